/*
 * Checks that a server given a directory of built files answers page paths with its index.html,
 * while paths under the back end's own prefixes still get a JSON 404.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../src/server.js';

const dir = mkdtempSync(join(tmpdir(), 'kivora-app-'));
writeFileSync(join(dir, 'index.html'), '<ion-app></ion-app>');
// Removed only after all tests here have run, since they share the directory; force keeps an
// already missing one from raising an error.
after(() => rmSync(dir, { recursive: true, force: true }));

test('serves the built app with the single-page fallback, but not over the back-end paths', async (t) => {
  const app = await buildServer({ staticDir: dir });
  for (const url of ['/', '/tabs/browse', '/tabs/browse/listing-details/1001']) {
    await t.test(url, async () => {
      const reply = await app.inject({ method: 'GET', url });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.body, '<ion-app></ion-app>');
    });
  }
  // If the fallback caught these, a client expecting JSON would get the page with status 200.
  for (const url of ['/api/Listing/Nothing', '/site/none.svg', '/token', '/__test/reset']) {
    await t.test(url, async () => {
      const reply = await app.inject({ method: 'GET', url });
      assert.equal(reply.statusCode, 404);
      assert.equal(typeof reply.json().Message, 'string');
    });
  }
});
