/*
 * Sends in-process HTTP requests to the route that relays an Apple Pay token to the payment
 * gateway, and to the booking, match fee and package routes that then spend the resulting
 * transaction reference. One server serves the whole run, while its clock, store, gateway and the
 * shared `token` are renewed before each test. The usual path is a relay body, the relay's answer
 * turned into a payment record by `applePaid`, and a second request that spends that record. The
 * tests hold the back end to one rule: a reference pays once, at its own amount, for the player
 * who made it.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { Listing } from '../src/data/models.js';
import { PLAYED_GAME_ID } from '../src/data/review-seed.js';
import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

let server: TestServer;
let token = '';

before(async () => {
  server = await startServer();
});
after(() => server.app.close());
// Sign-in comes last because the reset forgets issued tokens, so a token from the previous test
// could not be used again.
beforeEach(async () => {
  server.clock.now = new Date('2025-03-10T21:30:00Z');
  server.store.reset();
  server.app.gateway.reset();
  token = await signIn(server.app, accounts.sara.userName, accounts.sara.password);
});

/**
 * The default for `bearer` is read at each call, so it picks up the token of the current test.
 * Passing undefined also selects that default; a request without a bearer has to pass an empty
 * string.
 */
const post = (url: string, payload: unknown, bearer: string | undefined = token) =>
  server.app.inject({
    method: 'POST',
    url: `/api/Listing/${url}`,
    headers: appHeaders(bearer),
    payload: JSON.stringify(payload),
  });

/** The app's relay body for a token whose `data` is `tokenData`. */
function relayBody(
  amount: string,
  tokenData = 'kivora-test-paid',
  overrides: Record<string, unknown> = {},
) {
  // Overrides are spread last so that they win over the fixed fields. A field set to undefined
  // disappears from the request altogether, because `post` serialises with JSON.stringify.
  return {
    ivp_method: 'applepay',
    ivp_store: '99999',
    ivp_authkey: 'whatever-the-app-has',
    ivp_amount: amount,
    ivp_currency: 'AED',
    ivp_test: '0',
    ivp_desc: 'Apple Pay 1',
    bill_fname: 'Sara',
    bill_sname: 'Unknown',
    bill_addr1: 'Dubai - United Arab Emirates',
    bill_city: 'Dubai',
    bill_country: 'AE',
    bill_email: 'sara@example.test',
    ivp_cart: 12345678901234,
    ivp_trantype: 'sale',
    ivp_tranclass: 'ecom',
    applepay_enc_version: 'EC_v1',
    applepay_enc_paydata: tokenData,
    applepay_enc_paysig: 'c2ln',
    applepay_enc_pubkey: 'cHVi',
    applepay_enc_keyhash: 'aGFzaA==',
    applepay_tran_id: 'apple-tran-1',
    applepay_card_desc: 'credit',
    applepay_card_scheme: 'Visa 1111',
    applepay_card_type: 'Visa',
    applepay_tran_id2: 'sheet-tran-9',
    ...overrides,
  };
}

/** The Apple Pay record of a paid relay answer, as the paying pages send it. */
async function applePaid(amount: string, eventId?: number) {
  // A 200 does not yet mean paid, since a declined token is answered with 200 as well. The
  // gateway's status is copied into the record below, not checked here.
  const reply = await post('SendApplePayDataToTelr', relayBody(amount));
  assert.equal(reply.statusCode, 200);
  const { transaction, card } = reply.json();
  // Bookings made with this record succeed although its UserId matches no player, which shows that
  // the payer is not taken from it.
  return {
    UserId: 'not-trusted',
    ...(eventId === undefined ? {} : { EventId: eventId }),
    BookingCount: 1,
    Amount: amount,
    NoOfUnits: 1,
    PerUnitAmount: Number(amount),
    Country: card.country,
    CardCode: card.type,
    CvvStatus: '',
    Status: transaction.status,
    CardNumber: card.last4,
    message: transaction.message,
    TransactionType: 'sale',
    transactionCode: '',
    TransactionReference: transaction.ref,
    ExpiryMonth: card.expiry.month,
    ExpiryYear: card.expiry.year,
  };
}

