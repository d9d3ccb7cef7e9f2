/*
 * Takes one organiser through a round of work on his listings: a game of today gets a new price, a
 * football game is copied onto tomorrow, and the copy is found under his listings and on Browse,
 * then deleted and looked for again. Rows are read over the API first and their positions pick the
 * cards, so the pages must list games in the order of the replies. The price of 77 AED and the
 * banner "Copy for tomorrow" mark the copy in later searches.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { bearer, signIn } from './helpers/session';
import { signInOnLoginPage, unservedPaths } from './helpers/sign-in-page';

test.use({ timezoneId: 'Asia/Dubai' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Shape the JSON replies are cast to; nothing checks it at run time.
 */
interface Row {
  Id: number;
  Amount: number;
  Sport: number;
  PitchNumber: number;
}

/**
 * The en-CA form is year-month-day, which splits into numbers. Date.UTC rolls a day past the
 * month's end over: 31 January with offset 1 is passed as day 32 of January and comes out as 1
 * February. The month is returned counted from 1, as the calendar's data-month selector below
 * needs it.
 */
const dubaiDay = (offset: number) => {
  const [year, month, day] = new Date()
    .toLocaleDateString('en-CA', { timeZone: 'Asia/Dubai' })
    .split('-')
    .map(Number);
  const date = new Date(Date.UTC(year, month - 1, day + offset));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
};

async function openPanelEntry(page: Page, label: string): Promise<void> {
  await page.locator('ion-tab-button[tab="player-profile"]').click();
  await page.locator('app-player-profile .admin-link').click();
  await expect(page).toHaveURL(/\/admin-panel$/);
  await page.locator('app-admin-panel ion-button.entry', { hasText: label }).click();
}

/** Types into an editor field after clearing what the listing brought. */
async function retype(editor: Locator, label: string, value: string): Promise<void> {
  const input = editor.locator(`ion-input[label="${label}"] input`);
  // Clears first, because the typing below adds to what is there. Typed key by key, the field gets
  // its input events character by character, as from a keyboard.
  await input.fill('');
  await input.pressSequentially(value);
}

/**
 * Wheels down for at most 40 turns of 600 pixels, so 24,000 pixels with about 4 seconds of pauses,
 * then lets the last check fail. It never scrolls up, so a card above the current position is not
 * searched for.
 */
