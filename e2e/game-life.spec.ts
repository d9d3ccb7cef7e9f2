/*
 * Plays two stories that involve several people at once: a game that is created, booked, scored
 * and ranked, and a card booking that the organiser takes back with a refund. `page` belongs to
 * the organiser, and the others get browser contexts of their own. Steps build on what earlier
 * ones left in the back end, so their order is fixed. Direct API calls supply ids, list positions
 * and the referee's PIN, which the steps on screen then use. Errors and unanswered paths are
 * collected from the organiser's page and checked at the end.
 */
import { Browser, Locator, Page, expect, test } from '@playwright/test';
import { resolve } from 'node:path';

import { accounts, resetBackend } from './helpers/backend';
import { chooseDate, dubaiToday } from './helpers/date-picker';
import { collectAppErrors } from './helpers/errors';
import { dubaiDay, openBrowseDay } from './helpers/games';
import { chooseTime, openAdminEntry } from './helpers/listing-form';
import { payOnHostedPage } from './helpers/payment';
import { Session, bearer, seedDeviceStorage, signIn } from './helpers/session';
import { signInOnLoginPage, unservedPaths } from './helpers/sign-in-page';

/**
 * Later steps find the new game by these texts, the name on its cards and the address on the
 * ranking tab. The pattern `/life arena/i` further down matches part of this name, so the two have
 * to change together.
 */
const venueName = 'Kivora Life Arena';
const venueAddress = 'Life Test Park';
const photo = resolve('e2e/fixtures/venue-photo.png');

// The fixed time zone keeps the browser's today equal to the Dubai day the helpers work with. The
// granted permission and coordinates let the location picker answer without a prompt.
test.use({
  timezoneId: 'Asia/Dubai',
  permissions: ['geolocation'],
  geolocation: { latitude: 25.0763, longitude: 55.1324 },
});

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Keeps the run independent of the map service. It is set on the organiser's page, the one that
  // opens the location picker.
  await page.route(/^https:\/\/maps\.googleapis\.com\//, (route) => route.abort());
});

/** "HH:mm" of now in Dubai. */
const dubaiClock = () =>
  new Date().toLocaleTimeString('en-GB', {
    timeZone: 'Asia/Dubai',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });

/** A page of its own for one more person, signed in as the app keeps a sign-in. */
async function personPage(browser: Browser, session: Session): Promise<Page> {
  // A separate context has its own storage, so several people can be signed in side by side
  // without replacing one another's session.
  const context = await browser.newContext();
  const page = await context.newPage();
  await seedDeviceStorage(page, session);
  return page;
}

/** The organiser's create page, filled for today's 11 PM football at a new venue, and sent. */
async function createTodaysGame(page: Page, refereeId: string): Promise<number> {
  // Needs a page on which the organiser is already signed in. The result is the new game's id,
  // which later steps look for in lists and addresses.
  await openAdminEntry(page, 'Create new event ');
  const form = page.locator('app-create-listing');
  await expect(form.locator('ion-title')).toHaveText('Create new event');
  await form.getByText('Add a venue').click();
  await form.locator('app-accordian').getByText('Turf details').click();
  await form.locator('ion-input[label="Venue name"] input').fill(venueName);
  await form.locator('ion-input[label="Venue address"] input').fill(venueAddress);
  await form.locator('ion-input[label="Venue full address"] input').fill('Al Barsha, Dubai');
  await form.locator('ion-input[label="Facilities Available"] input').fill('Floodlights');
  await form.getByText('select location').click();
  const locationPicker = page.locator('app-select-turf-location');
  await locationPicker.getByText('Get Current Location').click();
  // The picker closes itself once it has the position; the form beneath is not touched before
  // that.
  await expect(locationPicker).toHaveCount(0);
  await form.getByText('Image upload').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(photo);
  await expect(form.locator('.photo img')).toHaveCount(1);

  await chooseDate(page, form, dubaiToday());
  await chooseTime(page, form.locator('app-time-field.start-time'), '11', '00', 'PM');
  await chooseTime(page, form.locator('app-time-field.end-time'), '11', '45', 'PM');
  await form.locator('ion-input[label="Cost"] input').fill('40');
  await form.locator('ion-select[label="Select sport"]').click();
  const sports = page.locator('ion-alert');
  await sports.getByRole('radio', { name: 'Football' }).click();
  await sports.getByRole('button', { name: 'Okay' }).click();
  await form.locator('ion-input.count-a input').fill('5');
  await form.locator('ion-input.count-b input').fill('5');
  await form.locator('ion-input[label="Match Type Banner"] input').fill('5 vs 5');

  // The create page has no referee picker: the request names the referee, as the back end's form allows.
  await page.route('**/api/Listing/AddEventWithVenue**', (route) =>
    route.continue({
      postData: JSON.stringify({ ...route.request().postDataJSON(), Refree: refereeId }),
    }),
  );
  // The route above keeps the fields the form sent and overrides `Refree`. The search through the
  // referee's assigned matches later on depends on that value.
  const created = page.waitForResponse((r) => r.url().includes('/api/Listing/AddEventWithVenue'));
  await form.locator('ion-button.create').click();
  const reply = await created;
  expect(reply.status()).toBe(200);
  await expect(page.locator('ion-toast')).toContainText('Event created successfully');
  return (await reply.json()).Id as number;
}

