/*
 * Checks how the app treats Apple Pay in a browser that does not offer it. The first test takes a
 * signed-in player through the confirm-booking page, the package shop and the match review, and
 * expects each to show its card payment texts without an Apple Pay button. The second opens a
 * bench page and a placeholder page directly, without signing in. Both start collecting app errors
 * before the first page they visit and compare the list with an empty one at the end, so an error
 * on an earlier page still fails the test.
 */
import { expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { bookingDay, openBrowseDay, roomFor } from './helpers/games';
import { givePreference, signInOnLoginPage, unservedPaths } from './helpers/sign-in-page';

// The game the dev back end seeds as played yesterday by the player.
const PLAYED_GAME_ID = 901;

test.use({ timezoneId: 'Asia/Dubai' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('in a browser no paying page offers Apple Pay', async ({ page, request }) => {
  const session = await givePreference(request, accounts.player);
  const errors = collectAppErrors(page);
  const unserved = unservedPaths(page);
  await signInOnLoginPage(page, accounts.player);

  const room = roomFor(request, session, { BlackTeam: 1, YellowTeam: 0 });
  const day = await bookingDay(request, room);
  const game = day.games[0];
  const { cards, listed } = await openBrowseDay(page, day);
  // The card is found by position: the game's index in listed picks the card, so listed has to be
  // in the order the page shows. A game absent from listed would give -1, which nth takes as the
  // last card.
  await cards.nth(listed.findIndex((listedGame) => listedGame.Id === game.Id)).click();
  const details = page.locator('app-listing-details');
  await details.locator('.white-team .open-place', { hasText: 'Add You' }).click();
  await details.locator('.booking-bar').getByRole('button', { name: 'BOOK NOW' }).click();

  const confirm = page.locator('app-confirm-booking');
  await expect(confirm.getByText('Confirm booking', { exact: true })).toBeVisible();
  await expect(confirm.getByText('Payment Method')).toBeVisible();
  await expect(confirm.getByText('Add New Card')).toBeAttached();
  // A count of 0 also holds on a page that is still loading, so the payment section is awaited
  // first.
  await expect(confirm.locator('.apple-pay-button')).toHaveCount(0);
  await expect(confirm).not.toContainText('Pay with');

  await page.goto('/tabs/browse/package-booking');
  const shop = page.locator('app-package-booking');
  await shop.locator('ion-card.package', { hasText: '5 games' }).click();
  await expect(shop.getByText('Payment Method')).toBeVisible();
  await expect(shop.locator('.apple-pay-button')).toHaveCount(0);

  await page.goto(`/tabs/bookings/ratings/${PLAYED_GAME_ID}`);
  const review = page.locator('app-ratings');
  await expect(review.getByRole('heading', { name: 'Match review' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(review.getByText('Pay by card')).toBeVisible();
  await expect(review.locator('.apple-pay-button')).toHaveCount(0);

  expect(unserved).toEqual([]);
  expect(errors).toEqual([]);
});

test('the Apple Pay test page says Apple Pay is not available here; the booking placeholder shows its title', async ({
  page,
}) => {
  const errors = collectAppErrors(page);
  await page.goto('/applepay');
  const bench = page.locator('app-applepay');
  await expect(bench.getByText('Apple Pay Starter')).toBeVisible({ timeout: 15_000 });

  for (const button of ['Check Apple Pay', 'Pay using Apple Pay']) {
    await bench.getByRole('button', { name: button }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    await expect(alert.locator('.alert-message')).toHaveText('Apple Pay is not available here');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The old alert must be gone before the next round. Both buttons raise the same text, so a
    // leftover alert could pass for the second button's answer.
    await expect(alert).toHaveCount(0);
  }
  await expect(bench.locator('.payment-response')).toHaveText('');

  await page.goto('/book-event');
  await expect(page.locator('app-book-event ion-title')).toHaveText('bookEvent');
  expect(errors).toEqual([]);
});
