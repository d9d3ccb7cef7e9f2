/*
 * Exercises three ways back into an account: resetting a forgotten password with a phone code,
 * changing the password while signed in, and confirming a phone number that blocks sign-in. Each
 * test starts from a reset back end and ends with a sign-in through the real login form; where the
 * password changed, the old one must be refused first. Codes sent by phone are read from a test
 * endpoint of the back end. Two lists filled by listeners during a test, page errors and missing
 * endpoints, must be empty after it.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';

/**
 * Ionic wraps a native input inside ion-input, and fill needs the native one. The page tag narrows
 * the search because Ionic can keep earlier pages in the DOM, and control names such as Password
 * and OTP occur on more than one page here.
 */
const field = (page: Page, pageTag: string, name: string) =>
  page.locator(`${pageTag} ion-input[formcontrolname="${name}"] input`);

/**
 * Does a full page load, which drops whatever the app held in memory, and returns once the login
 * heading is shown, so callers can fill the form straight away.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/login');
  // The start-up splash covers the page for three seconds.
  await expect(page.getByRole('img', { name: 'Kivora' })).toBeHidden({ timeout: 10_000 });
  // The heading is checked after the splash has gone, since a click made earlier could land on the
  // splash.
  await expect(page.locator('app-login h1')).toHaveText('Login');
}

/**
 * Submits the form without waiting for an outcome, because callers use it both for sign-ins that
 * must succeed and for ones that must be refused. The caller has to assert the result before going
 * on.
 */
async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await field(page, 'app-login', 'UserName').fill(userName);
  await field(page, 'app-login', 'Password').fill(password);
  await page.locator('app-login ion-button.submit').click();
}

/**
 * Polls the test endpoint, since the code may not be stored yet when the click that asks for it
 * returns. A reply that is not ok makes the inner expect throw, and toPass runs the block again
 * for up to five seconds. The variable sits outside the block because toPass hands back no value.
 * The page must have asked for a code first.
 */
async function codeSentTo(request: APIRequestContext, phoneNumber: string): Promise<string> {
  let code = '';
  await expect(async () => {
    const reply = await request.get(`/__test/otp/${phoneNumber}`);
    expect(reply.ok()).toBe(true);
    code = (await reply.json()).OTP;
  }).toPass({ timeout: 5_000 });
  return code;
}