async function scrollTo(page: Page, list: Locator, card: Locator): Promise<void> {
  // Wheel events go to what lies under the mouse, so the pointer has to rest on the list.
  await list.hover();
  for (let turn = 0; turn < 40 && !(await card.isVisible()); turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await expect(card).toBeVisible();
}

test('an organiser edits a game of today, duplicates one onto tomorrow and deletes the copy', async ({
  page,
  request,
}) => {
  const errors = collectAppErrors(page);
  const unserved = unservedPaths(page);
  const session = await signIn(request, accounts.organiser.userName, accounts.organiser.password);
  const today = new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Dubai' });
  const own = await request.get(
    `/api/Listing/GetListOfEventsEditEvent/${session.user.Id}/${today}`,
    { headers: bearer(session) },
  );
  expect(own.ok()).toBe(true);
  const todays = (await own.json()) as Row[];
  // Skips games already priced 45, since retyping the same price would change nothing to save. The
  // index doubles as the card's position: 2 means the third card of today's list.
  const edited = todays.findIndex((row) => row.Amount !== 45);
  expect(edited).toBeGreaterThanOrEqual(0);

  await signInOnLoginPage(page, accounts.organiser);
  await openPanelEntry(page, 'Make changes');
  await expect(page).toHaveURL(/\/admin-panel\/my-created-listings$/);
  const mine = page.locator('app-my-created-listings');
  const tabs = mine.locator('ion-segment-button');
  await expect(tabs).toHaveCount(30);
  await expect(tabs.nth(0)).toHaveText('Today');
  await expect(tabs.nth(1)).toHaveText('Tomorrow');
  const todayList = mine.locator('ion-segment-content').nth(0);
  await expect(todayList.locator('app-my-events').first()).toBeVisible({ timeout: 15_000 });
  const card = todayList.locator('app-my-events').nth(edited);
  await scrollTo(page, todayList, card);
  await card.click();
  await expect(page).toHaveURL(
    new RegExp(`/my-created-listings/edit-listing/${todays[edited].Id}$`),
  );

  const editor = page.locator('app-edit-listing');
  await expect(editor.locator('ion-title')).toHaveText('Edit Event');
  const save = editor.locator('ion-button.save');
  await expect(editor.locator('ion-input[label="Discount price"] input')).toHaveValue(
    String(todays[edited].Amount),
  );
  // Save is off while nothing has changed. The price was checked just before, so the form is known
  // to be filled.
  await expect(save).toHaveAttribute('disabled');
  await retype(editor, 'Discount price', '45');
  await expect(save).not.toHaveAttribute('disabled');
  await save.click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Event updated successfully');
  await expect(page).toHaveURL(/\/my-created-listings$/);
  await expect(todayList.locator('app-my-events').nth(edited)).toContainText('45 AED');

  // A copy of one of his football games for tomorrow.
  await page.locator('app-my-created-listings ion-header ion-buttons ion-button').click();
  await expect(page).toHaveURL(/\/admin-panel$/);
  await page.locator('app-admin-panel ion-button.entry', { hasText: 'Duplicate events' }).click();
  const duplicates = page.locator('app-created-listings-to-duplicate');
  await expect(duplicates.getByText('Available matches')).toBeVisible();
  const offered = (await (
    await request.get('/api/Listing/GetListOfEventsForDuplication/', { headers: bearer(session) })
  ).json()) as Row[];
  const football = offered.findIndex((row) => row.Sport === 1);
  expect(football).toBeGreaterThanOrEqual(0);
  const source = duplicates.locator('ion-card.organiser-card').nth(football);
  await source.scrollIntoViewIfNeeded();
  await source.click();
  await expect(page).toHaveURL(
    new RegExp(`/created-listings-to-duplicate/duplicate-event/${offered[football].Id}$`),
  );
  const copyEditor = page.locator('app-duplicate-event');
  await expect(copyEditor.locator('ion-title')).toHaveText('Edit Event');
  // Waits until the source game's banner has arrived; text typed before that could be overwritten
  // by the loading listing.
  await expect(copyEditor.locator('ion-input[label="Match Type Banner"] input')).not.toHaveValue(
    '',
  );
  const tomorrow = dubaiDay(1);
  await copyEditor.locator('app-date-field ion-item').click();
  const picker = page.locator('ion-modal.date-modal ion-datetime');
  // Year, month and day are matched together, because the calendar can hold days of several months
  // and a day number alone could match more than once.
  await picker
    .locator(
      `.calendar-day[data-year="${tomorrow.year}"][data-month="${tomorrow.month}"][data-day="${tomorrow.day}"]`,
    )
    .click();
  await picker.getByText('Done').click();
  await expect(page.locator('ion-modal.date-modal')).toBeHidden();
  await retype(copyEditor, 'Discount price', '77');
  await retype(copyEditor, 'Match Type Banner', 'Copy for tomorrow');
  // Set up before Save is clicked, so the reply is not missed. It carries the id of the copy,
  // which the editor's URL is checked against later.
  const duplicated = page.waitForResponse((r) => r.url().includes('/api/Listing/DuplicateEvent'));
  await copyEditor.locator('ion-button.save').click();
  const copyId = ((await (await duplicated).json()) as { Id: number }).Id;
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Event created successfully');
  await expect(page).toHaveURL(/\/created-listings-to-duplicate$/);

  // The copy under "Tomorrow" of his own listings, and on Browse for tomorrow.
  await page.locator('app-created-listings-to-duplicate ion-header ion-buttons ion-button').click();
  await page.locator('app-admin-panel ion-button.entry', { hasText: 'Make changes' }).click();
  await tabs.nth(1).click();
  const tomorrowList = mine.locator('ion-segment-content').nth(1);
  // Found by its new price, which singles it out as long as no other game in this list shows 77
  // AED.
  const copy = tomorrowList.locator('app-my-events').filter({ hasText: '77 AED' });
  await scrollTo(page, tomorrowList, copy);

  await page.locator('ion-tab-button[tab="browse"]').click();
  await page.locator('app-browse ion-segment-button').nth(1).click();
  const browseCopy = page
    .locator('#browse-day-1 app-show-event')
    .filter({ hasText: 'Copy for tomorrow' });
  await scrollTo(page, page.locator('#browse-day-1'), browseCopy);

  // Deleting the copy asks first.
  await page.locator('ion-tab-button[tab="player-profile"]').click();
  // The profile tab comes back with the listings page still open, so the way through the panel is
  // not walked again.
  await expect(mine).toBeVisible();
  await scrollTo(page, tomorrowList, copy);
  await copy.click();
  // Ties the 77 AED card to the id returned by the duplication, so the deletion hits the copy and
  // not its source.
  await expect(page).toHaveURL(new RegExp(`/edit-listing/${copyId}$`));
  await page.locator('app-edit-listing ion-button.delete').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to delete this event?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/my-created-listings$/);

  // Tomorrow's tab is asked again once the organiser comes back to it.
  await tabs.nth(2).click();
  await tabs.nth(1).click();
  await expect(tomorrowList.locator('app-my-events').filter({ hasText: '77 AED' })).toHaveCount(0);

  await page.locator('ion-tab-button[tab="browse"]').click();
  // Browse was already opened before the deletion; the reload makes it load its lists anew.
  await page.reload();
  await page.locator('app-browse ion-segment-button').nth(1).click();
  // Some card must show before the copy is counted, as a list still loading would give zero too.
  await expect(page.locator('#browse-day-1 app-show-event').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(
    page.locator('#browse-day-1 app-show-event').filter({ hasText: 'Copy for tomorrow' }),
  ).toHaveCount(0);

  expect(errors).toEqual([]);
  expect(unserved).toEqual([]);
});
