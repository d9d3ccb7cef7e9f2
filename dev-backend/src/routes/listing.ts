/*
 * Answers the app's questions about listings from the shared store and takes in wish-list marks
 * and suggestions. Route schemas check the input first, and a preHandler attaches the user where a
 * route needs or can use one. Handlers then filter the store's arrays and send copies or built
 * records. Where a path or body also carries a user id, the signed-in user decides: the id is
 * compared with that user or ignored. Listings go out through a shared record builder that is
 * given the viewer.
 */
import { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { listingRecord as sharedListingRecord } from '../data/listing-record.js';
import { Listing, TeamPlayer, User } from '../data/models.js';
import { activePackage } from '../data/packages.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

// The operator's back end answers "nothing found" with an error status; the app reads that as empty.
export const NO_EVENTS = 'No events found.';
export const NO_LISTING = 'Listing not found.';
export const NO_PACKAGE = 'No active package found.';

const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
const idText = { type: 'string', pattern: '^[0-9]{1,10}$' } as const;
const coordinate = { type: 'string', pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$' } as const;
const userIdText = { type: 'string', minLength: 1, maxLength: 64 } as const;

/**
 * Builds a route schema in which each path parameter is required unless it is named in optional. A
 * parameter marked with "?" in the path has to be listed there, or a request without it would fail
 * validation.
 */
function params(properties: Record<string, object>, optional: string[] = []) {
  return {
    params: {
      type: 'object',
      required: Object.keys(properties).filter((key) => !optional.includes(key)),
      properties,
    },
  };
}

/**
 * All of these stay texts, since the schema types them as strings; the handler converts the
 * numeric ones itself.
 */
interface DayParams {
  date: string;
  userId: string;
  latitude: string;
  longitude: string;
  sport?: string;
}

/**
 * UserId and DateOfMatch are accepted from the app but not used: the mark is stored for the
 * signed-in user.
 */
interface WishListBody {
  Id?: null;
  EventId: number;
  UserId?: string;
  DateOfMatch?: string;
  isWishList: boolean;
}

interface SuggestionBody {
  Id?: number;
  MatchDate: string;
  Location: string;
  NoOfPlayers: number | string;
  UserId?: string;
  TurfName: string;
}

/** Great-circle distance in kilometres. */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine formula: a is the squared sine of half the angle between the two points, seen
  // from the Earth's centre.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // 12742 is the Earth's mean diameter in kilometres. One degree of latitude along the same
  // meridian comes out at about 111.2.
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * Decides for one row at a time, so a player who booked for friends sees the contacts of those
 * rows and not of the whole team. Signed-out viewers see none.
 */
function canSeeContacts(viewer: User | null, listing: Listing, row: TeamPlayer): boolean {
  if (!viewer) return false;
  const isAdmin = viewer.userRoles.some((r) => r.RoleName === 'admin');
  return (
    isAdmin || viewer.Id === listing.CreatedBy || [row.UserId, row.InvitedBy].includes(viewer.Id)
  );
}

/** "Listing/" endpoints. */
export const listingRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  const viewerOf = (request: FastifyRequest) => request.user;

  // Binds the store so that routes pass only the listing and the viewer; a null viewer stands for
  // a signed-out caller.
  const listingRecord = (listing: Listing, viewer: User | null) =>
    sharedListingRecord(store, listing, viewer);

  // The app sends the bearer when it has one; the catalogue is the same for everybody.
  app.get('/GetSports', async () => store.data.sports.map(({ Id, Sport }) => ({ Id, Sport })));

  app.get<{ Params: { key: string } }>(
    '/GetDynamicStrings/:key',
    { schema: params({ key: { type: 'string', pattern: '^[A-Za-z0-9]{1,64}$' } }) },
    // An unknown key is a switched-off feature: an empty list.
    async (request) =>
      (store.data.dynamicStrings.get(request.params.key) ?? []).map((Description) => ({
        Description,
      })),
  );

  // Saved cards come from the gateway's own records of the player's paid transactions.
  app.get<{ Params: { userId: string } }>(
    '/GetLastTransactionDetails/:userId',
    { preHandler: app.requireUser },
    async (request, reply) => {
      const user = signedInUser(request);
      // The ids are compared without regard to case, and the gateway is then asked with the user's
      // own Id and not the text from the path.
      if (request.params.userId.toLowerCase() !== user.Id.toLowerCase()) {
        return sendMessage(reply, 403, 'You may only read your own cards.');
      }
      return app.gateway.savedCards(user.Id);
    },
  );

  // Signed out the app leaves the sport segment away; the back end then lists football.
  // The path's user id is not trusted: the wish-list marks are the token user's.
  app.get<{ Params: DayParams }>(
    '/GetListOfEventsWithWishListAndImageFilter/:date/:userId/:latitude/:longitude/:sport?',
    {
      preHandler: app.optionalUser,
      schema: params(
        {
          date: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' },
          userId: userIdText,
          latitude: coordinate,
          longitude: coordinate,
          sport: idText,
        },
        ['sport'],
      ),
    },
    async (request, reply) => {
      const { date, sport } = request.params;
      const latitude = Number(request.params.latitude);
      const longitude = Number(request.params.longitude);
      // A missing segment arrives as undefined and selects sport 1; "2" becomes the number 2,
      // which the strict comparison with l.Sport needs.
      const sportId = sport === undefined ? 1 : Number(sport);
      // Latitude and longitude both 0 mean that no position was sent. One of them alone may be 0
      // and still counts as a position.
      const positioned = latitude !== 0 || longitude !== 0;
      // Without a position every distance is 0, so the sort falls through to the start time.
      const away = (l: Listing) =>
        positioned ? distance(latitude, longitude, l.Latitude, l.Longitude) : 0;
      // filter returns a new array, so sorting it does not reorder the store. Nearest comes first,
      // then the earlier start, then the lower Id, which keeps the order the same between calls.
      const games = store.data.listings
        .filter((l) => l.DateOfMatch.slice(0, 10) === date && l.Sport === sportId)
        .sort((a, b) => away(a) - away(b) || a.StartTime.localeCompare(b.StartTime) || a.Id - b.Id);
      if (games.length === 0) return sendMessage(reply, 404, NO_EVENTS);
      return games.map((l) => listingRecord(l, viewerOf(request)));
    },
  );

  app.get<{ Params: { eventId: number } }>(
    '/GetEventDetailsWithImages/:eventId',
    { preHandler: app.optionalUser, schema: params({ eventId: id }) },
    async (request, reply) => {
      const listing = store.data.listings.find((l) => l.Id === request.params.eventId);
      if (!listing) return sendMessage(reply, 404, NO_LISTING);
      return listingRecord(listing, viewerOf(request));
    },
  );

  // Contact details of a place go only to its player, whoever booked it, the organiser and admins.
  app.get<{ Params: { eventId: number } }>(
    '/GetListOfPlayersByEventId/:eventId',
    { preHandler: app.optionalUser, schema: params({ eventId: id }) },
    async (request, reply) => {
      const listing = store.data.listings.find((l) => l.Id === request.params.eventId);
      if (!listing) return sendMessage(reply, 404, NO_LISTING);
      const viewer = viewerOf(request);
      // Rows are spread into new objects, so blanking the contact fields changes the answer and
      // not the stored booking. Hidden fields are sent as empty texts, so the row keeps its shape.
      return store.data.teamPlayers
        .filter((row) => row.EventId === listing.Id)
        .map((row) =>
          canSeeContacts(viewer, listing, row)
            ? { ...row }
            : { ...row, Email: '', PhoneNumber: '' },
        );
    },
  );

  app.post<{ Body: WishListBody }>(
    '/AddWishList',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['EventId', 'isWishList'],
          properties: {
            Id: { type: 'null' },
            EventId: id,
            UserId: { type: ['string', 'null'], maxLength: 64 },
            DateOfMatch: { type: ['string', 'null'], maxLength: 40 },
            isWishList: { type: 'boolean' },
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const { EventId, isWishList } = request.body;
      // Checked even when a mark is being removed, so an unknown listing gets a 404 either way.
      if (!store.data.listings.some((l) => l.Id === EventId))
        return sendMessage(reply, 404, NO_LISTING);
      // The old mark is taken out first and added again only when wanted. Sending the same request
      // twice therefore leaves one mark, and removing a mark that is not there does nothing.
      const wishList = store.data.wishList.filter(
        (w) => !(w.UserId === user.Id && w.EventId === EventId),
      );
      if (isWishList) wishList.push({ UserId: user.Id, EventId });
      store.data.wishList = wishList;
      return { EventId, isWishList };
    },
  );

  // The type is matched exactly, including case. No match gives an empty list and not a 404, and
  // entries without a LineNumber are sent with the Description alone.
  app.get<{ Params: { type: string; id: number } }>(
    '/GetDocumentationByType/:type/:id',
    {
      preHandler: app.optionalUser,
      schema: params({ type: { type: 'string', pattern: '^[A-Za-z]{1,64}$' }, id }),
    },
    async (request) =>
      store.data.documentation
        .filter((d) => d.DocumentType === request.params.type && d.RefId === request.params.id)
        .map(({ Description, LineNumber }) =>
          LineNumber === undefined ? { Description } : { Description, LineNumber },
        ),
  );

  // An unknown venue and a venue without texts both give an empty list. Each text is wrapped in an
  // object under AboutVenue.
  app.get<{ Params: { venueId: number } }>(
    '/GetAboutVenueListByVenueId/:venueId',
    { schema: params({ venueId: id }) },
    async (request) =>
      (store.data.venues.find((v) => v.Id === request.params.venueId)?.About ?? []).map(
        (AboutVenue) => ({ AboutVenue }),
      ),
  );

  app.get<{ Params: { userId: string } }>(
    '/GetGamePackageBookingByUserId/:userId',
    { preHandler: app.requireUser, schema: params({ userId: userIdText }) },
    async (request, reply) => {
      const user = signedInUser(request);
      // The comparison is exact, so the path must carry the Id in the same case as the signed-in
      // user's.
      if (request.params.userId !== user.Id)
        return sendMessage(reply, 403, 'You may only read your own packages.');
      const booking = activePackage(store, user.Id);
      // Having no active package is answered with a 404 and its own message, not with an empty
      // body.
      if (!booking) return sendMessage(reply, 404, NO_PACKAGE);
      return { ...booking };
    },
  );

  app.post<{ Body: SuggestionBody }>(
    '/AddSuggestion',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['MatchDate', 'Location', 'NoOfPlayers', 'TurfName'],
          properties: {
            Id: { type: 'integer' },
            MatchDate: { type: 'string', maxLength: 64 },
            Location: { type: 'string', maxLength: 200 },
            NoOfPlayers: {
              anyOf: [
                { type: 'integer', minimum: 0, maximum: 1000 },
                { type: 'string', maxLength: 10 },
              ],
            },
            UserId: { type: ['string', 'null'], maxLength: 64 },
            TurfName: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const { MatchDate, Location, NoOfPlayers, TurfName } = request.body;
      // Ids count up from 1 with the length of the list, which works while suggestions are only
      // added; removing one would make a number repeat. An Id or UserId in the body is ignored.
      const suggestion = {
        Id: store.data.suggestions.length + 1,
        MatchDate,
        Location,
        NoOfPlayers,
        UserId: signedInUser(request).Id,
        TurfName,
      };
      store.data.suggestions.push(suggestion);
      return suggestion;
    },
  );
};
