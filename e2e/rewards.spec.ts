/*
 * Walks a signed-in player from the profile tab to the rewards page, picks another title and
 * checks that the profile then shows it. Two collectors listen to the page and fill arrays while
 * the walk runs; the hook after the test fails if either array has an entry. They are attached
 * before the first navigation because they hear only what happens after that.
 */
import { Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { signInOnLoginPage } from './helpers/profile';

/** Back-end calls that no route answers. */
function collectUnservedCalls(page: Page): string[] {
  const unserved: string[] = [];
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    // The word must be followed by a slash or the end of the path: /api/Listing and /token pass,
    // /apiary does not.
    if (response.status() !== 404 || !/^\/(api|token|site)(\/|$)/.test(path)) return;
    // A body that can no longer be read counts as empty, so the call goes unrecorded and the
    // handler does not reject.
    const body = await response.text().catch(() => '');
    if (body.includes('No HTTP resource was found')) unserved.push(path);
  });
  return unserved;
}

test.describe('rewards', () => {
  let errors: string[];
  let unserved: string[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    errors = collectAppErrors(page);
    unserved = collectUnservedCalls(page);
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
    expect(unserved).toEqual([]);
  });

  test('a player chooses an unlocked title and finds it as the achievement on the profile', async ({
    page,
  }) => {
    await signInOnLoginPage(page, accounts.player);
    await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
    const profile = page.locator('app-player-profile');
    await expect(profile.locator('.full-name')).toHaveText('Sara Ahmed');
    await profile.locator('.rewards-link').click();
    await expect(page).toHaveURL(/\/tabs\/player-profile\/rewards$/);

    const rewards = page.locator('app-rewards');
    await expect(rewards.locator('.titles-header')).toHaveText(
      'Select the achivement you want to show on your profile',
    );
    await expect(rewards.locator('.title-row').first()).toHaveText('Explorer');
    await expect(rewards.locator('ion-radio-group')).toHaveJSProperty('value', 'Playmaker');
    await expect(rewards.locator('.progress-card').first()).toContainText('Play 50 games');
    await expect(rewards.locator('.progress-card').first()).toContainText(
      'Play 7 games to unlock this reward',
    );

    // The wait starts before the tap, as a response that arrived earlier would be missed.
    const chosen = page.waitForResponse((r) => r.url().includes('/api/Listing/AddRewardsLevel'));
    await rewards.locator('ion-radio', { hasText: 'Veteran' }).click();
    expect((await chosen).status()).toBe(200);
    await expect(rewards.locator('ion-radio-group')).toHaveJSProperty('value', 'Veteran');

    await rewards.locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/tabs\/player-profile$/);
    await expect(profile.locator('.details-card')).toContainText('Veteran');
  });
});
