/*
 * Makes the basketball score edit page the default page of its own route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditBasketballScorePage } from './edit-basketball-score.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EditBasketballScorePage }])] })
export class EditBasketballScorePageModule {}
