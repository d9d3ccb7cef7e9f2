/*
 * Measures start-up, long days and Lighthouse figures of the app next to a bare tabs app, and
 * prints them as Markdown tables. Everything runs at the top level in order: options, builds or
 * their reuse, script sizes, two backends, then the measuring loops. The loops fill three arrays
 * with one entry per run, which the helpers further down turn into table cells. The browser and
 * both backends are shut down before any result is written, and a failed measurement ends the
 * program without a report.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { Browser, chromium } from '@playwright/test';

import { audit, Audit } from './audit.js';
import {
  BARE_BROWSER_DIR,
  BARE_OUTPUT,
  BROWSER_DIR,
  buildApp,
  buildBareTabs,
  initialScripts,
  OUTPUT,
} from './build.js';
import { ListingRecord } from './day.js';
import {
  LongDay,
  measureLongDay,
  measureStartUp,
  phoneProfile,
  StartUp,
  webProfile,
} from './measure.js';
import { chromiumPath } from '../e2e/helpers/chromium.js';
import { browserFlags, startBackend } from './processes.js';
import { cell, count, kB, ms, ratio, table } from './report.js';

/**
 * Parsing is strict, so an unknown or misspelt option throws before anything is built.
 */
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'long-day-runs': { type: 'string' },
    quick: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    'no-lighthouse': { type: 'boolean', default: false },
  },
});
/**
 * Number('') is 0 and Number('abc') is NaN, so both are refused, as are 0 and 2.5.
 */
