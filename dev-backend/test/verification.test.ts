/*
 * Covers confirming a phone number or an e-mail address by a four-digit code, without being signed
 * in. Ravi's account serves for both, as its phone is unconfirmed in the seed. A test asks for a
 * code, reads it back through a /__test route, which is why the servers start with test hooks on,
 * and then submits a wrong or right one. The result is checked by signing in or on the stored
 * user.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { FastifyInstance } from 'fastify';

import { accounts, appHeaders, startServer, tokenRequest } from './helpers.js';

const RAVI_PHONE = '503456789';
const RAVI_EMAIL = 'ravi.nair@kivora.test';

function post(app: FastifyInstance, path: string, payload: object) {
  return app.inject({
    method: 'POST',
    url: `/api/Account/${path}`,
    headers: appHeaders(),
    payload,
  });
}

/**
 * Returns the code last made for the number. It has to be asked for first: where none was sent,
 * the hook answers 404 and there is no OTP to return.
 */
async function lastCode(app: FastifyInstance, phoneNumber = RAVI_PHONE): Promise<string> {
  return (await app.inject({ method: 'GET', url: `/__test/otp/${phoneNumber}` })).json().OTP;
}

/**
 * The next number, wrapped and padded so that it stays four digits and differs from the real code:
 * '0041' gives '0042', and '9999' gives 10000 % 10000 = 0, so '0000'.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

const raviSignIn = (app: FastifyInstance) =>
  tokenRequest(app, {
    username: accounts.ravi.userName,
    password: accounts.ravi.password,
    grant_type: 'password',
  });

describe('phone confirmation without a token', () => {
  test('a player refused at sign-in confirms the number by code and then signs in', async () => {
    const { app } = await startServer({ testHooks: true });
    // Shows that the number is unconfirmed at the start, so the sign-in at the end can only
    // succeed because of the code.
    assert.equal((await raviSignIn(app)).json().error, 'confirm-phonenumber');

    const sent = await post(app, 'GetUserSendOTPOnPhone', { phoneNumber: RAVI_PHONE });
    assert.equal(sent.statusCode, 200);
    const code = await lastCode(app);
    // The reply must not contain the code, or anybody could confirm a number without having the
    // phone.
    assert.ok(!sent.body.includes(code));

    const wrong = await post(app, 'validatePhoneNumberOTP', {
      phoneNumber: RAVI_PHONE,
      OTP: wrongCode(code),
    });
    assert.equal(wrong.statusCode, 400);
    // The same code still works after one wrong try.
    const right = await post(app, 'validatePhoneNumberOTP', { phoneNumber: RAVI_PHONE, OTP: code });
    assert.equal(right.statusCode, 200);
    assert.equal((await raviSignIn(app)).statusCode, 200);
  });

  test('takes the number as PhoneNumber too', async () => {
    const { app } = await startServer({ testHooks: true });
    await post(app, 'GetUserSendOTPOnPhone', { phoneNumber: RAVI_PHONE });
    // Differs from the other tests only in the capital P of the field name.
    const reply = await post(app, 'validatePhoneNumberOTP', {
      PhoneNumber: RAVI_PHONE,
      OTP: await lastCode(app),
    });
    assert.equal(reply.statusCode, 200);
  });

  test('five wrong codes lock the number', async () => {
    const { app } = await startServer({ testHooks: true });
    await post(app, 'GetUserSendOTPOnPhone', { phoneNumber: RAVI_PHONE });
    const code = await lastCode(app);
    for (let i = 0; i < 5; i++)
      await post(app, 'validatePhoneNumberOTP', { phoneNumber: RAVI_PHONE, OTP: wrongCode(code) });
    // The sixth try carries the right code and is refused all the same, and the sign-in below
    // shows that the number is still unconfirmed.
    const reply = await post(app, 'validatePhoneNumberOTP', { phoneNumber: RAVI_PHONE, OTP: code });
    assert.equal(reply.statusCode, 400);
    assert.equal((await raviSignIn(app)).json().error, 'confirm-phonenumber');
  });

  for (const [name, phoneNumber] of [
    ['a confirmed number', '501234567'],
    ['a number nobody has', '551234567'],
  ]) {
    test(`sends no code to ${name}`, async () => {
      const { app } = await startServer({ testHooks: true });
      assert.equal((await post(app, 'GetUserSendOTPOnPhone', { phoneNumber })).statusCode, 400);
      // The hook's 404 shows that no code was made, not merely that the request was refused.
      const hook = await app.inject({ method: 'GET', url: `/__test/otp/${phoneNumber}` });
      assert.equal(hook.statusCode, 404);
    });
  }

  test('a second code within a minute is refused', async () => {
    const { app } = await startServer({ testHooks: true });
    await post(app, 'GetUserSendOTPOnPhone', { phoneNumber: RAVI_PHONE });
    const again = await post(app, 'GetUserSendOTPOnPhone', { phoneNumber: RAVI_PHONE });
    assert.equal(again.statusCode, 429);
  });

  test('needs a number with nine digits or none', async () => {
    const { app } = await startServer({ testHooks: true });
    // One body has no number and the other has only eight digits; both must be refused as bad
    // input.
    for (const body of [{ OTP: '1234' }, { OTP: '1234', phoneNumber: '50345678' }])
      assert.equal((await post(app, 'validatePhoneNumberOTP', body)).statusCode, 400);
  });
});

describe('e-mail confirmation', () => {
  test('a code sent to an unconfirmed address confirms it', async () => {
    const { app, store } = await startServer({ testHooks: true });
    const ravi = store.userById(accounts.ravi.id);
    assert.ok(ravi);
    // The seed has this address confirmed, so the flag is cleared on the stored user itself. The
    // same object is checked below to see the flag stay false after the wrong code and turn true
    // after the right one.
    ravi.EmailConfirmed = false;

    assert.equal((await post(app, 'verifyEmailAddress', { email: RAVI_EMAIL })).statusCode, 200);
    const hook = await app.inject({ method: 'GET', url: `/__test/email-otp/${RAVI_EMAIL}` });
    const code = hook.json().OTP as string;
    assert.match(code, /^\d{4}$/);

    const wrong = await post(app, 'verifyEmailByOTP', { OTP: wrongCode(code), Email: RAVI_EMAIL });
    assert.equal(wrong.statusCode, 400);
    assert.equal(ravi.EmailConfirmed, false);
    const right = await post(app, 'verifyEmailByOTP', { OTP: code, Email: RAVI_EMAIL });
    assert.equal(right.statusCode, 200);
    assert.equal(ravi.EmailConfirmed, true);
  });

  test('an address already confirmed or unknown gets no code', async () => {
    const { app } = await startServer({ testHooks: true });
    // A confirmed and an unknown address get the same status, so it does not tell which of them
    // has an account.
    for (const email of [RAVI_EMAIL, 'nobody@kivora.test'])
      assert.equal((await post(app, 'verifyEmailAddress', { email })).statusCode, 404);
  });
});
