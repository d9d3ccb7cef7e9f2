import { Component, Input, inject } from '@angular/core';
import { IonIcon, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { SharedService } from '../../core/services/shared.service';

/** The payment-failed modal. */
@Component({
  selector: 'app-payment-fail-alert',
  templateUrl: './payment-fail-alert.page.html',
  styleUrl: './payment-fail-alert.page.scss',
  imports: [IonIcon],
})
export class PaymentFailAlertPage {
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

  protected openSupportChat(): void {
    this.sharedService.InAppBrowser(environment.supportChatURL);
  }
}
