/*
 * Serves RefundSuccessPage at the empty path under the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RefundSuccessPage } from './refund-success.page';

@NgModule({
  imports: [RefundSuccessPage, RouterModule.forChild([{ path: '', component: RefundSuccessPage }])],
})
export class RefundSuccessPageModule {}
