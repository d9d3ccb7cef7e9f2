/*
 * Checks how Google and Apple replies become the request body for the back end: which fields
 * appear, which stay out and in what order. Both tables compare each result twice, once by
 * structure and once as JSON text.
 */
import { appleSocialLoginRequest, googleSocialLoginRequest } from './social-login-request';

describe('social sign-in requests', () => {
  it.each([
    [
      'a full reply, keys in the back end order',
      {
        email: 'sara@example.ae',
        displayName: 'Sara Ahmed',
        givenName: 'Sara',
        familyName: 'Ahmed',
        accessToken: 'g-token',
      },
      {
        Email: 'sara@example.ae',
        Name: 'Sara Ahmed',
        FirstName: 'Sara',
        LastName: 'Ahmed',
        Token: 'g-token',
        Provider: 'Google',
      },
    ],
    [
      'missing, null and empty values left out',
      { email: null, displayName: '', givenName: 'Sara', accessToken: 'g-token' },
      { FirstName: 'Sara', Token: 'g-token', Provider: 'Google' },
    ],
  ])('maps a Google reply: %s', (_case, reply, expected) => {
    const request = googleSocialLoginRequest(reply);
    // Strict equality tells a missing key from one holding undefined, so a skipped value must
    // leave no key behind.
    expect(request).toStrictEqual(expected);
    // JSON text follows the order in which keys were inserted, so this fails when a field moves
    // even though the objects are equal.
    expect(JSON.stringify(request)).toBe(JSON.stringify(expected));
  });

  // Apple's display name goes whole into `Name`, and an absent identity token must add no key.
  it.each([
    [
      'the first sign-in, with e-mail and name',
      { user: 'apple-001', email: 'sara@privaterelay.example', displayName: 'Sara Ahmed' },
      {
        Email: 'sara@privaterelay.example',
        Name: 'Sara Ahmed',
        Token: 'apple-001',
        Provider: 'Apple',
      },
    ],
    [
      'a later sign-in, without e-mail',
      { user: 'apple-001', email: null, displayName: 'Sara Ahmed' },
      { Name: 'Sara Ahmed', Token: 'apple-001', Provider: 'Apple' },
    ],
    ['only the user identifier', { user: 'apple-001' }, { Token: 'apple-001', Provider: 'Apple' }],
    [
      'with the signed identity token, kept after the provider',
      { user: 'apple-001', identityToken: 'h.p.s' },
      { Token: 'apple-001', Provider: 'Apple', IdentityToken: 'h.p.s' },
    ],
  ])('maps an Apple reply without FirstName or LastName: %s', (_case, reply, expected) => {
    const request = appleSocialLoginRequest(reply);
    expect(request).toStrictEqual(expected);
    expect(JSON.stringify(request)).toBe(JSON.stringify(expected));
  });
});
