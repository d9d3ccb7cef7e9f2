/*
 * Drives the booking routes over in-process HTTP: holds, discounts, card, cash and package
 * bookings, the wait list and the cut-off at a game's start. One server serves the run, and each
 * test begins with the seeded store, a fixed clock and fresh tokens. A typical test picks a seeded
 * game, builds a basket and perhaps a payment, posts them, and then reads the store's rows or asks
 * a route for the free places. Many bodies carry wrong user ids, prices and statuses on purpose,
 * to show that the back end settles these itself.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { Listing } from '../src/data/models.js';
import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

/**
 * She is the player without bookings: the tests below rely on her being accepted for a code that
 * is for new players only.
 */
const fatima = {
  userName: 'fatima.referee',
  password: 'Fatima@2024',
  id: '5c7e9a1b-3d4f-4b6c-8e0a-2b4d6f8a0c77',
};

let server: TestServer;
const tokens: Record<string, string> = {};

before(async () => {
  server = await startServer();
});
after(() => server.app.close());
// A reset forgets the tokens too.
beforeEach(async () => {
  // Some tests move the clock past a hold or up to a game's start, so it is put back before anyone
  // signs in.
  server.clock.now = new Date('2025-03-10T21:30:00Z');
  server.store.reset();
  server.app.gateway.reset();
  for (const [name, who] of Object.entries({ ...accounts, fatima })) {
    // `tokens` gets no entry for ravi, so the request helpers cannot act for that player.
    if (name !== 'ravi') tokens[name] = await signIn(server.app, who.userName, who.password);
  }
});

/**
 * `tokens` has plain string keys, so this type does not check names. A misspelt player compiles
 * and fails only at run time, when `idOf` finds no account.
 */
type Who = keyof typeof tokens;
const idOf = (who: Who) =>
  who === 'fatima' ? fatima.id : accounts[who as keyof typeof accounts].id;

/**
 * Passing null sends the request without a bearer, which the 401 checks need.
 */
function get(who: Who | null, url: string) {
  return server.app.inject({
    method: 'GET',
    url: `/api/Listing/${url}`,
    headers: appHeaders(who ? tokens[who] : undefined),
  });
}
function post(who: Who, url: string, payload: unknown) {
  return server.app.inject({
    method: 'POST',
    url: `/api/Listing/${url}`,
    headers: appHeaders(tokens[who]),
    payload: JSON.stringify(payload),
  });
}

/**
 * A game of the sport with room on both teams and none of the seed players booked; `onOffer` false
 * for one at its usual price (where promo codes apply), true for one sold below it.
 */
function openGame(sport = 1, amount?: number, onOffer?: boolean): Listing {
  // At least three places stay free on each team: with a PlayerCountA of 7, at most four BlackTeam
  // rows are allowed. That leaves room for the holds and guests the tests add. `l.PreviousPrice >
  // 0 === onOffer` compares the result of the first test with the flag. The returned listing is
  // the store's own object, not a copy, and a game stops qualifying once a registered player is
  // booked in it.
  const { listings, teamPlayers } = server.store.data;
  const game = listings.find(
    (l) =>
      l.Sport === sport &&
      (amount === undefined || l.Amount === amount) &&
      (onOffer === undefined || l.PreviousPrice > 0 === onOffer) &&
      !teamPlayers.some((r) => r.EventId === l.Id && r.UserId !== '-') &&
      teamPlayers.filter((r) => r.EventId === l.Id && r.TeamName === 'BlackTeam').length <=
        l.PlayerCountA - 3 &&
      teamPlayers.filter((r) => r.EventId === l.Id && r.TeamName === 'YellowTeam').length <=
        l.PlayerCountB - 3,
  );
  assert.ok(game, 'no open seeded game');
  return game;
}

/**
 * The own place comes first with Id 1, and guests follow on YellowTeam with the user id '-'. The
 * prices, the 'Paid' statuses and the guests' InvitedBy are false on purpose; the booking tests
 * check that none of them reaches the stored rows.
 */
function basket(who: Who, game: Listing, friends = 0, team = 'BlackTeam') {
  const own = {
    Id: 1,
    PlayerName: who,
    UserId: idOf(who),
    TeamName: team,
    EventId: game.Id,
    InvitedBy: idOf(who),
    Status: 'Paid',
    PaidAmount: 0.01,
  };
  const guests = Array.from({ length: friends }, (_, i) => ({
    Id: i + 2,
    PlayerName: `Guest ${i + 1}`,
    UserId: '-',
    TeamName: 'YellowTeam',
    EventId: game.Id,
    InvitedBy: 'someone-else',
    Status: 'Paid',
    PaidAmount: 0,
  }));
  return [own, ...guests];
}

