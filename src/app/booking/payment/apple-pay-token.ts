import { AuthorisedApplePayment } from '../../core/native/apple-pay-device.service';
import { ApplePayRelayRequest } from '../../shared/models/apple-pay-relay';

/** The fields of an Apple Pay payment token that the relay forwards. */
export interface ApplePayToken {
  version: string;
  data: string;
  signature: string;
  header: { ephemeralPublicKey: string; publicKeyHash: string; transactionId: string };
}

/** Standard Base64 to UTF-8 text; throws on text that is not Base64 or bytes that are not UTF-8. */
export function decrypteBase64String(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

const text = (value: unknown): value is string => typeof value === 'string';

/** The token inside the sheet's payment data; null when it is not Base64 of JSON or has no `header`. */
export function readPaymentToken(paymentData: string): ApplePayToken | null {
  let token: unknown;
  try {
    token = JSON.parse(decrypteBase64String(paymentData));
  } catch {
    return null;
  }
  if (typeof token !== 'object' || token === null) return null;
  const { version, data, signature, header } = token as Record<string, unknown>;
  if (typeof header !== 'object' || header === null) return null;
  const { ephemeralPublicKey, publicKeyHash, transactionId } = header as Record<string, unknown>;
  if (![version, data, signature, ephemeralPublicKey, publicKeyHash, transactionId].every(text))
    return null;
  return {
    version: version as string,
    data: data as string,
    signature: signature as string,
    header: {
      ephemeralPublicKey: ephemeralPublicKey as string,
      publicKeyHash: publicKeyHash as string,
      transactionId: transactionId as string,
    },
  };
}

/** A fresh random cart number below 10^17. */
export function newApplePayCart(): number {
  const [high, low] = crypto.getRandomValues(new Uint32Array(2));
  const fraction = (high * 2 ** 21 + (low >>> 11)) / 2 ** 53;
  return Math.floor(fraction * 1e17);
}

export interface ApplePayBilling {
  firstName: string;
  lastName: string;
  email: string;
}

export interface ApplePayRelaySettings {
  store: string;
  key: string;
}

/** The relay body, keys in the order the relay reads them. */
export function applePayRelayRequest(
  settings: ApplePayRelaySettings,
  amount: string,
  description: string,
  billing: ApplePayBilling,
  token: ApplePayToken,
  payment: AuthorisedApplePayment,
  cart: number = newApplePayCart(),
): ApplePayRelayRequest {
  return {
    ivp_method: 'applepay',
    ivp_store: settings.store,
    ivp_authkey: settings.key,
    ivp_amount: amount,
    ivp_currency: 'AED',
    ivp_test: '0',
    ivp_desc: description,
    bill_fname: billing.firstName,
    bill_sname: billing.lastName,
    bill_addr1: 'Dubai - United Arab Emirates',
    bill_city: 'Dubai',
    bill_country: 'AE',
    bill_email: billing.email,
    ivp_cart: cart,
    ivp_trantype: 'sale',
    ivp_tranclass: 'ecom',
    applepay_enc_version: token.version,
    applepay_enc_paydata: token.data,
    applepay_enc_paysig: token.signature,
    applepay_enc_pubkey: token.header.ephemeralPublicKey,
    applepay_enc_keyhash: token.header.publicKeyHash,
    applepay_tran_id: token.header.transactionId,
    applepay_card_desc: payment.paymentMethodTypeCard,
    applepay_card_scheme: payment.paymentMethodDisplayName,
    applepay_card_type: payment.paymentMethodNetwork,
    applepay_tran_id2: payment.transactionIdentifier,
  };
}
