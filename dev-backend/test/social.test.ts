/*
 * Checks follows, referrals, statistics, rankings, racket histories and ratings over HTTP against
 * the seeded data. One server serves all the tests, and its store is reset before each, so a
 * follow made in one test is gone in the next. Many expectations are computed from the store
 * itself rather than written out, which keeps them valid when the seed grows. Others, such as the
 * names of sara's followers, are fixed and change with it.
 */
import { before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { points } from '../src/data/player-stats.js';
import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

describe('player statistics and follows', () => {
  let server: TestServer;
  let sara: string;
  let omar: string;
  before(async () => {
    server = await startServer({ testHooks: true });
  });
  // The reset comes first and the sign-ins after it, so both tokens are issued against the
  // restored data.
  beforeEach(async () => {
    server.store.reset();
    sara = await signIn(server.app, accounts.sara.userName, accounts.sara.password);
    omar = await signIn(server.app, accounts.omar.userName, accounts.omar.password);
  });

  // Returns the raw reply without checking its status, since several tests expect a refusal. An
  // undefined token makes the request a signed-out one.
  const get = (token: string | undefined, path: string) =>
    server.app.inject({ method: 'GET', url: `/api/Listing/${path}`, headers: appHeaders(token) });
  const follow = (token: string, body: Record<string, unknown>) =>
    server.app.inject({
      method: 'POST',
      url: '/api/Listing/AddConnections/',
      headers: appHeaders(token),
      payload: body,
    });

  test('a follow naming another follower is recorded for the token user', async () => {
    // The body claims li.wei as the follower, but the request carries sara's token, and the token
    // decides who follows.
    const reply = await follow(sara, {
      UserId: accounts.li.id,
      FollowingUserId: accounts.omar.id,
      UserName: 'omar.khan',
      IsFollow: 1,
    });
    assert.equal(reply.statusCode, 200);
    const followers = (await get(sara, `GetListOfFollowers/${accounts.omar.id}`)).json();
    const ids = followers.map((row: { UserId: string }) => row.UserId);
    assert.ok(ids.includes(accounts.sara.id));
    // Exactly one row for li.wei: a follow stored under the UserId from the body would have added
    // another.
    assert.equal(ids.filter((id: string) => id === accounts.li.id).length, 1, 'li.wei unchanged');
    const state = (
      await get(sara, `GetConnectionByUserId/${accounts.sara.id}/${accounts.omar.id}`)
    ).json();
    assert.equal(state.IsFollow, 1);

    // Unfollowing is the same request with IsFollow 0. The follower again comes from the token,
    // and FollowingUserId says whom to drop.
    await follow(sara, {
      UserId: '',
      FollowingUserId: accounts.omar.id,
      UserName: '',
      IsFollow: 0,
    });
    const after = (
      await get(sara, `GetConnectionByUserId/${accounts.sara.id}/${accounts.omar.id}`)
    ).json();
    assert.equal(after.IsFollow, 0);
  });

  test('an unknown player answers 404 and oneself 400', async () => {
    const unknown = await follow(sara, { FollowingUserId: 'nobody', IsFollow: 1 });
    assert.equal(unknown.statusCode, 404);
    assert.equal(typeof unknown.json().Message, 'string');
    const self = await follow(sara, { FollowingUserId: accounts.sara.id, IsFollow: 1 });
    assert.equal(self.statusCode, 400);
    // The player exists and is not sara herself, so the 400 is due to the value 2 alone.
    assert.equal(
      (await follow(sara, { FollowingUserId: accounts.omar.id, IsFollow: 2 })).statusCode,
      400,
    );
  });

  // Both paths carry omar's id and are requested with sara's token, so the refusal depends on
  // whose data is asked for and not on a missing sign-in.
  for (const [name, path] of [
    ['referrals', () => `GetListOfActiveReferalByUserId/${accounts.omar.id}`],
    ['follow state', () => `GetConnectionByUserId/${accounts.omar.id}/${accounts.sara.id}`],
  ] as const) {
    test(`another player's ${name} answer 403`, async () => {
      const reply = await get(sara, path());
      assert.equal(reply.statusCode, 403);
      assert.equal(typeof reply.json().Message, 'string');
    });
  }

  test('own referrals are listed', async () => {
    assert.equal(
      (await get(omar, `GetListOfActiveReferalByUserId/${accounts.omar.id}`)).json().length,
      1,
    );
    // Having no referrals is an empty list, not an error.
    assert.deepEqual(
      (await get(sara, `GetListOfActiveReferalByUserId/${accounts.sara.id}`)).json(),
      [],
    );
  });

  test('the lists name the player a tap opens and carry no contact details', async () => {
    const connections = (await get(sara, `GetListOfConnections/${accounts.sara.id}`)).json();
    assert.deepEqual(
      connections.map((r: { UserName: string }) => r.UserName),
      ['maya.haddad'],
    );
    const followers = (await get(sara, `GetListOfFollowers/${accounts.sara.id}`)).json();
    assert.deepEqual(followers.map((r: { UserName: string }) => r.UserName).sort(), [
      'khalid.organiser',
      'maya.haddad',
      'omar.khan',
    ]);
    for (const row of [...connections, ...followers]) {
      // The keys are compared as a complete set, so a phone number, an email or any other added
      // field would fail here.
      assert.deepEqual(Object.keys(row).sort(), [
        'FollowingUserId',
        'ProfileImage',
        'UserId',
        'UserName',
      ]);
    }
  });

  test('statistics add up from the played games', async () => {
    const state = server.store.data;
    const padel = state.playedGames.filter((g) => g.Sport === 3);
    const rows = (await get(sara, `GetUserStats/${accounts.sara.id}/3/`)).json();
    assert.ok(rows.length >= 2, 'several venues');
    // The games are split over several venue rows, and together they must count each padel game
    // once. This equality needs sara to have played in every seeded padel game.
    assert.equal(
      rows.reduce((n: number, r: { Played: number }) => n + r.Played, 0),
      padel.length,
    );
    // In padel the score is the number of sets won. Adding up the black side's sets works only
    // because sara's total is expected to match that side's, so a seeded game with her on yellow
    // would upset it.
    const setsWon = padel.reduce((n, g) => n + g.BlackTeam, 0);
    assert.equal(
      rows.reduce((n: number, r: { Score: number }) => n + r.Score, 0),
      setsWon,
    );
    for (const row of rows) assert.ok(!('PhoneNumber' in row) && !('Email' in row));

    // The statistics are open to signed-out visitors, and the doubled slash at the end must still
    // reach the same route with the same rows.
    const signedOut = await get(undefined, `GetUserStats/${accounts.sara.id}/3//`);
    assert.equal(signedOut.statusCode, 200);
    assert.deepEqual(signedOut.json(), rows);
  });

  test('the current position holds the own row among its neighbours, ranked by points', async () => {
    const rows = (await get(undefined, `GetUserCurrentPosition/${accounts.omar.id}/1`)).json();
    assert.ok(rows.some((r: { UserId: string }) => r.UserId === accounts.omar.id));
    assert.ok(rows.length <= 5);
    // Neighbours have consecutive ranks without gaps. Points may be equal from one row to the next
    // but must not rise, so players level on points still get different ranks.
    for (let i = 1; i < rows.length; i++) {
      assert.equal(rows[i].rankNum, rows[i - 1].rankNum + 1);
      assert.ok(points(rows[i], 1) <= points(rows[i - 1], 1));
    }
  });

  test('racket histories give both sides of each match with the set winners', async () => {
    // Omar reads sara's history here, so any signed-in player's token is meant to do, while the
    // last check shows that no token at all gives 401.
    const matches = (await get(omar, `GetListOfPlayersPadelTennis/${accounts.sara.id}`)).json();
    assert.ok(matches.length > 0);
    for (const [black, yellow] of matches) {
      assert.deepEqual([black.TeamName, yellow.TeamName], ['BlackTeam', 'YellowTeam']);
      assert.equal(black.isDoubles, true);
      assert.equal(black.BlackSet1, black.Set1 > yellow.Set1);
      // Each side's row flags the sets that side won, and the side with more flags is the winner.
      // With 6-4, 3-6 and 6-2 black has two flags and yellow one, so BlackTeam is expected.
      const blackSets = [1, 2, 3].filter((n) => black[`BlackSet${n}`]).length;
      const yellowSets = [1, 2, 3].filter((n) => yellow[`YellowSet${n}`]).length;
      assert.equal(black.WinnngTeam, blackSets > yellowSets ? 'BlackTeam' : 'YellowTeam');
    }
    assert.equal(
      (await get(undefined, `GetListOfPlayersTennis/${accounts.sara.id}`)).statusCode,
      401,
    );
  });

  test('ratings, level and organised games come from the seed', async () => {
    const state = server.store.data;
    const own = state.ratings.filter((r) => r.UserId === accounts.sara.id);
    assert.equal((await get(sara, `GetRatingCount/${accounts.sara.id}`)).json(), own.length);
    const average = (await get(sara, `GetAvgRatingsByUserId/${accounts.sara.id}`)).json();
    // Only the range is checked, so ratings can be added to the seed as long as the average stays
    // between 3 and 5.
    assert.ok(average >= 3 && average <= 5);
    assert.ok((await get(sara, `GetUserRewardsLevel/${accounts.sara.id}`)).json().CurrentLevel > 1);
    const khalid = server.store.data.users.find((u) => u.UserName === 'khalid.organiser')!;
    const count = (await get(sara, `GetMatchOrganizeCount/${khalid.Id}`)).json();
    assert.ok(count > 0);
    const games = (await get(sara, `GetMatchesOrganize/${khalid.Id}`)).json();
    // The count and the list come from separate routes and have to agree. The check above that the
    // count is not zero keeps two empty answers from passing.
    assert.equal(games.length, count);
    assert.equal((await get(sara, `GetMatchOrganizeCount/${accounts.sara.id}`)).json(), 0);
    assert.equal((await get(sara, 'GetUserRewardsLevel/nobody')).statusCode, 404);
  });
});
