/*
 * Shows a fixed sample order and drives the device's Apple Pay with it. A check ends in an alert,
 * whichever way it goes. A payment either sets the response line and closes the sheet as paid, or
 * closes it as failed and reports the error in an alert. Both paths turn a rejection into text
 * with the same helper, so callers of the two public actions get no rejection from the device
 * itself.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import {
  ApplePayDeviceService,
  ApplePayPaymentRequest,
  AuthorisedApplePayment,
} from '../../core/native/apple-pay-device.service';

/**
 * Turns whatever was thrown into text for the alert. A string passes as it is, and an Error or
 * similar object gives its message. Null, undefined or an object without a string message gives
 * the fixed text: for null the optional chaining yields undefined, which is not a string.
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'Apple Pay did not answer';
}

/** What the page tells of an authorisation: the outcome and the card, never the token. */
export function authorisationLine(payment: AuthorisedApplePayment): string {
  // A missing or empty card name falls back to the bare outcome. With "Visa 1111" the line reads
  // "Payment authorised with Visa 1111".
  return payment.paymentMethodDisplayName
    ? `Payment authorised with ${payment.paymentMethodDisplayName}`
    : 'Payment authorised';
}

/** A developer's bench for the device's Apple Pay: checks it and shows the sheet for a sample order. */
@Component({
  selector: 'app-applepay',
  templateUrl: './applepay.page.html',
  styleUrl: './applepay.page.scss',
  imports: [
    IonButton,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRow,
    IonTitle,
    IonToolbar,
  ],
})
export class ApplepayPage {
  private readonly applePay = inject(ApplePayDeviceService);
  private readonly alertCtrl = inject(AlertController);

  /**
   * The same object goes to the device on each payment. readonly protects only the reference, so a
   * change to its contents would show up in the next request.
   */
  readonly paymentRequest: ApplePayPaymentRequest = {
    items: [
      { label: '3 x Basket Items', amount: 1 },
      { label: 'Next Day Delivery', amount: 1 },
      { label: 'My Fashion Company', amount: 1 },
    ],
    shippingMethods: [
      { identifier: 'NextDay', label: 'NextDay', detail: 'Arrives tomorrow by 5pm.', amount: 1 },
      { identifier: 'Standard', label: 'Standard', detail: 'Arrive by Friday.', amount: 1 },
      {
        identifier: 'SaturdayDelivery',
        label: 'Saturday',
        detail: 'Arrive by 5pm this Saturday.',
        amount: 1,
      },
    ],
    merchantIdentifier: environment.applePayMerchantId,
    currencyCode: 'AED',
    countryCode: 'AE',
    billingAddressRequirement: ['name', 'email', 'phone'],
    shippingAddressRequirement: 'none',
    shippingType: 'shipping',
    merchantCapabilities: ['3ds', 'debit', 'credit'],
    supportedNetworks: ['visa', 'masterCard', 'amex'],
  };
  /**
   * Protected rather than private, because the template can read protected members but not private
   * ones.
   */
  protected readonly billingEmail = environment.fallbackBillingEmail;
  protected readonly billingPhone = environment.supportPhoneNumber;
  /** The outcome of the last authorisation; empty until one. */
  paymentResponse = '';

  constructor() {
    // Registers the icon under its name, by which ion-icon finds it without fetching an SVG file.
    addIcons({ play });
  }

  async checkApplePayValid(): Promise<void> {
    // A rejection becomes an ordinary answer here, so success and failure share the one alert
    // below.
    const answer = await this.applePay
      .canMakePayments()
      .catch((error: unknown) => errorText(error));
    await this.presentAlert(answer);
  }

  async payWithApplePay(): Promise<void> {
    // Declared outside the try because it is used after it. The catch returns, which lets the
    // compiler accept it as assigned from there on.
    let payment: AuthorisedApplePayment;
    try {
      payment = await this.applePay.makePaymentRequest(this.paymentRequest);
    } catch (error) {
      // The sheet is closed before the alert is awaited. A failure of the closing call is
      // swallowed, or it would replace the original error and the alert would not appear.
      await this.applePay.completeLastTransaction('failure').catch(() => undefined);
      await this.presentAlert(errorText(error));
      return;
    }
    // Reached only after an authorisation, so a cancelled payment leaves the previous outcome in
    // place.
    this.paymentResponse = authorisationLine(payment);
    // Nothing is charged on this page: the sheet closes as paid at once.
    await this.applePay.completeLastTransaction('success').catch(() => undefined);
  }

  async presentAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: 'Apple Pay test',
      message,
      buttons: ['OK'],
    });
    // Resolves once the alert is shown, not when it is dismissed.
    await alert.present();
  }
}
