/*
 * Follows a booking from payment to cancellation: places are booked by card, cash or package, read
 * back through the activity and detail endpoints, then given back with or without a refund. One
 * server serves all the tests, and before each of them its clock, store and payment gateway are
 * reset and four players sign in again. The tests move the clock to reach time limits and compare
 * replies with the store's own records, which they also change directly. The last group checks the
 * seeded bookings that manual use of the app can start from.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { addDays, format, parseISO } from 'date-fns';
import { fromZonedTime } from 'date-fns-tz';

import { Listing } from '../src/data/models.js';
import { DataStore } from '../src/data/store.js';
import { refundable } from '../src/routes/activities.js';
import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

type Who = 'sara' | 'omar' | 'maya' | 'noor';
/**
 * This is 01:30 on 11 March in Dubai, four hours ahead of UTC, which is why the requests below use
 * 2025-03-11 as today although the UTC date is still the 10th.
 */
const START = new Date('2025-03-10T21:30:00Z');
const HOUR = 3_600_000;

let server: TestServer;
/**
 * Starts empty despite its type. The entries exist only once beforeEach has run, so get and post
 * must not be called while the suites are being defined.
 */
const tokens = {} as Record<Who, string>;

before(async () => {
  server = await startServer({}, START.toISOString());
});
after(() => server.app.close());
// The order matters. The clock goes back first, since a test may have left it days ahead and the
// seed is laid out around the current time. The sign-ins come last, so the tokens are issued at
// the start time and after the resets.
beforeEach(async () => {
  // A copy keeps START itself unchanged even if something alters the clock's date object in place.
  server.clock.now = new Date(START);
  server.store.reset();
  server.app.gateway.reset();
  for (const who of ['sara', 'omar', 'maya', 'noor'] as const) {
    tokens[who] = await signIn(server.app, accounts[who].userName, accounts[who].password);
  }
});

/**
 * Passing null sends the request without a bearer, which the 401 checks need.
 */
function get(who: Who | null, url: string) {
  return server.app.inject({
    method: 'GET',
    url: `/api/${url}`,
    headers: appHeaders(who ? tokens[who] : undefined),
  });
}
function post(who: Who, url: string, payload: unknown) {
  return server.app.inject({
    method: 'POST',
    url: `/api/${url}`,
    headers: appHeaders(tokens[who]),
    payload: JSON.stringify(payload),
  });
}

/**
 * The array is new on each call, but its rows are the store's own objects. Call it again after a
 * request to see places that were added or removed.
 */
const rowsOf = (game: Listing) =>
  server.store.data.teamPlayers.filter((r) => r.EventId === game.Id);
/**
 * StartDateTime is read as wall-clock time in Dubai, so a game at 20:00 becomes the instant 16:00
 * UTC. Without the conversion the hour limits would shift by four hours or follow the machine's
 * own zone.
 */
const kickOff = (game: Listing) => fromZonedTime(game.StartDateTime, 'Asia/Dubai');

/** A football game at least two days ahead with room on both teams and none of the seed players. */
function openGame(): Listing {
  // The result is the live listing, so a test that changes its price or organiser changes what the
  // server sees until the next reset. More than 48 hours ahead leaves room to book at START and
  // then move the clock to the 24-hour limit. With a PlayerCountA of 7, at most 5 rows may already
  // be on BlackTeam, which leaves space for two bookers.
  const game = server.store.data.listings.find(
    (l) =>
      l.Sport === 1 &&
      kickOff(l).getTime() - START.getTime() > 48 * HOUR &&
      !rowsOf(l).some((r) => r.UserId !== '-') &&
      rowsOf(l).filter((r) => r.TeamName === 'BlackTeam').length <= l.PlayerCountA - 2 &&
      rowsOf(l).filter((r) => r.TeamName === 'YellowTeam').length <= l.PlayerCountB - 2,
  );
  assert.ok(game, 'no open seeded game');
  return game;
}

/**
 * The booker goes to BlackTeam and the friends go to YellowTeam as guests, whose UserId is '-'.
 * With one friend this gives two rows, the booker's first.
 */
