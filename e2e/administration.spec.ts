/*
 * Takes an administrator through sports, users, statistics and the push sender in one long browser
 * journey, and checks that a referee cannot reach the push sender. Sections of the journey start
 * from the admin panel and go back to it, so each depends on the one before having closed its
 * popup and returned. Both tests collect app errors from before sign-in until the end, and the
 * journey also collects unserved request paths.
 */
import { Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { givePreference, signInOnLoginPage, unservedPaths } from './helpers/sign-in-page';

// The journey adds a sport, so a run that broke off before removing it would otherwise leave it
// behind for the next one.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * An earlier toast can still be in the DOM when the next one arrives, so the last is taken. The
 * locator is looked up again at each use.
 */
const newestToast = (page: Page) => page.locator('ion-toast').last();

async function openProfile(page: Page): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
  await expect(page).toHaveURL(/\/tabs\/player-profile$/);
}

/**
 * Expects the panel to be open already. The label is matched as part of the button's text, not as
 * the whole of it.
 */
async function openPanelEntry(page: Page, label: string): Promise<void> {
  const panel = page.locator('app-admin-panel');
  await expect(panel.locator('h1')).toHaveText('Admin panel');
  await panel.locator('ion-button.entry', { hasText: label }).click();
}

/**
 * The page's tag narrows the search, because Ionic keeps earlier pages in the DOM and they can
 * have back buttons of their own.
 */
async function backToPanel(page: Page, pageTag: string): Promise<void> {
  await page.locator(`${pageTag} ion-button.back`).click();
  await expect(page).toHaveURL(/\/tabs\/player-profile\/admin-panel$/);
}

/** The settings menu's items by their exact labels. */
function settingsItem(page: Page, label: string) {
  // A plain hasText would also accept a longer label containing the word, hence the anchored
  // pattern. The label goes into it unescaped, so it must hold no special characters.
  return page
    .locator('ion-menu ion-item')
    .filter({ has: page.locator('ion-label').filter({ hasText: new RegExp(`^${label}$`) }) });
}

