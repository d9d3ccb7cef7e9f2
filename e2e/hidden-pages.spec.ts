import { Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { ListedGame, bookingDay, roomFor } from './helpers/games';
import { payOnHostedPage } from './helpers/payment';
import { Session, seedDeviceStorage, signIn } from './helpers/session';

/**
 * A page hidden from assistive technology has no control that can be found by its role. Each road
 * below closes an alert or a modal while the next page opens its loading, which Ionic's own count
 * of shown overlays gets wrong: the page must be back once every overlay has gone.
 */

const OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-popover';

/**
 * Plays every animation ten times slower, so that the alert or modal is still fading out while the
 * next page's loading comes and goes: the moment that left the booking page hidden.
 */
async function slowAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
}

async function overlaysGone(page: Page): Promise<void> {
  await expect(page.locator(OVERLAYS)).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute(
    'aria-hidden',
    'true',
  );
}

function ownPlace(session: Session, game: ListedGame) {
  return {
    Id: 1,
    PlayerName: session.user.UserName,
    UserId: session.user.Id,
    TeamName: 'BlackTeam',
    EventId: game.Id,
    PhoneNumber: session.user.PhoneNumber,
    Email: session.user.Email,
    InvitedBy: session.user.Id,
    Status: 'Pending',
    ProfileImage: null,
    PaidAmount: game.Amount,
  };
}

test.describe('pages shown again once their overlays are gone', () => {
  let session: Session;
  let game: ListedGame;

  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
    session = await signIn(request, accounts.player.userName, accounts.player.password);
    const room = roomFor(request, session, { BlackTeam: 1 });
    // Promo codes are for games at their usual price.
    [game] = (await bookingDay(request, async (g) => g.PreviousPrice === 0 && room(g))).games;
  });

  test('"Remove place" with a promo code applied leaves listing details reachable', async ({
    page,
  }) => {
    await seedDeviceStorage(page, session, { newBookings: [ownPlace(session, game)] });
    await page.goto(`/tabs/browse/listing-details/${game.Id}/confirm-booking/${game.Id}/BlackTeam`);
    await expect(page.getByText('Total amount payable')).toBeVisible();
    await page.getByPlaceholder('Enter Promo Code').locator('input').fill('KIVORA15');
    await page.getByRole('button', { name: 'Redeem' }).click();
    await expect(page.getByText('Promo code applied successfully')).toBeVisible();

    await slowAnimations(page);
    await page.getByRole('button', { name: 'Remove place' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Are you sure you want to cancel this booking?');
    await alert.getByRole('button', { name: 'Yes' }).click();

    await expect(page).toHaveURL(new RegExp(`/tabs/browse/listing-details/${game.Id}$`));
    await overlaysGone(page);
    await expect(page.getByRole('button', { name: 'Direction to location' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chat on whatsapp' })).toBeVisible();
  });

  test('"Go to activities to see your booking" leaves the booking page reachable', async ({
    page,
  }) => {
    await seedDeviceStorage(page, session, { newBookings: [ownPlace(session, game)] });
    await page.goto(`/tabs/browse/listing-details/${game.Id}/confirm-booking/${game.Id}/BlackTeam`);
    await expect(page.getByText('Total amount payable')).toBeVisible();
    await payOnHostedPage(page, '4111 1111 1111 1111');
    await expect(page.getByText('Booking completed succesfully!')).toBeVisible();

    await slowAnimations(page);
    await page.getByRole('button', { name: 'Go to activities to see your booking' }).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/bookings/update-booking/${game.Id}$`));
    await overlaysGone(page);
    await expect(
      page.locator('app-update-booking').getByRole('button', { name: 'Back' }),
    ).toBeVisible();
  });
});
