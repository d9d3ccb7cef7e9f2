/*
 * Makes the basketball score sheet the default page of its lazily loaded route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BasketballScoresPage } from './basketball-scores.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BasketballScoresPage }])] })
export class BasketballScoresPageModule {}
