/*
 * Routes the available-matches page at the empty path and, below it, an event's details by id,
 * whose module is imported on first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AvailableMatchesPage } from './available-matches.page';

const routes: Routes = [
  { path: '', component: AvailableMatchesPage },
  {
    path: 'event-details/:id',
    loadChildren: () =>
      import('../event-details/event-details.module').then((m) => m.EventDetailsPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AvailableMatchesPageModule {}
