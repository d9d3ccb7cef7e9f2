/*
 * Follows a player without a phone number through the verification page. The sign-in is done by
 * hand over the API: first a token, then the user record fetched with it, and both are put in
 * storage before the app starts. The test ends at the stored user, which must carry the new
 * number.
 */
import { expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';

test('a player without a phone number verifies one with the code sent to it', async ({
  page,
  request,
}) => {
  await resetBackend(request);
  const { userName, password } = accounts.noContact;
  const tokenReply = await request.post('/token', {
    form: { username: userName, password, grant_type: 'password' },
  });
  expect(tokenReply.ok()).toBe(true);
  const token = await tokenReply.json();
  const userReply = await request.get(`/api/Account/getUserByUserName/${userName}`, {
    headers: { Authorization: `Bearer ${token.access_token}` },
  });
  const user = await userReply.json();
  await page.addInitScript(
    ([storedUser, storedToken]) => {
      // Runs on every load, so an existing user is left alone; otherwise a reload would overwrite
      // the number the app has saved.
      if (localStorage.getItem('LoggedInUser')) return;
      localStorage.setItem('LoggedInUser', storedUser);
      localStorage.setItem('UserTokenData', storedToken);
    },
    [JSON.stringify(user), JSON.stringify(token)],
  );

  await page.goto('/tabs/browse/listing-details/1/update-email-or-contact-number');
  await expect(page.getByText('We need your phone number')).toBeVisible();
  await page.locator('ion-input[placeholder="Enter phone"] input').fill('551234567');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('OTP sent successfully')).toBeVisible();

  const code = await (await request.get('/__test/otp/551234567')).json();
  await page.locator('ion-input[placeholder="Enter otp"] input').fill(code.OTP);
  await page.getByRole('button', { name: 'Verify' }).click();

  // The app may save the user shortly after the click on Verify, so storage is read repeatedly.
  // The '{}' fallback lets a missing record count as not there yet instead of throwing.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('LoggedInUser') ?? '{}').PhoneNumber),
    )
    .toBe('551234567');
});
