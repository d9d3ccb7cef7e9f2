/*
 * Walks the leaderboards in a browser, first as a visitor who compares venues and pages through
 * the all-time ranking to a player's profile, then as a signed-in player who changes the sport and
 * searches the leagues. Each test begins with a reset back end and empty `pageErrors` and
 * `missing` lists. Listeners fill these while the test runs, and afterEach requires both to be
 * empty, so a test can fail after its last step.
 */
import { Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { signInOnLoginPage } from './helpers/profile';

async function openLeaderboard(page: Page): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button[tab="leader-board"]').click();
  await expect(page).toHaveURL(/\/tabs\/leader-board$/);
}

/**
 * Spans the cards of all panes at once, whereas paneOf narrows a search to one tab's pane: index 0
 * is "All" and 1 the first venue.
 */
const cards = (page: Page) => page.locator('app-leader-board .period-card');
const paneOf = (page: Page, index: number) =>
  page.locator(`app-leader-board ion-segment-content#leaderboard-tab-${index}`);

test.describe('leaderboards', () => {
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
      // A body can no longer be read once the page has moved on. The empty text then stands for
      // "not unserved", and the listener does not end in an unhandled rejection.
      const body = await response.text().catch(() => '');
      if (body.includes('No HTTP resource was found')) missing.push(response.url());
    });
  });

  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
    expect(missing).toEqual([]);
  });

  test('a visitor compares venues, pages through the all-time ranking and opens a player', async ({
    page,
  }) => {
    await page.goto('/tabs/browse');
    await expect(page.getByRole('img', { name: 'Kivora' })).toBeHidden({ timeout: 10_000 });
    await openLeaderboard(page);

    const all = paneOf(page, 0);
    await expect(page.locator('app-leader-board ion-segment-button').first()).toHaveText('All');
    // A list given to toHaveText fixes the number and the order of the cards as well as their
    // titles. The first pattern fits a title such as "Week (03 Mar - 09 Mar)".
    await expect(all.locator('.period-card .title-text')).toHaveText([
      /^\s*Week \(\d{2} \w{3} - \d{2} \w{3}\)\s*$/,
      /^\s*Month - \w+\s*$/,
      'All Time',
    ]);
    // nth counts from 0, so this is the all-time card. Waiting for a row here and in the week's
    // card shows that rankings have arrived, not just headings.
    await expect(
      all.locator('.period-card').nth(2).locator('app-ranking-row').first(),
    ).toBeVisible();
    await expect(
      all.locator('.period-card').first().locator('app-ranking-row').first(),
    ).toBeVisible();
    await expect(all.locator('.legend')).toContainText('Position Determination');
    await expect(all.locator('.legend p').first()).toHaveText(
      '*MVP - 5 points / Defender of the match - 4 points ',
    );

    // A venue's tab: its week and month, no all-time card.
    const venueButton = page.locator('app-leader-board ion-segment-button').nth(1);
    const venueName = (await venueButton.innerText()).trim();
    await venueButton.click();
    const venue = paneOf(page, 1);
    await expect(venue.locator('.period-card .title-text')).toHaveText([/Week/, /Month/]);
    // The count covers hidden elements and other panes too, so the "All" pane must have taken its
    // all-time card out of the DOM while a venue is open.
    await expect(cards(page).filter({ hasText: 'All Time' })).toHaveCount(0);
    expect(venueName.length).toBeGreaterThan(0);

    // Back on "All", the all-time card's " View more " opens the paged ranking.
    await page.locator('app-leader-board ion-segment-button').first().click();
    const allTime = all.locator('.period-card', { hasText: 'All Time' });
    // The card was gone while the venue's tab was open, so it has to come back before its link can
    // be tapped.
    await expect(allTime).toBeVisible();
    // The panes slide; a tap lands where the pane has come to rest.
    await expect(all.locator('ion-searchbar')).toBeInViewport({ ratio: 1 });
    // The search bar can be fully in view just before the slide has quite stopped, hence the fixed
    // pause on top.
    await page.waitForTimeout(500);
    await allTime.getByText('View more').click();
    await expect(page).toHaveURL(/\/tabs\/leader-board\/leaderboardnew\/All\/365$/);

    const top = page.locator('app-leaderboardnew');
    await expect(top.locator('ion-title')).toHaveText('Top players');
    await expect(top.locator('ion-button.toggle.marked')).toHaveText('All time');
    const pages = top.locator('ion-button.page-button');
    // Pages hold 15 players, so page n starts at 15 × (n − 1) + 1: 1, 16 and 31. The third
    // button's end depends on how many players there are, so a pattern stands in for the number.
    await expect(pages.nth(0)).toHaveText('1 - 15');
    await expect(pages.nth(1)).toHaveText('16 - 30');
    await expect(pages.nth(2)).toHaveText(/^\s*31 - \d+\s*$/);
    await expect(top.locator('app-ranking-row')).toHaveCount(15);
    await expect(top.locator('app-ranking-row .rank').first()).toHaveText('1');

    await pages.nth(1).click();
    // Rank 16 in the first row proves that the rows were replaced, not merely that the button was
    // marked.
    await expect(top.locator('app-ranking-row .rank').first()).toHaveText('16');
    await expect(pages.nth(1)).toHaveClass(/marked/);

    const row = top.locator('app-ranking-row').first();
    // The name is read before the tap because the ranking gives way to the profile, which must
    // then show the same player.
    const name = (await row.locator('.name').innerText()).trim();
    await row.locator('button').click();
    await expect(page).toHaveURL(/\/leaderboardnew\/All\/365\/user-profile\/[0-9a-f-]+$/);
    await expect(page.locator('app-user-profile .full-name')).toHaveText(name);
  });

  test('a player signs in, sees the own row marked, switches to padel and finds the leagues', async ({
    page,
  }) => {
    await signInOnLoginPage(page, accounts.player);
    await openLeaderboard(page);
    const all = paneOf(page, 0);
    const own = all.locator('app-ranking-row .selected-user');
    // A player can be ranked in several cards of the pane, so the first marked row is enough.
    await expect(own.first()).toContainText('Sara Ahmed');

    await page.locator('app-leader-board ion-select.sport-picker').click();
    // Ionic shows the choices in a popover outside the leaderboard's own element, so they are
    // looked up from the page.
    await page.locator('ion-popover ion-radio', { hasText: 'Padel Tennis' }).click();
    await expect(all.locator('.period-card').first().locator('app-ranking-header')).toContainText(
      'SETS',
    );
    await expect(all.locator('.legend p').first()).toHaveText(
      '*Sets won - 2 points / PL and W - 5 points /',
    );
    // localStorage holds strings, so the chosen sport's id is compared as '3' and not as a number.
    expect(await page.evaluate(() => localStorage.getItem('SelectedGame'))).toBe('3');

    await page.goto('/tabs/leagues');
    const leagues = page.locator('app-leagues .league');
    await expect(leagues.first()).toBeVisible();
    // The full list, in order, is the starting point for the search: "padel" must then cut these
    // four leagues down to one.
    await expect(leagues.locator('.league-name')).toHaveText([
      'Dubai Friday League',
      'Marina Padel Ladder',
      'Abu Dhabi Corporate Cup',
      'Sharjah Hoops Series',
    ]);
    await page.locator('app-leagues ion-searchbar input').fill('padel');
    await expect(leagues).toHaveCount(1);
    await expect(leagues).toContainText('Padel doubles');
  });
});
