import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

/** "Listing/" endpoints. */
export const listingRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  // The app sends the bearer when it has one; the catalogue is the same for everybody.
  app.get('/GetSports', async () => store.data.sports.map(({ Id, Sport }) => ({ Id, Sport })));

  app.get<{ Params: { key: string } }>(
    '/GetDynamicStrings/:key',
    {
      schema: {
        params: {
          type: 'object',
          required: ['key'],
          properties: { key: { type: 'string', pattern: '^[A-Za-z0-9]{1,64}$' } },
        },
      },
    },
    // An unknown key is a switched-off feature: an empty list.
    async (request) =>
      (store.data.dynamicStrings.get(request.params.key) ?? []).map((Description) => ({
        Description,
      })),
  );

  // Saved cards come from the gateway's own records of the player's paid transactions.
  app.get<{ Params: { userId: string } }>(
    '/GetLastTransactionDetails/:userId',
    { preHandler: app.requireUser },
    async (request, reply) => {
      const user = signedInUser(request);
      if (request.params.userId.toLowerCase() !== user.Id.toLowerCase()) {
        return sendMessage(reply, 403, 'You may only read your own cards.');
      }
      return app.gateway.savedCards(user.Id);
    },
  );
};