function basket(who: Who, game: Listing, friends = 0) {
  return [
    { PlayerName: who, UserId: accounts[who].id, TeamName: 'BlackTeam', EventId: game.Id },
    ...Array.from({ length: friends }, (_, i) => ({
      PlayerName: `Guest ${i + 1}`,
      UserId: '-',
      TeamName: 'YellowTeam',
      EventId: game.Id,
    })),
  ];
}

/**
 * Goes through the gateway as a payment page would: it opens a page for the amount, pays by card
 * and hands back the gateway's reference. A made-up reference would not stand for a charge that
 * the gateway knows.
 */
function cardPayment(who: Who, amount: string, game: Listing) {
  const code = server.app.gateway.openPage({
    userId: accounts[who].id,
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
  return { Amount: amount, TransactionReference: auth.tranref, Status: auth.status };
}

/**
 * Pays for the booker and all friends in one charge: at a price of 35 with one friend the amount
 * is "70.00". The rows are found by InvitedBy, so guests are included, and callers rely on the
 * booker's own row coming first. Booking the same game twice for one player would return the rows
 * of both bookings.
 */
async function bookByCard(who: Who, game: Listing, friends = 0) {
  const reply = await post(who, 'Listing/ListAddPlayersInTeam', {
    TeamPlayers: basket(who, game, friends),
    TelrPaymentTransaction: cardPayment(who, (game.Amount * (friends + 1)).toFixed(2), game),
    UsedPromoCode: null,
    isPackageUsed: false,
    isReferalUsed: false,
  });
  assert.equal(reply.statusCode, 200, reply.body);
  return rowsOf(game).filter((r) => r.InvitedBy === accounts[who].id);
}

/**
 * The fields in body are spread last and replace the defaults. By default the request claims no
 * amount and no refund; tests pass inflated claims to show that the server works out the refund
 * itself.
 */
function cancel(who: Who, game: Listing, ids: number[], body: Record<string, unknown> = {}) {
  return post(who, 'Listing/CancelBooking/', {
    UserId: accounts[who].id,
    eventId: game.Id,
    TeamDetailIds: ids,
    Amount: 0,
    IsRefundable: false,
    ...body,
  });
}

describe('activities', () => {
  test('a booked game is upcoming until its day has passed, then previous; a cancelled one is gone', async () => {
    const game = openGame();
    const day = game.DateOfMatch.slice(0, 10);
    // The complete lists are compared below, so this test depends on noor having no other game in
    // the seed.
    const [own] = await bookByCard('noor', game);
    const upcoming = (
      await get('noor', `Listing/GetUpcomingActivities/${accounts.noor.id}/2025-03-11`)
    ).json();
    assert.deepEqual(
      upcoming.map((row: { EventId: number }) => row.EventId),
      [game.Id],
    );
    assert.equal(upcoming[0].VenueName, game.TurfName);
    // The date in the URL decides, not the clock: for a match on the 14th the request asks from
    // the 15th while server time stays at START. That is also why the game can still be cancelled
    // afterwards.
    const later = format(addDays(parseISO(day), 1), 'yyyy-MM-dd');
    const previous = await get(
      'noor',
      `Listing/GetPreviousActivities/${accounts.noor.id}/${later}`,
    );
    assert.deepEqual(
      previous.json().map((row: { EventId: number }) => row.EventId),
      [game.Id],
    );

    assert.equal((await cancel('noor', game, [own.Id])).statusCode, 200);
    const after = await get('noor', `Listing/GetUpcomingActivities/${accounts.noor.id}/2025-03-11`);
    assert.equal(after.statusCode, 200);
    assert.deepEqual(after.json(), []);
  });

  for (const path of [
    'Listing/GetUpcomingActivities/{id}/2025-03-11',
    'Listing/GetPreviousActivities/{id}/2025-03-11',
    'Listing/GetListOfEventsWithWishListByUserId/{id}/2025-03-11',
    'Listing/GetBookingDetails/{id}/1001',
    'Account/GetInvitationNotificationByUserId/{id}',
  ]) {
    test(`${path.split('/')[1]} answers only for the token's player`, async () => {
      // Every path is asked for Sara's id three times: with Omar's token, with none and with her
      // own. The final 200 shows that the two refusals are not caused by a bad path.
      const url = (id: string) => path.replace('{id}', id);
      assert.equal((await get('omar', url(accounts.sara.id))).statusCode, 403);
      assert.equal((await get(null, url(accounts.sara.id))).statusCode, 401);
      assert.equal((await get('sara', url(accounts.sara.id))).statusCode, 200);
    });
  }

  test("another user's invitations are refused; the receiver reads his own with the sender's name", async () => {
    const game = openGame();
    // The body claims maya.haddad as the sender, but the request carries Sara's token. Omar must
    // later read sara.ahmed, so the sender comes from the token.
    const invited = await post('sara', 'Account/SaveInviteNotification/', {
      EventId: game.Id,
      TeamName: 'BlackTeam',
      SenderUserId: accounts.maya.id,
      SenderUserName: 'maya.haddad',
      ReceiverUserId: accounts.omar.id,
    });
    assert.equal(invited.statusCode, 200, invited.body);
    const own = await get('omar', `Account/GetInvitationNotificationByUserId/${accounts.omar.id}`);
    assert.equal(own.statusCode, 200);
    assert.deepEqual(
      own.json().map((row: { Id: number; SenderUserName: string }) => [row.Id, row.SenderUserName]),
      [[game.Id, 'sara.ahmed']],
    );
    const others = await get(
      'sara',
      `Account/GetInvitationNotificationByUserId/${accounts.omar.id}`,
    );
    assert.equal(others.statusCode, 403);
    // The refusal must not leak who sent the invitation, even inside an error text.
    assert.doesNotMatch(others.body, /sara\.ahmed/);
  });

  test('saved games from the date on, marked as saved', async () => {
    const rows = (
      await get(
        'sara',
        `Listing/GetListOfEventsWithWishListByUserId/${accounts.sara.id}/2025-03-11`,
      )
    ).json();
    // Without this check an empty list would pass the loop below unnoticed.
    assert.ok(rows.length > 0);
    for (const row of rows) {
      assert.equal(row.isWishList, true);
      // Comparing the dates as text is sound because year, month and day stand in that order with
      // fixed widths.
      assert.ok(row.DateOfMatch.slice(0, 10) >= '2025-03-11');
    }
  });
});

describe('booking details and cancellation', () => {
  test('the booking details are the places the player booked, card places with their reference', async () => {
    const game = openGame();
    const rows = await bookByCard('noor', game, 1);
    const places = (
      await get('noor', `Listing/GetBookingDetails/${accounts.noor.id}/${game.Id}`)
    ).json();
    // The order counts too: places must come back in the order in which their rows stand in the
    // store.
    assert.deepEqual(
      places.map((p: { TeamDetailId: number }) => p.TeamDetailId),
      rows.map((r) => r.Id),
    );
    for (const place of places) {
      // The amount is given per place, not per payment. One charge of 70 for two places shows 35
      // on each.
      assert.equal(place.PaidAmount, game.Amount);
      assert.match(place.TransactionReference, /^\d+$/);
    }
    // Asking for his own places in a game he has not booked gives Omar an empty list, not an
    // error.
    const omars = (
      await get('omar', `Listing/GetBookingDetails/${accounts.omar.id}/${game.Id}`)
    ).json();
    assert.deepEqual(omars, []);
  });

  test("naming another player's place refuses the whole cancellation", async () => {
    const game = openGame();
    const [saras] = await bookByCard('sara', game);
    const [omars] = await bookByCard('omar', game);
    // Omar names his own place along with Sara's and even sends her UserId. The request must fail
    // as a whole, so his own place has to survive as well; giving back the permitted part would be
    // wrong.
    const reply = await cancel('omar', game, [omars.Id, saras.Id], { UserId: accounts.sara.id });
    assert.equal(reply.statusCode, 403);
    assert.equal(typeof reply.json().Message, 'string');
    assert.ok(rowsOf(game).some((r) => r.Id === saras.Id));
    assert.ok(rowsOf(game).some((r) => r.Id === omars.Id));
  });

  test('the refund is what the card was charged for the places given back, whatever the body says', async () => {
    const game = openGame();
    const before = rowsOf(game).length;
    const [own, friend] = await bookByCard('noor', game, 1);
    // Everything in the body that could steer the refund is false: another user's id and an amount
    // of 9999. Noor's token and the one place named must decide, so the refund is the price of one
    // place out of the two she paid for.
    const reply = await cancel('noor', game, [friend.Id], {
      UserId: accounts.sara.id,
      Amount: 9999,
      IsRefundable: true,
    });
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal(reply.json().RefundAmount, game.Amount);
    // Two rows were added and one was given back, hence one more than before the booking.
    assert.equal(rowsOf(game).length, before + 1);
    assert.ok(rowsOf(game).some((r) => r.Id === own.Id));
    // SpotsFilled must follow the cancellation. Rows on SpareTeam do not count towards it.
    assert.equal(game.SpotsFilled, rowsOf(game).filter((r) => r.TeamName !== 'SpareTeam').length);
  });

  // The limit is inclusive: exactly 24 hours ahead still refunds, while 24 - 1/60 hours, which is
  // 23 hours 59 minutes, does not. A late cancellation is still accepted with 200; it just returns
  // no money.
  for (const [label, hoursBefore, refund] of [
    ['exactly the minimum refund hours before kick-off', 24, true],
    ['a minute less', 24 - 1 / 60, false],
    ['a minute before kick-off', 1 / 60, false],
  ] as const) {
    test(`cancelling ${label}: ${refund ? 'refunded' : 'no refund'}, whatever the body claims`, async () => {
      const game = openGame();
      const [own] = await bookByCard('noor', game);
      // The booking is made at START and only then does time move on, so the clock affects the
      // cancellation alone.
      server.clock.now = new Date(kickOff(game).getTime() - hoursBefore * HOUR);
      assert.equal(refundable(game, server.clock.now), refund);
      const reply = await cancel('noor', game, [own.Id], {
        Amount: game.Amount,
        IsRefundable: true,
      });
      assert.equal(reply.statusCode, 200, reply.body);
      assert.equal(reply.json().RefundAmount, refund ? game.Amount : 0);
    });
  }

  test('a cash place is given back without a refund; a package place gives its game back', async () => {
    // The clock stays at START, more than 48 hours before kick-off. A refund of 0 is therefore due
    // to how the place was paid for, not to the time limit.
    const game = openGame();
    const cash = await post('sara', 'Listing/BookPlayerInTeamCashPayment', {
      TeamPlayers: basket('sara', game),
      TelrPaymentTransaction: null,
      isPackageUsed: false,
      isReferalUsed: false,
    });
    assert.equal(cash.statusCode, 200, cash.body);
    const [saras] = rowsOf(game).filter((r) => r.InvitedBy === accounts.sara.id);
    const details = (
      await get('sara', `Listing/GetBookingDetails/${accounts.sara.id}/${game.Id}`)
    ).json();
    assert.equal(details[0].TransactionReference, null);
    const cashReply = await cancel('sara', game, [saras.Id], {
      Amount: game.Amount,
      IsRefundable: true,
    });
    assert.equal(cashReply.json().RefundAmount, 0);

    // This is the store's own record, so RemainingGames can be read again after each request. It
    // drops by one with the booking and must return to its first value with the cancellation.
    const pkg = server.store.data.packageBookings.find((p) => p.UserId === accounts.maya.id)!;
    const gamesLeft = pkg.RemainingGames;
    const packaged = await post('maya', 'Listing/BookPlayerInTeamCashPayment', {
      TeamPlayers: basket('maya', game),
      TelrPaymentTransaction: null,
      isPackageUsed: true,
      isReferalUsed: false,
    });
    assert.equal(packaged.statusCode, 200, packaged.body);
    assert.equal(pkg.RemainingGames, gamesLeft - 1);
    const [mayas] = rowsOf(game).filter((r) => r.InvitedBy === accounts.maya.id);
    const packageReply = await cancel('maya', game, [mayas.Id], { Amount: 35, IsRefundable: true });
    assert.equal(packageReply.json().RefundAmount, 0);
    assert.equal(pkg.RemainingGames, gamesLeft);
  });

  // Kick-off itself already counts as started, so zero minutes is refused with 400. One minute
  // earlier, as tested above, the place could still be given back without a refund.
  for (const [label, minutesAfter] of [
    ['at kick-off', 0],
    ['90 minutes after kick-off', 90],
  ] as const) {
    test(`cancelling ${label} is refused and the sheet and the package keep the player`, async () => {
      const game = openGame();
      const [own] = await bookByCard('noor', game);
      const pkg = server.store.data.packageBookings.find((p) => p.UserId === accounts.maya.id)!;
      const packaged = await post('maya', 'Listing/BookPlayerInTeamCashPayment', {
        TeamPlayers: basket('maya', game),
        TelrPaymentTransaction: null,
        isPackageUsed: true,
        isReferalUsed: false,
      });
      assert.equal(packaged.statusCode, 200, packaged.body);
      // Read after the booking, so the used game is already deducted. The refused cancellation
      // must leave it deducted.
      const gamesLeft = pkg.RemainingGames;
      const [mayas] = rowsOf(game).filter((r) => r.InvitedBy === accounts.maya.id);
      server.clock.now = new Date(kickOff(game).getTime() + minutesAfter * 60_000);
      for (const [who, place] of [
        ['noor', own.Id],
        ['maya', mayas.Id],
      ] as const) {
        const reply = await cancel(who, game, [place], { Amount: game.Amount, IsRefundable: true });
        assert.equal(reply.statusCode, 400);
        assert.equal(reply.json().Message, 'This game has already started');
        assert.ok(rowsOf(game).some((r) => r.Id === place));
      }
      assert.equal(pkg.RemainingGames, gamesLeft);
    });
  }

  test("an organiser's free places, guests or players, refund nothing; a card place refunds its charge", async () => {
    const game = openGame();
    // The organiser's free bookings carry the listing's price without any charge.
    game.Amount = 1_000_000;
    // Khalid is not among the four players signed in by beforeEach, so this test takes its own
    // token and sends his requests without the helpers.
    const khalid = await signIn(server.app, 'khalid.organiser', 'Khalid@2024');
    // Makes him the organiser of the chosen game by changing the live listing.
    game.CreatedBy = server.store.data.users.find((u) => u.UserName === 'khalid.organiser')!.Id;
    const free = await server.app.inject({
      method: 'POST',
      url: '/api/Listing/BookPlayerInTeam',
      headers: appHeaders(khalid),
      payload: {
        TeamPlayers: [
          { PlayerName: 'Guest one', UserId: '-', TeamName: 'BlackTeam', EventId: game.Id },
          {
            PlayerName: 'omar.khan',
            UserId: accounts.omar.id,
            TeamName: 'YellowTeam',
            EventId: game.Id,
          },
        ],
        TelrPaymentTransaction: null,
      },
    });
    assert.equal(free.statusCode, 200, free.body);
    const ids = free.json().map((r: { Id: number }) => r.Id);
    const details = await server.app.inject({
      method: 'GET',
      url: `/api/Listing/GetBookingDetails/${game.CreatedBy}/${game.Id}`,
      headers: appHeaders(khalid),
    });
    // Neither the guest's place nor Omar's was charged, so both must show 0 although the listing
    // has a price.
    assert.deepEqual(
      details.json().map((p: { PaidAmount: number }) => p.PaidAmount),
      [0, 0],
    );
    const refused = await server.app.inject({
      method: 'POST',
      url: '/api/Listing/CancelBooking',
      headers: appHeaders(khalid),
      payload: {
        UserId: game.CreatedBy,
        eventId: game.Id,
        TeamDetailIds: ids,
        Amount: 2_000_000,
        IsRefundable: true,
      },
    });
    assert.equal(refused.statusCode, 200, refused.body);
    assert.equal(refused.json().RefundAmount, 0);
    assert.equal(refused.json().IsRefundable, false);

    // The same game at the same price, now paid by card, gives back 1,000,000 and not the
    // 5,000,000 claimed. The charge makes the difference, not the listing.
    const [card] = await bookByCard('noor', game);
    const refunded = await cancel('noor', game, [card.Id], {
      Amount: 5_000_000,
      IsRefundable: true,
    });
    assert.equal(refunded.json().RefundAmount, 1_000_000);
  });

  test('an unknown game, twice the same place or no place at all are refused', async () => {
    const game = openGame();
    const [own] = await bookByCard('noor', game);
    // The changed id sits in a copy, so only the request names an unknown game; the listing in the
    // store keeps its id.
    assert.equal((await cancel('noor', { ...game, Id: 999999 }, [own.Id])).statusCode, 404);
    // Repeating a place must be refused outright, since counting it twice would refund one charge
    // two times.
    assert.equal((await cancel('noor', game, [own.Id, own.Id])).statusCode, 400);
    assert.equal((await cancel('noor', game, [])).statusCode, 400);
    assert.ok(rowsOf(game).some((r) => r.Id === own.Id));
  });
});

describe('seeded bookings', () => {
  test('sara.ahmed holds one game inside the refund window with two places and one less than 24 h ahead', async () => {
    const upcoming: { EventId: number }[] = (
      await get('sara', `Listing/GetUpcomingActivities/${accounts.sara.id}/2025-03-11`)
    ).json();
    const games = upcoming.map((row) =>
      server.store.data.listings.find((l) => l.Id === row.EventId)!,
    );
    const placesIn = async (game: Listing) =>
      (await get('sara', `Listing/GetBookingDetails/${accounts.sara.id}/${game.Id}`)).json();
    // 72 hours leaves a wide margin before the 24-hour refund limit.
    const inside = games.filter((g) => kickOff(g).getTime() - START.getTime() >= 72 * HOUR);
    const withFriend = [];
    for (const game of inside) if ((await placesIn(game)).length === 2) withFriend.push(game);
    assert.ok(withFriend.length >= 1);
    // The other booking must lie ahead but within 24 hours, and refundable must agree that its
    // money is no longer due.
    const late = games.filter((g) => {
      const left = kickOff(g).getTime() - START.getTime();
      return left > 0 && left < 24 * HOUR && !refundable(g, START);
    });
    assert.ok(late.length >= 1);
  });

  test('whatever the hour the seed is laid out at, both bookings are there', () => {
    // Lays out a fresh store for each hour of the day at 40 minutes past. Dubai's date changes at
    // 20:00 UTC, so the later rounds start on the next local day, where mistakes in choosing a day
    // would show.
    for (let hour = 0; hour < 24; hour++) {
      const now = new Date(Date.UTC(2025, 2, 10, hour, 40));
      const { data } = new DataStore(() => now);
      // The seed's own bookings come after the generated sheets.
      const seeded = data.teamPlayers.slice(-3);
      assert.ok(
        seeded.every((r) => r.InvitedBy === accounts.sara.id),
        `rows at ${hour}:40 UTC`,
      );
      const left = (row: { EventId: number }) =>
        kickOff(data.listings.find((l) => l.Id === row.EventId)!).getTime() - now.getTime();
      // Relies on the order of the seeded rows: first the two places of the early game, then the
      // single late one.
      const [own, friend, late] = seeded;
      assert.equal(own.EventId, friend.EventId);
      assert.ok(left(own) >= 72 * HOUR, `early booking at ${hour}:40 UTC`);
      assert.equal(late.UserId, accounts.sara.id);
      // The late game stays between 1 and 23 hours away. It has not started whenever the seed is
      // made, and it is at least an hour inside the no-refund period.
      assert.ok(left(late) >= HOUR && left(late) < 23 * HOUR, `late booking at ${hour}:40 UTC`);
    }
  });
});
