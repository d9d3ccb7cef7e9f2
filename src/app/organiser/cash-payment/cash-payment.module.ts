/*
 * Puts the cash-payment page at the empty child path of this module's route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CashPaymentPage } from './cash-payment.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CashPaymentPage }])] })
export class CashPaymentPageModule {}
