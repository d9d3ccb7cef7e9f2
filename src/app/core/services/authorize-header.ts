import { HttpHeaders } from '@angular/common/http';

import { UserTokenData } from '../../shared/models/user-token-data';

export interface AuthorizedOptions {
  headers: HttpHeaders;
}

/** Thrown by an always-bearer endpoint method when no token record is stored; no request is built. */
export class NoTokenError extends Error {
  constructor() {
    super('No stored token: sign in first');
    this.name = 'NoTokenError';
  }
}

/** The bearer token of a stored token record; null when the record holds none that can be sent. */
function bearerToken(token: unknown): string | null {
  if (typeof token !== 'object' || token === null) return null;
  const access = (token as Partial<UserTokenData>).access_token;
  return typeof access === 'string' && access !== '' ? access : null;
}

/** Request options carrying only `Authorization: Bearer <access_token>`; throws without a usable token. */
export function authorizeHeader(token: UserTokenData | null): AuthorizedOptions {
  const access = bearerToken(token);
  if (access === null) throw new NoTokenError();
  return { headers: new HttpHeaders({ Authorization: `Bearer ${access}` }) };
}

/** True when the stored token record holds a token that can be sent. */
export function hasToken(token: UserTokenData | null): boolean {
  return bearerToken(token) !== null;
}

/** The bearer options when the stored record holds a usable token, else no options. */
export function authorizeHeaderIfStored(
  token: UserTokenData | null,
): AuthorizedOptions | undefined {
  return hasToken(token) ? authorizeHeader(token) : undefined;
}
