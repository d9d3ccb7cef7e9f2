/*
 * Scans the app's pages with axe and fails on critical or serious WCAG 2.1 A and AA violations,
 * with one test for each kind of user: visitor, player, organiser, referee and administrator. A
 * test first collects the ids and the session it needs over the API, then hands a list of stops to
 * walk, which loads, settles and scans them one after another in the same browser page. Scan
 * results are asserted softly, so one run reports the violations of several pages, while a page
 * that never becomes ready ends its test at once. The back end is reset before each test, and a
 * session has to be seeded before the walk begins.
 */
import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { bookingDay, dubaiDay } from './helpers/games';
import { bearer, seedDeviceStorage } from './helpers/session';
import { givePreference } from './helpers/sign-in-page';

// Every rule of these tags runs on every page: none is disabled.
const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

type Account = { userName: string; password: string };

/** A page of the walk: its address, and what shows once its data is in. */
interface Stop {
  /**
   * Serves as the step title in the report and as the message of the soft assertion, so a failed
   * scan can be traced to its page.
   */
  name: string;
  path: string;
  /**
   * A CSS selector, not a text. It may match many elements, some of them hidden, because settle
   * waits for the first visible match.
   */
  ready: string;
  /** Opens something on the page (a modal, a menu) and answers what to wait for before the scan. */
  open?: (page: Page) => Promise<Locator>;
}

// The tests write as well as read: the referee's test posts a PIN to accept a match, which must
// not carry over into the next test.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The critical and serious violations on the page as it is now, one line per element. */
async function violations(page: Page): Promise<string[]> {
  // The tags decide which rules run, and the impact filter below then drops moderate and minor
  // findings. Results axe could not decide are in its separate "incomplete" list and are not
  // reported here.
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
  // One rule can fail on several elements, so a rule with three nodes gives three lines, each in
  // the form "color-contrast (serious): .card .title". A target is a list of selectors, joined
  // here to keep each element on one line.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')}`));
}

/**
 * Makes the page fit to scan, in order: content visible, network quiet, no page hidden or
 * animating, then a short pause. For a stop with an open step, walk calls it twice, first for the
 * page and then for what was opened.
 */
