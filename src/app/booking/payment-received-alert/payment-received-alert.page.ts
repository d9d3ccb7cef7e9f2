import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { SharedService } from '../../core/services/shared.service';
import { ResultCardComponent } from '../result-card/result-card.component';

/** What the modal hands back: `retry` when the player asks to send the booking again. */
export interface PaymentReceivedResult {
  retry: true;
}

/** Shown when the card was charged but the booking could not be recorded. */
@Component({
  selector: 'app-payment-received-alert',
  templateUrl: './payment-received-alert.page.html',
  styleUrl: './payment-received-alert.page.scss',
  imports: [IonButton, ResultCardComponent],
})
export class PaymentReceivedAlertPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly sharedService = inject(SharedService);

  /** The listing id or 0; nothing shown depends on it. */
  @Input() EventId = 0;

  protected retry(): void {
    const result: PaymentReceivedResult = { retry: true };
    this.modalCtrl.dismiss(result).catch(() => undefined);
  }

  protected openSupportChat(): void {
    this.sharedService.InAppBrowser(environment.supportChatURL);
  }
}
