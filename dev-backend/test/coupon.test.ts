/*
 * Tests the half-price coupon for new players over HTTP: who may ask for one, how the code reaches
 * them and what it does to a booking. Before each test a server is started with test hooks and a
 * captured log, and both accounts sign in on it. The coupon reply leaves the code out, so the
 * tests read it back through a hook route. A booking first pays on the in-process gateway, then
 * sends the resulting reference together with the coupon.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { FastifyInstance } from 'fastify';

import { Listing } from '../src/data/models.js';
import { TestServer, accounts, appHeaders, signIn, startServer } from './helpers.js';

type Who = 'noor' | 'sara';

describe('new player coupon', () => {
  let server: TestServer;
  let app: FastifyInstance;
  let log: string[];
  const tokens = {} as Record<Who, string>;

  beforeEach(async () => {
    log = [];
    // Collects the server's log in memory so that a test can search it. Without the call to done()
    // the stream would stop after its first chunk.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        log.push(String(chunk));
        done();
      },
    });
    server = await startServer({ testHooks: true, logger: true, logStream });
    app = server.app;
    for (const who of ['noor', 'sara'] as const)
      tokens[who] = await signIn(app, accounts[who].userName, accounts[who].password);
  });

  // Passing null leaves the bearer token out, which is how the 401 case is produced.
  const askCoupon = (who: Who | null) =>
    app.inject({
      method: 'POST',
      url: '/api/Account/AddCouponCodeForNewUser/',
      headers: appHeaders(who ? tokens[who] : undefined),
      // The body names the number and the player as the app sends them; neither is trusted.
      payload: { PhoneNumber: '509999999', UserId: accounts.sara.id },
    });
  const sentCoupon = async (who: Who) =>
    (await app.inject({ method: 'GET', url: `/__test/coupon/${accounts[who].id}` })).json()
      .PromoCode as string;
  const verify = (who: Who, code: string) =>
    app.inject({
      method: 'GET',
      url: `/api/Listing/VerifyPromoCode/${code}/${accounts[who].id}`,
      headers: appHeaders(tokens[who]),
    });

  /** A football game at its usual price with a free white place. */
  const usualGame = (): Listing =>
    server.store.data.listings.find(
      (l) =>
        l.Sport === 1 &&
        l.PreviousPrice === 0 &&
        server.store.data.teamPlayers.filter(
          (r) => r.EventId === l.Id && r.TeamName === 'BlackTeam',
        ).length < l.PlayerCountA,
    )!;

  // Opens and pays a hosted page directly on the gateway object, then books with its reference.
  // The same amount goes to the page and to the booking, so a refusal comes from the coupon rules
  // and not from a mismatch of sums.
  function book(who: Who, game: Listing, amount: string, code: string) {
    const pageCode = app.gateway.openPage({
      userId: accounts[who].id,
      amount,
      currency: 'AED',
      description: `New Card ${game.Id}`,
    });
    const auth = app.gateway.pay(pageCode, {
      number: '4111111111111111',
      expiryMonth: '12',
      expiryYear: '2031',
    })!;
    return app.inject({
      method: 'POST',
      url: '/api/Listing/ListAddPlayersInTeam/',
      headers: appHeaders(tokens[who]),
      payload: {
        TeamPlayers: [
          { PlayerName: who, UserId: accounts[who].id, TeamName: 'BlackTeam', EventId: game.Id },
        ],
        TelrPaymentTransaction: { Amount: amount, TransactionReference: auth.tranref },
        UsedPromoCode: code,
        isPackageUsed: false,
        isReferalUsed: false,
        CouponCodeApplied: false,
      },
    });
  }

  test('sends the new player a personal code to the number on record, once', async () => {
    const reply = await askCoupon('noor');
    assert.equal(reply.statusCode, 200, reply.body);
    const code = await sentCoupon('noor');
    assert.match(code, /^[A-Z0-9]{3,10}$/);
    assert.ok(!reply.body.includes(code), 'the reply does not carry the code');
    assert.ok(log.join('').includes(`Coupon code for +971508901234: ${code}`));

    // The second request is refused with 409 and must leave the first code in place, not replace
    // it.
    const again = await askCoupon('noor');
    assert.equal(again.statusCode, 409);
    assert.equal(typeof again.json().Message, 'string');
    assert.equal(await sentCoupon('noor'), code);
  });

  // The prepare functions take the server as an argument because the table is built before
  // beforeEach has started one.
  for (const [name, prepare, who, status] of [
    ['a player who has booked before', () => undefined, 'sara', 400],
    [
      'a new player without a confirmed phone number',
      (s: TestServer) => (s.store.userById(accounts.noor.id)!.PhoneNumberConfirmed = false),
      'noor',
      400,
    ],
    ['a request without a bearer', () => undefined, null, 401],
  ] as const) {
    test(`refuses ${name}`, async () => {
      prepare(server);
      const reply = await askCoupon(who);
      assert.equal(reply.statusCode, status);
      assert.equal(typeof reply.json().Message, 'string');
      // Both players are checked because the request body carries sara's id whoever asks: a
      // refusal must not create a code for her either.
      for (const player of ['noor', 'sara'] as const) {
        const hook = await app.inject({
          method: 'GET',
          url: `/__test/coupon/${accounts[player].id}`,
        });
        assert.equal(hook.statusCode, 404);
      }
    });
  }

  test('prices the first booking at half price, for its owner and once', async () => {
    await askCoupon('noor');
    const code = await sentCoupon('noor');
    // The code is sent in lower case and comes back as it was issued, so the lookup ignores case.
    const checked = (await verify('noor', code.toLowerCase())).json();
    assert.deepEqual([checked.PromoCode, checked.PercentDiscount], [code, 50]);
    assert.equal((await verify('sara', code)).json().PromoCode, null);

    const game = usualGame();
    // An Amount of 45 gives the text "22.50", the form in which the gateway and the booking
    // receive it.
    const half = (game.Amount / 2).toFixed(2);
    // Sara tries first, so noor's success afterwards also shows that a refused booking does not
    // use up the code.
    const others = await book('sara', game, half, code);
    assert.equal(others.statusCode, 404);
    assert.equal(others.json().Message, 'Invalid promo code');

    const booked = await book('noor', game, half, code);
    assert.equal(booked.statusCode, 200, booked.body);
    assert.equal(booked.json().TeamPlayers[0].PaidAmount, game.Amount / 2);

    // A different, still empty game rules out a full team or a double booking as the cause of the
    // refusal.
    const second = server.store.data.listings.find(
      (l) => l.Sport === 1 && l.PreviousPrice === 0 && l.Id !== game.Id && l.SpotsFilled === 0,
    )!;
    const reused = await book('noor', second, (second.Amount / 2).toFixed(2), code);
    assert.equal(reused.statusCode, 400);
    // Booked now, she is no longer a new player.
    assert.equal((await askCoupon('noor')).statusCode, 400);
  });

  test('the reset hook forgets the coupons', async () => {
    await askCoupon('noor');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const hook = await app.inject({ method: 'GET', url: `/__test/coupon/${accounts.noor.id}` });
    assert.equal(hook.statusCode, 404);
  });
});
