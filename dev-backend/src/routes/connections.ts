import { FastifyPluginAsync, FastifyReply } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { Follow, User } from '../data/models.js';
import { sameId } from '../data/player-stats.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

const userIdParam = { type: 'string', minLength: 1, maxLength: 64 } as const;
const userParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: userIdParam },
} as const;

interface FollowBody {
  UserId?: string;
  FollowingUserId: string;
  UserName?: string;
  IsFollow: number;
}

const followBody = {
  type: 'object',
  required: ['FollowingUserId', 'IsFollow'],
  properties: {
    UserId: { type: ['string', 'null'], maxLength: 64 },
    FollowingUserId: { type: 'string', minLength: 1, maxLength: 64 },
    UserName: { type: ['string', 'null'], maxLength: 256 },
    IsFollow: { type: 'integer', enum: [0, 1] },
  },
} as const;

/** Follows under "Listing/": the follower is always the token's user. */
export const connectionRoutes: FastifyPluginAsync<{ store: DataStore }> = async (
  app,
  { store },
) => {
  const player = (userId: string, reply: FastifyReply): User | FastifyReply =>
    store.data.users.find((u) => sameId(u.Id, userId)) ??
    sendMessage(reply, 404, 'Player not found');
  const isUser = (found: User | FastifyReply): found is User => 'Id' in found;
  const follows = () => store.data.follows;

  /** A list row: the ids of the pair, and the name and photo of the player a tap opens. */
  const row = (follow: Follow, shown: string) => {
    const user = store.userById(shown);
    return {
      UserId: follow.UserId,
      FollowingUserId: follow.FollowingUserId,
      UserName: user?.UserName ?? '',
      ProfileImage: user?.ProfileImage ?? null,
    };
  };

  app.get<{ Params: { userId: string } }>(
    '/GetListOfConnections/:userId',
    { preHandler: app.requireUser, schema: { params: userParams } },
    async (request, reply) => {
      const found = player(request.params.userId, reply);
      if (!isUser(found)) return found;
      return follows()
        .filter((f) => f.UserId === found.Id)
        .map((f) => row(f, f.FollowingUserId));
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/GetListOfFollowers/:userId',
    { preHandler: app.requireUser, schema: { params: userParams } },
    async (request, reply) => {
      const found = player(request.params.userId, reply);
      if (!isUser(found)) return found;
      return follows()
        .filter((f) => f.FollowingUserId === found.Id)
        .map((f) => row(f, f.UserId));
    },
  );

  app.get<{ Params: { userId: string; otherUserId: string } }>(
    '/GetConnectionByUserId/:userId/:otherUserId',
    {
      preHandler: app.requireUser,
      schema: {
        params: {
          type: 'object',
          required: ['userId', 'otherUserId'],
          properties: { userId: userIdParam, otherUserId: userIdParam },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      if (!sameId(request.params.userId, user.Id)) {
        return sendMessage(reply, 403, 'You may only see whom you follow.');
      }
      const other = player(request.params.otherUserId, reply);
      if (!isUser(other)) return other;
      const following = follows().some(
        (f) => f.UserId === user.Id && f.FollowingUserId === other.Id,
      );
      return { UserId: user.Id, FollowingUserId: other.Id, IsFollow: following ? 1 : 0 };
    },
  );

  app.post<{ Body: FollowBody }>(
    '/AddConnections',
    { preHandler: app.requireUser, schema: { body: followBody } },
    async (request, reply) => {
      const user = signedInUser(request);
      const other = player(request.body.FollowingUserId, reply);
      if (!isUser(other)) return other;
      if (other.Id === user.Id) return sendMessage(reply, 400, 'You cannot follow yourself.');
      const list = follows();
      const at = list.findIndex((f) => f.UserId === user.Id && f.FollowingUserId === other.Id);
      if (request.body.IsFollow === 1 && at < 0) {
        list.push({ UserId: user.Id, FollowingUserId: other.Id });
      }
      if (request.body.IsFollow === 0 && at >= 0) list.splice(at, 1);
      return { UserId: user.Id, FollowingUserId: other.Id, IsFollow: request.body.IsFollow };
    },
  );
};
