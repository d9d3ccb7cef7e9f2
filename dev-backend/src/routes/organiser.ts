/*
 * Serves the organiser's work on games: creating, duplicating, editing and deleting listings,
 * along with the venues and photos they use. A game being written goes through gameOf, which turns
 * posted numbers and times into checked values, then its venue and photos are resolved, applyVenue
 * writes venue changes where needed, and the listing is stored or altered in the shared data
 * store. A failed check throws a Refusal, which the create, duplicate and edit routes answer with
 * a 400. The schemas test only the rough shape, so the helpers check bounds again.
 */
import { addDays, format, parseISO } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';
import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { requireOrganiser } from '../auth/roles.js';
import { DUBAI } from '../data/listing-seed.js';
import { listingRecord } from '../data/listing-record.js';
import { liveHolds } from '../data/holds.js';
import { Listing, ListingImage, User, Venue } from '../data/models.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import { NO_EVENTS, NO_LISTING } from './listing.js';
import { keepsSheet } from './team-sheet.js';

/**
 * Used by the schema and again in gameOf, because a count sent as text gets past the schema's
 * maximum.
 */
const MAX_TEAM_SIZE = 50;

const wholeText = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
/**
 * The bounds apply to the integer form only. A team size of "60" still fits the text form, which
 * asks just for one to nine digits, and is refused later by wholeNumber.
 */
const whole = (minimum: number, maximum = 1_000_000) =>
  ({ anyOf: [{ type: 'integer', minimum, maximum }, wholeText] }) as const;
/**
 * An emptied form field may arrive as empty text or null; the handlers turn both into 0.
 */
