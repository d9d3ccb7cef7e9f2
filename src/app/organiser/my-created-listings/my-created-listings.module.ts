import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholderRoute } from '../../shared/placeholder/placeholder.page';

const routes: Routes = [
  placeholderRoute('My listings'),
  {
    path: 'edit-listing/:id',
    loadChildren: () =>
      import('../edit-listing/edit-listing.module').then((m) => m.EditListingPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MyCreatedListingsPageModule {}
