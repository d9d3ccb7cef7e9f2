/*
 * Serves the thank-you page at the empty path, relative to whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FeedbackSuccessPagePage } from './feedback-success-page.page';

@NgModule({
  imports: [
    FeedbackSuccessPagePage,
    RouterModule.forChild([{ path: '', component: FeedbackSuccessPagePage }]),
  ],
})
export class FeedbackSuccessPagePageModule {}
