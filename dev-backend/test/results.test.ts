/*
 * Drives a referee's saved sheet through injected requests and checks that the match history, the
 * profile figures and the venue rankings all follow from it. Each test rebuilds a seeded listing
 * as a played game with playedListing, reads the figures, saves a sheet through keepSheet and
 * reads them again. Expectations are differences from the first reading, since the seed may
 * already hold games for the same player and venue. The server and both tokens are module
 * variables that beforeEach replaces, so the helpers work only inside a running test.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { Listing, TeamName, TeamPlayer } from '../src/data/models.js';
import { sheetRow } from '../src/data/sheet-row.js';
import { StatsRow } from '../src/data/player-stats.js';
import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

const fatima = { userName: 'fatima.referee', password: 'Fatima@2024' };

let server: TestServer;
let refereeToken: string;
let saraToken: string;

/**
 * The default token is looked up at each call, so once a test assigns a new saraToken, later
 * requests carry it. A status other than 200 fails here with the path and the reply body, so
 * callers can use the JSON directly.
 */
async function get(path: string, token = saraToken) {
  const reply = await server.app.inject({
    method: 'GET',
    url: `/api/Listing/${path}`,
    headers: appHeaders(token),
  });
  assert.equal(reply.statusCode, 200, `${path}: ${reply.body}`);
  return reply.json();
}

/**
 * Read from the store at call time because the server is replaced for each test. An unknown user
 * name throws here.
 */
const idOf = (userName: string) => server.store.data.users.find((u) => u.UserName === userName)!.Id;

/**
 * A game of the sport played yesterday evening (Dubai), refereed by fatima, with sara and maya
 * on the black side, omar on the yellow one and a friend booked by name beside him.
 */
function playedListing(sport: number): { listing: Listing; rows: Record<string, TeamPlayer> } {
  // This is the store's own object, not a copy, so the changes below are what the server works
  // with.
  const listing = server.store.data.listings.find((l) => l.Sport === sport && l.Id !== 901)!;
  assert.ok(listing, `a listing of sport ${sport}`);
  Object.assign(listing, {
    Refree: idOf(fatima.userName),
    DateOfMatch: '2025-03-10T00:00:00',
    StartTime: '2025-03-10T19:00:00',
    EndTime: '2025-03-10T20:00:00',
  });
  const data = server.store.data;
  // The listing's seeded players go first, so that the four rows added below make up both sides.
  // The new array is assigned on the store's data object, where the server finds it.
  data.teamPlayers = data.teamPlayers.filter((r) => r.EventId !== listing.Id);
  // Numbering continues after the highest row id left in the store, so no new row shares an id
  // with another listing's. It relies on other listings still having rows, because Math.max of
  // nothing is -Infinity.
  let id = Math.max(...data.teamPlayers.map((r) => r.Id)) + 1;
  const rows: Record<string, TeamPlayer> = {};
  const add = (key: string, UserId: string, TeamName: TeamName) => {
    rows[key] = sheetRow({
      Id: id++,
      EventId: listing.Id,
      UserId,
      PlayerName: key,
      TeamName,
      Status: '',
      InvitedBy: '',
      PaidAmount: 0,
      CashAmount: 0,
      ProfileImage: null,
      Email: '',
      PhoneNumber: '',
    });
    data.teamPlayers.push(rows[key]);
  };
  add('sara', accounts.sara.id, 'BlackTeam');
  add('maya', accounts.maya.id, 'BlackTeam');
  add('omar', accounts.omar.id, 'YellowTeam');
  // A friend without an account has '-' as UserId, so this row belongs to no user whose figures
  // could be looked up.
  add('friend', '-', 'YellowTeam');
  return { listing, rows };
}

/**
 * Saves a sheet in the order a referee does: fetch the listing's PIN, verify it with the referee's
 * token, then post the sheet with the same token. The body is spread last, so a test could
 * override the defaults. Calling it again for the same listing saves the sheet anew.
 */
