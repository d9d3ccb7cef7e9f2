import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DataStore } from '../data/store.js';
import { User } from '../data/models.js';
import { DENIED, sendMessage } from '../errors.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user of the request's bearer token; never taken from a header, body or path value. */
    user: User | null;
  }
  interface FastifyInstance {
    /** preHandler: answers 401 unless the request carries a live bearer token. */
    requireUser(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined>;
    /** preHandler: sets `request.user` when a live bearer token is sent; a missing or dead one leaves it null. */
    optionalUser(request: FastifyRequest): Promise<void>;
  }
}

/** The bearer token the request carries, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  return /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '')?.[1] ?? null;
}

function bearerUser(request: FastifyRequest, store: DataStore): User | null {
  const token = bearerToken(request);
  if (!token) return null;
  const userId = store.tokens.userIdFor(token);
  return (userId && store.userById(userId)) || null;
}

/** The signed-in user of a route guarded by `requireUser`. */
export function signedInUser(request: FastifyRequest): User {
  if (!request.user) throw new Error('Route needs the requireUser preHandler');
  return request.user;
}

export function installAuth(app: FastifyInstance, store: DataStore): void {
  app.decorateRequest('user', null);
  app.decorate('requireUser', async (request: FastifyRequest, reply: FastifyReply) => {
    request.user = bearerUser(request, store);
    if (!request.user) return sendMessage(reply, 401, DENIED);
    return undefined;
  });
  app.decorate('optionalUser', async (request: FastifyRequest) => {
    request.user = bearerUser(request, store);
  });
}
