/*
 * Checks saving and reading a player's game preference, and that the bearer token, not the
 * request, decides whose record it is. One server and its two sign-ins serve the whole suite, so
 * saved records carry over and the order of the tests matters. The early 404 checks need Sara to
 * have saved nothing yet, and the last test clears the store.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { accounts, appHeaders, signIn, startServer } from './helpers.js';

const preference = {
  Id: 0,
  MatchDate: '2025-05-01',
  Location: 'JLT',
  MatchType: '5-a-side',
  UserId: accounts.sara.id,
  TurfName: 'Turf 1',
};

describe('game preference', async () => {
  const { app, store } = await startServer();
  const sara = await signIn(app, accounts.sara.userName, accounts.sara.password);
  const omar = await signIn(app, accounts.omar.userName, accounts.omar.password);

  // The user id defaults to Sara's whatever the token, so reading Omar's record takes both
  // arguments.
  const read = (token: string | undefined, userId = accounts.sara.id) =>
    app.inject({
      method: 'GET',
      url: `/api/Listing/GetPreferenceByUserId/${userId}`,
      headers: appHeaders(token),
    });
  const add = (token: string | undefined, payload: object) =>
    app.inject({
      method: 'POST',
      url: '/api/Listing/AddPreference/',
      headers: appHeaders(token),
      payload,
    });

  test('both need a live bearer', async () => {
    assert.equal((await read(undefined)).statusCode, 401);
    assert.equal((await add('not-a-token', preference)).statusCode, 401);
  });

  test('none saved is answered with an error status', async () => {
    const reply = await read(sara);
    assert.equal(reply.statusCode, 404);
    assert.equal(typeof reply.json().Message, 'string');
  });

  test('a saved preference belongs to the bearer, whatever user id the body names', async () => {
    const saved = await add(omar, { ...preference, UserId: accounts.sara.id });
    assert.equal(saved.statusCode, 200);
    assert.equal(saved.json().UserId, accounts.omar.id);

    // Still 404 for Sara, so the record was not filed under the id in the body.
    assert.equal((await read(sara)).statusCode, 404);
    const omars = await read(omar, accounts.omar.id);
    assert.equal(omars.statusCode, 200);
    assert.deepEqual(omars.json(), {
      ...preference,
      Id: saved.json().Id,
      UserId: accounts.omar.id,
    });
  });

  test("another player's preference is not readable", async () => {
    // Omar's record exists by now, saved two tests earlier. The 403 is therefore about ownership
    // and not about a missing record.
    assert.equal((await read(sara, accounts.omar.id)).statusCode, 403);
  });

  test('saving again replaces the one record and keeps its id', async () => {
    const first = (await add(sara, preference)).json();
    const second = await add(sara, { ...preference, Id: first.Id, TurfName: 'Turf 2' });
    assert.equal(second.json().Id, first.Id);
    assert.equal((await read(sara)).json().TurfName, 'Turf 2');
  });

  test('an empty date is taken as the app sends it; a missing one or a bad body is refused', async () => {
    assert.equal((await add(sara, { ...preference, MatchDate: '' })).statusCode, 200);
    // JSON leaves out keys whose value is undefined, so this body has no MatchDate at all.
    const refused = await add(sara, { ...preference, MatchDate: undefined });
    assert.equal(refused.statusCode, 400);
    assert.ok(refused.json().ModelState[''][0]);
    assert.equal((await add(sara, { ...preference, Location: 'x'.repeat(300) })).statusCode, 400);
  });

  test('a reset forgets every preference', async () => {
    await add(sara, preference);
    store.reset();
    // A new sign-in keeps the result independent of whether the earlier token outlives the reset.
    const fresh = await signIn(app, accounts.sara.userName, accounts.sara.password);
    assert.equal((await read(fresh)).statusCode, 404);
  });
});
