import { addDays } from 'date-fns';

import { EventListing } from '../../shared/models/event-listing';
import { localDayKey } from './local-day-key';

/** Listings shown per day key ("yyyy-MM-dd"). */
export type DayMap = Record<string, EventListing[]>;

/** The key-value entry "Browse": one day map per sport, keyed by the sport number. */
export type BrowseCache = Record<string, DayMap>;

export const BROWSE_CACHE_KEY = 'Browse';
export const BROWSE_DAYS = 10;

/** The ten day keys from `today`, in the device's local time. */
export function browseDays(today: Date): string[] {
  return Array.from({ length: BROWSE_DAYS }, (_, i) => localDayKey(addDays(today, i)));
}

/**
 * A day's list after a fresh reply: rows that stay keep their place and take the fresh record,
 * new rows go to the end in the back end's order, rows the reply lacks are dropped.
 */
export function mergeDay(shown: EventListing[] | undefined, fresh: EventListing[]): EventListing[] {
  if (!shown?.length) return [...fresh];
  const freshById = new Map(fresh.map((row) => [row.Id, row]));
  const shownIds = new Set(shown.map((row) => row.Id));
  return [
    ...shown.filter((row) => freshById.has(row.Id)).map((row) => freshById.get(row.Id)!),
    ...fresh.filter((row) => !shownIds.has(row.Id)),
  ];
}

const isDayMap = (value: unknown): value is DayMap =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every(Array.isArray);

/** The day maps of a stored entry that hold at least one day; anything else in it is ignored. */
export function readBrowseCache(entry: unknown): BrowseCache {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return {};
  return Object.fromEntries(
    Object.entries(entry).filter(
      ([sport, days]) => /^\d+$/.test(sport) && isDayMap(days) && Object.keys(days).length > 0,
    ),
  );
}
