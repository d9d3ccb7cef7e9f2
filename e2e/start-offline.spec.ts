import { expect, test } from '@playwright/test';

test('"No Internet" shows when the network drops just as the app starts', async ({
  page,
  context,
}) => {
  // The app's files are the phone's own; the connection goes as the app's code arrives, so no
  // "offline" event is left to hear, and the back end cannot be reached.
  await page.route(
    (url) => !/^\/(api|token|site)\//.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      // Read before going offline: going offline disposes of the responses still held.
      const body = await response.body();
      if (new URL(route.request().url()).pathname === '/main.js') await context.setOffline(true);
      await route.fulfill({ response, body });
    },
  );
  await page.goto('/tabs/browse');

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('No Internet', { timeout: 15_000 });
  await expect(alert).toContainText('Please check your internet connection');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await context.setOffline(false);
});

test('an app that starts online shows no "No Internet"', async ({ page }) => {
  await page.goto('/tabs/browse');
  await expect(page.locator('app-browse ion-segment-button').first()).toHaveText('Today', {
    timeout: 15_000,
  });
  await page.waitForTimeout(1000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