/** A card payment of `amount` on the stand-in's hosted page, as the app's record carries it. */
function paid(who: Who, amount: string, game: Listing) {
  // The page binds the amount to the player who opens it, and paying it yields the reference. A
  // test can therefore use a record whose payer or amount does not fit the booking it is sent
  // with.
  const code = server.app.gateway.openPage({
    userId: idOf(who),
    amount,
    currency: 'AED',
    description: `New Card ${game.Id}`,
  });
  const auth = server.app.gateway.pay(code, {
    number: '4111111111111111',
    expiryMonth: '12',
    expiryYear: '2031',
  });
  assert.ok(auth);
  return {
    UserId: 'not-trusted',
    EventId: game.Id,
    Amount: amount,
    Status: auth.status,
    CvvStatus: auth.cvv,
    TransactionReference: auth.tranref,
    transactionCode: code,
  };
}

function cardBooking(
  who: Who,
  players: unknown[],
  record: unknown,
  flags: Record<string, unknown> = {},
) {
  // `flags` are spread last and replace the neutral discount fields. The body's UserId names
  // nobody, yet bookings land on the token's player.
  return post(who, 'ListAddPlayersInTeam', {
    TeamPlayers: players,
    UserId: 'someone-else',
    TelrPaymentTransaction: record,
    CouponCodeApplied: false,
    UsedPromoCode: null,
    isPackageUsed: false,
    isReferalUsed: false,
    PackageBookingId: 0,
    PackageId: 0,
    ...flags,
  });
}

function cashBooking(who: Who, players: unknown[], flags: Record<string, unknown> = {}) {
  // This route takes cash as well as package bookings, told apart by `flags`, and never carries a
  // card payment here. The body spells the key `UserID`, unlike the card route's `UserId`.
  return post(who, 'BookPlayerInTeamCashPayment', {
    TeamPlayers: players,
    TelrPaymentTransaction: null,
    CouponCodeApplied: false,
    UsedPromoCode: null,
    isPackageUsed: false,
    isReferalUsed: false,
    PackageBookingId: 0,
    PackageId: 0,
    UserID: 'someone-else',
    ...flags,
  });
}

/**
 * Filters afresh on each call, so it has to be called again after a request to see new rows.
 * Wait-list rows are included; tests that count team places leave out SpareTeam themselves.
 */
const rowsOf = (game: Listing) =>
  server.store.data.teamPlayers.filter((r) => r.EventId === game.Id);

