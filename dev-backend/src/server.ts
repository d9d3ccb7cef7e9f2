import Fastify, { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { registerGateway } from './gateway/routes.js';

export interface ServerOptions {
  /** A built app to serve at "/" (with the single-page fallback), for end-to-end tests. */
  staticDir?: string;
  /** Enables the "/__test/" hooks that reset data and read one-time codes. */
  testHooks?: boolean;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? { redact: ['req.headers.authorization', 'req.body.password', 'req.body.Password'] }
      : false,
  });

  app.get('/api/health', async () => ({ ok: true }));
  await registerGateway(app);

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    if (!existsSync(root)) throw new Error(`No built app in ${root}`);
    await app.register(fastifyStatic, { root, wildcard: false, index: 'index.html' });
    // Client-side routes ("/tabs/browse", ...) all load the app's index page.
    app.setNotFoundHandler((request, reply) => {
      const apiPath = /^\/(api|token|site|gateway|maps|__test)(\/|$)/.test(request.url);
      if (request.method === 'GET' && !apiPath) return reply.sendFile('index.html');
      return reply.code(404).send({ Message: 'Not found' });
    });
  }

  return app;
}
