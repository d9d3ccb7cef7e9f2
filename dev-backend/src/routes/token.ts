import { FastifyPluginAsync, FastifyReply } from 'fastify';

import { verifyAgainstDecoy, verifyPassword } from '../auth/passwords.js';
import { TOKEN_LIFETIME_SECONDS } from '../auth/tokens.js';
import { AttemptLog } from '../data/attempts.js';
import { User } from '../data/models.js';
import { DataStore } from '../data/store.js';

interface TokenForm {
  username?: string;
  password?: string;
  grant_type?: string;
}

const WRONG_CREDENTIALS = 'The user name or password is incorrect.';
const TOO_MANY = 'Too many attempts, please try again later.';
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Wrong passwords for one account within the window before every try is refused. */
export const SIGN_IN_TRIES = 10;

/** Issues a bearer token for `user` and answers it in the token endpoint's shape. */
export function sendTokenReply(reply: FastifyReply, store: DataStore, user: User): FastifyReply {
  const { token, issued, expires } = store.tokens.issue(user.Id);
  return reply.header('cache-control', 'no-store').send({
    access_token: token,
    token_type: 'bearer',
    expires_in: TOKEN_LIFETIME_SECONDS,
    userName: user.UserName,
    '.issued': issued.toUTCString(),
    '.expires': expires.toUTCString(),
  });
}

function tokenError(reply: FastifyReply, error: string, error_description: string): FastifyReply {
  return reply.code(400).header('cache-control', 'no-store').send({ error, error_description });
}

/**
 * The password-grant token endpoint (form-encoded). `failures` holds the wrong passwords per account
 * (never per typed name, so unknown names take no memory) over `SIGN_IN_WINDOW_MS`.
 */
export const tokenRoutes: FastifyPluginAsync<{ store: DataStore; failures: AttemptLog }> = async (
  app,
  { store, failures },
) => {
  app.post<{ Body: TokenForm }>(
    '/token',
    {
      attachValidation: true,
      schema: {
        body: {
          type: 'object',
          properties: {
            username: { type: 'string', maxLength: 256 },
            password: { type: 'string', maxLength: 1024 },
            grant_type: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      if (request.validationError || !request.body) {
        return tokenError(
          reply,
          'invalid_request',
          'The request is missing a user name, password or grant type.',
        );
      }
      const { username, password, grant_type } = request.body;
      if (grant_type !== 'password')
        return tokenError(reply, 'unsupported_grant_type', 'Only the password grant is supported.');
      if (!username || !password) return tokenError(reply, 'invalid_grant', WRONG_CREDENTIALS);

      const user = store.userBySignInName(username);
      // Counted before the slow hash, so a burst sent at once is checked at most the limit times.
      if (user && !failures.take(user.Id, SIGN_IN_TRIES))
        return tokenError(reply, 'invalid_grant', TOO_MANY);
      // Accounts made by a social sign-in, or still registering, have no password to check.
      const good =
        user && user.PasswordHash
          ? await verifyPassword(password, user.PasswordHash)
          : await verifyAgainstDecoy(password);
      if (!user || !good) return tokenError(reply, 'invalid_grant', WRONG_CREDENTIALS);
      failures.forget(user.Id);
      // Only after a correct password, so the answer tells nothing about other people's accounts.
      if (user.PhoneNumber && !user.PhoneNumberConfirmed) {
        return tokenError(reply, 'confirm-phonenumber', user.PhoneNumber);
      }

      return sendTokenReply(reply, store, user);
    },
  );
};
