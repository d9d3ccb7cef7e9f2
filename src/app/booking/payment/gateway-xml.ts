import { XMLBuilder, XMLParser, XMLValidator } from 'fast-xml-parser';

const DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>';

const builder = new XMLBuilder({ format: true, indentBy: '    ', suppressEmptyNode: true });

// Texts are kept exactly as sent: no trimming, no number conversion ("0002" stays "0002").
const parser = new XMLParser({
  ignoreDeclaration: true,
  parseTagValue: false,
  trimValues: false,
  textNodeName: 'text',
  alwaysCreateTextNode: true,
});

type Value = string | number | null | undefined;
interface Elements {
  [name: string]: Value | Elements;
}

export type CardForm = 'paypage' | 'cont';

/** What goes into the start request of a new-card page ("paypage") or a saved-card charge ("cont"). */
export interface StartRequestFields {
  store: Value;
  key: string;
  deviceType: string;
  deviceId: string;
  appId: Value;
  appName: Value;
  appUser: string;
  appVersion: Value;
  test: Value;
  cartid: string;
  description: string;
  currency: Value;
  /** Two-decimal text. */
  amount: string;
  form: CardForm;
  ref: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/** The hosted payment page of a "paypage" start reply. */
export interface HostedPage {
  start: string;
  close: string;
  abort: string;
  code: string;
}

/** The elements of an `auth` reply that the app reads. */
export interface GatewayAuth {
  status: string;
  cvv: string;
  cardcode: string;
  cardlast4: string;
  message: string;
  tranref: string;
  country: string;
  expiryMonth: string;
  expiryYear: string;
}

function text(value: Value): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A document under the root "mobile" in the form the gateway takes: declaration line, four-space levels, no final line feed. */
export function gatewayDocument(elements: Elements): string {
  const body = builder.build({ mobile: normalise(elements) }) as string;
  return `${DECLARATION}\n${body.replace(/\n$/, '')}`;
}

function normalise(elements: Elements): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(elements)) {
    result[name] = value !== null && typeof value === 'object' ? normalise(value) : text(value);
  }
  return result;
}

export function startRequestDocument(fields: StartRequestFields): string {
  return gatewayDocument({
    store: fields.store,
    key: fields.key,
    device: { type: fields.deviceType, id: fields.deviceId, agent: '', accept: '' },
    app: { id: fields.appId, name: fields.appName, user: fields.appUser, version: fields.appVersion },
    tran: {
      test: fields.test,
      type: 'sale',
      cartid: fields.cartid,
      description: fields.description,
      currency: fields.currency,
      amount: fields.amount,
      class: fields.form,
      ref: fields.ref,
    },
    billing: {
      name: { title: '', first: fields.firstName, last: fields.lastName },
      address: {
        line1: 'United Arab Emirates',
        city: 'Dubai',
        country: 'AE',
        region: 'Dubai',
        line2: '',
        line3: '',
        zip: '',
      },
      email: fields.email,
      phone: fields.phone,
    },
  });
}

export function statusRequestDocument(store: Value, key: string, code: string): string {
  return gatewayDocument({ store, key, complete: code });
}

function parse(reply: string): Record<string, unknown> | null {
  if (typeof reply !== 'string' || XMLValidator.validate(reply) !== true) return null;
  try {
    return parser.parse(reply) as Record<string, unknown>;
  } catch {
    return null;
  }
}

function child(node: unknown, name: string): unknown {
  if (node === null || typeof node !== 'object') return undefined;
  const found = (node as Record<string, unknown>)[name];
  return Array.isArray(found) ? found[0] : found;
}

/** The text of the element at `path`, or undefined when it is missing. */
function textAt(root: unknown, ...path: string[]): string | undefined {
  const node = path.reduce<unknown>((current, name) => child(current, name), root);
  const value = child(node, 'text');
  return typeof value === 'string' ? value : undefined;
}

/** The `mobile`/`webview` of a start reply; null when the reply is not XML or any of the four addresses is missing. */
export function readWebview(reply: string): HostedPage | null {
  const webview = child(child(parse(reply), 'mobile'), 'webview');
  const values = (['start', 'close', 'abort', 'code'] as const).map((name) => textAt(webview, name)?.trim());
  if (values.some((value) => !value)) return null;
  const [start, close, abort, code] = values as string[];
  return { start, close, abort, code };
}

/** The `mobile`/`auth` of a status or saved-card reply; null when the reply is not XML or lacks an element read. */
export function readAuth(reply: string): GatewayAuth | null {
  const auth = child(child(parse(reply), 'mobile'), 'auth');
  const read: Partial<GatewayAuth> = {
    status: textAt(auth, 'status'),
    cvv: textAt(auth, 'cvv'),
    cardcode: textAt(auth, 'cardcode'),
    cardlast4: textAt(auth, 'cardlast4'),
    message: textAt(auth, 'message'),
    tranref: textAt(auth, 'tranref'),
    country: textAt(auth, 'card', 'country'),
    expiryMonth: textAt(auth, 'card', 'expiry', 'month'),
    expiryYear: textAt(auth, 'card', 'expiry', 'year'),
  };
  return Object.values(read).every((value) => value !== undefined) ? (read as GatewayAuth) : null;
}

const AUTHORISED = ['A', 'H'];

/** A hosted-page payment counts only when authorised and the card check passed. */
export function isPaidNewCard(auth: GatewayAuth): boolean {
  return AUTHORISED.includes(auth.status) && auth.cvv === 'Y';
}

/** A saved-card charge counts when authorised; the gateway runs no card check on it. */
export function isPaidSavedCard(auth: GatewayAuth): boolean {
  return AUTHORISED.includes(auth.status);
}

/** The amount rounded to the cent (halves upward) as two-decimal text; null for anything that is not a sum to charge. */
export function centsText(amount: number | string): string | null {
  const value = typeof amount === 'number' ? amount : Number(String(amount).trim() || NaN);
  if (!Number.isFinite(value) || value <= 0) return null;
  return (Math.round(value * 100) / 100).toFixed(2);
}

/** A fresh random cart id below 10^17, in decimal. */
export function newCartId(): string {
  const [high, low] = crypto.getRandomValues(new Uint32Array(2));
  return ((BigInt(high) * 2n ** 32n + BigInt(low)) % 10n ** 17n).toString();
}
