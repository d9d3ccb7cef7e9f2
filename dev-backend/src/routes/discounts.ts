import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { bookingState, hasBooked } from '../data/holds.js';
import { Listing, User } from '../data/models.js';
import { PromoCode } from '../data/promos.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import {
  BookingRefusal,
  eventIdValue,
  listingOr404,
  ownUser,
  sameId,
  userIdParam,
  userIdParams,
} from './booking-common.js';

/** The promo code a player may use now (on the game, when it is known), or the reason why not. */
export function usablePromo(
  store: DataStore,
  user: User,
  code: string,
  listing?: Listing,
): PromoCode {
  if (listing && listing.PreviousPrice > 0)
    throw new BookingRefusal(400, 'Promo codes do not apply to games on offer');
  const state = bookingState(store);
  const promo = state.promoCodes.find(
    (p) => sameId(p.Code, code) && (!p.OwnerId || sameId(p.OwnerId, user.Id)),
  );
  if (!promo) throw new BookingRefusal(404, 'Invalid promo code');
  if (Date.parse(promo.ValidUntil) < store.now().getTime())
    throw new BookingRefusal(400, 'This promo code has expired');
  if (state.promoUses.has(`${user.Id}|${promo.Code}`))
    throw new BookingRefusal(400, 'You have already used this promo code');
  if (promo.NewPlayersOnly && hasBooked(store, user.Id))
    throw new BookingRefusal(400, 'This promo code is for new players only');
  return promo;
}

/** What a player may take off a price under "Listing/": new-player status, promo codes, referrals. */
export const discountRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  // Answers success for a player who has booked before and an error for a new one, as the app expects.
  app.get<{ Params: { userId: string } }>(
    '/CheckIsNewUser/:userId',
    {
      preHandler: app.requireUser,
      schema: { params: userIdParams },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      if (!hasBooked(store, user.Id)) return sendMessage(reply, 404, 'New player');
      return { IsNewUser: false };
    },
  );

  // The app names no game; with the game's id after the user id, a game on offer refuses every code.
  app.get<{ Params: { code: string; userId: string; eventId?: number } }>(
    '/VerifyPromoCode/:code/:userId/:eventId?',
    {
      preHandler: app.requireUser,
      schema: {
        params: {
          type: 'object',
          required: ['code', 'userId'],
          properties: {
            code: { type: 'string', pattern: '^[A-Za-z0-9]{1,32}$' },
            userId: userIdParam,
            eventId: eventIdValue,
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      const { eventId } = request.params;
      const listing = eventId === undefined ? undefined : listingOr404(store, eventId, reply);
      if (listing && !('Id' in listing)) return listing;
      try {
        const promo = usablePromo(store, user, request.params.code, listing);
        return {
          PromoCode: promo.Code,
          PercentDiscount: promo.PercentDiscount,
          Message: 'Promo code applied successfully',
        };
      } catch (error) {
        if (error instanceof BookingRefusal && error.status === 404) {
          return { PromoCode: null, PercentDiscount: 0, Message: error.message };
        }
        // The app shows a refusal's body, which is the bare message text.
        if (error instanceof BookingRefusal)
          return reply
            .code(error.status)
            .type('application/json')
            .send(JSON.stringify(error.message));
        throw error;
      }
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/GetActiveReferalByUserId/:userId',
    {
      preHandler: app.requireUser,
      schema: { params: userIdParams },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const denied = ownUser(request.params.userId, reply, user);
      if (denied) return denied;
      const percent = bookingState(store).referrals.get(user.Id);
      if (percent === undefined) return sendMessage(reply, 404, 'No active referral');
      return { UserId: user.Id, PercentDiscount: percent };
    },
  );
};
