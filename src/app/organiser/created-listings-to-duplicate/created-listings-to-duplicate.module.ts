import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholderRoute } from '../../shared/placeholder/placeholder.page';

const routes: Routes = [
  placeholderRoute('Duplicate events'),
  {
    path: 'duplicate-event/:id',
    loadChildren: () =>
      import('../duplicate-event/duplicate-event.module').then((m) => m.DuplicateEventPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CreatedListingsToDuplicatePageModule {}
