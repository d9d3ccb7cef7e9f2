/*
 * Resets a forgotten password in three calls and changes a known one in a single call. The first
 * call issues a code for the account behind a phone number or email, the second trades the code
 * for a grant, and the third spends the grant on a new password. Both ways end by storing a new
 * hash and revoking tokens, and both touch the failure log that is keyed by the account's id. The
 * code is filed under an owner and a contact key, so the first two calls must resolve the contact
 * alike.
 */
import { FastifyPluginAsync, FastifyReply } from 'fastify';

import { bearerToken, signedInUser } from '../auth/bearer.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { AttemptLog } from '../data/attempts.js';
import { User } from '../data/models.js';
import { OtpStore } from '../data/otp.js';
import { resetGrants } from '../data/reset-grants.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import { EMAIL } from './account.js';
import { SIGN_IN_TRIES } from './token.js';
import { emailCodeKey } from './verification.js';

/** The app's rule for a new password: six or more of letters, digits and * to _ marks, with a letter and a digit. */
export const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[@*-_])[A-Za-z\d@*-_]{6,}$/;
const PASSWORD_RULE_TEXT =
  'Password must contain at least one letter and one digit and be at least 6 characters long.';
/**
 * One text covers both an unknown contact and two contacts of different accounts.
 */
const NO_ACCOUNT = 'No account was found with this email address or phone number.';
const WRONG_CODE = 'The code is not correct.';
const TOO_MANY = 'Too many attempts, please try again later.';

/**
 * The keys are the results of `otps.check` other than 'verified', so a result can index this table
 * directly.
 */
const codeRefusals = {
  none: 'No code was sent. Please ask for a new code.',
  expired: 'The code has expired. Please ask for a new code.',
  locked: 'Too many wrong codes. Please try again later.',
  wrong: WRONG_CODE,
} as const;

const sendRefusals = {
  'too-soon': 'A code was sent a moment ago. Please wait a minute before asking for another.',
  'too-many': 'Too many codes were asked for. Please try again later.',
} as const;

interface ContactBody {
  Email?: string;
  PhoneNumber?: string;
}

interface CodeBody extends ContactBody {
  OTP: string;
}

/**
 * `OTP` carries the grant returned by the validation call, not the code the player typed.
 */
interface ResetBody {
  Password: string;
  ConfirmPassword: string;
  UserId: string;
  OTP: string;
}

interface ChangeBody {
  OldPassword: string;
  NewPassword: string;
  ConfirmPassword: string;
}

/**
 * Neither field is required and both may be null; `accountFor` treats null, missing and blank
 * alike and demands at least one.
 */
const contactProperties = {
  Email: { type: ['string', 'null'], maxLength: 256 },
  PhoneNumber: { type: ['string', 'null'], maxLength: 32 },
} as const;

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * Callers tell the two shapes apart with `'refusal' in found`. `key` is what the code is filed
 * under, while `sentTo` is only for display.
 */
type Resolved = { user: User; key: string; sentTo: string } | { refusal: string };

/** The account both given values belong to; both must name the same one. */
function accountFor(store: DataStore, body: ContactBody): Resolved {
  const email = (body.Email ?? '').trim();
  const phone = (body.PhoneNumber ?? '').trim();
  if (!email && !phone) return { refusal: 'Please enter your email address or phone number.' };
  if (phone && !/^[0-9]{9}$/.test(phone)) return { refusal: 'Phone number should be 9 digits.' };
  if (email && !EMAIL.test(email)) return { refusal: 'Invalid email address.' };
  const users = store.data.users;
  // Phone numbers are compared exactly, emails without regard to case.
  const byPhone = phone ? users.find((u) => u.PhoneNumber === phone) : undefined;
  const lower = email.toLowerCase();
  const byEmail = email ? users.find((u) => u.Email?.toLowerCase() === lower) : undefined;
  // A given contact that matches nobody is refused even if the other one matches. Comparing the
  // two users by identity works because both come from the same array.
  if ((phone && !byPhone) || (email && !byEmail) || (byPhone && byEmail && byPhone !== byEmail))
    return { refusal: NO_ACCOUNT };
  // The cast holds: at least one contact was given, and each given one has found its user by now.
  const user = (byPhone ?? byEmail) as User;
  // The phone wins when both are given. A code asked for with phone and email is therefore filed
  // under the phone, and checking it with the email alone would look under a different key.
  return phone
    ? { user, key: phone, sentTo: `+971${phone}` }
    : { user, key: emailCodeKey(email), sentTo: email };
}

const plainText = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).type('text/plain; charset=utf-8').send(message);

// Reset codes are kept apart from the phone-confirmation codes of the same account.
const resetCodeOwner = (user: User) => `reset:${user.Id}`;

