/*
 * Follows an organiser on the team sheet of one game of today: a guest is booked free, cash is
 * recorded for another player, the guest changes team and is removed, and a video link is added.
 * The steps work on the same game and build on each other, so their order matters; the free spots
 * go from 4 to 3 with the booking and back to 4 with the removal. Unserved requests and page
 * errors are collected from the start and must be empty at the end.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { signInOnLoginPage } from './helpers/sign-in-page';

/**
 * Tells a request without a route from other 404 replies. It has to match the back end's wording,
 * or unrouted requests would go unnoticed.
 */
const NO_ROUTE = 'No HTTP resource was found that matches the request URI.';

test.use({ timezoneId: 'Asia/Dubai' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Requests the back end has no route for: every endpoint a page calls must be served. */
function watchUnserved(page: Page, origin: string): string[] {
  // Returned while still empty and filled by the listener as replies come in, so it has to be read
  // at the end of the test.
  const unserved: string[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin || response.status() !== 404) return;
    // Reading a body can fail, for instance once the page has moved on; the catch keeps that from
    // becoming an unhandled rejection in the listener.
    const body = await response.text().catch(() => '');
    if (body.includes(NO_ROUTE)) unserved.push(url.pathname);
  });
  return unserved;
}

/**
 * Names the zone itself, since timezoneId above sets the browser page and not the test process.
 * The en-CA form gives year-month-day.
 */
const dubaiToday = () => new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Dubai' });

