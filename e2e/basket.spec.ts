/*
 * Exercises the step between choosing places on a game's details page and paying for them. The
 * first test fills a basket with the player and a friend, passes the phone check that BOOK NOW
 * leads to, and reads the basket back from local storage. The second has one player hold places
 * through the API while another tries to pick in the browser. Both start from a reset back end and
 * a game without bookings, and seed the device storage before the page is opened, so the app
 * starts out signed in.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { ListedGame, bookingDay } from './helpers/games';
import { bearer, seedDeviceStorage, signIn } from './helpers/session';

/**
 * The fields of a stored basket entry that the first test looks at. An entry may carry more, which
 * is why the entries are compared with objectContaining.
 */
interface BasketEntry {
  Id: number;
  PlayerName: string;
  UserId: string;
  TeamName: string;
  PhoneNumber?: string | null;
  PaidAmount: number;
}

// The seeded games are laid out on Dubai days, as the players' phones see them.
test.use({ timezoneId: 'Asia/Dubai' });

/** A football game nobody has booked yet and not started, so every seeded player is free to pick in it. */
async function emptyFootballGame(request: APIRequestContext): Promise<ListedGame> {
  // Zero filled spots means neither team has a player, so both teams still offer places and no
  // seeded player is already on the sheet. The first game of the day that bookingDay finds is
  // taken.
  return (await bookingDay(request, (game) => game.SpotsFilled === 0)).games[0];
}

const details = (page: Page) => page.locator('app-listing-details');
/**
 * Several free places of a team can carry the same label. Taking the first keeps the later click
 * from failing on more than one match.
 */
const openPlace = (page: Page, team: string, label: string) =>
  details(page).locator(`.${team} .open-place`, { hasText: label }).first();

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a player without a phone number picks his place and a friend, verifies a number and reaches confirm booking', async ({
  page,
  request,
}) => {
  const session = await signIn(request, accounts.noContact.userName, accounts.noContact.password);
  // The phone step appears in this test because the account has no number, so a change in the
  // seeded account shows up here rather than later at a missing form.
  expect(session.user.PhoneNumber).toBeNull();
  const game = await emptyFootballGame(request);
  await seedDeviceStorage(page, session);
  await page.goto(`/tabs/browse/listing-details/${game.Id}`);

  await openPlace(page, 'white-team', 'Add You').click();
  await expect(details(page).locator('.white-team')).toContainText('Li.wei');
  // Once the player has a place, no free place on either team may offer "Add You" again; those
  // left are for friends, as the next pick shows.
  await expect(details(page)).not.toContainText('Add You');
  const bar = details(page).locator('.booking-bar');
  await expect(bar).toContainText('1 place picked');

  await openPlace(page, 'green-team', 'Add Friend').click();
  const invite = page.locator('app-invite-player');
  await invite.getByPlaceholder('Player Name').locator('input').fill('Yousef');
  await invite.locator('.add-friend').click();
  await expect(invite).toHaveCount(0);
  await expect(details(page).locator('.green-team')).toContainText('Yousef');
  await expect(bar).toContainText('2 places picked');

  await bar.getByRole('button', { name: 'BOOK NOW' }).click();
  const contact = page.locator('app-update-email-or-contact-number');
  await contact.locator('ion-input[placeholder="Enter phone"] input').fill('557654321');
  await contact.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('OTP sent successfully')).toBeVisible();
  // The code is read from the back end's test route, keyed by the number just typed. The request
  // has to come after "OTP sent successfully", since before that there may be no code to read.
  const code = await (await request.get('/__test/otp/557654321')).json();
  await contact.locator('ion-input[placeholder="Enter otp"] input').fill(code.OTP);
  await contact.getByRole('button', { name: 'Verify' }).click();

  await expect(page).toHaveURL(
    new RegExp(`/tabs/browse/listing-details/${game.Id}/confirm-booking/${game.Id}/?$`),
  );
  await expect(page.getByText('Confirm booking', { exact: true })).toBeVisible();
  const basket: BasketEntry[] = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('newBookings') ?? '[]'),
  );
  // White on the page is BlackTeam in the data, and green is YellowTeam. The player's entry
  // already carries the newly verified number, though the place was picked before the check. The
  // friend has no account, so his UserId is "-".
  expect(basket).toEqual([
    expect.objectContaining({
      Id: 1,
      PlayerName: 'li.wei',
      UserId: session.user.Id,
      TeamName: 'BlackTeam',
      PhoneNumber: '557654321',
      PaidAmount: game.Amount,
    }),
    expect.objectContaining({
      Id: 2,
      PlayerName: 'Yousef',
      UserId: '-',
      TeamName: 'YellowTeam',
      PaidAmount: game.Amount,
    }),
  ]);
  // objectContaining ignores extra fields, so the absence of a phone number on the friend's entry
  // needs its own check.
  expect(basket[1]).not.toHaveProperty('PhoneNumber');
  // Two places at the full price: with an Amount of 40 the page must read "80 AED".
  await expect(page.locator('.total-amount')).toHaveText(`${game.Amount * 2} AED`);
});

test('while another player holds the last free places of a team, a pick there gets "Booking in process"', async ({
  browser,
  request,
}) => {
  const holder = await signIn(request, accounts.player.userName, accounts.player.password);
  const picker = await signIn(
    request,
    accounts.secondPlayer.userName,
    accounts.secondPlayer.password,
  );
  const game = await emptyFootballGame(request);
  const free = await (
    await request.get(`/api/Listing/LeftSpotsBeforePayment/${holder.user.Id}/${game.Id}`, {
      headers: bearer(holder),
    })
  ).json();
  // Holds exactly as many BlackTeam places as were free a moment ago. With 5 free, 5 are held and
  // the picker finds none left, while the 0 for YellowTeam leaves that team open.
  const hold = await request.post('/api/Listing/AddSlotBookInTenMin', {
    headers: bearer(holder),
    data: {
      EventId: game.Id,
      UserId: holder.user.Id,
      BlackTeam: free.BlackTeam,
      YellowTeam: 0,
      SpareTeam: 0,
    },
  });
  expect(hold.ok()).toBe(true);

  // The picker gets a browser context of his own, with its own storage. The time zone is passed
  // again because a context made by hand is given its options here.
  const context = await browser.newContext({ timezoneId: 'Asia/Dubai' });
  const page = await context.newPage();
  await seedDeviceStorage(page, picker);
  await page.goto(`/tabs/browse/listing-details/${game.Id}`);
  await openPlace(page, 'white-team', 'Add You').click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Booking in process');
  await expect(alert).toContainText(
    'Someone is trying to book this spot, Please try after some time',
  );
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // No booking bar means the refused pick left nothing in the basket.
  await expect(details(page).locator('.booking-bar')).toHaveCount(0);

  // The other team is not held: the same player can still pick there.
  await openPlace(page, 'green-team', 'Add You').click();
  await expect(details(page).locator('.green-team')).toContainText('Omar.khan');
  await context.close();
});
