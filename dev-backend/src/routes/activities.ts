/*
 * Lists a player's upcoming, past and saved games and open invitations, and shows and cancels
 * booked places. Routes with a user id in the path pass it through `ownUser` before reading
 * anything; cancelling takes the player from the token alone. Game times are read as Dubai
 * wall-clock time through `kickOff`, while the day filters compare date text. Cancelling checks
 * ownership and kick-off first, then releases the charges, removes the places and recounts the
 * game's filled spots in the shared store.
 */
import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';
import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { InvitationStore } from '../data/invitations.js';
import { DUBAI } from '../data/listing-seed.js';
import { Listing, TeamPlayer, User } from '../data/models.js';
import { hasStarted, STARTED } from '../data/game-clock.js';
import { chargeOf, refundableCents, releaseCharges } from '../data/place-charges.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import settingsSeed from '../seed/app-settings.json' with { type: 'json' };

const HOUR = 3_600_000;
const userIdParam = { type: 'string', minLength: 1, maxLength: 64 } as const;
/**
 * Only the shape is checked, so "2024-13-40" passes; the routes compare the value as text and do
 * not parse it.
 */
const dateParam = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;
const eventIdValue = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
const userAndDate = {
  params: {
    type: 'object',
    required: ['userId', 'date'],
    properties: { userId: userIdParam, date: dateParam },
  },
} as const;

interface CancelBody {
  eventId: number;
  TeamDetailIds: number[];
}

const cancelBody = {
  type: 'object',
  required: ['eventId', 'TeamDetailIds'],
  properties: {
    // What the app sends besides the places is never trusted: the player, the refund and whether
    // one applies are the back end's own.
    UserId: { type: ['string', 'null'], maxLength: 64 },
    eventId: eventIdValue,
    TeamDetailIds: {
      type: 'array',
      minItems: 1,
      maxItems: 30,
      uniqueItems: true,
      items: { type: 'integer', minimum: 1 },
    },
    Amount: { type: ['number', 'null'] },
    IsRefundable: { type: ['boolean', 'null'] },
  },
} as const;

/**
 * User ids match regardless of letter case, so an id written differently in a path or a stored row
 * still finds its player.
 */
const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
/**
 * Relies on `DateOfMatch` starting with yyyy-MM-dd, the form in which text order is also date
 * order.
 */
const dayOf = (listing: Listing) => listing.DateOfMatch.slice(0, 10);
/**
 * Milliseconds since the epoch, independent of the server's own time zone: a start of 18:00 in
 * Dubai, four hours ahead of UTC, is 14:00 UTC.
 */
const kickOff = (listing: Listing) => fromZonedTime(listing.StartDateTime, DUBAI).getTime();

/** Whether a cancellation now is refunded: kick-off, Dubai time, at least the minimum refund hours away. */
export function refundable(listing: Listing, now: Date): boolean {
  // Fractions of an hour are kept and the limit itself still counts: with a minimum of 24, exactly
  // 24 hours left qualifies and 23 hours 59 minutes does not. After kick-off the figure is
  // negative.
  const hoursLeft = (kickOff(listing) - now.getTime()) / HOUR;
  return hoursLeft >= settingsSeed.PaymentSettings.MinimumRefundHours;
}

