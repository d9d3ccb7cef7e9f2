import { FastifyReply } from 'fastify';

import { Listing, User } from '../data/models.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

// What the booking, discount, hold and wait-list routes share: their refusals and small rules.

export const userIdParam = { type: 'string', minLength: 1, maxLength: 64 } as const;
export const userIdParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: userIdParam },
} as const;
export const eventIdValue = { type: 'integer', minimum: 1 } as const;

/** A booking step the back end will not take, with the status to answer. */
export class BookingRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof BookingRefusal) return sendMessage(reply, error.status, error.message);
  throw error;
}

export const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Null when the path names the signed-in user, the 403 already sent otherwise. */
export const ownUser = (requested: string, reply: FastifyReply, user: User) =>
  sameId(requested, user.Id) ? null : sendMessage(reply, 403, 'You may only act for yourself.');

export const listingOr404 = (store: DataStore, eventId: number, reply: FastifyReply) =>
  store.data.listings.find((l) => l.Id === eventId) ?? sendMessage(reply, 404, 'Listing not found');

/** Places filled on the two teams; wait-list rows do not count. */
export function countSpotsFilled(store: DataStore, listing: Listing): void {
  listing.SpotsFilled = store.data.teamPlayers.filter(
    (r) => r.EventId === listing.Id && r.TeamName !== 'SpareTeam',
  ).length;
}

export function nextRowId(store: DataStore): number {
  return store.data.teamPlayers.reduce((max, r) => Math.max(max, r.Id), 0) + 1;
}
