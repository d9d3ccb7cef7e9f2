/*
 * Registers the GET routes that answer questions about one player: position, statistics, match
 * history, reward level, ratings, organised games and referral discount. Most handlers first pass
 * the path's user id to `player`, which either finds the user or sends a 404, and `isUser` tells
 * the two outcomes apart before any figures are gathered. The figures then come from the data
 * helpers or from a filter over the store's arrays. The referral route differs: it compares the
 * path's id with the token's user and answers for that user alone.
 */
import { FastifyPluginAsync, FastifyReply } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { bookingState } from '../data/holds.js';
import {
  currentPosition,
  gamesOf,
  racketHistory,
  rewardsLevel,
  sameId,
  statsByVenue,
} from '../data/player-stats.js';
import { User } from '../data/models.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

const userIdParam = { type: 'string', minLength: 1, maxLength: 64 } as const;
/**
 * Fastify's default validator turns the path text into a number here, so handlers receive `sport`
 * as an integer between 1 and 99; anything else is rejected before they run.
 */
const sportParam = { type: 'integer', minimum: 1, maximum: 99 } as const;
const userParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: userIdParam },
} as const;
/**
 * The `*` property is declared but not required, so this one schema serves both the plain sport
 * routes and the wildcard route.
 */
const userSportParams = {
  type: 'object',
  required: ['userId', 'sport'],
  properties: { userId: userIdParam, sport: sportParam, '*': { type: 'string' } },
} as const;

const PADEL = 3;
const TENNIS = 5;

