import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { Browser, chromium } from '@playwright/test';

import { audit, Audit } from './audit.js';
import { BROWSER_DIR, buildApp, initialScripts, OUTPUT } from './build.js';
import { ListingRecord } from './day.js';
import {
  fastProfile,
  LongDay,
  measureLongDay,
  measureStartUp,
  slowProfile,
  StartUp,
} from './measure.js';
import { chromiumPath } from '../e2e/helpers/chromium.js';
import { browserFlags, startBackend } from './processes.js';
import { cell, count, kB, ms, ratio, table } from './report.js';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'long-day-runs': { type: 'string' },
    quick: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    'no-lighthouse': { type: 'boolean', default: false },
  },
});
function runCount(option: string, value: string): number {
  const runs = Number(value);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--${option} takes a whole number of at least 1`);
  return runs;
}
const runs = options.quick ? 1 : runCount('runs', options.runs);
// Scrolling a thousand cards at a steady pace takes most of a minute: fewer runs by default.
const longDayRuns = options.quick
  ? 1
  : runCount('long-day-runs', options['long-day-runs'] ?? String(Math.min(runs, 3)));
const LONG_DAYS = [20, 200, 1000];

function dubaiDay(offset: number): string {
  const date = new Date(Date.now() + offset * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dubai' }).format(date);
}

/** dev-backend's own football records of the first seeded day that has some. */
async function listingTemplates(
  origin: string,
): Promise<{ day: string; records: ListingRecord[] }> {
  for (let offset = 0; offset < 10; offset++) {
    const day = dubaiDay(offset);
    const reply = await fetch(
      `${origin}/api/Listing/GetListOfEventsWithWishListAndImageFilter/${day}/null/0/0`,
    );
    if (reply.ok) return { day: dubaiDay(0), records: (await reply.json()) as ListingRecord[] };
  }
  throw new Error('dev-backend lists no football games in the next ten days');
}

const log = (text: string) => process.stderr.write(`${text}\n`);
const started = Date.now();

if (options['no-build'] && existsSync(join(BROWSER_DIR, 'index.html')))
  log(`Reusing the build in ${OUTPUT}`);
else buildApp();
const sizes = initialScripts();

const backend = await startBackend(BROWSER_DIR, join(OUTPUT, 'backend.log'));
const startUps: { slow: StartUp; fast: StartUp }[] = [];
const longDays: LongDay[][] = [];
const audits: Audit[] = [];
let browser: Browser | undefined;
try {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: browserFlags });
  const templates = await listingTemplates(backend.origin);
  for (let run = 1; run <= runs; run++) {
    log(`start-up, run ${run} of ${runs}`);
    // Slow and fast in turn, so that both see the same state of the machine.
    startUps.push({
      slow: await measureStartUp(browser, backend.origin, slowProfile),
      fast: await measureStartUp(browser, backend.origin, fastProfile),
    });
  }
  for (let run = 1; run <= longDayRuns; run++) {
    log(`long days, run ${run} of ${longDayRuns}`);
    const days: LongDay[] = [];
    for (const games of LONG_DAYS)
      days.push(
        await measureLongDay(browser, backend.origin, templates.records, templates.day, games),
      );
    longDays.push(days);
  }
  if (!options['no-lighthouse']) {
    for (let run = 1; run <= runs; run++) {
      log(`Lighthouse, run ${run} of ${runs}`);
      audits.push(await audit(`${backend.origin}/`));
    }
  }
} finally {
  await browser?.close();
  await backend.stop();
}

writeFileSync(
  join(OUTPUT, 'results.json'),
  JSON.stringify({ runs, longDayRuns, sizes, startUps, longDays, audits }, null, 2),
);

const slow = (pick: (s: StartUp) => number | null) => startUps.map((r) => pick(r.slow));
const fast = (pick: (s: StartUp) => number | null) => startUps.map((r) => pick(r.fast));
const slowOverFast = (pick: (s: StartUp) => number | null) =>
  startUps.map((r) => {
    const [a, b] = [pick(r.slow), pick(r.fast)];
    return a !== null && b !== null && b > 0 ? a / b : null;
  });
const startUpRow = (title: string, pick: (s: StartUp) => number | null, format = ms) => [
  title,
  cell(slow(pick), format),
  cell(fast(pick), format),
  cell(slowOverFast(pick), ratio),
];
const sinceSplash = (s: StartUp) => s.firstCard - s.splashEnd;

const byDay = (pick: (d: LongDay) => number, format = ms) =>
  LONG_DAYS.map((_, i) =>
    cell(
      longDays.map((days) => pick(days[i])),
      format,
    ),
  );
const elementsOverSmallest = LONG_DAYS.map((_, i) =>
  cell(
    longDays.map((days) => days[i].elements / days[0].elements),
    ratio,
  ),
);

const out = [
  `Kivora bench: ${runs} run(s), long days ${longDayRuns}, ${new Date().toISOString().slice(0, 10)}, ${((Date.now() - started) / 60000).toFixed(1)} min. Cells: median (min–max).`,
  '',
  table(
    ['Initial JavaScript', 'kB'],
    [
      ['raw', kB(sizes.raw)],
      ['gzip (level 9)', kB(sizes.gzip)],
      ['brotli (quality 11)', kB(sizes.brotli)],
      ['files', String(sizes.files.length)],
    ],
  ),
  '',
  table(
    ['Start-up (ms since navigation)', slowProfile.name, fastProfile.name, 'slow ÷ fast'],
    [
      startUpRow('JS requests before the first card', (s) => s.scriptsBeforeCard, count),
      startUpRow('JS kB transferred before the first card', (s) => s.transferredBeforeCard, kB),
      startUpRow('JS requests in all (2 s without one)', (s) => s.scriptsTotal, count),
      startUpRow('first paint', (s) => s.firstPaint),
      startUpRow('first contentful paint', (s) => s.firstContentfulPaint),
      startUpRow('day list requested', (s) => s.dayListSent),
      startUpRow('day list arrived', (s) => s.dayListArrived),
      startUpRow('splash end', (s) => s.splashEnd),
      startUpRow('first card visible', (s) => s.firstCard),
      startUpRow('first card visible − splash end', sinceSplash),
    ],
  ),
  '',
  table(
    ['Long days (fast profile)', ...LONG_DAYS.map((games) => `${games} games`)],
    [
      ['longest task after the reply (ms)', ...byDay((d) => d.longestTask)],
      ['DOM elements (shadow roots included)', ...byDay((d) => d.elements, count)],
      ['DOM elements ÷ 20-game day', ...elementsOverSmallest],
      ['cards in the page', ...byDay((d) => d.cards, count)],
      ['dropped frames while scrolling', ...byDay((d) => d.droppedFrames, count)],
      ['frames a steady 60 Hz would draw', ...byDay((d) => d.expectedFrames, count)],
      [
        'runs that reached the last card',
        ...LONG_DAYS.map(
          (_, i) => `${longDays.filter((days) => days[i].reachedEnd).length}/${longDays.length}`,
        ),
      ],
    ],
  ),
];
if (audits.length) {
  const pick = (f: (a: Audit) => number, format = ms) => cell(audits.map(f), format);
  out.push(
    '',
    table(
      ['Lighthouse (mobile, default throttling)', 'value'],
      [
        ['performance score', pick((a) => a.score, count)],
        ['first contentful paint (ms)', pick((a) => a.firstContentfulPaint)],
        ['largest contentful paint (ms)', pick((a) => a.largestContentfulPaint)],
        ['total blocking time (ms)', pick((a) => a.totalBlockingTime)],
        ['speed index (ms)', pick((a) => a.speedIndex)],
      ],
    ),
  );
}
console.log(out.join('\n'));
