/*
 * Routes the bookings page and the pages opened from it. The list itself comes with this module,
 * while the details, update and ratings pages are separate chunks.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookingsPage } from './bookings.page';

const routes: Routes = [
  { path: '', component: BookingsPage },
  {
    path: 'listing-details/:id',
    // The import runs when this path is first needed, so its code does not weigh on opening the
    // list.
    loadChildren: () =>
      import('../../discovery/listing-details/listing-details.module').then(
        (m) => m.ListingDetailsPageModule,
      ),
  },
  {
    path: 'update-booking/:id',
    loadChildren: () =>
      import('../update-booking/update-booking.module').then((m) => m.UpdateBookingPageModule),
  },
  {
    path: 'ratings/:id',
    loadChildren: () => import('../ratings/ratings.module').then((m) => m.RatingsPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BookingsPageModule {}
