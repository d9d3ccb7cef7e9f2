import { APIRequestContext, Page, expect } from '@playwright/test';

import { dubaiDay, startsTooSoon } from './games';

/** Signs in on the password sign-in page, as a player would, and waits for the browse tab. */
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

/** The first football game still to come whose team sheet holds the named player. */
export async function gameWithPlayer(request: APIRequestContext, playerName: string) {
  return (await dayOfGameWithPlayer(request, playerName)).id;
}

/**
 * The first football game from the Dubai day `fromOffset` days after today whose team sheet holds
 * the named player, with its day.
 */
export async function dayOfGameWithPlayer(
  request: APIRequestContext,
  playerName: string,
  fromOffset = 0,
): Promise<{ offset: number; day: string; id: number }> {
  for (let offset = fromOffset; offset < 10; offset++) {
    const day = dubaiDay(offset);
    const reply = await request.get(
      `/api/Listing/GetListOfEventsWithWishListAndImageFilter/${day}/null/0/0/1`,
    );
    if (!reply.ok()) continue;
    const games: { Id: number; StartTime: string }[] = await reply.json();
    for (const game of games) {
      if (startsTooSoon(game)) continue;
      const sheet = await request.get(`/api/Listing/GetListOfPlayersByEventId/${game.Id}`);
      if (!sheet.ok()) continue;
      const rows: { PlayerName: string; UserId: string }[] = await sheet.json();
      if (rows.some((row) => row.PlayerName === playerName)) return { offset, day, id: game.Id };
    }
  }
  throw new Error(`No game with ${playerName} on its sheet`);
}
