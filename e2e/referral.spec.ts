/*
 * Follows a player from the banner on the browse tab to the referral page, shares the invitation
 * and goes back. A replacement for the browser's share function, installed before any page opens,
 * records its argument in an array on window, which the test reads back from the page. Errors
 * collected on the way fail the test at the end.
 */
import { expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { signInOnLoginPage } from './helpers/profile';

test.describe('referral code', () => {
  let errors: string[];

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    errors = collectAppErrors(page);
    // The share sheet is the device's: what the app hands it is kept for the test.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      // Defining the property works whether or not the browser has a share function, and being an
      // init script it is in place before the app's own code runs.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          shared.push(data);
        },
      });
    });
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  test("the browse tab's banner opens the player's code, and Share hands the invitation to the share sheet", async ({
    page,
  }) => {
    await signInOnLoginPage(page, accounts.player);
    await page.locator('ion-card.referral-banner').click();
    await expect(page).toHaveURL(/\/tabs\/referal-code$/);

    const referral = page.locator('app-referal-code');
    await expect(referral.locator('h1')).toHaveText('Invite a friend to kivora');
    await expect(referral.locator('.code-line')).toHaveText('Referral code: SARA2024');
    await referral.locator('ion-button.share').click();

    // The click may return before the app has called share, so the array is polled. Comparing the
    // whole array also proves a single call.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        {
          text: 'sara.ahmed invites you to Kivora. Join him on Kivora. Use referral code SARA2024 while signing up.',
          title: 'Invitation by sara.ahmed',
          url: 'http://localhost:8100/browse&shared=dplk',
        },
      ]);

    await referral.locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/tabs\/browse$/);
  });
});
