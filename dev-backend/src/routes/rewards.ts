import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { sameId } from '../data/player-stats.js';
import {
  rewardLevelCounts,
  rewardProgress,
  topScorerPeriods,
  unlockedTitles,
} from '../data/rewards.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

const userParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

/** A player's achievement titles, reward progress and top-scorer awards under "Listing/". */
export const rewardRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  const reads: [string, (userId: string) => unknown][] = [
    ['/PlayerRewardsLevel/:userId', (id) => rewardLevelCounts(store.data, id)],
    ['/UserRewards/:userId', (id) => rewardProgress(store.data, id)],
    ['/WeeklyTopScorerByUserId/:userId', (id) => topScorerPeriods(store.data, id, 'week')],
    ['/MonthlyTopScorerByUSerID/:userId', (id) => topScorerPeriods(store.data, id, 'month')],
  ];
  for (const [path, read] of reads) {
    app.get<{ Params: { userId: string } }>(
      path,
      { preHandler: app.requireUser, schema: { params: userParams } },
      async (request, reply) => {
        const player = store.data.users.find((u) => sameId(u.Id, request.params.userId));
        if (!player) return sendMessage(reply, 404, 'Player not found');
        return read(player.Id);
      },
    );
  }

  // The title goes on the token's own profile, whatever `UserId` says.
  app.post<{ Body: { RewardsLevel: string; UserId?: unknown } }>(
    '/AddRewardsLevel',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['RewardsLevel'],
          properties: { RewardsLevel: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const title = request.body.RewardsLevel;
      if (!unlockedTitles(store.data, user.Id).includes(title)) {
        return sendMessage(reply, 400, 'This achievement is not unlocked yet.');
      }
      user.Profile.RewardsLevel = title;
      return { RewardsLevel: title };
    },
  );
};
