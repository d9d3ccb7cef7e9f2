import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { User } from '../data/models.js';
import { DataStore } from '../data/store.js';
import { DENIED, sendMessage } from '../errors.js';

interface PushBody {
  UserId?: string | null;
  PlayerId: string;
}

const pushBody = {
  type: 'object',
  required: ['PlayerId'],
  properties: {
    UserId: { type: ['string', 'null'], maxLength: 64 },
    PlayerId: { type: 'string', minLength: 1, maxLength: 128 },
  },
} as const;

/** The user record as the app stores it under "LoggedInUser"; never the password hash. */
export function userRecord(user: User) {
  return {
    Id: user.Id,
    UserName: user.UserName,
    Email: user.Email,
    EmailConfirmed: user.EmailConfirmed,
    PhoneNumber: user.PhoneNumber,
    PhoneNumberConfirmed: user.PhoneNumberConfirmed,
    FirstName: user.FirstName,
    LastName: user.LastName,
    ProfileImage: user.ProfileImage,
    userRoles: user.userRoles.map((r) => ({ RoleName: r.RoleName })),
  };
}

/** "Account/" endpoints. */
export const accountRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  app.get<{ Params: { userName: string } }>(
    '/getUserByUserName/:userName',
    {
      preHandler: app.requireUser,
      schema: {
        params: {
          type: 'object',
          required: ['userName'],
          properties: { userName: { type: 'string', minLength: 1, maxLength: 256 } },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      if (user.UserName.toLowerCase() !== request.params.userName.toLowerCase()) {
        return sendMessage(reply, 403, 'You may only read your own account.');
      }
      return userRecord(user);
    },
  );

  app.post('/AccessTokenValidate', { preHandler: app.requireUser }, async () => true);

  app.post<{ Body: PushBody }>(
    '/RegisterOneSignalUser',
    { preHandler: app.requireUser, schema: { body: pushBody } },
    async (request) => {
      const user = signedInUser(request);
      store.data.pushDevices.set(request.body.PlayerId, user.Id);
      return { UserId: user.Id, PlayerId: request.body.PlayerId };
    },
  );

  // Reports a device with nobody signed in on it; with a user id (sign-out, dead token) it unbinds
  // that user from the device, which only the user's own bearer may ask for.
  app.post<{ Body: PushBody }>(
    '/UpdateOneSignalPlayerId',
    { preHandler: app.optionalUser, schema: { body: pushBody } },
    async (request, reply) => {
      const { UserId, PlayerId } = request.body;
      const devices = store.data.pushDevices;
      if (UserId) {
        if (!request.user) return sendMessage(reply, 401, DENIED);
        if (request.user.Id !== UserId)
          return sendMessage(reply, 403, 'You may only change your own devices.');
        if (devices.has(PlayerId) && devices.get(PlayerId) !== UserId)
          return { UserId: null, PlayerId };
      }
      devices.set(PlayerId, null);
      return { UserId: null, PlayerId };
    },
  );
};
