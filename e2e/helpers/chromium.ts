import { accessSync, constants, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromium } from '@playwright/test';

/** Where `chromiumPath` looks; each part can be replaced to try the search elsewhere. */
export interface ChromiumSearch {
  env: NodeJS.ProcessEnv;
  platform: NodeJS.Platform;
  home: string;
  /** Where Playwright keeps the browser `npx playwright install chromium` downloads. */
  playwrightBrowser: () => string;
}

const namesOnPath = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const installPlaces: Partial<Record<NodeJS.Platform, (home: string) => string[]>> = {
  darwin: (home) => [
    '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    join(home, 'Applications/Google Chrome.app/Contents/MacOS/Google Chrome'),
    '/Applications/Chromium.app/Contents/MacOS/Chromium',
  ],
  linux: () => ['/opt/google/chrome/chrome', '/snap/bin/chromium'],
};

export const installHelp = [
  'No Chromium or Chrome found for the end-to-end tests and the bench. One of these puts one where they look:',
  "  npx playwright install chromium               (any system: Playwright's own Chromium)",
  '  sudo apt-get install chromium                 (Debian, Ubuntu)',
  '  brew install --cask google-chrome             (macOS)',
  '  export CHROME_PATH=/path/to/chrome            (a Chromium or Chrome installed elsewhere)',
].join('\n');

/**
 * The Chromium the tests and the bench drive: CHROME_PATH, else the first Chromium or Chrome on
 * the PATH, else the one Playwright installed, else Google Chrome where its installer puts it.
 */
export function chromiumPath(search: Partial<ChromiumSearch> = {}): string {
  const {
    env = process.env,
    platform = process.platform,
    home = homedir(),
    playwrightBrowser = () => chromium.executablePath(),
  } = search;

  const chosen = env['CHROME_PATH'];
  if (chosen) {
    if (isExecutable(chosen)) return chosen;
    throw new Error(`CHROME_PATH is ${chosen}, which is not an executable file`);
  }
  const onPath = (env['PATH'] ?? '').split(delimiter).filter(Boolean);
  for (const name of namesOnPath) {
    for (const dir of onPath) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  const candidates = [
    playwrightsOwn(playwrightBrowser),
    ...(installPlaces[platform]?.(home) ?? []),
  ];
  const found = candidates.find((path) => path && isExecutable(path));
  if (found) return found;
  throw new Error(installHelp);
}

function playwrightsOwn(playwrightBrowser: () => string): string {
  try {
    return playwrightBrowser();
  } catch {
    // Playwright has no build of its Chromium for this system.
    return '';
  }
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
