/*
 * Compares the paths named in one README section with the files and folders on disk. The tree is
 * walked once from the project root, without the skipped folders, and a named path passes if some
 * entry equals it or ends with it.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const skipped = new Set(['node_modules', 'dist', '.git', '.angular']);

function tree(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (skipped.has(entry.name)) return [];
    const path = join(dir, entry.name);
    // Folders carry a trailing slash, so a name written with one matches no file.
    const own = relative(root, path);
    return entry.isDirectory() ? [`${own}/`, ...tree(path)] : [own];
  });
}

const readme = readFileSync(join(root, 'README.md'), 'utf8');
const map = /^## How the code is laid out\n([\s\S]*?)^## /m.exec(readme)?.[1] ?? '';

/** The paths the map names: each code text without a wildcard, and the files its commands name. */
function namedPaths(text) {
  // Code with a space is read as a command: `run --config=conf/a.json` yields only conf/a.json.
  return [...text.matchAll(/`([^`]+)`/g)].flatMap(([, code]) =>
    code.includes(' ')
      ? code.split(/[\s=]+/).filter((word) => /\/.+\.[a-z]+$/.test(word))
      : code.includes('*')
        ? []
        : [code],
  );
}

describe("the README's map of the code", () => {
  it('is there', () => assert.ok(map.length > 0));

  it('names only folders and files that are in the tree', () => {
    const paths = tree(root);
    const missing = namedPaths(map).filter((named) => {
      // A name without a slash at its end may be a file or a folder, so core/auth matches
      // src/app/core/auth/.
      const wanted = named.endsWith('/') ? named : [named, `${named}/`];
      return !paths.some((path) =>
        [wanted].flat().some((end) => path === end || path.endsWith(`/${end}`)),
      );
    });
    assert.deepEqual(missing, []);
  });
});