describe('free places and the ten-minute hold', () => {
  test("other players' live holds count against the free places, the own hold does not, and holds lapse after ten minutes", async () => {
    const game = openGame();
    const before = (
      await get('sara', `LeftSpotsBeforePayment/${accounts.sara.id}/${game.Id}`)
    ).json();
    const booked = rowsOf(game).filter((r) => r.TeamName === 'BlackTeam').length;
    assert.equal(before.BlackTeam, game.PlayerCountA - booked);
    // The wait list has three places per game, whatever the size of the teams.
    assert.equal(
      before.SpareTeam,
      3 - rowsOf(game).filter((r) => r.TeamName === 'SpareTeam').length,
    );

    // The body names Sara but the bearer is Omar's. The counts below show whose hold it became:
    // Sara sees two BlackTeam places fewer, while Omar still sees all of them.
    const hold = await post('omar', 'AddSlotBookInTenMin', {
      EventId: game.Id,
      UserId: accounts.sara.id,
      BlackTeam: 2,
      YellowTeam: 1,
      SpareTeam: 0,
    });
    assert.equal(hold.statusCode, 200);
    const forSara = (
      await get('sara', `LeftSpotsBeforePayment/${accounts.sara.id}/${game.Id}`)
    ).json();
    assert.deepEqual(
      [forSara.BlackTeam, forSara.YellowTeam],
      [before.BlackTeam - 2, before.YellowTeam - 1],
    );
    const forOmar = (
      await get('omar', `LeftSpotsBeforePayment/${accounts.omar.id}/${game.Id}`)
    ).json();
    assert.equal(forOmar.BlackTeam, before.BlackTeam);

    // One millisecond past ten minutes, so the hold has surely lapsed. Nothing removes it by a
    // request; moving the clock is enough.
    server.clock.now = new Date(server.clock.now.getTime() + 10 * 60_000 + 1);
    const later = (
      await get('sara', `LeftSpotsBeforePayment/${accounts.sara.id}/${game.Id}`)
    ).json();
    assert.equal(later.BlackTeam, before.BlackTeam);
  });

  test('a hold that does not fit is refused, and a release frees the places at once', async () => {
    const game = openGame();
    const free = (
      await get('sara', `LeftSpotsBeforePayment/${accounts.sara.id}/${game.Id}`)
    ).json();
    // One place more than is free is refused as a whole. The next hold, for exactly the free
    // number, shows that the refused one kept nothing.
    const tooMany = await post('omar', 'AddSlotBookInTenMin', {
      EventId: game.Id,
      UserId: '',
      BlackTeam: free.BlackTeam + 1,
      YellowTeam: 0,
      SpareTeam: 0,
    });
    assert.equal(tooMany.statusCode, 409);

    await post('omar', 'AddSlotBookInTenMin', {
      EventId: game.Id,
      UserId: '',
      BlackTeam: free.BlackTeam,
      YellowTeam: 0,
      SpareTeam: 0,
    });
    // Omar now holds every free BlackTeam place, so even a single one is too many for Sara.
    assert.equal(
      (
        await post('sara', 'AddSlotBookInTenMin', {
          EventId: game.Id,
          UserId: '',
          BlackTeam: 1,
          YellowTeam: 0,
          SpareTeam: 0,
        })
      ).statusCode,
      409,
    );
    // Again Sara's id is in the body, yet Omar's hold is the one released. The answer already
    // carries the new count, so the app needs no second request.
    const released = await post('omar', 'UpdateSlotBookInTenMin', {
      UserId: accounts.sara.id,
      EventId: game.Id,
    });
    assert.equal(released.json().BlackTeam, free.BlackTeam);
    assert.equal(
      (await get('sara', `LeftSpotsBeforePayment/${accounts.sara.id}/${game.Id}`)).json().BlackTeam,
      free.BlackTeam,
    );
  });

  test("needs the bearer, and the path names the token's own user", async () => {
    const game = openGame();
    assert.equal(
      (await get(null, `LeftSpotsBeforePayment/${accounts.sara.id}/${game.Id}`)).statusCode,
      401,
    );
    // Omar's token is valid but the path names Sara, which gives 403 and not 401. An unknown game
    // is a 404 once the player matches.
    assert.equal(
      (await get('omar', `LeftSpotsBeforePayment/${accounts.sara.id}/${game.Id}`)).statusCode,
      403,
    );
    assert.equal(
      (await get('sara', `LeftSpotsBeforePayment/${accounts.sara.id}/99999`)).statusCode,
      404,
    );
  });
});

describe('prices and discounts', () => {
  test('promo codes: accepted, unknown (no discount), expired and used ones', async () => {
    // Codes are matched without regard to case, and the answer gives the code in its stored
    // spelling.
    const accepted = (await get('sara', `VerifyPromoCode/kivora15/${accounts.sara.id}`)).json();
    assert.deepEqual([accepted.PromoCode, accepted.PercentDiscount], ['KIVORA15', 15]);
    // An unknown code is no error: it answers 200 with a null code and 0 percent. Expired and
    // barred codes answer 400, with a bare JSON string and not an object with a Message.
    const unknown = await get('sara', `VerifyPromoCode/NOSUCH/${accounts.sara.id}`);
    assert.equal(unknown.statusCode, 200);
    assert.deepEqual([unknown.json().PromoCode, unknown.json().PercentDiscount], [null, 0]);
    const expired = await get('sara', `VerifyPromoCode/SPRING10/${accounts.sara.id}`);
    assert.equal(expired.statusCode, 400);
    assert.equal(expired.json(), 'This promo code has expired');
    const newOnly = await get('sara', `VerifyPromoCode/WELCOME100/${accounts.sara.id}`);
    assert.equal(newOnly.json(), 'This promo code is for new players only');
    assert.equal(
      (await get('fatima', `VerifyPromoCode/WELCOME100/${fatima.id}`)).json().PromoCode,
      'WELCOME100',
    );
    assert.equal(
      (await get('omar', `VerifyPromoCode/KIVORA15/${accounts.sara.id}`)).statusCode,
      403,
    );
  });

  test('new players are told apart by their bookings; referrals are per player', async () => {
    // The status reads the opposite of what the route's name suggests: 200 is the answer for a
    // player with bookings, and 404 the one for a new player.
    assert.equal((await get('sara', `CheckIsNewUser/${accounts.sara.id}`)).statusCode, 200);
    assert.equal((await get('fatima', `CheckIsNewUser/${fatima.id}`)).statusCode, 404);
    assert.equal(
      (await get('omar', `GetActiveReferalByUserId/${accounts.omar.id}`)).json().PercentDiscount,
      80,
    );
    assert.equal(
      (await get('sara', `GetActiveReferalByUserId/${accounts.sara.id}`)).statusCode,
      404,
    );
  });

  test('the game comes with its venue', async () => {
    const game = openGame();
    const reply = (await get('sara', `GetEventById/${game.Id}`)).json();
    assert.equal(reply.Amount, game.Amount);
    assert.ok(reply.VenueDetails.VenueFullAddress);
    assert.equal((await get(null, `GetEventById/${game.Id}`)).statusCode, 401);
  });
});

