/*
 * Confirms a cancellation in a modal built from the shared result card and success mark, and
 * dismisses the loading overlay as it starts.
 */
import { Component, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ResultCardComponent } from '../result-card/result-card.component';
import { SuccessMarkComponent } from '../success-mark/success-mark.component';

/** The cancellation-success modal. */
@Component({
  selector: 'app-refund-success',
  templateUrl: './refund-success.page.html',
  styleUrl: './refund-success.page.scss',
  imports: [SuccessMarkComponent, ResultCardComponent],
})
export class RefundSuccessPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingController);

  ngOnInit(): void {
    // With no loader open the dismissal rejects; the second handler logs that, so it does not
    // surface as an unhandled rejection.
    this.loadingCtrl.dismiss().then(
      (response) => console.log('Loader Dismiss response', response),
      (error) => console.log('Loader Dismiss Error', error),
    );
  }
}
