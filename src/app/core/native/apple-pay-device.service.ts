import { Injectable } from '@angular/core';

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

/**
 * Apple Pay on the device. No Apple Pay plugin is part of this build and a browser or Android phone
 * has no Apple Pay, so it is never available and every call refuses with `NotAvailableError`.
 * A native iOS build backs these calls with its plugin.
 */
@Injectable({ providedIn: 'root' })
export class ApplePayDeviceService {
  readonly available: boolean = false;

  /** Whether the device can pay with Apple Pay; answers the facility's message, or refuses. */
  async canMakePayments(): Promise<string> {
    throw new NotAvailableError('Apple Pay');
  }

  /** Shows the sheet; resolves with the authorised payment, refuses when the player cancels or it fails. */
  async makePaymentRequest(_request: ApplePayPaymentRequest): Promise<AuthorisedApplePayment> {
    throw new NotAvailableError('Apple Pay');
  }

  /** Ends the sheet with the outcome of the payment. */
  async completeLastTransaction(_outcome: ApplePayCompletion): Promise<void> {
    throw new NotAvailableError('Apple Pay');
  }
}