/** Two open games at one price, with room for the own place and none of the seed players booked. */
function twoOpenGames(): [Listing, Listing] {
  // Guests carry the user id '-', so any other id on a game's rows means a registered player is
  // booked. The strict comparison leaves at least one BlackTeam place: with a PlayerCountA of 7,
  // six rows pass and seven do not.
  const { listings, teamPlayers } = server.store.data;
  const open = listings.filter(
    (l) =>
      l.Amount > 0 &&
      l.PreviousPrice === 0 &&
      !teamPlayers.some((r) => r.EventId === l.Id && r.UserId !== '-') &&
      teamPlayers.filter((r) => r.EventId === l.Id && r.TeamName === 'BlackTeam').length <
        l.PlayerCountA,
  );
  // The first game is taken only if a second one shares its price. With open games at 35, 45 and
  // 45 the lone 35 is skipped and the two at 45 are returned.
  const game = open.find((l) => open.some((o) => o !== l && o.Amount === l.Amount));
  const twin = game && open.find((o) => o !== game && o.Amount === game.Amount);
  assert.ok(game && twin, 'no two open seeded games at one price');
  return [game, twin];
}

const openGame = () => twoOpenGames()[0];

/**
 * Books the signed-in player's own single place by card, so the price to be paid is exactly the
 * game's Amount.
 */
function booking(game: Listing, record: unknown) {
  return post('ListAddPlayersInTeam', {
    TeamPlayers: [
      {
        Id: 1,
        PlayerName: 'sara',
        UserId: accounts.sara.id,
        TeamName: 'BlackTeam',
        EventId: game.Id,
        PaidAmount: game.Amount,
      },
    ],
    UserId: accounts.sara.id,
    TelrPaymentTransaction: record,
    CouponCodeApplied: false,
    UsedPromoCode: null,
    isPackageUsed: false,
    isReferalUsed: false,
    PackageBookingId: 0,
    PackageId: 0,
  });
}