/** From Browse today: the new game's card, an own place on the team given, then " BOOK NOW ". */
async function pickOwnPlace(page: Page, team: 'white' | 'green'): Promise<void> {
  // Offset 0 is today. The card is picked by venue name rather than by position, so no list of
  // games is handed over.
  const { cards } = await openBrowseDay(page, { offset: 0, day: dubaiDay(0), games: [] });
  await cards.filter({ hasText: venueName }).click();
  const details = page.locator('app-listing-details');
  // A click fails when its locator matches several elements, so the team may have just one place
  // reading `Add You`.
  await details.locator(`.${team}-team .open-place`, { hasText: 'Add You' }).click();
  await details.locator('.booking-bar').getByRole('button', { name: 'BOOK NOW' }).click();
  await expect(page.getByText('Confirm booking', { exact: true })).toBeVisible();
}

async function expectBooked(page: Page): Promise<void> {
  const result = page.locator('ion-modal');
  await expect(result.getByText('Booking completed succesfully!')).toBeVisible();
  await result.getByRole('button', { name: 'Close' }).click();
  // The dialog has to be gone before the next step, or it could cover what is tapped then.
  await expect(result).toHaveCount(0);
}

/** The first row of the own profile's match history, once its card is open. */
async function latestMatch(page: Page) {
  await page.locator('ion-tab-button[tab="player-profile"]').click();
  const profile = page.locator('app-player-profile');
  await profile.getByText('Match history').click();
  // Returns a locator and not a text, so the row may still be loading; the caller's `toHaveText`
  // waits for it.
  return profile.locator('.team-match').first();
}

/** The signed-in player's row in the week's ranking at the new venue, as figures. */
async function weekRowAtVenue(page: Page): Promise<string[]> {
  await page.locator('ion-tab-button[tab="leader-board"]').click();
  const board = page.locator('app-leader-board');
  const tabs = board.locator('ion-segment-button');
  // `allInnerTexts` reads without waiting, so the venue's tab has to be present before the texts
  // are searched.
  await expect(tabs.filter({ hasText: venueAddress })).toHaveCount(1);
  const index = (await tabs.allInnerTexts()).findIndex((text) => text.includes(venueAddress));
  // The same index names the tab and its content, `leaderboard-tab-` plus the number, so both
  // belong to one venue.
  await tabs.nth(index).click();
  await expect(tabs.nth(index)).toHaveClass(/segment-button-checked/);
  const own = board
    .locator(`ion-segment-content#leaderboard-tab-${index}`)
    .locator('.period-card', { hasText: 'Week' })
    .locator('app-ranking-row .selected-user');
  await expect(own).toBeVisible();
  return (await own.locator('.cell').allInnerTexts()).map((text) => text.trim());
}

