/*
 * Calls the basket pricing and the payment check directly, without a server. Prices and totals are
 * whole cents, while a payment record carries its amount as two-decimal text. Each test that needs
 * data builds its own store through `setUp`, so no state passes between tests. The gateway is
 * replaced by an object with a single method, which lets a test decide whether the payment is
 * accepted.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { Listing, User } from '../src/data/models.js';
import { DataStore } from '../src/data/store.js';
import { GatewayStandIn } from '../src/gateway/stand-in.js';
import { BookingRefusal } from '../src/routes/booking-common.js';
import { checkPayment, percentOf, priceBasket } from '../src/routes/booking-payment.js';
import { accounts } from './helpers.js';

/**
 * Builds a predicate for assert.throws, which fails the test unless it returns true. The class is
 * checked first, so an unrelated error such as a TypeError cannot pass for a refusal.
 */
const refusal = (status: number, message: string) => (error: unknown) =>
  error instanceof BookingRefusal && error.status === status && error.message === message;

/**
 * The listing must not be on offer, because promo codes are refused there, and must cost
 * something, or a discount could not be seen.
 */
function setUp() {
  const store = new DataStore(() => new Date('2025-03-10T21:30:00Z'));
  const user = store.userById(accounts.sara.id) as User;
  const listing = store.data.listings.find((l) => l.PreviousPrice === 0 && l.Amount > 0) as Listing;
  return { store, user, listing };
}

describe('pricing a basket', () => {
  test('a percent of a price in cents rounds a half cent up', () => {
    // 15 percent of 3050 is 457.5 and becomes 458; 85 percent is 2592.5 and becomes 2593. The two
    // shares add up to 3051, so taking the discount off the full price would give 2592, a cent
    // less than computing the payable share.
    assert.equal(percentOf(3050, 15), 458);
    assert.equal(percentOf(3050, 85), 2593);
    assert.equal(percentOf(4500, 100), 4500);
  });

  test('the promo code prices the own place only, every other place at the full price', () => {
    const { store, user, listing } = setUp();
    const full = Math.round(listing.Amount * 100);
    // The last two arguments are the number of places and the zero-based index of the own place.
    // At a price of 35 the three places cost 3500, 2975 and 3500 cents, 9975 together.
    const { prices, total, promo } = priceBasket(
      store,
      user,
      listing,
      { UsedPromoCode: 'KIVORA15' },
      3,
      1,
    );
    assert.deepEqual(prices, [full, percentOf(full, 85), full]);
    assert.equal(total, 2 * full + percentOf(full, 85));
    assert.equal(promo?.Code, 'KIVORA15');
  });

  test('refuses a second discount, and one for a basket without the own place', () => {
    const { store, user, listing } = setUp();
    assert.throws(
      () =>
        priceBasket(store, user, listing, { UsedPromoCode: 'KIVORA15', isReferalUsed: true }, 1, 0),
      refusal(400, 'Package, promo code and referral cannot be combined'),
    );
    // An own index of -1 means that the basket holds no place for the booking player, so there is
    // nothing a discount could apply to.
    assert.throws(
      () => priceBasket(store, user, listing, { isReferalUsed: true }, 2, -1),
      refusal(400, 'Discounts apply to your own place only'),
    );
  });
});

describe('checking the payment of a basket', () => {
  // This gateway accepts whatever it is given, so every refusal in the table below comes from
  // checkPayment itself.
  const paid = { acceptPayment: () => ({ ok: true }) } as unknown as GatewayStandIn;
  const record = { Amount: '45.00', TransactionReference: 'T1' };

  // A row expects either a refusal or the returned flag `cash`, which is true only when money is
  // still due in cash. A free own place on the cash road gives false, and passes even with cash
  // switched off.
  const cases: {
    name: string;
    kind: 'card' | 'cash';
    record: Record<string, unknown> | null;
    basket: { places: number; own: number; total: number };
    cashOn?: boolean;
    refused?: [number, string];
    cash?: boolean;
  }[] = [
    {
      name: 'a matching card payment',
      kind: 'card',
      record,
      basket: { places: 1, own: 0, total: 4500 },
      cash: false,
    },
    {
      name: 'free places without a payment',
      kind: 'card',
      record: null,
      basket: { places: 2, own: 0, total: 0 },
      cash: false,
    },
    {
      name: 'a payment for free places',
      kind: 'card',
      record,
      basket: { places: 1, own: 0, total: 0 },
      refused: [400, 'These places are free: no payment is taken'],
    },
    {
      name: 'places to pay without a payment',
      kind: 'card',
      record: null,
      basket: { places: 1, own: 0, total: 4500 },
      refused: [402, 'Payment required'],
    },
    {
      name: 'a payment of another amount',
      kind: 'card',
      record,
      basket: { places: 2, own: 0, total: 9000 },
      refused: [400, 'The payment does not match the price of the places'],
    },
    {
      name: 'cash with a card payment',
      kind: 'cash',
      record,
      basket: { places: 1, own: 0, total: 4500 },
      cashOn: true,
      refused: [400, 'A cash booking carries no card payment'],
    },
    {
      name: 'cash for two places',
      kind: 'cash',
      record: null,
      basket: { places: 2, own: 0, total: 9000 },
      cashOn: true,
      refused: [400, 'Cash and package bookings are for your own place only'],
    },
    {
      name: 'cash for a friend',
      kind: 'cash',
      record: null,
      basket: { places: 1, own: -1, total: 4500 },
      cashOn: true,
      refused: [400, 'Cash and package bookings are for your own place only'],
    },
    {
      name: 'cash while it is switched off',
      kind: 'cash',
      record: null,
      basket: { places: 1, own: 0, total: 4500 },
      cashOn: false,
      refused: [400, 'Cash payment is not available'],
    },
    {
      name: 'cash for the own place',
      kind: 'cash',
      record: null,
      basket: { places: 1, own: 0, total: 4500 },
      cashOn: true,
      cash: true,
    },
    {
      name: 'a free own place on the cash road',
      kind: 'cash',
      record: null,
      basket: { places: 1, own: 0, total: 0 },
      cashOn: false,
      cash: false,
    },
  ];
  for (const c of cases) {
    test(`${c.refused ? 'refuses' : 'takes'} ${c.name}`, () => {
      const { store, user } = setUp();
      // Cash depends on the player's CashOption and on the store's CashPayment list; a row
      // switches both together, and leaving out `cashOn` means off. The user is copied so that the
      // store's own record keeps its profile.
      const player = { ...user, Profile: { ...user.Profile, CashOption: c.cashOn === true } };
      store.data.dynamicStrings.set('CashPayment', c.cashOn ? ['Cash'] : []);
      const run = () => checkPayment(paid, store, player, c.kind, c.record, c.basket);
      if (c.refused) assert.throws(run, refusal(...c.refused));
      else assert.equal(run(), c.cash);
    });
  }

  test("passes the gateway's refusal on as a 402", () => {
    const { store, user } = setUp();
    // The amount matches the basket here, so the check gets as far as the gateway, whose reason
    // becomes the message of the refusal.
    const declined = {
      acceptPayment: () => ({ ok: false, reason: 'This payment was used before' }),
    } as unknown as GatewayStandIn;
    assert.throws(
      () => checkPayment(declined, store, user, 'card', record, { places: 1, own: 0, total: 4500 }),
      refusal(402, 'This payment was used before'),
    );
  });
});
