import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { Browser, BrowserContext, Page } from '@playwright/test';

import { dayOf, generateDay, LAST_VENUE, ListingRecord } from './day.js';

const probe = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');
const DAY_LIST = 'GetListOfEventsWithWishList';

export interface Network {
  offline: boolean;
  /** Added to each request, in ms: the round trip. */
  latency: number;
  /** Bytes a second. */
  downloadThroughput: number;
  uploadThroughput: number;
}

export interface Profile {
  name: string;
  /** Everything over this network (DevTools' emulation). */
  network?: Network;
  /** Only the back end's requests over this network (request interception); the app's files come at once. */
  backendNetwork?: Network;
  cpuSlowdown: number;
}

// Chrome DevTools' "Fast 3G" preset (1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT, each scaled as DevTools does).
export const FAST_3G: Network = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};
/** The app installed on a phone: its files are on the device, only the back end is far away. */
export const phoneProfile: Profile = {
  name: 'phone (back end over Fast 3G, CPU 4x)',
  backendNetwork: FAST_3G,
  cpuSlowdown: 4,
};
/** The app served from a web host to a slow phone. */
export const webProfile: Profile = {
  name: 'web (all over Fast 3G, CPU 4x)',
  network: FAST_3G,
  cpuSlowdown: 4,
};
export const fastProfile: Profile = { name: 'fast (no throttling)', cpuSlowdown: 1 };

/** The paths dev-backend answers for the operator's back end and the card gateway. */
const BACKEND_PATH = /^\/(api|token|site|gateway)(\/|$)/;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * Holds each back-end reply for the round trip and paces the replies, one after another as on one
 * link, to the download speed; bytes counted as gzip would send them. Nothing else is touched.
 */
async function throttleBackend(context: BrowserContext, network: Network): Promise<void> {
  let linkFreeAt = 0;
  await context.route(
    (url) => BACKEND_PATH.test(url.pathname),
    async (route) => {
      const sentAt = Date.now();
      const upload =
        ((route.request().postDataBuffer()?.length ?? 0) / network.uploadThroughput) * 1000;
      let response;
      try {
        response = await route.fetch();
      } catch {
        await route.abort().catch(() => undefined);
        return;
      }
      const body = await response.body();
      const headers = { ...response.headers() };
      delete headers['content-encoding'];
      delete headers['content-length'];
      const bytes = /json|text|xml|javascript|svg/.test(headers['content-type'] ?? '')
        ? gzipSync(body).length
        : body.length;
      const firstByte = Math.max(sentAt + network.latency + upload, linkFreeAt);
      linkFreeAt = firstByte + (bytes / network.downloadThroughput) * 1000;
      await sleep(linkFreeAt - Date.now());
      await route.fulfill({ status: response.status(), headers, body }).catch(() => undefined);
    },
  );
}

async function openPage(
  browser: Browser,
  profile: Profile,
  card?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 860 },
    timezoneId: 'Asia/Dubai',
  });
  if (card)
    await context.addInitScript({ content: `window.__kivoraBenchCard = ${JSON.stringify(card)};` });
  await context.addInitScript({ content: probe });
  if (profile.backendNetwork) await throttleBackend(context, profile.backendNetwork);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
  }
  if (profile.cpuSlowdown > 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  return { context, page };
}

const evaluate = <T>(page: Page, expression: string) => page.evaluate(expression) as Promise<T>;

async function waitForFirstCard(page: Page): Promise<void> {
  await page.waitForFunction('window.__kivoraBench?.timings().firstCard != null', undefined, {
    timeout: 120_000,
    polling: 100,
  });
}

export interface StartUp {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /** When the splash left the page; null for an app without one. */
  splashEnd: number | null;
  /** When the first card was in view with the stylesheets applied. */
  firstCard: number;
  /** Frames drawn between the splash's end and the first card, and those of them white or unstyled. */
  framesAfterSplash: number;
  whiteFrames: number;
  unstyledFrames: number;
  /** The day list's request: when it was sent and when its reply had arrived. */
  dayListSent: number | null;
  dayListArrived: number | null;
  scriptsBeforeCard: number;
  transferredBeforeCard: number;
  /** Long tasks begun before the first card: their total, the longest, the total of those after the splash. */
  longTasksBeforeCard: number;
  longestTaskBeforeCard: number;
  longTasksAfterSplash: number;
  /** Once no script has been fetched for two seconds; only where the app's files are not throttled. */
  scriptsTotal: number | null;
}