async function keepSheet(listing: Listing, body: Record<string, unknown>) {
  const pin = await server.app.inject({ method: 'GET', url: `/__test/referee-pin/${listing.Id}` });
  const headers = appHeaders(refereeToken);
  const unlocked = await server.app.inject({
    method: 'POST',
    url: '/api/Listing/UpdateRefereePINVerifyOTP',
    headers,
    payload: { OTP: pin.json().PIN, EventId: listing.Id },
  });
  assert.equal(unlocked.statusCode, 200);
  const saved = await server.app.inject({
    method: 'POST',
    url: '/api/Listing/AddMatchOfficiating',
    headers,
    payload: { Id: 0, EventId: listing.Id, Refree: idOf(fatima.userName), ...body },
  });
  assert.equal(saved.statusCode, 200, saved.body);
}

/**
 * Makes a full copy of the row with the changes laid over it. The stored row stays as it was, so a
 * second sheet in the same test starts from the same values as the first.
 */
const posted = (row: TeamPlayer, changes: Partial<TeamPlayer>) => ({ ...row, ...changes });

/** The player's figures wherever the app shows them, for one sport at the listing's venue. */
async function figures(userId: string, sport: number, venueAddress: string) {
  // The address is a single path segment of the ranking URL, so spaces, commas or slashes in it
  // have to be escaped.
  const address = encodeURIComponent(venueAddress);
  const boards = await get(`GetPlayerStats/${address}/${sport}`);
  // A player who is not on a board gives null rather than zeros, and callers turn that into zero
  // with ?? when they work out what to expect.
  const own = (rows: StatsRow[]) => {
    const row = rows.find((r) => r.UserId === userId);
    return row ? { Played: row.Played, Won: row.Won, Score: row.Score, Mvp: row.Mvp } : null;
  };
  // The profile has a row per venue. Only the listing's own venue is compared, so games played
  // elsewhere cannot hide or fake a change.
  const venueRow = (await get(`GetUserStats/${userId}/${sport}`)).find(
    (r: StatsRow) => r.VenueAddress === venueAddress,
  );
  return {
    week: own(boards.WeeklyStats),
    month: own(boards.MonthLyStats),
    year: own(boards.YearlyStats),
    profile: venueRow
      ? {
          Played: venueRow.Played,
          Won: venueRow.Won,
          Score: venueRow.Score,
          Assist: venueRow.Assist,
          Mvp: venueRow.Mvp,
          Df: venueRow.Df,
        }
      : null,
    position: (await get(`GetUserCurrentPosition/${userId}/${sport}`)).some(
      (r: StatsRow) => r.UserId === userId,
    ),
  };
}

const venueOf = (listing: Listing) =>
  server.store.data.venues.find((v) => v.Id === listing.VenueId)!.VenueAddress;

// A fresh server for each test keeps one test's rebuilt listing and saved sheet out of the next
// test's first reading. The test hooks are switched on because keepSheet asks for the PIN, and the
// last test for a reset, under /__test/.
beforeEach(async () => {
  server = await startServer({ testHooks: true });
  refereeToken = await signIn(server.app, fatima.userName, fatima.password);
  saraToken = await signIn(server.app, accounts.sara.userName, accounts.sara.password);
});