/** Forgotten and changed passwords under "Account/". */
export const passwordRoutes: FastifyPluginAsync<{
  store: DataStore;
  otps: OtpStore;
  failures: AttemptLog;
}> = async (app, { store, otps, failures }) => {
  // The app shows a refusal of this call as it is: plain text, also for a malformed body.
  app.post<{ Body: ContactBody }>(
    '/forgetPWByPhoneNumber',
    {
      attachValidation: true,
      schema: { body: { type: 'object', properties: contactProperties } },
    },
    async (request, reply) => {
      // `attachValidation` leaves a schema error on the request instead of answering it, so this
      // line has to turn it into the plain-text refusal.
      if (request.validationError || !request.body)
        return plainText(reply, 400, 'Please enter your email address or phone number.');
      const found = accountFor(store, request.body);
      if ('refusal' in found) return plainText(reply, 400, found.refusal);
      const issued = otps.issue(resetCodeOwner(found.user), found.key);
      if (!issued.ok) return plainText(reply, 429, sendRefusals[issued.reason]);
      // Development stands in for the text message or e-mail: the code goes to this server's log.
      request.log.info(`OTP for ${found.sentTo}: ${issued.code}`);
      return { Status: true };
    },
  );

  app.post<{ Body: CodeBody }>(
    '/ValidateOTPGetResetToken',
    {
      schema: {
        body: {
          type: 'object',
          required: ['OTP'],
          properties: { OTP: text(16), ...contactProperties },
        },
      },
    },
    async (request, reply) => {
      const found = accountFor(store, request.body);
      // The specific refusal from `accountFor` is dropped here: an unknown contact gets the same
      // answer as a wrong code.
      if ('refusal' in found) return sendMessage(reply, 400, WRONG_CODE);
      // Owner and key must equal those given to `otps.issue`. Spaces around the typed code are
      // trimmed off.
      const check = otps.check(resetCodeOwner(found.user), found.key, request.body.OTP.trim());
      if (check !== 'verified') return sendMessage(reply, 400, codeRefusals[check]);
      // The grant, not the typed code, is what the new password is set with.
      return { UserId: found.user.Id, OTP: resetGrants(store).issue(found.user.Id) };
    },
  );

  app.post<{ Body: ResetBody }>(
    '/PasswordResetByOTP',
    {
      schema: {
        body: {
          type: 'object',
          required: ['Password', 'ConfirmPassword', 'UserId', 'OTP'],
          properties: {
            Password: text(128),
            ConfirmPassword: text(128),
            UserId: text(64),
            OTP: text(128),
          },
        },
      },
    },
    async (request, reply) => {
      const { Password, ConfirmPassword, UserId, OTP } = request.body;
      const grants = resetGrants(store);
      const grant = grants.check(UserId, OTP);
      const user = store.userById(UserId);
      // A good grant whose account is gone gets the "not valid" text, because `grant.ok` is then
      // true; the "expired" text is left for failed grants with a reason other than 'unknown'.
      if (!grant.ok || !user)
        return sendMessage(
          reply,
          400,
          grant.ok || grant.reason === 'unknown'
            ? 'This password reset is not valid. Please ask for a new code.'
            : 'This password reset has expired. Please ask for a new code.',
        );
      // Both password checks come before `grants.use`, so a player refused here can try again with
      // the same grant while it lasts.
      if (!PASSWORD_RULE.test(Password)) return sendMessage(reply, 400, PASSWORD_RULE_TEXT);
      if (Password !== ConfirmPassword)
        return sendMessage(reply, 400, 'The password and its confirmation do not match.');
      // Used up before the hash is worked out, so that two requests cannot both pass.
      grants.use(OTP);
      // If hashing throws, the old password and the tokens stay as they were, but the grant is
      // already spent.
      user.PasswordHash = await hashPassword(Password);
      failures.forget(user.Id);
      // No token is spared, since this call is made without one; each device has to sign in again.
      store.tokens.revokeAllOf(user.Id);
      return { Status: true };
    },
  );

  // The account is the token's; the body's `Id` names nobody.
  app.post<{ Body: ChangeBody }>(
    '/ChangePassword',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['OldPassword', 'NewPassword', 'ConfirmPassword'],
          properties: {
            Id: { type: ['string', 'null'], maxLength: 64 },
            OldPassword: text(1024),
            NewPassword: text(128),
            ConfirmPassword: text(128),
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const { OldPassword, NewPassword, ConfirmPassword } = request.body;
      // This only reads the count, so an account at the limit gets 429 before its new password is
      // judged. The `take` further down is what counts the attempt.
      if (failures.count(user.Id) >= SIGN_IN_TRIES) return sendMessage(reply, 429, TOO_MANY);
      // A new password that breaks the rule or differs from its confirmation returns before
      // `take`, so it costs no attempt.
      if (!PASSWORD_RULE.test(NewPassword)) return sendMessage(reply, 422, PASSWORD_RULE_TEXT);
      if (NewPassword !== ConfirmPassword)
        return sendMessage(reply, 422, 'The new password and its confirmation do not match.');
      // Wrong old passwords count with the wrong sign-in passwords of the account, each counted
      // before the slow hash so that a burst is checked at most the limit times.
      if (!failures.take(user.Id, SIGN_IN_TRIES)) return sendMessage(reply, 429, TOO_MANY);
      if (!(await verifyPassword(OldPassword, user.PasswordHash)))
        return sendMessage(reply, 400, 'The old password is incorrect.');
      // Reached only with the right old password. Releasing before the sameness check keeps a
      // reused password from counting as a wrong one.
      failures.release(user.Id);
      if (OldPassword === NewPassword)
        return sendMessage(reply, 422, "New password can't be same as old password");
      user.PasswordHash = await hashPassword(NewPassword);
      // The token of this request is spared, so the player stays signed in here while the
      // account's other sessions end.
      store.tokens.revokeAllOf(user.Id, { except: bearerToken(request) });
      return { Status: true };
    },
  );
};
