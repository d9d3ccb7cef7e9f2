/*
 * Tests buying game packages and spending their games on bookings. A purchase takes two steps:
 * paid opens and pays a page at the app's gateway, then buy posts the resulting record with a
 * package Id. A booking made with isPackageUsed takes one game off a package, and cancelling it
 * gives the game back. One server serves all tests, so before each of them the clock, store and
 * gateway are set back and sara signs in again.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

let server: TestServer;
let token = '';

before(async () => {
  server = await startServer();
});
after(() => server.app.close());
beforeEach(async () => {
  // Set first, so that the reset and the sign-in below already run at this moment, 01:30 on
  // 2025-03-11 in Dubai.
  server.clock.now = new Date('2025-03-10T21:30:00Z');
  server.store.reset();
  server.app.gateway.reset();
  token = await signIn(server.app, accounts.sara.userName, accounts.sara.password);
});

/**
 * The default is read at each call, so it follows the token that beforeEach has just set.
 */
const get = (url: string, bearer: string | undefined = token) =>
  server.app.inject({ method: 'GET', url: `/api/Listing/${url}`, headers: appHeaders(bearer) });
const buy = (payload: unknown) =>
  server.app.inject({
    method: 'POST',
    url: '/api/Listing/AddPackageBooking',
    headers: appHeaders(token),
    payload: JSON.stringify(payload),
  });

/**
 * Makes a real payment at the gateway and returns the record a client would post after it. The
 * record's UserId names nobody; whom the payment belongs to is fixed by the userId the page was
 * opened with.
 */
function paid(amount: string, userId = accounts.sara.id) {
  const code = server.app.gateway.openPage({
    userId,
    amount,
    currency: 'AED',
    description: 'New Card Package Booking',
  });
  const auth = server.app.gateway.pay(code, {
    number: '4111111111111111',
    expiryMonth: '12',
    expiryYear: '2031',
  });
  // Ends the test here if the payment gave no result, and narrows the type for the fields read
  // below.
  assert.ok(auth);
  return {
    UserId: 'not-trusted',
    EventId: 0,
    Amount: amount,
    Status: auth.status,
    TransactionReference: auth.tranref,
  };
}

/**
 * Names omar as the buyer and 999 as the validity. The booking must still go to the user of the
 * token and run for the package's own time, so both values have to be ignored.
 */
const form = (PackageId: number, record: unknown, ExpiryIn = 999) => ({
  Id: 0,
  PackageId,
  ExpiryIn,
  UserId: accounts.omar.id,
  TelrPaymentTransaction: record,
});

describe('game packages', () => {
  test('lists the packages on sale and the terms, for a signed-in player', async () => {
    const packages = (await get('GetGamePackages')).json();
    // The key order is compared too, so an added, missing or moved field fails.
    assert.deepEqual(Object.keys(packages[0]), [
      'Id',
      'Heading',
      'Description',
      'Amount',
      'Duration',
    ]);
    assert.deepEqual(
      packages.map((p: { Id: number; Amount: number }) => [p.Id, p.Amount]),
      [
        [1, 150],
        [2, 280],
        [3, 399],
      ],
    );
    const terms = (await get('GetPackageBookingTerms')).json();
    assert.ok(terms.length > 0 && terms.every((t: { TermsOfUse: string }) => t.TermsOfUse));
    assert.equal((await get('GetGamePackages', '')).statusCode, 401);
  });

  test("books the package with its own price, games and validity, not the body's", async () => {
    // The 1.00 was really paid, so the refusal is about the price and not about the payment.
    const cheap = await buy(form(1, paid('1.00')));
    assert.equal(cheap.statusCode, 400);
    assert.match(cheap.json().Message, /price of the package/);
    // A player without an active package gets 404 here, which shows that the refused purchase
    // booked nothing.
    assert.equal((await get(`GetGamePackageBookingByUserId/${accounts.sara.id}`)).statusCode, 404);

    const reply = await buy(form(1, paid('150.00')));
    assert.equal(reply.statusCode, 200);
    const active = (await get(`GetGamePackageBookingByUserId/${accounts.sara.id}`)).json();
    // Dubai's today is 2025-03-11; the package lasts 30 days.
    assert.deepEqual(
      {
        PackageId: active.PackageId,
        PackageName: active.PackageName,
        RemainingGames: active.RemainingGames,
        ExpiryDate: active.ExpiryDate,
      },
      {
        PackageId: 1,
        PackageName: 'Limited',
        RemainingGames: 5,
        ExpiryDate: '2025-04-10T00:00:00',
      },
    );
    assert.equal(active.UserId, accounts.sara.id);
  });

  // The records are functions, called inside the test. Built here, they would need the gateway
  // before the server has started, and beforeEach resets it anyway.
  for (const [name, record, status] of [
    [
      'a transaction the gateway never made',
      () => ({ Amount: '150.00', TransactionReference: '123456789012', Status: 'A' }),
      402,
    ],
    ["another player's transaction", () => paid('150.00', accounts.omar.id), 402],
    [
      'a transaction paid already',
      () => {
        // Accepting the payment once uses it up, so the same record must fail when it is posted
        // again.
        const used = paid('150.00');
        assert.ok(server.app.gateway.acceptPayment(used, accounts.sara.id).ok);
        return used;
      },
      402,
    ],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const reply = await buy(form(1, record()));
      assert.equal(reply.statusCode, status);
      assert.equal(typeof reply.json().Message, 'string');
      assert.equal(
        (await get(`GetGamePackageBookingByUserId/${accounts.sara.id}`)).statusCode,
        404,
      );
    });
  }

  test('refuses an unknown package', async () => {
    // The payment is good, so the 404 comes from the package Id alone.
    assert.equal((await buy(form(42, paid('150.00')))).statusCode, 404);
  });
});

