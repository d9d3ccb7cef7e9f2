import { Injectable } from '@angular/core';

import { NotAvailableError } from './not-available-error';

export type AppleSignInScope = 'fullName' | 'email';

/** What Sign in with Apple answers; Apple gives the e-mail address and name on the first sign-in only. */
export interface AppleSignInReply {
  /** Apple's stable identifier of the user. */
  user?: string | null;
  email?: string | null;
  displayName?: string | null;
  /** Apple's signed identity token (a JWT whose subject is `user`), which proves the sign-in. */
  identityToken?: string | null;
}

/**
 * Sign in with Apple on the device. No Apple sign-in plugin is part of this build, and a browser
 * has no native Apple sign-in, so it is never available and `signin` always refuses.
 */
@Injectable({ providedIn: 'root' })
export class AppleSignInService {
  readonly available: boolean = false;

  async signin(_scopes: readonly AppleSignInScope[]): Promise<AppleSignInReply> {
    throw new NotAvailableError('Sign in with Apple');
  }
}