async function settle(page: Page, ready: Locator): Promise<void> {
  // The visible filter has to come before first(). Without it the first match in document order
  // could be a hidden one, and the wait would time out although a later match is on screen.
  await expect(ready.filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
  // The ready element may appear while other requests are still running, and their replies could
  // change the page in the middle of a scan.
  await page.waitForLoadState('networkidle');
  // Let Ionic's enter transitions end: a page half faded in reads as low contrast.
  await expect(page.locator('.ion-page.ion-page-hidden, .ion-animating')).toHaveCount(0);
  // The count above is zero before a transition starts as well as after it ends, so a short fixed
  // pause follows it.
  await page.waitForTimeout(300);
}

/** Opens each stop from a fresh start, as a link or a reload would, and scans it. */
async function walk(page: Page, stops: Stop[]): Promise<void> {
  // Strictly one after another, because the stops share a single browser page.
  for (const stop of stops) {
    await test.step(stop.name, async () => {
      // A full load, so a modal or menu opened at the previous stop is gone. For the same reason a
      // signed-in walk depends on the session in device storage, not on anything the app held in
      // memory.
      await page.goto(stop.path);
      // The start-up splash covers the page for three seconds.
      await expect(page.getByRole('img', { name: 'Kivora' })).toBeHidden({ timeout: 15_000 });
      // Settling must come before the scan: a page that is still empty has few elements to fail
      // and could pass for that reason alone.
      await settle(page, page.locator(stop.ready));
      // Soft, so the walk goes on after a failing page. Comparing with an empty list makes the
      // report print the offending lines themselves.
      expect.soft(await violations(page), stop.name).toEqual([]);
      if (stop.open) {
        // Runs after the first scan because it changes the page. The second scan covers the whole
        // document again, so a violation behind a modal can be listed under both messages.
        await settle(page, await stop.open(page));
        expect.soft(await violations(page), `${stop.name}, opened`).toEqual([]);
      }
    });
  }
}

/**
 * Gets a session over the API and puts it into the page's device storage, so no login form is
 * filled in. Tests call it before walk, ahead of the first page load, and use the returned session
 * for user ids and bearer headers.
 */
async function signedIn(page: Page, request: APIRequestContext, account: Account) {
  const session = await givePreference(request, account);
  await seedDeviceStorage(page, session);
  return session;
}

/** A football game of tomorrow: every seeded day has some, and none has started. */
async function tomorrowsGame(request: APIRequestContext): Promise<number> {
  // Sent without a bearer header, as the visitor's test has no session for the browser.
  // dubaiDay(1) is tomorrow, while the organiser's test uses dubaiDay(0) for today.
  const reply = await request.get(
    `/api/Listing/GetListOfEventsWithWishListAndImageFilter/${dubaiDay(1)}/null/0/0/1`,
  );
  expect(reply.ok()).toBe(true);
  const games: { Id: number }[] = await reply.json();
  // Relies on the list not being empty; with no games, reading Id would throw here, before any
  // page is opened.
  return games[0].Id;
}

/**
 * Common prefix of the organiser's, referee's and administrator's stops, and itself the first stop
 * of the organiser's walk.
 */
const panel = '/tabs/player-profile/admin-panel';

test('a visitor can use the browse, game, sign-in and ranking pages with assistive technology', async ({
  page,
  request,
}) => {
  // Playwright's default of 30 seconds is too short: nine stops at three seconds of splash each
  // take 27 seconds before anything is scanned.
  test.setTimeout(180_000);
  const game = await tomorrowsGame(request);
  // Only his id is used, for the profile stop. His session is not seeded into the page, so the
  // walk stays signed out.
  const omar = await givePreference(request, accounts.secondPlayer);
  await walk(page, [
    { name: 'browse', path: '/tabs/browse', ready: 'app-show-event' },
    {
      name: 'listing details',
      path: `/tabs/browse/listing-details/${game}`,
      ready: 'app-listing-details .team',
    },
    { name: 'sign-in choice', path: '/select-login', ready: 'app-select-login ion-button' },
    { name: 'sign-in', path: '/login', ready: 'app-login ion-input' },
    { name: 'registration', path: '/registration', ready: 'app-registration ion-input' },
    { name: 'password recovery', path: '/forget-password', ready: 'app-forget-password ion-input' },
    { name: 'leaderboard', path: '/tabs/leader-board', ready: 'app-leader-board .card-title' },
    {
      name: 'top players',
      path: '/tabs/leader-board/leaderboardnew/All/365',
      ready: 'app-leaderboardnew ion-content',
    },
    {
      name: "a player's profile",
      path: `/tabs/leader-board/user-profile/${omar.user.Id}`,
      ready: 'app-user-profile .first-name',
    },
  ]);

  // Axe rates a page that forbids pinch zoom only "moderate", below the bar of the walk.
  const zoom = await new AxeBuilder({ page }).withRules(['meta-viewport']).analyze();
  // This scan ran on the page where the walk ended, the player's profile. No impact filter is
  // applied to it, so a moderate finding fails the test as well.
  expect(zoom.violations).toEqual([]);
});

test('a player can use his bookings, profile, rewards and booking pages with assistive technology', async ({
  page,
  request,
}) => {
  // Sixteen stops, three of them scanned twice, make nineteen scans, and the splash alone adds 48
  // seconds.
  test.setTimeout(240_000);
  // Asks for a game with no place taken, so that both "Add You" and "Add Friend" have open places
  // to click below.
  const { games } = await bookingDay(request, (game) => game.SpotsFilled === 0);
  const game = games[0].Id;
  const omar = await givePreference(request, accounts.secondPlayer);
  // Sara is the one who walks. Omar lends his id for the stop on another player's profile, and his
  // session stays out of the page.
  const sara = await signedIn(page, request, accounts.player);
  const profile = '/tabs/player-profile';
  await walk(page, [
    { name: 'browse', path: '/tabs/browse', ready: 'app-show-event' },
    {
      name: 'listing details',
      path: `/tabs/browse/listing-details/${game}`,
      ready: 'app-listing-details .team',
      open: async (page) => {
        // Several open places can carry the same label, and Playwright refuses to click a locator
        // that matches more than one element, hence first().
        const openPlace = (label: string) =>
          page.locator('app-listing-details .open-place', { hasText: label }).first();
        await openPlace('Add You').click();
        await openPlace('Add Friend').click();
        // Returned without waiting; settle does the waiting, and the input shows that the modal
        // has its content.
        return page.locator('ion-modal app-invite-player ion-input');
      },
    },
    {
      name: 'confirm booking',
      path: `/tabs/browse/listing-details/${game}/confirm-booking/${game}`,
      ready: 'app-confirm-booking ion-content',
    },
    {
      name: 'packages',
      path: '/tabs/browse/package-booking',
      ready: 'app-package-booking .package',
    },
    {
      name: 'activities',
      path: '/tabs/bookings',
      ready: 'app-activity-card',
      open: async (page) => {
        // The card's own button opens the booking from the keyboard; taps go through it to the card.
        await page
          .locator('#activities-upcoming app-activity-card')
          .first()
          .getByRole('button', { name: 'Booked' })
          .press('Enter');
        // Enter leads to the update page, so the second scan of this stop covers another page
        // rather than an overlay on the list.
        return page.locator('app-update-booking .place');
      },
    },
    {
      name: 'match review',
      path: '/tabs/bookings/ratings/901',
      ready: 'app-ratings app-user-review',
    },
    {
      name: 'own profile',
      path: profile,
      ready: 'app-player-profile .edit-badge',
      open: async (page) => {
        await page.getByRole('button', { name: 'Settings' }).click();
        // Matches the items of the menu together; settle is satisfied once one of them is visible.
        return page.locator('ion-menu ion-item');
      },
    },
    {
      name: 'profile editor',
      path: `${profile}/edit-player-profile/${sara.user.Id}`,
      ready: 'app-edit-player-profile ion-input',
    },
    { name: 'rewards', path: `${profile}/rewards`, ready: 'app-rewards ion-radio' },
    { name: 'preference', path: `${profile}/preference`, ready: 'app-preference ion-content' },
    {
      name: "another player's profile",
      path: `${profile}/user-profile/${omar.user.Id}`,
      ready: 'app-user-profile .first-name',
    },
    {
      name: 'followers',
      path: `${profile}/followers/${sara.user.Id}`,
      ready: 'app-followers ion-content',
    },
    {
      name: 'following',
      path: `${profile}/connections/${sara.user.Id}`,
      ready: 'app-connections ion-content',
    },
    { name: 'referral code', path: '/tabs/referal-code', ready: 'app-referal-code .code' },
    {
      name: 'help',
      path: `${profile}/help-and-support`,
      ready: 'app-help-and-support ion-content',
    },
    { name: 'questions', path: `${profile}/faqs`, ready: 'app-faqs app-document' },
  ]);
});

test('an organiser can use his listings and team sheets with assistive technology', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const khalid = await signedIn(page, request, accounts.organiser);
  // Today's listings of this organiser. The edit, duplicate and team sheet stops are all built on
  // the id of one of them.
  const reply = await request.get(
    `/api/Listing/GetListOfEventsEditEvent/${khalid.user.Id}/${dubaiDay(0)}`,
    { headers: bearer(khalid) },
  );
  expect(reply.ok()).toBe(true);
  const listings: {
    Id: number;
    /**
     * Compared with the sum of both teams to find a game with room: 9 filled of 5 + 5 leaves a
     * place, 10 filled does not.
     */
    SpotsFilled: number;
    PlayerCountA: number;
    PlayerCountB: number;
  }[] = await reply.json();
  // Seeded with free places on both teams, so the sheet offers "Add Friend".
  const today = listings.find((g) => g.SpotsFilled < g.PlayerCountA + g.PlayerCountB)!;
  await walk(page, [
    { name: 'admin panel', path: panel, ready: 'app-admin-panel ion-button.entry' },
    {
      name: 'create listing',
      path: `${panel}/create-listing`,
      ready: 'app-create-listing ion-input',
    },
    {
      name: 'own listings',
      path: `${panel}/my-created-listings`,
      ready: 'app-my-created-listings ion-card',
    },
    {
      name: 'edit listing',
      path: `${panel}/my-created-listings/edit-listing/${today.Id}`,
      ready: 'app-edit-listing ion-input',
    },
    {
      name: 'listings to duplicate',
      path: `${panel}/created-listings-to-duplicate`,
      ready: 'app-created-listings-to-duplicate ion-card',
    },
    {
      name: 'duplicate listing',
      path: `${panel}/created-listings-to-duplicate/duplicate-event/${today.Id}`,
      ready: 'app-duplicate-event ion-input',
    },
    {
      name: 'available matches',
      path: `${panel}/available-matches`,
      ready: 'app-available-matches app-available-events',
    },
    {
      name: 'team sheet',
      path: `${panel}/available-matches/event-details/${today.Id}`,
      ready: 'app-event-details .team',
      open: async (page) => {
        // Needs an open place on the sheet, which is why the game was picked by its free places.
        await page.locator('app-event-details button.open-place').first().click();
        return page.locator('ion-modal app-book-player ion-input');
      },
    },
  ]);
});

