import { FastifyPluginAsync } from 'fastify';

import { mintProviderToken, SocialProvider } from '../auth/provider-tokens.js';
import { DataStore } from '../data/store.js';

interface MintBody {
  Provider: SocialProvider;
  Subject: string;
  Email?: string;
}

/** Test hook: a token of the stand-in's own sign-in provider, as Google or Apple would give the app. */
export const providerTokenHookRoutes: FastifyPluginAsync<{
  store: DataStore;
  providerKey: string;
}> = async (app, { store, providerKey }) => {
  app.post<{ Body: MintBody }>(
    '/__test/provider-token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['Provider', 'Subject'],
          properties: {
            Provider: { enum: ['Google', 'Apple'] },
            Subject: { type: 'string', minLength: 1, maxLength: 256 },
            Email: { type: 'string', maxLength: 256 },
          },
        },
      },
    },
    async (request) => {
      const { Provider, Subject, Email } = request.body;
      const token = mintProviderToken(
        providerKey,
        { provider: Provider, subject: Subject, email: Email ?? null },
        store.now(),
      );
      return { Token: token };
    },
  );
};
