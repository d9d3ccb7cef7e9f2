/*
 * Exercises the organiser's calls under /api/Listing: reading a day, booking, moving and removing
 * places, cash, video links, pushes and the waiting list. Each test gets a newly started server,
 * sends requests as a chosen account, and reads that server's store directly to see what changed.
 * The games come from the seed and are picked by their properties, so the expected answers depend
 * on how many places those listings have free. The second group adds places with recorded charges
 * to khalid's game and checks refunds, pushes and the kick-off limit.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { Listing, TeamPlayer } from '../src/data/models.js';
import { chargeOf, recordBookingCharges } from '../src/data/place-charges.js';
import { sheetRow } from '../src/data/sheet-row.js';
import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

const khalid = { userName: 'khalid.organiser', password: 'Khalid@2024' };
const fatima = { userName: 'fatima.referee', password: 'Fatima@2024' };
/**
 * Must match the id of khalid's account in the seed: it selects his listings by CreatedBy and is
 * the InvitedBy expected on places he books.
 */
const KHALID_ID = '0b2d4f6a-8c1e-4a3b-9d5f-7a9c1e3b5d66';

let server: TestServer;
/**
 * Access tokens by user name, good only for the server that issued them.
 */
const tokens: Record<string, string> = {};

async function tokenOf(account: { userName: string; password: string }): Promise<string> {
  // Signs in on the first call for an account and reuses that token for the rest of the test.
  tokens[account.userName] ??= await signIn(server.app, account.userName, account.password);
  return tokens[account.userName];
}

