import {
  ApplePayCompletion,
  ApplePayDeviceService,
  ApplePayPaymentRequest,
  AuthorisedApplePayment,
} from '../app/core/native/apple-pay-device.service';
import { NotAvailableError } from '../app/core/native/not-available-error';
import { PublicApi } from './public-api';

/** A payment token in the Apple Pay layout; its `data` tells the dev back end's relay how to answer. */
export interface FakeApplePayToken {
  version: string;
  data: string;
  signature: string;
  header: { ephemeralPublicKey: string; publicKeyHash: string; transactionId: string };
}

/** The token data values the dev back end's relay answers as paid, declined or with an error status. */
export const applePayTestTokens = {
  paid: 'kivora-test-paid',
  declined: 'kivora-test-declined',
  error: 'kivora-test-error',
} as const;

export function applePayToken(data: string = applePayTestTokens.paid): FakeApplePayToken {
  return {
    version: 'EC_v1',
    data,
    signature: 'c2lnbmF0dXJl',
    header: {
      ephemeralPublicKey: 'ZXBoZW1lcmFs',
      publicKeyHash: 'a2V5aGFzaA==',
      transactionId: 'apple-tran-1',
    },
  };
}

/** Base64 of the UTF-8 JSON text, as the sheet hands the token over. */
export function base64Json(value: unknown): string {
  const bytes = new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
  return btoa(String.fromCharCode(...bytes));
}

export function authorisedPayment(
  paymentData: string = base64Json(applePayToken()),
): AuthorisedApplePayment {
  return {
    paymentData,
    paymentMethodTypeCard: 'credit',
    paymentMethodDisplayName: 'Visa 1111',
    paymentMethodNetwork: 'Visa',
    transactionIdentifier: 'sheet-tran-9',
  };
}

/**
 * Stands in for ApplePayDeviceService. By default the player authorises `payment` at once; set
 * `sheetFailure` for a cancelled or failed sheet, `failAtOnce` for a facility that cannot be called,
 * or `hold()` to answer the sheet later with `authorise()` / `cancel()`.
 */
export class FakeApplePayDeviceService implements PublicApi<ApplePayDeviceService> {
  available = true;
  canPayAnswer: string | null = 'Apple Pay is available';
  payment: AuthorisedApplePayment = authorisedPayment();
  sheetFailure: unknown = null;
  failAtOnce = false;
  /** The sheet requests, one per call. */
  readonly requests: ApplePayPaymentRequest[] = [];
  /** How each sheet was ended, in order. */
  readonly completions: ApplePayCompletion[] = [];
  private held: {
    resolve(payment: AuthorisedApplePayment): void;
    reject(error: unknown): void;
  } | null = null;
  private holding = false;

  async canMakePayments(): Promise<string> {
    if (!this.available) throw new NotAvailableError('Apple Pay');
    if (this.canPayAnswer === null) throw new Error('No card set up');
    return this.canPayAnswer;
  }

  makePaymentRequest(request: ApplePayPaymentRequest): Promise<AuthorisedApplePayment> {
    if (this.failAtOnce) throw new NotAvailableError('Apple Pay');
    this.requests.push(request);
    if (!this.available) return Promise.reject(new NotAvailableError('Apple Pay'));
    if (this.holding) {
      return new Promise((resolve, reject) => (this.held = { resolve, reject }));
    }
    return this.sheetFailure ? Promise.reject(this.sheetFailure) : Promise.resolve(this.payment);
  }

  async completeLastTransaction(outcome: ApplePayCompletion): Promise<void> {
    if (!this.available) throw new NotAvailableError('Apple Pay');
    this.completions.push(outcome);
  }

  /** The next sheets stay open until the test answers them. */
  hold(): void {
    this.holding = true;
  }

  authorise(payment: AuthorisedApplePayment = this.payment): void {
    this.held?.resolve(payment);
    this.held = null;
  }

  cancel(error: unknown = new Error('Payment cancelled')): void {
    this.held?.reject(error);
    this.held = null;
  }
}
