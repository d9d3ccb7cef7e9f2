/*
 * Reads the sports, the rows behind dynamic string keys and the banner pictures through injected
 * GET requests, and checks the 404 answers. The banner test follows the data one step further: it
 * takes paths from the rows and loads them from the site. One server is started for the suite and
 * shared by all its tests.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { appHeaders, startServer } from './helpers.js';

describe('listing texts and catalogue', async () => {
  // Awaited before the tests below are registered, so they can all use app without a hook.
  const { app } = await startServer();

  test('GetSports lists the seven sports by their sport numbers', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/Listing/GetSports/',
      headers: appHeaders(),
    });
    assert.equal(reply.statusCode, 200);
    // The order of the rows counts as well as their content.
    assert.deepEqual(reply.json(), [
      { Id: 1, Sport: 'Football' },
      { Id: 2, Sport: 'Basketball' },
      { Id: 3, Sport: 'Padel Tennis' },
      { Id: 4, Sport: 'Badminton' },
      { Id: 5, Sport: 'Tennis' },
      { Id: 6, Sport: 'Volleyball' },
      { Id: 7, Sport: 'Cricket' },
    ]);
  });

  test('GetDynamicStrings answers rows for each key the app asks for', async (t) => {
    for (const key of [
      'Browse',
      'PackageBooking',
      'BannerImage',
      'UpdatePhonePopup',
      'FirstGame',
      'CashPayment',
    ]) {
      await t.test(key, async () => {
        const reply = await app.inject({
          method: 'GET',
          url: `/api/Listing/GetDynamicStrings/${key}`,
          headers: appHeaders(),
        });
        assert.equal(reply.statusCode, 200);
        const rows = reply.json();
        // An empty list is the answer for a feature that is off, so a key in this list must have
        // at least one row.
        assert.ok(rows.length > 0);
        for (const row of rows) assert.equal(typeof row.Description, 'string');
      });
    }
  });

  test('GetDynamicStrings answers an unknown key with an empty list (the feature is off)', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/Listing/GetDynamicStrings/NoSuchSwitch',
      headers: appHeaders(),
    });
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json(), []);
  });

  test('the banner paths load as pictures from the site', async () => {
    const rows = (
      await app.inject({ method: 'GET', url: '/api/Listing/GetDynamicStrings/BannerImage' })
    ).json();
    // For this key Description holds a path below /site/, not a caption. The content type is
    // matched from its start, which leaves room for a charset after it.
    for (const { Description } of rows) {
      const reply = await app.inject({ method: 'GET', url: `/site/${Description}` });
      assert.equal(reply.statusCode, 200);
      assert.match(String(reply.headers['content-type']), /^image\/svg\+xml/);
    }
  });

  test('unknown site files and API paths answer 404 with a message', async (t) => {
    for (const url of [
      '/site/images/sports/none.svg',
      '/site/../server.ts',
      '/api/Listing/NoSuchEndpoint/',
    ]) {
      await t.test(url, async () => {
        const reply = await app.inject({ method: 'GET', url });
        assert.equal(reply.statusCode, 404);
        // reply.json() throws on a body that is not JSON, so a plain text or HTML 404 page would
        // fail here too.
        assert.equal(typeof reply.json().Message, 'string');
      });
    }
  });
});
