/*
 * Registers one child route, so that the module's empty path shows CreateListingPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CreateListingPage } from './create-listing.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CreateListingPage }])] })
export class CreateListingPageModule {}
