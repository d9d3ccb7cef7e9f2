/*
 * Covers Google and Apple sign-in on a phone, from the availability rules to the request sent for
 * a social login. Most tests run the plugins' own JavaScript over a fake native side that records
 * its calls; the availability tests need only a simulated platform and plugin list. The platform,
 * the plugins and the client ids are set before the service is injected. The replies are then
 * passed through the request builders of the accounts code, so the services and the mapping are
 * checked together.
 */
import { TestBed } from '@angular/core/testing';
import type { SignInWithAppleResponse } from '@capacitor-community/apple-sign-in';
import type { GoogleLoginResponseOnline } from '@capgo/capacitor-social-login';

import { googleClients } from '../../../environments/google-clients';
import {
  CapacitorDevice,
  NativeMethod,
  NativePlugin,
  bootCapacitorDevice,
} from '../../../testing/capacitor-device';
import { simulatePhone } from '../../../testing/simulated-phone';
import {
  appleSocialLoginRequest,
  googleSocialLoginRequest,
} from '../../accounts/social-login-request';
import { AppleSignInService } from './apple-sign-in.service';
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

const SCOPES_REFUSED =
  'You CANNOT use scopes without modifying the main activity. Please follow the docs!';

/**
 * The native side of the social sign-in plugin. Its Android Google provider refuses any login that
 * carries scopes unless the app's main activity is modified, which this app's is not.
 */
function socialLoginNative(
  platform: 'ios' | 'android',
  login: () => unknown = () => ({ provider: 'google', result: googleProfile }),
): NativePlugin {
  return {
    // Has no `initialize`; the helper that boots the device adds it, so a test can make set-up
    // fail independently of login.
    login: ({ options }) => {
      // Any scopes value that is truthy is refused on Android, even an empty list, while `options:
      // {}` passes. On iOS the check does not apply.
      if (platform === 'android' && (options as { scopes?: unknown } | undefined)?.scopes)
        throw new Error(SCOPES_REFUSED);
      return login();
    },
  };
}

