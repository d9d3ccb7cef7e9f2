/*
 * Drives the Activities pages in the browser: a booking is paid and partly given back, a late
 * cancellation warns that nothing is refunded, a started game refuses it, and a signed-out visitor
 * is sent to the sign-in choice. The booking tests sign in or look up a game over the API, act
 * through the pages, and in two cases ask the API again whether the place is really gone or still
 * held. Two collectors, for app errors and for requests no route answers, are attached before the
 * first page load and compared with an empty list at the very end. Which refund rule applies
 * depends on the time left to kick-off, so games are chosen by the clock.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { BookingDay, ListedGame, dubaiDay, openBrowseDay, roomFor } from './helpers/games';
import { payOnHostedPage } from './helpers/payment';
import { Session, bearer, seedDeviceStorage, signIn } from './helpers/session';

/**
 * In milliseconds, the unit of Date.parse and Date.now.
 */
const HOUR = 3_600_000;
/**
 * Exclusive upper bound of the day search, so offsets 2 to 9 are tried.
 */
const SEED_DAYS = 10;
const REFUND_ALERT =
  'Are you sure you want to refund your booking? It will take 3-5 days to process the refund';

/** Kick-off of a game whose times are Dubai's, UTC+4 all year. */
const kickOff = (game: Pick<ListedGame, 'StartTime'>) => Date.parse(`${game.StartTime}+04:00`);

/** A football day at least two days ahead, so that its games are well inside the refund window. */
async function dayInsideRefundWindow(
  request: APIRequestContext,
  suits: (game: ListedGame) => Promise<boolean>,
): Promise<BookingDay> {
  // Goes from the nearest day outwards and stops at the first one with a suitable game. Tomorrow
  // is left out because many of its hours lie less than 26 hours away.
  for (let offset = 2; offset < SEED_DAYS; offset++) {
    const day = dubaiDay(offset);
    const reply = await request.get(
      `/api/Listing/GetListOfEventsWithWishListAndImageFilter/${day}/null/0/0/1`,
    );
    // A day without a good reply is skipped rather than failed; if no day is left, the error below
    // reports it.
    if (!reply.ok()) continue;
    const games: ListedGame[] = [];
    for (const game of (await reply.json()) as ListedGame[]) {
      // 26 hours is two more than the 24 of the refund rule, which leaves slack while the test
      // runs. Starting at offset 2 is not enough by itself: at 23:00, a game at 00:30 two days on
      // is 25.5 hours away and is dropped. The time check comes first, so suits is asked only
      // about games that pass it.
      if (kickOff(game) - Date.now() > 26 * HOUR && (await suits(game))) games.push(game);
    }
    if (games.length > 0) return { offset, day, games };
  }
  // Stops the test with the real cause, instead of letting it fail later on a missing card.
  throw new Error('no football game with room two days ahead');
}

/**
 * Signs in through the form, where the other booking tests seed a session. It returns once the
 * browse page is reached, so the caller can go on from there.
 */
async function signInThroughLogin(page: Page, userName: string, password: string): Promise<void> {
  await page.goto('/login');
  await expect(page.getByRole('img', { name: 'Kivora' })).toBeHidden({ timeout: 10_000 });
  // The form control name sits on the ion-input element, but filling needs the native input inside
  // it.
  await page.locator('app-login ion-input[formcontrolname="UserName"] input').fill(userName);
  await page.locator('app-login ion-input[formcontrolname="Password"] input').fill(password);
  await page.locator('app-login ion-button.submit').click();
  await expect(page).toHaveURL(/\/tabs\/browse$/);
}

