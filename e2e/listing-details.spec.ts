/*
 * Opens a game from the browse list and checks its details, then does the same for a game whose
 * teams are full, to see the wait list and the picture preview. No id of a full game is fixed
 * here: the test asks the back end for the games of successive days until one turns up, then opens
 * it by address.
 */
import { expect, test } from '@playwright/test';

import { resetBackend } from './helpers/backend';

// The seeded games are laid out on Dubai days, as the players' phones see them.
test.use({ timezoneId: 'Asia/Dubai' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a card opens the game with its venue, texts, both teams and the wait list; an image opens the preview', async ({
  page,
  request,
}) => {
  await page.goto('/tabs/browse');
  const firstCard = page.locator('ion-segment-content').first().locator('app-show-event').first();
  await expect(firstCard).toBeVisible({ timeout: 15_000 });
  // The venue label is cut at its first hyphen, so "Arena - Pitch 2" would give "Arena". It is
  // read before the click because the details page is compared with it.
  const turf = (await firstCard.locator('.venue').innerText()).split('-')[0].trim();
  await firstCard.click();

  await expect(page).toHaveURL(/\/tabs\/browse\/listing-details\/\d+$/);
  const details = page.locator('app-listing-details');
  await expect(details.locator('.venue')).toContainText(turf);
  await expect(details).toContainText('About the game');
  await expect(details).toContainText('What we offer');
  await expect(details).toContainText('About the venue');
  await expect(details.locator('.white-team')).toContainText('White');
  await expect(details.locator('.green-team')).toContainText('Green');

  // A game whose teams are full shows its wait list: look for one in the seeded days.
  let fullGame: number | null = null;
  // Tries today and the nine days after it, stopping at the first full game. The en-CA locale
  // writes a day as YYYY-MM-DD, and the zone is named because this code runs outside the browser:
  // at 21:00 UTC it is already tomorrow in Dubai.
  for (let offset = 0; offset < 10 && fullGame === null; offset++) {
    const day = new Date(Date.now() + offset * 86_400_000).toLocaleDateString('en-CA', {
      timeZone: 'Asia/Dubai',
    });
    const reply = await request.get(
      `/api/Listing/GetListOfEventsWithWishListAndImageFilter/${day}/null/0/0`,
    );
    // A day that gets no successful reply is passed over, and the search goes on with the next.
    if (!reply.ok()) continue;
    const games: { Id: number; SpotsFilled: number; PlayerCountA: number; PlayerCountB: number }[] =
      await reply.json();
    // With seven places a side, a game is full from 14 filled spots. If none is, the value stays
    // null and the loop continues.
    fullGame = games.find((g) => g.SpotsFilled >= g.PlayerCountA + g.PlayerCountB)?.Id ?? null;
  }
  expect(fullGame).not.toBeNull();
  // The suffix is part of the path, not a query string, so the page has to find the game's id in a
  // segment such as "12&shared=dplk".
  await page.goto(`/tabs/browse/listing-details/${fullGame}&shared=dplk`);
  const wait = page.locator('app-listing-details .wait-list');
  await expect(wait).toContainText('Wait list', { timeout: 15_000 });
  await expect(page.locator('app-listing-details .spots')).toHaveText('0 Spots left');

  // nth(1) is the second picture, so the preview must open on "Picture 2" and not at the start.
  await page.locator('app-listing-details .pictures .slide').nth(1).click();
  const preview = page.locator('app-preview-images');
  await expect(preview.locator('.slide img')).toHaveCount(3);
  await expect(preview.locator('.dot.active')).toHaveAttribute('aria-label', 'Picture 2');
  await preview.locator('.close').click();
  await expect(preview).toHaveCount(0);
});
