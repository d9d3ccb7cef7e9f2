import { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { hasStarted, STARTED } from '../data/game-clock.js';
import {
  TEAMS,
  TeamCounts,
  bookingState,
  emptyCounts,
  fits,
  freePlaces,
  hasBooked,
  placeHold,
  releaseHold,
} from '../data/holds.js';
import { Listing, TeamName, TeamPlayer, User } from '../data/models.js';
import { activePackage, packageCovers } from '../data/packages.js';
import { recordBookingCharges } from '../data/place-charges.js';
import { PromoCode } from '../data/promos.js';
import { sheetRow } from '../data/sheet-row.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

const userIdParam = { type: 'string', minLength: 1, maxLength: 64 } as const;
const userIdParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: userIdParam },
} as const;
const eventIdValue = { type: 'integer', minimum: 1 } as const;
const placesValue = { type: 'integer', minimum: 0, maximum: 30 } as const;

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

interface BasketEntry {
  PlayerName: string;
  UserId: string;
  TeamName: TeamName;
  EventId: number;
}

interface BookingBody {
  TeamPlayers: BasketEntry[];
  TelrPaymentTransaction: Record<string, unknown> | null;
  UsedPromoCode?: string | null;
  isPackageUsed?: boolean;
  isReferalUsed?: boolean;
}

type BookingKind = 'card' | 'cash';

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const toCents = (aed: number) => Math.round(aed * 100);
/** The part `percent` of a price in cents, a half cent rounded up. */
const percentOf = (cents: number, percent: number) => Math.round((cents * percent) / 100);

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

/** The promo code a player may use now (on the game, when it is known), or the reason why not. */
function usablePromo(store: DataStore, user: User, code: string, listing?: Listing): PromoCode {
  if (listing && listing.PreviousPrice > 0)
    throw new Refusal(400, 'Promo codes do not apply to games on offer');
  const state = bookingState(store);
  const promo = state.promoCodes.find(
    (p) => sameId(p.Code, code) && (!p.OwnerId || sameId(p.OwnerId, user.Id)),
  );
  if (!promo) throw new Refusal(404, 'Invalid promo code');
  if (Date.parse(promo.ValidUntil) < store.now().getTime())
    throw new Refusal(400, 'This promo code has expired');
  if (state.promoUses.has(`${user.Id}|${promo.Code}`))
    throw new Refusal(400, 'You have already used this promo code');
  if (promo.NewPlayersOnly && hasBooked(store, user.Id))
    throw new Refusal(400, 'This promo code is for new players only');
  return promo;
}

function refuse(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof Refusal) return sendMessage(reply, error.status, error.message);
  throw error;
}

/** Places filled on the two teams; wait-list rows do not count. */
function countSpotsFilled(store: DataStore, listing: Listing): void {
  listing.SpotsFilled = store.data.teamPlayers.filter(
    (r) => r.EventId === listing.Id && r.TeamName !== 'SpareTeam',
  ).length;
}

function nextRowId(store: DataStore): number {
  return store.data.teamPlayers.reduce((max, r) => Math.max(max, r.Id), 0) + 1;
}

/** Puts the signed-in player on a game's wait list, free of charge. */
function joinWaitList(store: DataStore, user: User, eventId: number) {
  const listing = store.data.listings.find((l) => l.Id === eventId);
  if (!listing) throw new Refusal(404, 'Listing not found');
  if (hasStarted(listing, store.now())) throw new Refusal(400, STARTED);
  if (store.data.teamPlayers.some((r) => r.EventId === eventId && sameId(r.UserId, user.Id))) {
    throw new Refusal(409, 'You are already booked in this game');
  }
  if (freePlaces(store, listing, user.Id).SpareTeam < 1) {
    throw new Refusal(409, 'The waiting list is full');
  }
  const row = sheetRow({
    Id: nextRowId(store),
    EventId: eventId,
    UserId: user.Id,
    PlayerName: user.UserName,
    TeamName: 'SpareTeam',
    Status: 'Pending',
    InvitedBy: user.Id,
    PaidAmount: 0,
    CashAmount: 0,
    ProfileImage: user.ProfileImage ?? null,
    Email: user.Email ?? '',
    PhoneNumber: user.PhoneNumber ?? '',
  });
  store.data.teamPlayers.push(row);
  countSpotsFilled(store, listing);
  return { Message: 'Successfully added in waiting list', TeamPlayer: row };
}

