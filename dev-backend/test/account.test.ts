/*
 * Checks the account endpoints through injected HTTP requests: which authorization header counts
 * as an identity, whose record a token opens, when a token expires and who may bind or unbind a
 * push device. Tests start a server, sign in as seeded users and then judge the reply, the
 * server's clock or the store behind it. The push-device tests share one server, so each works on
 * its own device id and leaves the others' bindings alone.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { TOKEN_LIFETIME_SECONDS } from '../src/auth/tokens.js';
import { accounts, appHeaders, signIn, startServer } from './helpers.js';

/**
 * The whole body is compared with deepEqual, so an added or renamed key in the 401 answer fails
 * the test as well as a changed text.
 */
const denied = { Message: 'Authorization has been denied for this request.' };

describe('bearer token', async () => {
  const { app } = await startServer();
  const saraToken = await signIn(app, accounts.sara.userName, accounts.sara.password);

  // Each of these requests succeeds with Sara's token, as the last subtest of every endpoint
  // proves. A 401 in the other subtests can therefore come only from the header, not from a wrong
  // URL or body.
  const guarded = [
    { method: 'GET' as const, url: `/api/Account/getUserByUserName/${accounts.sara.userName}` },
    { method: 'POST' as const, url: '/api/Account/AccessTokenValidate/' },
    {
      method: 'POST' as const,
      url: '/api/Account/RegisterOneSignalUser/',
      payload: { UserId: accounts.sara.id, PlayerId: 'p-1' },
    },
  ];
  // The third case sends a token that is valid in itself but lacks the scheme in front, so it must
  // fail for its form alone.
  const badHeaders = [
    { name: 'no header', headers: appHeaders() },
    { name: 'unknown token', headers: appHeaders('not-a-real-token') },
    { name: 'token without "Bearer"', headers: { ...appHeaders(), authorization: saraToken } },
    // The user headers the app adds are no identity of their own.
    {
      name: 'UserId and UserName headers only',
      headers: appHeaders(undefined, {
        UserId: accounts.sara.id,
        UserName: accounts.sara.userName,
      }),
    },
  ];

  for (const endpoint of guarded) {
    test(`${endpoint.method} ${endpoint.url} needs a live bearer`, async (t) => {
      for (const bad of badHeaders) {
        await t.test(bad.name, async () => {
          const reply = await app.inject({ ...endpoint, headers: bad.headers });
          assert.equal(reply.statusCode, 401);
          assert.deepEqual(reply.json(), denied);
        });
      }
      await t.test('with the token', async () => {
        const reply = await app.inject({ ...endpoint, headers: appHeaders(saraToken) });
        assert.equal(reply.statusCode, 200);
      });
    });
  }

  test('endpoints the app reaches without a token answer without one', async (t) => {
    // A token the server does not know must not turn a public endpoint into a 401. Each URL is
    // therefore asked twice, once with no token and once with an unknown one.
    for (const url of ['/api/Listing/GetSports/', '/api/Listing/GetDynamicStrings/Browse']) {
      await t.test(url, async () => {
        assert.equal(
          (await app.inject({ method: 'GET', url, headers: appHeaders() })).statusCode,
          200,
        );
        assert.equal(
          (await app.inject({ method: 'GET', url, headers: appHeaders('stale-token') })).statusCode,
          200,
        );
      });
    }
  });
});