async function call(
  account: { userName: string; password: string },
  method: 'GET' | 'POST',
  path: string,
  payload?: unknown,
) {
  // Without a payload the key is left out altogether, so a GET is sent with no body. The path is
  // appended as given, including any trailing slash.
  return server.app.inject({
    method,
    url: `/api/Listing/${path}`,
    headers: appHeaders(await tokenOf(account)),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

/**
 * The array is new on each call, but its rows are the store's own objects. A row kept from before
 * a request therefore shows a change the server makes to it in place, while a new call is needed
 * to see added or removed rows.
 */
const rowsOf = (listing: Listing) =>
  server.store.data.teamPlayers.filter((r) => r.EventId === listing.Id);

/** khalid's own game of the seed's first day, with free places on both teams. */
function khalidsGame(): Listing {
  // The count of 4 sets this listing apart from khalid's other 'Organiser pick' with a count of 3,
  // which the waiting list test uses.
  const game = server.store.data.listings.find(
    (l) => l.CreatedBy === KHALID_ID && l.OfferType === 'Organiser pick' && l.PlayerCountA === 4,
  );
  assert.ok(game);
  return game;
}

/** A game khalid did not create, refereed by fatima. */
function othersRefereedGame(): Listing {
  // At least one row is required because the refusal test aims its requests at the first place on
  // the sheet.
  const game = server.store.data.listings.find(
    (l) => l.Refree !== null && l.CreatedBy !== l.Refree && rowsOf(l).length > 0,
  );
  assert.ok(game);
  return game;
}

/**
 * A UserId of '-' marks a place without an account. InvitedBy, Status and PaidAmount are filled
 * with values the server must not take over: the stored row is expected to carry the token user's
 * id, an empty status and the listing's price.
 */
const guest = (game: Listing, name: string, team = 'BlackTeam') => ({
  Id: 0,
  PlayerName: name,
  EventId: game.Id,
  TeamName: team,
  UserId: '-',
  InvitedBy: 'whoever',
  Status: 'Pending',
  PaidAmount: 0,
});

const freeBooking = (entries: unknown[]) => ({
  TeamPlayers: entries,
  TelrPaymentTransaction: null,
  CouponCodeApplied: false,
  UsedPromoCode: null,
});

// Tests change listings and rows in place, so each starts from a new server. The token cache is
// emptied with it, as a token from the previous server would be unknown to the new one.
beforeEach(async () => {
  server = await startServer({ testHooks: true });
  for (const key of Object.keys(tokens)) delete tokens[key];
});

describe('organiser team sheet', () => {
  test('lists every sport of a day with the token user’s bookmarks, and a day without games as 404', async () => {
    const game = khalidsGame();
    const day = game.DateOfMatch.slice(0, 10);
    const reply = await call(khalid, 'GET', `GetListOfEventsAvailableMatches/${day}/null`);
    assert.equal(reply.statusCode, 200);
    const listings: { Id: number; Sport: number; isWishList: boolean }[] = reply.json();
    assert.ok(listings.some((l) => l.Id === game.Id));
    // More than one sport must be present, or a reply filtered down to a single sport would pass
    // unnoticed.
    assert.ok(new Set(listings.map((l) => l.Sport)).size > 1);
    const empty = await call(khalid, 'GET', 'GetListOfEventsAvailableMatches/2020-01-01/null');
    assert.equal(empty.statusCode, 404);
    assert.ok(empty.json().Message);
  });

  test('a free booking is a confirmed place at the listing’s price, booked by the token’s user', async () => {
    const game = khalidsGame();
    // One entry is a guest and one a registered player. The guest keeps the typed name, while the
    // entry with sara's UserId must be stored under her user name instead of 'ignored name'.
    const reply = await call(
      khalid,
      'POST',
      'BookPlayerInTeam/',
      freeBooking([
        guest(game, 'Guest Player'),
        { ...guest(game, 'ignored name', 'YellowTeam'), UserId: accounts.sara.id },
      ]),
    );
    assert.equal(reply.statusCode, 200, reply.body);
    // New rows are expected at the end of the sheet in the order of the payload, so the last two
    // are the guest and then sara.
    const added = rowsOf(game).slice(-2);
    assert.deepEqual(
      added.map((r) => [r.PlayerName, r.UserId, r.TeamName, r.Status, r.InvitedBy, r.PaidAmount]),
      [
        ['Guest Player', '-', 'BlackTeam', '', KHALID_ID, game.Amount],
        ['sara.ahmed', accounts.sara.id, 'YellowTeam', '', KHALID_ID, game.Amount],
      ],
    );
    // SpotsFilled counts the places on the two teams; rows of SpareTeam, the waiting list, are
    // left out.
    assert.equal(game.SpotsFilled, rowsOf(game).filter((r) => r.TeamName !== 'SpareTeam').length);
  });

  test('refuses a referee on a listing he did not create, and a player, for booking, cash and removal', async () => {
    const game = othersRefereedGame();
    const place = rowsOf(game)[0];
    // A deep copy is needed because rowsOf hands out the live rows; without it, a changed row
    // would be compared with itself and the check would pass.
    const before = structuredClone(rowsOf(game));
    for (const who of [fatima, accounts.sara]) {
      // Each request names an existing place of this game, so that a 403 is due to who is asking
      // and not to bad input. The move asks for the opposite team, so one that slipped through
      // would show up in the comparison with the copy.
      const replies = [
        await call(who, 'POST', 'BookPlayerInTeam/', freeBooking([guest(game, 'Sneaky')])),
        await call(who, 'POST', 'UpdateCashPayment/', {
          EventId: game.Id,
          Id: place.Id,
          UserId: place.UserId,
          Amount: 10,
        }),
        await call(who, 'GET', `RemoveUserBookingById/${place.Id}/${game.Id}`),
        await call(who, 'POST', 'UpdateUsersTeamName/', {
          EventId: game.Id,
          Id: place.Id,
          UserId: place.UserId,
          TeamName: place.TeamName === 'BlackTeam' ? 'YellowTeam' : 'BlackTeam',
        }),
        await call(who, 'POST', 'AddVideoLink/', { Id: game.Id, MatchVideo: 'https://v.test/1' }),
      ];
      assert.deepEqual(
        replies.map((r) => r.statusCode),
        [403, 403, 403, 403, 403],
        who.userName,
      );
    }
    assert.deepEqual(rowsOf(game), before);
  });

  // The entries are functions of the game because this table is built while the tests are being
  // registered, before beforeEach has started a server. The first case asks for three BlackTeam
  // places where two are free.
  for (const [what, entries] of [
    ['more places than a team has free', (g: Listing) => [1, 2, 3].map((n) => guest(g, `G${n}`))],
    [
      'a registered player already on the sheet',
      (g: Listing) => [
        { ...guest(g, 'x'), UserId: rowsOf(g).find((r) => r.UserId !== '-')!.UserId },
      ],
    ],
    [
      'one registered player twice',
      (g: Listing) => [
        { ...guest(g, 'x'), UserId: accounts.sara.id },
        { ...guest(g, 'y', 'YellowTeam'), UserId: accounts.sara.id },
      ],
    ],
    [
      'a place of another game',
      (g: Listing) => [guest(g, 'a'), { ...guest(g, 'b'), EventId: g.Id + 1 }],
    ],
  ] as const) {
    test(`refuses a free booking of ${what}`, async () => {
      const game = khalidsGame();
      const before = rowsOf(game).length;
      const reply = await call(khalid, 'POST', 'BookPlayerInTeam/', freeBooking(entries(game)));
      assert.ok(reply.statusCode >= 400 && reply.statusCode < 500, reply.body);
      assert.ok(reply.json().Message);
      // A booking is taken whole or not at all: in the case with a place of another game the first
      // entry is valid by itself, yet no row may be added.
      assert.equal(rowsOf(game).length, before);
    });
  }

  test('counts other players’ holds against the free places', async () => {
    const game = khalidsGame();
    // The hold takes both free BlackTeam places, so even a single further guest on that team must
    // be refused with 409.
    const hold = await call(accounts.sara, 'POST', 'AddSlotBookInTenMin', {
      EventId: game.Id,
      UserId: accounts.sara.id,
      BlackTeam: 2,
      YellowTeam: 0,
      SpareTeam: 0,
    });
    assert.equal(hold.statusCode, 200, hold.body);
    const reply = await call(khalid, 'POST', 'BookPlayerInTeam/', freeBooking([guest(game, 'G')]));
    assert.equal(reply.statusCode, 409);
  });

  // BlackTeam starts with two free places. The first move takes one and the filler guest the
  // other, so the second move must answer 409 and leave that row on YellowTeam.
  test('moves a player between the teams, but not into a full team', async () => {
    const game = khalidsGame();
    const green = rowsOf(game).find((r) => r.TeamName === 'YellowTeam')!;
    const move = { EventId: game.Id, Id: green.Id, UserId: green.UserId, TeamName: 'BlackTeam' };
    assert.equal((await call(khalid, 'POST', 'UpdateUsersTeamName/', move)).statusCode, 200);
    assert.equal(green.TeamName, 'BlackTeam');
    await call(khalid, 'POST', 'BookPlayerInTeam/', freeBooking([guest(game, 'Filler')]));
    const other = rowsOf(game).find((r) => r.TeamName === 'YellowTeam')!;
    const full = await call(khalid, 'POST', 'UpdateUsersTeamName/', {
      ...move,
      Id: other.Id,
      UserId: other.UserId,
    });
    assert.equal(full.statusCode, 409);
    assert.equal(other.TeamName, 'YellowTeam');
  });

  // Each case gives the amount sent, the status and the amount stored afterwards. The row starts
  // at 20, so 20 after a 400 means it was left alone. A numeric string is accepted and stored as a
  // number, which the strict comparison with 12.5 proves, and zero is a valid amount.
  for (const [amount, status, kept] of [
    [30, 200, 30],
    ['12.5', 200, 12.5],
    [0, 200, 0],
    [-1, 400, 20],
    ['ten', 400, 20],
  ] as const) {
    test(`cash ${JSON.stringify(amount)} gives ${status}`, async () => {
      const game = khalidsGame();
      const row = rowsOf(game).find((r) => r.CashAmount === 20)!;
      const reply = await call(khalid, 'POST', 'UpdateCashPayment/', {
        EventId: game.Id,
        Id: row.Id,
        UserId: row.UserId,
        Amount: amount,
      });
      assert.equal(reply.statusCode, status, reply.body);
      assert.equal(row.CashAmount, kept);
    });
  }

  test('refuses a place that belongs to another listing', async () => {
    const game = khalidsGame();
    // The place exists, only on a different game, so the 404 shows that the place id is checked
    // against the game id in the path.
    const foreign = server.store.data.teamPlayers.find((r) => r.EventId !== game.Id)!;
    const reply = await call(khalid, 'GET', `RemoveUserBookingById/${foreign.Id}/${game.Id}`);
    assert.equal(reply.statusCode, 404);
    assert.ok(server.store.data.teamPlayers.includes(foreign));
  });

  test('removes a booking and keeps SpotsFilled in step', async () => {
    const game = khalidsGame();
    const row = rowsOf(game)[0];
    // Read before the request, since game is the live listing and its count changes with the
    // removal. The drop by one also relies on the first row being a team place, as SpareTeam rows
    // are not counted.
    const filled = game.SpotsFilled;
    const reply = await call(khalid, 'GET', `RemoveUserBookingById/${row.Id}/${game.Id}`);
    assert.equal(reply.statusCode, 200);
    assert.equal(game.SpotsFilled, filled - 1);
    assert.ok(!rowsOf(game).includes(row));
  });

  test('takes only http and https video links', async () => {
    const game = khalidsGame();
    for (const bad of ['javascript:alert(1)', 'ftp://v.test/a', 'not a link']) {
      const reply = await call(khalid, 'POST', 'AddVideoLink/', { Id: game.Id, MatchVideo: bad });
      assert.equal(reply.statusCode, 400, bad);
    }
    const ok = await call(khalid, 'POST', 'AddVideoLink/', {
      Id: game.Id,
      MatchVideo: 'https://video.test/match',
    });
    assert.equal(ok.statusCode, 200);
    assert.equal(game.MatchVideo, 'https://video.test/match');
  });

  test('pushes the game’s registered players from its own records, ignoring the body’s list', async () => {
    const game = khalidsGame();
    const reply = await call(khalid, 'POST', 'SendNotificationToEventPlayers/', {
      EventId: game.Id,
      TeamPlayers: [{ UserId: accounts.sara.id, PlayerName: 'sara.ahmed' }],
    });
    assert.equal(reply.statusCode, 200, reply.body);
    // Guests have no account to push to, so only rows with a real UserId count.
    const expected = rowsOf(game)
      .filter((r) => r.UserId !== '-')
      .map((r) => r.UserId);
    // Guards the premise: sara is in the body's list but not on the sheet, so the two lists really
    // differ.
    assert.ok(!expected.includes(accounts.sara.id));
    assert.equal(reply.json().Sent, expected.length);
  });

  test('a player may read the waiting list, without contact details', async () => {
    // This is khalid's listing with a waiting list. Both readers get its entry, but the e-mail
    // address is blank for a player and filled in for the organiser.
    const full = server.store.data.listings.find(
      (l) => l.CreatedBy === KHALID_ID && l.OfferType === 'Organiser pick' && l.PlayerCountA === 3,
    )!;
    const asPlayer = await call(accounts.sara, 'GET', `GetSparePlayers/${full.Id}`);
    assert.equal(asPlayer.statusCode, 200);
    assert.deepEqual(
      asPlayer.json().map((r: { PlayerName: string; Email: string }) => [r.PlayerName, r.Email]),
      [['maya.haddad', '']],
    );
    const asOrganiser = await call(khalid, 'GET', `GetSparePlayers/${full.Id}`);
    assert.match(asOrganiser.json()[0].Email, /@/);
  });
});

describe("an organiser's removal of a place", () => {
  /** khalid's game with a place of each payment kind: card, package, cash and free. */
  function gameWithPaidPlaces() {
    const game = khalidsGame();
    const add = (UserId: string, PlayerName: string, fields: Partial<TeamPlayer> = {}) => {
      // The id is worked out again for every row, one above the highest in the store, so ids stay
      // unique as rows are pushed. The fields argument is spread last and overrides the defaults
      // above it.
      const row = sheetRow({
        Id: Math.max(...server.store.data.teamPlayers.map((r) => r.Id)) + 1,
        EventId: game.Id,
        UserId,
        PlayerName,
        TeamName: 'YellowTeam',
        Status: '',
        InvitedBy: UserId,
        PaidAmount: 0,
        CashAmount: 0,
        ProfileImage: null,
        Email: '',
        PhoneNumber: '',
        ...fields,
      });
      server.store.data.teamPlayers.push(row);
      return row;
    };
    const card = add(accounts.sara.id, 'sara.ahmed', { PaidAmount: 37.5 });
    // Karim has no account; sara is named as the one who booked him, so the push about his removal
    // must go to her.
    const friend = add('-', 'Karim', { PaidAmount: 37.5, InvitedBy: accounts.sara.id });
    // Both rows are recorded as paid by card under one payment reference, with packageRow at -1
    // because neither uses a package. The call for maya's row instead gives no reference, points
    // at row 0 and names the package booking.
    recordBookingCharges(server.store, [card, friend], { reference: 'T123', packageRow: -1 });
    const pkg = server.store.data.packageBookings.find((p) => p.UserId === accounts.maya.id)!;
    // PaidAmount holds the full price although no card was charged. A refund based on this field
    // would wrongly pay maya money, which is what her case with a refund of 0 guards against.
    const onPackage = add(accounts.maya.id, 'maya.haddad', { PaidAmount: game.Amount });
    recordBookingCharges(server.store, [onPackage], {
      reference: null,
      packageRow: 0,
      packageBookingId: pkg.Id,
    });
    const cash = add('-', 'Cash Guest', { CashAmount: game.Amount, InvitedBy: KHALID_ID });
    const free = add('-', 'Guest', { InvitedBy: KHALID_ID });
    return { game, card, friend, onPackage, pkg, cash, free };
  }

  const pushesTo = async (userId: string) =>
    (await server.app.inject({ method: 'GET', url: `/__test/pushes/${userId}` })).json();

  test('refunds exactly what the card was charged for the place, and nothing for cash, free or package places', async () => {
    const { game, card, friend, onPackage, pkg, cash, free } = gameWithPaidPlaces();
    const gamesLeft = pkg.RemainingGames;
    // The order matters: sara's own place is removed before Karim's, and her pushes are checked in
    // that order below.
    const cases = [
      [card, 37.5],
      [friend, 37.5],
      [onPackage, 0],
      [cash, 0],
      [free, 0],
    ] as const;
    for (const [row, refund] of cases) {
      // Counted from the rows because the helper pushes them straight into the store; the removal
      // must bring SpotsFilled to the number of team places really left.
      const filled = rowsOf(game).filter((r) => r.TeamName !== 'SpareTeam').length;
      const reply = await call(khalid, 'GET', `RemoveUserBookingById/${row.Id}/${game.Id}`);
      assert.equal(reply.statusCode, 200, row.PlayerName);
      assert.equal(reply.json().RefundAmount, refund, row.PlayerName);
      assert.ok(!rowsOf(game).includes(row));
      assert.equal(game.SpotsFilled, filled - 1);
    }
    // Five places are removed but only one was booked on the package, so exactly one game goes
    // back to it.
    assert.equal(pkg.RemainingGames, gamesLeft + 1);

    // sara hears of her own place and of her friend's, with the game and the refund named.
    const toSara = await pushesTo(accounts.sara.id);
    assert.equal(toSara.length, 2);
    for (const [push, name] of [
      [toSara[0], 'sara.ahmed'],
      [toSara[1], 'Karim'],
    ]) {
      assert.equal(push.Header, 'Booking removed');
      assert.match(
        push.Msg,
        new RegExp(`removed ${name} from ${game.TurfName} on \\w{3} \\d{2} \\w{3} at 11:00 PM\\.`),
      );
      // The amount is written with two decimals, so 37.5 reads 37.50 AED.
      assert.match(push.Msg, /37\.50 AED will be refunded to your card\.$/);
      assert.equal(push.Data.eventId, game.Id);
    }
    const toMaya = await pushesTo(accounts.maya.id);
    assert.equal(toMaya.length, 1);
    assert.doesNotMatch(toMaya[0].Msg, /refund/);
  });

  test('is refused after kick-off, like a cancellation, and keeps the place and its charge', async () => {
    const { game, card } = gameWithPaidPlaces();
    // StartDateTime is read as local time at UTC+4, and the server's clock is set one minute past
    // it: a start at 23:00 is 19:00 UTC, so the clock shows 19:01 UTC.
    server.clock.now = new Date(Date.parse(`${game.StartDateTime}+04:00`) + 60_000);
    const reply = await call(khalid, 'GET', `RemoveUserBookingById/${card.Id}/${game.Id}`);
    assert.equal(reply.statusCode, 400);
    assert.equal(reply.json().Message, 'This game has already started');
    assert.ok(rowsOf(game).includes(card));
    // A refused removal must leave the charge on record too, and sara must not be told of a
    // removal that did not happen.
    assert.equal(chargeOf(server.store, card).amount, 37.5);
    assert.deepEqual(await pushesTo(accounts.sara.id), []);
  });
});
