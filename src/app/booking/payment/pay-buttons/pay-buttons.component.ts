import { Component, input, model, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoApple } from 'ionicons/icons';

import { PaymentOptions } from '../../../shared/enums/payment-options';
import { LastTransactionDetail } from '../../../shared/models/last-transaction-detail';
import { CardChoiceComponent } from '../card-choice/card-choice.component';

export type PayOption = PaymentOptions.NewCard | PaymentOptions.SavedCard | PaymentOptions.ApplePay;

/**
 * The ways to pay on a paying page: a new card, a saved card with its pay button, and Apple Pay
 * where offered. The page keeps the payment itself and its guard.
 */
@Component({
  selector: 'app-pay-buttons',
  templateUrl: './pay-buttons.component.html',
  imports: [CardChoiceComponent, IonButton, IonIcon],
})
export class PayButtonsComponent {
  private readonly cardChoice = viewChild(CardChoiceComponent);

  readonly cards = input<LastTransactionDetail[]>([]);
  readonly isSelect = model(false);
  readonly transactionref = model('');
  /** No way to pay can be tapped: the price has not come or a payment runs. */
  readonly disabled = input(false);
  readonly showApplePay = input(false);
  /** The amount on the saved card's pay button; 0 keeps it from being tapped. */
  readonly amount = input(0);
  /** The saved card's pay button text. */
  readonly payLabel = input('');
  readonly pay = output<PayOption>();

  constructor() {
    addIcons({ logoApple });
  }

  /** Closes the saved cards, as when Apple Pay starts. */
  closePanel(): void {
    this.cardChoice()?.closePanel();
  }

  protected payByNewCard(): void {
    this.pay.emit(PaymentOptions.NewCard);
  }

  protected payBySavedCard(): void {
    this.pay.emit(PaymentOptions.SavedCard);
  }

  protected payWithApplePay(): void {
    this.closePanel();
    this.pay.emit(PaymentOptions.ApplePay);
  }
}
