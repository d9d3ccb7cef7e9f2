import { expect, test } from '@playwright/test';

import { resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { ListedGame } from './helpers/games';

const DAY_SIZE = 1000;

// The seeded games are laid out on Dubai days, as the players' phones see them.
test.use({ timezoneId: 'Asia/Dubai' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a day of a thousand games opens, scrolls down to its last game and opens it', async ({
  page,
}) => {
  const errors = collectAppErrors(page);
  // The day's real games behind made-up ones: only the last card is a game the back end knows.
  let last: (ListedGame & { TurfName: string }) | undefined;
  await page.route(/\/api\/Listing\/GetListOfEventsWithWishListAndImageFilter\//, async (route) => {
    let games: (ListedGame & { TurfName: string })[];
    try {
      const reply = await route.fetch();
      if (!reply.ok()) return await route.fulfill({ response: reply });
      games = await reply.json();
    } catch {
      // The app gave up this request for a newer one of the same day: its reply is gone.
      return;
    }
    last = games.at(-1)!;
    const madeUp = Array.from({ length: DAY_SIZE - 1 }, (_, i) => ({
      ...games[i % games.length],
      Id: 900_000 + i,
      TurfName: `Practice Ground ${i + 1}`,
    }));
    return route.fulfill({ json: [...madeUp, last] });
  });

  await page.goto('/tabs/browse');
  const day = page.locator('#browse-day-0');
  const cards = day.locator('app-show-event');
  await expect(cards.first()).toContainText('Practice Ground 1', { timeout: 15_000 });
  // Only the cards on and near the screen are in the page.
  expect(await cards.count()).toBeLessThan(30);

  const lastCard = cards.filter({ hasText: 'Practice Ground' }).last();
  await page.mouse.move(200, 500);
  const target = cards.filter({ hasNotText: 'Practice Ground' });
  for (let turn = 0; turn < 100 && !(await target.isVisible()); turn++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(50);
  }
  // Down to the end of the list, past the last card.
  await page.mouse.wheel(0, 4000);
  await expect(target).toBeInViewport();
  await expect(target.locator('.venue')).toContainText(last!.TurfName);
  await expect(lastCard).toContainText(`Practice Ground ${DAY_SIZE - 1}`);
  expect(await cards.count()).toBeLessThan(30);

  await target.click();
  await expect(page).toHaveURL(new RegExp(`/tabs/browse/listing-details/${last!.Id}$`));
  const details = page.locator('app-listing-details');
  await expect(details.locator('.venue')).toContainText(last!.TurfName);

  await details.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/tabs\/browse$/);
  await expect(target).toBeInViewport();
  expect(errors).toEqual([]);
});
