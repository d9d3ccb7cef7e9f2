import { expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { bookingDay, openBrowseDay, roomFor } from './helpers/games';
import { payOnHostedPage } from './helpers/payment';
import { seedDeviceStorage, signIn } from './helpers/session';

// The seeded games are laid out on Dubai days, as the players' phones see them.
test.use({ timezoneId: 'Asia/Dubai' });

test("the whole road: the day's football, a place for the player and a friend, promo code, new card, both on the sheet", async ({
  page,
  request,
}) => {
  await resetBackend(request);
  const session = await signIn(request, accounts.player.userName, accounts.player.password);
  await seedDeviceStorage(page, session);

  // A game at its usual price (promo codes are for those only), with a free place on each team and
  // the player not yet on its sheet: today's, or a later day's once today's have begun.
  const room = roomFor(request, session, { BlackTeam: 1, YellowTeam: 1 });
  const day = await bookingDay(request, async (game) => game.PreviousPrice === 0 && room(game));
  const game = day.games[0];
  const { cards, listed } = await openBrowseDay(page, day);
  await cards.nth(listed.findIndex((listedGame) => listedGame.Id === game.Id)).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/browse/listing-details/${game.Id}$`));
  const details = page.locator('app-listing-details');
  await details.locator('.white-team .open-place', { hasText: 'Add You' }).click();
  await details.locator('.green-team .open-place', { hasText: 'Add Friend' }).first().click();
  const invite = page.locator('app-invite-player');
  await invite.getByPlaceholder('Player Name').locator('input').fill('Yousef');
  await invite.locator('.add-friend').click();
  await expect(details.locator('.green-team')).toContainText('Yousef');

  await details.locator('.booking-bar').getByRole('button', { name: 'BOOK NOW' }).click();
  await expect(page.getByText('Confirm booking', { exact: true })).toBeVisible();
  await expect(page.locator('.total-amount')).toHaveText(`${game.Amount * 2} AED`);

  await page.getByPlaceholder('Enter Promo Code').locator('input').fill('KIVORA15');
  await page.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByText('Promo code applied successfully')).toBeVisible();
  const own = Math.round(game.Amount * 85) / 100;
  await expect(page.locator('.total-amount')).toHaveText(`${(own + game.Amount).toFixed(2)} AED`);

  await payOnHostedPage(page, '4111 1111 1111 1111');
  await expect(page.getByText('Congratulations')).toBeVisible();

  await expect(page).toHaveURL(new RegExp(`/tabs/browse/listing-details/${game.Id}$`));
  await page.reload();
  await expect(details.locator('.white-team')).toContainText('Sara.ahmed', { timeout: 15_000 });
  await expect(details.locator('.green-team')).toContainText('Yousef');
  // Booked now, the player has no "Add you" left on this game.
  await expect(details).not.toContainText('Add You');
});
