import { FastifyReply, FastifyRequest } from 'fastify';

import { User } from '../data/models.js';
import { OtpStore } from '../data/otp.js';
import {
  issueRegistrationGrant,
  REGISTRATION_WINDOW_MS,
  registrationState,
} from '../data/registrations.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';

export const codeRefusals = {
  none: 'No code was sent to this phone number. Please send a new code.',
  expired: 'The code has expired. Please send a new code.',
  locked: 'Too many wrong codes for this number. Please try again later.',
  wrong: 'The code is not correct.',
} as const;

export const sendRefusals = {
  'too-soon': 'A code was sent a moment ago. Please wait a minute before asking for another.',
  'too-many': 'Too many codes were asked for. Please try again later.',
} as const;

/** The app sends "PhoneNumber" from some pages and "phoneNumber" from others. */
const canonicalKeys = ['OTP', 'PhoneNumber', 'UserId'];

/** preValidation: renames body keys that differ from `canonicalKeys` only in case. */
export async function bindKeysIgnoringCase(request: FastifyRequest): Promise<void> {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return;
  const fields = body as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const canonical = canonicalKeys.find((name) => name.toLowerCase() === key.toLowerCase());
    if (canonical && canonical !== key) {
      if (!(canonical in fields)) fields[canonical] = fields[key];
      delete fields[key];
    }
  }
}

/** A registration still waiting for its password, within its hour. */
export function liveRegistration(store: DataStore, userId: string | null | undefined) {
  const pending = userId ? registrationState(store).pending.get(userId) : undefined;
  if (!pending) return undefined;
  if (store.now().getTime() - pending.registeredAt >= REGISTRATION_WINDOW_MS) return undefined;
  return pending;
}

/** The settled account that has `phoneNumber` on record but has not confirmed it yet. */
export function unconfirmedAccount(store: DataStore, phoneNumber: string): User | undefined {
  const pending = registrationState(store).pending;
  return store.data.users.find(
    (u) => u.PhoneNumber === phoneNumber && !u.PhoneNumberConfirmed && !pending.has(u.Id),
  );
}

export interface PhoneCodeCheck {
  OTP: string;
  PhoneNumber: string;
  UserId?: string | null;
}

/**
 * The phone-code check of a caller without a token: with `UserId`, a registration's phone; without,
 * the phone number of an account that has not confirmed it. A registration's check hands the caller
 * the grant that alone may set the account's first password.
 */
export function checkPhoneCodeWithoutBearer(
  store: DataStore,
  otps: OtpStore,
  { PhoneNumber, UserId, OTP }: PhoneCodeCheck,
  reply: FastifyReply,
): FastifyReply | { Status: true; RegistrationGrant?: string } {
  const registration = UserId ? liveRegistration(store, UserId) : undefined;
  if (UserId && !registration)
    return sendMessage(reply, 400, 'No registration waits for this code.');
  const user = UserId ? store.userById(UserId) : unconfirmedAccount(store, PhoneNumber);
  if (!user)
    return sendMessage(reply, 400, 'No account waits for this phone number to be confirmed.');
  const check = otps.check(user.Id, PhoneNumber, OTP.trim());
  if (check !== 'verified') return sendMessage(reply, 400, codeRefusals[check]);
  if (store.data.users.some((u) => u.Id !== user.Id && u.PhoneNumber === PhoneNumber))
    return sendMessage(reply, 400, 'This phone number is already registered.');
  user.PhoneNumber = PhoneNumber;
  user.PhoneNumberConfirmed = true;
  if (!registration) return { Status: true };
  registration.phoneVerified = true;
  return {
    Status: true,
    RegistrationGrant: issueRegistrationGrant(registration, store.now().getTime()),
  };
}
