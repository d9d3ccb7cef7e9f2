import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type SocialProvider = 'Google' | 'Apple';

/** What a verified provider token tells about the player. */
export interface ProviderIdentity {
  provider: SocialProvider;
  /** The provider's stable identifier of the player. */
  subject: string;
  email: string | null;
}

const ISSUER = 'kivora-dev-provider';
export const PROVIDER_TOKEN_LIFETIME_SECONDS = 60 * 60;
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** The built-in key, known to the end-to-end tests' sign-in stand-in. */
export const TEST_PROVIDER_KEY = 'dev-provider-key';

/**
 * The key of the stand-in's own sign-in provider: development has no Google or Apple to ask, so it
 * accepts only tokens signed with this key: `KIVORA_PROVIDER_KEY`, else the built-in key while test
 * hooks are on, else a key made at start that nobody else knows.
 */
export function providerKey(testHooks: boolean, env: NodeJS.ProcessEnv = process.env): string {
  return (
    env['KIVORA_PROVIDER_KEY'] ||
    (testHooks ? TEST_PROVIDER_KEY : randomBytes(32).toString('base64url'))
  );
}

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function sign(key: string, content: string): Buffer {
  return createHmac('sha256', key).update(content).digest();
}

/** A signed identity token as Google's or Apple's sign-in would hand the app one. */
export function mintProviderToken(key: string, identity: ProviderIdentity, now: Date): string {
  const issuedAt = Math.floor(now.getTime() / 1000);
  const payload = base64url(
    JSON.stringify({
      iss: ISSUER,
      aud: identity.provider,
      sub: identity.subject,
      ...(identity.email ? { email: identity.email } : {}),
      iat: issuedAt,
      exp: issuedAt + PROVIDER_TOKEN_LIFETIME_SECONDS,
    }),
  );
  const content = `${HEADER}.${payload}`;
  return `${content}.${base64url(sign(key, content))}`;
}

/** The identity in `token` when it is signed with `key`, meant for `provider` and still live; else null. */
export function verifyProviderToken(
  key: string,
  token: unknown,
  provider: SocialProvider,
  now: Date,
): ProviderIdentity | null {
  if (typeof token !== 'string' || token.length > 4096) return null;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) return null;
  const [header, payload, signature] = parts;
  const expected = sign(key, `${header}.${payload}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: Record<string, unknown>;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (claims['iss'] !== ISSUER || claims['aud'] !== provider) return null;
  const { sub, email, exp } = claims;
  if (typeof sub !== 'string' || sub === '' || typeof exp !== 'number') return null;
  if (exp * 1000 <= now.getTime()) return null;
  return { provider, subject: sub, email: typeof email === 'string' && email ? email : null };
}