/** Every back-end call the pages make must be served (a 404 for "nothing found" is an answer). */
function collectMissingEndpoints(page: Page): string[] {
  // Returned while still empty and filled later by the listener, so the caller has to keep this
  // same array and attach it before the page loads.
  const missing: string[] = [];
  page.on('response', async (response) => {
    // Leaves out other statuses and paths outside the back end: a 404 for /api/Listing/X is looked
    // at further, one for /assets/x.png is not.
    if (response.status() !== 404 || !/^\/(api|token)\//.test(new URL(response.url()).pathname))
      return;
    // A body can become unreadable when the page navigates away. The empty fallback then counts as
    // no match instead of raising an unhandled rejection in the listener.
    const body = await response.text().catch(() => '');
    // This phrase tells a route that does not exist from a 404 that a served route gives as its
    // answer.
    if (body.includes('No HTTP resource was found')) missing.push(response.url());
  });
  return missing;
}

test.describe('password recovery and change', () => {
  // Both lists are replaced before each test, so findings do not carry over from one test to the
  // next.
  let appErrors: string[];
  let missing: string[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    appErrors = collectAppErrors(page);
    missing = collectMissingEndpoints(page);
  });

  test.afterEach(() => {
    expect(appErrors).toEqual([]);
    expect(missing).toEqual([]);
  });

  test('"Forgot Password?" by a phone code sets a new password that signs in', async ({
    page,
    request,
  }) => {
    const player = accounts.player;
    await openLogin(page);
    await page.getByText('Forgot Password?').click();
    await expect(page).toHaveURL(/\/forget-password$/);
    await expect(page.locator('app-forget-password h1')).toHaveText('Forgot password');

    const sendOtp = page.locator('app-forget-password ion-button.send-otp');
    await expect(sendOtp).toHaveAttribute('aria-disabled', 'true');
    const phone = field(page, 'app-forget-password', 'PhoneNumber');
    // Eight digits are one short of the nine the message asks for. The field is then left with
    // blur, as a player would do, before the message is looked for.
    await phone.fill(player.phone.slice(0, 8));
    await phone.blur();
    await expect(page.getByText('Phone number should be 9 digits')).toBeVisible();
    await phone.fill(player.phone);
    await expect(page.getByText('Phone number should be 9 digits')).toBeHidden();
    await sendOtp.click();

    const code = await codeSentTo(request, player.phone);
    const otp = field(page, 'app-forget-password', 'OTP');
    // Builds a code that is sure to be wrong yet has the right form: 0041 becomes 0042, and 9999
    // wraps round to 0000. The padding restores the leading zeros that Number drops.
    await otp.fill(String((Number(code) + 1) % 10000).padStart(4, '0'));
    await page.locator('app-forget-password ion-button.submit-otp').click();
    await expect(page.getByText('OTP does not match')).toBeVisible();
    // The same code is entered after a wrong try, so one mistake must not use it up.
    await otp.fill(code);
    await expect(page.getByText('OTP does not match')).toBeHidden();
    await page.locator('app-forget-password ion-button.submit-otp').click();

    const newPassword = 'Fresh-2025';
    await field(page, 'app-forget-password', 'Password').fill(newPassword);
    // Differs from the new password in its last digit, enough to bring up the mismatch message
    // before the matching value is typed.
    await field(page, 'app-forget-password', 'ConfirmPassword').fill('Fresh-2026');
    await expect(page.getByText('Password do not match')).toBeVisible();
    await field(page, 'app-forget-password', 'ConfirmPassword').fill(newPassword);
    await page.locator('app-forget-password ion-button.reset').click();

    await expect(page.getByText('Password updated successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The old password has to be refused, otherwise the reset would merely have added a second
    // valid one.
    await signIn(page, player.userName, player.password);
    await expect(page.getByText('The user name or password is incorrect.')).toBeVisible();
    // The phone number goes into the user name field here, so this also covers signing in by
    // phone.
    await signIn(page, player.phone, newPassword);
    await expect(page).toHaveURL(/\/tabs\/browse$/);
    const stored = await page.evaluate(() => localStorage.getItem('LoggedInUser'));
    // Signed in by phone, the stored user must still carry the account's user name. With nothing
    // stored, the fallback parses to null and reading UserName throws, which fails the test.
    expect(JSON.parse(stored ?? 'null').UserName).toBe(player.userName);
  });

  test('a signed-in player changes the password and signs in with the new one', async ({
    page,
  }) => {
    const player = accounts.secondPlayer;
    await openLogin(page);
    await signIn(page, player.userName, player.password);
    await expect(page).toHaveURL(/\/tabs\/browse$/);

    await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
    await expect(page).toHaveURL(/\/tabs\/player-profile$/);
    await page.locator('app-player-profile').getByRole('button', { name: 'Settings' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-title')).toHaveText('Settings');
    await menu.locator('ion-item', { hasText: 'Change password' }).click();
    await expect(page).toHaveURL(/\/tabs\/player-profile\/change-password$/);
    await expect(page.locator('app-change-password h1')).toHaveText('Change password');
    const button = page.locator('app-change-password ion-button.submit');
    await expect(button).toHaveAttribute('aria-disabled', 'true');

    const newPassword = 'Omar-2025';
    // A wrong old password on purpose: the first submit must be refused for this reason once the
    // new password is acceptable.
    await field(page, 'app-change-password', 'OldPassword').fill('Wrong@2024');
    // Eight characters but no digit, so the length is enough and the missing number alone breaks
    // the rule.
    await field(page, 'app-change-password', 'NewPassword').fill('omarkhan');
    await field(page, 'app-change-password', 'NewPassword').blur();
    await expect(
      page.getByText(
        'Password must contain atleast 1 numeric character and minimum length must be 6 character',
      ),
    ).toBeVisible();
    await field(page, 'app-change-password', 'NewPassword').fill(newPassword);
    await field(page, 'app-change-password', 'ConfirmPassword').fill(newPassword);
    await button.click();
    await expect(page.getByText('Old password incorrect')).toBeVisible();

    // Just the old password is retyped, so the form has to keep both new password fields after the
    // refusal.
    await field(page, 'app-change-password', 'OldPassword').fill(player.password);
    await button.click();
    await expect(page.getByText('Password changed successfully')).toBeVisible();
    // Success is expected to empty the form, which in turn disables the button again.
    await expect(field(page, 'app-change-password', 'OldPassword')).toHaveValue('');
    await expect(button).toHaveAttribute('aria-disabled', 'true');

    // Signed out as the profile's sign-out leaves the device: nothing stored.
    await page.evaluate(() => localStorage.clear());
    // Storage is empty by now, and the full load makes the app start from it rather than from a
    // user still in memory.
    await openLogin(page);
    await signIn(page, player.userName, player.password);
    await expect(page.getByText('The user name or password is incorrect.')).toBeVisible();
    await signIn(page, player.userName, newPassword);
    await expect(page).toHaveURL(/\/tabs\/browse$/);
  });

  test('a player whose phone is unconfirmed confirms it by code and then signs in', async ({
    page,
    request,
  }) => {
    const player = accounts.unconfirmedPhone;
    await openLogin(page);
    await signIn(page, player.userName, player.password);
    // The address carries the phone number to confirm, and its last part, login, matches where the
    // player ends up after confirming.
    await expect(page).toHaveURL(new RegExp(`/verify-phone-number/${player.phone}/login$`));
    const verify = page.locator('app-verify-phone-number');
    await expect(verify.locator('h1')).toHaveText('Verify Email Address');
    // The code field is absent until a code has been asked for.
    await expect(verify.locator('ion-input[formcontrolname="OTP"]')).toHaveCount(0);

    await verify.getByRole('button', { name: 'Get verification code' }).click();
    // The renamed button shows that the page has handled the request, so the code is looked up
    // after that.
    await expect(verify.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
    const code = await codeSentTo(request, player.phone);
    await field(page, 'app-verify-phone-number', 'OTP').fill(code);
    await verify.locator('ion-button.submit').click();

    await expect(page.getByText('Email verify successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    // The same credentials that led to the confirmation page now have to reach the browse tab.
    await signIn(page, player.userName, player.password);
    await expect(page).toHaveURL(/\/tabs\/browse$/);
  });
});
