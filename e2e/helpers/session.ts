import { APIRequestContext, Page, expect } from '@playwright/test';

/**
 * Signs in without the login page: asks dev-backend for a token and the user record, and puts
 * both into localStorage before the app starts, where the app keeps its sign-in record.
 */
export async function signInThroughStorage(
  page: Page,
  request: APIRequestContext,
  account: { userName: string; password: string },
): Promise<{ Id: string; UserName: string }> {
  const tokenReply = await request.post('/token', {
    form: { username: account.userName, password: account.password, grant_type: 'password' },
  });
  expect(tokenReply.ok()).toBe(true);
  const token = await tokenReply.json();
  const userReply = await request.get(
    `/api/Account/getUserByUserName/${encodeURIComponent(account.userName)}`,
    { headers: { Authorization: `Bearer ${token.access_token}` } },
  );
  expect(userReply.ok()).toBe(true);
  const user = await userReply.json();
  await page.addInitScript(
    ([storedUser, storedToken]) => {
      if (localStorage.getItem('UserTokenData')) return;
      localStorage.setItem('LoggedInUser', JSON.stringify(storedUser));
      localStorage.setItem('UserTokenData', JSON.stringify(storedToken));
    },
    [user, token],
  );
  return user;
}
