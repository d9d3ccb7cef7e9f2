import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholderRoute } from '../../shared/placeholder/placeholder.page';

const routes: Routes = [
  placeholderRoute('Matches available'),
  {
    path: 'event-details/:id',
    loadChildren: () =>
      import('../event-details/event-details.module').then((m) => m.EventDetailsPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AvailableMatchesPageModule {}
