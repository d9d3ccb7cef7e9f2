/*
 * Drives the account endpoints for a forgotten password and for a password change through
 * Fastify's inject, which needs no open port. The forgotten-password tests follow one chain: ask
 * for a short code, read it from a test hook, trade it for a grant, and spend the grant on a new
 * password. Results are judged from outside, by status codes and by trying to sign in afterwards.
 * Tests start their own server, because used codes, attempt counts, sessions and changed passwords
 * would otherwise leak from one into the next.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { FastifyInstance } from 'fastify';

import { RESET_GRANT_LIFETIME_MS } from '../src/data/reset-grants.js';
import { accounts, appHeaders, signIn, startServer, tokenRequest } from './helpers.js';

const SARA_PHONE = '501234567';
const SARA_EMAIL = 'sara.ahmed@kivora.test';
const NEW_PASSWORD = 'Fresh-2025';

/**
 * Leaving out the token is how the tests send a request without a bearer; appHeaders is then
 * called with undefined.
 */
function post(app: FastifyInstance, path: string, payload: object, token?: string) {
  return app.inject({
    method: 'POST',
    url: `/api/Account/${path}`,
    headers: appHeaders(token),
    payload,
  });
}

/**
 * Both fields go into the body even when one is blank. The defaults ask by Sara's phone, so a test
 * that goes by e-mail has to override both arguments.
 */
const askForCode = (app: FastifyInstance, PhoneNumber = SARA_PHONE, Email = '') =>
  post(app, 'forgetPWByPhoneNumber', { Email, PhoneNumber });

/**
 * The OTP sent here is the four-digit code. On success the reply has an OTP field of its own,
 * which holds the grant and not the code.
 */
const checkCode = (app: FastifyInstance, OTP: string, PhoneNumber = SARA_PHONE, Email = '') =>
  post(app, 'ValidateOTPGetResetToken', { OTP, Email, PhoneNumber });

/**
 * The OTP argument takes the grant from checkCode. ConfirmPassword repeats Password, so a test of
 * differing values has to build its body with post.
 */
const reset = (app: FastifyInstance, UserId: string, OTP: string, Password = NEW_PASSWORD) =>
  post(app, 'PasswordResetByOTP', { Password, ConfirmPassword: Password, UserId, OTP });

/**
 * Reads the code through a test route, as the reply to askForCode does not contain it. Callers
 * start the server with testHooks on and pass the number without its +971 prefix.
 */
async function lastCode(app: FastifyInstance, phoneNumber = SARA_PHONE): Promise<string> {
  return (await app.inject({ method: 'GET', url: `/__test/otp/${phoneNumber}` })).json().OTP;
}

/**
 * Gives a code that surely differs yet keeps four digits: "0041" becomes 42 and is padded to
 * "0042", while "9999" becomes 10000, wraps to 0 and gives "0000".
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

/**
 * False means any status but 200, so a locked account looks the same as a wrong password. This is
 * a real sign-in attempt.
 */
async function signsIn(app: FastifyInstance, password: string, userName = accounts.sara.userName) {
  const reply = await tokenRequest(app, { username: userName, password, grant_type: 'password' });
  return reply.statusCode === 200;
}

/** A server where Sara has asked for a reset code by phone and had it accepted. */
async function withGrant() {
  const server = await startServer({ testHooks: true });
  await askForCode(server.app);
  const checked = await checkCode(server.app, await lastCode(server.app));
  // Checked here so that a broken setup fails at once, not later as a puzzling refusal of an
  // undefined grant.
  assert.equal(checked.statusCode, 200);
  const grant = checked.json() as { UserId: string; OTP: string };
  // The spread also hands on what startServer returned, such as the clock that the expiry tests
  // move.
  return { ...server, grant };
}