describe('booking after a card payment', () => {
  test("books every place at the back end's own price, consumes the hold and keeps SpotsFilled in step", async () => {
    // The game must not be on offer, because the booking uses a promo code.
    const game = openGame(1, 35, false);
    const players = basket('sara', game, 1);
    await post('sara', 'AddSlotBookInTenMin', {
      EventId: game.Id,
      UserId: '',
      BlackTeam: 1,
      YellowTeam: 1,
      SpareTeam: 0,
    });
    // 15 % off 35 AED for the own place, full price for the guest.
    const reply = await cardBooking('sara', players, paid('sara', '64.75', game), {
      UsedPromoCode: 'KIVORA15',
    });
    assert.equal(reply.statusCode, 200, reply.body);

    // The body claimed 0.01 and 0 as prices and 'Paid' as status. The rows show 29.75 and 35 with
    // an empty status, and Sara as the inviter of both places.
    const rows = rowsOf(game).filter((r) => r.InvitedBy === accounts.sara.id);
    assert.deepEqual(
      rows.map((r) => [r.UserId, r.TeamName, r.PaidAmount, r.Status]),
      [
        [accounts.sara.id, 'BlackTeam', 29.75, ''],
        ['-', 'YellowTeam', 35, ''],
      ],
    );
    assert.equal(game.SpotsFilled, rowsOf(game).filter((r) => r.TeamName !== 'SpareTeam').length);
    // The booking has used up the code for Sara, so verifying it again now fails.
    assert.equal(
      (await get('sara', `VerifyPromoCode/KIVORA15/${accounts.sara.id}`)).statusCode,
      400,
    );
    // Omar is asked because a player's own hold is not counted against that player. Had Sara's
    // hold outlived her booking, he would see one place fewer than the rows alone account for.
    const free = (
      await get('omar', `LeftSpotsBeforePayment/${accounts.omar.id}/${game.Id}`)
    ).json();
    assert.equal(
      free.BlackTeam,
      game.PlayerCountA - rowsOf(game).filter((r) => r.TeamName === 'BlackTeam').length,
    );
  });

  test('refuses payments that do not match, are not paid or were used before', async () => {
    const game = openGame(1, 35);
    // Two places at 35 cost 70.00 and only 35.00 was paid. That mismatch with the basket is a 400,
    // whereas a payment that is missing, unknown or another player's is a 402.
    const short = await cardBooking('sara', basket('sara', game, 1), paid('sara', '35.00', game));
    assert.equal(short.statusCode, 400);
    assert.equal(short.json().Message, 'The payment does not match the price of the places');
    assert.equal((await cardBooking('sara', basket('sara', game), null)).statusCode, 402);
    // The amount is right but the gateway never issued this reference, so a well-formed record
    // alone does not pay.
    assert.equal(
      (
        await cardBooking('sara', basket('sara', game), {
          Amount: '35.00',
          TransactionReference: '123',
        })
      ).statusCode,
      402,
    );
    const omarsPayment = paid('omar', '35.00', game);
    assert.equal((await cardBooking('sara', basket('sara', game), omarsPayment)).statusCode, 402);

    const record = paid('sara', '35.00', game);
    assert.equal((await cardBooking('sara', basket('sara', game), record)).statusCode, 200);
    const again = await cardBooking('omar', [{ ...basket('omar', game)[0] }], record);
    assert.equal(again.statusCode, 402);
    // One row in total also proves that the refused attempts before the good one left nothing
    // behind.
    assert.equal(rowsOf(game).filter((r) => r.InvitedBy === accounts.sara.id).length, 1);
  });

  test('refuses a booking that no longer fits because another player holds the places', async () => {
    const game = openGame(1, 35);
    const free = (
      await get('omar', `LeftSpotsBeforePayment/${accounts.omar.id}/${game.Id}`)
    ).json();
    await post('omar', 'AddSlotBookInTenMin', {
      EventId: game.Id,
      UserId: '',
      BlackTeam: free.BlackTeam,
      YellowTeam: 0,
      SpareTeam: 0,
    });
    // The payment is correct for the place, so the conflict comes only from Omar's hold. A refused
    // booking must leave no row.
    const reply = await cardBooking('sara', basket('sara', game), paid('sara', '35.00', game));
    assert.equal(reply.statusCode, 409);
    assert.equal(
      rowsOf(game).some((r) => r.UserId === accounts.sara.id),
      false,
    );
  });

  test('a 100 % promo code books one place without payment, once', async () => {
    const game = openGame(1, 35, false);
    // The code brings the total to zero, and a free basket is booked without a payment record.
    assert.equal(
      (await cardBooking('sara', basket('sara', game), null, { UsedPromoCode: 'FREEGAME' }))
        .statusCode,
      200,
    );
    assert.equal(rowsOf(game).find((r) => r.UserId === accounts.sara.id)?.PaidAmount, 0);
    // Another price guarantees another game, so the refusal comes from the used code and not from
    // Sara being booked already.
    const other = openGame(1, 45, false);
    assert.equal(
      (await cardBooking('sara', basket('sara', other), null, { UsedPromoCode: 'FREEGAME' }))
        .statusCode,
      400,
    );
  });

  test('the referral prices the own place at its percent and does not stack with a promo code', async () => {
    // 23.80 is what 35 would cost with both discounts applied: 35 × 0.85 is 29.75, and 80 percent
    // of that is 23.80. The amount would fit stacked discounts, so the refusal is about combining
    // them.
    const game = openGame(1, 35);
    const both = await cardBooking('omar', basket('omar', game), paid('omar', '23.80', game), {
      UsedPromoCode: 'KIVORA15',
      isReferalUsed: true,
    });
    assert.equal(both.statusCode, 400);
    // The referral's 80 is the share still to be paid, not the share taken off: 35 × 0.80 is
    // 28.00. A promo code's 15 works the other way round. One booking uses the referral up.
    const reply = await cardBooking('omar', basket('omar', game), paid('omar', '28.00', game), {
      isReferalUsed: true,
    });
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal(
      (await get('omar', `GetActiveReferalByUserId/${accounts.omar.id}`)).statusCode,
      404,
    );
  });
});