test("one game's life: created for today, booked by card and by package, scored by the referee, then in both players' history and rankings", async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(240_000);
  // Two zero-padded "HH:mm" strings sort like times: at 22:39 the test runs, from 22:40 it is
  // skipped. That leaves at least twenty minutes for the steps that need the game still ahead.
  test.skip(dubaiClock() >= '22:40', 'the walk creates a game for 11 PM today, Dubai time');
  const errors = collectAppErrors(page);
  const unserved = unservedPaths(page);
  // These API sign-ins supply ids and sessions beforehand: the referee's id goes into the new
  // game, and the two players' sessions are stored in their own pages.
  const referee = await signIn(request, accounts.referee.userName, accounts.referee.password);
  const sara = await signIn(request, accounts.player.userName, accounts.player.password);
  const maya = await signIn(
    request,
    accounts.encodedPassword.userName,
    accounts.encodedPassword.password,
  );

  // The organiser creates the game.
  await signInOnLoginPage(page, accounts.organiser);
  const gameId = await createTodaysGame(page, referee.user.Id);

  // sara.ahmed books a white place by card on the gateway's page.
  const saraPage = await personPage(browser, sara);
  await pickOwnPlace(saraPage, 'white');
  // One place at the cost of 40 entered on the create form.
  await expect(saraPage.locator('.total-amount')).toHaveText('40 AED');
  await payOnHostedPage(saraPage, '4111 1111 1111 1111');
  await expectBooked(saraPage);

  // maya.haddad books a green place with her football package.
  const mayaPage = await personPage(browser, maya);
  await pickOwnPlace(mayaPage, 'green');
  await mayaPage.getByRole('button', { name: 'Book using package' }).click();
  await expectBooked(mayaPage);

  // Booked, the game cannot be deleted, and the edit page says why.
  await page.locator('ion-tab-button[tab="player-profile"]').click();
  await page.locator('app-player-profile .admin-link').click();
  await page.locator('app-admin-panel ion-button.entry', { hasText: 'Make changes' }).click();
  // Today is the first tab in this list, whereas the list of available matches in the other test
  // has it second.
  const todayList = page.locator('app-my-created-listings ion-segment-content').nth(0);
  const ownCard = todayList.locator('app-my-events').filter({ hasText: /life arena/i });
  // Scrolling checks for the card without waiting, so the list has to have loaded before it
  // starts.
  await expect(todayList.locator('app-my-events').first()).toBeVisible({ timeout: 15_000 });
  await scrollTo(page, todayList, ownCard);
  await ownCard.click();
  await expect(page).toHaveURL(new RegExp(`/edit-listing/${gameId}$`));
  await page.locator('app-edit-listing ion-button.delete').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty(
    'message',
    'This game has booked players and cannot be deleted.',
  );
  // Staying on the edit page shows that the refusal did not lead away from the game.
  await expect(page).toHaveURL(new RegExp(`/edit-listing/${gameId}$`));

  // The referee unlocks the match and keeps its sheet: White 2 - 1 Green.
  const assigned: { Id: number }[] = await (
    await request.get(`/api/Listing/GetMatchesAssignToRefreeByUserId/${referee.user.Id}/1`, {
      headers: bearer(referee),
    })
  ).json();
  // The reply's order stands for the order of the cards on the referee's screen, so the index
  // found here picks the card.
  const index = assigned.findIndex((match) => match.Id === gameId);
  expect(index).toBeGreaterThanOrEqual(0);
  // The PIN comes from a test route of the back end, because the steps below have to type it in.
  const pin = (await (await request.get(`/__test/referee-pin/${gameId}`)).json()).PIN as string;
  const refereePage = await (await browser.newContext()).newPage();
  await signInOnLoginPage(refereePage, accounts.referee);
  await openAdminEntry(refereePage, ' Match official login ');
  const card = refereePage.locator('app-assigned-matches-to-refree ion-card').nth(index);
  await expect(card).toContainText(/life arena/i);
  await card.locator('ion-button.pin').click();
  const pinModal = refereePage.locator('ion-modal.PinConfirm-modal');
  await pinModal.locator('ion-input input').fill(pin);
  await pinModal.locator('ion-button', { hasText: 'Submit' }).click();
  // The card is tapped after the PIN dialog has closed; until then the dialog lies over it.
  await expect(pinModal).toBeHidden();
  await card.click();
  await expect(refereePage).toHaveURL(new RegExp(`/match-officiating/${gameId}$`));
  const sheet = refereePage.locator('app-match-officiating');
  // Points at the score of the first player listed for a team. `BlackTeam` is the side shown as
  // White and `YellowTeam` the one shown as Green, as the result in the players' history confirms.
  const goalsOf = (team: string) =>
    sheet
      .locator(`ion-card.team[data-team="${team}"] .player`)
      .first()
      .locator('[data-field="Score"]');
  const addGoal = async (team: string, expected: string) => {
    // Any reply from this address satisfies the wait, so a goal's save is awaited before the next
    // tap. Otherwise an earlier reply could be taken for a later goal's.
    const saved = refereePage.waitForResponse((r) => r.url().includes('/AddMatchOfficiating'));
    await goalsOf(team).getByRole('button', { name: 'Add Goals' }).click();
    await expect(goalsOf(team).locator('.value')).toHaveText(expected);
    expect((await saved).ok()).toBe(true);
  };
  await addGoal('BlackTeam', '1');
  await addGoal('BlackTeam', '2');
  await addGoal('YellowTeam', '1');
  await expect(sheet.locator('.score')).toHaveText(/^\s*2-1$/);
  // The winner is saved through the same address as the goals, so the request body has to tell
  // this reply from theirs.
  const won = refereePage.waitForResponse(
    (r) =>
      r.url().includes('/AddMatchOfficiating') &&
      (r.request().postData() ?? '').includes('"WinningTeam":"BlackTeam"'),
  );
  await sheet.locator('ion-button.winner.black').click();
  expect((await won).ok()).toBe(true);

  // Both players find the result in their history and their row in the venue's week.
  await saraPage.goto('/tabs/browse');
  await expect(await latestMatch(saraPage)).toHaveText(/White\s*2\s*-\s*1\s*Green/);
  // The fourth figure equals the goals entered for her, 2 here and 1 for maya.haddad. The second
  // is 1 on the winning side and 0 on the losing one.
  expect(await weekRowAtVenue(saraPage)).toEqual(['1', '1', '0', '2', '0', '0']);
  await mayaPage.goto('/tabs/browse');
  await expect(await latestMatch(mayaPage)).toHaveText(/White\s*2\s*-\s*1\s*Green/);
  expect(await weekRowAtVenue(mayaPage)).toEqual(['1', '0', '0', '1', '0', '0']);

  expect(unserved).toEqual([]);
  expect(errors).toEqual([]);
});

