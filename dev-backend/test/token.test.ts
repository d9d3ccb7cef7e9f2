/*
 * Covers signing in at /token: which names an account answers to, the shape of grants and errors,
 * what reaches the log, and the limit on wrong passwords. The first group mostly shares one
 * server, so its wrong tries add up and must stay below ten per account. The second group starts a
 * server for each test, because there the count itself is under test. Its time limit is checked by
 * moving the server's clock instead of waiting.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { FastifyInstance } from 'fastify';

import { accounts, appHeaders, startServer, tokenRequest } from './helpers.js';

describe('token endpoint', async () => {
  const { app } = await startServer();

  test('grants a token for the user name, e-mail address or phone number with the right password', async (t) => {
    // All five forms lead to sara's account: letter case is ignored, and the phone number is
    // matched on its last nine digits, so the spaces, the +971 and the leading 0 make no
    // difference.
    for (const username of [
      'sara.ahmed',
      'SARA.AHMED@kivora.test',
      '501234567',
      '+971 50 123 4567',
      '0501234567',
    ]) {
      await t.test(username, async () => {
        const reply = await tokenRequest(app, {
          username,
          password: accounts.sara.password,
          grant_type: 'password',
        });
        assert.equal(reply.statusCode, 200);
        const body = reply.json();
        // At least 40 characters, all of them letters, digits, underscores or hyphens, so the
        // token fits in a header without escaping.
        assert.match(body.access_token, /^[\w-]{40,}$/);
        assert.equal(body.token_type, 'bearer');
        assert.equal(typeof body.expires_in, 'number');
        assert.equal(body.userName, 'sara.ahmed');
        assert.equal(reply.headers['cache-control'], 'no-store');
      });
    }
  });

  test('a password with "&", "+", "=" and "%" arrives whole through the form encoding', async () => {
    const reply = await tokenRequest(app, {
      username: accounts.maya.userName,
      password: accounts.maya.password,
      grant_type: 'password',
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().userName, 'maya.haddad');

    // 'Maya' is what would remain of the password if the form were split at its unescaped "&"; the
    // cut value must not be accepted either.
    const cut = await tokenRequest(app, {
      username: accounts.maya.userName,
      password: 'Maya',
      grant_type: 'password',
    });
    assert.equal(cut.statusCode, 400);
  });

  test('every new sign-in gets its own token', async () => {
    const fields = {
      username: accounts.omar.userName,
      password: accounts.omar.password,
      grant_type: 'password',
    };
    // Both sign-ins use the same fields on the same server, so a token kept per account would come
    // back twice and fail here.
    const first = (await tokenRequest(app, fields)).json().access_token;
    const second = (await tokenRequest(app, fields)).json().access_token;
    assert.notEqual(first, second);
  });

  test('refuses wrong credentials with the same answer whether or not the account exists', async (t) => {
    // The last case has a second purpose: ravi's phone is unconfirmed, but with a wrong password
    // he must get the common answer, or the reply would reveal that the account exists.
    const cases = [
      { name: 'wrong password', username: 'sara.ahmed', password: 'Sara@2025' },
      { name: 'unknown user', username: 'nobody.here', password: 'Sara@2024' },
      { name: 'password of another account', username: 'omar.khan', password: 'Sara@2024' },
      { name: 'empty password', username: 'sara.ahmed', password: '' },
      { name: 'unconfirmed phone, wrong password', username: 'ravi.nair', password: 'Ravi@2025' },
    ];
    for (const c of cases) {
      await t.test(c.name, async () => {
        const reply = await tokenRequest(app, {
          username: c.username,
          password: c.password,
          grant_type: 'password',
        });
        assert.equal(reply.statusCode, 400);
        assert.deepEqual(reply.json(), {
          error: 'invalid_grant',
          error_description: 'The user name or password is incorrect.',
        });
      });
    }
  });

  test('an unconfirmed phone number answers "confirm-phonenumber" with the number, only after the right password', async () => {
    const reply = await tokenRequest(app, {
      username: accounts.ravi.userName,
      password: accounts.ravi.password,
      grant_type: 'password',
    });
    // The status is 400 as for wrong credentials, so a client has to tell the two apart by the
    // error field; the description carries the number to confirm.
    assert.equal(reply.statusCode, 400);
    assert.deepEqual(reply.json(), {
      error: 'confirm-phonenumber',
      error_description: '503456789',
    });
  });

  test('refuses other grants and malformed forms in the token error shape', async (t) => {
    // The forms are written out as raw strings because an object of fields cannot hold the same
    // name twice. In them %40 stands for the "@" of the password.
    const cases = [
      {
        name: 'refresh grant',
        payload: 'username=sara.ahmed&password=Sara%402024&grant_type=refresh_token',
        error: 'unsupported_grant_type',
      },
      {
        name: 'no grant type',
        payload: 'username=sara.ahmed&password=Sara%402024',
        error: 'unsupported_grant_type',
      },
      {
        name: 'repeated field',
        payload: 'username=a&username=b&password=x&grant_type=password',
        error: 'invalid_request',
      },
    ];
    for (const c of cases) {
      await t.test(c.name, async () => {
        const reply = await app.inject({
          method: 'POST',
          url: '/token',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: c.payload,
        });
        assert.equal(reply.statusCode, 400);
        assert.equal(reply.json().error, c.error);
        assert.equal(typeof reply.json().error_description, 'string');
      });
    }
  });

  test('logs neither the password nor the token', async () => {
    const lines: string[] = [];
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        // Without this call the stream would treat the chunk as still being written and hold back
        // the later ones.
        done();
      },
    });
    const { app: logged } = await startServer({ logger: true, logStream });
    const reply = await tokenRequest(logged, {
      username: accounts.maya.userName,
      password: accounts.maya.password,
      grant_type: 'password',
    });
    const token = reply.json().access_token;
    await logged.inject({
      method: 'POST',
      url: '/api/Account/AccessTokenValidate/',
      headers: appHeaders(token),
    });
    await logged.close();

    const log = lines.join('');
    // Makes sure that the log was captured at all; with no lines the two checks below would pass
    // without proving anything.
    assert.ok(log.includes('/api/Account/AccessTokenValidate/'), 'requests are logged');
    assert.ok(!log.includes(token));
    // The password travels percent-encoded in the form body, so a logged body would contain the
    // encoded form and not the plain one. Both are looked for.
    assert.ok(!log.includes('Maya&+=%2024') && !log.includes(encodeURIComponent('Maya&+=%2024')));
  });
});

describe('wrong passwords', () => {
  const TOO_MANY = {
    error: 'invalid_grant',
    error_description: 'Too many attempts, please try again later.',
  };
  const WRONG = {
    error: 'invalid_grant',
    error_description: 'The user name or password is incorrect.',
  };
  // Whichever of the account's names is typed, the tries count for the account.
  const names = ['sara.ahmed', 'sara.ahmed@kivora.test', '+971501234567'];
  const attempt = (app: FastifyInstance, username: string, password: string) =>
    tokenRequest(app, { username, password, grant_type: 'password' });
  // Uses up the account's ten tries while going through its three names, so each name is typed
  // only three or four times and a count kept per typed name would never reach ten. Every one of
  // the ten, the last included, must still get the ordinary wrong-password answer.
  const tenWrong = async (app: FastifyInstance) => {
    for (let i = 0; i < 10; i++) {
      const reply = await attempt(app, names[i % names.length], `Wrong@${i}`);
      assert.deepEqual(reply.json(), WRONG);
    }
  };

  // The last case sends a wrong password and expects the same refusal as the right ones, so the
  // answer gives no hint of whether the password was correct.
  for (const [name, typed, password] of [
    ['the right password by user name', 'SARA.AHMED', accounts.sara.password],
    ['the right password by phone number', '0501234567', accounts.sara.password],
    ['a wrong password by e-mail address', 'sara.ahmed@kivora.test', 'Sara@2025'],
  ]) {
    test(`after ten wrong passwords in fifteen minutes, the eleventh try (${name}) is refused`, async () => {
      const { app } = await startServer();
      await tenWrong(app);
      const reply = await attempt(app, typed, password);
      assert.equal(reply.statusCode, 400);
      assert.deepEqual(reply.json(), TOO_MANY);
    });
  }

  test('a burst of 200 wrong passwords sent at once is checked ten times; the rest are refused unchecked', async () => {
    const { app } = await startServer();
    // All 200 are sent without waiting for a reply. A try therefore has to be counted before its
    // password check finishes; counting only afterwards would let more than ten through. The
    // expected split is 10 checked and 190 refused.
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) => attempt(app, names[i % names.length], `Wrong@${i}`)),
    );
    const answers = replies.map((reply) => reply.json().error_description);
    assert.equal(answers.filter((text) => text === WRONG.error_description).length, 10);
    assert.equal(answers.filter((text) => text === TOO_MANY.error_description).length, 190);
    assert.deepEqual((await attempt(app, names[0], accounts.sara.password)).json(), TOO_MANY);
  });

  test("a user name that reads as another account's phone number takes neither its sign-ins nor its tries", async () => {
    const { app, store } = await startServer();
    // An account from before user names were kept apart from phone numbers.
    store.userById(accounts.omar.id)!.UserName = '501234567';
    // The phone number wins over the user name: the typed digits mean sara, so her password signs
    // in and omar's is wrong.
    const sara = await attempt(app, '501234567', accounts.sara.password);
    assert.equal(sara.statusCode, 200);
    assert.equal(sara.json().userName, accounts.sara.userName);
    assert.deepEqual((await attempt(app, '501234567', accounts.omar.password)).json(), WRONG);
    // These tries lock sara, as the next check shows by her user name. Omar can still sign in by
    // e-mail address, so none of them was counted against him.
    for (let i = 0; i < 10; i++) await attempt(app, '0501234567', `Wrong@${i}`);
    assert.deepEqual((await attempt(app, names[0], accounts.sara.password)).json(), TOO_MANY);
    assert.equal(
      (await attempt(app, 'omar.khan@kivora.test', accounts.omar.password)).statusCode,
      200,
    );
  });

  test('the refusal lasts until the wrong passwords are fifteen minutes old', async () => {
    const { app, clock } = await startServer();
    await tenWrong(app);
    // One second short of fifteen minutes (899,000 ms) the refusal still holds; the further second
    // below brings it to exactly 900,000 ms, where it ends. The refused try in between does not
    // prolong it.
    clock.now = new Date(clock.now.getTime() + 15 * 60_000 - 1_000);
    assert.deepEqual((await attempt(app, names[0], accounts.sara.password)).json(), TOO_MANY);
    clock.now = new Date(clock.now.getTime() + 1_000);
    assert.equal((await attempt(app, names[0], accounts.sara.password)).statusCode, 200);
  });

  test("locks only that account; a right password forgets the account's wrong ones", async () => {
    const { app } = await startServer();
    await tenWrong(app);
    assert.equal(
      (await attempt(app, accounts.omar.userName, accounts.omar.password)).statusCode,
      200,
    );
    // Nine wrong tries and a right one, twice over. If the right password did not clear the count,
    // the first wrong try of round two would be the tenth and the right password at its end would
    // be refused.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 9; i++) await attempt(app, accounts.omar.userName, 'Omar@2025');
      assert.equal(
        (await attempt(app, accounts.omar.userName, accounts.omar.password)).statusCode,
        200,
      );
    }
  });

  test('unknown user names are never locked', async () => {
    const { app } = await startServer();
    // Twelve is past the limit of ten, so a count kept for names without an account would show as
    // a different answer.
    for (let i = 0; i < 12; i++) {
      assert.deepEqual((await attempt(app, 'nobody.here', `Wrong@${i}`)).json(), WRONG);
    }
  });

  test('the limits hook forgets the wrong passwords', async () => {
    const { app } = await startServer({ testHooks: true });
    await tenWrong(app);
    assert.equal(
      (await app.inject({ method: 'POST', url: '/__test/limits/reset' })).statusCode,
      200,
    );
    // The clock has not moved, so only the hook can have lifted the refusal.
    assert.equal((await attempt(app, names[0], accounts.sara.password)).statusCode, 200);
  });
});
