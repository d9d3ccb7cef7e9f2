/*
 * Checks who sees what when a player's profile is fetched by user id. One server is started for
 * the whole suite, and the tests share it with the tokens of sara and omar from the before hook.
 * The requests go through the profile helper, whose first argument decides whether the caller is
 * the owner, another player or a visitor without a token. The tests only read, so they need no
 * reset in between.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

describe('GetProfileDetailsByUserId', () => {
  let server: TestServer;
  let sara: string;
  let omar: string;
  before(async () => {
    server = await startServer();
    sara = await signIn(server.app, accounts.sara.userName, accounts.sara.password);
    omar = await signIn(server.app, accounts.omar.userName, accounts.omar.password);
  });

  const profile = (token: string | undefined, userId: string) =>
    server.app.inject({
      method: 'GET',
      url: `/api/Listing/GetProfileDetailsByUserId/${userId}`,
      headers: appHeaders(token),
    });

  test('gives the player their own record whole', async () => {
    const reply = await profile(sara, accounts.sara.id);
    assert.equal(reply.statusCode, 200);
    const record = reply.json();
    assert.deepEqual(Object.keys(record).sort(), [
      'CashOption',
      'Country',
      'DOB',
      'FirstName',
      'Height',
      'Id',
      'Image',
      'ImageId',
      'LastName',
      'Position',
      'PreferredFoot',
      'ProfileImage',
      'ReferalCode',
      'RewardsLevel',
      'UserId',
      'UserName',
    ]);
    assert.equal(record.UserId, accounts.sara.id);
    assert.equal(record.UserName, 'sara.ahmed');
    assert.equal(record.CashOption, true);
    assert.deepEqual(record.Image, { Id: record.ImageId, ImageUrl: record.ProfileImage });
    assert.match(record.DOB, /^\d{4}-\d{2}-\d{2}T/);
  });

  test("gives another player's record without the referral code and the cash option", async () => {
    // The id goes out in upper case and the reply carries it in its seeded spelling, so the lookup
    // ignores case.
    const record = (await profile(omar, accounts.sara.id.toUpperCase())).json();
    assert.equal(record.UserId, accounts.sara.id);
    assert.ok(!('ReferalCode' in record) && !('CashOption' in record));
  });

  test('has a record for every seeded account; a player without a picture has none', async () => {
    for (const user of server.store.data.users) {
      const reply = await profile(sara, user.Id);
      assert.equal(reply.statusCode, 200, user.UserName);
      assert.equal(reply.json().UserName, user.UserName);
    }
    const li = (await profile(sara, accounts.li.id)).json();
    assert.deepEqual([li.Image, li.ImageId, li.ProfileImage], [null, 0, '']);
  });

  test("the cash option is set for the seed's cash players only", async () => {
    const cash = [];
    for (const [name, who] of Object.entries(accounts)) {
      // ravi is left out, so the expected list says nothing about his cash option.
      if (name === 'ravi') continue;
      // The token has to be the player's own: other players' replies lack CashOption, so a foreign
      // token would leave the list empty.
      const token = await signIn(server.app, who.userName, who.password);
      if ((await profile(token, who.id)).json().CashOption) cash.push(name);
    }
    // The names come in the key order of accounts, so reordering that object can break this line.
    assert.deepEqual(cash, ['sara', 'omar']);
  });

  test('answers an unknown player with 404; a visitor gets what other players get', async () => {
    const unknown = await profile(sara, 'no-such-user');
    assert.equal(unknown.statusCode, 404);
    assert.equal(typeof unknown.json().Message, 'string');
    const visitor = await profile(undefined, accounts.sara.id);
    assert.equal(visitor.statusCode, 200);
    assert.equal(visitor.json().UserName, 'sara.ahmed');
    assert.ok(!('ReferalCode' in visitor.json()) && !('CashOption' in visitor.json()));
  });
});
