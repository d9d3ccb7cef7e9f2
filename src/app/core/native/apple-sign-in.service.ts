import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in';
import { Capacitor } from '@capacitor/core';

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

/** Loads the Sign in with Apple plugin's module (never the plugin itself: it answers `then`), only ever on an iPhone. */
export const SIGN_IN_WITH_APPLE_PLUGIN = new InjectionToken<
  () => Promise<{ SignInWithApple: SignInWithApplePlugin }>
>('SignInWithApplePlugin', {
  providedIn: 'root',
  factory: () => () => import('@capacitor-community/apple-sign-in'),
});

const SCOPES: Record<AppleSignInScope, string> = { fullName: 'name', email: 'email' };

/**
 * Sign in with Apple on an iPhone with its plugin. A browser has no native Apple sign-in, so there
 * it is never available and `signin` always refuses.
 */
@Injectable({ providedIn: 'root' })
export class AppleSignInService {
  private readonly loadPlugin = inject(SIGN_IN_WITH_APPLE_PLUGIN);

  readonly available: boolean =
    Capacitor.getPlatform() === 'ios' && Capacitor.isPluginAvailable('SignInWithApple');

  async signin(scopes: readonly AppleSignInScope[]): Promise<AppleSignInReply> {
    if (!this.available) throw new NotAvailableError('Sign in with Apple');
    const { SignInWithApple } = await this.loadPlugin();
    // The client id and return address are read by the plugin's web part only; iOS signs in for the app itself.
    const { response } = await SignInWithApple.authorize({
      clientId: '',
      redirectURI: '',
      scopes: scopes.map((scope) => SCOPES[scope]).join(' '),
    });
    const name = [response.givenName, response.familyName].filter((part) => !!part).join(' ');
    return {
      user: response.user,
      email: response.email,
      displayName: name || null,
      identityToken: response.identityToken,
    };
  }
}
