/*
 * Routes the referee's match list at the empty path and loads the score sheet's module on demand
 * for the child path that carries the match id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AssignedMatchesToRefreePage } from './assigned-matches-to-refree.page';

const routes: Routes = [
  { path: '', component: AssignedMatchesToRefreePage },
  {
    path: 'match-officiating/:id',
    loadChildren: () =>
      import('../match-officiating/match-officiating.module').then(
        (m) => m.MatchOfficiatingPageModule,
      ),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AssignedMatchesToRefreePageModule {}