/** Scrolls the day's list with the mouse wheel until the card is on screen. */
async function scrollTo(page: Page, list: Locator, card: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  // Gives up after 40 turns of 600 pixels, 24,000 in all. The pause in each turn gives new cards
  // time to render, as `isVisible` answers at once.
  for (let turn = 0; turn < 40 && !(await card.isVisible()); turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // Fails the test when the turns ran out without the card appearing.
  await expect(card).toBeVisible();
}

test('the organiser removes a player who paid by card: the place is gone from her Activities and she is told of the refund', async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(180_000);
  test.skip(dubaiClock() >= '22:40', 'the game kicks off at 11 PM today, Dubai time');
  const errors = collectAppErrors(page);
  const unserved = unservedPaths(page);
  const sara = await signIn(request, accounts.player.userName, accounts.player.password);
  const today: {
    Id: number;
    OfferType: string;
    PlayerCountA: number;
    Amount: number;
    TurfName: string;
  }[] = await (
    await request.get(`/api/Listing/GetListOfEventsAvailableMatches/${dubaiDay(0)}/null`)
  ).json();
  // Takes the first of today's games with this offer type and a count of 4. The `!` is for the
  // type checker; the next line stops the test when there is no such game.
  const game = today.find((l) => l.OfferType === 'Organiser pick' && l.PlayerCountA === 4)!;
  expect(game).toBeDefined();

  // sara.ahmed pays for a place in khalid's game by card.
  const saraPage = await personPage(browser, sara);
  await saraPage.goto(`/tabs/browse/listing-details/${game.Id}`);
  const details = saraPage.locator('app-listing-details');
  await details.locator('.white-team .open-place', { hasText: 'Add You' }).click({
    timeout: 15_000,
  });
  await details.locator('.booking-bar').getByRole('button', { name: 'BOOK NOW' }).click();
  await payOnHostedPage(saraPage, '4111 1111 1111 1111');
  await expectBooked(saraPage);
  // Asks the back end anew at every call, so the same function can show the booking present before
  // the removal and absent after it.
  const upcoming = async () =>
    (
      (await (
        await request.get(`/api/Listing/GetUpcomingActivities/${sara.user.Id}/${dubaiDay(0)}`, {
          headers: bearer(sara),
        })
      ).json()) as { EventId: number }[]
    ).map((row) => row.EventId);
  expect(await upcoming()).toContain(game.Id);
  await saraPage.locator('ion-tab-button[tab="bookings"]').click();
  const cards = saraPage.locator('#activities-upcoming app-activity-card');
  // Evaluated at each use, so the same locator is expected to find one card now and none after the
  // removal.
  const ownCard = cards.filter({ hasText: game.TurfName }).filter({ hasText: '11:00 PM' });
  await expect(ownCard).toHaveCount(1);

  // The organiser removes her from the team sheet.
  await signInOnLoginPage(page, accounts.organiser);
  await openAdminEntry(page, 'Matches available');
  const matches = page.locator('app-available-matches');
  await matches.locator('ion-segment-button').nth(1).click();
  const todayList = matches.locator('ion-segment-content').nth(1);
  const card = todayList.locator('app-available-events').filter({ hasText: '11:00 PM - 11:55 PM' });
  await expect(todayList.locator('app-available-events').first()).toBeVisible();
  await scrollTo(page, todayList, card);
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/available-matches/event-details/${game.Id}$`));
  const screen = page.locator('app-event-details');
  const saraRow = screen.locator('.white-team .place').filter({ hasText: /sara\.ahmed/i });
  await saraRow.getByRole('button', { name: 'Cancel booking' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(/Are you sure you want to remove sara\.ahmed\?/i);
  // Listening starts before the confirmation, because the reply may arrive right after the tap.
  const removed = page.waitForResponse((r) =>
    r.url().includes('/api/Listing/RemoveUserBookingById'),
  );
  await alert.getByRole('button', { name: 'Yes' }).click();
  // Checks this one field and leaves the rest of the reply free. The refund has to equal the full
  // price of the place.
  expect(await (await removed).json()).toMatchObject({ RefundAmount: game.Amount });
  await expect(saraRow).toHaveCount(0);

  // Her Activities no longer hold the place, and the push names the game and the refund.
  await saraPage.reload();
  // Some other activity has to be showing first, since a list that is still loading would also
  // hold no card for this game. The player therefore needs at least one more booking.
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await expect(ownCard).toHaveCount(0);
  expect(await upcoming()).not.toContain(game.Id);
  const pushes: { Header: string; Msg: string }[] = await (
    await request.get(`/__test/pushes/${sara.user.Id}`)
  ).json();
  // Exactly one push means that the booking itself sent none and the removal was announced once.
  expect(pushes).toHaveLength(1);
  expect(pushes[0].Header).toBe('Booking removed');
  // The amount is written with two decimals, so a price of 35 has to read `35.00 AED` in the
  // message.
  expect(pushes[0].Msg).toContain(`${game.Amount.toFixed(2)} AED will be refunded to your card.`);

  expect(unserved).toEqual([]);
  expect(errors).toEqual([]);
});
