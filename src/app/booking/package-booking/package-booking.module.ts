/*
 * Routes the empty path to the package page, relative to the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PackageBookingPage } from './package-booking.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PackageBookingPage }])] })
export class PackageBookingPageModule {}
