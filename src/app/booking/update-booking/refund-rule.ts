import { isValid, parseISO } from 'date-fns';
import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';

import { BookedPlace } from '../../shared/models/booked-place';

export const DUBAI = 'Asia/Dubai';
const HOUR_MS = 3_600_000;
const ZONE_DESIGNATOR = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const WALL_DATE = /^(\d{4}-\d{2}-\d{2})/;
const WALL_TIME = /T(\d{2}):(\d{2})(?::(\d{2}))?/;

/** A back-end date-time text's date or time of day in Dubai; a text without a zone is Dubai time as written. */
function dubaiPart(text: string, part: 'date' | 'time'): string | null {
  if (ZONE_DESIGNATOR.test(text)) {
    const instant = parseISO(text);
    if (!isValid(instant)) return null;
    return formatInTimeZone(instant, DUBAI, part === 'date' ? 'yyyy-MM-dd' : 'HH:mm:ss');
  }
  if (part === 'date') return WALL_DATE.exec(text)?.[1] ?? null;
  const time = WALL_TIME.exec(text);
  return time ? `${time[1]}:${time[2]}:${time[3] ?? '00'}` : null;
}

/** The kick-off instant in ms: the match day and the start time, both read as Dubai wall-clock time. */
export function kickOffInstant(dateOfMatch: string, startTime: string): number | null {
  const date = dubaiPart(dateOfMatch ?? '', 'date');
  const time = dubaiPart(startTime ?? '', 'time');
  if (!date || !time) return null;
  const instant = fromZonedTime(`${date}T${time}`, DUBAI).getTime();
  return Number.isNaN(instant) ? null : instant;
}

/** Whether a cancellation at `now` is refunded: kick-off at least `minimumHours` away. */
export function isRefundable(
  game: { DateOfMatch: string; StartTime: string } | null,
  minimumHours: number | null | undefined,
  now: number,
): boolean {
  if (!game || typeof minimumHours !== 'number' || !Number.isFinite(minimumHours)) return false;
  const kickOff = kickOffInstant(game.DateOfMatch, game.StartTime);
  if (kickOff === null) return false;
  return (kickOff - now) / HOUR_MS >= minimumHours;
}

/** A place's `PaidAmount` as a number; 0 when none is recorded or it is no number. */
export function paidAmount(place: BookedPlace): number {
  const value = Number(place.PaidAmount ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** What a refund can give back for a place: only what a card (or Apple Pay) charged for it. */
export function chargedAmount(place: BookedPlace): number {
  return place.TransactionReference ? paidAmount(place) : 0;
}

/** A sum of AED amounts, to the cent. */
export function sumAmounts(places: BookedPlace[], amount: (place: BookedPlace) => number): number {
  return Math.round(places.reduce((sum, place) => sum + amount(place) * 100, 0)) / 100;
}
