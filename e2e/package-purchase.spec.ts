/*
 * Takes one player through the life of a game package in the browser: choosing the five-game
 * package, paying for it on the hosted card page, then spending one of its games on a booking.
 * After the purchase and again after the booking, the test asks the back end for the package with
 * the same player's bearer token, so the count is proved in stored data as well as on screen. The
 * booking depends on the purchase, so the two halves cannot be swapped or run apart. Page errors
 * and unserved calls are gathered throughout and compared with empty lists at the end.
 */
import { expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { bookingDay, openBrowseDay, roomFor } from './helpers/games';
import { payOnHostedPage } from './helpers/payment';
import { bearer } from './helpers/session';
import { givePreference, signInOnLoginPage, unservedPaths } from './helpers/sign-in-page';

// The seeded games are laid out on Dubai days, as the players' phones see them.
test.use({ timezoneId: 'Asia/Dubai' });

test('a package bought with a test card from the browse tab, then the next game booked " Book using package "', async ({
  page,
  request,
}) => {
  await resetBackend(request);
  // This session serves the direct API calls further down; the page itself signs in separately
  // through the login form.
  const session = await givePreference(request, accounts.player);
  const errors = collectAppErrors(page);
  // Both collectors start before sign-in so that the login is covered too. The arrays are read at
  // the end of the test, so keep these same references.
  const unserved = unservedPaths(page);
  await signInOnLoginPage(page, accounts.player);

  await page.getByRole('img', { name: 'Game packages' }).first().click();
  await expect(page).toHaveURL(/\/tabs\/browse\/package-booking$/);
  const shop = page.locator('app-package-booking');
  await expect(shop.getByRole('heading', { name: 'Package booking' })).toBeVisible();
  await expect(shop.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  // No payment choice may show until a package is picked; the same text is expected to be visible
  // after the click on the card.
  await expect(shop.getByText('Payment Method')).toHaveCount(0);
  await shop.locator('ion-card.package', { hasText: '5 games' }).click();
  await expect(shop.locator('ion-card.package.chosen')).toContainText('5 games');
  await expect(shop.getByText('Payment Method')).toBeVisible();

  await payOnHostedPage(page, '4111 1111 1111 1111');
  // A locator is looked up afresh at each use, so this one also finds the second result window,
  // after the booking.
  const result = page.locator('ion-modal.invoice-modal');
  await expect(result.getByText('Congratulations')).toBeVisible();
  await expect(result.getByRole('button', { name: /Go to activities/ })).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/browse$/);
  await result.getByRole('button', { name: 'Close' }).click();
  // The first window must be gone before the booking starts, or its "Congratulations" could pass
  // for the booking's own.
  await expect(result).toHaveCount(0);

  const active = await (
    await request.get(`/api/Listing/GetGamePackageBookingByUserId/${session.user.Id}`, {
      headers: bearer(session),
    })
  ).json();
  expect(active).toMatchObject({ PackageId: 1, PackageName: 'Limited', RemainingGames: 5 });

  // The next booking: a football game with a free place, the player's own place paid by the package.
  const day = await bookingDay(request, roomFor(request, session, { BlackTeam: 1 }));
  const game = day.games[0];
  const { cards, listed } = await openBrowseDay(page, day);
  await expect(page.locator(`#browse-day-${day.offset} .package-box`)).toContainText(
    'You have 5 games remaining to play',
  );
  // The cards are taken to stand in the order of the listed games, so the index of the game is the
  // index of its card. The game has to be in that list: findIndex gives -1 otherwise, and nth(-1)
  // means the last card.
  await cards.nth(listed.findIndex((listedGame) => listedGame.Id === game.Id)).click();
  const details = page.locator('app-listing-details');
  // The page's white team is BlackTeam in the API's data, which is why the room was asked for
  // under that name.
  await details.locator('.white-team .open-place', { hasText: 'Add You' }).click();
  await details.locator('.booking-bar').getByRole('button', { name: 'BOOK NOW' }).click();
  await expect(page.getByText('Confirm booking', { exact: true })).toBeVisible();
  await expect(page.getByText('You have 5 games remaining from package.')).toBeVisible();
  const book = page.locator('app-confirm-booking .booking-bar ion-button');
  // The property is compared character for character, including the outer spaces, which toHaveText
  // would have trimmed.
  await expect(book).toHaveJSProperty('textContent', ' Book using package ');
  await book.click();
  await expect(result.getByText('Congratulations')).toBeVisible();

  const after = await (
    await request.get(`/api/Listing/GetGamePackageBookingByUserId/${session.user.Id}`, {
      headers: bearer(session),
    })
  ).json();
  // Five games bought, one spent on the player's own place: 5 - 1 = 4.
  expect(after.RemainingGames).toBe(4);
  expect(unserved).toEqual([]);
  expect(errors).toEqual([]);
});