describe('getUserByUserName', async () => {
  const { app } = await startServer();
  const token = await signIn(app, accounts.li.userName, accounts.li.password);

  test("answers the token's own user, without the password hash", async () => {
    // The name is asked for in capitals while the account is stored as li.wei. The comparison with
    // the token's user must ignore case, and the reply must carry the stored spelling.
    const reply = await app.inject({
      method: 'GET',
      url: '/api/Account/getUserByUserName/LI.WEI',
      headers: appHeaders(token),
    });
    assert.equal(reply.statusCode, 200);
    const user = reply.json();
    assert.equal(user.Id, accounts.li.id);
    assert.equal(user.UserName, 'li.wei');
    // Strict equality tells null from undefined, so the two empty contact fields must be present
    // as null and may not simply be left out.
    assert.equal(user.Email, null);
    assert.equal(user.PhoneNumber, null);
    assert.deepEqual(user.userRoles, [{ RoleName: 'user' }]);
    // Searching the serialised body also finds a hash that is nested or sent under another key;
    // the next check covers only the top-level name.
    assert.ok(!JSON.stringify(user).includes('scrypt'));
    assert.ok(!('PasswordHash' in user));
  });

  test("refuses another user's name, existing or not", async (t) => {
    // An existing name and an unknown one get the same 403, so the status does not reveal which
    // accounts exist.
    for (const name of [accounts.sara.userName, 'admin', 'nobody.here']) {
      await t.test(name, async () => {
        const reply = await app.inject({
          method: 'GET',
          url: `/api/Account/getUserByUserName/${name}`,
          headers: appHeaders(token),
        });
        assert.equal(reply.statusCode, 403);
        assert.equal(typeof reply.json().Message, 'string');
      });
    }
  });
});

describe('AccessTokenValidate', async () => {
  test('accepts a live token sent with a JSON content type and no body, as the app sends it', async () => {
    const { app } = await startServer();
    const token = await signIn(app, accounts.omar.userName, accounts.omar.password);
    // No payload is passed although the headers announce JSON. A body parser that insists on
    // content here would answer with an error instead of 200.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/Account/AccessTokenValidate/',
      headers: appHeaders(token),
    });
    assert.equal(reply.statusCode, 200);
  });

  test('refuses a token once it has expired', async () => {
    const { app, clock } = await startServer();
    const token = await signIn(app, accounts.omar.userName, accounts.omar.password);
    // Moves the server's time to one second before the end of the token's life, where it must
    // still be accepted.
    clock.now = new Date(clock.now.getTime() + (TOKEN_LIFETIME_SECONDS - 1) * 1000);
    assert.equal(
      (
        await app.inject({
          method: 'POST',
          url: '/api/Account/AccessTokenValidate',
          headers: appHeaders(token),
        })
      ).statusCode,
      200,
    );
    // One more second makes the age exactly TOKEN_LIFETIME_SECONDS, which already counts as
    // expired. It also shows that the successful call a second earlier did not extend the token.
    clock.now = new Date(clock.now.getTime() + 1000);
    assert.equal(
      (
        await app.inject({
          method: 'POST',
          url: '/api/Account/AccessTokenValidate',
          headers: appHeaders(token),
        })
      ).statusCode,
      401,
    );
  });
});

