/*
 * Covers the two ways to a new account: the phone wizard with code and password, and the user name
 * page that follows a first Google or Apple sign-in. The wizard tests type into the form and fetch
 * the code from the back end's test route; the social tests mint a provider token and plant it in
 * localStorage before the page loads. The successful journeys end on the browse tab with the new
 * user stored. In both groups the collectors start before the first navigation and are checked
 * after each test.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';

/**
 * Nine digits without the country prefix, the form the wizard accepts and the back end stores.
 */
const PHONE = '559876543';

/**
 * Back-end calls that no route answers: every call of these pages must be served. (Some served
 * calls answer "nothing found" with 404 too, as the operator's back end does.)
 */
function collectUnservedCalls(page: Page): string[] {
  // The array is handed back at once and filled later by the listener, so install this before
  // navigating and read it when the test is over.
  const unserved: string[] = [];
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    // The path must start with a whole segment: /api/Account/x and /token count, /tokens and
    // /assets/api do not.
    if (response.status() !== 404 || !/^\/(api|token)(\/|$)/.test(path)) return;
    const body = await response.text().catch(() => '');
    if (body.includes('No HTTP resource was found')) unserved.push(path);
  });
  return unserved;
}

/**
 * Ask only after the form has been sent, because the code belongs to a sign-up under way for that
 * number.
 */
