/*
 * Walks through the app's text pages and its support form in a browser, from registration while
 * signed out and from the profile's settings menu once signed in. Before each test the back end is
 * reset and two recorders start on the page, `errors` and `notFound`; after it both are judged, so
 * a test can fail there although its own steps passed. The signed-in tests depend on an order:
 * signInThroughLogin ends on the browse tab, openProfile goes from there to the profile, and
 * openFromSettings works from the profile page alone.
 */
import { Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';

/**
 * Tells a path without a handler from a 404 that means "no data". It is searched for inside the
 * reply, so the surrounding body may take another form.
 */
const UNSERVED = 'No HTTP resource was found';

/** Opens an address and waits until the start-up splash has gone. */
async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // toBeHidden also accepts an element that is not in the DOM, so this holds whether the splash is
  // removed or just made invisible.
  await expect(page.getByRole('img', { name: 'Kivora' })).toBeHidden({ timeout: 10_000 });
}

async function signInThroughLogin(page: Page): Promise<void> {
  await openApp(page, '/login');
  await page
    .locator('app-login ion-input[formcontrolname="UserName"] input')
    .fill(accounts.player.userName);
  await page
    .locator('app-login ion-input[formcontrolname="Password"] input')
    .fill(accounts.player.password);
  await page.locator('app-login ion-button.submit').click();
  // Waiting for the browse address keeps the next step from acting while the sign-in is still
  // under way.
  await expect(page).toHaveURL(/\/tabs\/browse$/);
}

async function openProfile(page: Page): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
  await expect(page).toHaveURL(/\/tabs\/player-profile$/);
  // The name appears once the profile's data has loaded. It belongs to accounts.player, so this
  // helper fits that account and would fail for another one.
  await expect(page.locator('app-player-profile .full-name')).toHaveText('Sara Ahmed');
}

