/*
 * Checks what the profile editor does with a picked file, once with plain text and once with a
 * very large picture. Each test starts signed in on a reset back end, goes through openGallery to
 * the file chooser and hands over a buffer built in memory. The text must stop before the crop
 * screen with no upload; the noise must be cropped, uploaded and read back so that its stored size
 * can be measured.
 */
import { Page, expect, test } from '@playwright/test';

import { accounts, resetBackend } from './helpers/backend';
import { signInOnLoginPage } from './helpers/profile';

const UPLOAD_LIMIT = 5 * 1024 * 1024;

async function openGallery(page: Page) {
  await page.locator('ion-tab-bar ion-tab-button[tab="player-profile"]').click();
  await page.locator('app-player-profile ion-badge.edit-badge').click();
  const editor = page.locator('app-edit-player-profile');
  await expect(editor.locator('h1')).toHaveText('Edit player profile');
  await editor.getByRole('button', { name: 'Change profile photo' }).click();
  // The chooser event fires during the click below, so the wait has to exist first.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Gallery' }).click();
  return chooser;
}

/** A photo of pure noise, which a JPEG cannot squeeze: its crop at full quality passes 5 MB. */
async function noisyPhoto(page: Page): Promise<Buffer> {
  // The callback runs in the browser and can only return serialisable data, so the JPEG travels as
  // base64 text and becomes a Buffer again in Node.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 2000;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const pixels = context.createImageData(canvas.width, canvas.height);
    for (let i = 0; i < pixels.data.length; i++) {
      // Pixels are four bytes each: indexes 3, 7, 11 and so on are alpha and stay opaque at 255,
      // the rest are random from 0 to 255.
      pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    }
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((done) =>
      canvas.toBlob((b) => done(b as Blob), 'image/jpeg', 1),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Spreading passes each byte as an argument, and a call with millions of them would overflow
    // the stack; 0x8000 is 32,768 bytes at a time.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test.describe('profile photo files', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    await signInOnLoginPage(page, accounts.player);
  });

  // Both files hold the same text. The second claims to be a JPEG by name and type, so only a look
  // at its content can refuse it.
  for (const file of [
    { name: 'notes.txt', mimeType: 'text/plain' },
    { name: 'holiday.jpg', mimeType: 'image/jpeg' },
  ]) {
    test(`a text file picked as ${file.name} is refused before the crop screen`, async ({
      page,
    }) => {
      let uploads = 0;
      page.on('request', (r) => {
        if (r.url().includes('UploadListingImage')) uploads++;
      });
      const chooser = await openGallery(page);
      await (await chooser).setFiles({ ...file, buffer: Buffer.from('Shopping list: milk, eggs') });

      await expect(page.locator('ion-toast').last()).toHaveJSProperty(
        'message',
        'This file is not a picture.',
      );
      await expect(page.locator('app-crop-image')).toHaveCount(0);
      expect(uploads).toBe(0);
      await expect(
        page
          .locator('app-edit-player-profile')
          .getByRole('button', { name: 'Change profile photo' }),
      ).toBeVisible();
    });
  }

  test('a noisy photo too large at full quality is cropped to fit the upload and saved', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const photo = await noisyPhoto(page);
    const chooser = await openGallery(page);
    await (await chooser).setFiles({ name: 'noisy.jpg', mimeType: 'image/jpeg', buffer: photo });

    const cropper = page.locator('app-crop-image');
    const crop = cropper.getByRole('button', { name: 'Crop' });
    await expect(crop).not.toHaveAttribute('aria-disabled', 'true');
    const uploaded = page.waitForResponse((r) => r.url().includes('UploadListingImage'));
    await crop.click();
    const reply = await uploaded;
    expect(reply.status()).toBe(200);
    const [image] = await reply.json();
    const stored = await page.request.get(`/site/${image.ImageUrl}`);
    const sent = (await stored.body()).length;
    // The size must lie between 1,310,720 and 5,242,880 bytes: the floor catches a picture shrunk
    // far more than the limit asks for.
    expect(sent).toBeGreaterThan(UPLOAD_LIMIT / 4);
    expect(sent).toBeLessThanOrEqual(UPLOAD_LIMIT);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty(
      'message',
      'Data added successfully',
    );
  });
});
