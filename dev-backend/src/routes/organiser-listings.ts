/*
 * Lists existing games for an organiser to pick from, either those of one day for editing or a
 * full set for duplicating. Both routes read the shared store without changing it, after the
 * signed-in and organiser checks have run, and pass each game through listingRecord for the
 * viewer.
 */
import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { isAdmin, requireOrganiser } from '../auth/roles.js';
import { listingRecord } from '../data/listing-record.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import { NO_EVENTS } from './listing.js';

/**
 * Checks the shape only; a day that does not exist, such as 2024-13-45, matches no listing and
 * ends in the 404 below.
 */
const dayParam = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** An organiser's own listings under "Listing/", to pick one to edit or duplicate. */
export const organiserListingRoutes: FastifyPluginAsync<{ store: DataStore }> = async (
  app,
  { store },
) => {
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
      const viewer = signedInUser(request);
      if (!sameId(userId, viewer.Id) && !isAdmin(viewer))
        return sendMessage(reply, 403, 'You may only list your own listings.');
      // Compares the first ten characters of the stored date-time, its day part. The earliest game
      // comes first, and the Id settles equal start times.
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
      // Newest first, unlike the day list, and an empty result is a plain empty list instead of a
      // 404.
      return store.data.listings
        .filter((l) => isAdmin(user) || sameId(l.CreatedBy, user.Id))
        .sort((a, b) => b.StartTime.localeCompare(a.StartTime) || b.Id - a.Id)
        .map((listing) => listingRecord(store, listing, user));
    },
  );
};
