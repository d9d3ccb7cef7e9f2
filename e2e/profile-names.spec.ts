/*
 * Drives one pass through the profile editor: a first name that is refused, one that is accepted,
 * a changed user name that is refused, then the old one typed back and saved. The Save button is
 * checked after each of these edits, so each refusal is cleared before the next field is tried.
 */
import { expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { signInOnLoginPage } from './helpers/profile';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a player whose user name predates the rule saves a two-letter first name, and a refused name says why', async ({
  page,
}) => {
  // "sara.ahmed" holds a dot, which today's rule would refuse.
  await signInOnLoginPage(page, accounts.player);
  await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
  await page.locator('app-player-profile ion-badge.edit-badge').click();
  const editor = page.locator('app-edit-player-profile');
  await expect(editor.locator('h1')).toHaveText('Edit player profile');
  const userName = editor.getByRole('textbox', { name: 'User Name' });
  await expect(userName).toHaveValue('sara.ahmed');
  const save = editor.getByRole('button', { name: 'Save' });

  const firstName = editor.getByRole('textbox', { name: 'First Name' });
  await firstName.fill('Zoë');
  await firstName.blur();
  await expect(editor.getByText('First name must be character only')).toBeVisible();
  await expect(save).toBeDisabled();

  await firstName.fill('Li');
  await expect(editor.getByText('First name must be character only')).toHaveCount(0);
  await expect(save).toBeEnabled();

  await userName.fill('sara.new');
  await userName.blur();
  await expect(
    editor.getByText('Username must be a combination of numbers and characters'),
  ).toBeVisible();
  await expect(save).toBeDisabled();
  // The old name passes although sara.new, with the same dot, was just refused: an unchanged user
  // name is let through.
  await userName.fill('sara.ahmed');
  await expect(save).toBeEnabled();

  // Start the wait before the click, or a quick reply could be missed.
  const saved = page.waitForResponse((r) => r.url().includes('/api/Listing/AddProfileDetails/'));
  await save.click();
  expect((await saved).status()).toBe(200);
  await expect(page.locator('ion-toast').last()).toHaveJSProperty(
    'message',
    'Data added successfully',
  );
  await expect(page).toHaveURL(/\/tabs\/player-profile$/);
  // The \b stops a longer name such as Lina from passing.
  await expect(page.locator('app-player-profile .full-name')).toHaveText(/^Li\b/);
});
