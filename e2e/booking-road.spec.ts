import { expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { bearer, seedDeviceStorage, signIn } from './helpers/session';

interface ListedGame {
  Id: number;
  Amount: number;
  PreviousPrice: number;
}

// The seeded games are laid out on Dubai days, as the players' phones see them.
test.use({ timezoneId: 'Asia/Dubai' });

test("the whole road: today's football, a place for the player and a friend, promo code, new card, both on the sheet", async ({
  page,
  request,
}) => {
  await resetBackend(request);
  const session = await signIn(request, accounts.player.userName, accounts.player.password);
  await seedDeviceStorage(page, session);

  const listed = page.waitForResponse(
    (r) => r.url().includes('/api/Listing/GetListOfEventsWithWishList') && r.ok(),
  );
  await page.goto('/tabs/browse');
  const games: ListedGame[] = await (await listed).json();

  // The first game of today at its usual price (promo codes are for those only), with a free place
  // on each team and the player not yet on its sheet.
  let index = -1;
  for (const [i, game] of games.entries()) {
    if (game.PreviousPrice > 0) continue;
    const free = await (
      await request.get(`/api/Listing/LeftSpotsBeforePayment/${session.user.Id}/${game.Id}`, {
        headers: bearer(session),
      })
    ).json();
    const sheet: { UserId: string }[] = await (
      await request.get(`/api/Listing/GetListOfPlayersByEventId/${game.Id}`, {
        headers: bearer(session),
      })
    ).json();
    if (
      free.BlackTeam > 0 &&
      free.YellowTeam > 0 &&
      !sheet.some((r) => r.UserId === session.user.Id)
    ) {
      index = i;
      break;
    }
  }
  expect(index).toBeGreaterThanOrEqual(0);
  const game = games[index];

  const cards = page.locator('ion-segment-content').first().locator('app-show-event');
  await cards.nth(index).click();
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

  await page.getByText('Pay by card').click();
  await page.getByText('Add New Card').click();
  const gatewayPage = page.frameLocator('.in-app-browser-frame');
  await gatewayPage.getByLabel('Card number').fill('4111 1111 1111 1111');
  await gatewayPage.getByLabel('Month').fill('12');
  await gatewayPage.getByLabel('Year').fill('2031');
  await gatewayPage.getByLabel('CVV').fill('123');
  await gatewayPage.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByText('Congratulations')).toBeVisible();

  await expect(page).toHaveURL(new RegExp(`/tabs/browse/listing-details/${game.Id}$`));
  await page.reload();
  await expect(details.locator('.white-team')).toContainText('Sara.ahmed', { timeout: 15_000 });
  await expect(details.locator('.green-team')).toContainText('Yousef');
  // Booked now, the player has no "Add you" left on this game.
  await expect(details).not.toContainText('Add You');
});