/** Opens the profile's settings menu and taps the item with exactly this label. */
async function openFromSettings(page: Page, label: string): Promise<void> {
  // The search stays inside the profile because Ionic can keep earlier pages in the DOM, where a
  // second button of the same name would make the click ambiguous.
  await page.locator('app-player-profile').getByRole('button', { name: 'Settings' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu.locator('ion-title')).toHaveText('Settings');
  // The label becomes a regular expression anchored at both ends, so a longer label that merely
  // contains it does not match. A label with characters such as "?" or "(" would have to be
  // escaped first.
  const item = menu.locator('ion-item').filter({
    has: page.locator('ion-label').filter({ hasText: new RegExp(`^${label}$`) }),
  });
  await expect(item).toHaveCount(1);
  await item.click();
  // Waits for the menu to close, so that the caller's next click does not land while the menu
  // still covers the page.
  await expect(menu).not.toBeVisible();
}

test.describe('information pages', () => {
  let errors: string[];
  let notFound: { url: string; method: string }[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    // Both recorders are attached before the test opens an address, so errors and replies from the
    // first load count too.
    errors = collectAppErrors(page);
    notFound = [];
    page.on('response', (response) => {
      // The 404 is just noted here and sorted out after the test. The method is kept with the
      // address because a path may be served for one method and not for another.
      if (response.status() === 404)
        notFound.push({ url: response.url(), method: response.request().method() });
    });
  });

  test.afterEach(async ({ request }) => {
    // Page errors come first: if there are some, the test fails here and the 404s are not asked
    // again.
    expect(errors).toEqual([]);
    // The back end also answers "nothing found" with 404: asked again, only an unserved path
    // gives the not-found handler's message.
    const unserved: string[] = [];
    // The repeat sends the method without the original body or headers. Findings are gathered in a
    // list before the check, so one failure names each unserved request and not just the first.
    for (const { url, method } of notFound) {
      const reply = await request.fetch(url, { method });
      if ((await reply.text()).includes(UNSERVED)) unserved.push(`${method} ${url}`);
    }
    expect(unserved).toEqual([]);
  });

  test('signed out, the terms and the privacy policy from registration show their clauses and step back', async ({
    page,
  }) => {
    // Registration is reached through the app's own buttons, not by its address, so the pages
    // opened from it have a real page to step back to.
    await openApp(page, '/tabs/browse');
    await page.locator('ion-tab-bar ion-tab-button.login-button').click();
    await page.locator('app-select-login ion-button.signup').click();
    await expect(page).toHaveURL(/\/registration$/);

    const wizard = page.locator('app-registration');
    const field = (name: string) => wizard.locator(`ion-input[formcontrolname="${name}"] input`);
    // These values serve as markers: finding them again after each side trip shows that the
    // half-filled form was kept and not built anew.
    await field('UserName').fill('hana_y');
    await field('FirstName').fill('Hana');
    await field('LastName').fill('Yousef');
    await field('PhoneNumber').fill('559876543');

    await wizard.locator('a', { hasText: 'Terms and conditions' }).click();
    await expect(page).toHaveURL(/\/registration\/terms-condition-popup$/);
    const terms = page.locator('app-terms-condition-popup app-document');
    await expect(terms.locator('p.heading')).toHaveText('Terms and Conditions');
    await expect(terms).toContainText('Padel and tennis games are played in sets.');
    await page.locator('app-terms-condition-popup ion-button.back').click();
    await expect(page).toHaveURL(/\/registration$/);
    // The link opens the page without ticking the box; the details are as they were.
    await expect(field('UserName')).toHaveValue('hana_y');
    await expect(field('PhoneNumber')).toHaveValue('559876543');
    // ion-checkbox is a custom element, so its state is read from the class Ionic puts on it.
    await expect(wizard.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

    await wizard.locator('ion-checkbox').click();
    await expect(wizard.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await wizard.locator('ion-button.signup').click();
    // The code field marks the second step of the form. The privacy policy is opened from here and
    // the terms from the first step, so stepping back is tried on both.
    await expect(field('OTP')).toBeVisible();

    await wizard.locator('a', { hasText: 'Privacy policy' }).click();
    await expect(page).toHaveURL(/\/registration\/privacy-policy-popup$/);
    const policy = page.locator('app-privacy-policy-popup app-document');
    await expect(policy.locator('p.heading')).toHaveText('Kivora Privacy Policy');
    // The fragments run from the first clause to the nineteenth, so a policy cut short or missing
    // a middle part fails on the piece that is absent.
    for (const clause of [
      '1. Who we are',
      '1.1 Kivora runs the app',
      ' means the operator of the app and ',
      '2.5 Device details',
      '8.3 Access to our servers',
      '19. Contact',
    ])
      await expect(policy).toContainText(clause);
    await expect(policy.locator('a.link')).toHaveText('https://www.kivora.test/privacy/payments');
    // An exact count: adding or dropping a single record in the policy's text means changing this
    // number as well.
    await expect(policy.locator('.record')).toHaveCount(109);

    await page.locator('app-privacy-policy-popup ion-button.back').click();
    await expect(page).toHaveURL(/\/registration$/);
    // Still on the code step, with the details kept.
    await expect(field('OTP')).toBeVisible();
    await expect(field('UserName')).toHaveValue('hana_y');
    await expect(wizard.locator('ion-button.check-code')).toBeVisible();
  });

  test('opened by its address, the privacy policy steps back to the page before', async ({
    page,
  }) => {
    // Both calls are full page loads, so the app starts afresh on the policy with no earlier
    // navigation in memory. The browse page remains in the browser's history, and the back button
    // has to lead there.
    await openApp(page, '/tabs/browse');
    await openApp(page, '/registration/privacy-policy-popup');
    await expect(page.locator('app-privacy-policy-popup app-document p.heading')).toHaveText(
      'Kivora Privacy Policy',
    );
    await page.locator('app-privacy-policy-popup ion-button.back').click();
    await expect(page).toHaveURL(/\/tabs\/browse$/);
  });

  test('signed in, the profile pages show the terms, about us and the FAQs', async ({ page }) => {
    await signInThroughLogin(page);
    await openProfile(page);

    // Each document below is closed again before the next one is opened, because openFromSettings
    // looks for its button on the profile page.
    await openFromSettings(page, 'Terms and conditions');
    await expect(page).toHaveURL(/\/tabs\/player-profile\/terms-and-conditions$/);
    const terms = page.locator('app-terms-and-conditions app-document');
    await expect(terms.locator('p.heading')).toHaveText('Terms and Conditions');
    await expect(terms).toContainText(
      'By creating an account you accept these terms. Please read them carefully: they say',
    );
    await expect(terms).toContainText('Padel and tennis games are played in sets.');
    // Comes after the checks for text that must be there: on a document not yet rendered, a check
    // for absent text would pass without proving anything.
    await expect(terms).not.toContainText('(Reserved.)');
    await page.locator('app-terms-and-conditions ion-button.back').click();
    await expect(page).toHaveURL(/\/tabs\/player-profile$/);

    await openFromSettings(page, 'About us');
    await expect(page).toHaveURL(/\/tabs\/player-profile\/aboutus$/);
    const about = page.locator('app-aboutus app-document');
    await expect(about.locator('p.doc-heading')).toHaveText('About Kivora');
    await expect(about).toContainText('Kivora brings amateur players together');
    await page.locator('app-aboutus ion-button.back').click();
    await expect(page).toHaveURL(/\/tabs\/player-profile$/);

    await openFromSettings(page, 'FAQs');
    await expect(page).toHaveURL(/\/tabs\/player-profile\/faqs$/);
    const faqs = page.locator('app-faqs app-document');
    await expect(faqs.locator('p.doc-heading')).toHaveText('Frequently asked questions');
    await expect(faqs.locator('p.doc-underline')).toHaveCount(10);
    // toHaveText normalises white space when given a string, so the leading space in the expected
    // question makes no difference.
    await expect(faqs.locator('p.doc-underline').first()).toHaveText(' How do I book a game?');

    await page.locator('app-faqs ion-button.back').click();
    await expect(page).toHaveURL(/\/tabs\/player-profile$/);
    await expect(page.locator('app-player-profile .full-name')).toHaveText('Sara Ahmed');
  });

  test('signed in, help and support sends a request', async ({ page }) => {
    await signInThroughLogin(page);
    await openProfile(page);
    // The spaces belong to the label: openFromSettings anchors it at both ends, and without them
    // the menu item would not match.
    await openFromSettings(page, ' Help and support ');
    await expect(page).toHaveURL(/\/tabs\/player-profile\/help-and-support$/);

    const help = page.locator('app-help-and-support');
    await expect(help.locator('.doc-heading')).toHaveText('Contact us');
    await expect(help.locator('app-document')).toContainText('E-mail: support@kivora.test');
    await expect(help.locator('app-document img')).toBeVisible();

    const send = help.locator('ion-button[type="submit"]');
    const phone = help.locator('ion-input[formcontrolname="PhoneNumber"] input');
    // Eight digits are one short of the nine asked for. Leaving the field is part of the case; the
    // ninth digit below must then clear the message without leaving it again.
    await phone.fill('50123456');
    await phone.blur();
    await expect(help.getByText('Please enter 9 digits phone number')).toBeVisible();
    await phone.fill('501234567');
    await expect(help.locator('.error')).toHaveCount(0);
    await help.locator('ion-input[formcontrolname="Email"] input').fill('sara@example.com');
    await help
      .locator('ion-input[formcontrolname="Description"] input')
      .fill('My booking does not show in my activities.');
    // Read as an attribute because ion-button is a custom element. With a valid phone number,
    // e-mail and description it must no longer be disabled.
    await expect(send).not.toHaveAttribute('disabled');

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick reply and run into its timeout.
    const sent = page.waitForResponse((response) =>
      response.url().endsWith('/api/Listing/AddHelpAndSupport/'),
    );
    await send.click();
    expect((await sent).ok()).toBe(true);
    // Ionic keeps a toast's text in its `message` property and draws it in a shadow root, so the
    // property is what gets compared.
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'We get your response');
    // The address is still in the form after sending.
    await expect(help.locator('ion-input[formcontrolname="Email"] input')).toHaveValue(
      'sara@example.com',
    );
  });
});
