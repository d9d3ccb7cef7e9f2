/*
 * Puts the signed-in player on a game's team sheet as a SpareTeam row with nothing paid. The route
 * passes the player and the listing id to joinWaitList, which makes all its checks before it
 * writes to the store. Whatever it throws is handed to refuse, which produces the reply.
 */
import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { hasStarted, STARTED } from '../data/game-clock.js';
import { freePlaces } from '../data/holds.js';
import { User } from '../data/models.js';
import { sheetRow } from '../data/sheet-row.js';
import { DataStore } from '../data/store.js';
import {
  BookingRefusal,
  countSpotsFilled,
  eventIdValue,
  nextRowId,
  refuse,
  sameId,
} from './booking-common.js';

/** Puts the signed-in player on a game's wait list, free of charge. */
function joinWaitList(store: DataStore, user: User, eventId: number) {
  const listing = store.data.listings.find((l) => l.Id === eventId);
  if (!listing) throw new BookingRefusal(404, 'Listing not found');
  if (hasStarted(listing, store.now())) throw new BookingRefusal(400, STARTED);
  // A row in any team counts, SpareTeam included, so joining twice ends here. Checked before the
  // free places, so a player already waiting on a full list learns that he is in, not that the
  // list is full.
  if (store.data.teamPlayers.some((r) => r.EventId === eventId && sameId(r.UserId, user.Id))) {
    throw new BookingRefusal(409, 'You are already booked in this game');
  }
  // Only the SpareTeam figure is looked at: the list can be joined while the two teams still have
  // places.
  if (freePlaces(store, listing, user.Id).SpareTeam < 1) {
    throw new BookingRefusal(409, 'The waiting list is full');
  }
  const row = sheetRow({
    Id: nextRowId(store),
    EventId: eventId,
    UserId: user.Id,
    PlayerName: user.UserName,
    TeamName: 'SpareTeam',
    Status: 'Pending',
    InvitedBy: user.Id,
    PaidAmount: 0,
    CashAmount: 0,
    ProfileImage: user.ProfileImage ?? null,
    Email: user.Email ?? '',
    PhoneNumber: user.PhoneNumber ?? '',
  });
  // There is no await between the checks and this push, so two requests cannot both take the last
  // place.
  store.data.teamPlayers.push(row);
  countSpotsFilled(store, listing);
  return { Message: 'Successfully added in waiting list', TeamPlayer: row };
}

/** A player's own wait-list join under "Listing/". */
export const waitListRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  // Only the listing is read from the body, the player comes from the token.
  app.post<{ Body: { EventId: number } }>(
    '/AddPlayerInTeam',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['EventId'],
          properties: {
            EventId: eventIdValue,
            UserId: { type: ['string', 'null'] },
            PlayerName: { type: ['string', 'null'], maxLength: 100 },
            TeamName: { type: 'string', enum: ['SpareTeam'] },
          },
        },
      },
    },
    async (request, reply) => {
      try {
        return joinWaitList(store, signedInUser(request), request.body.EventId);
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );
};
