/*
 * Tests a referee's way through a match: finding the assigned matches, unlocking one with its PIN,
 * then writing the score sheet and moving players. Each test gets a fresh server with test hooks
 * on, because the PIN is read through a /__test route. Requests go through call, which signs an
 * account in once and reuses its token, while other helpers read the server's store directly. The
 * PIN comes first: until tryPin succeeds, the referee is refused both the sheet and the moves.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { Listing } from '../src/data/models.js';
import { PIN_LOCKED, PIN_FIRST, WRONG_PIN } from '../src/routes/officiating.js';
import { TestServer, appHeaders, signIn, startServer } from './helpers.js';

const fatima = { userName: 'fatima.referee', password: 'Fatima@2024' };
const khalid = { userName: 'khalid.organiser', password: 'Khalid@2024' };
const sara = { userName: 'sara.ahmed', password: 'Sara@2024' };
type Account = typeof fatima;

let server: TestServer;
/**
 * Bearer tokens by user name, filled by call on first use. They belong to the running server, so
 * they are emptied whenever it is replaced or reset.
 */
const tokens: Record<string, string> = {};

/**
 * A path that starts with a slash is used as it stands, any other is put below /api/Listing/. With
 * payload undefined the key is left out altogether, so a GET goes out without a body.
 */
