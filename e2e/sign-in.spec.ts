/*
 * Drives the password form through its outcomes: a session stored in localStorage, a wrong
 * password, and an account that must first verify its phone. One test goes on past sign-in to the
 * preference dialog, moving the page's clock instead of waiting. Each test opens the form and
 * submits it through the two helpers, against a back end that was just reset. An error thrown in
 * the page fails the test in the hook that follows it.
 */
import { Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';

async function openLogin(page: Page): Promise<void> {
  await page.goto('/login');
  // The start-up splash covers the page for three seconds.
  await expect(page.getByRole('img', { name: 'Kivora' })).toBeHidden({ timeout: 10_000 });
  await expect(page.locator('app-login h1')).toHaveText('Login');
}

/**
 * Returns right after the tap without waiting for an answer, so each caller has to wait for the
 * outcome it expects.
 */
async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.locator('app-login ion-input[formcontrolname="UserName"] input').fill(userName);
  await page.locator('app-login ion-input[formcontrolname="Password"] input').fill(password);
  await page.locator('app-login ion-button.submit').click();
}

test.describe('password sign-in', () => {
  let pageErrors: Error[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });

  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('signs a player in and swaps the Login button for Player Profile', async ({ page }) => {
    await page.goto('/tabs/browse');
    // A locator is looked up anew at each use, so this one still works after the full page load in
    // `openLogin`.
    const bar = page.locator('ion-tab-bar');
    await expect(bar.locator('ion-tab-button.login-button')).toBeVisible({ timeout: 10_000 });

    await openLogin(page);
    await signIn(page, accounts.player.userName, accounts.player.password);

    await expect(page).toHaveURL(/\/tabs\/browse$/);
    await expect(bar.locator('ion-tab-button[tab="player-profile"]')).toHaveText('Player Profile');
    await expect(bar.locator('ion-tab-button.login-button')).toHaveCount(0);
    // A missing key yields null instead of a parse of nothing; the assertions below then fail on
    // reading a property of null.
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('LoggedInUser') ?? 'null'),
      token: JSON.parse(localStorage.getItem('UserTokenData') ?? 'null'),
    }));
    expect(stored.user.UserName).toBe(accounts.player.userName);
    expect(stored.token.userName).toBe(accounts.player.userName);
    expect(stored.token.access_token).toBeTruthy();
  });

  test('asks a player without a preference for one a minute later and saves the answer', async ({
    page,
    request,
  }) => {
    // Has to come before the page loads, so that the timers the app sets are ones the test can
    // move forward.
    await page.clock.install();
    await openLogin(page);
    await signIn(page, accounts.player.userName, accounts.player.password);
    await expect(page).toHaveURL(/\/tabs\/browse$/);

    const modal = page.locator('ion-modal.Preference-modal');
    // The jumps of 59 and 1 seconds add up to the minute: no dialog may show after the first, and
    // it must show after the second. The page's clock also runs on by itself between them, so slow
    // steps placed here would use up the remaining second.
    await page.clock.fastForward(59_000);
    await expect(modal).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(modal.getByText('Please enter your preferences')).toBeVisible();

    await modal.locator('ion-input[formcontrolname="Location"] input').fill('Dubai Marina');
    // Listening begins before Submit is tapped, so that a quick answer is not missed.
    const saved = page.waitForResponse((response) =>
      response.url().endsWith('/api/Listing/AddPreference/'),
    );
    await modal.getByRole('button', { name: 'Submit' }).click();
    expect((await saved).ok()).toBe(true);
    await expect(modal).toHaveCount(0);

    const token = await page.evaluate(
      () => JSON.parse(localStorage.getItem('UserTokenData') ?? 'null').access_token as string,
    );
    const user = await page.evaluate(
      () => JSON.parse(localStorage.getItem('LoggedInUser') ?? 'null').Id as string,
    );
    // The `request` fixture does not see the page's localStorage, so the token is read out and
    // sent by hand. Asking the back end shows that the preference was saved there, not just that
    // the dialog closed.
    const stored = await request.get(`/api/Listing/GetPreferenceByUserId/${user}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await stored.json()).toMatchObject({ Location: 'Dubai Marina', UserId: user });
  });

  test('a wrong password shows the back end message and keeps the typed user name', async ({
    page,
  }) => {
    await openLogin(page);
    await signIn(page, accounts.player.userName, 'not-the-password');

    await expect(page.getByText('The user name or password is incorrect.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login ion-input[formcontrolname="UserName"] input')).toHaveValue(
      accounts.player.userName,
    );
    expect(await page.evaluate(() => localStorage.getItem('UserTokenData'))).toBeNull();
  });

  test('a player whose phone is unconfirmed is sent to verify it', async ({ page }) => {
    await openLogin(page);
    await signIn(page, accounts.unconfirmedPhone.userName, accounts.unconfirmedPhone.password);

    // The phone number is part of the route, and the closing `login` segment must follow it.
    await expect(page).toHaveURL(
      new RegExp(`/verify-phone-number/${accounts.unconfirmedPhone.phone}/login$`),
    );
    await expect(page.getByText('Unauthorized user')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('UserTokenData'))).toBeNull();
  });
});
