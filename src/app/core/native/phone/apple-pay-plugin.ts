import { registerPlugin } from '@capacitor/core';

import type {
  ApplePayCompletion,
  ApplePayPaymentRequest,
  AuthorisedApplePayment,
} from '../apple-pay-device.service';

/** The sheet's request as the native side reads it: every amount as decimal text. */
export type ApplePaySheetRequest = Omit<ApplePayPaymentRequest, 'items' | 'shippingMethods'> & {
  items: { label: string; amount: string }[];
  shippingMethods?: { identifier: string; label: string; detail: string; amount: string }[];
};

/** The app's own Apple Pay plugin, `native/apple-pay` (Swift, PassKit), on iOS only. */
export interface KivoraApplePayPlugin {
  canMakePayments(options: {
    supportedNetworks: ApplePayPaymentRequest['supportedNetworks'];
  }): Promise<{ canMakePayments: boolean; hasSupportedCard: boolean }>;
  /** Resolves on authorisation, with the sheet still open; rejects when the player closes it. */
  makePaymentRequest(request: ApplePaySheetRequest): Promise<AuthorisedApplePayment>;
  /** Ends the open sheet with the charge's outcome; does nothing when no sheet waits for one. */
  completeLastTransaction(options: { status: ApplePayCompletion }): Promise<void>;
}

export const KivoraApplePay = registerPlugin<KivoraApplePayPlugin>('KivoraApplePay');

/** The request with its amounts as text, so that no binary fraction reaches the sheet. */
export function sheetRequest({
  items,
  shippingMethods,
  ...sheet
}: ApplePayPaymentRequest): ApplePaySheetRequest {
  return {
    ...sheet,
    items: items.map((item) => ({ ...item, amount: String(item.amount) })),
    ...(shippingMethods
      ? {
          shippingMethods: shippingMethods.map((method) => ({
            ...method,
            amount: String(method.amount),
          })),
        }
      : {}),
  };
}
