/*
 * Runs the preload step on a small build held in memory, so no file is read or written. The page
 * has two module scripts and one link already in place, and the build mixes static imports, a
 * cycle, a lazy import and an import that is only text. The tests compare the resulting HTML and
 * count, then check the pages and chunks that must be refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addModulePreloads } from './preload-initial-chunks.mjs';

// A minified build in the shape the builder writes: main reaches A, B and C statically, A reaches D
// (and main again); LAZY and what only LAZY imports load later.
const build = {
  'polyfills-P.js': 'var zone=1;',
  'main-M.js':
    'import{a as b}from"./chunk-A.js";export*from"./chunk-B.js";import"./chunk-C.js";' +
    'const text=\'import"./chunk-FAKE.js"\';b(()=>import("./chunk-LAZY.js"),text);',
  'chunk-A.js': 'import{m}from"./main-M.js";import{d}from"./chunk-D.js";export const a=d(m);',
  'chunk-B.js': 'export const x=1;',
  'chunk-C.js': 'window.c=1;',
  'chunk-D.js': 'export const d=(f)=>f;',
  'chunk-LAZY.js': 'import{e}from"./chunk-E.js";export default e;',
  'chunk-E.js': 'export const e=2;',
};
/**
 * Throws for an unknown path, so taking the quoted chunk-FAKE.js for an import would fail the
 * test.
 */
const read = (path) => {
  if (!(path in build)) throw new Error(`no file ${path}`);
  return build[path];
};
const index =
  '<!doctype html><html><head><link rel="stylesheet" href="styles-S.css"></head><body><app-root></app-root>' +
  '<link rel="modulepreload" href="chunk-B.js">' +
  '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>';

const preloads = (html) =>
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((match) => match[1]);

describe('modulepreload links for every initial chunk', () => {
  it('links each chunk the module scripts reach statically, once, before the first script', () => {
    const { html, added } = addModulePreloads(index, read);
    // The scripts reach polyfills, main, A, D, B and C; without the two entries and B, which is
    // linked already, three remain.
    assert.equal(added, 3);
    // B leads because its link already stands earlier in the page; the others follow depth first,
    // so D comes right after A, which imports it.
    assert.deepEqual(preloads(html), ['chunk-B.js', 'chunk-A.js', 'chunk-D.js', 'chunk-C.js']);
    assert.ok(html.indexOf('href="chunk-C.js"') < html.indexOf('<script src="polyfills-P.js"'));
    // Taking the new links out again must give back the input page, character for character.
    assert.equal(html.replace(/<link rel="modulepreload" href="chunk-[ACD]\.js">/g, ''), index);
  });

  it('adds nothing on a second run', () => {
    const once = addModulePreloads(index, read).html;
    assert.deepEqual(addModulePreloads(once, read), { html: once, added: 0 });
  });

  for (const [name, html, files, message] of [
    [
      'a page without module scripts',
      '<html><body><script src="x.js"></script></body></html>',
      {},
      /no module script/,
    ],
    [
      'a module script from another origin',
      '<script src="https://cdn.example/main.js" type="module"></script>',
      {},
      /not a file of the build/,
    ],
    [
      'a chunk that imports a bare name',
      '<script src="main.js" type="module"></script>',
      { 'main.js': 'import"rxjs";' },
      /main\.js imports "rxjs"/,
    ],
  ]) {
    it(`refuses ${name}`, () => {
      // The first two cases throw before any chunk is read, which is why they need no files.
      assert.throws(() => addModulePreloads(html, (path) => files[path]), message);
    });
  }
});
