import { Component, Input, inject } from '@angular/core';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { SharedService } from '../../core/services/shared.service';

/** What the modal hands back: `retry` when the player asks to send the booking again. */
export interface PaymentReceivedResult {
  retry: true;
}

/** Shown when the card was charged but the booking could not be recorded. */
@Component({
  selector: 'app-payment-received-alert',
  templateUrl: './payment-received-alert.page.html',
  styleUrl: './payment-received-alert.page.scss',
  imports: [IonButton, IonIcon],
})
export class PaymentReceivedAlertPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly sharedService = inject(SharedService);

  /** The listing id or 0; nothing shown depends on it. */
  @Input() EventId = 0;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  protected dismissModal(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  protected retry(): void {
    const result: PaymentReceivedResult = { retry: true };
    this.modalCtrl.dismiss(result).catch(() => undefined);
  }

  protected openSupportChat(): void {
    this.sharedService.InAppBrowser(environment.supportChatURL);
  }
}
