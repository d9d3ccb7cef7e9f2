/*
 * Checks the two settings routes: the app settings answer without a sign-in, while the payment
 * settings require a valid token. One server, started before the tests are registered, serves them
 * all, and they only read from it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { accounts, appHeaders, signIn, startServer } from './helpers.js';

describe('app settings', async () => {
  const { app } = await startServer();

  // Both spellings must reach the route, with and without the trailing slash.
  for (const url of ['/api/AppSettings', '/api/AppSettings/']) {
    test(`${url} names the store version and pages without a sign-in`, async () => {
      const reply = await app.inject({ method: 'GET', url, headers: appHeaders() });
      assert.equal(reply.statusCode, 200);
      const body = reply.json();
      assert.match(body.VersionNumber, /^\d+(\.\d+)*$/);
      assert.match(body.AppleAppStoreUrl, /^https:\/\//);
      assert.match(body.AndroidPlayStoreUrl, /^https:\/\//);
    });
  }

  test('the payment settings need a live bearer', async () => {
    // A missing token and an unknown one are refused alike, with 401.
    for (const headers of [appHeaders(), appHeaders('not-a-token')]) {
      const reply = await app.inject({
        method: 'GET',
        url: '/api/AppSettings/PaymentSettings/',
        headers,
      });
      assert.equal(reply.statusCode, 401);
    }
  });

  test('the payment settings answer the gateway store, test mode, currency and refund hours', async () => {
    const token = await signIn(app, accounts.sara.userName, accounts.sara.password);
    const reply = await app.inject({
      method: 'GET',
      url: '/api/AppSettings/PaymentSettings/',
      headers: appHeaders(token),
    });
    assert.equal(reply.statusCode, 200);
    // Sorting makes the order of the keys irrelevant, but the set is exact: a setting added to
    // this reply fails the test until it is listed here.
    assert.deepEqual(Object.keys(reply.json()).sort(), [
      'MinimumRefundHours',
      'TelrCurrency',
      'TelrStoreID',
      'TelrTanMode',
    ]);
    assert.equal(reply.json().TelrCurrency, 'AED');
    assert.equal(typeof reply.json().MinimumRefundHours, 'number');
  });
});
