/*
 * Opens the edit page at the empty path beneath whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditListingPage } from './edit-listing.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EditListingPage }])] })
export class EditListingPageModule {}