const optionalWhole = {
  anyOf: [{ type: 'integer', minimum: 0 }, wholeText, { const: '' }, { type: 'null' }],
};
const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
const coordinateText = { type: 'string', pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$' } as const;
const coordinate = { anyOf: [{ type: 'number' }, coordinateText, { const: '' }, { type: 'null' }] };
/**
 * Limits the length only. Whether the text is a real day or time is decided by dubaiDay and
 * dubaiTime.
 */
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

/**
 * Keys after the spread override those of the create schema: Id must now be a real listing id, and
 * StartTime and EndTime become loose optional texts, since an edit takes its times from
 * StartDateTime and EndDateTime.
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

const editListingSchema = {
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

const dayParam = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;

export const LISTING_KEEPERS_ONLY =
  "Only the listing's organiser or an administrator may change it.";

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

/**
 * The create-only time fields are removed from the type so that an edit handler cannot read them
 * by mistake.
 */
interface EditListingBody extends Omit<CreateListingBody, 'StartTime' | 'EndTime'> {
  Id: number;
  PreviousPrice?: WholeValue | null;
  StartDateTime: string;
  EndDateTime: string;
  isVenueUpdate?: boolean | null;
}

/**
 * Carries a resolved venue to applyVenue without touching the store. With isNew the venue still
 * has to be added to the store, with changes the fields still have to be written, and with neither
 * it is an existing venue used as picked.
 */
interface FoundVenue {
  venue: Venue | undefined;
  photos: ListingImage[];
  isNew?: boolean;
  changes?: Partial<Venue>;
}

export const BOOKED_GAME = 'This game has booked players and cannot be deleted.';

/**
 * Marks input the caller can correct; its message is sent to the client as it stands. Errors of
 * other kinds are rethrown, so they do not pass for a 400.
 */
class Refusal extends Error {}

const isAdmin = (user: User) =>
  (user.userRoles ?? []).some((role) => role.RoleName.toLowerCase() === 'admin');

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * True for an ending such as "Z", "+04:00" or "+0400"; a bare date like 2024-05-10 does not match.
 */
const hasOffset = (value: string) => /(Z|[+-]\d{2}:?\d{2})$/i.test(value);

/** The Dubai day of a picked date: a text with an offset is converted, one without is the phone's wall time. */
function dubaiDay(value: string): string {
  const plain = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  // Without an offset the day is cut out as text, so the server's own time zone cannot move it.
  if (!hasOffset(value) && plain) return plain[1];
  const date = new Date(value);
  if (!plain || Number.isNaN(date.getTime())) throw new Refusal('DateOfMatch is not a date.');
  // Dubai is four hours ahead of UTC, so 2024-05-10T21:00:00Z gives 2024-05-11.
  return formatInTimeZone(date, DUBAI, 'yyyy-MM-dd');
}

/** "HH:mm" of a picked time: a full date-time text, or a time alone. */
function dubaiTime(value: string, key: string): string {
  // Accepts "18:30" as well as "18:30:00.000"; seconds are dropped in either case.
  const timeOnly = /^(\d{2}):(\d{2})(:\d{2}(\.\d+)?)?$/.exec(value);
  if (timeOnly) return checkedTime(timeOnly[1], timeOnly[2], key);
  const date = new Date(value);
  // Insists on a full date and a "T", because Date also parses many looser texts and the slices
  // below rely on fixed positions.
  if (Number.isNaN(date.getTime()) || !/^\d{4}-\d{2}-\d{2}T/.test(value))
    throw new Refusal(`${key} is not a time.`);
  // Only the time of day is used, as the day comes from DateOfMatch: 2024-05-10T15:30:00Z gives
  // "19:30".
  if (hasOffset(value)) return formatInTimeZone(date, DUBAI, 'HH:mm');
  // The hour and minute are read from the text itself, as the Date object would interpret a text
  // without an offset in the server's time zone.
  return checkedTime(value.slice(11, 13), value.slice(14, 16), key);
}

/**
 * The patterns only guarantee two digits each, so "24:00" and "18:75" are turned away here.
 */
function checkedTime(hours: string, minutes: string, key: string): string {
  if (Number(hours) > 23 || Number(minutes) > 59) throw new Refusal(`${key} is not a time.`);
  return `${hours}:${minutes}`;
}

/**
 * Number would turn empty text and null into 0, and a missing position would then pass as latitude
 * 0, longitude 0. Those values become NaN first, which the finite check refuses.
 */
function position(latitude: CoordinateValue, longitude: CoordinateValue) {
  const lat = latitude === '' || latitude == null ? NaN : Number(latitude);
  const lng = longitude === '' || longitude == null ? NaN : Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    throw new Refusal('A new venue needs its position.');
  return { Latitude: lat, Longitude: lng };
}

/** A whole number within bounds, given as a number or as text; the schema's type coercion lets either through. */
function wholeNumber(value: WholeValue, key: string, minimum: number, maximum: number): number {
  // Text must be plain digits, so "", "-1" and "12.5" become NaN and fail the integer check below.
  const number =
    typeof value === 'number' ? value : /^[0-9]{1,9}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(number) || number < minimum || number > maximum)
    throw new Refusal(`${key} must be a whole number from ${minimum} to ${maximum}.`);
  return number;
}

/**
 * No earlier price is stored as 0, whether the field was left out, null or empty.
 */
function previousPrice(value: WholeValue | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  return wholeNumber(value, 'PreviousPrice', 0, 1_000_000);
}

const filled = (value: string | null | undefined) => (value ?? '').trim();

/**
 * Falls back to the user name when both name parts are missing or blank.
 */
function organiserName(user: User): string {
  return `${user.FirstName ?? ''} ${user.LastName ?? ''}`.trim() || user.UserName;
}