describe("a referee's saved sheet is the game's result everywhere", () => {
  test('football: history, profile figures and the venue rankings of week, month and year move once', async () => {
    const { listing, rows } = playedListing(1);
    const venue = venueOf(listing);
    // Both readings must come before the sheet is saved, as they are the base for every expected
    // figure below.
    const before = await figures(accounts.sara.id, 1, venue);
    const omarBefore = await figures(accounts.omar.id, 1, venue);

    // Only sara's goals vary between the two saves. With 3 goals and maya's 1 the black side has
    // 4, and with 2 it has 3. Assists do not count towards the side's score.
    const sheet = (saraGoals: number) => ({
      WinningTeam: 'BlackTeam',
      MostValuablePlayer: accounts.sara.id,
      MvpId: rows.sara.Id,
      DefensivePlayer: accounts.omar.id,
      DfId: String(rows.omar.Id),
      allPlayers: [
        posted(rows.omar, { Score: 1 }),
        posted(rows.friend, { Score: 1 }),
        posted(rows.sara, { Score: saraGoals, Assist: 1 }),
        posted(rows.maya, { Score: 1, Assist: 2 }),
      ],
    });
    await keepSheet(listing, sheet(3));

    const history = await get(`GetUsersMatchDetails/${accounts.sara.id}/1`);
    assert.deepEqual(
      history.filter((g: { EventId: number }) => g.EventId === listing.Id),
      [{ EventId: listing.Id, DateOfMatch: listing.DateOfMatch, BlackTeam: 4, YellowTeam: 1 }],
    );
    const after = await figures(accounts.sara.id, 1, venue);
    // What sara's row should be after one won game as most valuable player, with null counted as
    // zeros. A row of Played 4, Won 2, Score 5, Mvp 1 becomes 5, 3, 8, 2 with three goals.
    const moved = (was: typeof before.week, goals: number) => ({
      Played: (was?.Played ?? 0) + 1,
      Won: (was?.Won ?? 0) + 1,
      Score: (was?.Score ?? 0) + goals,
      Mvp: (was?.Mvp ?? 0) + 1,
    });
    for (const period of ['week', 'month', 'year'] as const)
      assert.deepEqual(after[period], moved(before[period], 3), period);
    // Sara's Df has to stay put, because the sheet names omar as the defensive player. His own Df
    // rises by one further down.
    assert.deepEqual(after.profile, {
      ...moved(before.profile, 3),
      Assist: (before.profile?.Assist ?? 0) + 1,
      Df: before.profile?.Df ?? 0,
    });
    assert.ok(after.position);
    const omar = await figures(accounts.omar.id, 1, venue);
    assert.equal(omar.profile?.Df, (omarBefore.profile?.Df ?? 0) + 1);
    // Omar lost, so his wins do not move. He still needs a row on the weekly board, as a missing
    // one would give undefined and not 0.
    assert.equal(omar.week?.Won, omarBefore.week?.Won ?? 0);

    // Saved again with a goal less: the figures are replaced, not added to.
    await keepSheet(listing, sheet(2));
    // Compared with the figures from before the first save. Had the second sheet been added on
    // top, Score would be up by 5 and Played by 2, instead of 2 and 1.
    const again = await figures(accounts.sara.id, 1, venue);
    for (const period of ['week', 'month', 'year'] as const)
      assert.deepEqual(again[period], moved(before[period], 2), period);
    const rowsNow = (await get(`GetUsersMatchDetails/${accounts.sara.id}/1`)).filter(
      (g: { EventId: number }) => g.EventId === listing.Id,
    );
    // One element proves that the second save left a single history entry, and 3 is sara's 2 goals
    // plus maya's 1.
    assert.deepEqual(
      rowsNow.map((g: { BlackTeam: number }) => g.BlackTeam),
      [3],
    );
  });

  test("basketball scores a player's ones, twos and threes; the referee's winner decides", async () => {
    const { listing, rows } = playedListing(2);
    const venue = venueOf(listing);
    const before = await figures(accounts.omar.id, 2, venue);
    // Each basket counts its own value: omar has 2×1 + 3×2 + 1×3 = 11, while sara's 4×2 = 8 and
    // maya's 3 also make 11. The points are level on purpose, so omar's extra win can only come
    // from WinningTeam.
    await keepSheet(listing, {
      WinningTeam: 'YellowTeam',
      allPlayers: [
        posted(rows.omar, { Point1: 2, Point2: 3, Point3: 1 }),
        posted(rows.sara, { Point2: 4 }),
        posted(rows.maya, { Point3: 1 }),
      ],
    });
    const history = await get(`GetUsersMatchDetails/${accounts.omar.id}/2`);
    const game = history.find((g: { EventId: number }) => g.EventId === listing.Id);
    assert.deepEqual(game, {
      EventId: listing.Id,
      DateOfMatch: listing.DateOfMatch,
      BlackTeam: 11,
      YellowTeam: 11,
    });
    const after = await figures(accounts.omar.id, 2, venue);
    assert.equal(after.year?.Score, (before.year?.Score ?? 0) + 11);
    assert.equal(after.year?.Won, (before.year?.Won ?? 0) + 1);
  });

  // Both racket sports save through the same sheet route but have a history route of their own.
  for (const [name, sport, historyPath] of [
    ['padel', 3, 'GetListOfPlayersPadelTennis'],
    ['tennis', 5, 'GetListOfPlayersTennis'],
  ] as const) {
    test(`${name}: sets decide the result, shown in both sides' history and the rankings`, async () => {
      const { listing, rows } = playedListing(sport);
      const venue = venueOf(listing);
      const before = await figures(accounts.sara.id, sport, venue);
      // Set scores belong to a side, so both of its players carry the same three numbers. The '-'
      // and 0 values name no best or defensive player, which is why Mvp is expected to stay
      // unchanged.
      const sets = (black: number[], yellow: number[]) => ({
        WinningTeam: 'BlackTeam',
        MostValuablePlayer: '-',
        MvpId: 0,
        DefensivePlayer: '-',
        DfId: 0,
        allPlayers: [
          ...[rows.omar, rows.friend].map((r) =>
            posted(r, { Set1: yellow[0], Set2: yellow[1], Set3: yellow[2] }),
          ),
          ...[rows.sara, rows.maya].map((r) =>
            posted(r, { Set1: black[0], Set2: black[1], Set3: black[2] }),
          ),
        ],
      });
      // The first sheet leaves one set each, 6-4 and 3-6, and the second adds a 6-2 third set.
      // Score counts sets won, so black ends with 2. If the first sheet still counted, its one set
      // would make that 3 and Played would rise by two.
      await keepSheet(listing, sets([6, 3, 0], [4, 6, 0]));
      await keepSheet(listing, sets([6, 3, 6], [4, 6, 2]));

      const matches = await get(`${historyPath}/${accounts.omar.id}`, saraToken);
      // A match comes as an array of its sides, black first, and both belong to the same event, so
      // looking at the first is enough to find it.
      const sides = matches.find((m: { EventId: number }[]) => m[0].EventId === listing.Id);
      assert.deepEqual(
        sides.map((s: Record<string, unknown>) => [s.TeamName, s.Set1, s.Set2, s.Set3]),
        [
          ['BlackTeam', 6, 3, 6],
          ['YellowTeam', 4, 6, 2],
        ],
      );
      assert.equal(sides[0].WinnngTeam, 'BlackTeam');
      const after = await figures(accounts.sara.id, sport, venue);
      for (const period of ['week', 'month', 'year'] as const)
        assert.deepEqual(
          after[period],
          {
            Played: (before[period]?.Played ?? 0) + 1,
            Won: (before[period]?.Won ?? 0) + 1,
            Score: (before[period]?.Score ?? 0) + 2,
            Mvp: before[period]?.Mvp ?? 0,
          },
          period,
        );
    });
  }

  test('a reset forgets the results along with the rest of the data', async () => {
    const { listing, rows } = playedListing(1);
    await keepSheet(listing, { WinningTeam: 'Tie', allPlayers: [posted(rows.sara, {})] });
    // A function, because the question is asked twice. The true answer before the reset is what
    // gives the false one afterwards its meaning.
    const played = () =>
      get(`GetUsersMatchDetails/${accounts.sara.id}/1`).then((rows) =>
        rows.some((g: { EventId: number }) => g.EventId === listing.Id),
      );
    assert.equal(await played(), true);
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    // Signing in again gives get a token issued after the reset. Without a live one its check for
    // status 200 would fail before the history could be looked at.
    saraToken = await signIn(server.app, accounts.sara.userName, accounts.sara.password);
    assert.equal(await played(), false);
  });
});
