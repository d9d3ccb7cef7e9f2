/*
 * Walks from a game's team sheet to other people's profiles and checks what they offer: following
 * a player and finding him among the connections, listing an organiser's games, and the reduced
 * profile seen when signed out. The game is looked up through the API first and then opened on
 * Browse, where its position in the day's reply picks the card to tap. Page errors and unanswered
 * routes gather in two arrays that have to be empty after the test.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { dayOfGameWithPlayer, signInOnLoginPage } from './helpers/profile';

// Not today: a later day's tab loads its list when tapped, so the cards follow the page's reply.
const laterGameWithPlayer = (request: APIRequestContext, playerName: string) =>
  dayOfGameWithPlayer(request, playerName, 1);

/** On Browse, taps the game's day tab and then the game's card. */
async function openGameOnBrowse(page: Page, game: { offset: number; day: string; id: number }) {
  await expect(page).toHaveURL(/\/tabs\/browse$/);
  // Starts listening before the tap that triggers the request. The day in the path keeps another
  // day's reply from being taken for this one.
  const listed = page.waitForResponse(
    (r) =>
      r.url().includes(`/api/Listing/GetListOfEventsWithWishListAndImageFilter/${game.day}/`) &&
      r.ok(),
  );
  // `offset` counts days from zero, so 1 is the second tab, and the same number forms the id
  // `browse-day-1` below.
  const tab = page.locator('ion-segment-button').nth(game.offset);
  await tab.click();
  await expect(tab).toHaveClass(/segment-button-checked/);
  const games: { Id: number }[] = await (await listed).json();
  const cards = page.locator(`#browse-day-${game.offset} app-show-event`);
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  // The card is found by its place in the reply: with ids 7 and 12 listed and 12 wanted, the index
  // is 1 and the second card is tapped. This relies on the page showing the games in the reply's
  // order.
  const index = games.findIndex((listedGame) => listedGame.Id === game.id);
  // A missing game gives -1, and `nth(-1)` would quietly tap the last card instead.
  expect(index).toBeGreaterThanOrEqual(0);
  await cards.nth(index).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/browse/listing-details/${game.id}$`));
}

test.describe('other players', () => {
  let pageErrors: Error[];
  let missing: string[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    pageErrors = [];
    missing = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    // Routes the stand-in does not serve; other 404s are its "nothing found" answers.
    page.on('response', async (response) => {
      if (response.status() !== 404 || !response.url().includes('/api/')) return;
      const body = await response.text().catch(() => '');
      if (body.includes('No HTTP resource was found')) missing.push(response.url());
    });
  });

  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
    expect(missing).toEqual([]);
  });

  test('a player opened from a team sheet is followed and shows among the connections', async ({
    page,
    request,
  }) => {
    const game = await laterGameWithPlayer(request, 'Omar Khan');
    await signInOnLoginPage(page, accounts.player);
    await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
    // Locators look the page up at each use, so this one still serves after the visit to Browse
    // and back.
    const own = page.locator('app-player-profile');
    // The starting count makes the later 2 prove that this one tap added a connection.
    await expect(own.locator('ion-button.following')).toHaveText(/Following \(1\)/);

    await page.locator('ion-tab-bar ion-tab-button[tab="browse"]').click();
    await openGameOnBrowse(page, game);
    await page
      .locator('app-listing-details button.player', { hasText: 'Omar Khan' })
      .first()
      .click();
    await expect(page).toHaveURL(/\/user-profile\/[0-9a-f-]+$/);
    const other = page.locator('app-user-profile');
    await expect(other.locator('.full-name')).toHaveText('Omar Khan');
    const toggle = other.locator('ion-button.follow');
    // A plain string has to equal the whole text, so `Unfollow` would not pass here.
    await expect(toggle).toHaveText('Follow');
    await toggle.click();
    await expect(toggle).toHaveText('Unfollow');

    await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
    await expect(own.locator('ion-button.following')).toHaveText(/Following \(2\)/);
    await own.locator('ion-button.following').click();
    const connections = page.locator('app-connections');
    await expect(connections.locator('ion-title')).toHaveText('My connections');
    const row = connections.locator('.social-row', { hasText: 'omar.khan' });
    await expect(row).toBeVisible();
    await row.locator('.user-name').click();

    await expect(page).toHaveURL(/\/tabs\/leader-board\/user-profile\/a2b4c6d8-/);
    // Ionic keeps the pages of other tabs in the DOM, so the profile opened from Browse may still
    // be there. `last()` takes the newer one.
    await expect(page.locator('app-user-profile').last().locator('.full-name')).toHaveText(
      'Omar Khan',
    );
    await expect(page.locator('ion-tab-bar ion-tab-button[tab="leader-board"]')).toHaveClass(
      /marked/,
    );
  });

  test("the organiser's organised games open the list of them", async ({ page, request }) => {
    const game = await laterGameWithPlayer(request, 'Omar Khan');
    await signInOnLoginPage(page, accounts.player);
    await openGameOnBrowse(page, game);
    await page.locator('app-listing-details button.organiser').click();
    const organiser = page.locator('app-user-profile');
    const organised = organiser.locator('ion-button.organised');
    // Refuses a count of 0, because the list opened next has to hold at least one match;
    // `Organised (10)` passes.
    await expect(organised).toHaveText(/Organised \([1-9]\d*\)/);
    await organised.click();

    const list = page.locator('app-organise-matches');
    await expect(list.locator('ion-title')).toHaveText('Organise matches');
    await expect(list.locator('.organised-match').first()).toContainText(
      /\d{1,2}:\d{2} (AM|PM) - /,
    );
  });

  test('signed out, a team-sheet player shows no rating and no follow button', async ({
    page,
    request,
  }) => {
    const game = await laterGameWithPlayer(request, 'Omar Khan');
    await page.goto('/tabs/browse');
    // The start-up image has to be gone before the day tabs are tapped.
    await expect(page.getByRole('img', { name: 'Kivora' })).toBeHidden({ timeout: 10_000 });
    await openGameOnBrowse(page, game);
    await page
      .locator('app-listing-details button.player', { hasText: 'Omar Khan' })
      .first()
      .click();
    const other = page.locator('app-user-profile');
    await expect(other.locator('.full-name')).toHaveText('Omar Khan');
    // Whitespace is normalised for plain strings, so the outer spaces do not matter.
    await expect(other.locator('.rating-line')).toHaveText(' (N/A) ');
    await expect(other.locator('.stats-block').first()).toContainText('GOALS');
    // A count of 0 also holds on a page that has not rendered yet. The checks of name and
    // statistics above make sure the profile is there first.
    await expect(other.locator('ion-button.follow')).toHaveCount(0);
    await expect(other.locator('ion-button.organised')).toHaveCount(0);
  });
});
