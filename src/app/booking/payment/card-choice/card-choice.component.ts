import { UpperCasePipe } from '@angular/common';
import { Component, input, model, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { cardOutline, logoGoogle } from 'ionicons/icons';

import { LastTransactionDetail } from '../../../shared/models/last-transaction-detail';
import { CardBrand, cardBrand } from '../card-brand';

type CardPanelState = 'hide-payment-card' | 'show-payment-card';

/**
 * " Pay by card ": the saved cards and "Add New Card". Binds the paying page's `isSelect` and
 * `transactionref`; the page shows its own pay button once a card is chosen.
 */
@Component({
  selector: 'app-card-choice',
  templateUrl: './card-choice.component.html',
  styleUrl: './card-choice.component.scss',
  imports: [IonCard, IonIcon, IonItem, IonLabel, IonRadio, IonRadioGroup, UpperCasePipe],
})
export class CardChoiceComponent {
  /** The saved cards, in the back end's order. */
  readonly cards = input<LastTransactionDetail[]>([]);
  readonly isSelect = model(false);
  readonly transactionref = model('');
  /** "Add New Card" cannot be tapped, as while the paying page's price is still coming. */
  readonly disabled = input(false);
  /** The player asks to pay with a new card on the gateway's page. */
  readonly addNewCard = output<void>();

  protected showHideClass: CardPanelState = 'hide-payment-card';

  constructor() {
    addIcons({ cardOutline, logoGoogle });
  }

  protected togglePanel(): void {
    this.showHideClass = this.showHideClass === 'hide-payment-card' ? 'show-payment-card' : 'hide-payment-card';
  }

  /** Closes the saved cards, as when another way to pay starts. */
  closePanel(): void {
    this.showHideClass = 'hide-payment-card';
  }

  protected askNewCard(): void {
    if (!this.disabled()) this.addNewCard.emit();
  }

  /** Remembers the tapped saved card. */
  cardSelect(reference: string): void {
    this.isSelect.set(true);
    this.transactionref.set(reference);
  }

  protected brandOf(card: LastTransactionDetail): CardBrand | null {
    return cardBrand(card.CardCode);
  }
}
