/*
 * Drives the profile editor in a browser, once through its name and height fields and once through
 * its photo upload, and checks that what was saved shows on the player's profile. Both tests sign
 * in on the login page and reach the editor by way of the profile tab. Listeners attached before
 * the sign-in gather app errors and unanswered calls into two arrays, which the hook after the
 * test expects to be empty, so a test can fail there although its own steps passed.
 */
import { Page, expect, test } from '@playwright/test';
import { resolve } from 'node:path';

import { accounts, resetBackend } from './helpers/backend';
import { collectAppErrors } from './helpers/errors';
import { signInOnLoginPage } from './helpers/profile';

const photo = resolve('e2e/fixtures/venue-photo.png');

/** Back-end and site calls that no route answers. */
function collectUnservedCalls(page: Page): string[] {
  // Returned at once and filled later by the listener, so the caller has to keep this same array
  // and read it at the end.
  const unserved: string[] = [];
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    // The path must begin with one of the three names as a whole segment: `/api/Listing/x` and
    // `/token` match, `/apiary` and `/assets/api/x` do not.
    if (response.status() !== 404 || !/^\/(api|token|site)(\/|$)/.test(path)) return;
    // A body can become unreadable when the page moves on. It then counts as empty text, which
    // lacks the phrase below, so that reply is left out.
    const body = await response.text().catch(() => '');
    if (body.includes('No HTTP resource was found')) unserved.push(path);
  });
  return unserved;
}

async function openEditor(page: Page): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
  await expect(page).toHaveURL(/\/tabs\/player-profile$/);
  await page.locator('app-player-profile ion-badge.edit-badge').click();
  await expect(page).toHaveURL(/\/tabs\/player-profile\/edit-player-profile\/\d+$/);
  await expect(page.locator('app-edit-player-profile h1')).toHaveText('Edit player profile');
}

test.describe('profile editor', () => {
  let errors: string[];
  let unserved: string[];

  test.beforeEach(async ({ page, request }) => {
    // The first test saves a new first name, so without a reset a later run would not find
    // `Kivora` in the field.
    await resetBackend(request);
    errors = collectAppErrors(page);
    unserved = collectUnservedCalls(page);
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
    expect(unserved).toEqual([]);
  });

  test('a player changes the first name and picks a height, saves, and finds both on the profile', async ({
    page,
  }) => {
    await signInOnLoginPage(page, accounts.admin);
    await openEditor(page);
    const editor = page.locator('app-edit-player-profile');
    const save = editor.locator('ion-button.save');
    const firstName = editor.locator('ion-input[formcontrolname="FirstName"] input');
    await expect(firstName).toHaveValue('Kivora');
    await expect(save).toHaveAttribute('aria-disabled', 'true');

    await firstName.fill('');
    // Clicking the next field takes the focus off the empty first name, and the message is
    // expected after that.
    await editor.locator('ion-input[formcontrolname="LastName"] input').click();
    await expect(editor.locator('.first-name-error')).toHaveText('First name required');
    await firstName.fill('Karim');
    await expect(editor.locator('.first-name-error')).toHaveCount(0);

    await editor.locator('ion-item.height-field').click();
    const sheet = page.locator('ion-modal.picker-sheet');
    // The anchors demand the whole text, since a plain string would match any option that contains
    // it.
    await sheet.locator('ion-picker-column-option', { hasText: /^182$/ }).click();
    // The wheel takes the value only once its scroll settles.
    await expect
      .poll(() =>
        sheet
          .locator('ion-picker-column')
          .evaluate((el) => String((el as HTMLElement & { value?: unknown }).value)),
      )
      .toBe('182');
    await sheet.locator('ion-button.picker-ok').click();
    await expect(sheet).toBeHidden();
    await expect(editor.locator('ion-item.height-field .picked')).toHaveText('182');

    await save.click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty(
      'message',
      'Data added successfully',
    );
    await expect(page).toHaveURL(/\/tabs\/player-profile$/);
    const profile = page.locator('app-player-profile');
    await expect(profile.locator('.full-name')).toHaveText('Karim Admin');
    await expect(profile.locator('.details-card')).toContainText('182 cm');
  });

  test('a player picks a photo from the gallery, crops it and sees it on the editor and the profile', async ({
    page,
  }) => {
    await signInOnLoginPage(page, accounts.player);
    await openEditor(page);
    const editor = page.locator('app-edit-player-profile');
    await editor.getByText('Change profile photo').click();
    const menu = page.locator('ion-action-sheet');
    await expect(menu.getByText('Select below option')).toBeVisible();
    // Waiting starts before the tap and is awaited after it: started later, it could miss the
    // event, and awaited here it would block the tap.
    const chooser = page.waitForEvent('filechooser');
    await menu.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(photo);

    const cropper = page.locator('app-crop-image');
    await expect(cropper.locator('ion-button.crop')).not.toHaveAttribute('aria-disabled', 'true');
    const uploaded = page.waitForResponse((r) =>
      r.url().includes('/site/api/Listing/UploadListingImage'),
    );
    await cropper.locator('ion-button.crop').click();
    const reply = await uploaded;
    expect(reply.status()).toBe(200);
    const [image] = await reply.json();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty(
      'message',
      'Data added successfully',
    );

    const shown = editor.locator('img.photo');
    await expect(shown).toHaveAttribute('src', `/site/${image.ImageUrl}`);
    // `complete` is also true for an image that failed to load, so the width check that follows is
    // what proves the picture was decoded.
    await expect(shown).toHaveJSProperty('complete', true);
    expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(editor.locator('.photo-spinner')).toHaveCount(0);

    await editor.locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/tabs\/player-profile$/);
    await expect(page.locator('app-player-profile img.photo')).toHaveAttribute(
      'src',
      `/site/${image.ImageUrl}`,
    );
  });
});
