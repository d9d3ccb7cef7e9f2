/*
 * Takes an organiser from the login page through the admin panel to a new game, and finds that
 * game on the browse tab. The shorter tests look at one detail of the time picker and at who is
 * kept away from the create page. Sign-in goes through the real login form, and every full page
 * load is followed by a wait for the splash to go. Location, photo and date are supplied by the
 * test, so the long test can fill in the whole form without outside help.
 */
import { Page, expect, test } from '@playwright/test';
import { resolve } from 'node:path';

import { accounts, resetBackend } from './helpers/backend';
import { chooseDate, dubaiToday } from './helpers/date-picker';
import { collectAppErrors } from './helpers/errors';
import { chooseTime } from './helpers/listing-form';

/**
 * Given to the browser as its position, with the permission already granted, so "Get Current
 * Location" gets an answer without a prompt.
 */
const venuePosition = { latitude: 25.0763, longitude: 55.1324 };
const photo = resolve('e2e/fixtures/venue-photo.png');
const adminPanelUrl = '/tabs/player-profile/admin-panel';
const createUrl = `${adminPanelUrl}/create-listing`;
const dayListPath = '/api/Listing/GetListOfEventsWithWishListAndImageFilter/';
/**
 * Must match the back end's wording for an unknown route. If that text changed, watchUnserved
 * would stop finding anything and its check would pass without meaning.
 */
const NO_ROUTE = 'No HTTP resource was found that matches the request URI.';

test.use({
  timezoneId: 'Asia/Dubai',
  permissions: ['geolocation'],
  geolocation: venuePosition,
});

/**
 * Requests of the app's own origin that the back end has no route for. Served endpoints may answer
 * "not found" by design (a day without games, a player without a package); only the route-less
 * answer says that the page asked for something the back end does not serve.
 */
function watchUnserved(page: Page, origin: string): string[] {
  // The list is handed back at once, still empty, and fills as responses arrive. Callers keep it
  // and look at it at the end of the test.
  const unserved: string[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin || response.status() !== 404) return;
    // A body can no longer be read once the page has moved on. The empty text then keeps the
    // listener from throwing, and that response is not counted.
    const body = await response.text().catch(() => '');
    if (body.includes(NO_ROUTE)) unserved.push(url.pathname);
  });
  return unserved;
}

/**
 * The splash covers the page after a load. Waiting for its picture to be hidden keeps later steps
 * from meeting it instead of the page.
 */
async function waitForSplash(page: Page): Promise<void> {
  await expect(page.getByRole('img', { name: 'Kivora' })).toBeHidden({ timeout: 10_000 });
}

/**
 * Leaves the page on the browse tab; the address check also makes sure that the sign-in has
 * finished before a caller opens another page.
 */
async function signInThroughLogin(page: Page, account: { userName: string; password: string }) {
  await page.goto('/login');
  await waitForSplash(page);
  await page
    .locator('app-login ion-input[formcontrolname="UserName"] input')
    .fill(account.userName);
  await page
    .locator('app-login ion-input[formcontrolname="Password"] input')
    .fill(account.password);
  await page.locator('app-login ion-button.submit').click();
  await expect(page).toHaveURL(/\/tabs\/browse$/);
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Map requests are cut off, so the tests do not depend on an outside service. The venue's
  // position comes from the browser's geolocation instead.
  await page.route(/^https:\/\/maps\.googleapis\.com\//, (route) => route.abort());
});

