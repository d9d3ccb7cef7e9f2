/*
 * Routes the organiser's own listings: the empty path shows the list page, and edit-listing/:id
 * loads the editor's module only when it is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyCreatedListingsPage } from './my-created-listings.page';

const routes: Routes = [
  { path: '', component: MyCreatedListingsPage },
  {
    path: 'edit-listing/:id',
    loadChildren: () =>
      import('../edit-listing/edit-listing.module').then((m) => m.EditListingPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MyCreatedListingsPageModule {}
