/*
 * Maps the listing page and the screens reached from it to child routes. The listing itself is
 * imported directly, while the other screens load their modules on first navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListingDetailsPage } from './listing-details.page';

/**
 * Shared by both confirm-booking routes, so the address with a team name and the one without it
 * open the same module.
 */
const confirmBooking = () =>
  import('../../booking/confirm-booking/confirm-booking.module').then(
    (m) => m.ConfirmBookingPageModule,
  );

const routes: Routes = [
  { path: '', component: ListingDetailsPage },
  { path: 'confirm-booking/:id/:teamName', loadChildren: confirmBooking },
  // The team name goes out empty; a reload of that address loses the empty last segment.
  { path: 'confirm-booking/:id', loadChildren: confirmBooking },
  {
    path: 'update-email-or-contact-number',
    loadChildren: () =>
      import('../../booking/update-email-or-contact-number/update-email-or-contact-number.module').then(
        (m) => m.UpdateEmailOrContactNumberPageModule,
      ),
  },
  {
    path: 'user-profile/:id',
    loadChildren: () =>
      import('../../profiles/user-profile/user-profile.module').then(
        (m) => m.UserProfilePageModule,
      ),
  },
];

/**
 * forChild adds these routes to the application's router without providing a second one.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ListingDetailsPageModule {}
