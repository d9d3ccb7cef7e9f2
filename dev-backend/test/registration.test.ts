/*
 * Follows a new player into the app by its two ways in, phone number with password and social
 * provider, and then through the referral code step. The first way has a fixed order: Register
 * sends a code, validatePhoneNumberOTP trades the code for a grant, and SetRegistrationPassword
 * trades the grant for a signed-in session. Each test starts its own server, so accounts and send
 * limits do not carry over. Time moves only by setting the server's clock, which is how expiry and
 * the one-minute gap between code sends are tested. Reading codes and minting provider tokens over
 * HTTP goes through /__test routes.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { FastifyInstance } from 'fastify';

import {
  mintProviderToken,
  providerKey,
  SocialProvider,
  TEST_PROVIDER_KEY,
} from '../src/auth/provider-tokens.js';
import { accounts, appHeaders, signIn, startServer, tokenRequest } from './helpers.js';

/**
 * Nine digits without country code or leading 0, the form that Register accepts. The server adds
 * the +971 itself, as its log line shows.
 */
const PHONE = '559876543';

/**
 * A complete form that Register accepts. The overrides are spread last and win, so a test changes
 * one or two fields and knows that the rest is not the cause of a refusal.
 */
function details(overrides: Record<string, unknown> = {}) {
  return {
    Id: null,
    UserName: 'new_player',
    FirstName: 'Hana',
    LastName: 'Yousef',
    PhoneNumber: PHONE,
    UserId: '',
    TermsAndCondition: true,
    ...overrides,
  };
}

/**
 * Sends the path as it is given, with or without a trailing slash; both spellings are in use
 * below.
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
 * Reads the code back through a test hook, so the server must have been started with testHooks.
 * The number has to be the one the code was sent to, which after a resend may differ from the
 * registered one.
 */
async function lastCode(app: FastifyInstance, phoneNumber = PHONE): Promise<string> {
  return (await app.inject({ method: 'GET', url: `/__test/otp/${phoneNumber}` })).json().OTP;
}

/** Registers and verifies the phone code; answers the new user's id and the grant of the check. */
async function registeredAndVerified(
  app: FastifyInstance,
  overrides = {},
): Promise<{ Id: string; grant: string }> {
  // The code is looked up by the number in the merged form, so an override of PhoneNumber works
  // too. A second call on the same server needs the clock moved by more than a minute first, or
  // Register is refused for sending codes too fast.
  const form = details(overrides);
  const reply = await post(app, 'Register', form);
  assert.equal(reply.statusCode, 200, reply.body);
  const Id: string = reply.json().Id;
  const code = await lastCode(app, form.PhoneNumber as string);
  // The form's own UserId is replaced by the id that Register gave, which ties the check to this
  // pending account.
  const checked = await post(app, 'validatePhoneNumberOTP/', {
    ...form,
    UserId: Id,
    OTP: code,
  });
  assert.equal(checked.statusCode, 200, checked.body);
  assert.equal(checked.json().Status, true);
  return { Id, grant: checked.json().RegistrationGrant };
}

/**
 * Sends no bearer token: the grant alone proves that the caller is the one who verified the phone.
 * On success the reply is a token response, so the player is signed in without a further request.
 */
const setPassword = (
  app: FastifyInstance,
  UserId: string,
  RegistrationGrant: string,
  Password = 'Hana2027',
) => post(app, 'SetRegistrationPassword/', { UserId, Password, RegistrationGrant });

