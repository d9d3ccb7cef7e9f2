/** One record of a day list, as dev-backend answers it (the app's `EventListing`). */
export type ListingRecord = Record<string, unknown> & { Id: number };

/** The venue of the last game of every generated day, so the bench can tell when it has scrolled to the end. */
export const LAST_VENUE = 'Bench Last Arena';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A day of `count` games on `day` ("yyyy-MM-dd"), cycled from dev-backend's own records so that every
 * field is the one the app reads; kick-offs spread from 06:00 to 23:00.
 */
export function generateDay(
  templates: ListingRecord[],
  day: string,
  count: number,
): ListingRecord[] {
  if (templates.length === 0) throw new Error('No listing records to copy');
  return Array.from({ length: count }, (_, i) => {
    const minutes = 6 * 60 + Math.floor((i * 17 * 60) / count);
    const start = `${day}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
    const endMinutes = Math.min(minutes + 60, 23 * 60 + 59);
    const end = `${day}T${pad(Math.floor(endMinutes / 60))}:${pad(endMinutes % 60)}:00`;
    const record: ListingRecord = {
      ...structuredClone(templates[i % templates.length]),
      Id: 900000 + i,
      DateOfMatch: `${day}T00:00:00`,
      StartTime: start,
      EndTime: end,
      StartDateTime: start,
      EndDateTime: end,
      SpotsFilled: i % 7,
      isWishList: false,
    };
    if (i === count - 1) record['TurfName'] = LAST_VENUE;
    return record;
  });
}

/** The day a day-list address asks for, else `fallback`. */
export function dayOf(url: string, fallback: string): string {
  return /\/(\d{4}-\d{2}-\d{2})\//.exec(url)?.[1] ?? fallback;
}