describe('cash and package bookings', () => {
  test('the package pays for a football game and uses up one game; other sports are refused', async () => {
    const football = openGame(1);
    const reply = await cashBooking('maya', basket('maya', football), {
      isPackageUsed: true,
      PackageBookingId: 1,
      PackageId: 2,
    });
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal(rowsOf(football).find((r) => r.UserId === accounts.maya.id)?.PaidAmount, 0);
    // Maya's package still has a game left at this point, as the next test shows, so the sport is
    // what is refused. Sara's attempt below fails as well, on a football game.
    const basketball = openGame(2);
    assert.equal(
      (await cashBooking('maya', basket('maya', basketball), { isPackageUsed: true })).statusCode,
      400,
    );
    assert.equal(
      (await cashBooking('sara', basket('sara', openGame(1, 45)), { isPackageUsed: true }))
        .statusCode,
      400,
    );
  });

  test('a limited package with no games left covers nothing', async () => {
    // The three games are chosen before anything is booked. The two prices keep the first two
    // apart, and the third must have a free BlackTeam place and no booking of Maya's. Two bookings
    // pass and the third fails, so the spent package is the only reason left.
    const first = openGame(1, 35);
    const second = openGame(1, 45);
    const third = server.store.data.listings.find(
      (l) =>
        l.Sport === 1 &&
        l.Id !== first.Id &&
        l.Id !== second.Id &&
        !rowsOf(l).some((r) => r.UserId === accounts.maya.id) &&
        rowsOf(l).filter((r) => r.TeamName === 'BlackTeam').length < l.PlayerCountA,
    )!;
    assert.equal(
      (await cashBooking('maya', basket('maya', first), { isPackageUsed: true })).statusCode,
      200,
    );
    assert.equal(
      (await cashBooking('maya', basket('maya', second), { isPackageUsed: true })).statusCode,
      200,
    );
    assert.equal(
      (await cashBooking('maya', basket('maya', third), { isPackageUsed: true })).statusCode,
      400,
    );
  });

  test('cash is for the own single place of a player allowed to pay cash', async () => {
    const game = openGame(1, 35, false);
    // Sara may pay cash, but not for a guest as well. Li asks for a single place and is refused
    // because cash is not open to that player.
    assert.equal((await cashBooking('sara', basket('sara', game, 1))).statusCode, 400);
    assert.equal((await cashBooking('li', basket('li', game))).statusCode, 400);
    const reply = await cashBooking('sara', basket('sara', game), { UsedPromoCode: 'KIVORA15' });
    assert.equal(reply.statusCode, 200, reply.body);
    const row = rowsOf(game).find((r) => r.UserId === accounts.sara.id);
    // Cash is owed and not yet paid: the discounted 29.75 goes to CashAmount while PaidAmount
    // stays 0. The promo code lowers a cash price just as it does a card price.
    assert.deepEqual([row?.PaidAmount, row?.CashAmount, row?.Status], [0, 29.75, 'Cash']);
    assert.equal(
      (await cashBooking('sara', basket('sara', game))).json().Message,
      'You are already booked in this game',
    );
  });
});