describe('registration', () => {
  test('details, the code from the log, the first password: the new player is signed in', async () => {
    const lines: string[] = [];
    // Collects the server's log in memory. The chunks are joined before each search, because a
    // text may be spread over more than one of them.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const { app } = await startServer({ testHooks: true, logger: true, logStream });
    const registered = await post(app, 'Register', details());
    assert.equal(registered.statusCode, 200);
    const user = registered.json();
    assert.equal(user.UserName, 'new_player');
    assert.equal(user.PhoneNumber, PHONE);
    // The reply to Register must not carry the hash.
    assert.equal(user.PasswordHash, undefined);
    const code = await lastCode(app);
    assert.match(code, /^\d{4}$/);
    assert.ok(!registered.body.includes(code));
    assert.ok(lines.join('').includes(`OTP for +971${PHONE}: ${code}`));

    // The wizard sends "PhoneNumber"; other pages send "phoneNumber".
    const checked = await post(app, 'validatePhoneNumberOTP/', {
      phoneNumber: PHONE,
      OTP: code,
      UserId: user.Id,
    });
    assert.equal(checked.statusCode, 200, checked.body);
    const grant = checked.json().RegistrationGrant;
    assert.ok(typeof grant === 'string' && grant.length >= 40, 'a long grant');
    // A code in the log is wanted here, since that is how it is delivered, but a grant in the log
    // would let a reader set the password.
    assert.ok(!lines.join('').includes(grant), 'no grant in the log');
    const password = await setPassword(app, user.Id, grant);
    assert.equal(password.statusCode, 200, password.body);
    const token = password.json();
    assert.equal(token.userName, 'new_player');
    assert.ok(!lines.join('').includes('Hana2027'), 'no password in the log');
    const record = await app.inject({
      method: 'GET',
      url: '/api/Account/getUserByUserName/new_player',
      headers: appHeaders(token.access_token),
    });
    assert.equal(record.json().PhoneNumberConfirmed, true);
    // The phone number stands in for the user name, so both sign the player in.
    const again = await tokenRequest(app, {
      username: PHONE,
      password: 'Hana2027',
      grant_type: 'password',
    });
    assert.equal(again.statusCode, 200);
  });

  test('a burst of registrations from one client sends one code; more follow at the code-send pace', async () => {
    const { app, store, clock } = await startServer({ testHooks: true });
    const before = store.data.users.length;
    // All hundred differ in name and number, for example burst7 with 551000007, so none can fail
    // as a duplicate. They are sent together so that the limit has to hold for parallel requests
    // too.
    const burst = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        post(app, 'Register', details({ UserName: `burst${i}`, PhoneNumber: `55${1000000 + i}` })),
      ),
    );
    assert.equal(burst.filter((r) => r.statusCode === 200).length, 1);
    assert.ok(burst.filter((r) => r.statusCode !== 200).every((r) => r.statusCode === 429));
    // The 99 refused requests must leave no account behind, so the store grows by one.
    assert.equal(store.data.users.length, before + 1);
    // The same pace as the code sends: one a minute, five an hour.
    let accepted = 1;
    // The one from the burst is already counted. The tries come at 61, 122, 183, 244, 305 and 366
    // seconds: the first four pass the one-minute gap and bring the count to 5, and the last two
    // meet the hourly limit.
    for (let i = 0; i < 6; i++) {
      clock.now = new Date(clock.now.getTime() + 61_000);
      const reply = await post(
        app,
        'Register',
        details({ UserName: `later${i}`, PhoneNumber: `55${2000000 + i}` }),
      );
      if (reply.statusCode === 200) accepted++;
    }
    assert.equal(accepted, 5);
  });

  // The first three names are one phone number in three spellings. Sign-in takes a phone number in
  // place of a user name, so such a name could be mistaken for another player's number.
  for (const [name, field, value] of [
    ['a user name that is a phone number', 'UserName', '502345678'],
    ['a user name that is a phone number written with its 0', 'UserName', '0502345678'],
    ['a user name that is a phone number with its country code', 'UserName', '971502345678'],
    ['a user name of 21 characters', 'UserName', 'a'.repeat(21)],
    ['a user name with a hyphen', 'UserName', 'new-player'],
    ['a first name with a blank', 'FirstName', 'Hana Maria'],
    ['a last name with an accent', 'LastName', 'Yousséf'],
    ['eight digits', 'PhoneNumber', '55987654'],
    ['the prefix sent along', 'PhoneNumber', '971559876543'],
  ] as const) {
    test(`refuses ${name} under its field`, async () => {
      const { app } = await startServer({ testHooks: true });
      // One field is changed at a time, and the message is expected under that same field in
      // ModelState.
      const reply = await post(app, 'Register', details({ [field]: value }));
      assert.equal(reply.statusCode, 400);
      assert.equal(typeof reply.json().ModelState[field][0], 'string');
    });
  }

  // Both values belong to seeded accounts. The capitals show that user names are compared without
  // regard to case.
  for (const [name, overrides] of [
    ['a taken user name, in other case', { UserName: 'ADMIN' }],
    ['a taken phone number', { PhoneNumber: '501234567' }],
  ] as const) {
    test(`refuses ${name} with a form-wide message`, async () => {
      const { app, store } = await startServer({ testHooks: true });
      const before = store.data.users.length;
      const reply = await post(app, 'Register', details(overrides));
      assert.equal(reply.statusCode, 400);
      const body = reply.json();
      assert.equal(typeof body.Message, 'string');
      assert.equal(body.ModelState[''][0], body.Message);
      assert.equal(store.data.users.length, before);
    });
  }

  test('a registration left before its password gives way to a new one with the same name and number', async () => {
    const { app, store, clock } = await startServer({ testHooks: true });
    const first = (await post(app, 'Register', details())).json().Id;
    // Moves past the one-minute gap, as the second Register would otherwise be refused for its
    // pace and not reach the check for duplicates.
    clock.now = new Date(clock.now.getTime() + 61_000);
    const second = await post(app, 'Register', details());
    assert.equal(second.statusCode, 200, second.body);
    assert.notEqual(second.json().Id, first);
    // The abandoned account is removed and not kept beside the new one, so its id leads nowhere
    // afterwards.
    assert.equal(store.userById(first), undefined);
    assert.equal(store.data.users.filter((u) => u.UserName === 'new_player').length, 1);
  });

  test('" Resend " sends a new code to the number now typed, and that number is kept once verified', async () => {
    const { app, clock } = await startServer({ testHooks: true });
    const Id = (await post(app, 'Register', details())).json().Id;
    clock.now = new Date(clock.now.getTime() + 61_000);
    const other = '551112223';
    // The UserId links the new number to the pending registration, which was made with PHONE.
    const resent = await post(app, 'GetUserSendOTPOnPhone', { phoneNumber: other, UserId: Id });
    assert.equal(resent.statusCode, 200, resent.body);
    // The code is filed under the new number, so it has to be read from there.
    const code = await lastCode(app, other);
    const checked = await post(app, 'validatePhoneNumberOTP/', {
      ...details({ PhoneNumber: other }),
      UserId: Id,
      OTP: code,
    });
    assert.equal(checked.statusCode, 200, checked.body);
    const token = (await setPassword(app, Id, checked.json().RegistrationGrant)).json()
      .access_token;
    const record = await app.inject({
      method: 'GET',
      url: '/api/Account/getUserByUserName/new_player',
      headers: appHeaders(token),
    });
    // The account ends up with the number that was verified, not with the one from the first form.
    assert.equal(record.json().PhoneNumber, other);
  });

  test('a wrong code is refused and leaves the password locked', async () => {
    const { app } = await startServer({ testHooks: true });
    const Id = (await post(app, 'Register', details())).json().Id;
    const code = await lastCode(app);
    // Adds one and wraps around, so the result always differs from the real code and keeps four
    // digits: 0041 becomes 0042, and 9999 becomes 10000 % 10000 = 0, padded to 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    const checked = await post(app, 'validatePhoneNumberOTP/', {
      ...details(),
      UserId: Id,
      OTP: wrong,
    });
    assert.equal(checked.statusCode, 400);
    assert.equal(checked.json().RegistrationGrant, undefined);
    // With 43 characters the made-up grant is as long as a real one may be, so the 403 is not
    // about its length.
    assert.equal((await setPassword(app, Id, 'x'.repeat(43))).statusCode, 403);
  });

  test('an account confirms its number without a token and can then sign in', async () => {
    const { app } = await startServer({ testHooks: true });
    const phone = '503456789';
    // Neither request carries a UserId or a token, so the number alone finds the account.
    assert.equal(
      (await post(app, 'GetUserSendOTPOnPhone', { phoneNumber: phone })).statusCode,
      200,
    );
    const checked = await post(app, 'validatePhoneNumberOTP/', {
      phoneNumber: phone,
      OTP: await lastCode(app, phone),
    });
    assert.equal(checked.statusCode, 200, checked.body);
    await signIn(app, accounts.ravi.userName, accounts.ravi.password);
    // A confirmed number asks for nothing.
    assert.equal(
      (await post(app, 'GetUserSendOTPOnPhone', { phoneNumber: '501234567' })).statusCode,
      400,
    );
  });

  describe('SetRegistrationPassword is refused', () => {
    test('for an existing account', async () => {
      const { app } = await startServer({ testHooks: true });
      const { grant } = await registeredAndVerified(app);
      // The grant is genuine and unused but was given for the new player's id, so it must not open
      // sara's account.
      const reply = await setPassword(app, accounts.sara.id, grant);
      assert.equal(reply.statusCode, 403);
      assert.equal(reply.json().access_token, undefined);
      // sara's old password is tried again to show that the refused request changed nothing.
      await signIn(app, accounts.sara.userName, accounts.sara.password);
    });

    test("to another signed-in user who found the pending account's id, with or without a grant", async () => {
      const { app, clock } = await startServer({ testHooks: true });
      const { Id, grant } = await registeredAndVerified(app);
      const omar = await signIn(app, accounts.omar.userName, accounts.omar.password);
      // omar's own registration below sends another code from the same client, which needs the
      // one-minute gap. The 61 seconds stay well within the 15 minutes of the first grant.
      clock.now = new Date(clock.now.getTime() + 61_000);
      const listed = await app.inject({
        method: 'GET',
        url: '/api/Listing/GetRegisteredUsers',
        headers: appHeaders(omar),
      });
      // An account that has no password yet stays out of the player list, so its id cannot be
      // picked up there.
      assert.ok(!listed.json().some((u: { Id: string }) => u.Id === Id), 'not listed');
      // A grant of another registration of his own opens nothing either.
      const own = await registeredAndVerified(app, {
        UserName: 'omars_alt',
        PhoneNumber: '551231234',
      });
      // The grant is missing, then empty, then a valid one for a different account. omar's token
      // goes along each time, so being signed in is shown to be no substitute for the right grant.
      for (const attempt of [
        { UserId: Id, Password: 'Taken2027' },
        { UserId: Id, Password: 'Taken2027', RegistrationGrant: '' },
        { UserId: Id, Password: 'Taken2027', RegistrationGrant: own.grant },
        { UserId: Id, Password: 'Taken2027', RegistrationGrant: grant.slice(0, -1) + 'A' },
      ]) {
        const reply = await post(app, 'SetRegistrationPassword/', attempt, omar);
        // A missing or malformed grant may be answered as a bad request and a wrong one as
        // forbidden; either is a refusal.
        assert.ok([400, 403].includes(reply.statusCode), JSON.stringify(attempt));
        assert.equal(reply.json().access_token, undefined);
      }
      // The failed attempts must not use up the real grant, or a stranger could lock the player
      // out.
      assert.equal((await setPassword(app, Id, grant)).statusCode, 200);
    });

    test('with a grant that has outlived its quarter of an hour', async () => {
      const { app, clock } = await startServer({ testHooks: true });
      const { Id, grant } = await registeredAndVerified(app);
      // The clock lands exactly on the 15 minutes, so the limit itself already counts as expired.
      clock.now = new Date(clock.now.getTime() + 15 * 60 * 1000);
      assert.equal((await setPassword(app, Id, grant)).statusCode, 403);
    });

    test('the second time', async () => {
      const { app } = await startServer({ testHooks: true });
      const { Id, grant } = await registeredAndVerified(app);
      // Two requests with different passwords race for one grant. Just one may win, so the server
      // has to use the grant up before the other request gets through. The statuses are sorted
      // because the comparison does not care which one won.
      const [first, second] = await Promise.all([
        setPassword(app, Id, grant),
        setPassword(app, Id, grant, 'Other2027'),
      ]);
      assert.deepEqual([first.statusCode, second.statusCode].sort(), [200, 403]);
      // Later tries fail as well, so a used grant stays used.
      assert.equal((await setPassword(app, Id, grant, 'Third2027')).statusCode, 403);
      // Hana2027 is the default password of setPassword and belongs to the first of the two
      // requests, so that is the one expected to have been stored.
      const signedIn = await tokenRequest(app, {
        username: 'new_player',
        password: 'Hana2027',
        grant_type: 'password',
      });
      assert.equal(signedIn.statusCode, 200);
    });

    test('before the code was verified', async () => {
      const { app } = await startServer({ testHooks: true });
      const Id = (await post(app, 'Register', details())).json().Id;
      // The account exists but its phone is unverified, so no grant has been given out yet and any
      // value must fail.
      assert.equal((await setPassword(app, Id, 'x'.repeat(43))).statusCode, 403);
    });

    test('an hour after the registration', async () => {
      const { app, clock } = await startServer({ testHooks: true });
      const { Id, grant } = await registeredAndVerified(app);
      clock.now = new Date(clock.now.getTime() + 60 * 60 * 1000);
      assert.equal((await setPassword(app, Id, grant)).statusCode, 403);
    });

    test('for a password the app would refuse, which leaves the step open', async () => {
      const { app } = await startServer({ testHooks: true });
      const { Id, grant } = await registeredAndVerified(app);
      // A refused password gives 400 with a message under its field, unlike the 403 for a bad
      // grant. The same grant then works with a good password, so the password is checked before
      // the grant is used up.
      const refused = await setPassword(app, Id, grant, 'abcdef');
      assert.equal(refused.statusCode, 400);
      assert.equal(typeof refused.json().ModelState.Password[0], 'string');
      assert.equal((await setPassword(app, Id, grant)).statusCode, 200);
    });
  });
});

