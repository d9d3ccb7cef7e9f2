/*
 * Serves the payment-failed page at the empty path, relative to the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaymentFailAlertPage } from './payment-fail-alert.page';

@NgModule({
  imports: [PaymentFailAlertPage, RouterModule.forChild([{ path: '', component: PaymentFailAlertPage }])],
})
export class PaymentFailAlertPageModule {}