describe('joining the wait list', () => {
  /** A game whose two teams are full, with room on the wait list, and neither Sara nor Fatima on it. */
  function fullGame(): Listing {
    const { listings } = server.store.data;
    const game = listings.find((l) => {
      const rows = rowsOf(l);
      // Only team rows are compared with the two teams' capacity. Fewer than three SpareTeam rows
      // means that at least one wait-list place is left.
      return (
        rows.filter((r) => r.TeamName !== 'SpareTeam').length === l.PlayerCountA + l.PlayerCountB &&
        rows.filter((r) => r.TeamName === 'SpareTeam').length < 3 &&
        !rows.some((r) => r.UserId === accounts.sara.id || r.UserId === fatima.id)
      );
    });
    assert.ok(game, 'no full seeded game');
    return game;
  }

  // `fields` come last, so a test can falsify any part of a valid request to join.
  const join = (who: Who, game: Listing, fields: Record<string, unknown> = {}) =>
    post(who, 'AddPlayerInTeam', {
      Id: 0,
      UserId: idOf(who),
      EventId: game.Id,
      PlayerName: who,
      PaidAmount: 0,
      PhoneNumber: null,
      Email: null,
      TeamName: 'SpareTeam',
      InvitedBy: idOf(who),
      ...fields,
    });

  test("takes the player from the token, not the body's ids, price or status, and leaves SpotsFilled alone", async () => {
    const game = fullGame();
    // Both values are taken before the request, because `game` is the live listing and `rowsOf`
    // reads the live rows.
    const filled = game.SpotsFilled;
    const omarsRows = rowsOf(game).filter((r) => r.UserId === accounts.omar.id).length;
    const reply = await join('sara', game, {
      UserId: accounts.omar.id,
      InvitedBy: accounts.omar.id,
      PlayerName: 'Somebody Else',
      PaidAmount: 500,
      Status: '',
    });
    assert.equal(reply.statusCode, 200, reply.body);
    const row = rowsOf(game).find(
      (r) => r.TeamName === 'SpareTeam' && r.InvitedBy === accounts.sara.id,
    );
    assert.ok(row);
    // Name, phone and email come from Sara's account, the price is 0 in place of the sent 500, and
    // the status becomes 'Pending' although the body sent an empty one.
    assert.deepEqual(
      [row.UserId, row.PlayerName, row.PaidAmount, row.Status, row.PhoneNumber, row.Email],
      [accounts.sara.id, 'sara.ahmed', 0, 'Pending', '501234567', 'sara.ahmed@kivora.test'],
    );
    assert.equal(rowsOf(game).filter((r) => r.UserId === accounts.omar.id).length, omarsRows);
    assert.equal(game.SpotsFilled, filled);
    const sheet = await get('sara', `GetListOfPlayersByEventId/${game.Id}`);
    assert.ok(sheet.json().some((r: { UserId: string }) => r.UserId === accounts.sara.id));
  });

  test('refuses a player already on the sheet, a full wait list (holds of others included) and an unknown game', async () => {
    const game = fullGame();
    assert.equal((await join('sara', game)).statusCode, 200);
    const twice = await join('sara', game);
    assert.equal(twice.statusCode, 409);
    assert.equal(twice.json().Message, 'You are already booked in this game');
    assert.equal(rowsOf(game).filter((r) => r.UserId === accounts.sara.id).length, 1);

    // How many wait-list places remain after Sara joins depends on the seeded game. Maya holds
    // whatever is left, and with none left the hold is skipped, so Fatima meets a full list either
    // way.
    const free = (await get('fatima', `LeftSpotsBeforePayment/${fatima.id}/${game.Id}`)).json();
    if (free.SpareTeam > 0) {
      await post('maya', 'AddSlotBookInTenMin', {
        EventId: game.Id,
        UserId: '',
        BlackTeam: 0,
        YellowTeam: 0,
        SpareTeam: free.SpareTeam,
      });
    }
    const full = await join('fatima', game);
    assert.equal(full.statusCode, 409);
    assert.equal(full.json().Message, 'The waiting list is full');
    // The copy with a changed Id leaves the store's listing untouched while asking for a game that
    // does not exist.
    assert.equal((await join('fatima', { ...game, Id: 99999 })).statusCode, 404);
  });

  test('needs the bearer and joins the wait list only', async () => {
    const game = fullGame();
    // Sent directly because `post` requires a player and adds that player's token.
    const anonymous = await server.app.inject({
      method: 'POST',
      url: '/api/Listing/AddPlayerInTeam',
      headers: appHeaders(),
      payload: JSON.stringify({ EventId: game.Id, TeamName: 'SpareTeam' }),
    });
    assert.equal(anonymous.statusCode, 401);
    // Team places cost money, so this route refuses any attempt to join BlackTeam, and no row is
    // written.
    assert.equal((await join('sara', game, { TeamName: 'BlackTeam' })).statusCode, 400);
    assert.equal(
      rowsOf(game).some((r) => r.UserId === accounts.sara.id),
      false,
    );
  });
});