describe('RegisterExternalToken', () => {
  // Signs the tokens that the tests make themselves with mintProviderToken, without asking the
  // server's mint hook.
  const key = 'dev-provider-key';

  async function minted(app: FastifyInstance, Provider: SocialProvider, Subject: string) {
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/provider-token',
      payload: { Provider, Subject, Email: `${Subject}@mail.test` },
    });
    assert.equal(reply.statusCode, 200);
    return reply.json().Token as string;
  }

  // The body as sent after a Google sign-in. Without extra it asks to sign in; with the fields
  // from chosen it asks to create the account.
  const google = (Token: string, extra = {}) => ({
    Email: 'g1@mail.test',
    Name: 'Hana Yousef',
    FirstName: 'Hana',
    LastName: 'Yousef',
    Token,
    Provider: 'Google',
    ...extra,
  });

  const chosen = (UserName: string) => ({
    UserName,
    Picture: '',
    DOB: '',
    TermsAndCondition: true,
  });

  test('an unknown player is "NotRegistered"; with a user name the account is made and signs in after', async () => {
    const { app, store } = await startServer({ testHooks: true });
    const token = await minted(app, 'Google', 'g1');
    // The token is good but its subject has no account yet. NotRegistered tells the app to ask for
    // a user name, after which the same token is sent again.
    const first = await post(app, 'RegisterExternalToken/', google(token));
    assert.equal(first.statusCode, 400);
    assert.equal(first.json().Message, 'NotRegistered');

    const made = await post(app, 'RegisterExternalToken/', google(token, chosen('hana_g')));
    assert.equal(made.statusCode, 200, made.body);
    assert.equal(made.json().userName, 'hana_g');
    const user = store.data.users.find((u) => u.UserName === 'hana_g');
    assert.equal(user?.Email, 'g1@mail.test');
    assert.equal(user?.FirstName, 'Hana');

    // Now the token alone is enough, because the account is found by the provider's identity and
    // no user name is sent.
    const again = await post(app, 'RegisterExternalToken/', google(token));
    assert.equal(again.statusCode, 200);
    assert.equal(again.json().userName, 'hana_g');
    // The account has no password, so no password signs it in.
    for (const password of ['x', 'scrypt$']) {
      const reply = await tokenRequest(app, {
        username: 'hana_g',
        password,
        grant_type: 'password',
      });
      assert.equal(reply.statusCode, 400);
    }
  });

  test('a taken user name is "UserNameAlreadyExists"', async () => {
    const { app } = await startServer({ testHooks: true });
    const token = await minted(app, 'Google', 'g2');
    const taken = await post(app, 'RegisterExternalToken/', google(token, chosen('admin')));
    assert.equal(taken.json().Message, 'UserNameAlreadyExists');
  });

  test('forged, tampered, expired or other-provider tokens are refused', async () => {
    const { app, store, clock } = await startServer({ testHooks: true });
    const identity = { provider: 'Google' as const, subject: 'g3', email: null };
    // Well formed and for the right provider, but signed with a different key.
    const forged = mintProviderToken('someone-else', identity, clock.now);
    const good = mintProviderToken(key, identity, clock.now);
    // The payload is skipped, since header and signature are put around another payload below. The
    // signature was made over the old payload and no longer fits.
    const [header, , signature] = good.split('.');
    // exp counts seconds, and 9e9 lies more than two centuries ahead, so this token cannot be
    // refused for its age.
    const payload = Buffer.from(
      JSON.stringify({ iss: 'kivora-dev-provider', aud: 'Google', sub: 'admin', exp: 9e9 }),
    ).toString('base64url');
    // Correctly signed, but issued for Apple. The loop sends it with Google as the provider, and
    // that mismatch must be enough to refuse it.
    const apple = mintProviderToken(key, { ...identity, provider: 'Apple' }, clock.now);
    const before = store.data.users.length;
    // Every body carries a free user name, so a token that slipped through would create an account
    // and show in the count at the end.
    for (const Token of [forged, `${header}.${payload}.${signature}`, apple, 'plain-text', '']) {
      const reply = await post(app, 'RegisterExternalToken/', google(Token, chosen('forger')));
      assert.equal(reply.statusCode, 401, Token);
      // NotRegistered would mean that the token had been accepted and only the account was
      // lacking.
      assert.notEqual(reply.json().Message, 'NotRegistered');
    }
    // The good token is now an hour old. Nothing else about it has changed, so the 401 comes from
    // its expiry.
    clock.now = new Date(clock.now.getTime() + 60 * 60 * 1000);
    const expired = await post(app, 'RegisterExternalToken/', google(good, chosen('forger')));
    assert.equal(expired.statusCode, 401);
    assert.equal(store.data.users.length, before);
  });

  test("Apple's user id must be the subject of its signed identity token", async () => {
    const { app } = await startServer({ testHooks: true });
    const IdentityToken = await minted(app, 'Apple', 'apple-001');
    // Here Token is the plain user id and the signed proof travels in IdentityToken, the reverse
    // of Google, where Token itself is signed.
    const apple = (Token: string, extra = {}) => ({
      Name: 'Hana',
      Token,
      Provider: 'Apple',
      IdentityToken,
      ...extra,
    });
    // The identity token is valid but was issued for apple-001, so claiming apple-002 with it must
    // fail.
    assert.equal((await post(app, 'RegisterExternalToken/', apple('apple-002'))).statusCode, 401);
    // Without an identity token the user id is a bare claim, and knowing it is not enough.
    const bare = { Token: 'apple-001', Provider: 'Apple' };
    assert.equal((await post(app, 'RegisterExternalToken/', bare)).statusCode, 401);
    const unknown = await post(app, 'RegisterExternalToken/', apple('apple-001'));
    assert.equal(unknown.json().Message, 'NotRegistered');
    const made = await post(app, 'RegisterExternalToken/', apple('apple-001', chosen('hana_a')));
    assert.equal(made.statusCode, 200, made.body);
  });

  test('without test hooks the built-in key signs nothing: the key is the setting or made at start', async () => {
    const { app, clock } = await startServer();
    const token = mintProviderToken(
      key,
      { provider: 'Google', subject: 'g-key', email: null },
      clock.now,
    );
    // The body would create an account if the token were accepted, as the user name is included.
    const reply = await post(app, 'RegisterExternalToken', {
      ...google(token),
      ...chosen('keyed_player'),
    });
    assert.equal(reply.statusCode, 401);
    // With test hooks the key is a fixed constant, otherwise the setting from the environment
    // counts, and without a setting a key is made up.
    assert.equal(providerKey(true, {}), TEST_PROVIDER_KEY);
    assert.equal(providerKey(false, { KIVORA_PROVIDER_KEY: 'set-key' }), 'set-key');
    const made = providerKey(false, {});
    // Two calls give two different keys, so a token signed under one made-up key does not hold
    // under the next.
    assert.ok(made !== key && made.length >= 40 && made !== providerKey(false, {}));
  });

  test('the mint hook exists only with test hooks on', async () => {
    const { app } = await startServer();
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/provider-token',
      payload: { Provider: 'Google', Subject: 'x' },
    });
    assert.equal(reply.statusCode, 404);
  });
});

