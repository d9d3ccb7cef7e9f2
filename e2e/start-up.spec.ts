/*
 * Checks what the app does when it opens, first with nothing stored and then with a session whose
 * token the back end refuses. The second test plants that session in localStorage, watches the
 * token check go out, and expects a request to sign in again while the stored token stays.
 */
import { expect, test } from '@playwright/test';

const storedUser = {
  Id: '0b7e6c1d-2f4a-4e8b-9c3d-5a6f7e8d9c01',
  UserName: 'stale.player',
  Email: 'stale@example.com',
  PhoneNumber: '501234567',
  userRoles: [{ RoleName: 'user' }],
};
const refusedToken = {
  access_token: 'token-the-back-end-refuses',
  token_type: 'bearer',
  userName: 'stale.player',
};

test.describe('start-up', () => {
  let pageErrors: Error[];

  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });

  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('starts behind the splash, which leaves after three seconds', async ({ page }) => {
    await page.goto('/');
    const splash = page.getByRole('img', { name: 'Kivora' });
    await expect(splash).toBeVisible();
    await expect(page.locator('ion-app > ion-router-outlet')).toBeAttached();

    await page.waitForTimeout(2000);
    // Still visible after two seconds, then hidden within three more: the pair of checks bounds
    // the splash from both sides instead of timing it exactly.
    await expect(splash).toBeVisible();
    await expect(splash).toBeHidden({ timeout: 3000 });
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
  });

  test('tells a stored user whose token the back end refuses to sign in again, keeping the record', async ({
    page,
  }) => {
    // Init scripts run before the page's own, so the app finds the session on its very first read.
    // The values are passed as an argument because the function runs in the browser and cannot see
    // this file's constants.
    await page.addInitScript(
      ([user, token]) => {
        localStorage.setItem('LoggedInUser', JSON.stringify(user));
        localStorage.setItem('UserTokenData', JSON.stringify(token));
      },
      [storedUser, refusedToken],
    );
    const tokenCheck = page.waitForResponse((response) =>
      response.url().endsWith('/api/Account/AccessTokenValidate/'),
    );

    await page.goto('/');

    const response = await tokenCheck;
    expect(response.status()).toBeGreaterThanOrEqual(400);
    expect(response.request().headers()['authorization']).toBe(
      `Bearer ${refusedToken.access_token}`,
    );
    await expect(page.getByText('Authentication denied please login again')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('UserTokenData'))).not.toBeNull();
  });
});