function runCount(option: string, value: string): number {
  const runs = Number(value);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--${option} takes a whole number of at least 1`);
  return runs;
}
/**
 * With --quick the value of --runs is not even checked.
 */
const runs = options.quick ? 1 : runCount('runs', options.runs);
// Scrolling a thousand cards at a steady pace takes most of a minute: fewer runs by default.
const longDayRuns = options.quick
  ? 1
  : runCount('long-day-runs', options['long-day-runs'] ?? String(Math.min(runs, 3)));
/**
 * Keep the smallest first: the growth ratios divide by the first entry. The position in this list
 * is also the index into each run's results, and one table label names the 20-game day literally.
 */
const LONG_DAYS = [20, 200, 1000];

/**
 * The calendar day in Dubai as year-month-day, the order en-CA formats in. At 21:00 UTC on 1
 * March, offset 0 gives 2 March, as Dubai is four hours ahead. Dubai has no clock changes, so
 * steps of 24 hours move exactly one date.
 */
function dubaiDay(offset: number): string {
  const date = new Date(Date.now() + offset * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dubai' }).format(date);
}

/** dev-backend's own football records of the first seeded day that has some. */
async function listingTemplates(
  origin: string,
): Promise<{ day: string; records: ListingRecord[] }> {
  // Tries today first, then up to nine days ahead, one request at a time; a reply that is not ok
  // moves on to the next day.
  for (let offset = 0; offset < 10; offset++) {
    const day = dubaiDay(offset);
    const reply = await fetch(
      `${origin}/api/Listing/GetListOfEventsWithWishListAndImageFilter/${day}/null/0/0`,
    );
    // The day handed back is today even when the records came from a later one; the long-day
    // measurement gets both.
    if (reply.ok) return { day: dubaiDay(0), records: (await reply.json()) as ListingRecord[] };
  }
  throw new Error('dev-backend lists no football games in the next ten days');
}

/**
 * Progress goes to stderr, so that redirecting stdout captures the tables alone.
 */
const log = (text: string) => process.stderr.write(`${text}\n`);
/**
 * Taken before the build, so the minutes in the report's heading include it.
 */
const started = Date.now();

// --no-build holds only if both apps have an index.html; with either one absent, both are built
// again.
if (
  options['no-build'] &&
  existsSync(join(BROWSER_DIR, 'index.html')) &&
  existsSync(join(BARE_BROWSER_DIR, 'index.html'))
)
  log(`Reusing the builds in ${OUTPUT} and ${BARE_OUTPUT}`);
else {
  buildApp();
  buildBareTabs();
}
/**
 * Read after the build step, so that the sizes belong to the builds measured below.
 */
const sizes = initialScripts();
const bareSizes = initialScripts(BARE_OUTPUT);
// The bare app's tab page shows one card.
const BARE_CARD = 'ion-card';

/**
 * Each app has its own backend, and so its own origin and log file.
 */
const backend = await startBackend(BROWSER_DIR, join(OUTPUT, 'backend.log'));
const bareBackend = await startBackend(BARE_BROWSER_DIR, join(BARE_OUTPUT, 'backend.log'));
const startUps: { phone: StartUp; web: StartUp; bare: StartUp }[] = [];
/**
 * One inner array per run, holding one result per entry of LONG_DAYS in the same order.
 */
const longDays: LongDay[][] = [];
const audits: { app: Audit; bare: Audit }[] = [];
/**
 * Stays undefined if the launch fails, which is why the clean-up closes it with an optional call.
 */
let browser: Browser | undefined;
try {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: browserFlags });
  const templates = await listingTemplates(backend.origin);
  for (let run = 1; run <= runs; run++) {
    log(`start-up, run ${run} of ${runs}`);
    // The profiles and the bare app in turn, so that all see the same state of the machine.
    startUps.push({
      phone: await measureStartUp(browser, backend.origin, phoneProfile),
      web: await measureStartUp(browser, backend.origin, webProfile),
      bare: await measureStartUp(browser, bareBackend.origin, webProfile, BARE_CARD),
    });
  }
  // All day sizes are measured within a run before the next run starts, one after another, so no
  // two measurements compete for the machine.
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
    // Uses the start-up run count, not the one for long days.
    for (let run = 1; run <= runs; run++) {
      log(`Lighthouse, run ${run} of ${runs}`);
      audits.push({
        app: await audit(`${backend.origin}/`),
        bare: await audit(`${bareBackend.origin}/`),
      });
    }
  }
} finally {
  // The browser goes first, so no open page is left talking to a stopped backend.
  await browser?.close();
  await backend.stop();
  await bareBackend.stop();
}

// The raw figures are saved before the tables are made, so they remain even if formatting fails.
writeFileSync(
  join(OUTPUT, 'results.json'),
  JSON.stringify({ runs, longDayRuns, sizes, bareSizes, startUps, longDays, audits }, null, 2),
);

/**
 * Null means the run has no such figure; the cell then leaves that run out instead of counting it
 * as 0.
 */
type Pick = (s: StartUp) => number | null;
/**
 * One cell across all start-up runs: picks of 900, null and 1100 in ms give "1000 (900–1100)".
 */
const column = (profile: 'phone' | 'web' | 'bare', pick: Pick, format = ms) =>
  cell(
    startUps.map((r) => pick(r[profile])),
    format,
  );
/**
 * Gives three cells. In a table with a bare-app column the caller must add a fourth, usually a
 * dash, or the width calculation throws.
 */
const appRow = (title: string, pick: Pick, format = ms) => [
  title,
  column('phone', pick, format),
  column('web', pick, format),
];
const allRow = (title: string, pick: Pick, format = ms) => [
  ...appRow(title, pick, format),
  column('bare', pick, format),
];
/**
 * A splash removed at 800 and a first card at 950 give 150; a card that came before the removal
 * gives a negative figure.
 */
const sinceSplash: Pick = (s) => (s.splashEnd === null ? null : s.firstCard - s.splashEnd);
const badFrames: Pick = (s) => s.whiteFrames + s.unstyledFrames;
/**
 * The dash fills the phone column, since these audits are not split by profile. Without audits the
 * other two cells become dashes as well.
 */
const lighthouse = (pick: (a: Audit) => number, format = ms) => [
  '–',
  cell(
    audits.map((a) => pick(a.app)),
    format,
  ),
  cell(
    audits.map((a) => pick(a.bare)),
    format,
  ),
];

/**
 * Turns the results around: from runs holding day sizes to one cell per day size, taken over all
 * runs.
 */
const byDay = (pick: (d: LongDay) => number, format = ms) =>
  LONG_DAYS.map((_, i) =>
    cell(
      longDays.map((days) => pick(days[i])),
      format,
    ),
  );
/**
 * The ratio is taken within each run and the median afterwards, so both counts come from the same
 * run. With 2000 elements on the smallest day and 5000 on a larger one, the cell reads "2.50×".
 */
const elementsOverSmallest = LONG_DAYS.map((_, i) =>
  cell(
    longDays.map((days) => days[i].elements / days[0].elements),
    ratio,
  ),
);

/**
 * Sizes are formatted directly because they are read once, not per run; phone and web repeat the
 * same figure as they load the same build.
 */
const out = [
  `Kivora bench: ${runs} run(s), long days ${longDayRuns}, ${new Date().toISOString().slice(0, 10)}, ${((Date.now() - started) / 60000).toFixed(1)} min. Cells: median (min–max).`,
  '',
  table(
    ['The first screen', 'phone', 'web', 'bare tabs app (web)'],
    [
      [
        'styled first card − splash element removed (ms)',
        column('phone', sinceSplash),
        column('web', sinceSplash),
        '–',
      ],
      [
        'white or unstyled frames between them',
        column('phone', badFrames, count),
        column('web', badFrames, count),
        '–',
      ],
      allRow('JS files fetched before the first card', (s) => s.scriptsBeforeCard, count),
      allRow('JS kB transferred before the first card', (s) => s.transferredBeforeCard, kB),
      allRow('long tasks before the first card: total (ms)', (s) => s.longTasksBeforeCard),
      allRow('long tasks before the first card: longest (ms)', (s) => s.longestTaskBeforeCard),
      [
        ...appRow(
          'long tasks after the splash, before the card (ms)',
          (s) => s.longTasksAfterSplash,
        ),
        '–',
      ],
      ['initial JavaScript, gzip (kB)', kB(sizes.gzip), kB(sizes.gzip), kB(bareSizes.gzip)],
      ['Lighthouse mobile: score', ...lighthouse((a) => a.score, count)],
      ['Lighthouse mobile: LCP (ms)', ...lighthouse((a) => a.largestContentfulPaint)],
      ['Lighthouse mobile: TBT (ms)', ...lighthouse((a) => a.totalBlockingTime)],
    ],
  ),
  '',
  table(
    ['Initial JavaScript', 'app (kB)', 'bare tabs app (kB)'],
    [
      ['raw', kB(sizes.raw), kB(bareSizes.raw)],
      ['gzip (level 9)', kB(sizes.gzip), kB(bareSizes.gzip)],
      ['brotli (quality 11)', kB(sizes.brotli), kB(bareSizes.brotli)],
      ['files', String(sizes.files.length), String(bareSizes.files.length)],
    ],
  ),
  '',
  table(
    ['Start-up (ms since navigation)', 'phone', 'web', 'bare tabs app (web)'],
    [
      allRow('first paint', (s) => s.firstPaint),
      allRow('first contentful paint', (s) => s.firstContentfulPaint),
      [...appRow('day list requested', (s) => s.dayListSent), '–'],
      [...appRow('day list arrived', (s) => s.dayListArrived), '–'],
      [...appRow('splash element removed', (s) => s.splashEnd), '–'],
      allRow('styled first card visible', (s) => s.firstCard),
      [...appRow('frames between them', (s) => s.framesAfterSplash, count), '–'],
      [...appRow('of them white', (s) => s.whiteFrames, count), '–'],
      [...appRow('of them unstyled', (s) => s.unstyledFrames, count), '–'],
      [...appRow('JS files in all (2 s without one)', (s) => s.scriptsTotal, count), '–'],
    ],
  ),
  '',
  table(
    ['Long days (no throttling)', ...LONG_DAYS.map((games) => `${games} games`)],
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
// Without audits this table is left out entirely, whereas the first table keeps its Lighthouse
// rows with dashes.
if (audits.length) {
  const pick = (app: 'app' | 'bare', f: (a: Audit) => number, format = ms) =>
    cell(
      audits.map((a) => f(a[app])),
      format,
    );
  const row = (title: string, f: (a: Audit) => number, format = ms) => [
    title,
    pick('app', f, format),
    pick('bare', f, format),
  ];
  out.push(
    '',
    table(
      ['Lighthouse (mobile, default throttling)', 'app', 'bare tabs app'],
      [
        row('performance score', (a) => a.score, count),
        row('first contentful paint (ms)', (a) => a.firstContentfulPaint),
        row('largest contentful paint (ms)', (a) => a.largestContentfulPaint),
        row('total blocking time (ms)', (a) => a.totalBlockingTime),
        row('speed index (ms)', (a) => a.speedIndex),
      ],
    ),
  );
}
// The only write to stdout, made once every table is complete.
console.log(out.join('\n'));
