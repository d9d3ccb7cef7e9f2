import { format, isValid, parseISO } from 'date-fns';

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