describe('the active package', () => {
  const post = (url: string, payload: unknown) =>
    server.app.inject({
      method: 'POST',
      url: `/api/Listing/${url}`,
      headers: appHeaders(token),
      payload: JSON.stringify(payload),
    });
  // Sends no payment record: isPackageUsed asks for the place to be paid with a game from the
  // package.
  const bookWithPackage = (EventId: number) =>
    post('BookPlayerInTeamCashPayment', {
      TeamPlayers: [
        {
          PlayerName: accounts.sara.userName,
          UserId: accounts.sara.id,
          TeamName: 'BlackTeam',
          EventId,
        },
      ],
      TelrPaymentTransaction: null,
      isPackageUsed: true,
      isReferalUsed: false,
    });
  const offered = async () =>
    (await get(`GetGamePackageBookingByUserId/${accounts.sara.id}`)).json();
  // Returns the store's own rows, so a test can set RemainingGames or ExpiryDate on them and also
  // see what the server writes there.
  const packagesOfSara = () =>
    server.store.data.packageBookings.filter((p) => p.UserId === accounts.sara.id);
  /** Football games of the coming days with room on the white team and without sara. */
  const openGames = (count: number) => {
    // The dates are ISO texts, so comparing them as strings follows time, and a start on
    // 2025-03-12 itself counts because the longer text sorts after the bare date. Room is checked
    // on BlackTeam, against PlayerCountA, since that is the team bookWithPackage asks for.
    const games = server.store.data.listings.filter((l) => {
      const rows = server.store.data.teamPlayers.filter((r) => r.EventId === l.Id);
      return (
        l.Sport === 1 &&
        l.StartDateTime > '2025-03-12' &&
        !rows.some((r) => r.UserId === accounts.sara.id) &&
        rows.filter((r) => r.TeamName === 'BlackTeam').length < l.PlayerCountA
      );
    });
    assert.ok(games.length >= count, 'not enough open games');
    return games.slice(0, count);
  };

  test('of two packages, the newest with games left is both the one offered and the one booked with', async () => {
    assert.equal((await buy(form(1, paid('150.00')))).statusCode, 200);
    assert.equal((await buy(form(2, paid('280.00')))).statusCode, 200);
    const [first, second] = [1, 2].map((id) => packagesOfSara().find((p) => p.PackageId === id)!);
    assert.equal((await offered()).Id, second.Id);
    const [game, next] = openGames(2);
    assert.equal((await bookWithPackage(game.Id)).statusCode, 200);
    // The booking took one game from the newer package, leaving 9, and the older one keeps its 5.
    assert.deepEqual([first.RemainingGames, second.RemainingGames], [5, 9]);

    // Used up, the newest gives way to the older one, in the offer and in the booking alike.
    second.RemainingGames = 0;
    assert.equal((await offered()).Id, first.Id);
    assert.equal((await bookWithPackage(next.Id)).statusCode, 200);
    assert.deepEqual([first.RemainingGames, second.RemainingGames], [4, 0]);
  });

  test('an expired newer package gives way to an older one still running', async () => {
    assert.equal((await buy(form(2, paid('280.00')))).statusCode, 200);
    assert.equal((await buy(form(1, paid('150.00')))).statusCode, 200);
    const newest = packagesOfSara().find((p) => p.PackageId === 1)!;
    // Today is 2025-03-11 in Dubai, so this date has just passed. The package still has its games,
    // so the date alone must rule it out.
    newest.ExpiryDate = '2025-03-10T00:00:00';
    assert.equal((await offered()).PackageId, 2);
  });

  test('a burst of package bookings takes no more games than are left; a burst of cancels gives one back', async () => {
    assert.equal((await buy(form(1, paid('150.00')))).statusCode, 200);
    const pkg = packagesOfSara()[0];
    pkg.RemainingGames = 2;
    // Four different matches for two games left, so a refusal cannot come from sara already having
    // a place in the match.
    const games = openGames(4);
    // The four requests run at once. If the server read the remaining games and took one in
    // separate steps with a wait between, more than two could succeed or the count could fall
    // below 0.
    const replies = await Promise.all(games.map((game) => bookWithPackage(game.Id)));
    assert.equal(replies.filter((r) => r.statusCode === 200).length, 2);
    assert.equal(pkg.RemainingGames, 0);

    // Promise.all keeps the order of its input, so a reply's index is also the index of its match.
    const booked = games[replies.findIndex((r) => r.statusCode === 200)];
    const [place] = server.store.data.teamPlayers.filter(
      (r) => r.EventId === booked.Id && r.UserId === accounts.sara.id,
    );
    // Three cancels of the same place at once: one may succeed, the others get 403, in whatever
    // order they finish.
    const cancels = await Promise.all(
      [1, 2, 3].map(() =>
        post('CancelBooking', {
          UserId: accounts.sara.id,
          eventId: booked.Id,
          TeamDetailIds: [place.Id],
          Amount: 0,
          IsRefundable: true,
        }),
      ),
    );
    assert.deepEqual(cancels.map((r) => r.statusCode).sort(), [200, 403, 403]);
    // No money was paid for this place, so none is returned even with IsRefundable set.
    assert.equal(cancels.find((r) => r.statusCode === 200)!.json().RefundAmount, 0);
    // The count goes from 0 to 1. A value of 3 would mean that each cancel gave a game back.
    assert.equal(pkg.RemainingGames, 1);
  });
});
