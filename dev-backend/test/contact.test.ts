/*
 * These tests cover adding a phone number through a one-time code and adding an e-mail address
 * without one. Nearly all start a fresh server signed in as li, so codes, tries and send limits do
 * not carry over from one test to the next. The usual path is to send a code, read it through a
 * test hook, since the reply never carries it, and verify it. Time passes only by moving the
 * server's clock forward, which is how expiry and the limits are reached without waiting.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { FastifyInstance } from 'fastify';

import { OTP_LIFETIME_MS } from '../src/data/otp.js';
import { accounts, appHeaders, signIn, startServer, TestServer } from './helpers.js';

/**
 * Nine digits without the country prefix, which the server adds itself, as the log check below
 * shows. A number sent with the prefix is refused.
 */
const PHONE = '551234567';

/**
 * Test hooks are on because lastCode depends on them. The options are spread last, so a caller can
 * add to the settings or override them.
 */
async function signedInLi(options = {}): Promise<TestServer & { token: string }> {
  const server = await startServer({ testHooks: true, ...options });
  const token = await signIn(server.app, accounts.li.userName, accounts.li.password);
  return { ...server, token };
}

/**
 * Without a UserId the body names li, whichever token is used.
 */
function sendCode(
  app: FastifyInstance,
  token: string | undefined,
  phoneNumber = PHONE,
  UserId?: string,
) {
  return app.inject({
    method: 'POST',
    url: '/api/Account/SendOTPOnPhone/',
    headers: appHeaders(token),
    payload: { phoneNumber, UserId: UserId ?? accounts.li.id },
  });
}

/**
 * The body names li even when omar's token is sent, so such a call shows whether the token or the
 * body decides.
 */
function verify(app: FastifyInstance, token: string | undefined, OTP: string, PhoneNumber = PHONE) {
  return app.inject({
    method: 'POST',
    url: '/api/Account/validatePhoneNumberOTP/',
    headers: appHeaders(token),
    payload: { OTP, UserId: accounts.li.id, PhoneNumber },
  });
}

/**
 * The hook is asked by number alone. When two accounts send to the same number, the first code
 * therefore has to be read before the second send.
 */
async function lastCode(app: FastifyInstance, phoneNumber = PHONE): Promise<string> {
  return (await app.inject({ method: 'GET', url: `/__test/otp/${phoneNumber}` })).json().OTP;
}

function userRecord(app: FastifyInstance, token: string) {
  return app
    .inject({
      method: 'GET',
      url: `/api/Account/getUserByUserName/${accounts.li.userName}`,
      headers: appHeaders(token),
    })
    .then((reply) => reply.json());
}