async function lastCode(request: APIRequestContext, phoneNumber: string): Promise<string> {
  const reply = await request.get(`/__test/otp/${phoneNumber}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()).OTP;
}

function field(page: Page, host: string, name: string) {
  // ion-input wraps a native input, and filling or reading a value needs that inner element. The
  // host prefix keeps the lookup inside one page, since Ionic can leave earlier pages in the
  // document.
  return page.locator(`${host} ion-input[formcontrolname="${name}"] input`);
}

async function expectToast(page: Page, message: string): Promise<void> {
  // An older toast may still be on screen, so the newest is taken. The check retries until the
  // message matches.
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', message);
}

test.describe('registration', () => {
  let errors: string[];
  let unserved: string[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    errors = collectAppErrors(page);
    unserved = collectUnservedCalls(page);
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
    expect(unserved).toEqual([]);
  });

  test('a new player signs up with a phone code and a password, skips the referral and is signed in', async ({
    page,
    request,
  }) => {
    await page.goto('/tabs/browse');
    const login = page.locator('ion-tab-bar ion-tab-button.login-button');
    await expect(login).toBeVisible({ timeout: 15_000 });
    await login.click();
    await page.locator('app-select-login ion-button.signup').click();
    await expect(page).toHaveURL(/\/registration$/);

    const host = 'app-registration';
    await expect(page.locator(`${host} h1`)).toHaveText('Sign Up');
    const signup = page.locator(`${host} ion-button.signup`);
    // A phone number cannot be a user name: signing in with it would find the wrong account.
    await field(page, host, 'UserName').fill('502345678');
    // Clicking another field takes the focus out of the user name, and its error is looked for
    // after that.
    await field(page, host, 'FirstName').click();
    await expect(page.locator(`${host} .user-name-error`)).toHaveText(
      'Username must be a combination of numbers and characters',
    );
    await field(page, host, 'UserName').fill('hana_y');
    await expect(page.locator(`${host} .user-name-error`)).toHaveCount(0);
    await field(page, host, 'FirstName').fill('Hana');
    await field(page, host, 'LastName').fill('Yousef');
    // With the prefix the value is +971559876543, twelve digits and a plus sign, so the nine-digit
    // rule refuses it; the bare number passes below.
    await field(page, host, 'PhoneNumber').fill('+971' + PHONE);
    await field(page, host, 'UserName').click();
    await expect(page.locator(`${host} .phone-error`)).toHaveText(
      'Please enter 9 digits phone number',
    );
    await field(page, host, 'PhoneNumber').fill(PHONE);
    await expect(page.locator(`${host} .phone-error`)).toHaveCount(0);
    // Every field is valid by now, so the unticked terms box alone keeps the button disabled, as
    // ticking it shows.
    await expect(signup).toHaveAttribute('aria-disabled', 'true');
    await page.locator(`${host} ion-checkbox`).click();
    await expect(signup).not.toHaveAttribute('aria-disabled', 'true');
    await signup.click();

    await expectToast(page, 'Enter otp to complete registration');
    const codeField = field(page, host, 'OTP');
    await expect(codeField).toBeVisible();

    // The terms page sits on top of the wizard: coming back finds the code step as it was.
    await page.locator(`${host} a`, { hasText: 'Terms and conditions' }).click();
    await expect(page).toHaveURL(/\/registration\/terms-condition-popup$/);
    await page.locator('app-terms-condition-popup ion-button.back').click();
    await expect(page).toHaveURL(/\/registration$/);
    await expect(codeField).toBeVisible();
    await expect(field(page, host, 'UserName')).toHaveValue('hana_y');

    // The toast above has confirmed that a code was issued, so the one fetched here is the one the
    // wizard expects.
    await codeField.fill(await lastCode(request, PHONE));
    await page.locator(`${host} ion-button.check-code`).click();

    const password = field(page, host, 'Password');
    await expect(password).toBeVisible();
    // Six letters meet the length rule, so the refusal comes from the missing digit alone.
    await password.fill('abcdef');
    await field(page, host, 'Password').blur();
    await expect(page.locator(`${host} .password-error`)).toHaveText(
      'Password must contain atleast 1 numeric character and minimum length must be 6 character',
    );
    await password.fill('Hana2027');
    // The request is captured, not the reply, because the point is what the page sends; the wait
    // must be in place before the click.
    const passwordSent = page.waitForRequest(/\/api\/Account\/SetRegistrationPassword/);
    await page.locator(`${host} ion-button.save-password`).click();
    // The page carries the grant its code check was handed, and the back end wants nothing less.
    const grant = (await passwordSent).postDataJSON().RegistrationGrant;
    expect(typeof grant === 'string' && grant.length >= 40).toBe(true);
    await expectToast(page, 'Password saved successfully');
    await expect(page.locator(`${host} .password-saved`)).toHaveText('Password set successfully');

    await page.locator(`${host} ion-button.skip`).click();
    await expect(page).toHaveURL(/\/tabs\/browse$/);
    const bar = page.locator('ion-tab-bar');
    await expect(bar.locator('ion-tab-button[tab="player-profile"]')).toHaveText('Player Profile');
    // A missing key becomes the text 'null' and parses to null, so a lost session fails in the
    // checks below and not inside the browser. The user record spells the field UserName, the
    // token record userName.
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('LoggedInUser') ?? 'null'),
      token: JSON.parse(localStorage.getItem('UserTokenData') ?? 'null'),
    }));
    expect(stored.user).toMatchObject({ UserName: 'hana_y', PhoneNumber: PHONE });
    expect(stored.token.userName).toBe('hana_y');

    // The new password signs in on its own too.
    const signIn = await request.post('/token', {
      form: { username: PHONE, password: 'Hana2027', grant_type: 'password' },
    });
    expect(signIn.ok()).toBe(true);
  });

  test("a taken phone number is refused with the back end's message", async ({ page }) => {
    await page.goto('/registration');
    const host = 'app-registration';
    await expect(page.locator(`${host} h1`)).toHaveText('Sign Up', { timeout: 15_000 });
    // A phone number cannot be a user name: signing in with it would find the wrong account.
    await field(page, host, 'UserName').fill('502345678');
    await field(page, host, 'FirstName').click();
    await expect(page.locator(`${host} .user-name-error`)).toHaveText(
      'Username must be a combination of numbers and characters',
    );
    await field(page, host, 'UserName').fill('hana_y');
    await expect(page.locator(`${host} .user-name-error`)).toHaveCount(0);
    await field(page, host, 'FirstName').fill('Hana');
    await field(page, host, 'LastName').fill('Yousef');
    // The number is well formed, nine digits, and already belongs to the seeded player, so the
    // form lets it go and the back end has to refuse it.
    await field(page, host, 'PhoneNumber').fill('501234567');
    await page.locator(`${host} ion-checkbox`).click();
    await page.locator(`${host} ion-button.signup`).click();
    await expectToast(page, 'This phone number is already registered.');
    // A refused sign-up stays on the first step, without a code field.
    await expect(field(page, host, 'OTP')).toHaveCount(0);
  });
});

test.describe('user name for a first social sign-in', () => {
  let errors: string[];
  let unserved: string[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    errors = collectAppErrors(page);
    unserved = collectUnservedCalls(page);
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
    expect(unserved).toEqual([]);
  });

  test('creates the account from the stored Google sign-in, applies a referral code and signs in', async ({
    page,
    request,
  }) => {
    // The test route issues a token for this made-up subject, which stands in for a real round
    // trip to Google.
    const minted = await request.post('/__test/provider-token', {
      data: { Provider: 'Google', Subject: 'google-e2e-1', Email: 'hana.g@mail.test' },
    });
    expect(minted.ok()).toBe(true);
    const socialLoginData = {
      Email: 'hana.g@mail.test',
      Name: 'Hana Yousef',
      FirstName: 'Hana',
      LastName: 'Yousef',
      Token: (await minted.json()).Token,
      Provider: 'Google',
    };
    // As the sign-in choice page leaves it after Google's first sign-in of this player.
    await page.addInitScript((data) => {
      if (!localStorage.getItem('SocialLoginData'))
        localStorage.setItem('SocialLoginData', JSON.stringify(data));
    }, socialLoginData);

    await page.goto('/choose-user-name');
    const host = 'app-choose-user-name';
    await expect(page.locator(`${host} h1`)).toHaveText('Set username', { timeout: 15_000 });
    const submit = page.locator(`${host} ion-button.submit`);
    // The name is taken but well formed, and the terms box is ticked, so the form can be sent and
    // the back end is the one to refuse. The tick stays for the second try.
    await field(page, host, 'UserName').fill('admin');
    await page.locator(`${host} ion-checkbox`).click();
    await submit.click();
    await expectToast(page, 'Username already taken');
    await expect(page.locator(`${host} .error`)).toHaveText('Username already exists');

    await field(page, host, 'UserName').fill('hana_g');
    await submit.click();
    // The referral field is filled only after the name is confirmed as saved.
    await expect(page.locator(`${host} .name-saved`)).toHaveText('Username set successfully');
    await field(page, host, 'ReferalCode').fill('SARA2024');
    await page.locator(`${host} ion-button.apply`).click();
    await expectToast(page, 'Referal code applied successfully');

    // Applying a code finishes the sign-in by itself, with no click on Skip.
    await expect(page).toHaveURL(/\/tabs\/browse$/);
    await expect(page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]')).toHaveText(
      'Player Profile',
    );
    const user = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('LoggedInUser') ?? 'null'),
    );
    // The address typed nowhere on the page came along from the stored sign-in.
    expect(user).toMatchObject({ UserName: 'hana_g', Email: 'hana.g@mail.test' });
  });

  test('an Apple sign-in, proved by its identity token, gets its user name and " Skip " signs in', async ({
    page,
    request,
  }) => {
    const minted = await request.post('/__test/provider-token', {
      data: { Provider: 'Apple', Subject: 'apple-e2e-1' },
    });
    // Apple's entry differs from Google's: the minted token goes into IdentityToken, Token repeats
    // the subject, and there is no Email.
    const socialLoginData = {
      Name: 'Hana',
      Token: 'apple-e2e-1',
      Provider: 'Apple',
      IdentityToken: (await minted.json()).Token,
    };
    await page.addInitScript((data) => {
      if (!localStorage.getItem('SocialLoginData'))
        localStorage.setItem('SocialLoginData', JSON.stringify(data));
    }, socialLoginData);

    await page.goto('/choose-user-name');
    const host = 'app-choose-user-name';
    await expect(page.locator(`${host} h1`)).toHaveText('Set username', { timeout: 15_000 });
    await field(page, host, 'UserName').fill('hana_a');
    await page.locator(`${host} ion-checkbox`).click();
    await page.locator(`${host} ion-button.submit`).click();
    // Playwright waits for the button to be visible and enabled, so this also waits for the name
    // to be accepted.
    await page.locator(`${host} ion-button.skip`).click();

    await expect(page).toHaveURL(/\/tabs\/browse$/);
    await expect(page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]')).toHaveText(
      'Player Profile',
    );
    const user = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('LoggedInUser') ?? 'null'),
    );
    // Email must be present and null; a user record without the property would not match.
    expect(user).toMatchObject({ UserName: 'hana_a', Email: null });
  });
});
