import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { hasStarted, STARTED } from '../data/game-clock.js';
import {
  TEAMS,
  TeamCounts,
  bookingState,
  emptyCounts,
  fits,
  freePlaces,
  releaseHold,
} from '../data/holds.js';
import { Listing, TeamName, TeamPlayer, User } from '../data/models.js';
import { recordBookingCharges } from '../data/place-charges.js';
import { sheetRow } from '../data/sheet-row.js';
import { DataStore } from '../data/store.js';
import { GatewayStandIn } from '../gateway/stand-in.js';
import {
  BookingRefusal,
  countSpotsFilled,
  eventIdValue,
  listingOr404,
  nextRowId,
  refuse,
  sameId,
} from './booking-common.js';
import { BookingKind, DiscountClaim, checkPayment, priceBasket } from './booking-payment.js';

const basketEntry = {
  type: 'object',
  required: ['PlayerName', 'UserId', 'TeamName', 'EventId'],
  properties: {
    PlayerName: { type: 'string', minLength: 1, maxLength: 100 },
    UserId: { type: 'string', minLength: 1, maxLength: 64 },
    TeamName: { type: 'string', enum: TEAMS },
    EventId: eventIdValue,
  },
} as const;

const bookingFlags = {
  UsedPromoCode: { type: ['string', 'null'], maxLength: 32 },
  isPackageUsed: { type: 'boolean' },
  isReferalUsed: { type: 'boolean' },
  CouponCodeApplied: { type: 'boolean' },
  PackageBookingId: { type: 'integer' },
  PackageId: { type: 'integer' },
} as const;

const bookingBody = (userKey: 'UserId' | 'UserID') => ({
  type: 'object',
  required: ['TeamPlayers', 'TelrPaymentTransaction'],
  properties: {
    TeamPlayers: { type: 'array', minItems: 1, maxItems: 30, items: basketEntry },
    TelrPaymentTransaction: { type: ['object', 'null'] },
    [userKey]: { type: 'string' },
    ...bookingFlags,
  },
});

interface BasketEntry {
  PlayerName: string;
  UserId: string;
  TeamName: TeamName;
  EventId: number;
}

interface BookingBody extends DiscountClaim {
  TeamPlayers: BasketEntry[];
  TelrPaymentTransaction: Record<string, unknown> | null;
}

/** The listing as the app reads it, with its venue nested. */
function listingReply(store: DataStore, listing: Listing) {
  const venue = store.data.venues.find((v) => v.Id === listing.VenueId);
  return {
    ...listing,
    VenueDetails: venue && {
      Id: venue.Id,
      VenueName: venue.VenueName,
      VenueAddress: venue.VenueAddress,
      VenueFullAddress: venue.VenueFullAddress,
      FacilitiesAvailable: venue.FacilitiesAvailable,
      Latitude: venue.Latitude,
      Longitude: venue.Longitude,
      Images: venue.Images,
    },
  };
}

/** Books a basket: prices every place itself, checks the places, the discounts and the payment, then writes. */
function book(
  gateway: GatewayStandIn,
  store: DataStore,
  user: User,
  body: BookingBody,
  kind: BookingKind,
) {
  const entries = body.TeamPlayers;
  const eventId = entries[0].EventId;
  if (entries.some((e) => e.EventId !== eventId))
    throw new BookingRefusal(400, 'All places must be in one game');
  const listing = store.data.listings.find((l) => l.Id === eventId);
  if (!listing) throw new BookingRefusal(404, 'Listing not found');
  if (hasStarted(listing, store.now())) throw new BookingRefusal(400, STARTED);

  const ownIndexes = entries.flatMap((e, i) => (sameId(e.UserId, user.Id) ? [i] : []));
  if (ownIndexes.length > 1) throw new BookingRefusal(400, 'Your own place can be booked once');
  const own = ownIndexes.length === 1 ? ownIndexes[0] : -1;
  // The registered players of the basket: the own place and friends picked by their account.
  const people = entries.map((entry, i) => (i === own ? user : store.userById(entry.UserId)));
  const ids = people.flatMap((person) => (person ? [person.Id] : []));
  if (new Set(ids).size < ids.length)
    throw new BookingRefusal(400, 'A player can be booked only once in a game');
  for (const person of people) {
    if (!person) continue;
    if (store.data.teamPlayers.some((r) => r.EventId === eventId && sameId(r.UserId, person.Id))) {
      throw new BookingRefusal(
        409,
        person === user
          ? 'You are already booked in this game'
          : `${person.UserName} is already booked in this game`,
      );
    }
  }

  const counts: TeamCounts = emptyCounts();
  for (const entry of entries) counts[entry.TeamName]++;
  if (!fits(counts, freePlaces(store, listing, user.Id))) {
    throw new BookingRefusal(409, 'Not enough free places left in this game');
  }

  const { prices, total, pkg, promo } = priceBasket(
    store,
    user,
    listing,
    body,
    entries.length,
    own,
  );
  const record = body.TelrPaymentTransaction;
  const cash = checkPayment(gateway, store, user, kind, record, {
    places: entries.length,
    own,
    total,
  });

  const firstId = nextRowId(store);
  const rows: TeamPlayer[] = entries.map((entry, i) => {
    const person = people[i];
    return sheetRow({
      Id: firstId + i,
      EventId: eventId,
      UserId: person ? person.Id : '-',
      PlayerName: entry.PlayerName.trim(),
      TeamName: entry.TeamName,
      Status: cash ? 'Cash' : '',
      InvitedBy: user.Id,
      PaidAmount: cash ? 0 : prices[i] / 100,
      CashAmount: cash ? prices[i] / 100 : 0,
      ProfileImage: person?.ProfileImage ?? null,
      Email: i === own ? (user.Email ?? '') : '',
      PhoneNumber: i === own ? (user.PhoneNumber ?? '') : '',
    });
  });
  store.data.teamPlayers.push(...rows);
  recordBookingCharges(store, rows, {
    reference: kind === 'card' && record ? String(record['TransactionReference']) : null,
    packageRow: pkg ? own : -1,
    packageBookingId: pkg?.Id,
  });
  countSpotsFilled(store, listing);
  if (pkg?.PackageName === 'Limited') pkg.RemainingGames--;
  const state = bookingState(store);
  if (promo) state.promoUses.add(`${user.Id}|${promo.Code}`);
  if (body.isReferalUsed) state.referrals.delete(user.Id);
  releaseHold(store, user.Id, eventId);
  return { Message: 'Booking successful', TeamPlayers: rows };
}

/** The game to book and the booking writes, by card or in cash, under "Listing/". */
export const bookingRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  app.get<{ Params: { id: number } }>(
    '/GetEventById/:id',
    {
      preHandler: app.requireUser,
      schema: { params: { type: 'object', required: ['id'], properties: { id: eventIdValue } } },
    },
    async (request, reply) => {
      const listing = listingOr404(store, request.params.id, reply);
      return 'Id' in listing ? listingReply(store, listing) : listing;
    },
  );

  app.post<{ Body: BookingBody }>(
    '/ListAddPlayersInTeam',
    { preHandler: app.requireUser, schema: { body: bookingBody('UserId') } },
    async (request, reply) => {
      try {
        return book(app.gateway, store, signedInUser(request), request.body, 'card');
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );

  app.post<{ Body: BookingBody }>(
    '/BookPlayerInTeamCashPayment',
    { preHandler: app.requireUser, schema: { body: bookingBody('UserID') } },
    async (request, reply) => {
      try {
        return book(app.gateway, store, signedInUser(request), request.body, 'cash');
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );
};
