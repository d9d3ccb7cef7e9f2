/*
 * Confirms an account's e-mail address in two calls: the first issues a code to the account
 * holding the unconfirmed address, the second checks that code and sets EmailConfirmed. Both find
 * the account through the same lookup and build the code's key with the same function, which is
 * how the check meets the code that was issued.
 */
import { FastifyPluginAsync } from 'fastify';

import { User } from '../data/models.js';
import { OtpStore } from '../data/otp.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

/**
 * Keyed by the results of otps.check other than 'verified', so a result picks its message directly
 * and a new kind of refusal needs an entry here.
 */
const codeRefusals = {
  none: 'No code was sent. Please ask for a new code.',
  expired: 'The code has expired. Please ask for a new code.',
  locked: 'Too many wrong codes. Please try again later.',
  wrong: 'The code is not correct.',
} as const;

const sendRefusals = {
  'too-soon': 'A code was sent a moment ago. Please wait a minute before asking for another.',
  'too-many': 'Too many codes were asked for. Please try again later.',
} as const;

/** The key of a code sent by e-mail, beside the nine-digit keys of codes sent by text message. */
export const emailCodeKey = (email: string) => `email:${email.trim().toLowerCase()}`;

const NO_EMAIL = 'No account is waiting to confirm this email address.';

function unconfirmedEmailOwner(store: DataStore, email: string): User | undefined {
  // Normalised like emailCodeKey, so case and outer spaces in the request make no difference. The
  // stored address is lower-cased but not trimmed.
  const lower = email.trim().toLowerCase();
  return store.data.users.find((u) => u.Email?.toLowerCase() === lower && !u.EmailConfirmed);
}

/** Phone and e-mail confirmation by code for accounts that cannot sign in yet. */
export const verificationRoutes: FastifyPluginAsync<{ store: DataStore; otps: OtpStore }> = async (
  app,
  { store, otps },
) => {
  app.post<{ Body: { email: string } }>(
    '/verifyEmailAddress',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', minLength: 1, maxLength: 256 } },
        },
      },
    },
    async (request, reply) => {
      const email = request.body.email.trim();
      const user = unconfirmedEmailOwner(store, email);
      if (!user) return sendMessage(reply, 404, NO_EMAIL);
      // The code belongs to the pair of user id and address key; the check below has to pass the
      // same pair.
      const issued = otps.issue(user.Id, emailCodeKey(email));
      if (!issued.ok) return sendMessage(reply, 429, sendRefusals[issued.reason]);
      // Development stands in for the e-mail: the code goes to this server's log.
      request.log.info(`OTP for ${email}: ${issued.code}`);
      return { Status: true };
    },
  );

  app.post<{ Body: { OTP: string; Email: string } }>(
    '/verifyEmailByOTP',
    {
      schema: {
        body: {
          type: 'object',
          required: ['OTP', 'Email'],
          properties: {
            OTP: { type: 'string', maxLength: 16 },
            Email: { type: 'string', minLength: 1, maxLength: 256 },
          },
        },
      },
    },
    async (request, reply) => {
      const { OTP, Email } = request.body;
      const user = unconfirmedEmailOwner(store, Email);
      // An unknown or already confirmed address gets the same answer as one that no code was sent
      // to.
      if (!user) return sendMessage(reply, 400, codeRefusals.none);
      const check = otps.check(user.Id, emailCodeKey(Email.trim()), OTP.trim());
      if (check !== 'verified') return sendMessage(reply, 400, codeRefusals[check]);
      // From now on unconfirmedEmailOwner passes over this account.
      user.EmailConfirmed = true;
      return { Status: true };
    },
  );
};
