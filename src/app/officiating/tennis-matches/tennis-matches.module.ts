/*
 * Shows TennisMatchesPage at the empty path and loads PadelTennisPageModule through a dynamic
 * import, on demand, for 'padel-tennis/:id'.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TennisMatchesPage } from './tennis-matches.page';

const routes: Routes = [
  { path: '', component: TennisMatchesPage },
  {
    path: 'padel-tennis/:id',
    loadChildren: () =>
      import('../padel-tennis/padel-tennis.module').then((m) => m.PadelTennisPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TennisMatchesPageModule {}
