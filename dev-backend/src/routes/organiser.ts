import { addDays, format, parseISO } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';
import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { requireOrganiser } from '../auth/roles.js';
import { DUBAI } from '../data/listing-seed.js';
import { Listing, ListingImage, User, Venue } from '../data/models.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

const MAX_TEAM_SIZE = 50;

const wholeText = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
const whole = (minimum: number, maximum = 1_000_000) =>
  ({ anyOf: [{ type: 'integer', minimum, maximum }, wholeText] }) as const;
const optionalWhole = {
  anyOf: [{ type: 'integer', minimum: 0 }, wholeText, { const: '' }, { type: 'null' }],
};
const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
const coordinateText = { type: 'string', pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$' } as const;
const coordinate = { anyOf: [{ type: 'number' }, coordinateText, { const: '' }, { type: 'null' }] };
const dateTime = { type: 'string', minLength: 5, maxLength: 40 } as const;

const createListingSchema = {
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

type WholeValue = number | string;
type CoordinateValue = number | string | null | undefined;

interface CreateListingBody {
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

class Refusal extends Error {}

const hasOffset = (value: string) => /(Z|[+-]\d{2}:?\d{2})$/i.test(value);

/** The Dubai day of a picked date: a text with an offset is converted, one without is the phone's wall time. */
function dubaiDay(value: string): string {
  const plain = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  if (!hasOffset(value) && plain) return plain[1];
  const date = new Date(value);
  if (!plain || Number.isNaN(date.getTime())) throw new Refusal('DateOfMatch is not a date.');
  return formatInTimeZone(date, DUBAI, 'yyyy-MM-dd');
}

/** "HH:mm" of a picked time: a full date-time text, or a time alone. */
function dubaiTime(value: string, key: string): string {
  const timeOnly = /^(\d{2}):(\d{2})(:\d{2}(\.\d+)?)?$/.exec(value);
  if (timeOnly) return checkedTime(timeOnly[1], timeOnly[2], key);
  const date = new Date(value);
  if (Number.isNaN(date.getTime()) || !/^\d{4}-\d{2}-\d{2}T/.test(value))
    throw new Refusal(`${key} is not a time.`);
  if (hasOffset(value)) return formatInTimeZone(date, DUBAI, 'HH:mm');
  return checkedTime(value.slice(11, 13), value.slice(14, 16), key);
}

function checkedTime(hours: string, minutes: string, key: string): string {
  if (Number(hours) > 23 || Number(minutes) > 59) throw new Refusal(`${key} is not a time.`);
  return `${hours}:${minutes}`;
}

function position(latitude: CoordinateValue, longitude: CoordinateValue) {
  const lat = latitude === '' || latitude == null ? NaN : Number(latitude);
  const lng = longitude === '' || longitude == null ? NaN : Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    throw new Refusal('A new venue needs its position.');
  return { Latitude: lat, Longitude: lng };
}

/** A whole number within bounds, given as a number or as text; the schema's type coercion lets either through. */
function wholeNumber(value: WholeValue, key: string, minimum: number, maximum: number): number {
  const number =
    typeof value === 'number' ? value : /^[0-9]{1,9}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(number) || number < minimum || number > maximum)
    throw new Refusal(`${key} must be a whole number from ${minimum} to ${maximum}.`);
  return number;
}

const filled = (value: string | null | undefined) => (value ?? '').trim();

function organiserName(user: User): string {
  return `${user.FirstName ?? ''} ${user.LastName ?? ''}`.trim() || user.UserName;
}

function venueRow(venue: Venue) {
  return {
    Id: venue.Id,
    VenueName: venue.VenueName,
    VenueAddress: venue.VenueAddress,
    VenueFullAddress: venue.VenueFullAddress,
    FacilitiesAvailable: venue.FacilitiesAvailable,
    Latitude: venue.Latitude,
    Longitude: venue.Longitude,
    Images: structuredClone(venue.Images),
  };
}

/** Organiser endpoints under "Listing/". */
export const organiserRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  // Read by the listing editor and the leaderboards alike: open to everybody.
  app.get<{ Params: { sport: number } }>(
    '/GetExistingVenue/:sport',
    {
      schema: {
        params: {
          type: 'object',
          required: ['sport'],
          properties: { sport: { type: 'integer', minimum: 0, maximum: 2147483647 } },
        },
      },
    },
    async (request) => {
      const { sport } = request.params;
      const venues =
        sport === 0
          ? store.data.venues
          : store.data.venues.filter((venue) =>
              store.data.listings.some((l) => l.VenueId === venue.Id && l.Sport === sport),
            );
      return venues.map(venueRow);
    },
  );

  app.post<{ Body: CreateListingBody }>(
    '/AddEventWithVenue',
    { preHandler: [app.requireUser, requireOrganiser], schema: createListingSchema },
    async (request, reply) => {
      const user = signedInUser(request);
      const body = request.body;
      try {
        const sport = wholeNumber(body.Sport, 'Sport', 1, 2147483647);
        const amount = wholeNumber(body.Amount, 'Amount', 0, 1_000_000);
        const teamA = wholeNumber(body.PlayerCountA, 'PlayerCountA', 1, MAX_TEAM_SIZE);
        const teamB = wholeNumber(body.PlayerCountB, 'PlayerCountB', 1, MAX_TEAM_SIZE);
        const pitch =
          body.PitchNumber === null || body.PitchNumber === undefined || body.PitchNumber === ''
            ? 0
            : wholeNumber(body.PitchNumber, 'PitchNumber', 0, 1000);
        if (!store.data.sports.some((entry) => entry.Id === sport))
          throw new Refusal('Sport is not in the catalogue.');

        const day = dubaiDay(body.DateOfMatch);
        const start = dubaiTime(body.StartTime, 'StartTime');
        const end = dubaiTime(body.EndTime, 'EndTime');
        // An end at or before the kick-off is past midnight.
        const endDay = end <= start ? format(addDays(parseISO(day), 1), 'yyyy-MM-dd') : day;

        const venueId = wholeNumber(body.VenueDetails.Id, 'VenueDetails.Id', 0, 2147483647);
        const known = venueId === 0 ? undefined : store.data.venues.find((v) => v.Id === venueId);
        if (venueId !== 0 && !known) throw new Refusal('Venue not found.');
        const photos = chosenPhotos(body.VenueDetails.ImageIds ?? [], user, known);

        const venue = known ?? newVenue(body.VenueDetails, sport);
        for (const photo of photos) {
          if (!venue.Images.some((image) => image.Id === photo.Id)) venue.Images.push(photo);
        }
        if (!venue.Sports.includes(sport)) venue.Sports.push(sport);
        if (!known) store.data.venues.push(venue);

        const images = photos.length > 0 ? photos : structuredClone(venue.Images);
        const startTime = `${day}T${start}:00`;
        const endTime = `${endDay}T${end}:00`;
        const listing: Listing = {
          Id: Math.max(1000, ...store.data.listings.map((l) => l.Id)) + 1,
          TurfName: venue.VenueName,
          PitchNumber: pitch,
          Sport: sport,
          DateOfMatch: `${day}T00:00:00`,
          StartTime: startTime,
          EndTime: endTime,
          StartDateTime: startTime,
          EndDateTime: endTime,
          Amount: amount,
          PreviousPrice: 0,
          PlayerCountA: teamA,
          PlayerCountB: teamB,
          SpotsFilled: 0,
          ThumbnailUrl: images[0]?.ImageUrl ?? '',
          Images: images,
          OfferType: body.OfferType ?? '',
          MatchTypeBanner: body.MatchTypeBanner,
          OrganizeBy: organiserName(user),
          CreatedBy: user.Id,
          Refree: refereeOf(body.Refree),
          GoogleLocation: filled(body.GoogleLocation),
          Latitude: venue.Latitude,
          Longitude: venue.Longitude,
          VenueId: venue.Id,
          MatchVideo: null,
        };
        store.data.listings.push(listing);
        return { Id: listing.Id };
      } catch (error) {
        if (error instanceof Refusal) return sendMessage(reply, 400, error.message);
        throw error;
      }
    },
  );

  /** The photos named in a request: the caller's own uploads, or the chosen venue's own photos. */
  function chosenPhotos(ids: number[], user: User, venue: Venue | undefined): ListingImage[] {
    return [...new Set(ids)].map((id) => {
      const own = venue?.Images.find((image) => image.Id === id);
      if (own) return { ...own };
      const upload = store.data.uploads.find((image) => image.Id === id);
      if (!upload || upload.OwnerId !== user.Id) throw new Refusal(`Photo ${id} is not yours.`);
      return { Id: upload.Id, ImageUrl: upload.ImageUrl };
    });
  }

  function newVenue(details: CreateListingBody['VenueDetails'], sport: number): Venue {
    const VenueName = filled(details.VenueName);
    const VenueAddress = filled(details.VenueAddress);
    if (!VenueName || !VenueAddress) throw new Refusal('A new venue needs a name and an address.');
    return {
      Id: Math.max(0, ...store.data.venues.map((v) => v.Id)) + 1,
      VenueName,
      VenueAddress,
      VenueFullAddress: filled(details.VenueFullAddress),
      FacilitiesAvailable: filled(details.FacilitiesAvailable),
      City: '',
      ...position(details.Latitude, details.Longitude),
      Images: [],
      Sports: [sport],
      About: [],
    };
  }

  function refereeOf(id: string | null | undefined): string | null {
    const referee = id ? store.userById(id) : undefined;
    return referee ? referee.Id : null;
  }
};