/** Books a basket: prices every place itself, checks the places, the discounts and the payment, then writes. */
function book(
  app: FastifyInstance,
  store: DataStore,
  user: User,
  body: BookingBody,
  kind: BookingKind,
) {
  const entries = body.TeamPlayers;
  const eventId = entries[0].EventId;
  if (entries.some((e) => e.EventId !== eventId))
    throw new Refusal(400, 'All places must be in one game');
  const listing = store.data.listings.find((l) => l.Id === eventId);
  if (!listing) throw new Refusal(404, 'Listing not found');
  if (hasStarted(listing, store.now())) throw new Refusal(400, STARTED);

  const ownIndexes = entries.flatMap((e, i) => (sameId(e.UserId, user.Id) ? [i] : []));
  if (ownIndexes.length > 1) throw new Refusal(400, 'Your own place can be booked once');
  const own = ownIndexes.length === 1 ? ownIndexes[0] : -1;
  // The registered players of the basket: the own place and friends picked by their account.
  const people = entries.map((entry, i) => (i === own ? user : store.userById(entry.UserId)));
  const ids = people.flatMap((person) => (person ? [person.Id] : []));
  if (new Set(ids).size < ids.length)
    throw new Refusal(400, 'A player can be booked only once in a game');
  for (const person of people) {
    if (!person) continue;
    if (store.data.teamPlayers.some((r) => r.EventId === eventId && sameId(r.UserId, person.Id))) {
      throw new Refusal(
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
    throw new Refusal(409, 'Not enough free places left in this game');
  }

  const promoCode = body.UsedPromoCode || null;
  const claims = [
    body.isPackageUsed === true,
    promoCode !== null,
    body.isReferalUsed === true,
  ].filter(Boolean);
  if (claims.length > 1)
    throw new Refusal(400, 'Package, promo code and referral cannot be combined');
  if (claims.length === 1 && own < 0)
    throw new Refusal(400, 'Discounts apply to your own place only');

  const state = bookingState(store);
  const full = toCents(listing.Amount);
  const prices = entries.map(() => full);
  const pkg = body.isPackageUsed ? activePackage(store, user.Id) : undefined;
  const promo = promoCode ? usablePromo(store, user, promoCode, listing) : undefined;
  const referral = body.isReferalUsed ? state.referrals.get(user.Id) : undefined;
  if (body.isPackageUsed) {
    if (!pkg || !packageCovers(pkg, listing.Sport, listing.DateOfMatch)) {
      throw new Refusal(400, 'Your package does not cover this game');
    }
    prices[own] = 0;
  } else if (promo) {
    prices[own] = percentOf(full, 100 - promo.PercentDiscount);
  } else if (body.isReferalUsed) {
    if (referral === undefined) throw new Refusal(400, 'You have no active referral');
    prices[own] = percentOf(full, referral);
  }
  const total = prices.reduce((sum, price) => sum + price, 0);

  const record = body.TelrPaymentTransaction;
  let cash = false;
  if (kind === 'cash') {
    if (record !== null) throw new Refusal(400, 'A cash booking carries no card payment');
    if (entries.length !== 1 || own !== 0)
      throw new Refusal(400, 'Cash and package bookings are for your own place only');
    if (total > 0) {
      const switchedOn = (store.data.dynamicStrings.get('CashPayment') ?? []).length > 0;
      if (!switchedOn || !user.Profile.CashOption)
        throw new Refusal(400, 'Cash payment is not available');
      cash = true;
    }
  } else if (total === 0) {
    if (record !== null) throw new Refusal(400, 'These places are free: no payment is taken');
  } else {
    if (record === null) throw new Refusal(402, 'Payment required');
    if (toCents(Number(record['Amount'])) !== total) {
      throw new Refusal(400, 'The payment does not match the price of the places');
    }
    const accepted = app.gateway.acceptPayment(record, user.Id);
    if (!accepted.ok) throw new Refusal(402, accepted.reason);
  }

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
  if (promo) state.promoUses.add(`${user.Id}|${promo.Code}`);
  if (body.isReferalUsed) state.referrals.delete(user.Id);
  releaseHold(store, user.Id, eventId);
  return { Message: 'Booking successful', TeamPlayers: rows };
}

/** Prices, places, the ten-minute hold and the booking writes under "Listing/". */
export const bookingRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  const ownUser = (requested: string, reply: FastifyReply, user: User) =>
    sameId(requested, user.Id) ? null : sendMessage(reply, 403, 'You may only act for yourself.');
  const listingOr404 = (eventId: number, reply: FastifyReply) =>
    store.data.listings.find((l) => l.Id === eventId) ??
    sendMessage(reply, 404, 'Listing not found');

  app.get<{ Params: { id: number } }>(
    '/GetEventById/:id',
    {
      preHandler: app.requireUser,
      schema: { params: { type: 'object', required: ['id'], properties: { id: eventIdValue } } },
    },
    async (request, reply) => {
      const listing = listingOr404(request.params.id, reply);
      return 'Id' in listing ? listingReply(store, listing) : listing;
    },
  );

  // Answers success for a player who has booked before and an error for a new one, as the app expects.
  app.get<{ Params: { userId: string } }>(
    '/CheckIsNewUser/:userId',
    {
      preHandler: app.requireUser,
      schema: { params: userIdParams },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      if (!hasBooked(store, user.Id)) return sendMessage(reply, 404, 'New player');
      return { IsNewUser: false };
    },
  );

  // The app names no game; with the game's id after the user id, a game on offer refuses every code.
  app.get<{ Params: { code: string; userId: string; eventId?: number } }>(
    '/VerifyPromoCode/:code/:userId/:eventId?',
    {
      preHandler: app.requireUser,
      schema: {
        params: {
          type: 'object',
          required: ['code', 'userId'],
          properties: {
            code: { type: 'string', pattern: '^[A-Za-z0-9]{1,32}$' },
            userId: userIdParam,
            eventId: eventIdValue,
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      const { eventId } = request.params;
      const listing = eventId === undefined ? undefined : listingOr404(eventId, reply);
      if (listing && !('Id' in listing)) return listing;
      try {
        const promo = usablePromo(store, user, request.params.code, listing);
        return {
          PromoCode: promo.Code,
          PercentDiscount: promo.PercentDiscount,
          Message: 'Promo code applied successfully',
        };
      } catch (error) {
        if (error instanceof Refusal && error.status === 404) {
          return { PromoCode: null, PercentDiscount: 0, Message: error.message };
        }
        // The app shows a refusal's body, which is the bare message text.
        if (error instanceof Refusal)
          return reply
            .code(error.status)
            .type('application/json')
            .send(JSON.stringify(error.message));
        throw error;
      }
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/GetActiveReferalByUserId/:userId',
    {
      preHandler: app.requireUser,
      schema: { params: userIdParams },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      const percent = bookingState(store).referrals.get(user.Id);
      if (percent === undefined) return sendMessage(reply, 404, 'No active referral');
      return { UserId: user.Id, PercentDiscount: percent };
    },
  );

  app.get<{ Params: { userId: string; eventId: number } }>(
    '/LeftSpotsBeforePayment/:userId/:eventId',
    {
      preHandler: app.requireUser,
      schema: {
        params: {
          type: 'object',
          required: ['userId', 'eventId'],
          properties: { userId: userIdParam, eventId: eventIdValue },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      const listing = listingOr404(request.params.eventId, reply);
      return 'Id' in listing ? freePlaces(store, listing, user.Id) : listing;
    },
  );

  app.post<{ Body: { EventId: number; UserId: string } & TeamCounts }>(
    '/AddSlotBookInTenMin',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['EventId', 'BlackTeam', 'YellowTeam', 'SpareTeam'],
          properties: {
            EventId: eventIdValue,
            UserId: { type: 'string' },
            BlackTeam: placesValue,
            YellowTeam: placesValue,
            SpareTeam: placesValue,
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const { EventId, BlackTeam, YellowTeam, SpareTeam } = request.body;
      const listing = listingOr404(EventId, reply);
      if (!('Id' in listing)) return listing;
      if (hasStarted(listing, store.now())) return sendMessage(reply, 400, STARTED);
      const counts = { BlackTeam, YellowTeam, SpareTeam };
      if (BlackTeam + YellowTeam + SpareTeam === 0)
        return sendMessage(reply, 400, 'Nothing to hold');
      if (!fits(counts, freePlaces(store, listing, user.Id))) {
        return sendMessage(reply, 409, 'Not enough free places left in this game');
      }
      placeHold(store, user.Id, EventId, counts);
      return { Message: 'Places held for ten minutes' };
    },
  );

  app.post<{ Body: { EventId: number; UserId: string } }>(
    '/UpdateSlotBookInTenMin',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['EventId'],
          properties: { EventId: eventIdValue, UserId: { type: ['string', 'null'] } },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const listing = listingOr404(request.body.EventId, reply);
      if (!('Id' in listing)) return listing;
      releaseHold(store, user.Id, listing.Id);
      return freePlaces(store, listing, user.Id);
    },
  );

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

  app.post<{ Body: BookingBody }>(
    '/ListAddPlayersInTeam',
    { preHandler: app.requireUser, schema: { body: bookingBody('UserId') } },
    async (request, reply) => {
      try {
        return book(app, store, signedInUser(request), request.body, 'card');
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );

  // The wait-list join: only the listing is read from the body, the player comes from the token.
  app.post<{ Body: { EventId: number } }>(
    '/AddPlayerInTeam',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['EventId'],
          properties: {
            EventId: eventIdValue,
            UserId: { type: ['string', 'null'] },
            PlayerName: { type: ['string', 'null'], maxLength: 100 },
            TeamName: { type: 'string', enum: ['SpareTeam'] },
          },
        },
      },
    },
    async (request, reply) => {
      try {
        return joinWaitList(store, signedInUser(request), request.body.EventId);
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
        return book(app, store, signedInUser(request), request.body, 'cash');
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );
};
