import { Route, expect, test } from '@playwright/test';

/**
 * A file of the app as the phone holds it. Going offline disposes of the fetched responses not yet
 * read, so a file caught in that moment is fetched again.
 */
async function fetchFile(
  route: Route,
): Promise<{ status: number; headers: Record<string, string>; body: Buffer }> {
  for (let attempt = 1; ; attempt++) {
    try {
      const response = await route.fetch();
      return {
        status: response.status(),
        headers: response.headers(),
        body: await response.body(),
      };
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

test('"No Internet" shows when the network drops just as the app starts', async ({
  page,
  context,
}) => {
  // The app's files are the phone's own; the connection goes as the app's code arrives, so no
  // "offline" event is left to hear, and the back end cannot be reached.
  await page.route(
    (url) => !/^\/(api|token|site)\//.test(url.pathname),
    async (route) => {
      const { status, headers, body } = await fetchFile(route);
      if (new URL(route.request().url()).pathname === '/main.js') await context.setOffline(true);
      await route.fulfill({ status, headers, body });
    },
  );
  await page.goto('/tabs/browse');

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('No Internet', { timeout: 15_000 });
  await expect(alert).toContainText('Please check your internet connection');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // Other pages' code may still be on its way when the walk ends.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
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
