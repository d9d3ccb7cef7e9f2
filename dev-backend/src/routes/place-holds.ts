/*
 * Tells a player how many places a game has free, and holds or gives back places for that player.
 * The routes first resolve the listing, and a failed lookup has already produced the reply that
 * the handler returns. Holds live in the shared store, keyed by the token's user and the game, so
 * a `UserId` in a body has no effect.
 */
import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { hasStarted, STARTED } from '../data/game-clock.js';
import { TeamCounts, fits, freePlaces, placeHold, releaseHold } from '../data/holds.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import { eventIdValue, listingOr404, ownUser, userIdParam } from './booking-common.js';

/**
 * The minimum of 0 matters for the sum check below: with negatives allowed, 1 and -1 would add up
 * to nothing.
 */
const placesValue = { type: 'integer', minimum: 0, maximum: 30 } as const;

/** A game's free places and the ten-minute hold on them while a payment runs, under "Listing/". */
export const placeHoldRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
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
      const listing = listingOr404(store, request.params.eventId, reply);
      // `listingOr404` gives either a listing or the reply it has sent; having an `Id` marks the
      // listing.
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
      const listing = listingOr404(store, EventId, reply);
      if (!('Id' in listing)) return listing;
      // A started game is refused before the places are counted, whatever is still free.
      if (hasStarted(listing, store.now())) return sendMessage(reply, 400, STARTED);
      const counts = { BlackTeam, YellowTeam, SpareTeam };
      // A zero for one team is fine, so 0, 0 and 2 pass; only three zeros are refused.
      if (BlackTeam + YellowTeam + SpareTeam === 0)
        return sendMessage(reply, 400, 'Nothing to hold');
      // Nothing is awaited between this check and `placeHold`, so no other request can take the
      // places in between.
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
      const listing = listingOr404(store, request.body.EventId, reply);
      if (!('Id' in listing)) return listing;
      // The hold is released before the places are read, so the answer includes those just given
      // back.
      releaseHold(store, user.Id, listing.Id);
      return freePlaces(store, listing, user.Id);
    },
  );
};
