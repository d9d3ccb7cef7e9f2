/*
 * Books the player's own place along four roads: cash at the field, a package, a promo code for
 * the full price, and a half-price coupon paid by card. Each test picks a day with room through
 * the API, seeds the device storage with a session, and lets bookOwnPlace bring the page to the
 * confirmation step, where the roads part. The outcome is then read from the game's player sheet
 * as well as from the result window. The package and free roads also record gateway traffic and
 * expect none.
 */
import { APIRequestContext, Page, Request, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { BookingDay, ListedGame, bookingDay, openBrowseDay, roomFor } from './helpers/games';
import { payOnHostedPage } from './helpers/payment';
import { Session, bearer, seedDeviceStorage, signIn } from './helpers/session';

/**
 * The part of a player sheet row that these tests read. PaidAmount is what has been paid already
 * and CashAmount what is due at the field: a cash booking has 0 and the full price, with Status
 * "Cash".
 */
interface SheetRow {
  UserId: string;
  TeamName: string;
  Status: string;
  PaidAmount: number;
  CashAmount: number;
}

// The seeded games are laid out on Dubai days, as the players' phones see them.
test.use({ timezoneId: 'Asia/Dubai' });

/**
 * Scopes lookups to the details page, as the browse page may remain in the DOM behind it.
 */
const details = (page: Page) => page.locator('app-listing-details');

/** From the browse tab: the day's game, the player's own place on the white team, then " BOOK NOW ". */
async function bookOwnPlace(page: Page, day: BookingDay): Promise<ListedGame> {
  // Takes the first game of the day, so the day must come from bookingDay with a room check for
  // this same player.
  const game = day.games[0];
  const { cards, listed } = await openBrowseDay(page, day);
  // The position in the listed games serves as the card's position, so both must be in the same
  // order.
  await cards.nth(listed.findIndex((listedGame) => listedGame.Id === game.Id)).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/browse/listing-details/${game.Id}$`));
  await details(page).locator('.white-team .open-place', { hasText: 'Add You' }).click();
  await details(page).locator('.booking-bar').getByRole('button', { name: 'BOOK NOW' }).click();
  // Waiting for the confirmation step lets callers act on its buttons at once.
  await expect(page.getByText('Confirm booking', { exact: true })).toBeVisible();
  return game;
}

/**
 * Gives the player's first row on the game's sheet, or undefined when there is none; the cash test
 * relies on undefined as its proof that nothing was booked.
 */
async function sheetRowOf(request: APIRequestContext, session: Session, game: ListedGame) {
  const sheet: SheetRow[] = await (
    await request.get(`/api/Listing/GetListOfPlayersByEventId/${game.Id}`, {
      headers: bearer(session),
    })
  ).json();
  return sheet.find((row) => row.UserId === session.user.Id);
}

/**
 * Asks how many places are left as the given player sees it. The team shown as white on the page
 * is BlackTeam in the data, hence the field read here.
 */
async function whiteSpotsFor(request: APIRequestContext, session: Session, game: ListedGame) {
  const reply = await request.get(
    `/api/Listing/LeftSpotsBeforePayment/${session.user.Id}/${game.Id}`,
    { headers: bearer(session) },
  );
  return (await reply.json()).BlackTeam as number;
}

/** Every request the page sends to the card gateway. */
function gatewayRequests(page: Page): Request[] {
  // Handed back empty and filled as requests go out, so it has to be set up before the page is
  // used. It hears the page's own traffic, not calls made through the request fixture.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/gateway/')) sent.push(request);
  });
  return sent;
}

/**
 * Checks the result window, closes it and waits until it is gone, so the assertions that follow
 * look at the page beneath.
 */
async function expectBooked(page: Page) {
  const result = page.locator('ion-modal');
  await expect(result.getByText('Congratulations')).toBeVisible();
  await expect(result.getByText('Booking completed succesfully!')).toBeVisible();
  await result.getByRole('button', { name: 'Close' }).click();
  await expect(result).toHaveCount(0);
}

// Bookings take places and use up package games, so each test needs the seeded state back.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the cash road: declining the cash terms books nothing and frees the place; agreeing books it, to be paid at the field', async ({
  page,
  request,
}) => {
  const session = await signIn(request, accounts.player.userName, accounts.player.password);
  // The second player never opens a page; this session is there to see the free places from
  // another player's side.
  const other = await signIn(
    request,
    accounts.secondPlayer.userName,
    accounts.secondPlayer.password,
  );
  const day = await bookingDay(request, roomFor(request, session, { BlackTeam: 1 }));
  // Storage is seeded before bookOwnPlace opens the app, which then starts signed in without the
  // login form.
  await seedDeviceStorage(page, session);
  const game = await bookOwnPlace(page, day);
  // The baseline is read before the cash button is pressed. With 3 places free it should go to 2
  // while the terms are open, back to 3 after Close, and to 2 again once the player agrees.
  const free = await whiteSpotsFor(request, other, game);

  const cash = page.getByRole('button', { name: `Pay ${game.Amount} AED Cash on the field` });
  await cash.click();
  const terms = page.locator('app-cash-payment-message');
  await expect(terms).toContainText('Cash payment');
  await expect(terms).toContainText(
    'If you do not show up for the game, you will no longer see a cash option in the app',
  );
  // While the terms are open the place is held from the other players.
  expect(await whiteSpotsFor(request, other, game)).toBe(free - 1);
  await terms.getByRole('button', { name: 'Close' }).click();
  await expect(terms).toHaveCount(0);
  // Polled, because the place may be freed a moment after the window has closed.
  await expect.poll(() => whiteSpotsFor(request, other, game)).toBe(free);
  expect(await sheetRowOf(request, session, game)).toBeUndefined();

  // Trying again straight after declining also shows that the refusal does not shut the cash
  // option.
  await cash.click();
  await terms.getByRole('button', { name: 'Agree and proceed' }).click();
  await expectBooked(page);
  await expect(page).toHaveURL(new RegExp(`/tabs/browse/listing-details/${game.Id}$`));
  // Nothing is paid yet, and the whole price stands as cash to be collected.
  expect(await sheetRowOf(request, session, game)).toMatchObject({
    TeamName: 'BlackTeam',
    Status: 'Cash',
    PaidAmount: 0,
    CashAmount: game.Amount,
  });
  // The sheet shows the player's place with the mark of a place not settled yet.
  const row = details(page).locator('.white-team .place', { hasText: 'Sara.ahmed' });
  await expect(row.locator('.status')).toHaveJSProperty('name', 'alert-circle-outline');
  // With the player's own place taken, the page must not offer it a second time.
  await expect(details(page)).not.toContainText('Add You');
  expect(await whiteSpotsFor(request, other, game)).toBe(free - 1);
});

test('the package road: a football game booked with " Book using package ", without the gateway', async ({
  page,
  request,
}) => {
  // maya.haddad holds a limited football package with two games.
  const session = await signIn(
    request,
    accounts.encodedPassword.userName,
    accounts.encodedPassword.password,
  );
  const day = await bookingDay(request, roomFor(request, session, { BlackTeam: 1 }));
  await seedDeviceStorage(page, session);
  // Recording starts before the first page load, so the empty list at the end covers the whole
  // booking.
  const sent = gatewayRequests(page);
  const game = await bookOwnPlace(page, day);

  await expect(page.getByText('You have 2 games remaining from package.')).toBeVisible();
  // The package covers the place, so the total is zero before anything is pressed.
  await expect(page.locator('.total-amount')).toHaveText('0 AED');
  await page.getByRole('button', { name: 'Book using package' }).click();
  await expectBooked(page);

  // PaidAmount is 0 on a cash row as well; the empty Status is what sets this booking apart from
  // one still to be paid at the field.
  expect(await sheetRowOf(request, session, game)).toMatchObject({ PaidAmount: 0, Status: '' });
  const pkg = await (
    await request.get(`/api/Listing/GetGamePackageBookingByUserId/${session.user.Id}`, {
      headers: bearer(session),
    })
  ).json();
  // Two games less the one just booked leaves 1.
  expect(pkg.RemainingGames).toBe(1);
  expect(sent).toEqual([]);
  await expect(page.locator('.in-app-browser-frame')).toHaveCount(0);
});

test('the free road: a 100 % promo code on the own place gives " Book ", which books without the gateway', async ({
  page,
  request,
}) => {
  const session = await signIn(request, accounts.player.userName, accounts.player.password);
  const room = roomFor(request, session, { BlackTeam: 1 });
  // Promo codes are for games at their usual price.
  const day = await bookingDay(request, async (game) => game.PreviousPrice === 0 && room(game));
  await seedDeviceStorage(page, session);
  const sent = gatewayRequests(page);
  const game = await bookOwnPlace(page, day);
  // Reading the full price first proves that the later 0.00 comes from the code.
  await expect(page.locator('.total-amount')).toHaveText(`${game.Amount} AED`);

  await page.getByPlaceholder('Enter Promo Code').locator('input').fill('FREEGAME');
  await page.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByText('Promo code applied successfully')).toBeVisible();
  await expect(page.locator('.total-amount')).toHaveText('0.00 AED');
  await expect(page.getByText('Pay by card')).toHaveCount(0);
  // Names match by substring unless exact is set, so a plain "Book" would also match a button such
  // as "Book using package".
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await expectBooked(page);

  expect(await sheetRowOf(request, session, game)).toMatchObject({ PaidAmount: 0, Status: '' });
  expect(sent).toEqual([]);
});

test('" Get coupon code ": a new player gets the code by text message, and it halves the first booking', async ({
  page,
  request,
}) => {
  const session = await signIn(request, accounts.newPlayer.userName, accounts.newPlayer.password);
  const room = roomFor(request, session, { BlackTeam: 1 });
  const day = await bookingDay(request, async (game) => game.PreviousPrice === 0 && room(game));
  await seedDeviceStorage(page, session);
  const game = await bookOwnPlace(page, day);

  const offer = page.locator('.new-user-box');
  await expect(offer).toContainText('You can avail offer');
  await offer.getByRole('button', { name: 'Get coupon code' }).click();
  await expect(page.getByText('Promo code sent on your registered phone number')).toBeVisible();
  // Once the code is sent the button goes away, so a second one cannot be asked for from this box.
  await expect(offer.getByRole('button', { name: 'Get coupon code' })).toHaveCount(0);
  // The test endpoint stands in for the player's phone and gives the code that was sent for this
  // user id.
  const sms = await request.get(`/__test/coupon/${session.user.Id}`);
  expect(sms.ok()).toBe(true);
  const { PromoCode } = await sms.json();

  await offer.getByPlaceholder('Enter promo code').locator('input').fill(PromoCode);
  await offer.getByRole('button', { name: 'Redeem coupon' }).click();
  await expect(page.getByText('Promo code applied successfully')).toBeVisible();
  // The page shows reduced prices with two decimals: an amount of 45 gives "22.50", and the place
  // then reads "45 22.50 AED".
  const half = (game.Amount / 2).toFixed(2);
  await expect(page.locator('.place-price')).toHaveText(`${game.Amount} ${half} AED`);
  await expect(page.locator('.total-amount')).toHaveText(`${half} AED`);

  await payOnHostedPage(page, '4111 1111 1111 1111');
  await expectBooked(page);
  // Compared as a number, unlike the formatted text above: for 45 the sheet must hold 22.5.
  expect(await sheetRowOf(request, session, game)).toMatchObject({ PaidAmount: game.Amount / 2 });
  // The coupon was for one booking only.
  const again = await request.get(`/api/Listing/VerifyPromoCode/${PromoCode}/${session.user.Id}`, {
    headers: bearer(session),
  });
  // Asked after the paid booking, since the code was still accepted before it; now it has to be
  // refused.
  expect(again.status()).toBe(400);
});
