import { FastifyPluginAsync, FastifyReply } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { Listing, TeamPlayer, User } from '../data/models.js';
import { feedbackKey, hasEnded, playedIn, ratingKey, reviewState } from '../data/reviews.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

const eventIdValue = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
const userIdValue = { type: 'string', minLength: 1, maxLength: 64 } as const;
const reviewParams = {
  params: {
    type: 'object',
    required: ['eventId', 'userId'],
    properties: { eventId: eventIdValue, userId: userIdValue },
  },
} as const;

interface RatingRow {
  UserId: string;
  Rating: number;
  ListingId?: number;
}

interface FeedbackBody {
  ListingId: number;
  Feedback: string;
}

interface MakePaymentBody {
  EventId: number;
  TelrPaymentTransaction: Record<string, unknown>;
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const toCents = (aed: number) => Math.round(aed * 100);

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The review rows of a game as one player sees them: every registered player, then the awards. */
function ratingRows(store: DataStore, listing: Listing, viewer: User) {
  const state = reviewState(store);
  const sheet = store.data.teamPlayers.filter(
    (row) => row.EventId === listing.Id && row.TeamName !== 'SpareTeam',
  );
  const total = (team: string) =>
    sheet.filter((row) => row.TeamName === team).reduce((sum, row) => sum + row.Score, 0);
  const TotalScoresBlack = total('BlackTeam');
  const TotalScoresYellow = total('YellowTeam');
  const row = (place: TeamPlayer, Title: string) => ({
    UserId: place.UserId,
    PlayerName: place.PlayerName,
    ProfileImage: place.ProfileImage,
    Team: place.TeamName,
    Title,
    Rating: state.ratings.get(ratingKey(listing.Id, viewer.Id, place.UserId)) ?? 0,
    Score: place.Score,
    Assist: place.Assist,
    TotalScoresBlack,
    TotalScoresYellow,
  });
  // Friends booked by name have no account to rate.
  const players = sheet.filter((place) => place.UserId !== '-');
  const awards = state.awards.get(listing.Id) ?? {};
  const awarded = (['MVP', 'DF'] as const).flatMap((title) => {
    const winner = awards[title];
    const place = winner && players.find((p) => sameId(p.UserId, winner));
    return place ? [row(place, title)] : [];
  });
  return [...players.map((place) => row(place, 'Player')), ...awarded];
}

/** The game, when the player may review it: a finished game in which he had a place on a team. */
function reviewable(store: DataStore, eventId: number, user: User): Listing {
  const listing = store.data.listings.find((l) => l.Id === eventId);
  if (!listing) throw new Refusal(404, 'Listing not found');
  if (!playedIn(store, listing, user.Id)) throw new Refusal(403, 'You did not play in this game.');
  if (!hasEnded(listing, store.now())) throw new Refusal(400, 'This game has not finished yet.');
  return listing;
}

const ALREADY_PAID = 'You have already paid for this game.';

/** The match fee the player paid for a game: one per player and game. */
function feeOf(store: DataStore, listingId: number, user: User) {
  return reviewState(store).matchFees.find(
    (fee) => fee.ListingId === listingId && sameId(fee.UserId, user.Id),
  );
}

function refuse(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof Refusal) return sendMessage(reply, error.status, error.message);
  throw error;
}

