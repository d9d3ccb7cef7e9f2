/*
 * Serves the booking-success page at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { InvoicePage } from './invoice.page';

@NgModule({
  imports: [InvoicePage, RouterModule.forChild([{ path: '', component: InvoicePage }])],
})
export class InvoicePageModule {}