describe('push player ids', async () => {
  // Both helpers use app, which is declared further down. That works because they are first called
  // inside the tests, after startServer has resolved; calling one above that line would throw.
  const register = (token: string | undefined, payload: object) =>
    app.inject({
      method: 'POST',
      url: '/api/Account/RegisterOneSignalUser/',
      headers: appHeaders(token),
      payload,
    });
  const update = (token: string | undefined, payload: object) =>
    app.inject({
      method: 'POST',
      url: '/api/Account/UpdateOneSignalPlayerId/',
      headers: appHeaders(token),
      payload,
    });

  const { app, store } = await startServer();
  const sara = await signIn(app, accounts.sara.userName, accounts.sara.password);
  const omar = await signIn(app, accounts.omar.userName, accounts.omar.password);

  test("RegisterOneSignalUser binds the device to the token's user, whatever UserId the body names", async () => {
    // The body names Omar but the token is Sara's, and the store must show Sara as the owner.
    const reply = await register(sara, { UserId: accounts.omar.id, PlayerId: 'device-a' });
    assert.equal(reply.statusCode, 200);
    assert.equal(store.data.pushDevices.get('device-a'), accounts.sara.id);
  });

  test('UpdateOneSignalPlayerId with a null user id reports an anonymous device without a token', async () => {
    const reply = await update(undefined, { UserId: null, PlayerId: 'device-b' });
    assert.equal(reply.statusCode, 200);
    // The device must be recorded with null as its owner, meaning known but bound to nobody. That
    // differs from a missing entry, for which get returns undefined.
    assert.ok(store.data.pushDevices.has('device-b'));
    assert.equal(store.data.pushDevices.get('device-b'), null);
  });

  test("UpdateOneSignalPlayerId with a user id needs that same user's bearer", async (t) => {
    await register(sara, { UserId: accounts.sara.id, PlayerId: 'device-c' });
    // The refused cases run first and each checks that the binding is untouched. The successful
    // unbinding has to stay last, because it removes the state they rely on.
    for (const c of [
      { name: 'no token', token: undefined, status: 401 },
      { name: "another user's token", token: omar, status: 403 },
    ]) {
      await t.test(c.name, async () => {
        const reply = await update(c.token, { UserId: accounts.sara.id, PlayerId: 'device-c' });
        assert.equal(reply.statusCode, c.status);
        assert.equal(store.data.pushDevices.get('device-c'), accounts.sara.id);
      });
    }
    await t.test("the user's own token unbinds the device", async () => {
      // Although the body carries Sara's own id, the update does not bind the device to her: it
      // sets the owner to null. Binding is what RegisterOneSignalUser does.
      const reply = await update(sara, { UserId: accounts.sara.id, PlayerId: 'device-c' });
      assert.equal(reply.statusCode, 200);
      assert.equal(store.data.pushDevices.get('device-c'), null);
    });
  });

  test("a device bound to a player is unbound only with that player's bearer", async (t) => {
    await register(omar, { UserId: accounts.omar.id, PlayerId: 'device-d' });
    // What counts is the device's current owner, not the UserId in the body. Without a token the
    // answer is 401, with somebody else's it is 403, and neither a null id nor the caller's own id
    // gets round that. Every case must leave device-d bound to Omar.
    for (const c of [
      { name: 'anonymous report, no token', token: undefined, UserId: null, status: 401 },
      { name: 'anonymous report with another token', token: sara, UserId: null, status: 403 },
      {
        name: "another user's own id and token",
        token: sara,
        UserId: accounts.sara.id,
        status: 403,
      },
      {
        name: "the owner's id without a token",
        token: undefined,
        UserId: accounts.omar.id,
        status: 401,
      },
      {
        name: "the owner's id with another token",
        token: sara,
        UserId: accounts.omar.id,
        status: 403,
      },
    ]) {
      await t.test(c.name, async () => {
        const reply = await update(c.token, { UserId: c.UserId, PlayerId: 'device-d' });
        assert.equal(reply.statusCode, c.status);
        assert.equal(typeof reply.json().Message, 'string');
        assert.equal(store.data.pushDevices.get('device-d'), accounts.omar.id);
      });
    }
    await t.test("the owner's token unbinds it", async () => {
      // The owner may send a null UserId, because his token already proves that the device is his.
      const reply = await update(omar, { UserId: null, PlayerId: 'device-d' });
      assert.equal(reply.statusCode, 200);
      assert.equal(store.data.pushDevices.get('device-d'), null);
    });
  });

  test('bodies without a player id are refused in the model-state shape', async (t) => {
    // Each case is wrapped in a function so that its request is sent inside its own subtest, not
    // while the table is being built.
    for (const c of [
      {
        name: 'register, empty player id',
        send: () => register(sara, { UserId: accounts.sara.id, PlayerId: '' }),
      },
      { name: 'register, no body', send: () => register(sara, {}) },
      {
        name: 'update, player id not text',
        // An anonymous update needs no token for an unbound device, so the 400 here is owed to the
        // player id being an object instead of text.
        send: () => update(undefined, { UserId: null, PlayerId: { id: 1 } }),
      },
    ]) {
      await t.test(c.name, async () => {
        const reply = await c.send();
        assert.equal(reply.statusCode, 400);
        assert.equal(reply.json().ModelState[''].length, 1);
      });
    }
  });
});