/**
 * Adds one and wraps around, keeping four digits: 0041 becomes 0042, and 9999 becomes 0000. The
 * result always differs from the code given.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

describe('phone codes', () => {
  test('a code is four digits, written to the log and never sent back', async () => {
    const lines: string[] = [];
    // Collects the log in memory. Without the call to done the stream would hold back all later
    // lines.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const { app, token } = await signedInLi({ logger: true, logStream });
    const reply = await sendCode(app, token);
    assert.equal(reply.statusCode, 200);
    const code = await lastCode(app);
    assert.match(code, /^\d{4}$/);
    assert.ok(!reply.body.includes(code), 'the reply does not carry the code');
    const log = lines.join('');
    assert.ok(log.includes(`OTP for +971${PHONE}: ${code}`));
    assert.ok(!log.includes(token), 'no token in the log');

    const verified = await verify(app, token, code);
    assert.equal(verified.statusCode, 200);
    // The search is for the code in quotes because this reply contains the phone number: a code of
    // 1234 would be found inside 551234567 without having been sent back.
    assert.ok(!verified.body.includes(`"${code}"`));
  });

  test('the right code saves the number on the token user, confirmed', async () => {
    const { app, token, store } = await signedInLi();
    await sendCode(app, token);
    const code = await lastCode(app);
    const reply = await verify(app, token, code);
    assert.equal(reply.statusCode, 200);
    const body = reply.json();
    assert.equal(body.Status, true);
    assert.equal(body.PhoneNumber, PHONE);
    assert.equal(body.Email, null);
    assert.equal((await userRecord(app, token)).PhoneNumber, PHONE);
    // The confirmed flag is read from the store, while the number itself is read back through the
    // API.
    assert.equal(store.userById(accounts.li.id)?.PhoneNumberConfirmed, true);
    // A used code does not work twice.
    assert.equal((await verify(app, token, code)).statusCode, 400);
  });

  test('a code expires after ten minutes', async () => {
    const { app, token, clock } = await signedInLi();
    await sendCode(app, token);
    const code = await lastCode(app);
    // The clock lands exactly on the end of the lifetime, and the code is already refused. The
    // next test stops a second short of it and succeeds, so a code is valid only while less than
    // the full lifetime has passed.
    clock.now = new Date(clock.now.getTime() + OTP_LIFETIME_MS);
    const reply = await verify(app, token, code);
    assert.equal(reply.statusCode, 400);
    assert.match(reply.json().Message, /expired/);
    assert.equal((await userRecord(app, token)).PhoneNumber, null);
  });

  test('a code still works just before it expires', async () => {
    const { app, token, clock } = await signedInLi();
    await sendCode(app, token);
    clock.now = new Date(clock.now.getTime() + OTP_LIFETIME_MS - 1000);
    assert.equal((await verify(app, token, await lastCode(app))).statusCode, 200);
  });

  test('five tries: the fifth may succeed, after five wrong ones even the right code is refused', async (t) => {
    await t.test('right on the fifth try', async () => {
      const { app, token } = await signedInLi();
      await sendCode(app, token);
      const code = await lastCode(app);
      // Four wrong tries leave one, which the right code then uses.
      for (let i = 0; i < 4; i++)
        assert.equal((await verify(app, token, wrongCode(code))).statusCode, 400);
      assert.equal((await verify(app, token, code)).statusCode, 200);
    });
    await t.test("locked after five wrong, new codes or not, for a code's life", async () => {
      const { app, token, clock } = await signedInLi();
      await sendCode(app, token);
      const code = await lastCode(app);
      for (let i = 0; i < 5; i++)
        assert.equal((await verify(app, token, wrongCode(code))).statusCode, 400);
      const locked = await verify(app, token, code);
      assert.equal(locked.statusCode, 400);
      assert.match(locked.json().Message, /Too many/);

      // 61 seconds clear the one-minute limit on sends. A new code is then sent, but the lock
      // belongs to the number and not to the code, so even the new code is refused.
      clock.now = new Date(clock.now.getTime() + 61_000);
      assert.equal((await sendCode(app, token)).statusCode, 200);
      const resent = await verify(app, token, await lastCode(app));
      assert.equal(resent.statusCode, 400);
      assert.match(resent.json().Message, /Too many/);

      // Once a further lifetime has passed, the wrong tries no longer count and a fresh code
      // works.
      clock.now = new Date(clock.now.getTime() + OTP_LIFETIME_MS);
      assert.equal((await sendCode(app, token)).statusCode, 200);
      assert.equal((await verify(app, token, await lastCode(app))).statusCode, 200);
    });
    await t.test('wrong tries of every player add up for the number', async () => {
      const { app, token, clock } = await signedInLi();
      const omarToken = await signIn(app, accounts.omar.userName, accounts.omar.password);
      await sendCode(app, token);
      const code = await lastCode(app);
      // Li's code has been read by now. A second send to the same number within a minute would be
      // refused, and li's code is still far from expiring.
      clock.now = new Date(clock.now.getTime() + 61_000);
      await sendCode(app, omarToken);
      const omarsCode = await lastCode(app);
      // Three wrong tries by omar and two by li make five, so li's right code is refused although
      // li alone is below the limit.
      for (let i = 0; i < 3; i++) await verify(app, omarToken, wrongCode(omarsCode));
      for (let i = 0; i < 2; i++) await verify(app, token, wrongCode(code));
      assert.match((await verify(app, token, code)).json().Message, /Too many/);
    });
  });

  test('a code is bound to the number it was sent to and to the user who asked for it', async () => {
    const { app, token, store } = await signedInLi();
    await sendCode(app, token);
    const code = await lastCode(app);
    // Neither this refusal nor omar's below uses the code up: li can still verify with it at the
    // end of the test.
    assert.equal((await verify(app, token, code, '559999999')).statusCode, 400);

    const omarToken = await signIn(app, accounts.omar.userName, accounts.omar.password);
    assert.equal((await verify(app, omarToken, code)).statusCode, 400);
    assert.equal(store.userById(accounts.omar.id)?.PhoneNumber, '502345678');
    assert.equal((await verify(app, token, code)).statusCode, 200);
  });

  test("the body's UserId names nobody: the code goes to the token's user", async () => {
    const { app, token, store } = await signedInLi();
    // Sara's id goes into the body with li's token. The number must end up on li, and sara's must
    // stay as it was.
    await sendCode(app, token, PHONE, accounts.sara.id);
    const reply = await verify(app, token, await lastCode(app));
    assert.equal(reply.json().Id, accounts.li.id);
    assert.equal(store.userById(accounts.sara.id)?.PhoneNumber, '501234567');
  });

  // The last number already belongs to sara, so it is well formed and refused only because it is
  // taken.
  for (const [name, phoneNumber, status] of [
    ['eight digits', '55123456', 400],
    ['the prefix sent along', '971551234567', 400],
    ["another account's number", '501234567', 400],
  ] as const) {
    test(`refuses to send a code to ${name}`, async () => {
      const { app, token } = await signedInLi();
      const reply = await sendCode(app, token, phoneNumber);
      assert.equal(reply.statusCode, status);
      assert.equal(typeof reply.json().Message, 'string');
    });
  }

  test("sending needs a bearer; a check without one, or with a dead one, never sets a player's number", async () => {
    const { app, token } = await signedInLi();
    assert.equal((await sendCode(app, undefined)).statusCode, 401);
    await sendCode(app, token);
    const code = await lastCode(app);
    // Without a token the body's user id is read as a registration, which Li's account is not.
    assert.equal((await verify(app, undefined, code)).statusCode, 400);
    // A dead token gives 401; it is not treated like a missing one, which gets 400 above. Neither
    // attempt sets the number or spoils the code, which works at the end.
    assert.equal((await verify(app, 'dead-token', code)).statusCode, 401);
    assert.equal((await userRecord(app, token)).PhoneNumber, null);
    assert.equal((await verify(app, token, code)).statusCode, 200);
  });

  test("one player's code does not replace another player's pending code for the same number", async () => {
    const { app, token, clock } = await signedInLi();
    await sendCode(app, token);
    const code = await lastCode(app);
    const omarToken = await signIn(app, accounts.omar.userName, accounts.omar.password);
    // Gets past the one-minute limit on the number, which also applies across accounts.
    clock.now = new Date(clock.now.getTime() + 61_000);
    assert.equal((await sendCode(app, omarToken)).statusCode, 200);
    assert.notEqual(await lastCode(app), undefined);
    // Li's earlier code still works after omar's send, so pending codes are kept apart by user and
    // not just by number.
    assert.equal((await verify(app, token, code)).statusCode, 200);
  });

  describe('sends are limited per number and per account', () => {
    const OTHER = '559876543';
    // The first send is by li to the usual number. The second shares the number, the account or
    // both with it, and one in common is enough to be refused.
    const cases = [
      { name: 'the same number and account within a minute', second: 'li', phone: PHONE },
      {
        name: 'the same number from another account within a minute',
        second: 'omar',
        phone: PHONE,
      },
      { name: 'another number from the same account within a minute', second: 'li', phone: OTHER },
    ] as const;
    for (const c of cases) {
      test(`refuses ${c.name}`, async () => {
        const { app, token, clock } = await signedInLi();
        const second =
          c.second === 'li'
            ? token
            : await signIn(app, accounts.omar.userName, accounts.omar.password);
        assert.equal((await sendCode(app, token)).statusCode, 200);
        clock.now = new Date(clock.now.getTime() + 59_000);
        const refused = await sendCode(app, second, c.phone);
        assert.equal(refused.statusCode, 429);
        assert.match(refused.json().Message, /wait a minute/);
        // 59 and 2 seconds make 61 since the first send. The refused attempt came only 2 seconds
        // ago, so it must not start the minute again.
        clock.now = new Date(clock.now.getTime() + 2_000);
        assert.equal((await sendCode(app, second, c.phone)).statusCode, 200);
      });
    }

    for (const c of [
      { name: 'number', phones: [PHONE, PHONE, PHONE, PHONE, PHONE], sixth: PHONE },
      { name: 'account', phones: [PHONE, OTHER, PHONE, OTHER, PHONE], sixth: '557777777' },
    ]) {
      test(`allows five sends an hour per ${c.name}`, async () => {
        const { app, token, clock } = await signedInLi();
        for (const phone of c.phones) {
          assert.equal((await sendCode(app, token, phone)).statusCode, 200);
          // Each send is followed by 61 seconds so that the one-minute limit stays out of the way.
          // The five sends fall at 0, 61, 122, 183 and 244 seconds, and the sixth is tried at 305.
          clock.now = new Date(clock.now.getTime() + 61_000);
        }
        const refused = await sendCode(app, token, c.sixth);
        assert.equal(refused.statusCode, 429);
        assert.match(refused.json().Message, /Too many codes/);
        // Moves the clock to one second past an hour after the first send: 305 + 3296 = 3601
        // seconds. Only that send has left the window, which frees one place, so the refused sixth
        // must not have been counted.
        clock.now = new Date(clock.now.getTime() + 60 * 60_000 - 5 * 61_000 + 1_000);
        assert.equal((await sendCode(app, token, c.sixth)).statusCode, 200);
      });
    }
  });

  test('the limits hook forgets the limits and keeps the pending code', async () => {
    const { app, token } = await signedInLi();
    await sendCode(app, token);
    const code = await lastCode(app);
    // Five wrong tries lock the number, and the 429 below shows the send limit active too. After
    // the reset the same code verifies, so the lock is gone and the code was kept.
    for (let i = 0; i < 5; i++) await verify(app, token, wrongCode(code));
    assert.equal((await sendCode(app, token)).statusCode, 429);
    assert.equal(
      (await app.inject({ method: 'POST', url: '/__test/limits/reset' })).statusCode,
      200,
    );
    assert.equal((await verify(app, token, code)).statusCode, 200);
  });

  test('the reset hook forgets pending codes', async () => {
    const { app, token } = await signedInLi();
    await sendCode(app, token);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal(
      (await app.inject({ method: 'GET', url: `/__test/otp/${PHONE}` })).statusCode,
      404,
    );
  });

  test('the code hook exists only with test hooks on', async () => {
    const { app } = await startServer();
    assert.equal(
      (await app.inject({ method: 'GET', url: `/__test/otp/${PHONE}` })).statusCode,
      404,
    );
  });
});

describe('AddEmailWithoutOTP', () => {
  // As with the phone helpers, the body names li unless told otherwise, and the token may be left
  // out.
  const add = (
    app: FastifyInstance,
    token: string | undefined,
    email: string,
    UserId = accounts.li.id,
  ) =>
    app.inject({
      method: 'POST',
      url: '/api/Account/AddEmailWithoutOTP/',
      headers: appHeaders(token),
      payload: { OTP: '', UserId, email },
    });

  test("records the address on the token's user at once, unconfirmed", async () => {
    const { app, token, store } = await signedInLi();
    // Sara's id is in the body, but the address must go to li, and sara's own must not change.
    const reply = await add(app, token, 'li.wei@example.ae', accounts.sara.id);
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().Status, true);
    assert.equal(reply.json().Email, 'li.wei@example.ae');
    assert.equal((await userRecord(app, token)).Email, 'li.wei@example.ae');
    // No code was checked, so the address is in use but stays unconfirmed, unlike a verified phone
    // number.
    assert.equal(store.userById(accounts.li.id)?.EmailConfirmed, false);
    assert.equal(store.userById(accounts.sara.id)?.Email, 'sara.ahmed@kivora.test');
  });

  // The first address differs from sara's stored one only in capitals, so the comparison must
  // ignore case. The second has a host name without a dot.
  for (const [name, email, message] of [
    [
      "another account's address, in other case",
      'SARA.AHMED@kivora.test',
      'Email already registered',
    ],
    ['an address without a domain', 'li.wei@localhost', 'Email incorrect'],
  ] as const) {
    test(`refuses ${name} with Status false`, async () => {
      const { app, token } = await signedInLi();
      const reply = await add(app, token, email);
      assert.equal(reply.statusCode, 400);
      // The whole body is compared, so the reply may hold nothing beyond the message and the
      // status.
      assert.deepEqual(reply.json(), { Message: message, Status: false });
      assert.equal((await userRecord(app, token)).Email, null);
    });
  }

  test('needs a bearer', async () => {
    const { app } = await signedInLi();
    assert.equal((await add(app, undefined, 'li.wei@example.ae')).statusCode, 401);
  });
});