test('an organiser creates a football game at a new venue and finds it on Browse today', async ({
  page,
  baseURL,
}) => {
  const errors = collectAppErrors(page);
  // Only the app's own origin is watched, so the map requests aborted above play no part in this
  // list.
  const unserved = watchUnserved(page, new URL(baseURL ?? '').origin);
  await signInThroughLogin(page, accounts.organiser);

  await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
  await expect(page).toHaveURL(/\/tabs\/player-profile$/);
  const adminLink = page.locator('app-player-profile button.admin-link');
  await expect(adminLink).toHaveText('Admin ');
  await adminLink.click();
  await expect(page).toHaveURL(new RegExp(`${adminPanelUrl}$`));
  const panel = page.locator('app-admin-panel');
  await expect(panel.locator('h1')).toHaveText('Admin panel');
  const entries = panel.locator('ion-button.entry');
  await expect(entries).toHaveCount(11);
  // evaluateAll reads the buttons once without waiting, so the count of 11 is awaited first. The
  // texts are compared exactly, including the spaces around them.
  expect(await entries.evaluateAll((buttons) => buttons.map((b) => b.textContent))).toEqual([
    'Create new event ',
    'Make changes',
    ' Duplicate events',
    'Matches available ',
    ' Match official login ',
    ' Basketball ',
    ' Padel tennis ',
    ' Tennis ',
    'Registered users ',
    'Edit player stats ',
    'Add sports ',
  ]);

  // The venue list is requested as the create page opens, so the wait is set up before the click
  // that leads there.
  const venues = page.waitForResponse((r) => r.url().includes('/api/Listing/GetExistingVenue/0'));
  await entries.first().click();
  await expect(page).toHaveURL(new RegExp(`${createUrl}$`));
  expect((await venues).ok()).toBe(true);
  const form = page.locator('app-create-listing');
  await expect(form.locator('ion-title')).toHaveText('Create new event');

  await form.getByText('Add a venue').click();
  await form.locator('app-accordian').getByText('Turf details').click();
  const venueName = 'Kivora Test Arena';
  await form.locator('ion-input[label="Venue name"] input').fill(venueName);
  await form.locator('ion-input[label="Venue address"] input').fill('Jumeirah Beach Residence');
  await form.locator('ion-input[label="Venue full address"] input').fill('The Walk, JBR, Dubai');
  await form.locator('ion-input[label="Facilities Available"] input').fill('Floodlights');

  await form.getByText('select location').click();
  const picker = page.locator('app-select-turf-location');
  await expect(picker.getByText('Select location')).toBeVisible();
  await picker.getByText('Get Current Location').click();
  // The picker closes by itself once the position is known. Until then it could cover the form's
  // next button.
  await expect(picker).toHaveCount(0);

  await form.getByText('Image upload').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Select below option')).toBeVisible();
  // Both waits are made before "Gallery" is clicked: the file chooser opens on that click, and the
  // upload follows as soon as a file is set.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().includes('/site/api/Listing/UploadImage'));
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(photo);
  expect((await uploaded).status()).toBe(200);
  await expect(form.locator('.photo img')).toHaveCount(1);
  // A broken image also counts as complete, but its natural width is 0. The width is read just
  // once, so completeness is awaited before it is compared with 32.
  await expect(form.locator('.photo img')).toHaveJSProperty('complete', true);
  expect(
    await form.locator('.photo img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(32);

  await chooseDate(page, form, dubaiToday());
  // The game stays within one day: it runs from 11:00 PM to 11:45 PM on the Dubai date chosen
  // above.
  await chooseTime(page, form.locator('app-time-field.start-time'), '11', '00', 'PM');
  await chooseTime(page, form.locator('app-time-field.end-time'), '11', '45', 'PM');
  await expect(form.locator('app-time-field.start-time')).toContainText('11:00 PM');
  await expect(form.locator('app-time-field.end-time')).toContainText('11:45 PM');

  await form.locator('ion-input[label="Cost"] input').fill('40');
  await form.locator('ion-select[label="Select sport"]').click();
  const sports = page.locator('ion-alert');
  await sports.getByRole('radio', { name: 'Football' }).click();
  await sports.getByRole('button', { name: 'Okay' }).click();
  await form.locator('ion-input.count-a input').fill('5');
  await form.locator('ion-input.count-b input').fill('5');
  await form.locator('ion-input[label="Match Type Banner"] input').fill('5 vs 5');

  const created = page.waitForResponse((r) => r.url().includes('/api/Listing/AddEventWithVenue'));
  const create = form.locator('ion-button.create');
  // The button is waited for until it is enabled, which shows that the form accepts the values
  // entered so far.
  await expect(create).not.toHaveAttribute('disabled');
  await create.click();
  expect((await created).status()).toBe(200);
  await expect(page.locator('ion-toast')).toContainText('Event created successfully');
  // After success the form starts over: the name and photo are gone and the pitch number reads 1.
  // This also shows that the toast was not the only effect.
  await expect(form.locator('ion-input[label="Venue name"] input')).toHaveValue('');
  await expect(form.locator('ion-input[label="Pitch Number"] input')).toHaveValue('1');
  await expect(form.locator('.photo img')).toHaveCount(0);

  // The wait begins before Browse is opened, so the first request for the day is not missed. The
  // en-CA format gives year, month and day joined by hyphens, as the address has them, and the
  // time zone makes it Dubai's date. Failed replies are passed over.
  const today = page.waitForResponse(
    (r) =>
      r
        .url()
        .includes(
          `${dayListPath}${new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dubai' }).format(new Date())}/`,
        ) && r.ok(),
  );
  await page.goto('/tabs/browse');
  await waitForSplash(page);
  await today;
  await expect(page.locator('ion-segment-button').first()).toHaveClass(/segment-button-checked/);
  // The search is limited to the first day's list, so the game has to appear under today and not
  // just anywhere in the page.
  await expect(
    page.locator('#browse-day-0 app-show-event').filter({ hasText: venueName }),
  ).toBeVisible({ timeout: 15_000 });

  expect(errors).toEqual([]);
  expect(unserved).toEqual([]);
});

// Covers the case where the wheels are never turned: the time on display has to be taken over as
// if it had been chosen, and no "required" message may follow.
test('"Done" on untouched time wheels takes the time they show', async ({ page }) => {
  await signInThroughLogin(page, accounts.organiser);
  await page.goto(createUrl);
  await waitForSplash(page);
  const field = page.locator('app-create-listing app-time-field.start-time');
  await field.getByText('Choose a time').click();
  // The form has more than one time field, so show-modal narrows this to the picker that is open.
  const picker = page.locator('ion-modal.time-modal.show-modal');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  // Each column holds a value, while the user sees the text of the option with that value. The
  // lookup turns one into the other, and a column whose value fits no option yields an empty text.
  const shown = await picker.locator('ion-picker-column').evaluateAll((columns) =>
    columns.map((column) => {
      const value = (column as HTMLElement & { value?: unknown }).value;
      const options = [...column.querySelectorAll('ion-picker-column-option')];
      const option = options.find((o) => (o as HTMLElement & { value?: unknown }).value === value);
      return option?.textContent?.trim() ?? '';
    }),
  );
  // An empty text would mean the wheels showed no real choice, and the comparison below would then
  // be built from gaps.
  expect(shown.every((text) => text !== '')).toBe(true);
  await picker.getByText('Done').click();
  await expect(page.locator('ion-modal.time-modal.show-modal')).toHaveCount(0);
  const [hour, minute, half] = shown;
  // The columns come in the order hour, minute, half of day, so "11", "00" and "PM" must show up
  // in the field as "11:00 PM".
  await expect(field.locator('.date-text')).toHaveText(`${hour}:${minute} ${half}`);
  await expect(
    page.locator('app-create-listing').getByText('Match start time required'),
  ).toHaveCount(0);
});

// The address is typed directly, so hiding the admin link is not enough; the route itself has to
// turn the player away, to his profile.
test('a player with only "user" who types the create address stays out', async ({ page }) => {
  await signInThroughLogin(page, accounts.player);
  await page.goto(createUrl);
  await waitForSplash(page);
  await expect(page).toHaveURL(/\/tabs\/player-profile$/);
  await expect(page.locator('app-create-listing')).toHaveCount(0);
});

test('signed out, the create address leads to "login"', async ({ page }) => {
  await page.goto(createUrl);
  await waitForSplash(page);
  await expect(page).toHaveURL(/\/login$/);
  // The final address is checked first, so the missing form is not just a page that has yet to
  // appear.
  await expect(page.locator('app-create-listing')).toHaveCount(0);
});
