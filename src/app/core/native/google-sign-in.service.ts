import { Injectable } from '@angular/core';

import { NotAvailableError } from './not-available-error';

/** What Google sign-in answers; any field may be missing. */
export interface GoogleSignInReply {
  email?: string | null;
  displayName?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  accessToken?: string | null;
}

/**
 * Google sign-in on the device. No Google sign-in plugin is part of this build, and a browser
 * cannot hand us a Google access token, so it is never available and `login` always refuses.
 */
@Injectable({ providedIn: 'root' })
export class GoogleSignInService {
  readonly available: boolean = false;

  async login(): Promise<GoogleSignInReply> {
    throw new NotAvailableError('Google sign-in');
  }
}
