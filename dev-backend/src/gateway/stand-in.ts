import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { cardCode, decide } from './cards.js';
import { GatewaySettings } from './settings.js';

export type CardForm = 'paypage' | 'cont';
/** How a charge was taken: a hosted page, a saved card, or an Apple Pay token through the relay. */
export type ChargeForm = CardForm | 'applepay';

/** The authorisation elements the gateway answers with. */
export interface Auth {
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

export interface Purchase {
  userId: string;
  amount: string;
  currency: string;
  description: string;
}

interface HostedPage extends Purchase {
  code: string;
  state: 'open' | 'finished' | 'cancelled';
  auth?: Auth;
}

/** One card transaction; only the card's last four digits and brand are kept. */
interface Charge extends Auth {
  form: ChargeForm;
  userId: string;
  amount: string;
  at: number;
  accepted: boolean;
}

export interface CardEntry {
  number: string;
  expiryMonth: string;
  expiryYear: string;
}

/** A saved card as the back end lists it. */
export interface LastTransactionDetail {
  CardNumber: string;
  CardCode: string;
  TransactionReference: string;
}

export type Acceptance = { ok: true } | { ok: false; reason: string };

const PAID = ['A', 'H'];

function emptyAuth(status: string, message: string): Auth {
  return {
    status,
    cvv: '',
    cardcode: '',
    cardlast4: '',
    message,
    tranref: '',
    country: '',
    expiryMonth: '',
    expiryYear: '',
  };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The card gateway's state: hosted pages by code and charges by transaction reference. */
export class GatewayStandIn {
  private readonly pages = new Map<string, HostedPage>();
  private readonly charges = new Map<string, Charge>();
  private clock = 0;

  constructor(readonly settings: GatewaySettings) {}

  reset(): void {
    this.pages.clear();
    this.charges.clear();
  }

  authorised(store: string | undefined, key: string | undefined): boolean {
    return store === this.settings.store && sameText(key ?? '', this.settings.key);
  }

  openPage(purchase: Purchase): string {
    const code = randomBytes(12).toString('hex');
    this.pages.set(code, { ...purchase, code, state: 'open' });
    return code;
  }

  page(code: string): Readonly<HostedPage> | undefined {
    return this.pages.get(code);
  }

  /** The player paid (or tried to) on the hosted page. */
  pay(code: string, card: CardEntry): Auth | undefined {
    const page = this.pages.get(code);
    if (!page || page.state !== 'open') return undefined;
    const decision = decide(card.number);
    const auth = this.charge('paypage', page, {
      ...decision,
      cardcode: cardCode(card.number),
      cardlast4: card.number.slice(-4),
      expiryMonth: card.expiryMonth,
      expiryYear: card.expiryYear,
    });
    page.state = 'finished';
    page.auth = auth;
    return auth;
  }

  cancel(code: string): void {
    const page = this.pages.get(code);
    if (page?.state === 'open') page.state = 'cancelled';
  }

  /** The outcome of a hosted page, as the status request reads it. */
  complete(code: string): Auth {
    const page = this.pages.get(code);
    if (!page) return emptyAuth('E', 'Unknown transaction');
    if (page.state === 'cancelled') return emptyAuth('C', 'Cancelled');
    return page.auth ?? emptyAuth('P', 'Pending');
  }

  /** Charges again the card of an earlier payment of the same player that a booking recorded. */
  chargeSaved(ref: string, purchase: Purchase): Auth {
    const earlier = this.charges.get(ref);
    // An Apple Pay token pays once; its reference names no card that can be charged again.
    if (
      !earlier ||
      earlier.userId !== purchase.userId ||
      !earlier.accepted ||
      earlier.form === 'applepay'
    ) {
      return emptyAuth('E', 'Unknown card reference');
    }
    return this.charge('cont', purchase, {
      status: 'A',
      // The saved-card charge runs no card check.
      cvv: 'U',
      message: 'Authorised',
      cardcode: earlier.cardcode,
      cardlast4: earlier.cardlast4,
      expiryMonth: earlier.expiryMonth,
      expiryYear: earlier.expiryYear,
    });
  }

  /**
   * Checks a payment record that a booking write carries: a paid transaction of this player for
   * this amount, not used by an earlier write. A reference is accepted once. An authorisation
   * without the card check is void: it is never accepted, so it never becomes a saved card.
   */
  acceptPayment(
    record: { TransactionReference?: unknown; Amount?: unknown },
    userId: string,
  ): Acceptance {
    const ref = typeof record.TransactionReference === 'string' ? record.TransactionReference : '';
    const charge = this.charges.get(ref);
    if (!charge || charge.userId !== userId)
      return { ok: false, reason: 'Unknown transaction reference' };
    const paid =
      charge.form === 'applepay'
        ? charge.status === 'A'
        : PAID.includes(charge.status) && (charge.form === 'cont' || charge.cvv === 'Y');
    if (!paid) return { ok: false, reason: 'Transaction not paid' };
    if (Number(record.Amount) !== Number(charge.amount))
      return { ok: false, reason: 'Amount does not match the transaction' };
    if (charge.accepted) return { ok: false, reason: 'Transaction already used' };
    charge.accepted = true;
    return { ok: true };
  }

  /** The player's saved cards: one row per card of a payment that a booking recorded, latest first. */
  savedCards(userId: string): LastTransactionDetail[] {
    const seen = new Set<string>();
    const rows: LastTransactionDetail[] = [];
    const paid = [...this.charges.values()]
      .filter((charge) => charge.userId === userId && charge.accepted && charge.form !== 'applepay')
      .sort((a, b) => b.at - a.at);
    for (const charge of paid) {
      const card = `${charge.cardcode}|${charge.cardlast4}|${charge.expiryMonth}|${charge.expiryYear}`;
      if (seen.has(card)) continue;
      seen.add(card);
      rows.push({
        CardNumber: charge.cardlast4,
        CardCode: charge.cardcode,
        TransactionReference: charge.tranref,
      });
    }
    return rows;
  }

  /** Charges an Apple Pay token for the player; the decision is the test token's. */
  chargeApplePay(purchase: Purchase, decision: { status: string; message: string }): Auth {
    return this.charge('applepay', purchase, {
      ...decision,
      cvv: '',
      cardcode: 'VC',
      cardlast4: '1111',
      expiryMonth: '12',
      expiryYear: '2030',
    });
  }

  private charge(
    form: ChargeForm,
    purchase: Purchase,
    card: Omit<Auth, 'tranref' | 'country'>,
  ): Auth {
    let tranref: string;
    do tranref = String(randomInt(10 ** 11, 10 ** 12));
    while (this.charges.has(tranref));
    const auth: Auth = { ...card, tranref, country: 'AE' };
    this.charges.set(tranref, {
      ...auth,
      form,
      userId: purchase.userId,
      amount: purchase.amount,
      at: ++this.clock,
      accepted: false,
    });
    return auth;
  }
}
