/*
 * Answers ranking queries by leaving the calculation to venueRanking and shaping its rows for the
 * client. Both ranking routes go through one helper bound to the store and its clock: the first
 * returns the full lists of three periods, the second cuts one page out of a single period. The
 * leagues come from a bundled seed and never touch the store.
 */
import { FastifyPluginAsync } from 'fastify';

import leaguesSeed from '../seed/leagues.json' with { type: 'json' };
import { PERIODS, StatsRow, venueRanking } from '../data/player-stats.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

const PAGE_SIZE = 15;
const addressParam = { type: 'string', minLength: 1, maxLength: 200 } as const;
const sportParam = { type: 'integer', minimum: 1, maximum: 99 } as const;

/** The venue rankings by week, month and year, one paged ranking, and the leagues under "Listing/". */
export const leaderboardRoutes: FastifyPluginAsync<{ store: DataStore }> = async (
  app,
  { store },
) => {
  // VenueAddress comes after the spread, so the address from the path replaces whatever the
  // ranking row holds under that key.
  const rankingOf = (address: string, sport: number, days: number): StatsRow[] =>
    venueRanking(store.data, store.data.users, store.now(), address, sport, days).map((row) => ({
      ...row,
      VenueAddress: address,
    }));

  app.get<{ Params: { address: string; sport: number } }>(
    '/GetPlayerStats/:address/:sport',
    {
      preHandler: app.optionalUser,
      schema: {
        params: {
          type: 'object',
          required: ['address', 'sport'],
          properties: { address: addressParam, sport: sportParam },
        },
      },
    },
    async (request) => {
      const { address, sport } = request.params;
      return {
        WeeklyStats: rankingOf(address, sport, 7),
        MonthLyStats: rankingOf(address, sport, 30),
        YearlyStats: rankingOf(address, sport, 365),
      };
    },
  );

  app.get<{ Params: { address: string; days: number; page: number; sport: number } }>(
    '/GetPlayerStatsNew/:address/:days/:page/:sport',
    {
      preHandler: app.optionalUser,
      schema: {
        params: {
          type: 'object',
          required: ['address', 'days', 'page', 'sport'],
          properties: {
            address: addressParam,
            days: { type: 'integer' },
            page: { type: 'integer', minimum: 1, maximum: 100000 },
            sport: sportParam,
          },
        },
      },
    },
    async (request, reply) => {
      const { address, days, page, sport } = request.params;
      // The schema accepts any integer for days, so the period is checked here, before a ranking
      // is worked out.
      if (!(PERIODS as readonly number[]).includes(days)) {
        return sendMessage(reply, 400, 'The period must be 7, 30 or 365 days.');
      }
      const rows = rankingOf(address, sport, days);
      // Page 2 takes indexes 15 to 29. A page past the end is an empty list, and then no row is
      // left to carry TotalRowCount.
      const shown = rows
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((row) => ({ ...row, TotalRowCount: rows.length }));
      // All three keys are sent; the two periods that were not asked for are empty.
      return {
        WeeklyStats: days === 7 ? shown : [],
        MonthLyStats: days === 30 ? shown : [],
        YearlyStats: days === 365 ? shown : [],
      };
    },
  );

  app.get('/GetListOfLeagues', { preHandler: app.requireUser }, async () =>
    leaguesSeed.map(({ LeagueName, LeagueType }) => ({ LeagueName, LeagueType })),
  );
};