/**
 * Picks the fields to send, leaving out City, Sports and About, and clones the images so the reply
 * does not share them with the store.
 */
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
      // Sport 0 means every venue. Another number keeps the venues where a listing of that sport
      // currently exists; the venue's own Sports list is not consulted.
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
        // The steps that can refuse, including building a new venue, finish before applyVenue
        // writes, so a refused creation leaves neither a venue nor a listing behind.
        const game = gameOf(body, body.StartTime, body.EndTime);
        const known = chosenVenue(body.VenueDetails);
        const photos = chosenPhotos(body.VenueDetails.ImageIds ?? [], user, known);
        const venue = applyVenue(
          { venue: known ?? newVenue(body.VenueDetails, game.sport), photos, isNew: !known },
          game.sport,
          user,
        );
        return addListing(body, user, game, venue, photos, 0);
      } catch (error) {
        if (error instanceof Refusal) return sendMessage(reply, 400, error.message);
        throw error;
      }
    },
  );

  // Ids start at 1001 in an empty store, and 1000 is the floor; with 1042 as the highest Id the
  // next is 1043.
  const nextListingId = () => Math.max(1000, ...store.data.listings.map((l) => l.Id)) + 1;

  /** The game's numbers and times: the day from `DateOfMatch`, the times of day from the pickers. */
  function gameOf(
    body: Pick<
      CreateListingBody,
      'Sport' | 'Amount' | 'PlayerCountA' | 'PlayerCountB' | 'PitchNumber' | 'DateOfMatch'
    >,
    startText: string,
    endText: string,
  ) {
    const sport = wholeNumber(body.Sport, 'Sport', 1, 2147483647);
    const amount = wholeNumber(body.Amount, 'Amount', 0, 1_000_000);
    const teamA = wholeNumber(body.PlayerCountA, 'PlayerCountA', 1, MAX_TEAM_SIZE);
    const teamB = wholeNumber(body.PlayerCountB, 'PlayerCountB', 1, MAX_TEAM_SIZE);
    // A pitch number that was not given is stored as 0.
    const pitch =
      body.PitchNumber === null || body.PitchNumber === undefined || body.PitchNumber === ''
        ? 0
        : wholeNumber(body.PitchNumber, 'PitchNumber', 0, 1000);
    if (!store.data.sports.some((entry) => entry.Id === sport))
      throw new Refusal('Sport is not in the catalogue.');
    const day = dubaiDay(body.DateOfMatch);
    const start = dubaiTime(startText, 'StartDateTime');
    // The zero-padded "HH:mm" texts sort like times, so they can be compared directly. A game on
    // 2024-05-10 from 22:00 to 01:00 ends on 2024-05-11, and one with equal start and end lasts a
    // full day.
    const end = dubaiTime(endText, 'EndDateTime');
    // An end at or before the kick-off is past midnight.
    const endDay = end <= start ? format(addDays(parseISO(day), 1), 'yyyy-MM-dd') : day;
    // The stored texts have no offset and mean Dubai wall time.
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

  /** Places taken in each team: booked rows and the holds of running payments. */
  function takenPlaces(listing: Listing) {
    // Holds count alongside booked rows, so a team cannot be shrunk or a listing deleted while
    // somebody is still paying for a place in it.
    const taken = { BlackTeam: 0, YellowTeam: 0, SpareTeam: 0 };
    for (const row of store.data.teamPlayers) if (row.EventId === listing.Id) taken[row.TeamName]++;
    for (const hold of liveHolds(store)) {
      if (hold.EventId !== listing.Id) continue;
      taken.BlackTeam += hold.counts.BlackTeam;
      taken.YellowTeam += hold.counts.YellowTeam;
      taken.SpareTeam += hold.counts.SpareTeam;
    }
    return taken;
  }

  /** The listing the caller may change, or the reply already sent. */
  function changeable(request: FastifyRequest, reply: FastifyReply, id: number) {
    // Callers tell the two results apart by testing for 'Id', and must return the value at once
    // when it is the reply.
    const listing = store.data.listings.find((l) => l.Id === id);
    if (!listing) return sendMessage(reply, 404, NO_LISTING);
    if (!keepsSheet(signedInUser(request), listing))
      return sendMessage(reply, 403, LISTING_KEEPERS_ONLY);
    return listing;
  }

  /** The edited venue fields, applied only when the editor says the venue block was changed. */
  function editedVenue(body: EditListingBody, user: User, own: ListingImage[]): FoundVenue {
    // The venue Id and photos are checked even when the venue block was not changed, so a wrong
    // one refuses the request either way. The listing's own photos are allowed too, in case the
    // venue no longer has them.
    const known = chosenVenue(body.VenueDetails);
    const photos = chosenPhotos(body.VenueDetails.ImageIds ?? [], user, known, own);
    if (!body.isVenueUpdate) return { venue: known, photos };
    const details = body.VenueDetails;
    if (!known) {
      // Only built here; applyVenue adds it to the store.
      const venue = newVenue(details, wholeNumber(body.Sport, 'Sport', 1, 2147483647));
      return { venue, photos, isNew: true };
    }
    const VenueName = filled(details.VenueName);
    const VenueAddress = filled(details.VenueAddress);
    if (!VenueName || !VenueAddress) throw new Refusal('A venue needs a name and an address.');
    // Both coordinates must be present to count. Otherwise they are left out of the changes and
    // the venue keeps its stored position.
    const hasPosition =
      details.Latitude !== '' &&
      details.Latitude != null &&
      details.Longitude !== '' &&
      details.Longitude != null;
    const changes = {
      VenueName,
      VenueAddress,
      VenueFullAddress: filled(details.VenueFullAddress),
      FacilitiesAvailable: filled(details.FacilitiesAvailable),
      ...(hasPosition ? position(details.Latitude, details.Longitude) : {}),
    };
    // The changes travel beside the venue instead of being written here, because applyVenue may
    // have to direct them to a copy.
    return { venue: known, photos, changes };
  }

  /**
   * A venue edit changes the venue itself only when no other organiser lists a game there (an
   * administrator may change any); otherwise the editor's listing gets its own copy with the edit,
   * and the shared venue stays as the others know it.
   */
  function venueToEdit(venue: Venue, editor: User): Venue {
    // One listing at this venue by a different creator is enough to make it shared.
    const shared = store.data.listings.some(
      (l) => l.VenueId === venue.Id && !sameId(l.CreatedBy, editor.Id),
    );
    if (!shared || isAdmin(editor)) return venue;
    // With 40 as the highest venue Id the copy becomes 41. The deep clone gives it its own Images
    // and Sports lists, so additions to the copy do not show up in the shared venue.
    const copy: Venue = {
      ...structuredClone(venue),
      Id: Math.max(0, ...store.data.venues.map((v) => v.Id)) + 1,
    };
    store.data.venues.push(copy);
    return copy;
  }

  // The order matters: the venue to edit is settled first, so that the new fields, photos and
  // sport all land on the copy when one was made. The refusal for a missing venue comes before
  // anything is written.
  function applyVenue(found: FoundVenue, sport: number, editor: User): Venue {
    const { photos } = found;
    let { venue } = found;
    if (!venue) throw new Refusal('A listing needs a venue.');
    if (found.changes) {
      venue = venueToEdit(venue, editor);
      Object.assign(venue, found.changes);
    }
    if (found.isNew) store.data.venues.push(venue);
    for (const photo of photos) {
      // Adds only photos the venue does not have yet; images missing from the request are not
      // removed from it.
      if (!venue.Images.some((image) => image.Id === photo.Id)) venue.Images.push(photo);
    }
    // Keeps each sport once, and a new venue already has it from newVenue.
    if (!venue.Sports.includes(sport)) venue.Sports.push(sport);
    return venue;
  }

  const owned = (request: FastifyRequest, userId: string) => {
    const user = signedInUser(request);
    return sameId(userId, user.Id) || isAdmin(user);
  };

  // The day's listings of one organiser; somebody else's only for an administrator.
  app.get<{ Params: { userId: string; date: string } }>(
    '/GetListOfEventsEditEvent/:userId/:date',
    {
      preHandler: [app.requireUser, requireOrganiser],
      schema: {
        params: {
          type: 'object',
          required: ['userId', 'date'],
          properties: { userId: { type: 'string', minLength: 1, maxLength: 64 }, date: dayParam },
        },
      },
    },
    async (request, reply) => {
      const { userId, date } = request.params;
      if (!owned(request, userId))
        return sendMessage(reply, 403, 'You may only list your own listings.');
      const viewer = signedInUser(request);
      // The date is compared with the day part of the stored date-time. Games run from earliest to
      // latest, with the Id settling ties.
      const games = store.data.listings
        .filter((l) => sameId(l.CreatedBy, userId) && l.DateOfMatch.slice(0, 10) === date)
        .sort((a, b) => a.StartTime.localeCompare(b.StartTime) || a.Id - b.Id);
      if (games.length === 0) return sendMessage(reply, 404, NO_EVENTS);
      return games.map((listing) => listingRecord(store, listing, viewer));
    },
  );

  app.get(
    '/GetListOfEventsForDuplication',
    { preHandler: [app.requireUser, requireOrganiser] },
    async (request) => {
      const user = signedInUser(request);
      // Administrators may copy from anybody's listings, other organisers from their own. The
      // latest game comes first, and no match gives an empty list.
      return store.data.listings
        .filter((l) => isAdmin(user) || sameId(l.CreatedBy, user.Id))
        .sort((a, b) => b.StartTime.localeCompare(a.StartTime) || b.Id - a.Id)
        .map((listing) => listingRecord(store, listing, user));
    },
  );

  app.post<{ Body: EditListingBody }>(
    '/DuplicateEvent',
    { preHandler: [app.requireUser, requireOrganiser], schema: editListingSchema },
    async (request, reply) => {
      const user = signedInUser(request);
      const body = request.body;
      // The posted Id names the listing being copied, which the caller must be allowed to change;
      // the copy gets an Id of its own in addListing.
      const source = changeable(request, reply, body.Id);
      if (!('Id' in source)) return source;
      try {
        const game = gameOf(body, body.StartDateTime, body.EndDateTime);
        const found = editedVenue(body, user, source.Images);
        // With venue Id 0 and no venue change, editedVenue finds no venue, and the copy then takes
        // that of the source listing.
        const venue = applyVenue(
          found.venue
            ? found
            : { ...found, venue: store.data.venues.find((v) => v.Id === source.VenueId) },
          game.sport,
          user,
        );
        return addListing(body, user, game, venue, found.photos, previousPrice(body.PreviousPrice));
      } catch (error) {
        if (error instanceof Refusal) return sendMessage(reply, 400, error.message);
        throw error;
      }
    },
  );

  app.post<{ Body: EditListingBody }>(
    '/UpdateEvent',
    { preHandler: [app.requireUser, requireOrganiser], schema: editListingSchema },
    async (request, reply) => {
      const user = signedInUser(request);
      const body = request.body;
      const listing = changeable(request, reply, body.Id);
      if (!('Id' in listing)) return listing;
      try {
        const game = gameOf(body, body.StartDateTime, body.EndDateTime);
        const taken = takenPlaces(listing);
        // Team A is Black and team B is Yellow. With 7 booked and 2 held in Black, 8 places are
        // refused and 9 accepted. The test stands before the venue work, so this refusal changes
        // nothing.
        if (game.teamA < taken.BlackTeam || game.teamB < taken.YellowTeam)
          throw new Refusal('A team cannot be smaller than the places already booked in it.');
        const found = editedVenue(body, user, listing.Images);
        // Stays empty unless the venue block was changed, and the spread below then leaves the
        // listing's venue, position and images as they were.
        let venueFields = {};
        if (body.isVenueUpdate) {
          const venue = applyVenue(found, game.sport, user);
          // The chosen photos replace the listing's images outright. Unlike a new listing, an
          // edited one does not fall back to the venue's photos, so choosing none empties both the
          // images and the thumbnail.
          const images = found.photos;
          venueFields = {
            VenueId: venue.Id,
            TurfName: venue.VenueName,
            Latitude: venue.Latitude,
            Longitude: venue.Longitude,
            Images: images,
            ThumbnailUrl: images[0]?.ImageUrl ?? '',
          };
        }
        // Changes the stored object in place, so its Id, creator and other unnamed fields survive.
        // Both pairs of time fields get the same values and must stay in step.
        Object.assign(listing, {
          PitchNumber: game.pitch,
          DateOfMatch: `${game.day}T00:00:00`,
          StartTime: game.startTime,
          EndTime: game.endTime,
          StartDateTime: game.startTime,
          EndDateTime: game.endTime,
          Amount: game.amount,
          PreviousPrice: previousPrice(body.PreviousPrice),
          PlayerCountA: game.teamA,
          PlayerCountB: game.teamB,
          OfferType: body.OfferType ?? '',
          MatchTypeBanner: body.MatchTypeBanner,
          Refree: refereeOf(body.Refree),
          ...venueFields,
        });
        return { Id: listing.Id };
      } catch (error) {
        if (error instanceof Refusal) return sendMessage(reply, 400, error.message);
        throw error;
      }
    },
  );

  // A listing with booked places is kept: deleting it would lose the players' bookings.
  app.get<{ Params: { id: number } }>(
    '/DeleteEventById/:id',
    {
      preHandler: [app.requireUser, requireOrganiser],
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', minimum: 1, maximum: 2147483647 } },
        },
      },
    },
    async (request, reply) => {
      const listing = changeable(request, reply, request.params.id);
      if (!('Id' in listing)) return listing;
      const taken = takenPlaces(listing);
      // Spare places count as well, and so does a payment in progress: a single hold is enough for
      // the 409.
      if (taken.BlackTeam + taken.YellowTeam + taken.SpareTeam > 0)
        return sendMessage(reply, 409, BOOKED_GAME);
      // The array is replaced, not spliced, so code must read store.data.listings afresh instead
      // of holding on to it.
      store.data.listings = store.data.listings.filter((l) => l.Id !== listing.Id);
      // Wishes for the game go with it, which keeps the wish list from pointing at a listing that
      // no longer exists.
      store.data.wishList = store.data.wishList.filter((w) => w.EventId !== listing.Id);
      return true;
    },
  );

  /** The photos named in a request: the caller's own uploads, or the venue's or listing's own photos. */
  /** Stores a new listing of the game at the venue; without chosen photos it shows the venue's. */
  function addListing(
    body: Pick<CreateListingBody, 'OfferType' | 'MatchTypeBanner' | 'Refree' | 'GoogleLocation'>,
    user: User,
    game: ReturnType<typeof gameOf>,
    venue: Venue,
    photos: ListingImage[],
    previous: number,
  ): { Id: number } {
    // The venue's images are cloned so that the listing and the venue can change theirs
    // separately.
    const images = photos.length > 0 ? photos : structuredClone(venue.Images);
    // The name and position are copied from the venue, so a later venue edit does not reach
    // listings stored earlier. The first image serves as the thumbnail, or empty text when there
    // is none.
    const listing: Listing = {
      Id: nextListingId(),
      TurfName: venue.VenueName,
      PitchNumber: game.pitch,
      Sport: game.sport,
      DateOfMatch: `${game.day}T00:00:00`,
      StartTime: game.startTime,
      EndTime: game.endTime,
      StartDateTime: game.startTime,
      EndDateTime: game.endTime,
      Amount: game.amount,
      PreviousPrice: previous,
      PlayerCountA: game.teamA,
      PlayerCountB: game.teamB,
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
  }

  /** The stored venue the form picked; undefined for a new one (Id 0). */
  function chosenVenue(details: Pick<CreateListingBody['VenueDetails'], 'Id'>): Venue | undefined {
    const venueId = wholeNumber(details.Id, 'VenueDetails.Id', 0, 2147483647);
    if (venueId === 0) return undefined;
    const known = store.data.venues.find((v) => v.Id === venueId);
    // An unknown Id is refused instead of being treated as a new venue; only 0 asks for one.
    if (!known) throw new Refusal('Venue not found.');
    return known;
  }

  function chosenPhotos(
    ids: number[],
    user: User,
    venue: Venue | undefined,
    listingImages: ListingImage[] = [],
  ): ListingImage[] {
    // The Set drops repeats but keeps the order, which matters because the first photo becomes the
    // thumbnail: [5, 3, 5] gives photos 5 and 3, with 5 as the thumbnail.
    return [...new Set(ids)].map((id) => {
      const own =
        venue?.Images.find((image) => image.Id === id) ??
        listingImages.find((image) => image.Id === id);
      // A photo already on the venue or listing may be used again whoever uploaded it; ownership
      // counts only for the uploads searched below.
      if (own) return { ...own };
      const upload = store.data.uploads.find((image) => image.Id === id);
      // An unknown photo and somebody else's upload get the same refusal.
      if (!upload || upload.OwnerId !== user.Id) throw new Refusal(`Photo ${id} is not yours.`);
      // Only the Id and address are copied, so the owner's id does not end up in the listing's
      // images.
      return { Id: upload.Id, ImageUrl: upload.ImageUrl };
    });
  }

  // Returns a venue that is not yet in the store. Its Id is the highest existing one plus 1, or 1
  // in an empty store, so it should be stored before another Id is worked out.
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

  // An id that matches no user leaves the game without a referee instead of refusing the request.
  // The Id stored is the one on the user record, not the text that was posted.
  function refereeOf(id: string | null | undefined): string | null {
    const referee = id ? store.userById(id) : undefined;
    return referee ? referee.Id : null;
  }
};
