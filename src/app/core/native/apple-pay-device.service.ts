import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { NotAvailableError } from './not-available-error';

/** One line of the Apple Pay sheet; the last line is the total. */
export interface ApplePayItem {
  label: string;
  amount: number | string;
}

export interface ApplePayShippingMethod {
  identifier: string;
  label: string;
  detail: string;
  amount: number | string;
}

export type ApplePayContactField = 'name' | 'email' | 'phone' | 'postcode' | 'all' | 'none';

/** What the Apple Pay sheet is asked to show and collect. */
export interface ApplePayPaymentRequest {
  items: ApplePayItem[];
  shippingMethods?: ApplePayShippingMethod[];
  merchantIdentifier: string;
  currencyCode: string;
  countryCode: string;
  billingAddressRequirement: ApplePayContactField[];
  shippingAddressRequirement: ApplePayContactField;
  shippingType: 'shipping' | 'delivery' | 'store' | 'service';
  merchantCapabilities: ('3ds' | 'debit' | 'credit' | 'emv')[];
  supportedNetworks: ('visa' | 'masterCard' | 'amex' | 'discover')[];
}

/** The payment the player authorised in the sheet. */
export interface AuthorisedApplePayment {
  /** The payment token's data, Base64 of its JSON; the payment data inside stays encrypted. */
  paymentData: string;
  paymentMethodTypeCard: string;
  paymentMethodDisplayName: string;
  paymentMethodNetwork: string;
  transactionIdentifier: string;
}

/** How the sheet is ended once the payment was authorised. */
export type ApplePayCompletion = 'success' | 'failure';

/** The networks the paying pages take, for the question whether a card of one is set up. */
const NETWORKS: ApplePayPaymentRequest['supportedNetworks'] = ['visa', 'masterCard', 'amex'];

type ApplePayModule = typeof import('./phone/apple-pay-plugin');

/**
 * Apple Pay on the device: the app's own PassKit plugin on an iPhone that has it. A browser or an
 * Android phone has no Apple Pay, so there it is not available and every call refuses with
 * `NotAvailableError`.
 */
@Injectable({ providedIn: 'root' })
export class ApplePayDeviceService {
  readonly available: boolean =
    Capacitor.getPlatform() === 'ios' && Capacitor.isPluginAvailable('KivoraApplePay');
  /** The plugin's module, never the plugin itself: a Capacitor plugin answers `then`. */
  private plugin: Promise<ApplePayModule> | null = null;

  /** Whether the device can pay with Apple Pay; answers the facility's message, or refuses. */
  async canMakePayments(): Promise<string> {
    const { KivoraApplePay } = await this.load();
    const answer = await KivoraApplePay.canMakePayments({ supportedNetworks: NETWORKS });
    if (!answer.canMakePayments) throw new Error('This device cannot make payments.');
    if (!answer.hasSupportedCard)
      throw new Error('This device can make payments but has no supported card');
    return 'This device can make payments and has a supported card';
  }

  /** Shows the sheet; resolves with the authorised payment, refuses when the player cancels or it fails. */
  async makePaymentRequest(request: ApplePayPaymentRequest): Promise<AuthorisedApplePayment> {
    const { KivoraApplePay, sheetRequest } = await this.load();
    return KivoraApplePay.makePaymentRequest(sheetRequest(request));
  }

  /** Ends the sheet with the outcome of the payment. */
  async completeLastTransaction(outcome: ApplePayCompletion): Promise<void> {
    const { KivoraApplePay } = await this.load();
    await KivoraApplePay.completeLastTransaction({ status: outcome });
  }

  private load(): Promise<ApplePayModule> {
    if (!this.available) return Promise.reject(new NotAvailableError('Apple Pay'));
    this.plugin ??= import('./phone/apple-pay-plugin').catch((error: unknown) => {
      this.plugin = null;
      throw error;
    });
    return this.plugin;
  }
}
