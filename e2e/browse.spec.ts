/*
 * Tests what the browse tab offers: the day's games by sport, the wish-list mark, and the form for
 * asking for a private game. Signed-in tests put the session in storage before opening the tab,
 * while the signed-out one opens it directly. Where a click sends something to the back end, the
 * wait for that traffic is set up before the click and awaited after it. The back end is reset
 * before each test, so a bookmark or suggestion from one does not reach the next.
 */
import { Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { signInThroughStorage } from './helpers/session';

/**
 * Today is the first slide. Locators built on it leave out the same elements on the other days.
 */
const selectedDay = (page: Page) => page.locator('ion-segment-content').first();
const cards = (page: Page) => selectedDay(page).locator('app-show-event');

// The seeded games are laid out on Dubai days, as the players' phones see them.
test.use({ timezoneId: 'Asia/Dubai' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("after the splash, today's football games show, and padel once it is chosen", async ({
  page,
  request,
}) => {
  // Only a signed-in request names the sport; a visitor's list is always football.
  await signInThroughStorage(page, request, accounts.player);
  await page.goto('/tabs/browse');
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-segment-button').first()).toHaveText('Today');
  await expect(cards(page).first()).toContainText('Organiser -');
  await expect(cards(page).first()).toContainText('AED');
  // Either size will do, because the test does not fix which football game comes first.
  await expect(cards(page).first().locator('.match-type')).toHaveText(/5 vs 5|7 vs 7/);

  await page.locator('ion-select.sport-picker').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Padel Tennis' }).click();

  await expect(cards(page).first().locator('.match-type')).toHaveText('2 vs 2');
  await expect(cards(page).first().locator('.venue')).toContainText('Court');
  // The choice is also kept on the device, as text, so it is compared with '3' and not the number.
  // Reading once is enough here because the padel cards are already showing.
  expect(await page.evaluate(() => localStorage.getItem('SelectedGame'))).toBe('3');
});

test('a signed-in player bookmarks a game and finds the mark after a reload', async ({
  page,
  request,
}) => {
  await signInThroughStorage(page, request, accounts.secondPlayer);
  await page.goto('/tabs/browse');
  const bookmark = cards(page).first().locator('.bookmark');
  await expect(bookmark).toHaveAttribute('aria-label', 'Save to wish list', { timeout: 15_000 });

  // The listener has to exist before the click, or a quick reply could arrive unseen and the wait
  // would time out.
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/Listing/AddWishList'));
  await bookmark.click();
  expect((await saved).ok()).toBe(true);
  await expect(bookmark).toHaveAttribute('aria-label', 'Remove from wish list');

  // The reload throws away the page's memory, so a mark that still shows was really saved.
  await page.reload();
  await expect(cards(page).first().locator('.bookmark')).toHaveAttribute(
    'aria-label',
    'Remove from wish list',
    { timeout: 15_000 },
  );
});

test('signed out, the bookmark leads to sign-in', async ({ page }) => {
  await page.goto('/tabs/browse');
  await cards(page).first().locator('.bookmark').click({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/select-login;returnUrl=true$/);
  await expect(page.locator('app-select-login')).toBeVisible();
});

test('a signed-in player asks for a private game on a chosen day', async ({ page, request }) => {
  await signInThroughStorage(page, request, accounts.player);
  await page.goto('/tabs/browse');
  await selectedDay(page).getByText('Request a private game').click({ timeout: 15_000 });

  await page.getByText('Choose a date').click();
  // Picks the third day that can still be chosen, which keeps the test free of fixed dates.
  // Disabled days are left out since a click on them would not select anything.
  await page.locator('ion-datetime .calendar-day:not([disabled])').nth(2).click();
  await page.locator('ion-datetime').getByText('Done').click();
  // Expects two digits, a short month name and a four-digit year, whatever day was picked.
  await expect(page.locator('app-suggestion .date-text')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await page.locator('app-suggestion ion-input').first().locator('input').fill('Al Barsha');

  // The address is matched with its closing slash; without it endsWith would find nothing.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/Listing/AddSuggestion/'));
  await page.locator('app-suggestion ion-button[type=submit]').click();
  const body = (await sent).postDataJSON();
  // Only the start is checked, so a time may follow the date.
  expect(body.MatchDate).toMatch(/^\d{4}-\d{2}-\d{2}/);
  expect(body.Location).toBe('Al Barsha');
  // Reads the message property of the toast element itself, so the check does not depend on how
  // the toast draws its text.
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Suggestions added successfully');
  await expect(page.locator('app-suggestion')).toHaveCount(0);
});

test('the pictures shown for a game or player without one are served', async ({ request }) => {
  for (const path of ['assets/sportsimages/noimage.png', 'assets/sportsimages/profileimg.svg']) {
    // The path is passed as the message, so a failure names the picture that was not served.
    expect((await request.get(`/${path}`)).ok(), path).toBe(true);
  }
});
