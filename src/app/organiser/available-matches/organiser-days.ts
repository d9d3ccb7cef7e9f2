import { addDays } from 'date-fns';

import { localDayKey } from '../../discovery/browse/local-day-key';
import { formatListingDate } from '../../discovery/listing-format';
import { EventListing } from '../../shared/models/event-listing';

/** Listings shown per day key ("yyyy-MM-dd"). */
export type DayMap = Record<string, EventListing[]>;

export const ORGANISER_DAYS = 30;

/** The fields a listing already shown takes from a fresh reply; the rest stays as first received. */
const REFRESHED_FIELDS = [
  'TurfName',
  'PitchNumber',
  'StartTime',
  'EndTime',
  'SpotsFilled',
  'ThumbnailUrl',
  'Amount',
  'PreviousPrice',
  'PlayerCountA',
  'PlayerCountB',
  'isWishList',
] as const satisfies readonly (keyof EventListing)[];

/** Yesterday, today and the 28 days after, as local day keys. */
export function organiserDays(now: Date): string[] {
  const yesterday = addDays(now, -1);
  return Array.from({ length: ORGANISER_DAYS }, (_, i) => localDayKey(addDays(yesterday, i)));
}

/** Labels are tied to positions: the second tab reads "Today", the third "Tomorrow". */
export function organiserDayLabel(days: string[], index: number): string {
  if (index === 1) return 'Today';
  if (index === 2) return 'Tomorrow';
  const label = formatListingDate(days[index], 'EEE dd MMM');
  return label.replace(/\b\w/g, (c) => c.toUpperCase());
}

/**
 * A day's list after a fresh reply: listings still returned keep their place and take the
 * refreshed fields, new ones go to the end in reply order, vanished ones are dropped.
 */
export function compareArray(
  shown: EventListing[] | undefined,
  reply: EventListing[],
): EventListing[] {
  if (!shown?.length) return [...reply];
  const firstInReply = new Map<number, EventListing>();
  for (const listing of reply)
    if (!firstInReply.has(listing.Id)) firstInReply.set(listing.Id, listing);
  const seen = new Set<number>();
  const kept: EventListing[] = [];
  for (const listing of shown) {
    const fresh = firstInReply.get(listing.Id);
    if (!fresh) continue;
    if (seen.has(listing.Id)) {
      kept.push(listing);
      continue;
    }
    seen.add(listing.Id);
    const updated: EventListing = { ...listing };
    for (const key of REFRESHED_FIELDS) {
      (updated as unknown as Record<string, unknown>)[key] = fresh[key];
    }
    kept.push(updated);
  }
  const shownIds = new Set(shown.map((listing) => listing.Id));
  const added = [...firstInReply.values()].filter((listing) => !shownIds.has(listing.Id));
  return [...kept, ...added];
}
