import { FastifyPluginAsync } from 'fastify';

import { DataStore } from '../data/store.js';

/** Hooks for end-to-end tests; registered only when the server is started with test hooks on. */
export const testHookRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  app.post('/__test/reset', async () => {
    store.reset();
    app.gateway.reset();
    return { ok: true };
  });
};
