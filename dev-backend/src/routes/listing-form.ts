/*
 * Checks a listing form in two stages and turns it into a Game. The schemas settle the shape of a
 * body but let numbers arrive as digits in text, so wholeNumber and position check type and range
 * again. gameOf then combines the picked day with the start and end times into Dubai wall-clock
 * texts. Whatever fails the second stage throws ListingRefusal, which callers have to catch.
 */
import { addDays, format, parseISO } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';

import { DUBAI } from '../data/listing-seed.js';
import { DataStore } from '../data/store.js';

// The listing editor's form as the back end reads it: the bodies' schemas and the game they describe.

export const MAX_TEAM_SIZE = 50;

const wholeText = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
/**
 * The bounds apply to the integer branch only. The text "51" for a team of at most 50 passes here
 * through wholeText and is refused later by wholeNumber, so that second check must stay.
 */
const whole = (minimum: number, maximum = 1_000_000) =>
  ({ anyOf: [{ type: 'integer', minimum, maximum }, wholeText] }) as const;
/**
 * An empty text and null both mean "not given"; previousPrice and gameOf read them as 0.
 */
const optionalWhole = {
  anyOf: [{ type: 'integer', minimum: 0 }, wholeText, { const: '' }, { type: 'null' }],
};
const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
const coordinateText = { type: 'string', pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$' } as const;
/**
 * Only the form of a coordinate is settled here. Its range is checked in position, and only when a
 * venue's position is needed.
 */
const coordinate = { anyOf: [{ type: 'number' }, coordinateText, { const: '' }, { type: 'null' }] };
const dateTime = { type: 'string', minLength: 5, maxLength: 40 } as const;

export const createListingSchema = {
  body: {
    type: 'object',
    required: [
      'Amount',
      'DateOfMatch',
      'StartTime',
      'EndTime',
      'Sport',
      'PlayerCountA',
      'PlayerCountB',
      'MatchTypeBanner',
      'VenueDetails',
    ],
    properties: {
      Id: { type: ['integer', 'null'] },
      TurfName: text(200),
      PitchNumber: optionalWhole,
      Amount: whole(0),
      DateOfMatch: dateTime,
      StartTime: dateTime,
      EndTime: dateTime,
      Refree: text(64),
      Sport: whole(1),
      PlayerCountA: whole(1, MAX_TEAM_SIZE),
      PlayerCountB: whole(1, MAX_TEAM_SIZE),
      GoogleLocation: text(500),
      CreatedBy: text(64),
      Latitude: coordinate,
      Longitude: coordinate,
      MatchTypeBanner: { type: 'string', minLength: 1, maxLength: 100 },
      OfferType: text(100),
      VenueDetails: {
        type: 'object',
        required: ['Id'],
        properties: {
          Id: whole(0),
          VenueName: text(200),
          VenueAddress: text(200),
          VenueFullAddress: text(500),
          FacilitiesAvailable: text(500),
          Latitude: coordinate,
          Longitude: coordinate,
          ImageIds: {
            anyOf: [
              { type: 'array', maxItems: 50, items: { type: 'integer', minimum: 1 } },
              { type: 'null' },
            ],
          },
        },
      },
    },
  },
};

/**
 * The keys after the spread override the create form: Id becomes a real listing number, and
 * StartTime and EndTime may be null because an edit takes its times from StartDateTime and
 * EndDateTime.
 */
const editProperties = {
  ...createListingSchema.body.properties,
  Id: { type: 'integer', minimum: 1, maximum: 2147483647 },
  PreviousPrice: optionalWhole,
  StartTime: text(40),
  EndTime: text(40),
  StartDateTime: dateTime,
  EndDateTime: dateTime,
  isVenueUpdate: { type: ['boolean', 'null'] },
  isRefereeUpdate: { type: ['boolean', 'null'] },
};

export const editListingSchema = {
  body: {
    type: 'object',
    required: [
      'Id',
      'Amount',
      'DateOfMatch',
      'StartDateTime',
      'EndDateTime',
      'Sport',
      'PlayerCountA',
      'PlayerCountB',
      'MatchTypeBanner',
      'VenueDetails',
    ],
    properties: editProperties,
  },
};

export type WholeValue = number | string;
export type CoordinateValue = number | string | null | undefined;

export interface CreateListingBody {
  PitchNumber?: WholeValue | null;
  Amount: WholeValue;
  DateOfMatch: string;
  StartTime: string;
  EndTime: string;
  Refree?: string | null;
  Sport: WholeValue;
  PlayerCountA: WholeValue;
  PlayerCountB: WholeValue;
  GoogleLocation?: string | null;
  MatchTypeBanner: string;
  OfferType?: string | null;
  VenueDetails: {
    Id: WholeValue;
    VenueName?: string | null;
    VenueAddress?: string | null;
    VenueFullAddress?: string | null;
    FacilitiesAvailable?: string | null;
    Latitude?: CoordinateValue;
    Longitude?: CoordinateValue;
    ImageIds?: number[] | null;
  };
}

/**
 * StartTime and EndTime are dropped from the type so that edit code cannot read them in place of
 * the two date-time fields.
 */
export interface EditListingBody extends Omit<CreateListingBody, 'StartTime' | 'EndTime'> {
  Id: number;
  PreviousPrice?: WholeValue | null;
  StartDateTime: string;
  EndDateTime: string;
  isVenueUpdate?: boolean | null;
}

/** A form the back end will not store; its message goes back with a 400. */
export class ListingRefusal extends Error {}

/**
 * Looks for Z or a signed offset at the very end. A bare date does not match, because its last
 * dash is followed by two digits and not four.
 */
const hasOffset = (value: string) => /(Z|[+-]\d{2}:?\d{2})$/i.test(value);

/** The Dubai day of a picked date: a text with an offset is converted, one without is the phone's wall time. */
export function dubaiDay(value: string): string {
  const plain = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  // Without an offset the day is cut from the text and never goes through Date, so the server's
  // own time zone cannot shift it.
  if (!hasOffset(value) && plain) return plain[1];
  const date = new Date(value);
  if (!plain || Number.isNaN(date.getTime()))
    throw new ListingRefusal('DateOfMatch is not a date.');
  // Dubai is four hours ahead of UTC, so 22:30Z on the 10th is 02:30 there and gives the 11th.
  return formatInTimeZone(date, DUBAI, 'yyyy-MM-dd');
}

/** "HH:mm" of a picked time: a full date-time text, or a time alone. */
export function dubaiTime(value: string, key: string): string {
  // Seconds and fractions are accepted but dropped: "18:30:45" gives "18:30".
  const timeOnly = /^(\d{2}):(\d{2})(:\d{2}(\.\d+)?)?$/.exec(value);
  if (timeOnly) return checkedTime(timeOnly[1], timeOnly[2], key);
  const date = new Date(value);
  // Date also parses other spellings, but the slices below rely on fixed positions, so only the
  // year-month-day form with a T is let through.
  if (Number.isNaN(date.getTime()) || !/^\d{4}-\d{2}-\d{2}T/.test(value))
    throw new ListingRefusal(`${key} is not a time.`);
  // With an offset the moment is converted: 14:30Z becomes "18:30".
  if (hasOffset(value)) return formatInTimeZone(date, DUBAI, 'HH:mm');
  // Characters 11 to 12 are the hour and 14 to 15 the minute. They are read from the text because
  // date would give them in the server's zone.
  return checkedTime(value.slice(11, 13), value.slice(14, 16), key);
}

/**
 * Keeps the hour within 0 to 23 and the minute within 0 to 59, so "24:00" is refused. Both parts
 * stay two digits wide, which the text comparison in gameOf depends on.
 */
function checkedTime(hours: string, minutes: string, key: string): string {
  if (Number(hours) > 23 || Number(minutes) > 59) throw new ListingRefusal(`${key} is not a time.`);
  return `${hours}:${minutes}`;
}

export function position(latitude: CoordinateValue, longitude: CoordinateValue) {
  // Number would turn an empty text or null into 0, a valid coordinate, so both are mapped to NaN
  // and refused below.
  const lat = latitude === '' || latitude == null ? NaN : Number(latitude);
  const lng = longitude === '' || longitude == null ? NaN : Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    throw new ListingRefusal('A new venue needs its position.');
  return { Latitude: lat, Longitude: lng };
}

/** A whole number within bounds, given as a number or as text; the schema's type coercion lets either through. */
export function wholeNumber(
  value: WholeValue,
  key: string,
  minimum: number,
  maximum: number,
): number {
  // The pattern is needed because Number alone would read "" as 0 and "1e3" as 1000. Text that
  // fails it becomes NaN, which isInteger rejects together with fractions such as 2.5.
  const number =
    typeof value === 'number' ? value : /^[0-9]{1,9}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(number) || number < minimum || number > maximum)
    throw new ListingRefusal(`${key} must be a whole number from ${minimum} to ${maximum}.`);
  return number;
}