describe('GoogleSignInService on a phone', () => {
  // A copy taken before any hook runs. googleClients is a module-level object shared with the
  // service, so the tests change it in place and afterwards copy these values back.
  const settings = { ...googleClients };

  beforeEach(() => {
    // The two ids differ so that the set-up test can tell which one lands in which field.
    googleClients.webClientId = 'web-123.apps.googleusercontent.com';
    googleClients.iosClientId = 'ios-456.apps.googleusercontent.com';
  });

  let device: CapacitorDevice | null = null;

  afterEach(() => {
    Object.assign(googleClients, settings);
    // Optional, because the availability tests and the one that replaces the loader never boot a
    // device.
    device?.restore();
    device = null;
    vi.restoreAllMocks();
  });

  /** Google sign-in over the plugin's own JavaScript, with only its native side faked. */
  function service(
    platform: 'ios' | 'android' = 'android',
    login?: () => unknown,
    initialize: NativeMethod = () => undefined,
  ) {
    // When no login is given, undefined is passed on and the default reply with the full profile
    // applies.
    device = bootCapacitorDevice(platform, {
      SocialLogin: { ...socialLoginNative(platform, login), initialize },
    });
    return TestBed.inject(GoogleSignInService);
  }

  // The web client is needed on both platforms, the iOS client only on iOS, and the plugin
  // everywhere. Hence Android with an empty iOS id is available, while iOS with the same ids is
  // not.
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

  it.each(['android', 'ios'] as const)(
    'on %s sets the plugin up once with the OAuth clients and signs in with its default scopes',
    async (platform) => {
      const google = service(platform);
      // Two sign-ins on one service: set-up must appear once in the recorded calls and login
      // twice.
      await google.login();
      await google.login();

      const calls = device?.callsTo('SocialLogin') ?? [];
      // The web client id appears twice, as webClientId and as iOSServerClientId; the iOS id
      // appears only in iOSClientId.
      expect(calls.filter(([method]) => method === 'initialize')).toEqual([
        [
          'initialize',
          {
            google: {
              webClientId: 'web-123.apps.googleusercontent.com',
              iOSClientId: 'ios-456.apps.googleusercontent.com',
              iOSServerClientId: 'web-123.apps.googleusercontent.com',
              mode: 'online',
            },
          },
        ],
      ]);
      // The options stay empty because scopes would make the Android side refuse the login.
      expect(calls.filter(([method]) => method === 'login')).toEqual([
        ['login', { provider: 'google', options: {} }],
        ['login', { provider: 'google', options: {} }],
      ]);
    },
  );

  // Of the two tokens in the reply, the request carries the access token and not the id token.
  it('maps the reply to the social sign-in request, with the access token', async () => {
    const google = service();
    expect(googleSocialLoginRequest(await google.login())).toEqual({
      Email: 'sara@example.test',
      Name: 'Sara Ahmed',
      FirstName: 'Sara',
      LastName: 'Ahmed',
      Token: 'ya29.google-access',
      Provider: 'Google',
    });
  });

  // toEqual treats a key set to undefined like a missing one, so this rules out null or empty
  // texts for Token, FirstName and LastName but does not tell those two forms apart.
  it('leaves out what Google did not give', async () => {
    const bare: GoogleLoginResponseOnline = {
      ...googleProfile,
      accessToken: null,
      profile: { ...googleProfile.profile, familyName: null, givenName: null },
    };
    const google = service('android', () => ({ provider: 'google', result: bare }));
    expect(googleSocialLoginRequest(await google.login())).toEqual({
      Email: 'sara@example.test',
      Name: 'Sara Ahmed',
      Provider: 'Google',
    });
  });

  // In the first row the plugin call itself fails. In the second it succeeds, but the 'offline'
  // reply holds no profile to build a request from, so the service has to turn it into a
  // rejection.
  it.each([
    [
      'the player cancels',
      () => {
        throw new Error('The user canceled the sign-in flow.');
      },
    ],
    [
      'Google answers with a code only',
      () => ({ provider: 'google', result: { responseType: 'offline', serverAuthCode: 'c' } }),
    ],
  ])('refuses when %s', async (_case, login) => {
    await expect(service('android', login).login()).rejects.toThrow();
  });

  it('sets the plugin up again after a failed set-up', async () => {
    let failures = 1;
    const google = service('android', undefined, () => {
      // The counter is compared before it is lowered: the first call sees 1 and throws, the second
      // sees 0 and passes.
      if (failures-- > 0) throw new Error('no client');
    });

    await expect(google.login()).rejects.toThrow('no client');
    await expect(google.login()).resolves.toMatchObject({ email: 'sara@example.test' });
    // One failed and one successful set-up. Had the service kept the failed attempt, the second
    // login would have been rejected as well.
    expect(
      device?.callsTo('SocialLogin').filter(([method]) => method === 'initialize'),
    ).toHaveLength(2);
  });

  it('refuses without loading the plugin where it is not available', async () => {
    // The plugin is installed here, so the missing web client alone makes sign-in unavailable.
    googleClients.webClientId = '';
    const loads = vi.fn();
    simulatePhone('android', ['SocialLogin']);
    // Replacing the loader shows that the refusal comes before the plugin's module is even
    // requested.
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
  let device: CapacitorDevice | null = null;

  afterEach(() => {
    device?.restore();
    device = null;
    vi.restoreAllMocks();
  });

  /** Sign in with Apple over the plugin's own JavaScript, with only its native side faked. */
  function service(authorize: () => SignInWithAppleResponse, platform: 'ios' | 'android' = 'ios') {
    device = bootCapacitorDevice(platform, { SignInWithApple: { authorize } });
    return TestBed.inject(AppleSignInService);
  }

  // A function rather than a value, so that it reads the device of the running test after the
  // sign-in has happened.
  const authorizeCalls = () =>
    device?.callsTo('SignInWithApple').filter(([method]) => method === 'authorize');

  // The defaults describe a reply with nothing but the user id and the tokens; fields given by a
  // test are spread last and override them.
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

  // The last row lists the plugin and is still unavailable: on Android the platform alone rules
  // Apple sign-in out.
  it.each([
    ['an iPhone with the plugin', 'ios', ['SignInWithApple'], true],
    ['an iPhone without it', 'ios', [], false],
    ['an Android phone', 'android', ['SignInWithApple'], false],
  ] as const)('is available on %s: %s', (_case, platform, plugins, available) => {
    simulatePhone(platform, plugins);
    expect(TestBed.inject(AppleSignInService).available).toBe(available);
  });

  it('asks Apple for the name and the e-mail address', async () => {
    const apple = service(() => reply({}));
    await apple.signin(['fullName', 'email']);
    // The caller's list ['fullName', 'email'] reaches the plugin as one text, with 'fullName'
    // turned into 'name' and a space in between.
    expect(authorizeCalls()).toEqual([
      ['authorize', expect.objectContaining({ scopes: 'name email' })],
    ]);
  });

  // Token holds Apple's user id, and the identity token travels in its own field. Name is joined
  // from the parts that exist, so a lone given name yields 'Sara' without a trailing space, and
  // with no parts the key is left out.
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
    const apple = service(() => reply(response));
    expect(appleSocialLoginRequest(await apple.signin(['fullName', 'email']))).toEqual(request);
  });

  // The plugin's own message reaches the caller, who can tell a cancel from other failures by it.
  it('refuses when the player cancels', async () => {
    const apple = service(() => {
      throw new Error('The user canceled the authorization attempt.');
    });
    await expect(apple.signin(['fullName', 'email'])).rejects.toThrow('canceled');
  });

  it('refuses on Android without asking the plugin', async () => {
    const apple = service(() => reply({}), 'android');
    await expect(apple.signin(['fullName', 'email'])).rejects.toBeInstanceOf(NotAvailableError);
    // The fake would have answered, so an empty call list proves that the service refused by
    // itself.
    expect(device?.calls).toEqual([]);
  });
});
