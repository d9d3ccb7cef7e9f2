import { format, isValid, parseISO } from 'date-fns';

import { environment } from '../../environments/environment';
import { ListingImage } from '../shared/models/listing-image';

/** A back-end date-time text in the given pattern; empty when the text is no date. */
export function formatListingDate(text: string | null | undefined, pattern: string): string {
  const date = parseISO(text ?? '');
  return isValid(date) ? format(date, pattern) : '';
}

/** The "yyyy-MM-dd" day a back-end date-time text falls on. */
export function dayKey(text: string | null | undefined): string {
  return formatListingDate(text, 'yyyy-MM-dd');
}

/** "- Pitch n" or "- Court n" after a venue, by the sports each screen counts as pitch or court games. */
export function pitchLabel(
  sport: number,
  pitchNumber: number,
  pitchSports: readonly number[],
  courtSports: readonly number[],
): string {
  if (!(pitchNumber > 0)) return '';
  if (pitchSports.includes(sport)) return `- Pitch ${pitchNumber}`;
  return courtSports.includes(sport) ? `- Court ${pitchNumber}` : '';
}

export const NO_IMAGE = 'assets/sportsimages/noimage.png';

/** A game's picture addresses; a game without pictures, or with an empty list of them, shows the no-image picture. */
export function slideAddresses(images: readonly ListingImage[] | null | undefined): string[] {
  return images?.length ? images.map((image) => environment.siteURL + image.ImageUrl) : [NO_IMAGE];
}
