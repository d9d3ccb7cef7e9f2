/*
 * Role checks that run after the bearer token has been resolved to a user. Each guard returns
 * undefined to let the request go on, or sends a 403 and returns that reply, which ends it.
 */
import { FastifyReply, FastifyRequest } from 'fastify';

import { User } from '../data/models.js';
import { sendMessage } from '../errors.js';

export const ORGANISER_ONLY = 'Only organisers and referees may do this.';

/** preHandler after `requireUser`: the token's user must hold "admin" or "referee". */
export async function requireOrganiser(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  // A request without a user counts as having no roles, so it is refused.
  const roles = request.user?.userRoles ?? [];
  // Case is ignored but the whole name must match: "Referee" passes, "referees" does not.
  const allowed = roles.some((role) => ['admin', 'referee'].includes(role.RoleName.toLowerCase()));
  return allowed ? undefined : sendMessage(reply, 403, ORGANISER_ONLY);
}

export const ADMIN_ONLY = 'Only administrators may do this.';

export const isAdmin = (user: User | null | undefined) =>
  (user?.userRoles ?? []).some((role) => role.RoleName.toLowerCase() === 'admin');

/** preHandler after `requireUser`: the token's user must hold "admin". */
export async function requireAdmin(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  return isAdmin(request.user) ? undefined : sendMessage(reply, 403, ADMIN_ONLY);
}
