/*
 * Opens the preview page directly, without signing in, and checks its picture, close icon, single
 * dot and slider height, while two lists gather errors and 404 replies from before the first load.
 */
import { expect, test } from '@playwright/test';

import { collectAppErrors } from './helpers/errors';

test('the profile-photo preview loads on demand and shows the default picture full width', async ({
  page,
}) => {
  const errors = collectAppErrors(page);
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/preview-profile-images');
  const preview = page.locator('app-preview-profile-images');
  const picture = preview.locator('.slide img');
  await expect(picture).toBeVisible({ timeout: 15_000 });
  await expect(picture).toHaveAttribute('src', 'assets/sportsimages/profileimg.svg');
  // A picture that failed to load still has its src but reports a natural width of 0, so this
  // proves the file was decoded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(preview.locator('.close ion-icon')).toHaveAttribute('name', 'close-circle-outline');
  await expect(preview.locator('.dot')).toHaveCount(1);
  const slider = await preview.locator('app-image-slider').boundingBox();
  expect(slider?.height).toBe(360);
  expect(errors).toEqual([]);
  expect(missing).toEqual([]);
});