/**
 * A price that was not given is stored as 0; any other value must be a whole number up to
 * 1,000,000.
 */
export function previousPrice(value: WholeValue | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  return wholeNumber(value, 'PreviousPrice', 0, 1_000_000);
}

export const filled = (value: string | null | undefined) => (value ?? '').trim();

/**
 * The game after all checks. startTime and endTime are full date-time texts without an offset, in
 * Dubai wall time, and endTime may fall on the day after day.
 */
export interface Game {
  sport: number;
  amount: number;
  teamA: number;
  teamB: number;
  pitch: number;
  day: string;
  startTime: string;
  endTime: string;
}

/** The game's numbers and times: the day from `DateOfMatch`, the times of day from the pickers. */
export function gameOf(
  store: DataStore,
  body: Pick<
    CreateListingBody,
    'Sport' | 'Amount' | 'PlayerCountA' | 'PlayerCountB' | 'PitchNumber' | 'DateOfMatch'
  >,
  startText: string,
  endText: string,
): Game {
  const sport = wholeNumber(body.Sport, 'Sport', 1, 2147483647);
  const amount = wholeNumber(body.Amount, 'Amount', 0, 1_000_000);
  const teamA = wholeNumber(body.PlayerCountA, 'PlayerCountA', 1, MAX_TEAM_SIZE);
  const teamB = wholeNumber(body.PlayerCountB, 'PlayerCountB', 1, MAX_TEAM_SIZE);
  const pitch =
    body.PitchNumber === null || body.PitchNumber === undefined || body.PitchNumber === ''
      ? 0
      : wholeNumber(body.PitchNumber, 'PitchNumber', 0, 1000);
  // A number within range is not enough: the sport must exist in the store's catalogue.
  if (!store.data.sports.some((entry) => entry.Id === sport))
    throw new ListingRefusal('Sport is not in the catalogue.');
  const day = dubaiDay(body.DateOfMatch);
  const start = dubaiTime(startText, 'StartDateTime');
  // Both times are zero-padded "HH:mm", so comparing them as text orders them correctly. From
  // 22:00 to 00:30 ends on the next day, and equal times make a game of 24 hours.
  const end = dubaiTime(endText, 'EndDateTime');
  // An end at or before the kick-off is past midnight.
  const endDay = end <= start ? format(addDays(parseISO(day), 1), 'yyyy-MM-dd') : day;
  return {
    sport,
    amount,
    teamA,
    teamB,
    pitch,
    day,
    startTime: `${day}T${start}:00`,
    endTime: `${endDay}T${end}:00`,
  };
}
