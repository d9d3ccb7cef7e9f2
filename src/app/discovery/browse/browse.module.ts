/*
 * Routes for the browse tab: the page itself sits at the empty path, and four further pages load
 * their modules only when a navigation first reaches them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BrowsePage } from './browse.page';

const routes: Routes = [
  { path: '', component: BrowsePage },
  {
    path: 'listing-details/:id',
    // The dynamic import() keeps the module out of this bundle; then() picks the class that the
    // router needs from it.
    loadChildren: () =>
      import('../listing-details/listing-details.module').then((m) => m.ListingDetailsPageModule),
  },
  {
    path: 'location-select',
    loadChildren: () =>
      import('../location-select/location-select.module').then((m) => m.LocationSelectPageModule),
  },
  {
    path: 'package-booking',
    loadChildren: () =>
      import('../../booking/package-booking/package-booking.module').then(
        (m) => m.PackageBookingPageModule,
      ),
  },
  {
    path: 'referal-code',
    loadChildren: () =>
      import('../../profiles/referal-code/referal-code.module').then(
        (m) => m.ReferalCodePageModule,
      ),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BrowsePageModule {}
