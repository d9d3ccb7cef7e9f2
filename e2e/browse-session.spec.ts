/*
 * Covers the border between visitor and signed-in player on the browse tab. One group starts
 * signed out, looks at an empty sport list, and follows a wish-list mark through the sign-in pages
 * and back. The other starts with a valid stored user beside a damaged token record and checks
 * that the app treats this as signed out instead of breaking. Each test resets the back end first
 * and ends with an empty list of app errors.
 */
import { Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { dubaiToday } from './helpers/date-picker';
import { collectAppErrors } from './helpers/errors';
import { bearer, signIn } from './helpers/session';

/**
 * The day slides are all in the page, so the first one stands for today; cards builds on it to
 * keep other days' games out of the counts.
 */
const selectedDay = (page: Page) => page.locator('ion-segment-content').first();
const cards = (page: Page) => selectedDay(page).locator('app-show-event');

test.describe('browsing around a sign-in', () => {
  let appErrors: string[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    // Collection starts before the test opens a page, so errors during the first load are caught
    // as well. The list is replaced for each test and checked in afterEach.
    appErrors = collectAppErrors(page);
  });

  test.afterEach(() => {
    expect(appErrors).toEqual([]);
  });

  test('a visitor who picks padel is told there are no events today', async ({ page }) => {
    await page.goto('/tabs/browse');
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });

    await page.locator('ion-select.sport-picker').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Padel Tennis' }).click();

    await expect(selectedDay(page).locator('.no-events')).toHaveText('There are no events today');
    await expect(cards(page)).toHaveCount(0);
  });

  test("signing in from the browse tab shows the player's wish-list marks on the same day", async ({
    page,
    request,
  }) => {
    const session = await signIn(request, accounts.player.userName, accounts.player.password);
    const { year, month, day } = dubaiToday();
    // The date in the address needs two-digit parts: month 3 and day 5 become "03" and "05". The
    // day is taken in Dubai, where the machine running the test may already be on another date.
    const today = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    const games = await (
      await request.get(`/api/Listing/GetListOfEventsWithWishListAndImageFilter/${today}/null/0/0`)
    ).json();
    // The mark is set through the API while the browser stays signed out. The test expects
    // games[0] of the reply to be the first card on the page, since that card's bookmark is
    // checked below.
    const marked = await request.post('/api/Listing/AddWishList', {
      headers: bearer(session),
      data: {
        Id: null,
        EventId: games[0].Id,
        UserId: session.user.Id,
        DateOfMatch: games[0].DateOfMatch,
        isWishList: true,
      },
    });
    expect(marked.ok()).toBe(true);

    await page.goto('/tabs/browse');
    const bookmark = cards(page).first().locator('.bookmark');
    // The mark belongs to the player, so a visitor still sees the unmarked label. This makes the
    // change after signing in meaningful.
    await expect(bookmark).toHaveAttribute('aria-label', 'Save to wish list', { timeout: 15_000 });
    await bookmark.click();
    await expect(page).toHaveURL(/\/select-login;returnUrl=true$/);
    await page.locator('app-select-login ion-button.login').click();
    const login = page.locator('app-login');
    await login
      .locator('ion-input[formcontrolname="UserName"] input')
      .fill(accounts.player.userName);
    await login
      .locator('ion-input[formcontrolname="Password"] input')
      .fill(accounts.player.password);
    await login.locator('ion-button.submit').click();

    await expect(page).toHaveURL(/\/tabs\/browse$/);
    // The label can only have changed through the sign-in, as the click on the bookmark led away
    // to the sign-in page.
    await expect(cards(page).first().locator('.bookmark')).toHaveAttribute(
      'aria-label',
      'Remove from wish list',
    );
  });
});

test.describe('a stored token record without a usable token', () => {
  // Each pair holds a name for the test title and the raw text stored as UserTokenData. The first
  // three parse as JSON but give no non-empty text as access_token; the last one makes JSON.parse
  // throw.
  const records: [string, string][] = [
    ['an empty record', '{}'],
    ['an empty token', '{"access_token":"","userName":"sara.ahmed"}'],
    ['a token that is no text', '{"access_token":42,"userName":"sara.ahmed"}'],
    ['a record that is no JSON', '{"access_token":"'],
  ];

  for (const [name, stored] of records) {
    test(`(${name}) leaves the visitor's pages working, and the preference page asks for a sign-in`, async ({
      page,
      request,
    }) => {
      await resetBackend(request);
      const appErrors = collectAppErrors(page);
      const session = await signIn(request, accounts.player.userName, accounts.player.password);
      await page.addInitScript(
        ([user, token]) => {
          // An init script runs on every page load. Without this flag each later goto would put
          // the damaged record back and hide what the app had done with it. Session storage lasts
          // across loads in the same tab, so seeding happens once.
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('LoggedInUser', user);
          localStorage.setItem('UserTokenData', token);
        },
        [JSON.stringify(session.user), stored],
      );

      await page.goto('/tabs/browse');
      await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('ion-tab-bar ion-tab-button.login-button')).toBeVisible();

      // The part before the first hyphen is compared, as the details page may word the rest
      // differently. A text such as "Arena - Pitch 1" gives "Arena".
      const turf = (await cards(page).first().locator('.venue').innerText()).split('-')[0].trim();
      await cards(page).first().click();
      await expect(page.locator('app-listing-details .venue')).toContainText(turf);

      await page.goto('/tabs/player-profile/preference');
      // The address must end right after select-login, without the returnUrl parameter that the
      // bookmark adds.
      await expect(page).toHaveURL(/\/select-login$/, { timeout: 15_000 });
      await page.locator('app-select-login ion-button.skip').click();
      await expect(page).toHaveURL(/\/tabs\/browse$/);
      await expect(cards(page).first()).toBeVisible();

      await page.goto('/login');
      // The stored user alone must not count as signed in, so the login form still shows.
      await expect(page.locator('app-login h1')).toHaveText('Login', { timeout: 15_000 });
      expect(appErrors).toEqual([]);
    });
  }
});
