/*
 * Makes the football score edit page the default page of its own route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditMatchScorePage } from './edit-match-score.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EditMatchScorePage }])] })
export class EditMatchScorePageModule {}
