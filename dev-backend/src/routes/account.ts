/*
 * Serves the signed-in player's contact details, account record, push-device bindings and
 * new-player coupon. The acting user comes from the bearer token; a `UserId` in a body is at most
 * compared with it. Changes go straight into the shared `store`, while phone codes live in `otps`:
 * the send route issues one and the validate route checks it before the number is written. Schema
 * validation runs ahead of the `preHandler`, so a malformed body is refused before the sign-in
 * check.
 */
import { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { bookingState, hasBooked } from '../data/holds.js';
import { User } from '../data/models.js';
import { OtpStore } from '../data/otp.js';
import { newPlayerCoupon } from '../data/promos.js';
import { DataStore } from '../data/store.js';
import { DENIED, sendMessage } from '../errors.js';

interface PushBody {
  UserId?: string | null;
  PlayerId: string;
}

const pushBody = {
  type: 'object',
  required: ['PlayerId'],
  properties: {
    UserId: { type: ['string', 'null'], maxLength: 64 },
    PlayerId: { type: 'string', minLength: 1, maxLength: 128 },
  },
} as const;

/** The user record as the app stores it under "LoggedInUser"; never the password hash. */
export function userRecord(user: User) {
  // Fields are picked one by one, so a field added to `User` stays out of replies until it is
  // listed here. Roles are likewise cut down to their name.
  return {
    Id: user.Id,
    UserName: user.UserName,
    Email: user.Email,
    EmailConfirmed: user.EmailConfirmed,
    PhoneNumber: user.PhoneNumber,
    PhoneNumberConfirmed: user.PhoneNumberConfirmed,
    FirstName: user.FirstName,
    LastName: user.LastName,
    ProfileImage: user.ProfileImage,
    userRoles: user.userRoles.map((r) => ({ RoleName: r.RoleName })),
  };
}

interface CouponRequest {
  PhoneNumber?: string | null;
  UserId?: string | null;
}

interface PhoneCodeRequest {
  phoneNumber: string;
}

interface PhoneCodeCheck {
  OTP: string;
  PhoneNumber: string;
}

interface AddEmailBody {
  email: string;
}

/**
 * The number without a leading zero or the +971 that the log lines put in front: "501234567"
 * passes, "0501234567" has ten digits and is refused.
 */
const nineDigits = { type: 'string', pattern: '^[0-9]{9}$' } as const;
// The app's own e-mail rule, so that what the form accepts the back end accepts too.
export const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * Keyed by the outcomes of `otps.check` other than "verified", so the validate route can index it
 * directly with the result.
 */
const codeRefusals = {
  none: 'No code was sent to this phone number. Please send a new code.',
  expired: 'The code has expired. Please send a new code.',
  locked: 'Too many wrong codes for this number. Please try again later.',
  wrong: 'The code is not correct.',
} as const;

const sendRefusals = {
  'too-soon': 'A code was sent a moment ago. Please wait a minute before asking for another.',
  'too-many': 'Too many codes were asked for. Please try again later.',
} as const;

/** The reply of a contact update: the user's e-mail address and phone number as now on record. */
function contactReply(user: User) {
  return { Status: true, ...userRecord(user) };
}

/** "Account/" endpoints. */
export const accountRoutes: FastifyPluginAsync<{ store: DataStore; otps: OtpStore }> = async (
  app,
  { store, otps },
) => {
  // The user's own record is skipped, so confirming a number already held does not count as a
  // clash. The comparison is exact, which suits numbers saved in the nine-digit form.
  const phoneTakenByOther = (user: User, phoneNumber: string) =>
    store.data.users.some((u) => u.Id !== user.Id && u.PhoneNumber === phoneNumber);

  // The user is the token's; the body's `UserId` names nobody.
  app.post<{ Body: PhoneCodeRequest }>(
    '/SendOTPOnPhone',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['phoneNumber'],
          properties: { phoneNumber: nineDigits, UserId: { type: ['string', 'null'] } },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const { phoneNumber } = request.body;
      // Tested before `issue`, so a number held by someone else neither gets a code nor reaches
      // the limits kept there.
      if (phoneTakenByOther(user, phoneNumber))
        return sendMessage(reply, 400, 'This phone number is already registered.');
      const issued = otps.issue(user.Id, phoneNumber);
      if (!issued.ok) return sendMessage(reply, 429, sendRefusals[issued.reason]);
      // Development stands in for the text message: the code goes to this server's own log.
      request.log.info(`OTP for +971${phoneNumber}: ${issued.code}`);
      return { Status: true };
    },
  );

  app.post<{ Body: PhoneCodeCheck }>(
    '/validatePhoneNumberOTP',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['OTP', 'PhoneNumber'],
          properties: {
            OTP: { type: 'string', maxLength: 16 },
            PhoneNumber: nineDigits,
            UserId: { type: ['string', 'null'] },
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      const { OTP, PhoneNumber } = request.body;
      // The same user id and number that were given to `issue` are passed back here. Spaces around
      // a pasted code are dropped, though they still count towards the 16 characters the schema
      // allows.
      const check = otps.check(user.Id, PhoneNumber, OTP.trim());
      if (check !== 'verified') return sendMessage(reply, 400, codeRefusals[check]);
      // Asked again because another account may have confirmed the number since the code was sent.
      // Nothing is awaited between this test and the writes below, so no other request can take
      // the number in between.
      if (phoneTakenByOther(user, PhoneNumber))
        return sendMessage(reply, 400, 'This phone number is already registered.');
      user.PhoneNumber = PhoneNumber;
      user.PhoneNumberConfirmed = true;
      return contactReply(user);
    },
  );

  // Recorded as given, without a code; the address stays unconfirmed.
  app.post<{ Body: AddEmailBody }>(
    '/AddEmailWithoutOTP',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: {
            email: { type: 'string', maxLength: 256 },
            OTP: { type: ['string', 'null'] },
            UserId: { type: ['string', 'null'] },
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      // Trimmed before the pattern test, so the value tested is the value stored; a body of spaces
      // becomes an empty string and fails the pattern.
      const email = request.body.email.trim();
      if (!EMAIL.test(email))
        return reply.code(400).send({ Message: 'Email incorrect', Status: false });
      const lower = email.toLowerCase();
      // Addresses clash regardless of letter case, and users without an address are passed over.
      const taken = store.data.users.some(
        (u) => u.Id !== user.Id && u.Email !== null && u.Email.toLowerCase() === lower,
      );
      if (taken)
        return reply.code(400).send({ Message: 'Email already registered', Status: false });
      if (user.Email?.toLowerCase() !== lower) user.EmailConfirmed = false;
      user.Email = email;
      return contactReply(user);
    },
  );

  app.get<{ Params: { userName: string } }>(
    '/getUserByUserName/:userName',
    {
      preHandler: app.requireUser,
      schema: {
        params: {
          type: 'object',
          required: ['userName'],
          properties: { userName: { type: 'string', minLength: 1, maxLength: 256 } },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      // No lookup is made for the requested name, so the reply is 403 whether or not another
      // account has it. Letter case is ignored.
      if (user.UserName.toLowerCase() !== request.params.userName.toLowerCase()) {
        return sendMessage(reply, 403, 'You may only read your own account.');
      }
      return userRecord(user);
    },
  );

  // The answer is a bare `true`; the real test is `requireUser`, which must let the request
  // through first.
  app.post('/AccessTokenValidate', { preHandler: app.requireUser }, async () => true);

  app.post<{ Body: PushBody }>(
    '/RegisterOneSignalUser',
    { preHandler: app.requireUser, schema: { body: pushBody } },
    async (request) => {
      const user = signedInUser(request);
      // The map is keyed by device, so a second player signing in on the same device replaces the
      // first binding, while one player may have several devices.
      store.data.pushDevices.set(request.body.PlayerId, user.Id);
      return { UserId: user.Id, PlayerId: request.body.PlayerId };
    },
  );

  // Reports a device with nobody signed in on it; with a user id (sign-out, dead token) it unbinds
  // that user from the device. A device bound to a player is unbound only with that player's bearer.
  app.post<{ Body: PushBody }>(
    '/UpdateOneSignalPlayerId',
    { preHandler: app.optionalUser, schema: { body: pushBody } },
    async (request, reply) => {
      const { UserId, PlayerId } = request.body;
      const devices = store.data.pushDevices;
      // Both the user named in the body and the device's present owner must be the bearer's user.
      // With a device bound to A, no `UserId` and B's bearer, the first entry is skipped and the
      // second gives 403. If neither is set, no bearer is needed.
      for (const owner of [UserId, devices.get(PlayerId)]) {
        if (!owner) continue;
        if (!request.user) return sendMessage(reply, 401, DENIED);
        if (request.user.Id !== owner)
          return sendMessage(reply, 403, 'You may only change your own devices.');
      }
      // The entry stays with a null owner instead of being deleted, so the device remains on
      // record; the loop above treats null and a missing entry alike.
      devices.set(PlayerId, null);
      return { UserId: null, PlayerId };
    },
  );

  // The player is the token's; the coupon goes by text message to the number on record.
  app.post<{ Body: CouponRequest }>(
    '/AddCouponCodeForNewUser',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          properties: {
            PhoneNumber: { type: ['string', 'null'], maxLength: 32 },
            UserId: { type: ['string', 'null'], maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      if (!user.PhoneNumber || !user.PhoneNumberConfirmed)
        return sendMessage(reply, 400, 'Please add and confirm your phone number first.');
      if (hasBooked(store, user.Id))
        return sendMessage(reply, 400, 'The coupon is for new players only.');
      const state = bookingState(store);
      // The coupon's `OwnerId` is the record that it was handed out, so dropping it from the list
      // would let the player ask again.
      if (state.promoCodes.some((p) => p.OwnerId === user.Id))
        return sendMessage(reply, 409, 'Your coupon code has already been sent.');
      // The callback tells whether a candidate code is already in the list, ignoring letter case.
      const coupon = newPlayerCoupon(user.Id, store.now(), (code) =>
        state.promoCodes.some((p) => p.Code.toLowerCase() === code.toLowerCase()),
      );
      // Stored in the same synchronous run as the checks above, so two requests at once cannot
      // both get a coupon.
      state.promoCodes.push(coupon);
      request.log.info(`Coupon code for +971${user.PhoneNumber}: ${coupon.Code}`);
      return { Status: true };
    },
  );
};