/** Match reviews (ratings and feedback) and the match fee under "Listing/"; the rater is the token's user. */
export const ratingRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  const ownUser = (requested: string, reply: FastifyReply, user: User) =>
    sameId(requested, user.Id) ? null : sendMessage(reply, 403, 'You may only act for yourself.');

  app.get<{ Params: { eventId: number; userId: string } }>(
    '/GetRatingsByEventId/:eventId/:userId',
    { preHandler: app.requireUser, schema: reviewParams },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      try {
        return ratingRows(store, reviewable(store, request.params.eventId, user), user);
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );

  // No feedback yet answers an error status, as the operator's back end does for "nothing found".
  app.get<{ Params: { eventId: number; userId: string } }>(
    '/GetRatingFeedback/:eventId/:userId',
    { preHandler: app.requireUser, schema: reviewParams },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      const record = reviewState(store).feedback.get(feedbackKey(request.params.eventId, user.Id));
      return record ? { ...record } : sendMessage(reply, 404, 'No feedback found.');
    },
  );

  // The player's own match fee of a game; none yet answers an error status, as for "nothing found".
  app.get<{ Params: { eventId: number; userId: string } }>(
    '/GetMatchFeeByEventId/:eventId/:userId',
    { preHandler: app.requireUser, schema: reviewParams },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      const fee = feeOf(store, request.params.eventId, user);
      return fee ? { ...fee } : sendMessage(reply, 404, 'No match fee paid.');
    },
  );

  // Rows the player did not touch on this visit come without `ListingId`: they were saved before and
  // are left as they are, as are rows still unrated. `RatingGivenBy` is never read.
  app.post<{ Body: RatingRow[] }>(
    '/AddUserRatings',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'array',
          maxItems: 100,
          items: {
            type: 'object',
            required: ['UserId', 'Rating'],
            properties: {
              UserId: userIdValue,
              Rating: { type: 'integer', minimum: -1, maximum: 5 },
              ListingId: eventIdValue,
            },
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const rated = request.body.filter((row) => row.ListingId !== undefined && row.Rating > 0);
      const listingIds = new Set(rated.map((row) => row.ListingId));
      if (listingIds.size > 1) return sendMessage(reply, 400, 'Ratings must be for one game.');
      if (listingIds.size === 0) return { Message: 'Ratings saved' };
      try {
        const listing = reviewable(store, rated[0].ListingId as number, user);
        for (const row of rated) {
          if (sameId(row.UserId, user.Id)) throw new Refusal(400, 'You cannot rate yourself.');
          if (!playedIn(store, listing, row.UserId)) {
            throw new Refusal(400, 'Only players of this game can be rated.');
          }
        }
        const { ratings } = reviewState(store);
        for (const row of rated)
          ratings.set(ratingKey(listing.Id, user.Id, row.UserId), row.Rating);
        return { Message: 'Ratings saved' };
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );

  app.post<{ Body: FeedbackBody }>(
    '/AddFeedback',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['ListingId', 'Feedback'],
          properties: {
            Id: { type: 'integer' },
            ListingId: eventIdValue,
            Feedback: { type: 'string', minLength: 1, maxLength: 2000, pattern: '\\S' },
            RatingGivenBy: { type: ['string', 'null'], maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      try {
        const listing = reviewable(store, request.body.ListingId, user);
        const { feedback } = reviewState(store);
        const key = feedbackKey(listing.Id, user.Id);
        const record = {
          Id: feedback.get(key)?.Id ?? feedback.size + 1,
          ListingId: listing.Id,
          Feedback: request.body.Feedback.trim(),
          RatingGivenBy: user.Id,
        };
        feedback.set(key, record);
        return { ...record };
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );

  // The fee is the listing's price for one place, paid by a player of the game.
  app.post<{ Body: MakePaymentBody }>(
    '/MakePayment',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['EventId', 'TelrPaymentTransaction'],
          properties: {
            Id: { type: 'integer' },
            UserId: { type: ['string', 'null'] },
            EventId: eventIdValue,
            TelrPaymentTransaction: { type: 'object' },
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const record = request.body.TelrPaymentTransaction;
      try {
        const listing = reviewable(store, request.body.EventId, user);
        // Checked before the gateway is asked, so a second fee is never taken.
        if (feeOf(store, listing.Id, user)) throw new Refusal(409, ALREADY_PAID);
        const fee = toCents(listing.Amount);
        if (fee <= 0) throw new Refusal(400, 'This game has no match fee.');
        if (toCents(Number(record['Amount'])) !== fee) {
          throw new Refusal(400, 'The payment does not match the match fee');
        }
        const accepted = app.gateway.acceptPayment(record, user.Id);
        if (!accepted.ok) throw new Refusal(402, accepted.reason);
        reviewState(store).matchFees.push({
          ListingId: listing.Id,
          UserId: user.Id,
          Amount: (fee / 100).toFixed(2),
          TransactionReference: String(record['TransactionReference']),
        });
        return { Message: 'Payment successful' };
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );
};
