/*
 * Takes a signed-in player through the review of one played game and the payment of its match fee,
 * checking the screen against what the back end stored. Both tests start from a reset back end,
 * sign in on the login page and reach the game through openPlayedGame, which the second calls
 * again after paying. The first reads ratings and feedback back over the API, then reloads to see
 * the review as given. Unserved paths are gathered from before sign-in and checked last.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { payOnHostedPage } from './helpers/payment';
import { bearer } from './helpers/session';
import { givePreference, signInOnLoginPage, unservedPaths } from './helpers/sign-in-page';

// The game the dev back end seeds as played yesterday by sara.ahmed, omar.khan, li.wei and maya.haddad.
const PLAYED_GAME_ID = 901;

test.use({ timezoneId: 'Asia/Dubai' });

/** Activities tab, "Previous", then the card of the played game. */
async function openPlayedGame(page: Page, request: APIRequestContext): Promise<void> {
  // The venue name is read from the back end, so no copy of it is kept here. Another played game
  // at the same venue would match too; first() takes the top card, and the URL check below proves
  // it was the right one.
  const played = await (await request.get(`/api/Listing/GetEventById/${PLAYED_GAME_ID}`)).json();
  await page.locator('ion-tab-button[tab="bookings"]').click();
  await page.locator('ion-segment-button', { hasText: 'Previous' }).click();
  await page
    .locator('#activities-previous app-activity-card')
    .filter({ hasText: new RegExp(played.VenueName, 'i') })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/tabs/bookings/ratings/${PLAYED_GAME_ID}$`));
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the review of a played game: every other player rated, the feedback sent, "Thanks for your feedback."', async ({
  page,
  request,
}) => {
  // Done over the API before the browser signs in. The session also supplies the user id and
  // bearer header for the reads near the end.
  const session = await givePreference(request, accounts.player);
  const errors = collectAppErrors(page);
  const unserved = unservedPaths(page);
  await signInOnLoginPage(page, accounts.player);

  await openPlayedGame(page, request);
  const review = page.locator('app-ratings');
  await expect(review.getByRole('heading', { name: 'Match review' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(review.locator('.final-score')).toHaveText('White 3 - 1 Green');
  await expect(review.locator('.review-title')).toHaveText([
    'MVP',
    'Defender of match',
    'White team',
    'Green team',
  ]);
  // Her own row has no stars.
  await expect(review.getByRole('button', { name: /^Rate Sara Ahmed/ })).toHaveCount(0);

  // The button is found in more than one card, so first() takes the top one. With Li Wei and Maya
  // Haddad still unrated, this single rating brings up the toast.
  await review.getByRole('button', { name: 'Rate Omar Khan 4 stars' }).first().click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Please review all players');
  // Rated in the MVP card, he is rated in his team's card too.
  const omarInTeam = review.locator('[data-card="BlackTeam"] app-user-review', {
    hasText: 'Omar Khan',
  });
  await expect(omarInTeam.locator('ion-icon[name="star"]')).toHaveCount(4);
  await review.getByRole('button', { name: 'Rate Li Wei 5 stars' }).first().click();
  await review.getByRole('button', { name: 'Rate Maya Haddad 3 stars' }).click();

  const send = review.getByRole('button', { name: 'Feedback for Kivora' });
  // Ratings alone do not enable the button; it takes the feedback text filled in next.
  await expect(send).toBeDisabled();
  await review.locator('form.feedback ion-input input').fill('Well organised, a fair game.');
  await send.click();
  const thanks = page.locator('ion-modal.refund-modal');
  await expect(thanks.getByText('Thanks for your feedback.')).toBeVisible();
  await expect(thanks.getByText('Hope you enjoyed your game.')).toBeVisible();
  await thanks.getByRole('button', { name: 'Close' }).click();
  await expect(thanks).toHaveCount(0);
  await expect(send).toHaveCount(0);

  const rows: { UserId: string; Title: string; Rating: number }[] = await (
    await request.get(`/api/Listing/GetRatingsByEventId/${PLAYED_GAME_ID}/${session.user.Id}`, {
      headers: bearer(session),
    })
  ).json();
  // Order counts in this comparison: 0 for her own row, then Omar Khan 4, Li Wei 5 and Maya Haddad
  // 3, as clicked above. Rows with another Title are left out.
  expect(rows.filter((row) => row.Title === 'Player').map((row) => row.Rating)).toEqual([
    0, 4, 5, 3,
  ]);
  const feedback = await (
    await request.get(`/api/Listing/GetRatingFeedback/${PLAYED_GAME_ID}/${session.user.Id}`, {
      headers: bearer(session),
    })
  ).json();
  expect(feedback.Feedback).toBe('Well organised, a fair game.');

  // Back on the page the review shows as given.
  await page.reload();
  await expect(review.locator('.final-score')).toHaveText('White 3 - 1 Green', { timeout: 15_000 });
  await expect(review.locator('form.feedback ion-input input')).toHaveValue(
    'Well organised, a fair game.',
  );
  await expect(review.getByRole('button', { name: 'Feedback for Kivora' })).toHaveCount(0);
  expect(unserved).toEqual([]);
  expect(errors).toEqual([]);
});

test('the match fee paid with a test card on the hosted page', async ({ page, request }) => {
  await givePreference(request, accounts.player);
  const unserved = unservedPaths(page);
  await signInOnLoginPage(page, accounts.player);
  await openPlayedGame(page, request);
  const review = page.locator('app-ratings');
  await expect(review.locator('.game-price')).toHaveText('35 AED', { timeout: 15_000 });

  await payOnHostedPage(page, '4111 1111 1111 1111');
  const result = page.locator('ion-modal.invoice-modal');
  await expect(result.getByText('Congratulations')).toBeVisible();
  await expect(result.getByText('Booking completed succesfully!')).toBeVisible();
  // A match fee is no booking: there is no booking to go to.
  await expect(result.getByRole('button', { name: /Go to activities/ })).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/bookings$/);

  // Back on the review, the fee shows as paid and nothing offers to take it again.
  await result.getByRole('button', { name: 'Close' }).click();
  // The modal has to be gone before openPlayedGame clicks the tab bar again.
  await expect(result).toHaveCount(0);
  await openPlayedGame(page, request);
  // The fee reads "35 AED" before payment and "35.00 AED" after it, so the two checks need
  // different texts.
  await expect(review.locator('.fee-paid')).toHaveText('Match fee paid: 35.00 AED');
  await expect(review.locator('app-pay-buttons')).toHaveCount(0);
  expect(unserved).toEqual([]);
});
