import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { Capacitor } from '@capacitor/core';

import { googleClients } from '../../../environments/google-clients';
import { NotAvailableError } from './not-available-error';

/** What Google sign-in answers; any field may be missing. */
export interface GoogleSignInReply {
  email?: string | null;
  displayName?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  accessToken?: string | null;
}

interface SocialLoginModule {
  SocialLogin: SocialLoginPlugin;
}

/**
 * Loads the social sign-in plugin's module, only ever on a phone. Its module, not the plugin: a
 * Capacitor plugin answers every property, `then` too, so a promise must never resolve to one.
 */
export const SOCIAL_LOGIN_PLUGIN = new InjectionToken<() => Promise<SocialLoginModule>>(
  'SocialLoginPlugin',
  { providedIn: 'root', factory: () => () => import('@capgo/capacitor-social-login') },
);

/** Google needs the web client everywhere and, on iOS, the iOS client as well. */
function configured(): boolean {
  if (!googleClients.webClientId) return false;
  return Capacitor.getPlatform() !== 'ios' || !!googleClients.iosClientId;
}

/**
 * Google sign-in on a phone with the social sign-in plugin and the OAuth clients set. A browser
 * cannot hand us a Google access token, so there it is never available and `login` always refuses.
 */
@Injectable({ providedIn: 'root' })
export class GoogleSignInService {
  private readonly loadPlugin = inject(SOCIAL_LOGIN_PLUGIN);
  private plugin: Promise<SocialLoginModule> | null = null;

  readonly available: boolean =
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SocialLogin') && configured();

  async login(): Promise<GoogleSignInReply> {
    if (!this.available) throw new NotAvailableError('Google sign-in');
    const { SocialLogin } = await this.ready();
    // No scopes: Android refuses any without a modified main activity, and e-mail and profile are the defaults.
    const { result } = await SocialLogin.login({ provider: 'google', options: {} });
    if (result.responseType !== 'online')
      throw new Error('Google sign-in answered without a profile');
    const { profile, accessToken } = result;
    return {
      email: profile.email,
      displayName: profile.name,
      givenName: profile.givenName,
      familyName: profile.familyName,
      accessToken: accessToken?.token ?? null,
    };
  }

  /** The plugin, set up once; a failed set-up is tried again on the next sign-in. */
  private ready(): Promise<SocialLoginModule> {
    this.plugin ??= this.loadPlugin()
      .then(async (plugin) => {
        await plugin.SocialLogin.initialize({
          google: {
            webClientId: googleClients.webClientId,
            iOSClientId: googleClients.iosClientId,
            iOSServerClientId: googleClients.webClientId,
            mode: 'online',
          },
        });
        return plugin;
      })
      .catch((error: unknown) => {
        this.plugin = null;
        throw error;
      });
    return this.plugin;
  }
}
