import { FastifyPluginAsync } from 'fastify';

import { DataStore } from '../data/store.js';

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
};
