import { FastifyPluginAsync } from 'fastify';

import settingsSeed from '../seed/app-settings.json' with { type: 'json' };

/** "AppSettings": the store versions for everybody, the payment settings for signed-in players. */
export const settingsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', async () => settingsSeed.AppSettings);
  app.get(
    '/PaymentSettings',
    { preHandler: app.requireUser },
    async () => settingsSeed.PaymentSettings,
  );
};
