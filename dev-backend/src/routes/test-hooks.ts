/*
 * Gives a test run direct access to state it could not otherwise see or clear over HTTP. Two POST
 * routes put the shared stores back, one completely and one only for the attempt limits; the GET
 * routes read out the last codes, coupon, push messages and referee PIN that earlier requests left
 * in those stores. The handlers keep no state of their own: they work on the store objects passed
 * in as plugin options.
 */
import { FastifyPluginAsync } from 'fastify';

import { AttemptLog } from '../data/attempts.js';
import { bookingState } from '../data/holds.js';
import { InvitationStore } from '../data/invitations.js';
import { OfficiatingStore } from '../data/officiating.js';
import { OtpStore } from '../data/otp.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import { emailCodeKey } from './verification.js';

/** Hooks for end-to-end tests; registered only when the server is started with test hooks on. */
export const testHookRoutes: FastifyPluginAsync<{
  store: DataStore;
  otps: OtpStore;
  invitations: InvitationStore;
  signInFailures: AttemptLog;
  officiating: OfficiatingStore;
}> = async (app, { store, otps, invitations, signInFailures, officiating }) => {
  // The stores are separate objects, so each is reset by its own call. Leaving one out would carry
  // its codes, messages or failure counts from one test into the next.
  app.post('/__test/reset', async () => {
    store.reset();
    app.gateway.reset();
    otps.resetOtps();
    invitations.reset();
    signInFailures.clear();
    officiating.reset();
    return { ok: true };
  });

  // Keeps the accounts and data of a walk: only the send, try and sign-in counts are forgotten.
  app.post('/__test/limits/reset', async () => {
    // Unlike the full reset, this does not call `resetOtps`.
    otps.resetLimits();
    signInFailures.clear();
    return { ok: true };
  });

  app.get<{ Params: { phoneNumber: string } }>(
    '/__test/otp/:phoneNumber',
    {
      schema: {
        params: {
          type: 'object',
          required: ['phoneNumber'],
          properties: { phoneNumber: { type: 'string', pattern: '^[0-9]{9}$' } },
        },
      },
    },
    async (request, reply) => {
      // Exactly nine digits get this far; a number with a prefix or spaces fails validation
      // instead of reaching the 404.
      const OTP = otps.lastCode(request.params.phoneNumber);
      return OTP ? { OTP } : sendMessage(reply, 404, 'No code was sent to this number.');
    },
  );

  app.get<{ Params: { email: string } }>(
    '/__test/email-otp/:email',
    {
      schema: {
        params: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', minLength: 3, maxLength: 256 } },
        },
      },
    },
    async (request, reply) => {
      // E-mail codes sit in the same `otps` store as phone codes, so the address must go through
      // `emailCodeKey` to give the key to look up.
      const OTP = otps.lastCode(emailCodeKey(request.params.email));
      return OTP ? { OTP } : sendMessage(reply, 404, 'No code was sent to this address.');
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/__test/coupon/:userId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['userId'],
          properties: { userId: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      // Takes the first coupon in the list that belongs to the player. The id must match exactly,
      // case included, whereas the pushes route below ignores case.
      const coupon = bookingState(store).promoCodes.find(
        (p) => p.OwnerId === request.params.userId,
      );
      return coupon
        ? { PromoCode: coupon.Code }
        : sendMessage(reply, 404, 'No coupon was sent to this player.');
    },
  );

  // The push messages a player's phone would have shown, oldest first.
  app.get<{ Params: { userId: string } }>(
    '/__test/pushes/:userId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['userId'],
          properties: { userId: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    async (request) =>
      invitations.pushes
        .filter((p) => p.ReceiverUserId.toLowerCase() === request.params.userId.toLowerCase())
        .map(({ Header, Msg, Data }) => ({ Header, Msg, Data })),
  );

  app.get<{ Params: { listingId: number } }>(
    '/__test/referee-pin/:listingId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['listingId'],
          properties: { listingId: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      const listing = store.data.listings.find((l) => l.Id === request.params.listingId);
      // An unknown listing and a listing without a referee get the same 404, so a test cannot tell
      // them apart by the answer.
      if (!listing || listing.Refree === null)
        return sendMessage(reply, 404, 'This game has no referee.');
      // Looked up by the listing's id, not by the referee's.
      return { PIN: officiating.pinOf(listing.Id) };
    },
  );
};
