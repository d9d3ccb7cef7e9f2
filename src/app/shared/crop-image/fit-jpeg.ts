/** The largest picture the image upload takes. */
export const UPLOAD_LIMIT = 5 * 1024 * 1024;

/** Qualities tried, best first, when the crop at full quality is too large to upload. */
export const FALLBACK_QUALITIES: readonly number[] = [0.92, 0.85, 0.75, 0.6, 0.45, 0.3];

/**
 * The first encoding of the picture that fits the limit: the full-quality crop when it fits, else
 * the crop encoded at each fallback quality in turn; null when none fits.
 */
export async function fitWithin(
  full: Blob,
  encode: (quality: number) => Promise<Blob | null>,
  limit = UPLOAD_LIMIT,
  qualities: readonly number[] = FALLBACK_QUALITIES,
): Promise<Blob | null> {
  if (full.size <= limit) return full;
  for (const quality of qualities) {
    const smaller = await encode(quality);
    if (smaller && smaller.size <= limit) return smaller;
  }
  return null;
}

/** The picture encoded again as a JPEG of the given quality. */
export async function encodeJpeg(picture: Blob, quality: number): Promise<Blob | null> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
  } finally {
    bitmap.close();
  }
}

/** Whether the browser can decode the file as a picture, whatever its name or type says. */
export async function isPicture(file: Blob): Promise<boolean> {
  try {
    (await createImageBitmap(file)).close();
    return true;
  } catch {
    return false;
  }
}