/** Scrolls the day's list with the mouse wheel until the card is on screen. */
async function scrollTo(page: Page, list: Locator, card: Locator): Promise<void> {
  await list.hover();
  for (let turn = 0; turn < 40 && !(await card.isVisible()); turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await expect(card).toBeVisible();
}

/**
 * Matches part of a place's text, so a name contained in another gives several rows, and
 * Playwright then refuses to click or check them as one.
 */
const row = (card: Locator, name: string) => card.locator('.place').filter({ hasText: name });

test('an organiser books a guest free of charge, records cash, moves the guest, removes the booking and adds the video link', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  const errors = collectAppErrors(page);
  // Listening starts before the first page opens. It covers this page alone, not the visitor's
  // page opened later.
  const unserved = watchUnserved(page, new URL(baseURL ?? '').origin);

  const today = await request.get(
    `/api/Listing/GetListOfEventsAvailableMatches/${dubaiToday()}/null`,
  );
  expect(today.ok()).toBe(true);
  // Chosen by its offer and its four players in team A, not by a fixed id. The card is picked by
  // its hours instead, and the URL check after the click proves that both are the same game.
  const game = (
    (await today.json()) as { Id: number; OfferType: string; PlayerCountA: number }[]
  ).find((listing) => listing.OfferType === 'Organiser pick' && listing.PlayerCountA === 4);
  expect(game).toBeDefined();
  const gameId = game!.Id;

  await signInOnLoginPage(page, accounts.organiser);
  await page.locator('ion-tab-button[tab="player-profile"]').click();
  await page.locator('app-player-profile .admin-link').click();
  await page.locator('app-admin-panel ion-button.entry', { hasText: 'Matches available' }).click();
  await expect(page).toHaveURL(/\/admin-panel\/available-matches$/);

  const matches = page.locator('app-available-matches');
  await expect(matches.locator('ion-title')).toHaveText('Available matches');
  const tabs = matches.locator('ion-segment-button');
  await expect(tabs).toHaveCount(30);
  // Today is the second tab here, hence nth(1) for the tab and for its list.
  await expect(tabs.nth(1)).toHaveText('Today');
  await expect(tabs.nth(2)).toHaveText('Tomorrow');
  await tabs.nth(1).click();
  const todayList = matches.locator('ion-segment-content').nth(1);
  const card = todayList.locator('app-available-events').filter({ hasText: '11:00 PM - 11:55 PM' });
  await expect(todayList.locator('app-available-events').first()).toBeVisible();
  await scrollTo(page, todayList, card);
  await expect(card).toContainText('4 V 4');
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/available-matches/event-details/${gameId}$`));

  const screen = page.locator('app-event-details');
  const white = screen.locator('.white-team');
  const green = screen.locator('.green-team');
  await expect(screen.locator('.listing-id')).toHaveText(String(gameId));
  await expect(screen.locator('.spots')).toHaveText('4 Spots left');
  await expect(screen.getByText('Teams sheet')).toBeVisible();
  await expect(screen.locator('.wait-list')).toContainText('Wait list');

  // A free booking of a guest on the White team.
  await white.getByText('Add Friend').first().click();
  const bookPlayer = page.locator('app-book-player');
  await expect(bookPlayer.getByText('Book player')).toBeVisible();
  await bookPlayer.locator('ion-input[placeholder="Player Name"] input').fill('Guest Player');
  await bookPlayer.getByRole('button', { name: 'Add' }).click();
  await expect(bookPlayer).toHaveCount(0);
  // The row shows before the booking request is awaited; the reply, the toast and the checkmark
  // below are what prove the booking.
  await expect(row(white, 'Guest Player')).toBeVisible();
  const booked = page.waitForResponse((r) => r.url().includes('/api/Listing/BookPlayerInTeam'));
  await screen.locator('ion-button.book-now').click();
  expect((await booked).status()).toBe(200);
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Booking successful');
  await expect(
    row(white, 'Guest Player').locator('ion-icon[name="checkmark-outline"]'),
  ).toBeVisible();
  await expect(screen.locator('.spots')).toHaveText('3 Spots left');

  // A player sees the guest on the game's details.
  const visitor = await browser.newPage();
  await visitor.goto(`/tabs/browse/listing-details/${gameId}`);
  await expect(visitor.locator('app-listing-details .white-team')).toContainText('Guest Player', {
    timeout: 15_000,
  });
  await visitor.close();

  // Cash taken for a player who booked for himself marks the row.
  const ravi = row(green, 'ravi.nair');
  // Checked before the cash is entered, so the class found afterwards is known to come from it.
  // The class is named Unpaid, yet here it appears once cash is recorded.
  await expect(ravi).not.toHaveClass(/Unpaid/);
  await ravi.getByRole('button', { name: 'Cash Payment' }).click();
  const cash = page.locator('app-cash-payment');
  await expect(cash.getByText('Cash Payment')).toBeVisible();
  await cash.locator('ion-input[label="Amount"] input').fill('30');
  await cash.getByRole('button', { name: 'Save' }).click();
  await expect(cash).toHaveCount(0);
  await expect(ravi).toHaveClass(/Unpaid/);

  // The guest moves to the Green team.
  await row(white, 'Guest Player').getByRole('button', { name: 'Guest Player' }).click();
  const change = page.locator('app-team-change');
  await expect(change.getByText('Change Team')).toBeVisible();
  await change.getByText('GreenTeam').click();
  await change.getByRole('button', { name: 'Save' }).click();
  await expect(change).toHaveCount(0);
  await expect(row(green, 'Guest Player')).toBeVisible();
  // Present in Green and gone from White: the guest was moved, not doubled.
  await expect(row(white, 'Guest Player')).toHaveCount(0);

  // Removing the booking frees the place.
  await row(green, 'Guest Player').getByRole('button', { name: 'Cancel booking' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to remove Guest Player?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(row(green, 'Guest Player')).toHaveCount(0);
  await expect(screen.locator('.spots')).toHaveText('4 Spots left');

  // The match video link.
  const add = screen.locator('.video-form ion-button');
  await expect(add).toHaveAttribute('disabled', '');
  await screen
    .locator('.video-form ion-input[label="Link"] input')
    .fill('https://video.test/match-1');
  await add.click();
  // An earlier toast may still be in the page, and a locator matching two would fail the check, so
  // last() takes the newest.
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Link added successfully');
  await expect(screen.locator('.video-form ion-input[label="Link"] input')).toHaveValue('');

  expect(unserved).toEqual([]);
  expect(errors).toEqual([]);
});
