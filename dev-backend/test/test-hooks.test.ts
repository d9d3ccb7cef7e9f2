/*
 * Checks that the /__test routes answer 404 on a server started with default options, and that
 * with test hooks on the reset route clears registered devices and sign-ins.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { accounts, appHeaders, signIn, startServer } from './helpers.js';

test('the hooks do not exist unless test hooks are on', async (t) => {
  const { app } = await startServer();
  for (const [method, url] of [
    ['POST', '/__test/reset'],
    ['POST', '/__test/limits/reset'],
    ['GET', `/__test/coupon/${accounts.noor.id}`],
  ] as const) {
    await t.test(url, async () => {
      assert.equal((await app.inject({ method, url })).statusCode, 404);
    });
  }
});

test('the reset hook restores the seed and ends every sign-in', async () => {
  const { app, store } = await startServer({ testHooks: true });
  const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
  await app.inject({
    method: 'POST',
    url: '/api/Account/RegisterOneSignalUser/',
    headers: appHeaders(token),
    payload: { UserId: accounts.sara.id, PlayerId: 'device-a' },
  });
  // Proves that the device was stored, so the zero after the reset means something. Read
  // store.data again after a reset instead of keeping a reference to the map, which the reset may
  // have replaced.
  assert.equal(store.data.pushDevices.size, 1);

  const reply = await app.inject({ method: 'POST', url: '/__test/reset', headers: appHeaders() });
  assert.equal(reply.statusCode, 200);
  assert.equal(store.data.pushDevices.size, 0);
  // The token worked before the reset, so a 401 now shows that its sign-in has ended.
  const check = await app.inject({
    method: 'POST',
    url: '/api/Account/AccessTokenValidate/',
    headers: appHeaders(token),
  });
  assert.equal(check.statusCode, 401);
});
