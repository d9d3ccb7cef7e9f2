/*
 * Shows a failed payment as a result card and offers a way to support. The chat address comes from
 * the environment settings and is handed to the shared service when `openSupportChat` runs; the
 * payment itself is not touched.
 */
import { Component, Input, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { SharedService } from '../../core/services/shared.service';
import { ResultCardComponent } from '../result-card/result-card.component';

/** The payment-failed modal. */
@Component({
  selector: 'app-payment-fail-alert',
  templateUrl: './payment-fail-alert.page.html',
  styleUrl: './payment-fail-alert.page.scss',
  imports: [ResultCardComponent],
})
export class PaymentFailAlertPage {
  private readonly sharedService = inject(SharedService);

  /** The listing id or 0; nothing shown depends on it. */
  @Input() EventId = 0;

  protected openSupportChat(): void {
    this.sharedService.InAppBrowser(environment.supportChatURL);
  }
}
