/*
 * Serves ConfirmBookingPage at the empty path below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ConfirmBookingPage } from './confirm-booking.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ConfirmBookingPage }])] })
export class ConfirmBookingPageModule {}
