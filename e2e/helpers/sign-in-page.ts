import { APIRequestContext, Page, expect } from '@playwright/test';

import { Session, bearer, signIn } from './session';

/** Signs in on the login page as a player would, and waits for the browse tab it leads to. */
export async function signInOnLoginPage(
  page: Page,
  account: { userName: string; password: string },
): Promise<void> {
  await page.goto('/login');
  // The start-up splash covers the page for three seconds.
  await expect(page.getByRole('img', { name: 'Kivora' })).toBeHidden({ timeout: 10_000 });
  await page
    .locator('app-login ion-input[formcontrolname="UserName"] input')
    .fill(account.userName);
  await page
    .locator('app-login ion-input[formcontrolname="Password"] input')
    .fill(account.password);
  await page.locator('app-login ion-button.submit').click();
  await expect(page).toHaveURL(/\/tabs\/browse$/);
}

/** Gives the player a game preference, so that the sign-in's preference prompt stays away during a walk. */
export async function givePreference(
  request: APIRequestContext,
  account: { userName: string; password: string },
): Promise<Session> {
  const session = await signIn(request, account.userName, account.password);
  const reply = await request.post('/api/Listing/AddPreference/', {
    headers: bearer(session),
    data: {
      Id: 0,
      MatchDate: new Date().toISOString(),
      Location: 'Dubai Marina',
      MatchType: '5 vs 5',
      UserId: session.user.Id,
      TurfName: '',
    },
  });
  expect(reply.ok()).toBe(true);
  return session;
}

/** Answers of the back end for a path it does not serve; "nothing found" replies of served paths are not among them. */
export function unservedPaths(page: Page): string[] {
  const unserved: string[] = [];
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (response.status() !== 404 || !path.startsWith('/api/')) return;
    const body = await response.text().catch(() => '');
    if (body.includes('No HTTP resource was found')) unserved.push(path);
  });
  return unserved;
}