describe('forgotten password', () => {
  test('a code by phone, a long single-use grant for it, then the new password signs in', async () => {
    const lines: string[] = [];
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        // Without this callback the stream would hold back later chunks, and the log checks would
        // search an incomplete log.
        done();
      },
    });
    const { app } = await startServer({ testHooks: true, logger: true, logStream });
    const asked = await askForCode(app);
    assert.equal(asked.statusCode, 200);
    const code = await lastCode(app);
    assert.match(code, /^\d{4}$/);
    // A code in the reply would let anyone who knows the number reset the password without having
    // the phone.
    assert.ok(!asked.body.includes(code));
    assert.ok(lines.join('').includes(`OTP for +971${SARA_PHONE}: ${code}`));

    const checked = await checkCode(app, code);
    assert.equal(checked.statusCode, 200);
    const grant = checked.json();
    assert.equal(grant.UserId, accounts.sara.id);
    // The code and the grant share a field name, so this makes sure the code is not simply handed
    // back.
    assert.notEqual(grant.OTP, code);
    assert.ok(grant.OTP.length >= 40, 'the grant cannot be guessed like a code');

    assert.equal((await reset(app, grant.UserId, grant.OTP)).statusCode, 200);
    assert.equal(await signsIn(app, NEW_PASSWORD), true);
    assert.equal(await signsIn(app, accounts.sara.password), false);
    // The log is searched last so that it also covers the reset and both sign-ins.
    assert.ok(!lines.join('').includes(NEW_PASSWORD), 'no password in the log');
    assert.ok(!lines.join('').includes(grant.OTP), 'no grant in the log');
  });

  test("a reset ends every session of the account, not other accounts'", async () => {
    const { app } = await startServer({ testHooks: true });
    // Both sessions are opened before the reset. Omar's is the control: it must survive, which
    // rules out a reset that ends every session on the server.
    const before = await signIn(app, accounts.sara.userName, accounts.sara.password);
    const omar = await signIn(app, accounts.omar.userName, accounts.omar.password);
    await askForCode(app);
    const grant = (await checkCode(app, await lastCode(app))).json();
    assert.equal((await reset(app, grant.UserId, grant.OTP)).statusCode, 200);
    // Returns the status itself, so the comparison below expects 401 for an ended session and 200
    // for a live one.
    const valid = async (bearer: string) =>
      (await post(app, 'AccessTokenValidate', {}, bearer)).statusCode;
    assert.deepEqual([await valid(before), await valid(omar)], [401, 200]);
    assert.equal(await signsIn(app, NEW_PASSWORD), true);
  });

  test('a grant used twice is refused the second time', async () => {
    const { app, grant } = await withGrant();
    assert.equal((await reset(app, grant.UserId, grant.OTP)).statusCode, 200);
    // A different password is used the second time, so the sign-ins below show which of the two
    // resets took effect.
    const again = await reset(app, grant.UserId, grant.OTP, 'Other-2025');
    assert.equal(again.statusCode, 400);
    assert.equal(await signsIn(app, NEW_PASSWORD), true);
    assert.equal(await signsIn(app, 'Other-2025'), false);
  });

  test('two resets with one grant at the same moment: one wins', async () => {
    const { app, grant } = await withGrant();
    // Both requests are under way before either is answered. A server that checked the grant,
    // awaited other work and only then marked it as used could accept both.
    const replies = await Promise.all([
      reset(app, grant.UserId, grant.OTP, 'First-2025'),
      reset(app, grant.UserId, grant.OTP, 'Second-2025'),
    ]);
    // Sorted because either request may win; only the pair of one success and one refusal is
    // fixed.
    assert.deepEqual(replies.map((r) => r.statusCode).sort(), [200, 400]);
  });

  test('a grant expires', async (t) => {
    await t.test('refused once its life is over', async () => {
      const { app, clock, grant } = await withGrant();
      // Moves the server's clock by exactly the lifetime, which pins the boundary: a grant of that
      // age is already refused. The next subtest stops 1000 ms earlier and must succeed.
      clock.now = new Date(clock.now.getTime() + RESET_GRANT_LIFETIME_MS);
      const reply = await reset(app, grant.UserId, grant.OTP);
      assert.equal(reply.statusCode, 400);
      // Other refusals are 400 as well, so the message is what shows that expiry was the cause.
      assert.match(reply.json().Message, /expired/);
      assert.equal(await signsIn(app, accounts.sara.password), true);
    });
    await t.test('still good just before', async () => {
      const { app, clock, grant } = await withGrant();
      clock.now = new Date(clock.now.getTime() + RESET_GRANT_LIFETIME_MS - 1000);
      assert.equal((await reset(app, grant.UserId, grant.OTP)).statusCode, 200);
    });
  });

  test('a broken new password keeps the grant for another try', async () => {
    const { app, grant } = await withGrant();
    // Breaks the password rule while both fields agree, so the refusal cannot come from a
    // mismatch.
    assert.equal((await reset(app, grant.UserId, grant.OTP, 'abcdef')).statusCode, 400);
    const mismatch = await post(app, 'PasswordResetByOTP', {
      Password: NEW_PASSWORD,
      ConfirmPassword: `${NEW_PASSWORD}x`,
      UserId: grant.UserId,
      OTP: grant.OTP,
    });
    assert.equal(mismatch.statusCode, 400);
    // The same grant still works after two refusals, so a refused password must not use it up.
    assert.equal((await reset(app, grant.UserId, grant.OTP)).statusCode, 200);
  });

  test('refuses a grant for another account, the four-digit code as a grant, and made-up grants', async () => {
    const { app, grant } = await withGrant();
    // The grant is genuine but was given to Sara. It must be tied to its account, or one player's
    // grant could set another's password.
    assert.equal((await reset(app, accounts.omar.id, grant.OTP)).statusCode, 400);
    assert.equal(await signsIn(app, NEW_PASSWORD, accounts.omar.userName), false);

    // Asking for Omar right after Sara works because the limit of one code a minute is kept per
    // number.
    await askForCode(app, '502345678');
    const omarCode = await lastCode(app, '502345678');
    // The code must first go through checkCode. Accepting it here would bypass the count of wrong
    // codes kept at that step.
    assert.equal((await reset(app, accounts.omar.id, omarCode)).statusCode, 400);
    // At 43 characters this passes the minimum of 40 that the first test demands of a grant, so it
    // is not a value that stands out by being short.
    assert.equal((await reset(app, accounts.sara.id, 'x'.repeat(43))).statusCode, 400);
    assert.equal(await signsIn(app, accounts.omar.password, accounts.omar.userName), true);
  });

  test('a wrong code is refused, and five wrong codes lock the number even for the right one', async () => {
    const { app } = await startServer({ testHooks: true });
    await askForCode(app);
    const code = await lastCode(app);
    const wrong = await checkCode(app, wrongCode(code));
    assert.equal(wrong.statusCode, 400);
    assert.equal(wrong.json().OTP, undefined);
    // One wrong code was sent above and four follow here, which makes five. The right code is then
    // the sixth try and must fail too.
    for (let i = 0; i < 4; i++) await checkCode(app, wrongCode(code));
    const locked = await checkCode(app, code);
    assert.equal(locked.statusCode, 400);
    // A wrong code also gives 400, so the message is needed to show that the lock was the cause.
    assert.match(locked.json().Message, /Too many/);
  });

  test('a reset code is used up once it gave a grant', async () => {
    const { app } = await startServer({ testHooks: true });
    await askForCode(app);
    const code = await lastCode(app);
    assert.equal((await checkCode(app, code)).statusCode, 200);
    // One code yields at most one grant, even when it is sent again at once and is correct.
    assert.equal((await checkCode(app, code)).statusCode, 400);
  });

  test('by e-mail address: the code is logged for the address and read through its hook', async () => {
    const { app } = await startServer({ testHooks: true });
    // The address is sent in capitals but read from the hook and checked in its usual spelling, so
    // its case must not matter when the account is found or the code is filed.
    assert.equal((await askForCode(app, '', SARA_EMAIL.toUpperCase())).statusCode, 200);
    const hook = await app.inject({ method: 'GET', url: `/__test/email-otp/${SARA_EMAIL}` });
    const code = hook.json().OTP as string;
    assert.match(code, /^\d{4}$/);
    const checked = await checkCode(app, code, '', SARA_EMAIL);
    assert.equal(checked.statusCode, 200);
    assert.equal(checked.json().UserId, accounts.sara.id);
  });

  test('a code by phone is checked with both values when both were given', async () => {
    const { app } = await startServer({ testHooks: true });
    assert.equal((await askForCode(app, SARA_PHONE, SARA_EMAIL)).statusCode, 200);
    // With both values given the code is filed under the phone number, which is why the phone hook
    // finds it.
    const code = await lastCode(app);
    assert.equal((await checkCode(app, code, SARA_PHONE, SARA_EMAIL)).statusCode, 200);
  });

  // In the third row each value exists, but they belong to different accounts. Accepting the pair
  // would leave unclear whose password the code may reset.
  for (const [name, PhoneNumber, Email] of [
    ['an unknown number', '551234567', ''],
    ['an unknown address', '', 'nobody@kivora.test'],
    ['a number and an address of two accounts', SARA_PHONE, 'omar.khan@kivora.test'],
    ['neither', '', ''],
    ['a number of eight digits', '50123456', ''],
    ['a malformed address', '', 'sara@'],
  ]) {
    test(`asking for a code with ${name} is refused in plain text`, async () => {
      const { app } = await startServer({ testHooks: true });
      const reply = await askForCode(app, PhoneNumber, Email);
      assert.equal(reply.statusCode, 400);
      // This endpoint refuses in plain text, whereas refusals by checkCode and reset are read as
      // JSON with a Message.
      assert.match(reply.headers['content-type'] as string, /^text\/plain/);
      assert.ok(reply.body.length > 0);
    });
  }

  test('a body that is not the form is refused in plain text', async () => {
    const { app } = await startServer({ testHooks: true });
    // The number is an object instead of a string. Fastify's own validation errors are JSON by
    // default, so this refusal needs handling of its own to come out as text.
    const reply = await post(app, 'forgetPWByPhoneNumber', { PhoneNumber: { digits: SARA_PHONE } });
    assert.equal(reply.statusCode, 400);
    assert.match(reply.headers['content-type'] as string, /^text\/plain/);
  });

  test('codes are limited to one a minute per number', async () => {
    const { app } = await startServer({ testHooks: true });
    assert.equal((await askForCode(app)).statusCode, 200);
    // The clock is not moved between the two requests, so the second falls within the same minute.
    const again = await askForCode(app);
    assert.equal(again.statusCode, 429);
    assert.match(again.headers['content-type'] as string, /^text\/plain/);
  });

  test('the reset hook forgets grants', async () => {
    const { app, grant } = await withGrant();
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The grant was neither used nor expired, so only the reset of the server's state can explain
    // the refusal.
    assert.equal((await reset(app, grant.UserId, grant.OTP)).statusCode, 400);
  });
});