/** Requests the back end does not serve: its not-found handler answers them, not a route. */
function watchMissingEndpoints(page: Page): string[] {
  // Returned at once while still empty and filled later by the listener, so it means something
  // only when read at the end of a test.
  const missing: string[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    // A 404 can also come from a route that found no record. Those are let through here and told
    // apart by their message below.
    if (response.status() !== 404 || !url.pathname.startsWith('/api/')) return;
    // A body that is not JSON becomes null, which the optional chaining in the next check passes
    // over.
    const body = await response.json().catch(() => null);
    if (body?.Message === 'No HTTP resource was found that matches the request URI.')
      missing.push(url.pathname);
  });
  return missing;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a booking paid by card shows under "Upcoming"; giving back one place inside the refund window refunds it and frees the place', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // Both collectors go on before the first page load, since events fired earlier would be lost.
  const errors = collectAppErrors(page);
  const missing = watchMissingEndpoints(page);
  const player = accounts.newPlayer;
  // This session serves only the API questions of roomFor. The browser signs in by itself further
  // down.
  const session: Session = await signIn(request, player.userName, player.password);
  // Room for two is needed, one place on each side: the player joins one team and the friend the
  // other.
  const day = await dayInsideRefundWindow(
    request,
    roomFor(request, session, { BlackTeam: 1, YellowTeam: 1 }),
  );
  const game = day.games[0];

  await signInThroughLogin(page, player.userName, player.password);
  const { cards, listed } = await openBrowseDay(page, day);
  // The card is found by its game's position in listed, which requires the cards and the list to
  // be in the same order.
  await cards.nth(listed.findIndex((listedGame) => listedGame.Id === game.Id)).click();
  const details = page.locator('app-listing-details');
  await details.locator('.white-team .open-place', { hasText: 'Add You' }).click();
  await details.locator('.green-team .open-place', { hasText: 'Add Friend' }).first().click();
  const invite = page.locator('app-invite-player');
  // The friend's name marks his place from here on: later checks look for it to tell whether the
  // place exists or is gone.
  await invite.getByPlaceholder('Player Name').locator('input').fill('Yousef');
  await invite.locator('.add-friend').click();
  await expect(details.locator('.green-team')).toContainText('Yousef');
  await details.locator('.booking-bar').getByRole('button', { name: 'BOOK NOW' }).click();
  await expect(page.getByText('Confirm booking', { exact: true })).toBeVisible();
  await payOnHostedPage(page, '4111 1111 1111 1111');
  const result = page.locator('ion-modal');
  await expect(result.getByText('Booking completed succesfully!')).toBeVisible();
  await result.getByRole('button', { name: 'Close' }).click();
  // Waits until the modal has left the DOM, so that it cannot catch the click on the tab.
  await expect(result).toHaveCount(0);

  await page.locator('ion-tab-button[tab="bookings"]').click();
  await expect(page).toHaveURL(/\/tabs\/bookings$/);
  const upcoming = page.locator('#activities-upcoming app-activity-card');
  // One card stands for the whole booking, although two places were paid.
  await expect(upcoming).toHaveCount(1);
  await expect(upcoming).toContainText('Booked');
  // The card shows the price of one place and the update page the total: at 40 a place, "40AED"
  // here and "80 AED" there.
  await expect(upcoming).toContainText(`${game.Amount}AED`);
  await upcoming.locator('ion-card').click();

  await expect(page).toHaveURL(new RegExp(`/tabs/bookings/update-booking/${game.Id}$`));
  const update = page.locator('app-update-booking');
  await expect(update.getByText('Update booking', { exact: true })).toBeVisible();
  await expect(update.locator('.place')).toHaveCount(2);
  await expect(update.locator('.total')).toContainText(`${game.Amount * 2} AED`);
  const refundButton = update.locator('.send-cancellation');
  // No place has been marked yet, so the sum is 0 and the button is disabled.
  await expect(refundButton).toHaveText(/Refund request for 0 AED/);
  await expect(refundButton).toHaveAttribute('disabled', '');

  // The first of two confirmations. It takes the place off the list and raises the sum from 0 to
  // one Amount; the request itself goes out after the second one, behind the refund button.
  await update.getByRole('button', { name: 'Cancel the place of Yousef' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Cancel booking');
  await expect(alert).toContainText('Are you sure you want to cancel this booking?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(alert).toHaveCount(0);
  await expect(update.locator('.place')).toHaveCount(1);
  await expect(refundButton).toHaveText(new RegExp(`Refund request for ${game.Amount} AED`));

  await refundButton.click();
  await expect(alert).toContainText(REFUND_ALERT);
  await alert.getByRole('button', { name: 'Yes' }).click();
  const done = page.locator('ion-modal.refund-modal');
  await expect(done.getByText('Booking canceled succesfully!')).toBeVisible();
  await done.getByRole('button', { name: 'Close' }).click();
  await expect(done).toHaveCount(0);
  // One place is left: the page stays with it, reloaded.
  await expect(page).toHaveURL(new RegExp(`/tabs/bookings/update-booking/${game.Id}$`));
  await expect(update.locator('.place')).toHaveCount(1);
  await expect(update.locator('.place')).not.toContainText('Yousef');
  await expect(update.locator('.total')).toContainText(`${game.Amount} AED`);

  // A full load, so the team sheet comes from the back end and not from what the app remembers.
  // The player's own place must have survived the refund of the friend's.
  await page.goto(`/tabs/browse/listing-details/${game.Id}`);
  await expect(details.locator('.white-team')).toContainText('Noor.saleh', { timeout: 15_000 });
  await expect(details.locator('.green-team')).not.toContainText('Yousef');
  // Asks the API as well, so the check does not rest on how the page draws the teams.
  const sheet: { PlayerName: string }[] = await (
    await request.get(`/api/Listing/GetListOfPlayersByEventId/${game.Id}`)
  ).json();
  expect(sheet.map((row) => row.PlayerName)).not.toContain('Yousef');

  // Compared last, when the whole flow has had its chance to add entries.
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});

test('the seeded booking less than 24 hours before kick-off warns that there is no refund', async ({
  page,
  request,
}) => {
  const errors = collectAppErrors(page);
  const missing = watchMissingEndpoints(page);
  const session = await signIn(request, accounts.player.userName, accounts.player.password);
  // Each row carries EventId besides the game's fields, and that is the id the update page takes
  // in its path.
  const upcoming: (ListedGame & { EventId: number })[] = await (
    await request.get(`/api/Listing/GetUpcomingActivities/${session.user.Id}/${dubaiDay(0)}`, {
      headers: bearer(session),
    })
  ).json();
  const late = upcoming.find((row) => {
    const left = kickOff(row) - Date.now();
    // At least ten minutes ahead, so that the game does not start during the test, and an hour
    // short of the 24-hour limit. A game 5 hours away fits; one 23.5 hours away does not.
    return left > 10 * 60_000 && left < 23 * HOUR;
  });
  // The late! below relies on this check, which ends the test if no row fits.
  expect(late, 'a seeded booking inside 24 hours of kick-off').toBeTruthy();
  await seedDeviceStorage(page, session);

  await page.goto('/tabs/bookings');
  await expect(page.locator('#activities-upcoming app-activity-card').first()).toBeVisible({
    timeout: 15_000,
  });
  await page.goto(`/tabs/bookings/update-booking/${late!.EventId}`);
  const update = page.locator('app-update-booking');
  await expect(update.locator('.place').first()).toBeVisible({ timeout: 15_000 });
  await update.locator('.place .remove-place').first().click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(
    'Since you want to cancel the selected booking within 24 hours of kickoff, there will be no refund. Are you sure you want to cancel your booking?',
  );
  await alert.getByRole('button', { name: 'Yes' }).click();
  // The place is marked, yet the sum stays at 0, whereas inside the refund window it rose by one
  // Amount.
  await expect(update.locator('.send-cancellation')).toHaveText(/Refund request for 0 AED/);
  await update.locator('.send-cancellation').click();
  await expect(alert).toContainText('within 24 hours of kickoff, there will be no refund');
  // Declines the second warning, so this test ends with the cancellation unconfirmed. The next one
  // answers "Yes".
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(alert).toHaveCount(0);

  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});

test('after kick-off, giving a place back is refused and the update-booking page says why', async ({
  page,
  request,
}) => {
  const errors = collectAppErrors(page);
  const missing = watchMissingEndpoints(page);
  const session = await signIn(request, accounts.player.userName, accounts.player.password);
  await seedDeviceStorage(page, session);
  // The game the dev back end seeds as played yesterday, with the player's own place in it.
  const playedGameId = 901;

  await page.goto('/tabs/bookings');
  await expect(page.locator('app-bookings')).toBeVisible({ timeout: 15_000 });
  await page.goto(`/tabs/bookings/update-booking/${playedGameId}`);
  const update = page.locator('app-update-booking');
  await expect(update.locator('.place').first()).toBeVisible({ timeout: 15_000 });
  await update.locator('.place .remove-place').first().click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('there will be no refund');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(alert).toHaveCount(0);
  // The place was paid by card: the page warns once more before it sends.
  await expect(update.locator('.send-cancellation')).toHaveText(/Refund request for 0 AED/);
  await update.locator('.send-cancellation').click();
  await expect(alert).toContainText('there will be no refund');
  await alert.getByRole('button', { name: 'Yes' }).click();
  // The refusal shows up only after both confirmations, as a toast, and the success modal must
  // stay away.
  await expect(page.locator('ion-toast')).toContainText('This game has already started');
  await expect(page.locator('ion-modal.refund-modal')).toHaveCount(0);

  // Asks the back end whether the player still holds his place, since a refused request must leave
  // the booking as it was.
  const places = await (
    await request.get(`/api/Listing/GetBookingDetails/${session.user.Id}/${playedGameId}`, {
      headers: bearer(session),
    })
  ).json();
  expect(places.length).toBeGreaterThan(0);
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});

// No session is seeded here, which is what makes the visitor signed out.
test('signed out, the Activities tab leads to the sign-in choice', async ({ page }) => {
  await page.goto('/tabs/browse');
  const bar = page.locator('ion-tab-bar');
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await bar.locator('ion-tab-button[tab="bookings"]').click();
  // The part after the semicolon is an Angular matrix parameter. It belongs to the path, so the
  // pattern has to include it.
  await expect(page).toHaveURL(/\/select-login;returnUrl=true$/);
  await expect(page.locator('app-select-login')).toBeVisible();
});
