/*
 * Checks the signed-in player's own profile page, first its figures and pickers, then the way out
 * through Logout. Every test starts from a reset back end with two empty lists, which the page
 * listeners fill while the test runs. The closing hook then fails the test if a script error was
 * thrown or an API call found no route, even when the visible checks passed.
 */
import { expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { signInOnLoginPage } from './helpers/profile';

test.describe('own profile', () => {
  let pageErrors: Error[];
  let missing: string[];

  // The lists are emptied and the listeners attached before a test opens its first page, so errors
  // during start-up are caught and none carry over from the test before.
  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    pageErrors = [];
    missing = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    // Routes the stand-in does not serve; other 404s are its "nothing found" answers.
    page.on('response', async (response) => {
      if (response.status() !== 404 || !response.url().includes('/api/')) return;
      // Reading a body can fail, for instance when the page has moved on; such a reply is passed
      // over instead of throwing inside the listener.
      const body = await response.text().catch(() => '');
      if (body.includes('No HTTP resource was found')) missing.push(response.url());
    });
  });

  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
    expect(missing).toEqual([]);
  });

  test('shows the name, the counts, the position with the own row marked and the statistics by venue and sport', async ({
    page,
  }) => {
    await signInOnLoginPage(page, accounts.player);
    await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
    await expect(page).toHaveURL(/\/tabs\/player-profile$/);

    const profile = page.locator('app-player-profile');
    await expect(profile.locator('.full-name')).toHaveText('Sara Ahmed');
    await expect(profile.locator('.user-name')).toHaveText('sara.ahmed');
    await expect(profile.locator('.rating-line ion-icon[name="star"]')).toBeVisible();
    // Playwright matches a pattern against the raw text, so the \s* at both ends lets the
    // template's white space through while the count stays exact.
    await expect(profile.locator('ion-button.followers')).toHaveText(/^\s*Followers \(3\)\s*$/);
    await expect(profile.locator('ion-button.following')).toHaveText(/Following \(1\)/);
    // The rank itself is left open: 1st, 2nd, 3rd or 12th all fit.
    await expect(profile.locator('.position-title')).toHaveText(
      /Current position \d+(st|nd|rd|th)/,
    );
    const ownRow = profile.locator('.position-row.selected-user');
    await expect(ownRow).toHaveCount(1);
    await expect(ownRow).toContainText('Sara Ahmed');
    await expect(profile.locator('.stats-block')).toContainText('GOALS');

    // One venue's figures in place of the overall ones.
    await profile.locator('ion-select.venue-picker').click();
    const venues = page.locator('ion-popover ion-radio');
    await expect(venues.first()).toHaveText('All');
    // Index 0 is "All", so index 1 is the first real venue. Its name is read here, before the
    // popover closes, and compared with the picker afterwards.
    const venue = (await venues.nth(1).innerText()).trim();
    await venues.nth(1).click();
    await expect(profile.locator('ion-select.venue-picker')).toContainText(venue);
    await expect(profile.locator('.stats-block')).toHaveCount(1);
    await expect(profile.locator('.stats-block')).toContainText('MATCHES');

    await profile.locator('ion-select.sport-picker').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Padel Tennis' }).click();
    await expect(profile.locator('.stats-block')).toContainText('SETS WON');
    // Given an array, toHaveText wants exactly these four labels in this order, so a leftover
    // column from another sport would fail.
    await expect(profile.locator('.position-card .column-label')).toHaveText([
      'PL',
      'W',
      'Tie',
      'Sets',
    ]);
    await expect(profile.locator('app-padel-tennis-history').first()).toBeVisible();
    // localStorage keeps text, so the sport chosen above is compared as '3' and not as a number.
    expect(await page.evaluate(() => localStorage.getItem('SelectedGame'))).toBe('3');
  });

  test('Logout lands on the sign-in page and the tab bar offers Login again', async ({ page }) => {
    await signInOnLoginPage(page, accounts.player);
    await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
    const profile = page.locator('app-player-profile');
    await expect(profile.locator('.full-name')).toHaveText('Sara Ahmed');

    await profile.getByRole('button', { name: 'Settings' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-title')).toHaveText('Settings');
    await expect(menu.locator('ion-item')).toHaveText([
      'Help and support',
      'FAQs',
      'Terms and conditions',
      'Privacy policy',
      'Add preference',
      'Change password',
      'About us',
    ]);
    await expect(menu.locator('.phone')).toHaveText('+971-501234567');
    await menu.getByRole('button', { name: 'Logout' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login h1')).toHaveText('Login');
    // Logout must leave no key behind except OneSignal's own; a session key that survived would
    // appear in the failure.
    const stored = await page.evaluate(() => Object.keys(localStorage));
    expect(stored.filter((key) => key !== 'OneSignal')).toEqual([]);

    // A full load starts the app again from what is stored, so the fourth tab can only say Login
    // if the session is really gone. The longer timeout covers that start.
    await page.goto('/tabs/browse');
    await expect(page.locator('ion-tab-bar ion-tab-button').nth(3)).toHaveText('Login', {
      timeout: 10_000,
    });
  });
});
