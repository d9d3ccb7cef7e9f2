/*
 * Drives the confirm-booking page from a prepared basket, without picking places first. The tests
 * choose a game with bookingDay, write its basket to the device, pay, and then ask the back end
 * whether the places were really taken or given back. Page texts alone would not show that, so the
 * counts read before and after payment are the core of the checks. The session and room filter are
 * rebuilt before each test, after the back end is reset.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { ListedGame as Game, bookingDay, roomFor } from './helpers/games';
import { payOnHostedPage } from './helpers/payment';
import { Session, bearer, seedDeviceStorage, signIn } from './helpers/session';

/**
 * Builds the entries the app would have stored after picking. The player is on BlackTeam and the
 * friend on YellowTeam, so each team loses one place in a full booking. The friend has no account,
 * hence "-" as UserId, and is tied to the player through InvitedBy.
 */
function basket(session: Session, game: Game, withFriend: boolean) {
  const own = {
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
  const friend = {
    Id: 2,
    PlayerName: 'Yousef Friend',
    EventId: game.Id,
    TeamName: 'YellowTeam',
    UserId: '-',
    InvitedBy: session.user.Id,
    Status: 'Pending',
    PaidAmount: Math.trunc(game.Amount),
  };
  return withFriend ? [own, friend] : [own];
}

// The team name plays no part; an address ending in an empty one does not survive a page load.
const confirmBookingUrl = (game: Game) =>
  `/tabs/browse/listing-details/${game.Id}/confirm-booking/${game.Id}/BlackTeam`;

/**
 * The basket must be in storage before the page opens, since the page takes its places and prices
 * from there. Waiting for the total as well as the title means the callers start on a filled page.
 */
async function openConfirmBooking(page: Page, session: Session, game: Game, withFriend: boolean) {
  await seedDeviceStorage(page, session, { newBookings: basket(session, game, withFriend) });
  await page.goto(confirmBookingUrl(game));
  await expect(page.getByText('Confirm booking', { exact: true })).toBeVisible();
  await expect(page.getByText('Total amount payable')).toBeVisible();
}

/**
 * Returns the free places per team as the given player would see them just before paying. The
 * answer depends on who asks, which the declined-card test uses.
 */
async function spotsOf(request: APIRequestContext, session: Session, game: Game) {
  const reply = await request.get(
    `/api/Listing/LeftSpotsBeforePayment/${session.user.Id}/${game.Id}`,
    { headers: bearer(session) },
  );
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/**
 * Counts the places booked in a game, across its teams. This is asked afresh, because the Game
 * object in the tests keeps the count from when it was listed.
 */
async function spotsFilled(
  request: APIRequestContext,
  session: Session,
  game: Game,
): Promise<number> {
  const reply = await request.get(`/api/Listing/GetEventById/${game.Id}`, {
    headers: bearer(session),
  });
  return (await reply.json()).SpotsFilled;
}

test.describe('confirm booking', () => {
  let session: Session;
  // A free place on each team, and the player on none of the sheets.
  let room: (game: Game) => Promise<boolean>;

  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
    session = await signIn(request, accounts.player.userName, accounts.player.password);
    // The filter needs the session of this very test, so it is made after the sign-in.
    room = roomFor(request, session, { BlackTeam: 1, YellowTeam: 1 });
  });

  test('books two places with a promo code and a new card, then another game with the saved card', async ({
    page,
    request,
  }) => {
    // Promo codes are for games at their usual price.
    const [first] = (
      await bookingDay(request, async (game) => game.PreviousPrice === 0 && room(game))
    ).games;
    // The first game is excluded because the player will be on its sheet by the time the second is
    // paid for.
    const [second] = (await bookingDay(request, async (game) => game.Id !== first.Id && room(game)))
      .games;
    const before = await spotsOf(request, session, first);
    await openConfirmBooking(page, session, first, true);
    await expect(page.locator('.total-amount')).toHaveText(`${first.Amount * 2} AED`);

    await page.getByPlaceholder('Enter Promo Code').locator('input').fill('KIVORA15');
    await page.getByRole('button', { name: 'Redeem' }).click();
    await expect(page.getByText('Promo code applied successfully')).toBeVisible();
    // The code takes 15 percent off the player's own place, while the friend's stays at full
    // price. With an Amount of 45, 45 * 85 is 3825, so own is 38.25 and the total reads "83.25
    // AED".
    const own = Math.round(first.Amount * 85) / 100;
    const total = (own + first.Amount).toFixed(2);
    await expect(page.locator('.total-amount')).toHaveText(`${total} AED`);

    await payOnHostedPage(page, '4111 1111 1111 1111');
    await expect(page.getByText('Congratulations')).toBeVisible();
    await expect(page.getByText('Booking completed succesfully!')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/tabs/browse/listing-details/${first.Id}$`));
    // A paid basket is removed entirely, so the key is missing and not just an empty list.
    expect(await page.evaluate(() => localStorage.getItem('newBookings'))).toBeNull();

    expect(await spotsFilled(request, session, first)).toBe(first.SpotsFilled + 2);
    const after = await spotsOf(request, session, first);
    // Checked per team as well as in total: a count of two more would also fit two places taken
    // from the same team.
    expect([after.BlackTeam, after.YellowTeam]).toEqual([
      before.BlackTeam - 1,
      before.YellowTeam - 1,
    ]);
    // The promo code went with the booking: it cannot be used again.
    const again = await request.get(`/api/Listing/VerifyPromoCode/KIVORA15/${session.user.Id}`, {
      headers: bearer(session),
    });
    expect(again.status()).toBe(400);

    // The page is already on the app's own address, so the next basket can be written straight
    // into its storage. It has to be there before the goto loads the confirm page again.
    await page.evaluate(
      (entries) => localStorage.setItem('newBookings', JSON.stringify(entries)),
      basket(session, second, false),
    );
    await page.goto(confirmBookingUrl(second));
    await expect(page.locator('.total-amount')).toHaveText(`${second.Amount} AED`);
    await page.getByText('Pay by card').click();
    // The card paid with above is now offered by its last four digits, so this payment needs no
    // hosted page.
    await page.getByText('XXXX1111').click();
    // The label carries the amount, so this also proves that the price is the full one, without
    // the used promo code.
    await page.getByRole('button', { name: `Pay ${second.Amount} AED`, exact: true }).click();
    await expect(page.getByText('Congratulations')).toBeVisible();
    expect(await spotsFilled(request, session, second)).toBe(second.SpotsFilled + 1);
  });

  test('a declined card shows "Payment failed" and leaves the places free', async ({
    page,
    request,
  }) => {
    const [game] = (await bookingDay(request, room)).games;
    const before = await spotsOf(request, session, game);
    await openConfirmBooking(page, session, game, true);

    await payOnHostedPage(page, '4000 0000 0000 0002');
    await expect(page.getByText('Payment failed')).toBeVisible();
    await expect(
      page.getByText('Payment was not collected. Try again or add another card.'),
    ).toBeVisible();

    // Nothing may be booked when the card is refused, neither the player's place nor the friend's.
    expect(await spotsFilled(request, session, game)).toBe(game.SpotsFilled);
    // The hold is released, so another player sees every place free again.
    const other = await signIn(
      request,
      accounts.secondPlayer.userName,
      accounts.secondPlayer.password,
    );
    // Polled because the release may finish after the failure message appears. The whole reply is
    // compared with the one the first player got before paying.
    await expect.poll(async () => spotsOf(request, other, game)).toEqual(before);
  });
});
