/*
 * Assembles the back end as one Fastify app: error handling, authentication, compression and form
 * parsing first, then the route groups, then the optional test hooks and built front end. Nearly
 * every group works on the same data store. The smaller stores for codes, invitations, officiating
 * and sign-in failures are created once per app and passed to each group that needs them, so what
 * one group records another can see.
 */
import Fastify, { FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyFormbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { Writable } from 'node:stream';

import { installAuth } from './auth/bearer.js';
import { providerKey as providerKeySetting } from './auth/provider-tokens.js';
import { AttemptLog } from './data/attempts.js';
import { InvitationStore } from './data/invitations.js';
import { OfficiatingStore } from './data/officiating.js';
import { OtpStore } from './data/otp.js';
import { DataStore } from './data/store.js';
import { installErrorHandling, NOT_FOUND, sendMessage } from './errors.js';
import { accountRoutes } from './routes/account.js';
import { activityRoutes } from './routes/activities.js';
import { applePayRoutes } from './routes/apple-pay.js';
import { bookingRoutes } from './routes/booking.js';
import { connectionRoutes } from './routes/connections.js';
import { discountRoutes } from './routes/discounts.js';
import { informationRoutes } from './routes/information.js';
import { leaderboardRoutes } from './routes/leaderboard.js';
import { inviteRoutes } from './routes/invite.js';
import { listingEditorRoutes } from './routes/listing-editor.js';
import { listingRoutes } from './routes/listing.js';
import { officiatingRoutes } from './routes/officiating.js';
import { organiserListingRoutes } from './routes/organiser-listings.js';
import { packageRoutes } from './routes/packages.js';
import { passwordRoutes } from './routes/password.js';
import { placeHoldRoutes } from './routes/place-holds.js';
import { preferenceRoutes } from './routes/preference.js';
import { profileRoutes } from './routes/profile.js';
import { providerTokenHookRoutes } from './routes/provider-token-hook.js';
import { ratingRoutes } from './routes/ratings.js';
import { registrationRoutes } from './routes/registration.js';
import { rewardRoutes } from './routes/rewards.js';
import { settingsRoutes } from './routes/settings.js';
import { siteRoutes } from './routes/site.js';
import { statsRoutes } from './routes/stats.js';
import { teamSheetRoutes } from './routes/team-sheet.js';
import { testHookRoutes } from './routes/test-hooks.js';
import { uploadRoutes } from './routes/uploads.js';
import { venueRoutes } from './routes/venues.js';
import { verificationRoutes } from './routes/verification.js';
import { waitListRoutes } from './routes/wait-list.js';
import { SIGN_IN_WINDOW_MS, tokenRoutes } from './routes/token.js';
import { administrationRoutes } from './routes/administration.js';
import { registerGateway } from './gateway/routes.js';

/**
 * Every field may be left out: buildServer() alone gives a silent API on seeded data, with no test
 * hooks and no front end.
 */
export interface ServerOptions {
  /** A built app to serve at "/" (with the single-page fallback), for end-to-end tests. */
  staticDir?: string;
  /** Enables the "/__test/" hooks that reset data and limits and read one-time codes and coupons. */
  testHooks?: boolean;
  logger?: boolean;
  /** Where log lines go when `logger` is on (standard output otherwise). */
  logStream?: Writable;
  /** The data to serve; a freshly seeded store by default. */
  store?: DataStore;
  /** Prints the match PINs once at start, for trying the referee's road by hand. */
  announcePins?: boolean;
  /** Signs the sign-in provider tokens the stand-in accepts; see `providerKey` for the default. */
  providerKey?: string;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // The redaction paths are matched by exact case, so both spellings of the password field are
  // listed.
  const app = Fastify({
    logger: options.logger
      ? {
          redact: ['req.headers.authorization', 'req.body.password', 'req.body.Password'],
          ...(options.logStream ? { stream: options.logStream } : {}),
        }
      : false,
    routerOptions: { ignoreTrailingSlash: true },
  });
  // A caller that passes its own store keeps a reference to it and can read or change the data
  // while the server runs.
  const store = options.store ?? new DataStore();

  installErrorHandling(app);
  // Must come before the routes: the wait-list route, for one, reads app.requireUser at the moment
  // it is registered.
  installAuth(app, store);
  // Before every route: the plugin hooks into each route as it is added.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });
  // Fastify does not parse URL-encoded form bodies by itself; without this such requests would be
  // refused for their content type.
  await app.register(fastifyFormbody);

  app.get('/api/health', async () => ({ ok: true }));
  // The token and password routes get the same log, so both work on one record of failures. It
  // takes the store's clock, so its window follows store.now.
  const signInFailures = new AttemptLog(store.now, SIGN_IN_WINDOW_MS);
  await app.register(tokenRoutes, { store, failures: signInFailures });
  // Shared by the account, password, verification and registration routes. Separate instances
  // would keep a code issued in one group from being found in another.
  const otps = new OtpStore(store.now);
  const invitations = new InvitationStore();
  await app.register(accountRoutes, { store, otps, prefix: '/api/Account' });
  await app.register(passwordRoutes, {
    store,
    otps,
    failures: signInFailures,
    prefix: '/api/Account',
  });
  await app.register(verificationRoutes, { store, otps, prefix: '/api/Account' });
  // The same key goes to the registration routes and to the token hook below, so both sides agree
  // on the signature. The default is told that test hooks are on only when the option is exactly
  // true.
  const providerKey = options.providerKey ?? providerKeySetting(options.testHooks === true);
  await app.register(registrationRoutes, { store, otps, providerKey, prefix: '/api/Account' });
  // Registered without a prefix, so these routes carry their full paths themselves.
  await app.register(inviteRoutes, { store, invitations });
  await app.register(activityRoutes, { store, invitations });
  await registerGateway(app);
  await app.register(listingRoutes, { store, prefix: '/api/Listing' });
  await app.register(bookingRoutes, { store, prefix: '/api/Listing' });
  await app.register(discountRoutes, { store, prefix: '/api/Listing' });
  await app.register(placeHoldRoutes, { store, prefix: '/api/Listing' });
  await app.register(waitListRoutes, { store, prefix: '/api/Listing' });
  await app.register(preferenceRoutes, { store, prefix: '/api/Listing' });
  await app.register(profileRoutes, { store, prefix: '/api/Listing' });
  await app.register(ratingRoutes, { store, prefix: '/api/Listing' });
  await app.register(packageRoutes, { store, prefix: '/api/Listing' });
  await app.register(statsRoutes, { store, prefix: '/api/Listing' });
  await app.register(leaderboardRoutes, { store, prefix: '/api/Listing' });
  await app.register(rewardRoutes, { store, prefix: '/api/Listing' });
  await app.register(connectionRoutes, { store, prefix: '/api/Listing' });
  await app.register(applePayRoutes, { store, prefix: '/api/Listing' });
  await app.register(informationRoutes, { store, prefix: '/api/Listing' });
  await app.register(settingsRoutes, { prefix: '/api/AppSettings' });
  await app.register(venueRoutes, { store, prefix: '/api/Listing' });
  await app.register(organiserListingRoutes, { store, prefix: '/api/Listing' });
  await app.register(listingEditorRoutes, { store, prefix: '/api/Listing' });
  await app.register(administrationRoutes, { store, prefix: '/api/Listing' });
  // Built on the data store and shared by the team-sheet and officiating routes, so it has to
  // exist before either is registered.
  const officiating = new OfficiatingStore(store);
  await app.register(teamSheetRoutes, { store, invitations, officiating, prefix: '/api/Listing' });
  await app.register(officiatingRoutes, { store, officiating, prefix: '/api/Listing' });
  await app.register(uploadRoutes, { store });
  await app.register(siteRoutes, { store });
  if (options.testHooks) {
    await app.register(testHookRoutes, { store, otps, invitations, signInFailures, officiating });
    await app.register(providerTokenHookRoutes, { store, providerKey });
  }

  // Tested against the URL with its query string, hence the question mark among the endings:
  // "/token?x=1" and "/api/Listing" match, "/tokens" and "/apiary" do not. The test hooks are
  // listed too, so with the hooks off their paths answer 404 and not the index page.
  const apiPath = /^\/(api|token|site|gateway|maps|__test)(\/|$|\?)/;
  if (options.staticDir) {
    const root = resolve(options.staticDir);
    // A relative folder counts from the working directory. A missing one stops the start instead
    // of showing up later as failed pages.
    if (!existsSync(root)) throw new Error(`No built app in ${root}`);
    await app.register(fastifyStatic, { root, wildcard: false, index: 'index.html' });
    // Client-side routes ("/tabs/browse", ...) all load the app's index page. A route rather
    // than the not-found handler, so that the page is compressed like every other reply.
    app.get('/*', (request, reply) =>
      apiPath.test(request.url) ? sendMessage(reply, 404, NOT_FOUND) : reply.sendFile('index.html'),
    );
  }
  // Catches what no route takes: any unknown path when no front end is served, and otherwise cases
  // such as a POST to an unknown path.
  app.setNotFoundHandler((_request, reply) => sendMessage(reply, 404, NOT_FOUND));
  if (options.announcePins) {
    // Printed with console.log, so the list appears even when the logger is off.
    const pins = officiating.allPins().map(([listingId, pin]) => `${listingId}: ${pin}`);
    console.log(`Match PINs of the refereed games (listing id: PIN)\n${pins.join('\n')}`);
  }

  return app;
}