describe('promo codes and games on offer', () => {
  test('VerifyPromoCode refuses every code for a game sold below its usual price', async () => {
    const offer = openGame(1, 35, true);
    const usual = openGame(1, 45, false);
    // The game id is an optional last part of the path. Without it the code is judged on its own,
    // so the refusal for games on offer can come only when the game is named.
    const refused = await get('sara', `VerifyPromoCode/KIVORA15/${accounts.sara.id}/${offer.Id}`);
    assert.equal(refused.statusCode, 400);
    assert.equal(refused.json(), 'Promo codes do not apply to games on offer');
    const accepted = await get('sara', `VerifyPromoCode/KIVORA15/${accounts.sara.id}/${usual.Id}`);
    assert.equal(accepted.json().PercentDiscount, 15);
    assert.equal(
      (await get('sara', `VerifyPromoCode/KIVORA15/${accounts.sara.id}/99999`)).statusCode,
      404,
    );
  });

  // `as const` keeps each pair a tuple, so `book` is typed as a function and not as a union with
  // string. The card payment of 29.75 is exactly 35 less 15 percent, so its amount would fit if
  // the code were allowed.
  for (const [name, book] of [
    [
      'card',
      (game: Listing) =>
        cardBooking('sara', basket('sara', game), paid('sara', '29.75', game), {
          UsedPromoCode: 'KIVORA15',
        }),
    ],
    [
      'cash',
      (game: Listing) => cashBooking('sara', basket('sara', game), { UsedPromoCode: 'KIVORA15' }),
    ],
  ] as const) {
    test(`the ${name} booking write refuses a promo code on a game on offer`, async () => {
      const game = openGame(1, 35, true);
      const reply = await book(game);
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.json().Message, 'Promo codes do not apply to games on offer');
      assert.equal(
        rowsOf(game).some((r) => r.UserId === accounts.sara.id),
        false,
      );
      // The code is still unused.
      assert.equal(
        (await get('sara', `VerifyPromoCode/KIVORA15/${accounts.sara.id}`)).statusCode,
        200,
      );
    });
  }
});

describe('games that have started', () => {
  // Dubai keeps UTC+4 all year; the seed's times are Dubai wall-clock times.
  const startOf = (game: Listing) => new Date(`${game.StartDateTime}+04:00`);

  // The order matters: the last test of this group picks the cash booking by index 1 and the hold
  // by index 2.
  const attempts = [
    [
      'a card booking',
      (game: Listing) =>
        cardBooking('sara', basket('sara', game), paid('sara', game.Amount.toFixed(2), game)),
    ],
    ['a cash booking', (game: Listing) => cashBooking('sara', basket('sara', game))],
    [
      'a hold',
      (game: Listing) =>
        post('sara', 'AddSlotBookInTenMin', {
          EventId: game.Id,
          UserId: accounts.sara.id,
          BlackTeam: 1,
          YellowTeam: 0,
          SpareTeam: 0,
        }),
    ],
    [
      'a wait-list join',
      (game: Listing) =>
        post('sara', 'AddPlayerInTeam', { EventId: game.Id, TeamName: 'SpareTeam' }),
    ],
  ] as const;

  for (const [name, attempt] of attempts) {
    test(`refuses ${name} from the game's start in Dubai time on`, async () => {
      const game = openGame(1, 35, false);
      // The free places are read while the clock is still before the start, to be compared after
      // the refused attempt.
      const free = (
        await get('omar', `LeftSpotsBeforePayment/${accounts.omar.id}/${game.Id}`)
      ).json();
      // The clock stands exactly on the start, which already counts as started. The wall-clock
      // text gets the Dubai offset, so a game at 20:00 there closes at 16:00 UTC.
      server.clock.now = startOf(game);
      const reply = await attempt(game);
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.json().Message, 'This game has already started');
      assert.equal(
        rowsOf(game).some((r) => r.UserId === accounts.sara.id),
        false,
      );
      // The row check cannot see a hold, so the whole answer is compared: a hold stored in spite
      // of the refusal would lower Omar's count.
      assert.deepEqual(
        (await get('omar', `LeftSpotsBeforePayment/${accounts.omar.id}/${game.Id}`)).json(),
        free,
      );
    });
  }

  test('takes a hold and a booking until a second before the start', async () => {
    const game = openGame(1, 35, false);
    // One second earlier everything is still open. Sara's hold does not stand in the way of her
    // own booking that follows.
    server.clock.now = new Date(startOf(game).getTime() - 1000);
    const [, hold] = attempts[2];
    const [, cash] = attempts[1];
    assert.equal((await hold(game)).statusCode, 200);
    assert.equal((await cash(game)).statusCode, 200);
  });
});

