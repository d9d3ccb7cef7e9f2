/*
 * Keeps one game preference per player in memory and lets that player read or replace it. Both
 * routes reach the saved entries through `preferences`, which ties them to the current seed state.
 * Saving builds a whole new record each time rather than merging into the old one.
 */
import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { SeedState } from '../data/models.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

interface Preference {
  Id: number;
  MatchDate: string;
  Location: string;
  MatchType: string;
  UserId: string;
  TurfName: string;
}

/**
 * The handler reads each field as possibly missing, though the schema insists on `MatchDate`.
 */
type PreferenceBody = Partial<Omit<Preference, 'UserId'>> & { UserId?: string | null };

const text = { type: 'string', maxLength: 256 } as const;
const preferenceBody = {
  type: 'object',
  required: ['MatchDate'],
  properties: {
    Id: { type: 'integer', minimum: 0 },
    MatchDate: { type: 'string', maxLength: 64 },
    Location: text,
    MatchType: text,
    UserId: { type: ['string', 'null'], maxLength: 64 },
    TurfName: text,
  },
} as const;

// Kept per seed state, so that a reset (which replaces `store.data`) forgets them too.
const preferencesByData = new WeakMap<SeedState, Map<string, Preference>>();

function preferences(store: DataStore): Map<string, Preference> {
  let byUser = preferencesByData.get(store.data);
  if (!byUser) {
    byUser = new Map();
    // The new map must be registered before it is returned, or what the caller saves in it would
    // be lost to the next request.
    preferencesByData.set(store.data, byUser);
  }
  return byUser;
}

/** The signed-in player's one game preference, under "Listing/". */
export const preferenceRoutes: FastifyPluginAsync<{ store: DataStore }> = async (
  app,
  { store },
) => {
  app.get<{ Params: { userId: string } }>(
    '/GetPreferenceByUserId/:userId',
    {
      preHandler: app.requireUser,
      schema: {
        params: {
          type: 'object',
          required: ['userId'],
          properties: { userId: { type: 'string', maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      // The comparison is exact, so an id in different letter case is refused with 403.
      if (request.params.userId !== user.Id) {
        return sendMessage(reply, 403, 'You may only read your own preference.');
      }
      const saved = preferences(store).get(user.Id);
      // The back end answers "none saved" with an error status, which the app treats as empty.
      if (!saved) return sendMessage(reply, 404, 'No preference found.');
      return saved;
    },
  );

  app.post<{ Body: PreferenceBody }>(
    '/AddPreference',
    { preHandler: app.requireUser, schema: { body: preferenceBody } },
    async (request) => {
      const user = signedInUser(request);
      const byUser = preferences(store);
      const previous = byUser.get(user.Id);
      const body = request.body;
      // A player keeps the id of the first save, and the body's `Id` is ignored. New ids follow
      // the map's size: with two players saved, the third gets 3, and as entries are not removed,
      // ids do not repeat. An optional field left out becomes an empty string, even if the
      // previous preference had a value there.
      const saved: Preference = {
        Id: previous?.Id ?? byUser.size + 1,
        MatchDate: body.MatchDate ?? '',
        Location: body.Location ?? '',
        MatchType: body.MatchType ?? '',
        UserId: user.Id,
        TurfName: body.TurfName ?? '',
      };
      byUser.set(user.Id, saved);
      return saved;
    },
  );
};
