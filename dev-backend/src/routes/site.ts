import { FastifyPluginAsync } from 'fastify';

import { DataStore } from '../data/store.js';
import { NOT_FOUND, sendMessage } from '../errors.js';

/** The public site's files ("/site/…"), kept in memory. */
export const siteRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  app.get<{ Params: { '*': string } }>('/site/*', async (request, reply) => {
    const file = store.data.siteFiles.get(request.params['*']);
    if (!file) return sendMessage(reply, 404, NOT_FOUND);
    return reply
      .type(file.contentType)
      .header('cache-control', 'public, max-age=300')
      .header('x-content-type-options', 'nosniff')
      .send(file.body);
  });
};