describe('a registered player on a game sheet once', () => {
  // Unlike a guest, this place carries a registered player's id, which is what the check for
  // double bookings goes by. The name sent is not the account's name, so the messages below show
  // which of the two is used.
  const friend = (who: Who, game: Listing, team = 'YellowTeam') => ({
    Id: 9,
    PlayerName: `Friend ${who}`,
    UserId: idOf(who),
    TeamName: team,
    EventId: game.Id,
    InvitedBy: accounts.sara.id,
    Status: 'Pending',
    PaidAmount: 0,
  });

  // `before` puts the friend on the sheet first, where a case needs it. A clash with rows already
  // stored is a 409, while a basket that contradicts itself is a 400.
  const cases: {
    name: string;
    before?: (game: Listing) => Promise<unknown>;
    players: (game: Listing) => unknown[];
    status: number;
    message: string;
  }[] = [
    {
      name: 'a friend already booked on a team',
      before: (game) => cashBooking('omar', basket('omar', game)),
      players: (game) => [...basket('sara', game), friend('omar', game)],
      status: 409,
      message: 'omar.khan is already booked in this game',
    },
    {
      name: 'a friend already on the wait list',
      before: (game) =>
        post('omar', 'AddPlayerInTeam', { EventId: game.Id, TeamName: 'SpareTeam' }),
      players: (game) => [...basket('sara', game), friend('omar', game)],
      status: 409,
      message: 'omar.khan is already booked in this game',
    },
    {
      name: 'the same friend twice in one basket',
      players: (game) => [
        ...basket('sara', game),
        friend('omar', game),
        friend('omar', game, 'BlackTeam'),
      ],
      status: 400,
      message: 'A player can be booked only once in a game',
    },
    {
      name: 'a friend basket naming the booking player',
      // Both places name Sara herself, so a friend entry with the booking player's id counts as
      // her own place, whatever its name says.
      players: (game) => [friend('sara', game), { ...friend('sara', game), Id: 10 }],
      status: 400,
      message: 'Your own place can be booked once',
    },
  ];

  for (const c of cases) {
    test(`refuses ${c.name}`, async () => {
      const game = openGame(1, 35, false);
      await c.before?.(game);
      const players = c.players(game);
      // Each place is paid in full, for example 105.00 for three places at 35, so the amount
      // cannot be the reason for the refusal.
      const record = paid('sara', (35 * players.length).toFixed(2), game);
      // Counted after `before` has run, because that step may itself add a row.
      const rowsBefore = rowsOf(game).length;
      const reply = await cardBooking('sara', players, record);
      assert.equal(reply.statusCode, c.status, reply.body);
      assert.equal(reply.json().Message, c.message);
      // The basket is refused as a whole: Sara's own place, valid by itself, is not written
      // either.
      assert.equal(rowsOf(game).length, rowsBefore);
      // The payment was not used up: it still books the own place alone.
      const own = await cardBooking('sara', basket('sara', game), paid('sara', '35.00', game));
      assert.equal(own.statusCode, 200, own.body);
    });
  }

  test("books a registered friend under the friend's account, and guests by name as often as asked", async () => {
    const game = openGame(1, 35, false);
    // Takes the guest row of a basket and gives it a new Id but the same name each time. Guests
    // share the id '-', so they are never taken for the same player.
    const guest = (Id: number) => ({ ...basket('sara', game, 1)[1], Id, PlayerName: 'Ahmed' });
    const players = [...basket('sara', game), friend('omar', game), guest(3), guest(4)];
    // Four places at 35 make 140.00: Sara, Omar and two guests called Ahmed.
    const reply = await cardBooking('sara', players, paid('sara', '140.00', game));
    assert.equal(reply.statusCode, 200, reply.body);
    // The stored rows follow the basket's order. Omar's place carries his own account id, with
    // Sara as the one who invited him.
    assert.deepEqual(
      rowsOf(game)
        .filter((r) => r.InvitedBy === accounts.sara.id)
        .map((r) => r.UserId),
      [accounts.sara.id, accounts.omar.id, '-', '-'],
    );
  });
});
