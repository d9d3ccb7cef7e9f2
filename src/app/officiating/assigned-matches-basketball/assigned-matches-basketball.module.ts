/*
 * Routes the basketball referee's list at the empty path and the score sheet below it by match id;
 * the sheet's module is loaded when that route is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AssignedMatchesBasketballPage } from './assigned-matches-basketball.page';

const routes: Routes = [
  { path: '', component: AssignedMatchesBasketballPage },
  {
    path: 'basketball-scores/:id',
    loadChildren: () =>
      import('../basketball-scores/basketball-scores.module').then(
        (m) => m.BasketballScoresPageModule,
      ),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AssignedMatchesBasketballPageModule {}
