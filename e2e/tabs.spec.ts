/*
 * Checks the tab shell: where the start addresses end, which button is marked, what the fourth
 * button offers a signed-out visitor, and where the referral banner shows. Every test waits for
 * the bar through one helper before using the shell, since a page load can bring the splash back.
 * The banner test alone signs in first, by way of the browser's storage.
 */
import { Page, expect, test } from '@playwright/test';

import { accounts } from './helpers/backend';
import { signInThroughStorage } from './helpers/session';

// The start-up splash may cover the shell for a few seconds: wait until the bar can be used.
async function tabBar(page: Page) {
  const bar = page.locator('ion-tab-bar');
  await expect(bar).toBeVisible({ timeout: 15_000 });
  return bar;
}

const banner = (page: Page) => page.locator('app-tabs .referral-banner');

// Registers one test per address, so `/` and `/tabs` pass or fail separately.
for (const start of ['/', '/tabs']) {
  test(`${start} ends on the browse tab with Home marked`, async ({ page }) => {
    await page.goto(start);
    const bar = await tabBar(page);
    await expect(page).toHaveURL(/\/tabs\/browse$/);
    const home = bar.locator('ion-tab-button[tab="browse"]');
    await expect(home).toHaveClass(/\bmarked\b/);
    await expect(home.locator('ion-icon')).toHaveAttribute('name', 'home');
    // Counts marks over the whole bar, so a second marked button would fail even though Home is
    // right.
    await expect(bar.locator('ion-tab-button.marked')).toHaveCount(1);
  });
}

test('signed out, the fourth button reads Login and leads to select-login', async ({ page }) => {
  await page.goto('/tabs/browse');
  const bar = await tabBar(page);
  await expect(bar.locator('ion-tab-button[tab="player-profile"]')).toHaveCount(0);
  const login = bar.locator('ion-tab-button.login-button');
  await expect(login).toHaveText('Login');
  await login.click();
  await expect(page).toHaveURL(/\/select-login$/);
  await expect(page.locator('app-select-login')).toBeVisible();
});

// Moves by taps first, which keep the app running, and then by a full load of a listing page. That
// page's path also begins with /tabs/browse, so it shows that the banner is not tied to the
// prefix.
test('the referral banner shows on the browse tab only', async ({ page, request }) => {
  // Signed out, the Activities tab sends the player to the sign-in choice.
  await signInThroughStorage(page, request, accounts.player);
  await page.goto('/tabs/browse');
  const bar = await tabBar(page);
  await expect(banner(page)).toBeVisible();
  await expect(banner(page)).toContainText('Invite a friend to Kivora');
  await expect(banner(page)).toContainText('Get FLAT 50% OFF your next game.');

  await bar.locator('ion-tab-button[tab="bookings"]').click();
  await expect(page).toHaveURL(/\/tabs\/bookings$/);
  await expect(bar.locator('ion-tab-button[tab="bookings"]')).toHaveClass(/\bmarked\b/);
  await expect(banner(page)).toHaveCount(0);

  await bar.locator('ion-tab-button[tab="browse"]').click();
  await expect(page).toHaveURL(/\/tabs\/browse$/);
  await expect(banner(page)).toBeVisible();

  await page.goto('/tabs/browse/listing-details/5');
  await tabBar(page);
  // Waits for the listing page before looking for the banner; otherwise the count of zero could
  // pass while nothing was drawn yet.
  await expect(page.locator('app-listing-details')).toBeAttached();
  await expect(banner(page)).toHaveCount(0);
});

test('signed out, a banner tap leads to select-login', async ({ page }) => {
  await page.goto('/tabs/browse');
  await tabBar(page);
  await banner(page).click();
  await expect(page).toHaveURL(/\/select-login$/);
  await expect(page.locator('app-select-login')).toBeVisible();
});
