/*
 * Checks the player rankings by venue, sport and period, their paging, the profile position and
 * the list of leagues. One server serves the whole suite, and its store is reset before every
 * test. The full GetPlayerStats ranking serves as the yardstick: the paged list and the profile
 * position must agree with it.
 */
import { before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { points } from '../src/data/player-stats.js';
import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

interface Row {
  rankNum: number;
  UserId: string;
  Played: number;
  Won: number;
  Tie: number;
  Assist: number;
  Score: number;
  Df: number;
  Mvp: number;
  TotalRowCount?: number;
}

describe('leaderboards', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ testHooks: true });
  });
  beforeEach(() => server.store.reset());

  const get = (path: string, token?: string) =>
    server.app.inject({ method: 'GET', url: `/api/Listing/${path}`, headers: appHeaders(token) });

  test('the three lists are always present, empty where nobody played', async () => {
    for (const path of [
      'GetPlayerStats/All/1',
      'GetPlayerStats/Nowhere/1',
      'GetPlayerStats/JLT/1',
    ]) {
      const reply = await get(path);
      assert.equal(reply.statusCode, 200, path);
      const body = reply.json();
      assert.deepEqual(Object.keys(body).sort(), ['MonthLyStats', 'WeeklyStats', 'YearlyStats']);
      for (const list of Object.values(body)) assert.ok(Array.isArray(list));
    }
    // A venue nobody played at is no error: the reply is a 200 with three empty lists.
    assert.deepEqual((await get('GetPlayerStats/Nowhere/1')).json(), {
      WeeklyStats: [],
      MonthLyStats: [],
      YearlyStats: [],
    });
    const all = (await get('GetPlayerStats/All/1')).json();
    assert.ok(all.WeeklyStats.length > 0 && all.MonthLyStats.length > 0);
    assert.ok(all.YearlyStats.length > 30);
  });

  test('an address with a blank is one venue, its rows carry no contact details', async () => {
    // The blank travels as %20 and must be decoded before venues are compared, as the rows are
    // expected to carry "Al Quoz".
    const reply = await get(`GetPlayerStats/${encodeURIComponent('Al Quoz')}/1`);
    assert.equal(reply.statusCode, 200);
    const { YearlyStats } = reply.json();
    assert.ok(YearlyStats.length > 0);
    for (const row of YearlyStats) {
      assert.equal(row.VenueAddress, 'Al Quoz');
      assert.ok(!('PhoneNumber' in row) && !('Email' in row));
    }
    const all = (await get('GetPlayerStats/All/1')).json().YearlyStats;
    // Fewer rows than for All shows that the venue really narrowed the list.
    assert.ok(YearlyStats.length < all.length);
  });

  test('ranks by the points of the sport, rankNum a number counting from 1', async () => {
    for (const sport of [1, 2, 3]) {
      const rows: Row[] = (await get(`GetPlayerStats/All/${sport}`)).json().YearlyStats;
      assert.ok(rows.length > 1);
      rows.forEach((row, i) => {
        assert.equal(row.rankNum, i + 1);
        // Comparing each row with the one before proves the descending order; equal points are
        // allowed and still get separate ranks.
        if (i > 0) assert.ok(points(row as never, sport) <= points(rows[i - 1] as never, sport));
      });
    }
    // Football: MVP 5, defender 4, goal 2, assist 3, won 3, lost 1.
    const row = { Played: 3, Won: 1, Tie: 1, Assist: 2, Score: 4, Df: 1, Mvp: 1 };
    // One MVP gives 5, one defender award 4, four goals 8, two assists 6 and one win 3. The tie
    // and the lost game add 1 each, which makes 28.
    assert.equal(points(row as never, 1), 5 + 4 + 8 + 6 + 3 + 1 + 1);
    // Sport 3 weighs the same row differently and comes to 16.
    assert.equal(points(row as never, 3), 8 + 5 + 1 + 2);
  });

  test('the profile position agrees with the all-time ranking of every venue', async () => {
    const all: Row[] = (await get('GetPlayerStats/All/1')).json().YearlyStats;
    const own = all.find((r) => r.UserId === accounts.sara.id)!;
    const position: Row[] = (await get(`GetUserCurrentPosition/${accounts.sara.id}/1`)).json();
    // If sara were missing from the reply, undefined would be compared with her rank and the test
    // would fail.
    assert.equal(position.find((r) => r.UserId === accounts.sara.id)?.rankNum, own.rankNum);
  });

  test('pages fifteen rows of the asked period with the whole count', async () => {
    const all: Row[] = (await get('GetPlayerStats/All/1')).json().YearlyStats;
    // The path takes venue, days, page and sport in that order.
    const page = async (n: number) => (await get(`GetPlayerStatsNew/All/365/${n}/1`)).json();
    const first = await page(1);
    assert.deepEqual([first.WeeklyStats, first.MonthLyStats], [[], []]);
    assert.equal(first.YearlyStats.length, 15);
    const third = (await page(3)).YearlyStats;
    // Pages one and two take 30 rows, so page three holds the rest. With fifteen rows a page this
    // fits only a ranking of 30 to 45 rows, which the seeds must keep to.
    assert.equal(third.length, all.length - 30);
    // Ranks run on across pages, so page three starts at rank 31, and each row repeats the size of
    // the whole ranking.
    assert.deepEqual(
      third.map((r: Row) => [r.rankNum, r.TotalRowCount]),
      all.slice(30).map((r) => [r.rankNum, all.length]),
    );
    // Page nine would start at row 121, past the end, and gives an empty list instead of an error.
    assert.deepEqual((await page(9)).YearlyStats, []);
    const week = (await get(`GetPlayerStatsNew/${encodeURIComponent('Al Quoz')}/7/1/1`)).json();
    assert.deepEqual([week.MonthLyStats, week.YearlyStats], [[], []]);
  });

  test('refuses a period other than 7, 30 or 365 days and a page below 1', async () => {
    // Each path breaks one rule only: 14 days with a valid page, then 7 days with page 0.
    for (const path of ['GetPlayerStatsNew/All/14/1/1', 'GetPlayerStatsNew/All/7/0/1']) {
      const reply = await get(path);
      assert.equal(reply.statusCode, 400, path);
      assert.equal(typeof reply.json().Message, 'string');
    }
  });

  test('the leagues need a token', async () => {
    assert.equal((await get('GetListOfLeagues/')).statusCode, 401);
    const token = await signIn(server.app, accounts.omar.userName, accounts.omar.password);
    const leagues = (await get('GetListOfLeagues/', token)).json();
    assert.ok(leagues.length > 0);
    for (const league of leagues) {
      assert.deepEqual(Object.keys(league).sort(), ['LeagueName', 'LeagueType']);
    }
  });
});
