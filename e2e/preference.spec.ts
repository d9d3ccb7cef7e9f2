/*
 * Covers the two places where a player can enter game preferences: the page under the profile and
 * the prompt that appears some time after sign-in. Both tests choose a date through the picker,
 * save, and then read the stored preference from the API in a separate session. The displayed date
 * has a different form in each place, while the stored one is compared as year, month and day.
 * Uncaught page errors are gathered from the start and must be none at the end.
 */
import { Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { CalendarDay, chooseDate, dubaiToday } from './helpers/date-picker';
import { Session, bearer, signIn, signInThroughStorage } from './helpers/session';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the day as the API's dates begin, for example 2025-03-05 for year 2025, month 3, day 5.
 * Months count from 1.
 */
const isoDay = ({ year, month, day }: CalendarDay) => `${year}-${two(month)}-${two(day)}`;

/**
 * Sends the given session's bearer token itself, so the result does not depend on whether the page
 * is signed in.
 */
async function savedPreference(page: Page, session: Session) {
  const reply = await page.request.get(`/api/Listing/GetPreferenceByUserId/${session.user.Id}`, {
    headers: bearer(session),
  });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

test.describe('game preference', () => {
  let pageErrors: Error[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    // A fresh array for each test; the listener pushes into whichever array the variable holds.
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });

  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('a player without one picks the date on the page, fills the rest and finds it saved', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, accounts.player);
    await page.goto('/tabs/player-profile/preference');
    const form = page.locator('app-preference form');
    const save = form.locator('ion-button[type="submit"]');
    await expect(form.locator('.date-text')).toHaveText('Choose a date', { timeout: 15_000 });
    await expect(save).toHaveJSProperty('disabled', true);

    const { year, month } = dubaiToday();
    // The 15th exists in every month, so the choice works whenever the test runs.
    const day = { year, month, day: 15 };
    await chooseDate(page, form, day);
    // This page writes the month first: 15 March 2025 reads 03/15/2025.
    await expect(form.locator('.date-text')).toHaveText(`${two(month)}/15/${year}`);
    // The date by itself enables saving, before the test has typed into the text fields.
    await expect(save).toHaveJSProperty('disabled', false);
    await form.locator('ion-input[formcontrolname="Location"] input').fill('Dubai Marina');
    await form.locator('ion-input[formcontrolname="MatchType"] input').fill('5 vs 5');
    await form.locator('ion-input[formcontrolname="TurfName"] input').fill('Turf 2');

    // The wait is set up before the click, since a quick reply could otherwise arrive unseen.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/Listing/AddPreference/'));
    await save.click();
    expect((await saved).ok()).toBe(true);
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Preference Saved successfully',
    );

    const session = await signIn(request, accounts.player.userName, accounts.player.password);
    const stored = await savedPreference(page, session);
    expect(stored).toMatchObject({
      Location: 'Dubai Marina',
      MatchType: '5 vs 5',
      TurfName: 'Turf 2',
      UserId: session.user.Id,
    });
    // Just the date part is compared; a shift across midnight on the way to the back end would
    // show up as the 14th or the 16th.
    expect(stored.MatchDate.slice(0, 10)).toBe(isoDay(day));

    // The reload discards the form's own state, so the values seen next have to come from what was
    // saved.
    await page.reload();
    await expect(form.locator('.date-text')).toHaveText(`${two(month)}/15/${year}`, {
      timeout: 15_000,
    });
    await expect(form.locator('ion-input[formcontrolname="TurfName"] input')).toHaveValue('Turf 2');
    // A date is present, yet saving is disabled again as long as the loaded values are unchanged.
    await expect(save).toHaveJSProperty('disabled', true);
  });

  test('the prompt after sign-in takes the date through its picker and saves it', async ({
    page,
    request,
  }) => {
    // The clock has to be installed before the page loads, so that the app's timers run on it and
    // can be moved forward later.
    await page.clock.install();
    await page.goto('/login');
    const login = page.locator('app-login');
    await login
      .locator('ion-input[formcontrolname="UserName"] input')
      .fill(accounts.player.userName, { timeout: 15_000 });
    await login
      .locator('ion-input[formcontrolname="Password"] input')
      .fill(accounts.player.password);
    await login.locator('ion-button.submit').click();
    await expect(page).toHaveURL(/\/tabs\/browse$/);

    // Jumps a minute ahead instead of waiting for the prompt, whose delay must fit within that
    // minute.
    await page.clock.fastForward(60_000);
    const modal = page.locator('ion-modal.Preference-modal');
    await expect(modal.getByText('Please enter your preferences')).toBeVisible();
    await expect(modal.locator('.date-text')).toHaveText('Choose a date');

    const today = dubaiToday();
    await chooseDate(page, modal, today);
    // The parts stay zero-padded strings, so the day can be shown as it is while the month needs
    // Number: "03" becomes index 2, and 2025-03-05 reads "05 Mar 2025".
    const [year, month, day] = isoDay(today).split('-');
    const months = [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ];
    await expect(modal.locator('.date-text')).toHaveText(
      `${day} ${months[Number(month) - 1]} ${year}`,
    );
    await modal.locator('ion-input[formcontrolname="Location"] input').fill('JLT');

    const saved = page.waitForResponse((r) => r.url().endsWith('/api/Listing/AddPreference/'));
    await modal.getByRole('button', { name: 'Submit' }).click();
    expect((await saved).ok()).toBe(true);
    // The prompt must close by itself after a successful save.
    await expect(modal).toHaveCount(0);

    const session = await signIn(request, accounts.player.userName, accounts.player.password);
    const stored = await savedPreference(page, session);
    expect(stored.MatchDate.slice(0, 10)).toBe(isoDay(today));
    expect(stored.Location).toBe('JLT');
  });
});
