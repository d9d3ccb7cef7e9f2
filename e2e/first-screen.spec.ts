/*
 * Measures the app's start: when scripts and the day's games are asked for and answered, when the
 * splash goes and when the first card appears. Route handlers delay replies and note times counted
 * from the test's start, while a script injected into the page notes frame times on the page's own
 * clock, and the two clocks are not compared with each other. Handlers and injected script have to
 * be in place before `goto`, because they miss whatever happened earlier.
 */
import { Page, expect, test } from '@playwright/test';

import { resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';

const dayList = '**/api/Listing/GetListOfEventsWithWishListAndImageFilter/**';
/** How late the first card may show after the splash has gone. */
const margin = 150;

/** Whether a script holds the component of this selector, whichever quotes the bundler wrote. */
const holds = (body: string, selector: string) => new RegExp(`["'\`]${selector}["'\`]`).test(body);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Script {
  /** Milliseconds since the test's start. */
  asked: number;
  /**
   * Taken after any hold-back and just before the reply is handed to the page, so it includes the
   * delay.
   */
  answered: number;
  body: string;
}

/** Passes every script through, holding back those whose code `holdBack` picks; notes when each was asked and answered. */
async function watchScripts(
  page: Page,
  started: number,
  holdBack: (body: string) => number = () => 0,
): Promise<Script[]> {
  // Ordered by answer, not by request, because an entry is added after its pause. The list keeps
  // growing after it is returned.
  const scripts: Script[] = [];
  await page.route('**/*.js', async (route) => {
    const asked = Date.now() - started;
    const response = await route.fetch();
    const body = await response.text();
    await pause(holdBack(body));
    scripts.push({ asked, answered: Date.now() - started, body });
    await route.fulfill({ response, body });
  });
  return scripts;
}

/** Notes, in page time, when the splash has gone and when the first card is on screen. */
async function watchFirstScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks: { splashGone?: number; cardShown?: number } = {};
    // The page shares this one object with the test, so a later read sees whatever the frames have
    // written by then.
    Object.assign(window, { firstScreenMarks: marks });
    let splashSeen = false;
    const frame = () => {
      const now = performance.now();
      const splash = document.querySelector('#boot-splash, ion-app .splash');
      // Early frames may run before the splash is in the document. Without this flag they would
      // pass for a splash that has already gone.
      splashSeen ||= !!splash;
      // The selector covers the page's copy and the app's own, so a hand-over between them does
      // not count as gone. `??=` keeps the first time.
      if (splashSeen && !splash) marks.splashGone ??= now;
      const card = document.querySelector('app-show-event')?.getBoundingClientRect();
      // A card counts once the splash has gone. If it was already waiting underneath, both marks
      // take the same `now` and their difference is 0.
      if (marks.splashGone !== undefined && card && card.height > 0 && card.top < innerHeight) {
        marks.cardShown ??= now;
      }
      if (marks.cardShown === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const firstScreenMarks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { firstScreenMarks: { splashGone?: number; cardShown?: number } })
        .firstScreenMarks,
  );

test.describe('first screen', () => {
  let errors: string[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    errors = collectAppErrors(page);
  });

  test.afterEach(async ({ page }) => {
    // Scripts still being preloaded must not outlive the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expect(errors).toEqual([]);
  });

  test("asks for today's games while the browse page's code is on its way, and shows them as the splash lifts", async ({
    page,
  }) => {
    const started = Date.now();
    // A slow network: the page's code and the day's games each take two seconds.
    const scripts = await watchScripts(page, started, (body) =>
      holds(body, 'app-browse') ? 2000 : 0,
    );
    // Comparisons with NaN are false, so the check below fails if the games were not asked for at
    // all.
    let dayAsked = Number.NaN;
    await page.route(dayList, async (route) => {
      dayAsked = Date.now() - started;
      const response = await route.fetch();
      await pause(2000);
      await route.fulfill({ response });
    });
    await watchFirstScreen(page);

    await page.goto('/');
    await expect(page.locator('app-show-event').first()).toBeVisible({ timeout: 15_000 });

    const browseCode = scripts.find((script) => holds(script.body, 'app-browse'));
    expect(browseCode).toBeDefined();
    // The page's code is held for two seconds. A request made at 600 ms against code answered at
    // 2500 ms passes, while one made after that code had arrived would fail.
    expect(dayAsked).toBeLessThan(browseCode!.answered);
    // The marks are written in animation frames and may trail the visible card, hence the poll.
    // Once `cardShown` is set, `splashGone` is set too.
    await expect.poll(async () => (await firstScreenMarks(page)).cardShown).toBeDefined();
    const { splashGone, cardShown } = await firstScreenMarks(page);
    expect(cardShown! - splashGone!).toBeLessThanOrEqual(margin);
  });

  test('preloads the other pages only once the first day is on screen and the splash has gone', async ({
    page,
  }) => {
    const started = Date.now();
    const scripts = await watchScripts(page, started);
    let dayAnswered = Number.NaN;
    await page.route(dayList, async (route) => {
      const response = await route.fetch();
      await pause(1500);
      // Noted just before the reply is released, so a script asked for after the games reached the
      // page has a later time.
      dayAnswered = Date.now() - started;
      await route.fulfill({ response });
    });

    await page.goto('/');
    await expect(page.locator('app-show-event').first()).toBeVisible({ timeout: 15_000 });

    // Gives undefined until the login page's script has been answered. As a function, it searches
    // the growing list afresh on every poll.
    const loginCode = () => scripts.find((script) => holds(script.body, 'app-login'));
    await expect.poll(loginCode, { timeout: 10_000 }).toBeDefined();
    expect(loginCode()!.asked).toBeGreaterThan(dayAnswered);
  });

  test('paints the splash before any script has run, and the app puts its own in its place unchanged', async ({
    page,
    context,
  }) => {
    // With its script files aborted, this second page shows what the HTML paints by itself. It
    // shares the context of `page`, so both screenshots have the same viewport.
    const withoutScripts = await context.newPage();
    await withoutScripts.route('**/*.js', (route) => route.abort());
    await withoutScripts.goto('/');
    await expect(withoutScripts.getByRole('img', { name: 'Kivora' })).toBeVisible();
    await expect(withoutScripts.locator('ion-app')).toHaveCount(0);
    const painted = await withoutScripts.screenshot();
    await withoutScripts.close();

    // Whenever the page's copy goes, the app's own splash must already be there.
    await page.addInitScript(() => {
      new MutationObserver((changes, observer) => {
        for (const change of changes) {
          for (const node of change.removedNodes) {
            if (node instanceof Element && node.id === 'boot-splash') {
              // Observer callbacks run as microtasks, before the next paint, so an app splash
              // inserted in the same task as the removal still counts as present.
              Object.assign(window, { handedOver: !!document.querySelector('ion-app .splash') });
              observer.disconnect();
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(page.locator('ion-app .splash')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { handedOver?: boolean }).handedOver),
    ).toBe(true);
    // Compares the bytes of the two images, so a single differing pixel fails the test.
    expect((await page.screenshot()).equals(painted)).toBe(true);
  });
});
