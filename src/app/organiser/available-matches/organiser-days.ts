import { addDays } from 'date-fns';

import { localDayKey } from '../../discovery/browse/local-day-key';
import { formatListingDate } from '../../discovery/listing-format';
import { EventListing } from '../../shared/models/event-listing';

/** Listings shown per day key ("yyyy-MM-dd"). */
export type DayMap = Record<string, EventListing[]>;

export const ORGANISER_DAYS = 30;

/** The fields a listing already shown takes from a fresh reply; the rest stays as first received. */
export const REFRESHED_FIELDS = [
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

/** The own-listings page keeps a listing's first struck price for as long as it lives. */
export const OWN_LISTING_FIELDS = REFRESHED_FIELDS.filter((key) => key !== 'PreviousPrice');

type RefreshedField = (typeof REFRESHED_FIELDS)[number];

/** Yesterday (or, from `firstOffset` 0, today) and the days after, as local day keys. */
export function organiserDays(now: Date, firstOffset = -1): string[] {
  const first = addDays(now, firstOffset);
  return Array.from({ length: ORGANISER_DAYS }, (_, i) => localDayKey(addDays(first, i)));
}

/** Labels are tied to positions: the tab at `todayIndex` reads "Today", the next "Tomorrow". */
export function organiserDayLabel(days: string[], index: number, todayIndex = 1): string {
  if (index === todayIndex) return 'Today';
  if (index === todayIndex + 1) return 'Tomorrow';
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
  fields: readonly RefreshedField[] = REFRESHED_FIELDS,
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
    for (const key of fields) {
      (updated as unknown as Record<string, unknown>)[key] = fresh[key];
    }
    kept.push(updated);
  }
  const shownIds = new Set(shown.map((listing) => listing.Id));
  const added = [...firstInReply.values()].filter((listing) => !shownIds.has(listing.Id));
  return [...kept, ...added];
}
