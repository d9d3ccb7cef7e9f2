/*
 * Maps the empty child path to the page, so the route that loads this module shows it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CashPaymentMessagePage } from './cash-payment-message.page';

@NgModule({
  imports: [CashPaymentMessagePage, RouterModule.forChild([{ path: '', component: CashPaymentMessagePage }])],
})
export class CashPaymentMessagePageModule {}
