import { TestBed } from '@angular/core/testing';
import type {
  SignInWithApplePlugin,
  SignInWithAppleResponse,
} from '@capacitor-community/apple-sign-in';
import type { GoogleLoginResponseOnline, SocialLoginPlugin } from '@capgo/capacitor-social-login';

import { googleClients } from '../../../environments/google-clients';
import { simulatePhone } from '../../../testing/simulated-phone';
import {
  appleSocialLoginRequest,
  googleSocialLoginRequest,
} from '../../accounts/social-login-request';
import { AppleSignInService, SIGN_IN_WITH_APPLE_PLUGIN } from './apple-sign-in.service';
import { GoogleSignInService, SOCIAL_LOGIN_PLUGIN } from './google-sign-in.service';
import { NotAvailableError } from './not-available-error';

const googleProfile: GoogleLoginResponseOnline = {
  responseType: 'online',
  accessToken: { token: 'ya29.google-access' },
  idToken: 'eyJ.google-id',
  profile: {
    email: 'sara@example.test',
    name: 'Sara Ahmed',
    givenName: 'Sara',
    familyName: 'Ahmed',
    id: '1087',
    imageUrl: null,
  },
};

/** The social sign-in plugin's own interface, recording what it is asked. */
function fakeSocialLogin(login: () => Promise<unknown>) {
  return {
    initialize: vi.fn(async () => undefined),
    login: vi.fn(login),
  } as unknown as SocialLoginPlugin & {
    initialize: ReturnType<typeof vi.fn>;
    login: ReturnType<typeof vi.fn>;
  };
}

describe('GoogleSignInService on a phone', () => {
  const settings = { ...googleClients };

  beforeEach(() => {
    googleClients.webClientId = 'web-123.apps.googleusercontent.com';
    googleClients.iosClientId = 'ios-456.apps.googleusercontent.com';
  });

  afterEach(() => {
    Object.assign(googleClients, settings);
    vi.restoreAllMocks();
  });

  function service(plugin: SocialLoginPlugin, platform: 'ios' | 'android' = 'android') {
    simulatePhone(platform, ['SocialLogin']);
    TestBed.configureTestingModule({
      providers: [{ provide: SOCIAL_LOGIN_PLUGIN, useValue: async () => plugin }],
    });
    return TestBed.inject(GoogleSignInService);
  }

  it.each([
    ['android with the web client', 'android', ['SocialLogin'], 'web-1', '', true],
    ['iOS with both clients', 'ios', ['SocialLogin'], 'web-1', 'ios-1', true],
    ['iOS without its own client', 'ios', ['SocialLogin'], 'web-1', '', false],
    ['a phone without a web client', 'android', ['SocialLogin'], '', 'ios-1', false],
    ['a phone without the plugin', 'android', [], 'web-1', 'ios-1', false],
  ] as const)('is available on %s: %s', (_case, platform, plugins, web, ios, available) => {
    googleClients.webClientId = web;
    googleClients.iosClientId = ios;
    simulatePhone(platform, plugins);
    expect(TestBed.inject(GoogleSignInService).available).toBe(available);
  });

  it('sets the plugin up once with the OAuth clients and asks Google for e-mail and profile', async () => {
    const plugin = fakeSocialLogin(async () => ({ provider: 'google', result: googleProfile }));
    const google = service(plugin);
    await google.login();
    await google.login();

    expect(plugin.initialize).toHaveBeenCalledExactlyOnceWith({
      google: {
        webClientId: 'web-123.apps.googleusercontent.com',
        iOSClientId: 'ios-456.apps.googleusercontent.com',
        iOSServerClientId: 'web-123.apps.googleusercontent.com',
        mode: 'online',
      },
    });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'google',
      options: { scopes: ['email', 'profile'] },
    });
  });

  it('maps the reply to the social sign-in request, with the access token', async () => {
    const google = service(
      fakeSocialLogin(async () => ({ provider: 'google', result: googleProfile })),
    );
    expect(googleSocialLoginRequest(await google.login())).toEqual({
      Email: 'sara@example.test',
      Name: 'Sara Ahmed',
      FirstName: 'Sara',
      LastName: 'Ahmed',
      Token: 'ya29.google-access',
      Provider: 'Google',
    });
  });

  it('leaves out what Google did not give', async () => {
    const bare: GoogleLoginResponseOnline = {
      ...googleProfile,
      accessToken: null,
      profile: { ...googleProfile.profile, familyName: null, givenName: null },
    };
    const google = service(fakeSocialLogin(async () => ({ provider: 'google', result: bare })));
    expect(googleSocialLoginRequest(await google.login())).toEqual({
      Email: 'sara@example.test',
      Name: 'Sara Ahmed',
      Provider: 'Google',
    });
  });

  it.each([
    [
      'the player cancels',
      async () => Promise.reject(new Error('The user canceled the sign-in flow.')),
    ],
    [
      'Google answers with a code only',
      async () => ({
        provider: 'google',
        result: { responseType: 'offline', serverAuthCode: 'c' },
      }),
    ],
  ])('refuses when %s', async (_case, login) => {
    await expect(service(fakeSocialLogin(login)).login()).rejects.toThrow();
  });

  it('sets the plugin up again after a failed set-up', async () => {
    const plugin = fakeSocialLogin(async () => ({ provider: 'google', result: googleProfile }));
    plugin.initialize.mockRejectedValueOnce(new Error('no client'));
    const google = service(plugin);

    await expect(google.login()).rejects.toThrow('no client');
    await expect(google.login()).resolves.toMatchObject({ email: 'sara@example.test' });
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });

  it('refuses without loading the plugin where it is not available', async () => {
    googleClients.webClientId = '';
    const loads = vi.fn();
    simulatePhone('android', ['SocialLogin']);
    TestBed.configureTestingModule({
      providers: [{ provide: SOCIAL_LOGIN_PLUGIN, useValue: loads }],
    });

    await expect(TestBed.inject(GoogleSignInService).login()).rejects.toBeInstanceOf(
      NotAvailableError,
    );
    expect(loads).not.toHaveBeenCalled();
  });
});

