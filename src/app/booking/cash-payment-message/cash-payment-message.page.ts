import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { ResultCardComponent } from '../result-card/result-card.component';

/** What the modal hands back when the player accepts the cash terms. */
export interface CashPaymentAgreement {
  agree: true;
}

/** The warning a player accepts before booking with cash. */
@Component({
  selector: 'app-cash-payment-message',
  templateUrl: './cash-payment-message.page.html',
  styleUrl: './cash-payment-message.page.scss',
  imports: [IonButton, ResultCardComponent],
})
export class CashPaymentMessagePage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);

  ngOnInit(): void {
    this.loadingCtrl.dismiss().catch(() => undefined);
  }

  protected Agree(): void {
    const agreement: CashPaymentAgreement = { agree: true };
    this.modalCtrl.dismiss(agreement).catch(() => undefined);
  }
}
