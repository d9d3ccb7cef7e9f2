/*
 * A server with a small built app in a temporary directory is asked for the same content with and
 * without an Accept-Encoding header. The plain reply is the baseline: a compressed one must decode
 * to the same text. Large replies are expected to be compressed, those under a kilobyte to stay
 * plain, and the payment gateway's XML and page must still be readable. The directory is filled
 * before the server starts and removed after it closes.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { FastifyInstance } from 'fastify';
import { XMLParser } from 'fast-xml-parser';

import { seedDays } from '../src/data/listing-seed.js';
import { startServer } from './helpers.js';

const start = '2025-03-10T21:30:00Z';
const day = seedDays(new Date(start))[0];
const indexPage = `<!doctype html><html><head>${'<link rel="modulepreload" href="chunk.js">'.repeat(40)}</head><body><app-root></app-root></body></html>`;
const bundle = 'export const greeting = () => console.log("Kivora");\n'.repeat(200);

/**
 * The keys are the Content-Encoding values, so a reply's header picks its decoder directly.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('compressed replies', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kivora-app-'));
  writeFileSync(join(dir, 'index.html'), indexPage);
  writeFileSync(join(dir, 'main-4KQ2ZJ7A.js'), bundle);
  // The tests are registered before this is assigned. The get helper reads it only when a test
  // calls it, by which time the before hook has run.
  let app: FastifyInstance;

  before(async () => {
    app = (await startServer({ staticDir: dir }, start)).app;
  });
  after(async () => {
    // The server is closed first, so that it no longer serves from the directory being deleted.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Without a second argument no Accept-Encoding header is sent at all, which gives the plain
  // baseline.
  const get = (url: string, acceptEncoding?: string) =>
    app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });

  const large = [
    { what: 'a built file', url: '/main-4KQ2ZJ7A.js', type: /javascript/ },
    { what: 'the index page', url: '/', type: /text\/html/ },
    { what: 'a client-side route', url: '/tabs/browse', type: /text\/html/ },
    {
      what: 'a day list',
      url: `/api/Listing/GetListOfEventsWithWishListAndImageFilter/${day}/null/0/0`,
      type: /application\/json/,
    },
  ];

  for (const { what, url, type } of large) {
    test(`${what} comes compressed when asked and plain when not`, async (t) => {
      const plain = await get(url);
      assert.equal(plain.statusCode, 200);
      assert.match(String(plain.headers['content-type']), type);
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.ok(plain.rawPayload.length > 1024);

      // The fourth header value shows that br wins over gzip even when gzip is listed first. With
      // deflate alone the reply stays plain instead of being refused.
      for (const [accept, expected] of [
        ['br', 'br'],
        ['gzip', 'gzip'],
        ['gzip, deflate, br, zstd', 'br'],
        ['deflate', undefined],
        ['identity', undefined],
      ] as const) {
        await t.test(accept, async () => {
          const reply = await get(url, accept);
          assert.equal(reply.statusCode, 200);
          assert.equal(reply.headers['content-encoding'], expected);
          if (expected) {
            // Vary tells a cache to keep replies apart by Accept-Encoding, so that a client
            // without br is not handed a br body.
            assert.match(String(reply.headers['vary']), /accept-encoding/i);
            assert.ok(reply.rawPayload.length < plain.rawPayload.length / 2);
          }
          const body = expected ? decoders[expected](reply.rawPayload) : reply.rawPayload;
          assert.equal(body.toString('utf8'), plain.body);
        });
      }
    });
  }

  test('replies under a kilobyte stay plain', async (t) => {
    for (const url of [
      '/api/Listing/GetSports',
      '/site/images/sports/football.svg',
      '/api/Listing/Nothing',
    ]) {
      await t.test(url, async () => {
        const reply = await get(url, 'br, gzip');
        assert.equal(reply.headers['content-encoding'], undefined);
        assert.ok(reply.rawPayload.length < 1024);
      });
    }
  });

  test("the gateway's XML and hosted page read the same through compression", async () => {
    const host = 'app.test:4317';
    const document = `<?xml version="1.0" encoding="UTF-8"?><mobile><store>10000</store><key>dev-gateway-key</key>
      <app><user>user-guid-1</user></app><tran><description>New Card 42</description><currency>AED</currency>
      <amount>52.50</amount><class>paypage</class><ref/></tran></mobile>`;
    const started = await app.inject({
      method: 'POST',
      url: '/gateway/mobile.xml',
      payload: document,
      headers: { host, 'content-type': 'text/plain;charset=UTF-8', 'accept-encoding': 'gzip, br' },
    });
    assert.equal(started.statusCode, 200);
    // This reply may or may not be compressed, and the XML is read correctly either way.
    const encoding = started.headers['content-encoding'];
    const xml = encoding ? decoders[String(encoding)](started.rawPayload).toString() : started.body;
    // Tag values stay strings. A code made up only of digits would otherwise be parsed as a number
    // and lose digits.
    const webview = new XMLParser({ parseTagValue: false }).parse(xml).mobile.webview;
    assert.match(webview.code, /^[0-9a-f]{24}$/);

    // The page is fetched twice with one code, so opening it must not use the code up.
    const pay = `/gateway/pay/${webview.code}`;
    const plain = await app.inject({ method: 'GET', url: pay, headers: { host } });
    const compressed = await app.inject({
      method: 'GET',
      url: pay,
      headers: { host, 'accept-encoding': 'gzip' },
    });
    assert.equal(compressed.headers['content-encoding'], 'gzip');
    assert.equal(compressed.headers['cache-control'], 'no-store');
    assert.equal(gunzipSync(compressed.rawPayload).toString(), plain.body);
    // Equal bodies alone could be two equal error pages. The amount from the XML proves that this
    // is the payment page.
    assert.match(plain.body, /Pay AED 52\.50/);
  });
});
