/*
 * Checks the order in which chromiumPath searches, using stub files in a temporary folder that are
 * tested for being executable but not run. Each case passes its own environment, platform, home
 * and Playwright lookup in place of the defaults. The cases share one scratch root, so each keeps
 * to its own subfolders.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { chromiumPath, installHelp } from './chromium';

const root = mkdtempSync(join(tmpdir(), 'kivora-chromium-'));
after(() => rmSync(root, { recursive: true, force: true }));

/** An executable file at `path` under the scratch folder, made with its folders. */
function program(path: string): string {
  const file = join(root, path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  // A newly written file has no execute bit, and the search skips files without one.
  chmodSync(file, 0o755);
  return file;
}

const nothingElse = {
  platform: 'linux' as const,
  home: join(root, 'home'),
  playwrightBrowser: () => '',
};

describe('chromiumPath', () => {
  it('takes CHROME_PATH before anything on the PATH, and says so when it names no program', () => {
    const chosen = program('chosen/chrome');
    const onPath = program('bin-a/chromium');
    const env = { CHROME_PATH: chosen, PATH: join(onPath, '..') };
    assert.equal(chromiumPath({ ...nothingElse, env }), chosen);

    const missing = join(root, 'nowhere/chrome');
    assert.throws(
      () => chromiumPath({ ...nothingElse, env: { ...env, CHROME_PATH: missing } }),
      new RegExp(`CHROME_PATH is ${missing}, which is not an executable file`),
    );
  });

  it('takes the names on the PATH in order, skipping folders and files that do not run', () => {
    const first = program('bin-b/google-chrome');
    // Folders normally carry the execute bit too, so only the regular-file check rules this one
    // out.
    mkdirSync(join(root, 'bin-c/chromium'), { recursive: true });
    writeFileSync(join(root, 'bin-c/chromium-browser'), 'not a program');
    const later = program('bin-d/chromium-browser');
    const PATH = [join(root, 'bin-c'), join(first, '..'), join(later, '..')].join(':');
    // Name order outranks folder order: chromium-browser in bin-d, the last folder, wins over
    // google-chrome in bin-b, because every folder is tried for one name before the next name.
    assert.equal(chromiumPath({ ...nothingElse, env: { PATH } }), later);
    assert.equal(chromiumPath({ ...nothingElse, env: { PATH: join(first, '..') } }), first);
  });

  it("falls back on Playwright's own Chromium, then on Chrome's install places", () => {
    const playwrights = program('ms-playwright/chromium-1/chrome-linux/chrome');
    const home = join(root, 'mac-home');
    const macChrome = program(
      'mac-home/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    );
    // This folder is never created, so the PATH step finds nothing and the later steps decide.
    const env = { PATH: join(root, 'empty') };

    assert.equal(
      chromiumPath({ env, platform: 'darwin', home, playwrightBrowser: () => playwrights }),
      playwrights,
    );
    assert.equal(
      chromiumPath({
        env,
        platform: 'darwin',
        home,
        // Playwright can report a path where nothing has been downloaded; such a path is passed
        // over, not returned.
        playwrightBrowser: () => join(root, 'not-installed'),
      }),
      macChrome,
    );
    // A lookup that throws must count as no candidate, so the search still reaches the install
    // places.
    const noBuild = () => {
      throw new Error('no build for this system');
    };
    assert.equal(
      chromiumPath({ env, platform: 'darwin', home, playwrightBrowser: noBuild }),
      macChrome,
    );
  });

  it('names the one-line install of each kind when it finds none', () => {
    assert.throws(() => chromiumPath({ ...nothingElse, env: { PATH: '' } }), {
      message: installHelp,
    });
    for (const line of [
      'npx playwright install chromium',
      'apt-get install chromium',
      'brew install',
      'CHROME_PATH',
    ]) {
      // The text may sit anywhere in the message, so spacing and notes around a command can change
      // freely.
      assert.match(installHelp, new RegExp(line));
    }
  });
});