/** A player's statistics, positions, histories, ratings, level and organised games under "Listing/". */
export const statsRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  // On a miss the 404 has already been sent and the reply is what comes back, so a caller must
  // return it at once and send nothing more. On a hit, callers go on with `found.Id`, the stored
  // spelling, because later filters compare ids with strict equality.
  const player = (userId: string, reply: FastifyReply): User | FastifyReply =>
    store.data.users.find((u) => sameId(u.Id, userId)) ??
    sendMessage(reply, 404, 'Player not found');
  // Tells the two results apart by the `Id` key, which a user record has and a Fastify reply does
  // not.
  const isUser = (found: User | FastifyReply): found is User => 'Id' in found;

  app.get<{ Params: { userId: string; sport: number } }>(
    '/GetUserCurrentPosition/:userId/:sport',
    { preHandler: app.optionalUser, schema: { params: userSportParams } },
    async (request, reply) => {
      const found = player(request.params.userId, reply);
      if (!isUser(found)) return found;
      return currentPosition(
        store.data,
        store.data.users,
        store.now(),
        found.Id,
        request.params.sport,
      );
    },
  );

  // The app sends an empty venue filter: one "/" after the sport signed in, two signed out.
  const userStats = async (
    request: { params: { userId: string; sport: number } },
    reply: FastifyReply,
  ) => {
    const found = player(request.params.userId, reply);
    if (!isUser(found)) return found;
    // The wildcard remainder is never read, so both paths that share this handler give the same
    // answer for the same user and sport.
    return statsByVenue(store.data, store.data.users, found.Id, request.params.sport);
  };
  const userStatsOptions = { preHandler: app.optionalUser, schema: { params: userSportParams } };
  type StatsParams = { Params: { userId: string; sport: number } };
  app.get<StatsParams>('/GetUserStats/:userId/:sport', userStatsOptions, userStats);
  // The plain route does not match a path with a slash after the sport; the wildcard takes
  // whatever follows, even nothing.
  app.get<StatsParams>('/GetUserStats/:userId/:sport/*', userStatsOptions, userStats);

  app.get<{ Params: { userId: string; sport: number } }>(
    '/GetUsersMatchDetails/:userId/:sport',
    { schema: { params: userSportParams } },
    async (request, reply) => {
      const found = player(request.params.userId, reply);
      if (!isUser(found)) return found;
      // Only these four fields leave the server, with the game's `Id` renamed to `EventId`.
      return gamesOf(store.data, found.Id, request.params.sport).map((game) => ({
        EventId: game.Id,
        DateOfMatch: game.DateOfMatch,
        BlackTeam: game.BlackTeam,
        YellowTeam: game.YellowTeam,
      }));
    },
  );

  // Each pass registers one route and its handler closes over that pass's `sport`, so the two
  // paths differ only in the sport they report.
  for (const [path, sport] of [
    ['/GetListOfPlayersPadelTennis/:userId', PADEL],
    ['/GetListOfPlayersTennis/:userId', TENNIS],
  ] as const) {
    app.get<{ Params: { userId: string } }>(
      path,
      { preHandler: app.requireUser, schema: { params: userParams } },
      async (request, reply) => {
        const found = player(request.params.userId, reply);
        if (!isUser(found)) return found;
        return racketHistory(store.data, store.data.users, found.Id, sport);
      },
    );
  }

  app.get<{ Params: { userId: string } }>(
    '/GetUserRewardsLevel/:userId',
    { preHandler: app.requireUser, schema: { params: userParams } },
    async (request, reply) => {
      const found = player(request.params.userId, reply);
      if (!isUser(found)) return found;
      return { UserId: found.Id, CurrentLevel: rewardsLevel(store.data, found.Id) };
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/GetAvgRatingsByUserId/:userId',
    { preHandler: app.requireUser, schema: { params: userParams } },
    async (request, reply) => {
      const found = player(request.params.userId, reply);
      if (!isUser(found)) return found;
      const ratings = store.data.ratings.filter((r) => r.UserId === found.Id);
      // Without this, an unrated player would give 0 / 0, which is NaN and becomes null in JSON.
      if (ratings.length === 0) return 0;
      const mean = ratings.reduce((sum, r) => sum + r.Rating, 0) / ratings.length;
      // Rounds to one decimal: ratings 4, 5 and 4 average 4.333, become 43.33, round to 43 and are
      // answered as 4.3.
      return Math.round(mean * 10) / 10;
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/GetRatingCount/:userId',
    { preHandler: app.requireUser, schema: { params: userParams } },
    async (request, reply) => {
      const found = player(request.params.userId, reply);
      if (!isUser(found)) return found;
      return store.data.ratings.filter((r) => r.UserId === found.Id).length;
    },
  );

  // Shared by the count and the list below, so the two agree on which games count. It looks at
  // played games, not at listings.
  const organised = (userId: string) =>
    store.data.playedGames.filter((g) => g.CreatedBy === userId);

  app.get<{ Params: { userId: string } }>(
    '/GetMatchOrganizeCount/:userId',
    { preHandler: app.requireUser, schema: { params: userParams } },
    async (request, reply) => {
      const found = player(request.params.userId, reply);
      if (!isUser(found)) return found;
      return organised(found.Id).length;
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/GetMatchesOrganize/:userId',
    { preHandler: app.requireUser, schema: { params: userParams } },
    async (request, reply) => {
      const found = player(request.params.userId, reply);
      if (!isUser(found)) return found;
      return organised(found.Id).map((g) => ({
        Id: g.Id,
        Sport: g.Sport,
        TurfName: g.TurfName,
        DateOfMatch: g.DateOfMatch,
        StartTime: g.StartTime,
        EndTime: g.EndTime,
      }));
    },
  );

  // Referrals are the player's own business.
  app.get<{ Params: { userId: string } }>(
    '/GetListOfActiveReferalByUserId/:userId',
    { preHandler: app.requireUser, schema: { params: userParams } },
    async (request, reply) => {
      const user = signedInUser(request);
      // Compared with the token's user rather than looked up, so an unknown id and another
      // player's id get the same 403.
      if (!sameId(request.params.userId, user.Id)) {
        return sendMessage(reply, 403, 'You may only see your own referrals.');
      }
      const percent = bookingState(store).referrals.get(user.Id);
      // The test is against undefined, so a stored discount of 0 would still be listed; only a
      // player without an entry gets the empty list.
      return percent === undefined ? [] : [{ UserId: user.Id, PercentDiscount: percent }];
    },
  );
};