/** The player's activities, saved games, invitations, own places and their cancellation. */
export const activityRoutes: FastifyPluginAsync<{
  store: DataStore;
  invitations: InvitationStore;
}> = async (app, { store, invitations }) => {
  // Null means the ids match. Otherwise the 403 has already been sent, and the handler must return
  // the result at once without doing more work.
  const ownUser = (requested: string, reply: FastifyReply, user: User) =>
    sameId(requested, user.Id) ? null : sendMessage(reply, 403, 'You may only act for yourself.');
  const listingById = (id: number) => store.data.listings.find((l) => l.Id === id);
  /** The places a player booked: the own place and the friends' places booked with it. */
  const placesOf = (user: User, eventId: number) =>
    store.data.teamPlayers.filter((r) => r.EventId === eventId && sameId(r.InvitedBy, user.Id));
  // Wider than `placesOf`: a place that somebody else booked for this player counts too. Such a
  // game shows among the activities, yet its booking details are empty for the player and the
  // place is not theirs to cancel.
  const holds = (user: User, listing: Listing) =>
    store.data.teamPlayers.some(
      (r) =>
        r.EventId === listing.Id && (sameId(r.UserId, user.Id) || sameId(r.InvitedBy, user.Id)),
    );

  const activityEntry = (listing: Listing) => {
    // A listing whose venue is not found still gets a name, that of its turf.
    const venue = store.data.venues.find((v) => v.Id === listing.VenueId);
    return {
      EventId: listing.Id,
      DateOfMatch: listing.DateOfMatch,
      VenueName: venue?.VenueName ?? listing.TurfName,
      TurfName: listing.TurfName,
      Sport: listing.Sport,
      PitchNumber: listing.PitchNumber,
      StartTime: listing.StartTime,
      EndTime: listing.EndTime,
      Amount: listing.Amount,
      PreviousPrice: listing.PreviousPrice,
      GoogleLocation: listing.GoogleLocation,
    };
  };

  const activities = (
    request: FastifyRequest<{ Params: { userId: string; date: string } }>,
    reply: FastifyReply,
    upcoming: boolean,
  ) => {
    const user = signedInUser(request);
    const denied = ownUser(request.params.userId, reply, user);
    if (denied) return denied;
    const { date } = request.params;
    // The day in the path belongs to the upcoming side: for 2024-05-10, a game on the 10th is
    // upcoming even after it was played, and one on the 9th is previous. Upcoming games run
    // soonest first, previous ones latest first. `filter` makes a new array, so sorting leaves the
    // store's order alone.
    return store.data.listings
      .filter((l) => (upcoming ? dayOf(l) >= date : dayOf(l) < date) && holds(user, l))
      .sort((a, b) => (upcoming ? kickOff(a) - kickOff(b) : kickOff(b) - kickOff(a)))
      .map(activityEntry);
  };

  app.get<{ Params: { userId: string; date: string } }>(
    '/api/Listing/GetUpcomingActivities/:userId/:date',
    { preHandler: app.requireUser, schema: userAndDate },
    async (request, reply) => activities(request, reply, true),
  );

  app.get<{ Params: { userId: string; date: string } }>(
    '/api/Listing/GetPreviousActivities/:userId/:date',
    { preHandler: app.requireUser, schema: userAndDate },
    async (request, reply) => activities(request, reply, false),
  );

  app.get<{ Params: { userId: string; date: string } }>(
    '/api/Listing/GetListOfEventsWithWishListByUserId/:userId/:date',
    { preHandler: app.requireUser, schema: userAndDate },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      const saved = new Set(
        store.data.wishList.filter((w) => sameId(w.UserId, user.Id)).map((w) => w.EventId),
      );
      // Starting from the listings drops saved entries whose game no longer exists. Each listing
      // is copied, so `isWishList` is not written into the store.
      return store.data.listings
        .filter((l) => saved.has(l.Id) && dayOf(l) >= request.params.date)
        .sort((a, b) => kickOff(a) - kickOff(b))
        .map((l) => ({ ...l, isWishList: true }));
    },
  );

  // Invitations name their receiver: only that player may read them. Games already begun are left out.
  app.get<{ Params: { userId: string } }>(
    '/api/Account/GetInvitationNotificationByUserId/:userId',
    {
      preHandler: app.requireUser,
      schema: {
        params: { type: 'object', required: ['userId'], properties: { userId: userIdParam } },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      const now = store.now().getTime();
      const wished = new Set(
        store.data.wishList.filter((w) => sameId(w.UserId, user.Id)).map((w) => w.EventId),
      );
      // The last stored invitation comes first. `reverse` works in place, but on the new array
      // that `flatMap` made, not on the store's.
      return invitations.invitations
        .filter((i) => sameId(i.ReceiverUserId, user.Id))
        .flatMap((invitation) => {
          const listing = listingById(invitation.EventId);
          // An empty array makes `flatMap` leave the invitation out; a game starting at this very
          // moment counts as begun.
          if (!listing || kickOff(listing) <= now) return [];
          return [
            {
              ...listing,
              isWishList: wished.has(listing.Id),
              InvitationId: invitation.Id,
              TeamName: invitation.TeamName,
              SenderUserName: invitation.SenderUserName,
            },
          ];
        })
        .reverse();
    },
  );

  // Amounts paid are held in cents and sent in whole currency units, so 4550 becomes 45.5. Only a
  // card charge has a reference to show.
  const bookedPlace = (row: TeamPlayer) => {
    const charge = chargeOf(store, row);
    return {
      TeamDetailId: row.Id,
      PlayerName: row.PlayerName,
      TeamName: row.TeamName,
      // What the player paid for the place, which is what a cancellation may give back.
      PaidAmount: refundableCents(store, row) / 100,
      CashAmount: row.CashAmount,
      Status: row.Status,
      TransactionReference: charge.kind === 'card' ? charge.reference : null,
    };
  };

  app.get<{ Params: { userId: string; eventId: number } }>(
    '/api/Listing/GetBookingDetails/:userId/:eventId',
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
      const listing = listingById(request.params.eventId);
      // An unknown game gives 404, while a known game without places of this player gives an empty
      // list.
      if (!listing) return sendMessage(reply, 404, 'Listing not found.');
      return placesOf(user, listing.Id).map(bookedPlace);
    },
  );

  // Gives back some of the player's own places. The refund is what the card was actually charged for
  // them, and only while kick-off is at least the minimum refund hours away.
  app.post<{ Body: CancelBody }>(
    '/api/Listing/CancelBooking',
    { preHandler: app.requireUser, schema: { body: cancelBody } },
    async (request, reply) => {
      const user = signedInUser(request);
      const { eventId, TeamDetailIds } = request.body;
      const listing = listingById(eventId);
      if (!listing) return sendMessage(reply, 404, 'Listing not found.');
      // Serves both the ownership test and the row lookup below. One id outside the map refuses
      // the whole request, so nothing is cancelled in part.
      const own = new Map(placesOf(user, eventId).map((r) => [r.Id, r]));
      if (!TeamDetailIds.every((id) => own.has(id)))
        return sendMessage(reply, 403, 'You may only cancel your own places.');
      // The played game's sheet is the record of who played: it is not changed after kick-off.
      if (hasStarted(listing, store.now())) return sendMessage(reply, 400, STARTED);
      // The cast holds because each id was found in `own` just above.
      const rows = TeamDetailIds.map((id) => own.get(id) as TeamPlayer);
      const isRefundable = refundable(listing, store.now());
      // Charges are released whether or not a refund is due; a late cancellation only sets the
      // refund to zero.
      const paidCents = releaseCharges(store, rows);
      const refundCents = isRefundable ? paidCents : 0;
      const gone = new Set(TeamDetailIds);
      // The array is replaced, not edited, so code must read `store.data.teamPlayers` afresh
      // instead of keeping a reference.
      store.data.teamPlayers = store.data.teamPlayers.filter((r) => !gone.has(r.Id));
      // Counted anew from the remaining rows, so it must follow the removal. Places in "SpareTeam"
      // take no spot: cancelling one of those and one team place lowers the count by one.
      listing.SpotsFilled = store.data.teamPlayers.filter(
        (r) => r.EventId === listing.Id && r.TeamName !== 'SpareTeam',
      ).length;
      const RefundAmount = refundCents / 100;
      if (RefundAmount > 0) {
        app.log.info(
          `Refund of ${RefundAmount.toFixed(2)} AED for ${rows.length} place(s) of game ${listing.Id}` +
            ` (${formatInTimeZone(store.now(), DUBAI, 'yyyy-MM-dd HH:mm')} Dubai)`,
        );
      }
      // `IsRefundable` is narrower here than the time rule: a cancellation early enough, but of
      // places with nothing paid to give back, reports false and 0.
      return {
        Message: 'Booking canceled succesfully',
        Status: true,
        IsRefundable: isRefundable && RefundAmount > 0,
        RefundAmount,
      };
    },
  );
};
