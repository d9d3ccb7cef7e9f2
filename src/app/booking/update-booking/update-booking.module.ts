/*
 * Serves UpdateBookingPage at the empty path under the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UpdateBookingPage } from './update-booking.page';

@NgModule({
  imports: [UpdateBookingPage, RouterModule.forChild([{ path: '', component: UpdateBookingPage }])],
})
export class UpdateBookingPageModule {}