/** A first visit of a new player: the app from an empty cache, today's games from dev-backend. */
export async function measureStartUp(
  browser: Browser,
  origin: string,
  profile: Profile,
  card?: string,
): Promise<StartUp> {
  const { context, page } = await openPage(browser, profile, card);
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await waitForFirstCard(page);
    const t = await evaluate<{
      firstPaint: number | null;
      firstContentfulPaint: number | null;
      splashEnd: number | null;
      firstCard: number;
      framesAfterSplash: number;
      whiteFrames: number;
      unstyledFrames: number;
    }>(page, 'window.__kivoraBench.timings()');
    const before = await evaluate<{ count: number; transferred: number }>(
      page,
      `window.__kivoraBench.scripts(${t.firstCard})`,
    );
    const tasks = await evaluate<{ total: number; longest: number; totalSince: number }>(
      page,
      `window.__kivoraBench.longTasksBefore(${t.firstCard}, ${t.splashEnd})`,
    );
    const dayList = await evaluate<{ start: number; end: number } | null>(
      page,
      `window.__kivoraBench.request(${JSON.stringify(DAY_LIST)})`,
    );
    let scriptsTotal: number | null = null;
    if (!profile.network) {
      let last = -1;
      const deadline = Date.now() + 30_000;
      while (Date.now() < deadline) {
        const now = await evaluate<{ count: number }>(page, 'window.__kivoraBench.scripts()');
        if (now.count === last) break;
        last = now.count;
        await page.waitForTimeout(2000);
      }
      scriptsTotal = last;
    }
    return {
      firstPaint: t.firstPaint,
      firstContentfulPaint: t.firstContentfulPaint,
      splashEnd: t.splashEnd,
      firstCard: t.firstCard,
      framesAfterSplash: t.framesAfterSplash,
      whiteFrames: t.whiteFrames,
      unstyledFrames: t.unstyledFrames,
      dayListSent: dayList?.start ?? null,
      dayListArrived: dayList?.end ?? null,
      scriptsBeforeCard: before.count,
      transferredBeforeCard: before.transferred,
      longTasksBeforeCard: tasks.total,
      longestTaskBeforeCard: tasks.longest,
      longTasksAfterSplash: tasks.totalSince,
      scriptsTotal,
    };
  } finally {
    await context.close();
  }
}

export interface LongDay {
  games: number;
  /** When the routed reply had arrived, in ms since navigation. */
  replyAt: number | null;
  longestTask: number;
  elements: number;
  cards: number;
  frames: number;
  expectedFrames: number;
  droppedFrames: number;
  reachedEnd: boolean;
}

// Half a screen a wheel event, about one event a frame.
const WHEEL_STEP = 400;

/** A day of `games` games answered through routing: the reply's render, the page's size, a wheel scroll to the end. */
export async function measureLongDay(
  browser: Browser,
  origin: string,
  templates: ListingRecord[],
  today: string,
  games: number,
): Promise<LongDay> {
  const { context, page } = await openPage(browser, fastProfile);
  try {
    const body = (url: string) => JSON.stringify(generateDay(templates, dayOf(url, today), games));
    await context.route(new RegExp(DAY_LIST), (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: body(route.request().url()),
      }),
    );
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await waitForFirstCard(page);
    // Settled: a second without a long task.
    await page.waitForFunction(
      'performance.now() - Math.max(window.__kivoraBench.lastLongTaskEnd(), window.__kivoraBench.timings().firstCard) > 1000',
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    const reply = await evaluate<{ end: number } | null>(
      page,
      `window.__kivoraBench.request(${JSON.stringify(DAY_LIST)})`,
    );
    const replyEnd = reply?.end ?? 0;
    const longestTask = await evaluate<number>(
      page,
      `window.__kivoraBench.longestTaskSince(${replyEnd})`,
    );
    const elements = await evaluate<number>(page, 'window.__kivoraBench.elements()');
    const cards = await evaluate<number>(page, 'window.__kivoraBench.cards()');

    await page.mouse.move(207, 560);
    await evaluate(page, 'window.__kivoraBench.startFrames()');
    let reachedEnd = false;
    let still = 0;
    let position = await evaluate<number>(page, 'window.__kivoraBench.scrolled()');
    const deadline = Date.now() + 90_000;
    while (Date.now() < deadline && still < 20) {
      for (let i = 0; i < 5; i++) {
        await page.mouse.wheel(0, WHEEL_STEP);
        await page.waitForTimeout(16);
      }
      if (
        await evaluate<boolean>(
          page,
          `window.__kivoraBench.cardShown(${JSON.stringify(LAST_VENUE)})`,
        )
      ) {
        reachedEnd = true;
        break;
      }
      const now = await evaluate<number>(page, 'window.__kivoraBench.scrolled()');
      still = now === position ? still + 1 : 0;
      position = now;
    }
    const frames = await evaluate<{ frames: number; expected: number; dropped: number }>(
      page,
      'window.__kivoraBench.stopFrames()',
    );
    return {
      games,
      replyAt: reply?.end ?? null,
      longestTask,
      elements,
      cards,
      frames: frames.frames,
      expectedFrames: frames.expected,
      droppedFrames: frames.dropped,
      reachedEnd,
    };
  } finally {
    await context.close();
  }
}
