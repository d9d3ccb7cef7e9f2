import { readFileSync } from 'node:fs';
import { Browser, BrowserContext, Page } from '@playwright/test';

import { dayOf, generateDay, LAST_VENUE, ListingRecord } from './day.js';

const probe = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');
const DAY_LIST = 'GetListOfEventsWithWishList';

export interface Profile {
  name: string;
  /** Network.emulateNetworkConditions parameters; none for the machine's own speed. */
  network?: {
    offline: boolean;
    latency: number;
    downloadThroughput: number;
    uploadThroughput: number;
  };
  cpuSlowdown: number;
}

// Chrome DevTools' "Fast 3G" preset (1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT, each scaled as DevTools does).
export const slowProfile: Profile = {
  name: 'slow (Fast 3G, CPU 4x)',
  network: {
    offline: false,
    latency: 150 * 3.75,
    downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
    uploadThroughput: ((750 * 1000) / 8) * 0.9,
  },
  cpuSlowdown: 4,
};
export const fastProfile: Profile = { name: 'fast (no throttling)', cpuSlowdown: 1 };

async function openPage(
  browser: Browser,
  profile: Profile,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 860 },
    timezoneId: 'Asia/Dubai',
  });
  await context.addInitScript({ content: probe });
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
  splashEnd: number;
  firstCard: number;
  /** The day list's request: when it was sent and when its reply had arrived. */
  dayListSent: number | null;
  dayListArrived: number | null;
  scriptsBeforeCard: number;
  transferredBeforeCard: number;
  /** Once no script has been fetched for two seconds; only measured without network throttling. */
  scriptsTotal: number | null;
}

/** A first visit of a new player: the app from an empty cache, today's games from dev-backend. */
export async function measureStartUp(
  browser: Browser,
  origin: string,
  profile: Profile,
): Promise<StartUp> {
  const { context, page } = await openPage(browser, profile);
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await waitForFirstCard(page);
    const t = await evaluate<{
      firstPaint: number | null;
      firstContentfulPaint: number | null;
      splashEnd: number;
      firstCard: number;
    }>(page, 'window.__kivoraBench.timings()');
    const before = await evaluate<{ count: number; transferred: number }>(
      page,
      `window.__kivoraBench.scripts(${t.firstCard})`,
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
      dayListSent: dayList?.start ?? null,
      dayListArrived: dayList?.end ?? null,
      scriptsBeforeCard: before.count,
      transferredBeforeCard: before.transferred,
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
