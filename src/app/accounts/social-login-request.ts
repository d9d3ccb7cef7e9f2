import { AppleSignInReply } from '../core/native/apple-sign-in.service';
import { GoogleSignInReply } from '../core/native/google-sign-in.service';
import { SocialLoginRequest } from '../shared/models/account-forms';

type Fields = Omit<SocialLoginRequest, 'Provider' | 'IdentityToken'>;

/** Keeps the values the provider gave, in the order listed; the rest stay out of the JSON. */
function present(fields: Partial<Record<keyof Fields, string | null>>): Fields {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => typeof value === 'string' && value !== ''),
  ) as Fields;
}

export function googleSocialLoginRequest(reply: GoogleSignInReply): SocialLoginRequest {
  return {
    ...present({
      Email: reply.email,
      Name: reply.displayName,
      FirstName: reply.givenName,
      LastName: reply.familyName,
      Token: reply.accessToken,
    }),
    Provider: 'Google',
  };
}

/** `Token` stays Apple's bare user id, which the back end keys on; `IdentityToken` proves it. */
export function appleSocialLoginRequest(reply: AppleSignInReply): SocialLoginRequest {
  const identityToken = reply.identityToken;
  return {
    ...present({
      Email: reply.email,
      Name: reply.displayName,
      Token: reply.user,
    }),
    Provider: 'Apple',
    ...(typeof identityToken === 'string' && identityToken !== ''
      ? { IdentityToken: identityToken }
      : {}),
  };
}