describe('AppleSignInService on a phone', () => {
  afterEach(() => vi.restoreAllMocks());

  function service(
    authorize: SignInWithApplePlugin['authorize'],
    platform: 'ios' | 'android' = 'ios',
  ) {
    simulatePhone(platform, ['SignInWithApple']);
    const plugin = { authorize: vi.fn(authorize) };
    TestBed.configureTestingModule({
      providers: [{ provide: SIGN_IN_WITH_APPLE_PLUGIN, useValue: async () => plugin }],
    });
    return { apple: TestBed.inject(AppleSignInService), plugin };
  }

  const reply = (
    response: Partial<SignInWithAppleResponse['response']>,
  ): SignInWithAppleResponse => ({
    response: {
      user: '001234.abcd',
      email: null,
      givenName: null,
      familyName: null,
      identityToken: 'eyJ.apple-identity',
      authorizationCode: 'c1',
      ...response,
    },
  });

  it.each([
    ['an iPhone with the plugin', 'ios', ['SignInWithApple'], true],
    ['an iPhone without it', 'ios', [], false],
    ['an Android phone', 'android', ['SignInWithApple'], false],
  ] as const)('is available on %s: %s', (_case, platform, plugins, available) => {
    simulatePhone(platform, plugins);
    expect(TestBed.inject(AppleSignInService).available).toBe(available);
  });

  it('asks Apple for the name and the e-mail address', async () => {
    const { apple, plugin } = service(async () => reply({}));
    await apple.signin(['fullName', 'email']);
    expect(plugin.authorize).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ scopes: 'name email' }),
    );
  });

  it.each([
    [
      'a first sign-in, with name and e-mail',
      { email: 'sara@privaterelay.appleid.test', givenName: 'Sara', familyName: 'Ahmed' },
      {
        Email: 'sara@privaterelay.appleid.test',
        Name: 'Sara Ahmed',
        Token: '001234.abcd',
        Provider: 'Apple',
        IdentityToken: 'eyJ.apple-identity',
      },
    ],
    [
      'a later sign-in, without e-mail or name',
      {},
      { Token: '001234.abcd', Provider: 'Apple', IdentityToken: 'eyJ.apple-identity' },
    ],
    [
      'only a given name',
      { givenName: 'Sara' },
      {
        Name: 'Sara',
        Token: '001234.abcd',
        Provider: 'Apple',
        IdentityToken: 'eyJ.apple-identity',
      },
    ],
  ])('maps %s to the social sign-in request', async (_case, response, request) => {
    const { apple } = service(async () => reply(response));
    expect(appleSocialLoginRequest(await apple.signin(['fullName', 'email']))).toEqual(request);
  });

  it('refuses when the player cancels', async () => {
    const { apple } = service(async () =>
      Promise.reject(new Error('The user canceled the authorization attempt.')),
    );
    await expect(apple.signin(['fullName', 'email'])).rejects.toThrow('canceled');
  });

  it('refuses on Android without asking the plugin', async () => {
    const { apple, plugin } = service(async () => reply({}), 'android');
    await expect(apple.signin(['fullName', 'email'])).rejects.toBeInstanceOf(NotAvailableError);
    expect(plugin.authorize).not.toHaveBeenCalled();
  });
});
