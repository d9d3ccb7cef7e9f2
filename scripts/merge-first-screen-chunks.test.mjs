/*
 * Runs the chunk merge on a tiny hand-written build in a temporary directory, then checks the
 * files it leaves, the rewritten index.html and, by importing the result, that the code still
 * runs. The build is merged once, and the tests after that only read the directory, so they do not
 * depend on each other's order. A separate group tests the lookup of chunk files by name on a
 * plain list, without touching the disk.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

import { mergeFirstScreen, namedChunkFiles } from './merge-first-screen-chunks.mjs';

// main loads the tab shell and the browse page lazily; both share a control with the bookings page,
// and the browse page imports something of main's.
const build = {
  'index.html':
    '<html><head><link rel="modulepreload" href="chunk-OLD00000.js"></head><body>' +
    '<script src="polyfills-P.js" type="module"></script><script src="main-M0000000.js" type="module"></script></body></html>',
  'polyfills-P.js': 'globalThis.polyfilled = true;',
  'chunk-OLD00000.js': 'export const core = "core";',
  'main-M0000000.js':
    'import { core } from "./chunk-OLD00000.js"; export { core };' +
    'export const open = () => Promise.all([import("./tabs.module-T0000000.js"), import("./browse.module-B0000000.js")]);' +
    'export const bookings = () => import("./bookings.module-K0000000.js");',
  'tabs.module-T0000000.js':
    'import { button } from "./chunk-BUTTON00.js"; export const tabs = "tabs " + button;',
  'browse.module-B0000000.js':
    'import { button } from "./chunk-BUTTON00.js"; import { card } from "./chunk-CARD0000.js"; import { core } from "./main-M0000000.js";' +
    'export const browse = ["browse", button, card, core].join(" ");',
  'chunk-BUTTON00.js': 'export const button = "button";',
  'chunk-CARD0000.js': 'export const card = "card";',
  'bookings.module-K0000000.js':
    'import { button } from "./chunk-BUTTON00.js"; export const bookings = "bookings " + button;',
};

describe('mergeFirstScreen', () => {
  let dir;
  let result;

  // The merge deletes and rewrites files in place, so it works on a fresh directory that is
  // removed afterwards.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'merge-first-screen-'));
    for (const [name, text] of Object.entries(build)) writeFileSync(join(dir, name), text);
    // Makes Node treat the `.js` files here as ES modules, which the test that imports the merged
    // build depends on.
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
    result = await mergeFirstScreen(dir, ['tabs.module', 'browse.module']);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the first screen’s chunks into one file and leaves main and the other pages apart', () => {
    // The four are the tabs and browse chunks plus the button and card chunks they import. The
    // core chunk is not counted: main imports it statically, so it is loaded at start anyway.
    assert.equal(result.merged, 4);
    const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
    assert.equal(files.filter((name) => name.startsWith('first-screen-')).length, 1);
    for (const gone of ['tabs.module-T0000000.js', 'chunk-BUTTON00.js', 'chunk-CARD0000.js'])
      assert.ok(!files.includes(gone), gone);
    // Only the prefix is compared, because main reaches this page and it is therefore written
    // again under a new hash. The polyfills file keeps its full name, as main does not import it.
    assert.ok(files.some((name) => name.startsWith('bookings.module-')));
    assert.ok(files.includes('polyfills-P.js'));
  });

  it('points index.html at the new main and drops links to files that are gone', () => {
    const index = readFileSync(join(dir, 'index.html'), 'utf8');
    // The hash in main's name may change in the merge, so the name is read from the page and then
    // looked for on disk.
    const main = /src="(main-[\w-]+\.js)"/.exec(index)?.[1];
    assert.ok(main && readdirSync(dir).includes(main));
    assert.ok(!index.includes('chunk-OLD00000.js'));
    assert.ok(index.includes('src="polyfills-P.js"'));
  });

  it('still runs: the first screen and another page load with what they import', async () => {
    const index = readFileSync(join(dir, 'index.html'), 'utf8');
    const main = /src="(main-[\w-]+\.js)"/.exec(index)?.[1];
    // A dynamic import takes a file URL on every platform, whereas a bare Windows path would fail.
    const app = await import(pathToFileURL(join(dir, main)).href);
    const [tabs, browse] = await app.open();
    assert.equal(tabs.tabs, 'tabs button');
    // The four words come from browse itself, the button and card chunks, and core by way of main,
    // so a broken link between the new files would show here.
    assert.equal(browse.browse, 'browse button card core');
    // Bookings was not merged, yet its button now lives in the first-screen file, so this load
    // crosses from one to the other.
    assert.equal((await app.bookings()).bookings, 'bookings button');
  });
});

describe('namedChunkFiles', () => {
  it('finds a named chunk by its name and hash only', () => {
    // For `browse.module`, a hyphen must follow the name, which rules out
    // `browse.module.page-X1.js`. The hash may itself hold hyphens or underscores, as in `C-1`.
    // Results come in the order of the names asked for, not of the file list.
    const files = ['browse.module.page-X1.js', 'browse.module-D9Z_3QZ7.js', 'tabs.module-C-1.js'];
    assert.deepEqual(namedChunkFiles(['tabs.module', 'browse.module'], files), [
      'tabs.module-C-1.js',
      'browse.module-D9Z_3QZ7.js',
    ]);
    assert.throws(
      () => namedChunkFiles(['leagues.module'], files),
      /No chunk named "leagues.module"/,
    );
  });
});
