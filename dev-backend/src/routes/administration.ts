/*
 * Lets an administrator add and remove sports, and gives organisers the statistics of the players.
 * The sport routes edit the catalogue in the shared store directly, and removal first looks for
 * listings that refer to the sport. The statistics are worked out from the played games on each
 * request. `requireUser` stands before the role check in each list of handlers.
 */
import { FastifyPluginAsync } from 'fastify';

import { isAdmin, requireAdmin, requireOrganiser } from '../auth/roles.js';
import { isClubPlayer } from '../data/club-players.js';
import { ranking, StatsRow } from '../data/player-stats.js';
import { PlayedGame, User } from '../data/models.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

interface AdminStatsRow extends StatsRow {
  PhoneNumber?: string | null;
  Lost?: number;
  Goals?: number;
  Hpl?: number;
}

/**
 * The pattern wants at least one character that is not white space, so a name of blanks is
 * refused.
 */
const sportName = { type: 'string', minLength: 1, maxLength: 64, pattern: '\\S' } as const;

/** The players' figures over every played game, with the extra keys the statistics popup reads for members who signed up themselves. */
function allPlayerStats(games: PlayedGame[], users: User[], withPhones: boolean): AdminStatsRow[] {
  return ranking(games, users, 1).map((row) => {
    const user = users.find((u) => u.Id === row.UserId);
    const out: AdminStatsRow = { ...row };
    // Without `withPhones` the key is absent, not null; null means that no number is on record.
    if (withPhones) out.PhoneNumber = user?.PhoneNumber ?? null;
    // The club's players keep the plain leaderboard row, so the popup meets both shapes.
    if (user && !isClubPlayer(user)) {
      const scores = games.flatMap((g) =>
        g.places.filter((p) => p.UserId === user.Id).map((p) => p.Score),
      );
      // Derived, not stored: 10 played, 6 won and 1 tied leaves 3 lost.
      out.Lost = row.Played - row.Won - row.Tie;
      out.Goals = row.Score;
      // The best score of a single place. The leading 0 keeps an empty list from giving -Infinity.
      out.Hpl = Math.max(0, ...scores);
    }
    return out;
  });
}

/** The administrator's sport catalogue and the statistics of every player under "Listing/". */
export const administrationRoutes: FastifyPluginAsync<{ store: DataStore }> = async (
  app,
  { store },
) => {
  app.post<{ Body: { Sport: string } }>(
    '/AddSports',
    {
      preHandler: [app.requireUser, requireAdmin],
      schema: {
        body: {
          type: 'object',
          required: ['Sport'],
          properties: { Sport: sportName },
        },
      },
    },
    async (request, reply) => {
      const { Sport } = request.body;
      const sports = store.data.sports;
      if (sports.some((s) => s.Sport === Sport))
        return sendMessage(reply, 409, 'Sport already added');
      // One above the highest id in use, so gaps are not filled: 1, 2 and 5 lead to 6, and an
      // empty catalogue starts at 1.
      const entry = { Id: Math.max(0, ...sports.map((s) => s.Id)) + 1, Sport };
      sports.push(entry);
      return entry;
    },
  );

  app.post<{ Body: { Id: number; Sport?: string } }>(
    '/RemoveSport',
    {
      preHandler: [app.requireUser, requireAdmin],
      schema: {
        body: {
          type: 'object',
          required: ['Id'],
          properties: { Id: { type: 'integer', minimum: 1 }, Sport: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const sports = store.data.sports;
      const at = sports.findIndex((s) => s.Id === request.body.Id);
      if (at < 0) return sendMessage(reply, 404, 'No such sport.');
      // A listing's `Sport` holds the catalogue id, not the name, so removing a sport in use would
      // leave its games pointing at nothing.
      if (store.data.listings.some((l) => l.Sport === request.body.Id))
        return sendMessage(reply, 409, 'This sport has games listed and cannot be removed.');
      const [removed] = sports.splice(at, 1);
      return removed;
    },
  );

  app.get(
    '/GetAllPlayerStats',
    { preHandler: [app.requireUser, requireOrganiser] },
    async (request) =>
      allPlayerStats(store.data.playedGames, store.data.users, isAdmin(request.user)),
  );
};