test('the administrator keeps the sports, reads users and statistics, and sends a push', async ({
  page,
  request,
}) => {
  const errors = collectAppErrors(page);
  const unserved = unservedPaths(page);
  // Prepares the account over the API. The returned session is not used, as the browser signs in
  // on the login page.
  await givePreference(request, accounts.admin);
  await signInOnLoginPage(page, accounts.admin);
  await openProfile(page);
  await page.locator('app-player-profile .admin-link').click();

  // Sports: add one, then remove it after saying yes.
  await openPanelEntry(page, 'Add sports ');
  const sports = page.locator('app-add-sports');
  await expect(sports.locator('h1')).toHaveText('Add sports');
  await expect(sports.locator('.sport .name', { hasText: 'Football' })).toBeVisible();
  await sports.getByLabel('Enter sport').fill('Squash');
  await sports.getByRole('button', { name: 'Save' }).click();
  // Compares the toast's message property as a whole, so a longer or different text does not pass.
  await expect(newestToast(page)).toHaveJSProperty('message', 'Sport added successfully');
  // Anchored, so a sport that merely contains the word is not matched. The same locator later
  // proves the removal, when its count drops from 1 to 0.
  const squash = sports.locator('.sport', { has: page.locator('.name', { hasText: /^Squash$/ }) });
  await expect(squash).toHaveCount(1);
  await squash.locator('ion-button.remove').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to remove Squash?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(newestToast(page)).toHaveJSProperty('message', 'Sport removed successfully');
  await expect(squash).toHaveCount(0);
  await backToPanel(page, 'app-add-sports');

  // Registered users, searched by the start of the user name.
  await openPanelEntry(page, 'Registered users ');
  const users = page.locator('app-registered-users');
  await expect(users.locator('h1')).toHaveText('Registered users');
  await expect(users.locator('.entry').first()).toBeVisible();
  await users.locator('ion-searchbar input').fill('sa');
  const sara = users.locator('.entry', { hasText: 'Sara.ahmed' });
  await expect(sara).toContainText('501234567');
  // Names are lowered before the comparison, so "Sara.ahmed" matches the typed "sa"; a name with
  // "sa" further in would fail.
  for (const name of await users.locator('.entry .name').allTextContents()) {
    expect(name.trim().toLowerCase()).toMatch(/^sa/);
  }
  await expect(users.locator('.entry').first().locator('.position')).toHaveText('1');
  await backToPanel(page, 'app-registered-users');

  // Player statistics and the popup over one of them.
  await openPanelEntry(page, 'Edit player stats ');
  const stats = page.locator('app-edit-player-stats');
  await expect(stats.locator('h1')).toHaveText('Edit player stats');
  // Given a list, the check covers the number of cells, their order and their full texts.
  await expect(stats.locator('.heads .cell')).toHaveText(['PL', 'W', 'A', 'G', 'DF', 'MVP']);
  await stats.locator('ion-searchbar input').fill('sara');
  const row = stats.locator('.entry').first();
  await expect(row.locator('.name')).toHaveText('Sara Ahmed');
  await expect(row.locator('.phone')).toHaveText('501234567');
  await row.locator('.figures').click();
  const popup = page.locator('ion-modal.edit-stats-modal app-edit-stats-popup');
  await expect(popup.locator('h2')).toHaveText('Edit stats');
  await expect(popup.locator('.player')).toHaveText('Player name: Sara Ahmed');
  // Nothing has been edited, so there is nothing to save, and the popup is closed without a
  // change.
  await expect(popup.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
  await backToPanel(page, 'app-edit-player-stats');

  // The push sender, from the profile's settings menu.
  await page.locator('app-admin-panel ion-button.back').click();
  await expect(page).toHaveURL(/\/tabs\/player-profile$/);
  await page.locator('app-player-profile').getByRole('button', { name: 'Settings' }).click();
  await settingsItem(page, 'Notification').click();
  const sender = page.locator('app-notification');
  await expect(sender.locator('h1')).toHaveText('Notification');
  const send = sender.getByRole('button', { name: 'Send' });
  await sender.getByLabel('Email address').fill('sara.ahmed');
  await sender.getByLabel('Header').fill('Training moved');
  // The message is still empty, so two filled fields must not be enough to send.
  await expect(send).toBeDisabled();
  await sender.getByLabel('Message').fill('We play at eight tonight.');
  await send.click();
  await expect(newestToast(page)).toHaveJSProperty('message', 'Notification send successfully');
  // Sending empties the form, which disables the button again, so a second click cannot repeat the
  // message.
  await expect(sender.getByLabel('Header')).toHaveValue('');
  await expect(send).toBeDisabled();

  expect(unserved).toEqual([]);
  expect(errors).toEqual([]);
});

test('a referee typing the push sender\'s address stays out, and has no "Notification" item', async ({
  page,
  request,
}) => {
  const errors = collectAppErrors(page);
  await givePreference(request, accounts.referee);
  await signInOnLoginPage(page, accounts.referee);
  await openProfile(page);
  await page.locator('app-player-profile').getByRole('button', { name: 'Settings' }).click();
  // Shows first that the menu has its items; without this, the count of zero below would also pass
  // on a menu not yet drawn.
  await expect(settingsItem(page, 'FAQs')).toHaveCount(1);
  await expect(settingsItem(page, 'Notification')).toHaveCount(0);

  // The menu offers no way in, so the address is loaded directly. The app must lead back to the
  // profile without showing the sender.
  await page.goto('/tabs/player-profile/notification');
  await expect(page).toHaveURL(/\/tabs\/player-profile$/);
  await expect(page.locator('app-notification')).toHaveCount(0);
  expect(errors).toEqual([]);
});