describe('password change', () => {
  // The extra fields are spread last, so they can replace Id or ConfirmPassword. Without them the
  // confirmation matches and Id is null.
  const change = (
    app: FastifyInstance,
    token: string | undefined,
    OldPassword: string,
    NewPassword = NEW_PASSWORD,
    extra: object = {},
  ) =>
    post(
      app,
      'ChangePassword',
      { Id: null, OldPassword, NewPassword, ConfirmPassword: NewPassword, ...extra },
      token,
    );

  test("changes the token user's password", async () => {
    const { app } = await startServer();
    const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
    assert.equal((await change(app, token, accounts.sara.password)).statusCode, 200);
    assert.equal(await signsIn(app, NEW_PASSWORD), true);
    assert.equal(await signsIn(app, accounts.sara.password), false);
  });

  test('a wrong old password is refused with 400 and changes nothing', async () => {
    const { app } = await startServer();
    const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
    const reply = await change(app, token, 'Wrong@2024');
    // A missing bearer gives 401, so 400 lets a client tell a wrong old password from a session
    // that has ended.
    assert.equal(reply.statusCode, 400);
    assert.equal(await signsIn(app, accounts.sara.password), true);
  });

  test("the body's Id names nobody: another player's id changes only the token user's password", async () => {
    const { app } = await startServer();
    const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
    // Both id fields name Omar while the token is Sara's. The account must be taken from the
    // token, or a signed-in player could aim the change at someone else.
    const reply = await change(app, token, accounts.sara.password, NEW_PASSWORD, {
      Id: accounts.omar.id,
      UserId: accounts.omar.id,
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(await signsIn(app, accounts.omar.password, accounts.omar.userName), true);
    assert.equal(await signsIn(app, NEW_PASSWORD), true);
  });

  test("another player's old password does not change the token user's", async () => {
    const { app } = await startServer();
    const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
    // The password is valid for some account, but it has to be compared with that of the token's
    // user.
    assert.equal((await change(app, token, accounts.omar.password)).statusCode, 400);
    assert.equal(await signsIn(app, accounts.sara.password), true);
    assert.equal(await signsIn(app, accounts.omar.password, accounts.omar.userName), true);
  });

  test('needs a bearer', async () => {
    const { app } = await startServer();
    assert.equal((await change(app, undefined, accounts.sara.password)).statusCode, 401);
  });

  test('a burst of 60 wrong old passwords sent at once is checked ten times', async () => {
    const { app } = await startServer();
    const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
    // All 60 requests are sent without waiting for a reply. Attempts therefore have to be counted
    // before the slow password check; counted afterwards, more than ten could get through as 400.
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) => change(app, token, `Wrong@${i}`)),
    );
    const statuses = replies.map((reply) => reply.statusCode);
    assert.equal(statuses.filter((status) => status === 400).length, 10);
    assert.equal(statuses.filter((status) => status === 429).length, 50);
    // The correct password fails as well, because both endpoints share one count of wrong
    // passwords.
    assert.equal(await signsIn(app, accounts.sara.password), false, 'the sign-in is locked too');
  });

  test("a change ends the account's other sessions and keeps the one it was made in", async () => {
    const { app } = await startServer();
    // Two sign-ins to one account give separate sessions. Unlike a reset, which ends them all, a
    // change must spare the session whose token made it.
    const other = await signIn(app, accounts.sara.userName, accounts.sara.password);
    const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
    const omar = await signIn(app, accounts.omar.userName, accounts.omar.password);
    assert.equal((await change(app, token, accounts.sara.password)).statusCode, 200);
    const valid = async (bearer: string) =>
      (await post(app, 'AccessTokenValidate', {}, bearer)).statusCode;
    assert.deepEqual([await valid(other), await valid(token), await valid(omar)], [401, 200, 200]);
  });

  for (const [name, NewPassword, ConfirmPassword] of [
    ['a new password breaking the rule', 'abcdef', 'abcdef'],
    ['a confirmation that differs', NEW_PASSWORD, 'Other-2025'],
    ['the old password again', accounts.sara.password, accounts.sara.password],
  ]) {
    test(`refuses ${name} with a status other than the wrong old password's`, async () => {
      const { app } = await startServer();
      const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
      // The old password is correct in each row, so only the new one or its confirmation can cause
      // the refusal.
      const reply = await change(app, token, accounts.sara.password, NewPassword, {
        ConfirmPassword,
      });
      // The separate status matters because 400 already means a wrong old password on this
      // endpoint.
      assert.equal(reply.statusCode, 422);
      assert.equal(await signsIn(app, accounts.sara.password), true);
    });
  }

  test('wrong old passwords count with wrong sign-in passwords', async () => {
    const { app } = await startServer();
    const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
    // Sent one after another, these use up the ten permitted tries, so even the correct old
    // password then gets 429.
    for (let i = 0; i < 10; i++) await change(app, token, `Wrong@${i}`);
    const reply = await change(app, token, accounts.sara.password);
    assert.equal(reply.statusCode, 429);
    assert.equal(await signsIn(app, accounts.sara.password), false);
  });
});
