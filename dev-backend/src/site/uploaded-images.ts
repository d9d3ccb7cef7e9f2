import { randomUUID } from 'node:crypto';
import sharp from 'sharp';

import { DataStore } from '../data/store.js';
import { ListingImage } from '../data/models.js';

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

export interface ImageKind {
  extension: string;
  contentType: string;
}

/** The picture kind by its first bytes; the file name and the declared type are not trusted. */
export function sniffImage(content: Buffer): ImageKind | null {
  const starts = (...bytes: number[]) => bytes.every((byte, i) => content[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return { extension: 'jpg', contentType: 'image/jpeg' };
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
    return { extension: 'png', contentType: 'image/png' };
  if (
    content.length >= 12 &&
    content.toString('latin1', 0, 4) === 'RIFF' &&
    content.toString('latin1', 8, 12) === 'WEBP'
  )
    return { extension: 'webp', contentType: 'image/webp' };
  return null;
}

/** Pictures larger than this many pixels are refused rather than decoded. */
const MAX_PIXELS = 50_000_000;

/**
 * The picture decoded and encoded afresh in its own format, so that only image data is kept (no
 * trailing bytes, no metadata); null when it does not decode as a picture of that kind.
 */
export async function reencoded(content: Buffer, kind: ImageKind): Promise<Buffer | null> {
  try {
    const image = sharp(content, { failOn: 'truncated', limitInputPixels: MAX_PIXELS });
    const { format } = await image.metadata();
    if (format !== kind.extension.replace('jpg', 'jpeg')) return null;
    const oriented = image.rotate();
    if (format === 'png') return await oriented.png().toBuffer();
    if (format === 'webp') return await oriented.webp({ quality: 90 }).toBuffer();
    return await oriented.jpeg({ quality: 90 }).toBuffer();
  } catch {
    return null;
  }
}

export interface FilePart {
  name: string;
  content: Buffer;
}

/** The parts of a multipart/form-data body that carry a file. */
export function fileParts(body: Buffer, contentType: string): FilePart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // The first delimiter may open the body without a line break before it.
  const text = Buffer.concat([Buffer.from('\r\n'), body]);
  const parts: FilePart[] = [];
  let start = text.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    if (text.toString('latin1', afterDelimiter, afterDelimiter + 2) === '--') break;
    const headersEnd = text.indexOf('\r\n\r\n', afterDelimiter);
    const next = text.indexOf(delimiter, afterDelimiter);
    if (headersEnd === -1 || next === -1 || headersEnd > next) break;
    const headers = text.toString('utf8', afterDelimiter, headersEnd);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name !== undefined && /\bfilename="/i.test(disposition)) {
      parts.push({ name, content: text.subarray(headersEnd + 4, next) });
    }
    start = next;
  }
  return parts;
}

/** Keeps a checked picture under a name of the server's own, below the public site. */
export function storeUpload(
  store: DataStore,
  ownerId: string,
  content: Buffer,
  kind: ImageKind,
): ListingImage {
  const ImageUrl = `images/uploads/${randomUUID()}.${kind.extension}`;
  const taken = [
    ...store.data.uploads.map((image) => image.Id),
    ...store.data.venues.flatMap((venue) => venue.Images.map((image) => image.Id)),
    ...store.data.listings.flatMap((listing) => listing.Images.map((image) => image.Id)),
  ];
  const Id = Math.max(10000, ...taken) + 1;
  store.data.siteFiles.set(ImageUrl, { contentType: kind.contentType, body: Buffer.from(content) });
  store.data.uploads.push({ Id, ImageUrl, OwnerId: ownerId });
  return { Id, ImageUrl };
}