async function call(account: Account, method: 'GET' | 'POST', path: string, payload?: unknown) {
  tokens[account.userName] ??= await signIn(server.app, account.userName, account.password);
  return server.app.inject({
    method,
    url: path.startsWith('/') ? path : `/api/Listing/${path}`,
    headers: appHeaders(tokens[account.userName]),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

const idOf = (userName: string) => server.store.data.users.find((u) => u.UserName === userName)!.Id;
/**
 * The filter hands back the store's own row objects, not copies, so a change the server makes to a
 * row in place can be seen through them.
 */
const rowsOf = (game: Listing) =>
  server.store.data.teamPlayers.filter((r) => r.EventId === game.Id && r.TeamName !== 'SpareTeam');

/** A football game fatima referees, with players, not yet unlocked. */
function footballGame(): Listing {
  // At least two team rows are required because the score sheet test takes a first and a second
  // player. The first match in store order wins, so repeated calls on the same data give the same
  // game.
  const game = server.store.data.listings.find(
    (l) => l.Sport === 1 && l.Refree === idOf('fatima.referee') && rowsOf(l).length >= 2,
  );
  assert.ok(game);
  return game;
}

/**
 * The PIN stays text, since turning it into a number would lose a leading 0.
 */
async function pinOf(game: Listing): Promise<string> {
  const reply = await server.app.inject({ method: 'GET', url: `/__test/referee-pin/${game.Id}` });
  assert.equal(reply.statusCode, 200);
  return reply.json().PIN;
}

/**
 * Gives a four-digit PIN that differs from the right one by adding one and wrapping at 10000: 0041
 * becomes 0042 and 9999 becomes 0000.
 */
const wrongPin = (pin: string) => String((Number(pin) + 1) % 10000).padStart(4, '0');

/**
 * The userId in the body names nobody. The right PIN is still accepted with it, so the referee has
 * to be known from the token.
 */
const tryPin = (game: Listing, OTP: string | number, account = fatima) =>
  call(account, 'POST', 'UpdateRefereePINVerifyOTP/', {
    OTP,
    EventId: game.Id,
    userId: 'anything',
  });

/**
 * Id 0 and a false Refree show that neither decides where the sheet goes. The player rows are
 * copied so that editing a body cannot touch the store, and extra is spread last so it can replace
 * any field, allPlayers included.
 */
const sheet = (game: Listing, extra: Record<string, unknown> = {}) => ({
  Id: 0,
  EventId: game.Id,
  Refree: 'someone-else',
  allPlayers: rowsOf(game).map((r) => ({ ...r })),
  ...extra,
});

beforeEach(async () => {
  server = await startServer({ testHooks: true });
  for (const key of Object.keys(tokens)) delete tokens[key];
});

describe('assigned matches and the match PIN', () => {
  test('lists the referee’s matches of a sport with isAccepted; the path must name the token user', async () => {
    const fatimaId = idOf('fatima.referee');
    const padel = await call(fatima, 'GET', `GetMatchesAssignToRefreeByUserId/${fatimaId}/3`);
    assert.equal(padel.statusCode, 200);
    const rows = padel.json();
    assert.ok(rows.length > 0);
    assert.ok(rows.every((r: Listing) => r.Sport === 3));
    // No PIN has been tried on this fresh server, so the one accepted padel match comes from the
    // seed data, which must keep it.
    assert.equal(rows.filter((r: { isAccepted: boolean }) => r.isAccepted).length, 1);
    // The token is valid but the path names another user, which gives 403.
    const other = await call(
      fatima,
      'GET',
      `GetMatchesAssignToRefreeByUserId/${idOf('khalid.organiser')}/1`,
    );
    assert.equal(other.statusCode, 403);
    // A sport without assigned matches answers 404 with a message, not an empty list.
    const none = await call(fatima, 'GET', `GetMatchesAssignToRefreeByUserId/${fatimaId}/4`);
    assert.equal(none.statusCode, 404);
    assert.ok(none.json().Message);
    const admin = await call(
      khalid,
      'GET',
      `GetMatchesAssignToRefreeByUserId/${idOf('khalid.organiser')}/1`,
    );
    assert.equal(admin.statusCode, 200);
    const fatimasFootball = await call(
      fatima,
      'GET',
      `GetMatchesAssignToRefreeByUserId/${fatimaId}/1`,
    );
    // Khalid asks under his own id and still gets the matches fatima referees: each of her
    // football matches must be in his list.
    const seen = new Set(admin.json().map((r: Listing) => r.Id));
    assert.ok(fatimasFootball.json().every((r: Listing) => seen.has(r.Id)));
  });

  test('a right PIN marks the match accepted and is never echoed; only its referee may try', async () => {
    const game = footballGame();
    const pin = await pinOf(game);
    // Sara sends the right PIN, so the refusal rests on who she is.
    const other = await tryPin(game, pin, sara);
    assert.equal(other.statusCode, 403);
    const ok = await tryPin(game, pin);
    assert.equal(ok.statusCode, 200);
    // Comparing the whole body also proves that the PIN is not in it.
    assert.deepEqual(ok.json(), { EventId: game.Id, isAccepted: true });
    const list = await call(
      fatima,
      'GET',
      `GetMatchesAssignToRefreeByUserId/${idOf('fatima.referee')}/1`,
    );
    assert.equal(list.json().find((r: Listing) => r.Id === game.Id).isAccepted, true);
  });

  test('a PIN sent as a number keeps its leading 0', async () => {
    const game = footballGame();
    const pin = await pinOf(game);
    // For a PIN such as 0417 the body carries the number 417, which must still count as the same
    // PIN.
    const reply = await tryPin(game, Number(pin));
    assert.equal(reply.statusCode, 200);
  });

  test('five wrong PINs lock the match for fifteen minutes, even for the right PIN', async () => {
    const game = footballGame();
    const pin = await pinOf(game);
    // Four wrong tries answer WRONG_PIN. The fifth already carries the lock message, and after it
    // even the right PIN gets 429.
    for (let i = 1; i <= 4; i++) {
      const reply = await tryPin(game, wrongPin(pin));
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.json().Message, WRONG_PIN);
    }
    const fifth = await tryPin(game, wrongPin(pin));
    assert.equal(fifth.json().Message, PIN_LOCKED);
    const locked = await tryPin(game, pin);
    assert.equal(locked.statusCode, 429);
    // Moving the server's clock replaces the wait. The extra millisecond puts the try just past
    // the 900000 ms of the lock.
    server.clock.now = new Date(server.clock.now.getTime() + 15 * 60 * 1000 + 1);
    assert.equal((await tryPin(game, pin)).statusCode, 200);
  });

  test('the test reset forgets tries and acceptances but keeps the PINs', async () => {
    const game = footballGame();
    const pin = await pinOf(game);
    await tryPin(game, pin);
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    for (const key of Object.keys(tokens)) delete tokens[key];
    // Looked up again by Id, so that nothing rests on the listing object held from before the
    // reset.
    const again = server.store.data.listings.find((l) => l.Id === game.Id)!;
    assert.equal(await pinOf(again), pin);
    const read = await call(
      fatima,
      'GET',
      `GetMatchOfficiatingByEventIdandRefereeId/${game.Id}/${idOf('fatima.referee')}`,
    );
    // The PIN had been tried before the reset, so this refusal shows that the acceptance did not
    // outlive it.
    assert.equal(read.statusCode, 403);
  });
});

describe('score sheets', () => {
  test('an unaccepted referee may neither read nor write the sheet, nor move players', async () => {
    const game = footballGame();
    const fatimaId = idOf('fatima.referee');
    const read = await call(
      fatima,
      'GET',
      `GetMatchOfficiatingByEventIdandRefereeId/${game.Id}/${fatimaId}`,
    );
    assert.equal(read.statusCode, 403);
    assert.equal(read.json().Message, PIN_FIRST);
    const write = await call(fatima, 'POST', 'AddMatchOfficiating/', sheet(game));
    assert.equal(write.statusCode, 403);
    const row = rowsOf(game)[0];
    // The target is the team the player is not on, so the request asks for a real change and
    // cannot be refused as a move to the same team.
    const move = await call(fatima, 'POST', 'UpdateUsersTeamName/', {
      EventId: game.Id,
      Id: row.Id,
      UserId: row.UserId,
      TeamName: row.TeamName === 'BlackTeam' ? 'YellowTeam' : 'BlackTeam',
    });
    assert.equal(move.statusCode, 403);
  });

  test('one sheet per match and keeper, counters copied onto the places from numeric text', async () => {
    const game = footballGame();
    const fatimaId = idOf('fatima.referee');
    await tryPin(game, await pinOf(game));
    const [first, second] = rowsOf(game);
    // Covers the forms a counter may arrive in: text, number, empty text, which becomes 0, and
    // text with spaces around it. The spread makes new objects, so the store keeps its old values
    // until the sheet is posted.
    const players = [
      { ...first, Score: '3', Assist: 2, JurseyNumber: '10', Set1: '' },
      { ...second, Score: 1, Point2: ' 4 ' },
    ];
    const one = await call(
      fatima,
      'POST',
      'AddMatchOfficiating/',
      sheet(game, { allPlayers: players }),
    );
    assert.equal(one.statusCode, 200);
    const two = await call(
      fatima,
      'POST',
      'AddMatchOfficiating/',
      sheet(game, {
        allPlayers: players,
        WinningTeam: 'BlackTeam',
        MvpId: first.Id,
        MostValuablePlayer: first.UserId,
      }),
    );
    // Both posts sent Id 0 and still share one sheet: the match and the keeper decide which sheet
    // is written.
    assert.equal(two.json().Id, one.json().Id);
    const read = await call(
      fatima,
      'GET',
      `GetMatchOfficiatingByEventIdandRefereeId/${game.Id}/${fatimaId}`,
    );
    const rows = read.json();
    assert.equal(rows.length, 1);
    assert.equal(rows[0].WinningTeam, 'BlackTeam');
    // The body said someone-else; the sheet is kept under the user of the token.
    assert.equal(rows[0].Refree, fatimaId);
    assert.equal(rows[0].DefensivePlayer, undefined);
    const places = rowsOf(game);
    // The rows are read again from the store. The filter keeps their order, so places[0] and
    // places[1] are the players sent as first and second.
    assert.deepEqual(
      [places[0].Score, places[0].Assist, places[0].JurseyNumber, places[0].Set1, places[1].Point2],
      [3, 2, 10, 0, 4],
    );
    // Text that is not a number is refused, unlike the empty text above, which counts as 0.
    const bad = await call(
      fatima,
      'POST',
      'AddMatchOfficiating/',
      sheet(game, { allPlayers: [{ ...first, Score: 'ten' }] }),
    );
    assert.equal(bad.statusCode, 400);

    // Khalid writes a sheet for the same match without trying a PIN and gets one of his own.
    // Fatima's sheet must still say BlackTeam afterwards, not his Tie.
    const admin = await call(
      khalid,
      'POST',
      'AddMatchOfficiating/',
      sheet(game, { WinningTeam: 'Tie' }),
    );
    assert.equal(admin.statusCode, 200);
    assert.notEqual(admin.json().Id, one.json().Id);
    const mine = await call(
      fatima,
      'GET',
      `GetMatchOfficiatingByEventIdandRefereeId/${game.Id}/${fatimaId}`,
    );
    assert.equal(mine.json()[0].WinningTeam, 'BlackTeam');
  });

  test('an accepted referee moves a player to the other team', async () => {
    const game = footballGame();
    await tryPin(game, await pinOf(game));
    const row = rowsOf(game).find((r) => r.TeamName === 'BlackTeam')!;
    const listing = server.store.data.listings.find((l) => l.Id === game.Id)!;
    // Raised in the store before the move, so that a full YellowTeam in the seed cannot be the
    // reason for a refusal.
    listing.PlayerCountB += 1;
    const move = await call(fatima, 'POST', 'UpdateUsersTeamName/', {
      EventId: game.Id,
      Id: row.Id,
      UserId: row.UserId,
      TeamName: 'YellowTeam',
    });
    assert.equal(move.statusCode, 200);
    // row is still the store's own object, so the move shows without fetching it again.
    assert.equal(row.TeamName, 'YellowTeam');
  });
});
