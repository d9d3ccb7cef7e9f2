/*
 * Checks that the Back buttons retrace a player's steps exactly: from a game to another player's
 * profile, on to one of that player's lists, then back to the profile and back to the game. The
 * same walk runs once for each list. Addresses are noted on the way out and compared on the way
 * back.
 */
import { expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { openBrowseDay } from './helpers/games';
import { dayOfGameWithPlayer, signInOnLoginPage } from './helpers/profile';

test.beforeEach(async ({ request }) => resetBackend(request));

test.describe('back steps around another player', () => {
  // One test is defined per entry. The kind supplies the test title, part of the address and the
  // component tag, so it must suit all three; the Following button leads to the one called
  // connections.
  for (const list of [
    { button: /Following \(/, title: 'My connections', kind: 'connections' },
    { button: /Followers \(/, title: 'Followers', kind: 'followers' },
  ]) {
    test(`the ${list.kind} list and then the profile each go back one page`, async ({
      page,
      request,
    }) => {
      const game = await dayOfGameWithPlayer(request, 'Omar Khan', 1);
      await signInOnLoginPage(page, accounts.player);
      // The empty games array completes the shape openBrowseDay is given here; the card is found
      // by the game's id in the returned list.
      const { cards, listed } = await openBrowseDay(page, { ...game, games: [] });
      await cards.nth(listed.findIndex((listedGame) => listedGame.Id === game.id)).click();
      const detailsUrl = new RegExp(`/tabs/browse/listing-details/${game.id}$`);
      await expect(page).toHaveURL(detailsUrl);

      await page
        .locator('app-listing-details button.player', { hasText: 'Omar Khan' })
        .first()
        .click();
      await expect(page).toHaveURL(/\/user-profile\/[0-9a-f-]+$/);
      // The pattern above accepts any profile, so the full address is kept to prove that Back
      // returns to this very one.
      const profileUrl = page.url();
      const profile = page.locator('app-user-profile');
      await expect(profile.locator('.full-name')).toHaveText('Omar Khan');

      await profile.getByRole('button', { name: list.button }).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/leader-board/${list.kind}/`));
      const shown = page.locator(`app-${list.kind}`);
      await expect(shown.locator('ion-title')).toContainText(list.title);

      await shown.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(profileUrl);
      await expect(profile.locator('.full-name')).toHaveText('Omar Khan');

      await profile.getByRole('button', { name: 'Back', exact: true }).click();
      // A list left behind in the history would make this second step land there instead of on the
      // game.
      await expect(page).toHaveURL(detailsUrl);
      await expect(page.locator('app-listing-details .venue')).toBeVisible();
    });
  }
});
