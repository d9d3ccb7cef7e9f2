/*
 * Combines a placeholder route with a lazily loaded score sheet for padel and tennis; the sheet
 * finds its match by the id in the path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholderRoute } from '../../shared/placeholder/placeholder.page';

const routes: Routes = [
  placeholderRoute('Padel tennis matches'),
  {
    path: 'padel-tennis/:id',
    loadChildren: () =>
      import('../padel-tennis/padel-tennis.module').then((m) => m.PadelTennisPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PadelTennisMatchesPageModule {}