test('a referee can use his match lists and score sheets with assistive technology', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const fatima = await signedIn(page, request, accounts.referee);
  // Lists this referee's matches for one sport. It is called with 1 for the football stops and 3
  // for the padel ones.
  const matches = async (sport: number) => {
    const reply = await request.get(
      `/api/Listing/GetMatchesAssignToRefreeByUserId/${fatima.user.Id}/${sport}`,
      { headers: bearer(fatima) },
    );
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as { Id: number; isAccepted: boolean }[];
  };
  // An empty list would give undefined here, which the assertion hides from the type checker; the
  // test would then fail on the next line, where Id is read.
  const football = (await matches(1)).at(-1)!;
  // The PIN comes from a test route and is sent back as OTP in the request that accepts the match.
  const { PIN } = await (await request.get(`/__test/referee-pin/${football.Id}`)).json();
  // The match is accepted over the API before the walk, so the score sheet stop opens a match
  // whose PIN has been verified.
  const accepted = await request.post('/api/Listing/UpdateRefereePINVerifyOTP', {
    headers: bearer(fatima),
    data: { OTP: PIN, EventId: football.Id, userId: fatima.user.Id },
  });
  expect(accepted.ok()).toBe(true);
  // No PIN is sent for padel: the test looks for a match the back end already lists as accepted.
  const padel = (await matches(3)).find((match) => match.isAccepted)!;
  await walk(page, [
    {
      name: 'football matches',
      path: `${panel}/assigned-matches-to-refree`,
      ready: 'app-assigned-matches-to-refree ion-card',
      open: async (page) => {
        // Opens the dialog for the scan only. No PIN is typed, so this stop accepts nothing.
        await page.locator('app-assigned-matches-to-refree ion-button.pin').first().click();
        return page.locator('ion-modal app-pin-confirmation');
      },
    },
    {
      name: 'football score sheet',
      path: `${panel}/assigned-matches-to-refree/match-officiating/${football.Id}`,
      ready: 'app-match-officiating ion-card',
    },
    {
      name: 'basketball matches',
      path: `${panel}/assigned-matches-basketball`,
      ready: 'app-assigned-matches-basketball ion-card',
    },
    {
      name: 'padel matches',
      path: `${panel}/padel-tennis-matches`,
      ready: 'app-padel-tennis-matches ion-card',
    },
    {
      name: 'padel score sheet',
      path: `${panel}/padel-tennis-matches/padel-tennis/${padel.Id}`,
      ready: 'app-padel-tennis .player',
    },
  ]);
});

test('an administrator can use the sports, users, statistics and push pages with assistive technology', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // The returned session is dropped, since none of the paths below contains a user id.
  await signedIn(page, request, accounts.admin);
  await walk(page, [
    { name: 'sports', path: `${panel}/add-sports`, ready: 'app-add-sports .sport' },
    {
      name: 'registered users',
      path: `${panel}/registered-users`,
      ready: 'app-registered-users .entry',
    },
    {
      name: 'player statistics',
      path: `${panel}/edit-player-stats`,
      ready: 'app-edit-player-stats .entry',
      // The pattern fixes only the start of the button's name, so the test does not depend on
      // which player comes first.
      open: async (page) => {
        await page
          .getByRole('button', { name: /^Edit the stats of / })
          .first()
          .click();
        return page.locator('ion-modal app-edit-stats-popup');
      },
    },
    {
      name: 'push message',
      path: '/tabs/player-profile/notification',
      ready: 'app-notification ion-content',
    },
  ]);
});
