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

/** Request options carrying only `Authorization: Bearer <access_token>`; throws without a token record. */
export function authorizeHeader(token: UserTokenData | null): AuthorizedOptions {
  if (!token || !token.access_token) throw new NoTokenError();
  return { headers: new HttpHeaders({ Authorization: `Bearer ${token.access_token}` }) };
}

/** True when a token record is stored and not empty (the if-stored bearer mode). */
export function hasToken(token: UserTokenData | null | string): boolean {
  if (token === null || token === undefined || token === '') return false;
  return typeof token !== 'object' || Object.keys(token).length > 0;
}
