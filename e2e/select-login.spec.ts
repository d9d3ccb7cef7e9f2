/*
 * Checks the page where a signed-out visitor chooses between logging in, signing up and skipping.
 * Two tests reach it through the Login button of the tab bar, the third by its address, and each
 * follows one of the buttons to the page it opens. Errors thrown in the page gather in an array
 * that is renewed before each test and must be empty after it.
 */
import { Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';

async function openChoiceFromTabBar(page: Page): Promise<void> {
  await page.goto('/tabs/browse');
  const login = page.locator('ion-tab-bar ion-tab-button.login-button');
  // The start-up splash may cover the shell for a few seconds.
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.click();
  // Checking both the address and the logo means callers start on a drawn page, not just a changed
  // URL.
  await expect(page).toHaveURL(/\/select-login$/);
  await expect(page.locator('app-select-login img.logo')).toBeVisible();
}

test.describe('sign-in choice', () => {
  let pageErrors: Error[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });

  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('leads a signed-out player through Login to the password page and back signed in', async ({
    page,
  }) => {
    await openChoiceFromTabBar(page);
    // No social sign-in works in a browser, so none is offered.
    await expect(page.locator('app-select-login').getByText('Or via social media')).toHaveCount(0);

    await page.locator('app-select-login ion-button.login').click();
    await expect(page).toHaveURL(/\/login$/);
    await page
      .locator('app-login ion-input[formcontrolname="UserName"] input')
      .fill(accounts.player.userName);
    await page
      .locator('app-login ion-input[formcontrolname="Password"] input')
      .fill(accounts.player.password);
    await page.locator('app-login ion-button.submit').click();

    await expect(page).toHaveURL(/\/tabs\/browse$/);
    const bar = page.locator('ion-tab-bar');
    // The tab bar tells whether the session took hold: the profile tab has replaced the Login
    // button.
    await expect(bar.locator('ion-tab-button[tab="player-profile"]')).toHaveText('Player Profile');
    await expect(bar.locator('ion-tab-button.login-button')).toHaveCount(0);
  });

  test('Skip goes to the browse tab and stores nothing', async ({ page }) => {
    await openChoiceFromTabBar(page);
    // Taken once the choice page is open, so keys written during start-up are in both lists. Key
    // names are sorted before comparing because localStorage promises no order; the values are not
    // compared.
    const before = await page.evaluate(() => Object.keys(localStorage).sort());

    await page.locator('app-select-login ion-button.skip').click();

    await expect(page).toHaveURL(/\/tabs\/browse$/);
    await expect(page.locator('ion-tab-bar ion-tab-button.login-button')).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(before);
  });

  test('opened with returnUrl it is the same page', async ({ page }) => {
    // `;returnUrl=true` is an Angular matrix parameter: it belongs to the path segment, not to a
    // query string.
    await page.goto('/select-login;returnUrl=true');
    await expect(page.locator('app-select-login ion-button.signup')).toBeVisible({
      timeout: 15_000,
    });
    await page.locator('app-select-login ion-button.signup').click();
    await expect(page).toHaveURL(/\/registration$/);
  });
});