describe('Apple Pay relay', () => {
  test('answers as the gateway does for the test tokens: paid, declined, or an error status', async () => {
    const paid = await post('SendApplePayDataToTelr', relayBody('45.50'));
    assert.equal(paid.statusCode, 200);
    const answer = paid.json();
    assert.equal(answer.transaction.status, 'A');
    assert.match(answer.transaction.ref, /^\d{12}$/);
    // The exact key set is pinned, so an extra card field in the answer fails the test. The card
    // keys are sorted first and may come in any order, whereas month must precede year below.
    assert.deepEqual(Object.keys(answer.card).sort(), ['country', 'expiry', 'last4', 'type']);
    assert.deepEqual(Object.keys(answer.card.expiry), ['month', 'year']);

    const declined = await post(
      'SendApplePayDataToTelr',
      relayBody('45.50', 'kivora-test-declined'),
    );
    // A decline is a normal answer with status 'D', and so is a token the gateway does not know.
    // Only the error token turns into an HTTP failure, so callers have to read the transaction
    // status.
    assert.equal(declined.statusCode, 200);
    assert.equal(declined.json().transaction.status, 'D');

    const unknown = await post('SendApplePayDataToTelr', relayBody('45.50', 'some-real-token'));
    assert.equal(unknown.json().transaction.status, 'D');

    const failed = await post('SendApplePayDataToTelr', relayBody('45.50', 'kivora-test-error'));
    assert.equal(failed.statusCode, 502);
    assert.deepEqual(Object.keys(failed.json()), ['Message']);
  });

  test('is served with and without the final slash', async () => {
    const reply = await post('SendApplePayDataToTelr/', relayBody('10.00'));
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().transaction.status, 'A');
  });

  test('is for a signed-in player with a token and an amount', async () => {
    // Each row spoils one thing in an otherwise good request. The first passes an empty bearer
    // because undefined would fall back to the valid token.
    const cases: [string, unknown, string, number][] = [
      ['no bearer', relayBody('10.00'), '', 401],
      ['no token data', relayBody('10.00', ''), token, 400],
      [
        'no token at all',
        { ...relayBody('10.00'), applepay_enc_paydata: undefined, applepay_enc_paysig: undefined },
        token,
        400,
      ],
      ['no token header', { ...relayBody('10.00'), applepay_enc_pubkey: undefined }, token, 400],
      ['an amount of nothing', relayBody('0.00'), token, 400],
      ['an amount that is not two-decimal text', relayBody('10.5'), token, 400],
    ];
    for (const [name, body, bearer, status] of cases) {
      const reply = await post('SendApplePayDataToTelr', body, bearer);
      assert.equal(reply.statusCode, status, name);
      assert.equal(typeof reply.json().Message, 'string', name);
    }
  });

  test('a paid ref books once, and only at its own price', async () => {
    const [game, other] = twoOpenGames();
    const price = game.Amount.toFixed(2);

    // The payment is really made for 10 more than the price, and the record is then rewritten to
    // the right price. For a game at 35 the gateway holds 45.00 while the record says 35.00, so
    // only a comparison with the gateway's own amount can refuse it.
    const elsewhere = await applePaid((game.Amount + 10).toFixed(2), game.Id);
    const wrongAmount = await booking(game, { ...elsewhere, Amount: price });
    assert.equal(wrongAmount.statusCode, 402);
    assert.match(wrongAmount.json().Message, /Amount does not match/);

    const record = await applePaid(price, game.Id);
    assert.equal((await booking(game, record)).statusCode, 200);
    // The second game has the same price and the record's EventId is changed to match it, so
    // neither the amount nor a double booking can explain the refusal.
    const again = await booking(other, { ...record, EventId: other.Id });
    assert.equal(again.statusCode, 402);
    assert.match(again.json().Message, /already used/);
  });

  test("another player's ref, a declined one and a ref as a saved card are refused", async () => {
    const game = openGame();
    const price = game.Amount.toFixed(2);
    const omar = await signIn(server.app, accounts.omar.userName, accounts.omar.password);
    const omars = (await post('SendApplePayDataToTelr', relayBody(price), omar)).json();
    // Sara's own valid record is the base for both refusals. Only the reference is swapped, first
    // for Omar's paid one and then for her declined one.
    const record = await applePaid(price, game.Id);
    assert.equal(
      (await booking(game, { ...record, TransactionReference: omars.transaction.ref })).statusCode,
      402,
    );

    const declined = (
      await post('SendApplePayDataToTelr', relayBody(price, 'kivora-test-declined'))
    ).json();
    assert.equal(
      (await booking(game, { ...record, TransactionReference: declined.transaction.ref }))
        .statusCode,
      402,
    );

    // The untouched record still books, so the two refused attempts neither took the place nor
    // used up her reference.
    assert.equal((await booking(game, record)).statusCode, 200);
    // An Apple Pay token pays once: it never becomes a saved card.
    assert.deepEqual(server.app.gateway.savedCards(accounts.sara.id), []);
  });

  test('the match fee and a package take a paid ref once, at their own price', async () => {
    const fee = (record: unknown) =>
      post('MakePayment', {
        Id: 0,
        UserId: accounts.sara.id,
        EventId: PLAYED_GAME_ID,
        TelrPaymentTransaction: record,
      });
    const listing = server.store.data.listings.find((l) => l.Id === PLAYED_GAME_ID);
    assert.ok(listing);
    const feeRecord = await applePaid(listing.Amount.toFixed(2));
    assert.equal((await fee(feeRecord)).statusCode, 200);
    // One fee per player and game: a second is refused before the gateway is asked.
    assert.equal((await fee(feeRecord)).statusCode, 409);

    const buy = (PackageId: number, record: unknown) =>
      post('AddPackageBooking', {
        Id: 0,
        PackageId,
        ExpiryIn: 30,
        UserId: accounts.sara.id,
        TelrPaymentTransaction: record,
      });
    const packageRecord = await applePaid('150.00');
    // Package 2 does not cost 150.00 and is refused with 400 without consuming the payment. The
    // same record therefore still buys package 1, and is spent only after that.
    assert.equal((await buy(2, packageRecord)).statusCode, 400);
    assert.equal((await buy(1, packageRecord)).statusCode, 200);
    assert.equal((await buy(1, packageRecord)).statusCode, 402);
  });
});