describe('referral codes', () => {
  const form = (ReferalCode: string, ReferalUserId = '') => ({
    UserId: '',
    ReferalCode,
    ReferalUserId,
    isActive: false,
    isUsed: false,
  });

  // Runs the whole phone registration, so it sends a code and counts towards the pace limit of its
  // server.
  async function newPlayerToken(app: FastifyInstance): Promise<string> {
    const { Id, grant } = await registeredAndVerified(app);
    return (await setPassword(app, Id, grant)).json().access_token;
  }

  test("the check names the code's owner; the record gives the new player the referral price, once", async () => {
    const { app } = await startServer({ testHooks: true });
    const token = await newPlayerToken(app);
    // The code is typed in small letters and comes back as SARA2024, so the check ignores case and
    // answers with the stored spelling. The owner's id in the reply is what AddReferalMetadata is
    // given next.
    const checked = await post(app, 'CheckReferalCode/', form('sara2024'), token);
    assert.equal(checked.statusCode, 200);
    assert.deepEqual(checked.json(), { UserId: accounts.sara.id, ReferalCode: 'SARA2024' });
    const recorded = await post(
      app,
      'AddReferalMetadata/',
      form('SARA2024', accounts.sara.id),
      token,
    );
    assert.equal(recorded.statusCode, 200);
    // The second record uses a different code with its right owner, so the 409 is about the player
    // having a referral already and not about the code.
    const twice = await post(app, 'AddReferalMetadata/', form('OMAR2024', accounts.omar.id), token);
    assert.equal(twice.statusCode, 409);
  });

  test('an unknown, empty or own code, a wrong owner and a missing bearer are refused', async () => {
    const { app } = await startServer({ testHooks: true });
    const token = await newPlayerToken(app);
    for (const code of ['NOPE', '']) {
      assert.equal((await post(app, 'CheckReferalCode/', form(code), token)).statusCode, 400);
    }
    // sara needs her own token here, because the code is valid and is refused only for its owner.
    const saraToken = await signIn(app, accounts.sara.userName, accounts.sara.password);
    assert.equal(
      (await post(app, 'CheckReferalCode/', form('SARA2024'), saraToken)).statusCode,
      400,
    );
    // Code and owner both exist but do not belong together, so the server must check the pair
    // again and not rely on the earlier check.
    assert.equal(
      (await post(app, 'AddReferalMetadata/', form('SARA2024', accounts.omar.id), token))
        .statusCode,
      400,
    );
    // The code and, in the next request, the owner are right, which leaves the missing bearer as
    // the reason for the 401.
    assert.equal((await post(app, 'CheckReferalCode/', form('SARA2024'))).statusCode, 401);
    assert.equal(
      (await post(app, 'AddReferalMetadata/', form('SARA2024', accounts.sara.id))).statusCode,
      401,
    );
  });
});
