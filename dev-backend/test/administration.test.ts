/*
 * Checks what an administrator, a referee and a player may do with the sports catalogue, player
 * statistics, the user list and push messages. All tests share one server and its store, with one
 * token per role taken at the start. Sports added by one test are still there for the next, so
 * expectations are worked out from the current catalogue or store and not from fixed counts.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { accounts, appHeaders, signIn, startServer } from './helpers.js';

const admin = { userName: 'admin', password: 'Admin@2024' };
const referee = { userName: 'fatima.referee', password: 'Fatima@2024' };

describe('administration: sports, player statistics, registered users and free-text pushes', async () => {
  const { app, store } = await startServer();
  const adminToken = await signIn(app, admin.userName, admin.password);
  const refereeToken = await signIn(app, referee.userName, referee.password);
  const playerToken = await signIn(app, accounts.sara.userName, accounts.sara.password);

  const post = (url: string, token: string | undefined, payload: unknown) =>
    app.inject({ method: 'POST', url, headers: appHeaders(token), payload: payload as object });
  const get = (url: string, token: string | undefined) =>
    app.inject({ method: 'GET', url, headers: appHeaders(token) });
  // Reads the catalogue without a token, so it shows the same public list whichever role made the
  // change before it.
  const sports = async () =>
    (await get('/api/Listing/GetSports/', undefined)).json() as { Id: number; Sport: string }[];

  test('an administrator adds sports under the next Id, case variants and trailing blanks included', async () => {
    const before = await sports();
    // The new ids continue from the highest present one: if that were 6, the three names below
    // would get 7, 8 and 9.
    const next = Math.max(...before.map((s) => s.Id)) + 1;
    // Names are compared exactly as sent. A different case or a trailing blank makes another
    // sport, and the blank must come back untrimmed in the reply.
    for (const [i, name] of ['Squash', 'squash', 'Squash '].entries()) {
      const reply = await post('/api/Listing/AddSports/', adminToken, { Sport: name });
      assert.equal(reply.statusCode, 200, name);
      assert.deepEqual(reply.json(), { Id: next + i, Sport: name });
    }
    const exact = await post('/api/Listing/AddSports/', adminToken, { Sport: 'Squash' });
    assert.equal(exact.statusCode, 409);
    assert.equal(exact.json().Message, 'Sport already added');
    // The refused duplicate must not have been added: the last three entries are still the
    // accepted names, in the order they were sent.
    assert.deepEqual(
      (await sports()).slice(-3).map((s) => s.Sport),
      ['Squash', 'squash', 'Squash '],
    );
  });

  test('an administrator removes a sport that no listing uses', async () => {
    // A sport added just now has no listing, so nothing stands in the way of removing it. The
    // stored record from the reply is sent back as the removal request.
    const added = (await post('/api/Listing/AddSports/', adminToken, { Sport: 'Hockey' })).json();
    const reply = await post('/api/Listing/RemoveSport/', adminToken, added);
    assert.equal(reply.statusCode, 200);
    assert.ok(!(await sports()).some((s) => s.Id === added.Id));
    // A repeated removal is answered with 404 and not treated as a success.
    const again = await post('/api/Listing/RemoveSport/', adminToken, added);
    assert.equal(again.statusCode, 404);
    assert.equal(typeof again.json().Message, 'string');
  });

  test('a sport that a listing uses cannot be removed', async () => {
    // Takes the sport from a real listing, so the conflict does not depend on a particular seed
    // id.
    const used = store.data.listings[0].Sport;
    const entry = (await sports()).find((s) => s.Id === used);
    const reply = await post('/api/Listing/RemoveSport/', adminToken, entry);
    assert.equal(reply.statusCode, 409);
    assert.equal(typeof reply.json().Message, 'string');
    assert.ok((await sports()).some((s) => s.Id === used));
  });

  test('the catalogue refuses what is not a sport name', async (t) => {
    // A name of blanks alone is refused even though a trailing blank is kept on a real name. The
    // last case has 65 characters, which is over the permitted length.
    for (const payload of [{}, { Sport: '' }, { Sport: '   ' }, { Sport: 'x'.repeat(65) }]) {
      await t.test(JSON.stringify(payload), async () => {
        const reply = await post('/api/Listing/AddSports/', adminToken, payload);
        assert.equal(reply.statusCode, 400);
      });
    }
  });

  test('a referee or a player may neither add nor remove sports', async (t) => {
    // Counted here because earlier tests have already changed the catalogue. The same count at the
    // end shows that no refused request altered it.
    const count = (await sports()).length;
    for (const [who, token] of [
      ['referee', refereeToken],
      ['player', playerToken],
    ] as const) {
      await t.test(who, async () => {
        const add = await post('/api/Listing/AddSports/', token, { Sport: 'Rugby' });
        assert.equal(add.statusCode, 403);
        assert.equal(typeof add.json().Message, 'string');
        const remove = await post('/api/Listing/RemoveSport/', token, {
          Id: 4,
          Sport: 'Badminton',
        });
        assert.equal(remove.statusCode, 403);
      });
    }
    assert.equal((await sports()).length, count);
    // Without a token the answer is 401; the 403 above is for callers who are known but lack the
    // role.
    assert.equal(
      (await post('/api/Listing/AddSports/', undefined, { Sport: 'Rugby' })).statusCode,
      401,
    );
  });

  test('player statistics: administrators see phone numbers, referees do not, players are refused', async () => {
    const forAdmin = (await get('/api/Listing/GetAllPlayerStats/', adminToken)).json();
    const refereeReply = await get('/api/Listing/GetAllPlayerStats/', refereeToken);
    assert.equal(refereeReply.statusCode, 200);
    const forReferee = refereeReply.json() as Record<string, unknown>[];
    assert.ok(forAdmin.length > 0);
    // The referee gets as many rows as the administrator. Only the phone number is withheld, and
    // its key must be missing rather than null.
    assert.equal(forReferee.length, forAdmin.length);
    for (const row of forReferee) assert.ok(!('PhoneNumber' in row));
    const sara = forAdmin.find((r: { UserId: string }) => r.UserId === accounts.sara.id);
    assert.equal(sara.PhoneNumber, '501234567');
    assert.equal((await get('/api/Listing/GetAllPlayerStats/', playerToken)).statusCode, 403);
  });

  test('statistics rows count the played games like the leaderboard, some with the popup keys, some without a picture', async () => {
    const rows = (await get('/api/Listing/GetAllPlayerStats/', adminToken)).json() as Record<
      string,
      unknown
    >[];
    const sara = rows.find((r) => r['UserId'] === accounts.sara.id)!;
    // A game counts once if she holds any place in it, however many places carry her id.
    const played = store.data.playedGames.filter((g) =>
      g.places.some((p) => p.UserId === accounts.sara.id),
    );
    assert.equal(sara['Played'], played.length);
    assert.equal(sara['Goals'], sara['Score']);
    // Every game played is won, tied or lost: with 5 played, 2 won and 1 tied, Lost must be 2.
    assert.equal(sara['Lost'], Number(sara['Played']) - Number(sara['Won']) - Number(sara['Tie']));
    assert.equal(typeof sara['Hpl'], 'number');
    // Tests for the key itself, so a row holding Goals as null would not satisfy it. The data must
    // offer both kinds of row.
    assert.ok(
      rows.some((r) => !('Goals' in r)),
      'a row without the popup keys',
    );
    assert.ok(
      rows.some((r) => r['ImageUrl'] === null),
      'a row without a picture',
    );
  });

  test('registered users: phone and picture for administrators only', async () => {
    const forAdmin = (await get('/api/Listing/GetRegisteredUsers/', adminToken)).json();
    const sara = forAdmin.find((u: { Id: string }) => u.Id === accounts.sara.id);
    // Comparing the complete key list makes any additional field fail, so a new user property
    // cannot slip into this reply unnoticed. Sorting removes the dependence on key order.
    assert.deepEqual(Object.keys(sara).sort(), ['Id', 'ImageUrl', 'PhoneNumber', 'UserName']);
    assert.equal(sara.PhoneNumber, '501234567');
    const forReferee = (await get('/api/Listing/GetRegisteredUsers/', refereeToken)).json();
    for (const user of forReferee) assert.deepEqual(Object.keys(user).sort(), ['Id', 'UserName']);
  });

  test("free-text pushes come from administrators only; game pushes from the game's players and organiser", async (t) => {
    // An EventId of 0 marks a message that belongs to no game, which only the administrator may
    // send.
    const message = { Id: null, Header: 'Hello', Msg: 'Training moved', EventId: 0 };
    for (const [who, token, status] of [
      ['admin', adminToken, 200],
      ['referee', refereeToken, 403],
      ['player', playerToken, 403],
    ] as const) {
      await t.test(who, async () => {
        const reply = await post('/api/Account/SendPushNotificationByEmailId/', token, {
          ...message,
          Email: accounts.sara.userName,
        });
        assert.equal(reply.statusCode, status);
        if (status !== 200) assert.equal(typeof reply.json().Message, 'string');
      });
    }
    // Leaving EventId out must be treated like 0; otherwise a referee could send free text by
    // dropping the field.
    const noEventId = await post('/api/Account/SendPushNotificationByEmailId/', refereeToken, {
      Email: accounts.sara.userName,
      Header: 'H',
      Msg: 'M',
    });
    assert.equal(noEventId.statusCode, 403);
    const booked = new Set(
      store.data.teamPlayers.filter((r) => r.UserId === accounts.sara.id).map((r) => r.EventId),
    );
    const own = store.data.listings.find((l) => booked.has(l.Id));
    // Games she organises are excluded too, because an organiser may send pushes without being
    // booked and the expected 403 would not come.
    const other = store.data.listings.find(
      (l) => !booked.has(l.Id) && l.CreatedBy !== accounts.sara.id,
    );
    assert.ok(own && other);
    // The role is the same in all three cases, so only her link to the game decides. An unknown
    // game gives 404, not the 403 of a game she has no part in.
    for (const [name, EventId, status] of [
      ['a game she is booked in', own.Id, 200],
      ['a game she has no part in', other.Id, 403],
      ['a game that does not exist', 999999, 404],
    ] as const) {
      await t.test(name, async () => {
        const reply = await post('/api/Account/SendPushNotificationByEmailId/', playerToken, {
          ...message,
          Email: accounts.omar.userName,
          EventId,
        });
        assert.equal(reply.statusCode, status);
      });
    }
  });

  test('an empty or unknown addressee is answered with a message', async (t) => {
    // The administrator's token rules out a refusal by role. Empty, blank, null and unknown
    // addresses must all end in the same 404 and message, with no separate validation error for
    // the malformed ones.
    for (const Email of ['', '   ', null, 'nobody@kivora.test']) {
      await t.test(String(Email), async () => {
        const reply = await post('/api/Account/SendPushNotificationByEmailId/', adminToken, {
          Id: null,
          Email,
          Header: 'Hello',
          Msg: 'Text',
          EventId: 0,
        });
        assert.equal(reply.statusCode, 404);
        assert.equal(reply.json().Message, 'user not registered in app');
      });
    }
  });
});
