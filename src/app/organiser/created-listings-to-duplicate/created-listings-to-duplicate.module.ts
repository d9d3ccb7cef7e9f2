/*
 * Shows the list at the empty path and loads the duplicate editor's module lazily, when a
 * duplicate-event/:id child address is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CreatedListingsToDuplicatePage } from './created-listings-to-duplicate.page';

const routes: Routes = [
  { path: '', component: CreatedListingsToDuplicatePage },
  {
    path: 'duplicate-event/:id',
    loadChildren: () =>
      import('../duplicate-event/duplicate-event.module').then((m) => m.DuplicateEventPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CreatedListingsToDuplicatePageModule {}
