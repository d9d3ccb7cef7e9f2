import { FastifyPluginAsync, FastifyReply } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { hashPassword } from '../auth/passwords.js';
import { SocialProvider, verifyProviderToken } from '../auth/provider-tokens.js';
import { bookingState, hasBooked } from '../data/holds.js';
import { User } from '../data/models.js';
import { OtpStore } from '../data/otp.js';
import {
  addPlayer,
  dropPendingRegistration,
  externalLoginKey,
  holdsRegistrationGrant,
  registrationState,
  userNameTaken,
} from '../data/registrations.js';
import { DataStore, isPhoneNumber } from '../data/store.js';
import { INVALID, sendMessage } from '../errors.js';
import { userRecord } from './account.js';
import {
  bindKeysIgnoringCase,
  liveRegistration,
  sendRefusals,
  unconfirmedAccount,
} from './phone-codes.js';
import { sendTokenReply } from './token.js';

// The app's own field rules, so that what its forms accept the back end accepts too.
const USER_NAME = /^\b(?!.*?\s{2})[A-Za-z0-9_]{1,20}\b$/;
const NAME = /^[a-zA-Z]{1,20}$/;
const PHONE = /^[0-9]{9}$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[@*-_])[A-Za-z\d@*-_]{6,}$/;
/** The share of the price a referred player pays for the own place. */
const REFERRED_PERCENT = 80;

// A user name that reads as a phone number would take sign-ins meant for that number's account.
const USER_NAME_TEXT = 'Username must be a combination of numbers and characters';
const PASSWORD_REFUSED = 'The password of this account cannot be set here.';
const INVALID_REFERRAL = 'Invalid referal code.';

function formRefusal(reply: FastifyReply, status: number, field: string, message: string) {
  return reply.code(status).send({ Message: INVALID, ModelState: { [field]: [message] } });
}

function formWideRefusal(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ Message: message, ModelState: { '': [message] } });
}

interface RegisterBody {
  UserName: string;
  FirstName: string;
  LastName: string;
  PhoneNumber: string;
  TermsAndCondition: boolean;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const registerSchema = {
  type: 'object',
  required: ['UserName', 'FirstName', 'LastName', 'PhoneNumber', 'TermsAndCondition'],
  properties: {
    Id: { type: ['string', 'null'], maxLength: 64 },
    UserName: text(64),
    FirstName: text(64),
    LastName: text(64),
    PhoneNumber: text(32),
    UserId: { type: ['string', 'null'], maxLength: 64 },
    TermsAndCondition: { type: 'boolean' },
    OTP: { type: ['string', 'null'], maxLength: 16 },
  },
} as const;

interface PhoneCodeRequest {
  PhoneNumber: string;
  UserId?: string | null;
}

const phoneCodeRequestSchema = {
  type: 'object',
  required: ['PhoneNumber'],
  properties: {
    PhoneNumber: { type: 'string', pattern: '^[0-9]{9}$' },
    UserId: { type: ['string', 'null'], maxLength: 64 },
  },
} as const;

interface SetPasswordBody {
  UserId: string;
  Password: string;
  RegistrationGrant: string;
}

interface ExternalLoginBody {
  Email?: string | null;
  Name?: string | null;
  FirstName?: string | null;
  LastName?: string | null;
  Token?: string | null;
  IdentityToken?: string | null;
  Provider: string;
  UserName?: string | null;
  TermsAndCondition?: boolean | null;
}

const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

const externalLoginSchema = {
  type: 'object',
  required: ['Provider'],
  properties: {
    Email: optionalText(256),
    Name: optionalText(256),
    FirstName: optionalText(256),
    LastName: optionalText(256),
    Token: optionalText(4096),
    IdentityToken: optionalText(4096),
    Provider: text(32),
    UserName: optionalText(64),
    Picture: optionalText(1024),
    DOB: optionalText(64),
    TermsAndCondition: { type: ['boolean', 'null'] },
  },
} as const;

interface ReferalBody {
  ReferalCode?: string | null;
  ReferalUserId?: string | null;
}

const referalSchema = {
  type: 'object',
  properties: {
    UserId: optionalText(64),
    ReferalCode: optionalText(64),
    ReferalUserId: optionalText(64),
    isActive: { type: ['boolean', 'null'] },
    isUsed: { type: ['boolean', 'null'] },
  },
} as const;

/** Letters only, at most twenty: what the profile's name fields take. */
function nameOrEmpty(value: string | null | undefined): string {
  const trimmed = (value ?? '').trim();
  return NAME.test(trimmed) ? trimmed : '';
}

/**
 * Sign-up: "Register" with a phone code, the first password, referral codes, and social sign-in.
 * `providerKey` signs the only provider tokens development can verify.
 */
export const registrationRoutes: FastifyPluginAsync<{
  store: DataStore;
  otps: OtpStore;
  providerKey: string;
}> = async (app, { store, otps, providerKey }) => {
  const state = () => registrationState(store);
  const isPending = (userId: string) => state().pending.has(userId);
  const phoneTakenByOther = (userId: string, phoneNumber: string) =>
    store.data.users.some((u) => u.Id !== userId && u.PhoneNumber === phoneNumber);

  app.post<{ Body: RegisterBody }>(
    '/Register',
    { schema: { body: registerSchema } },
    async (request, reply) => {
      const body = request.body;
      const UserName = body.UserName.trim();
      const FirstName = body.FirstName.trim();
      const LastName = body.LastName.trim();
      const PhoneNumber = body.PhoneNumber.trim();
      if (!USER_NAME.test(UserName) || isPhoneNumber(UserName))
        return formRefusal(reply, 400, 'UserName', USER_NAME_TEXT);
      if (!NAME.test(FirstName))
        return formRefusal(reply, 400, 'FirstName', 'First name must be character only');
      if (!NAME.test(LastName))
        return formRefusal(reply, 400, 'LastName', 'Last name must be character only');
      if (!PHONE.test(PhoneNumber))
        return formRefusal(reply, 400, 'PhoneNumber', 'Please enter 9 digits phone number');
      if (body.TermsAndCondition !== true)
        return formRefusal(
          reply,
          400,
          'TermsAndCondition',
          'Please accept the terms and conditions',
        );

      // An account that never got its password (the player left the wizard) gives way to a new try.
      const clashes = store.data.users.filter(
        (u) => u.UserName.toLowerCase() === UserName.toLowerCase() || u.PhoneNumber === PhoneNumber,
      );
      const settled = clashes.filter((u) => !isPending(u.Id));
      if (settled.some((u) => u.UserName.toLowerCase() === UserName.toLowerCase()))
        return formWideRefusal(reply, 400, 'This username is already taken.');
      if (settled.some((u) => u.PhoneNumber === PhoneNumber))
        return formWideRefusal(reply, 400, 'This phone number is already registered.');
      for (const stale of clashes) dropPendingRegistration(store, stale.Id);

      const user = addPlayer(store, {
        UserName,
        FirstName,
        LastName,
        PhoneNumber,
        Email: null,
        EmailConfirmed: false,
      });
      const issued = otps.issue(user.Id, PhoneNumber, request.ip);
      if (!issued.ok) {
        dropPendingRegistration(store, user.Id);
        return formWideRefusal(reply, 429, sendRefusals[issued.reason]);
      }
      state().pending.set(user.Id, {
        userId: user.Id,
        registeredAt: store.now().getTime(),
        phoneVerified: false,
      });
      // Development stands in for the text message: the code goes to this server's own log.
      request.log.info(`OTP for +971${PhoneNumber}: ${issued.code}`);
      return userRecord(user);
    },
  );

  // With `UserId`: a registration's code again, to the number now typed. Without: the code that
  // confirms the phone number of an account that has not confirmed it yet.
  app.post<{ Body: PhoneCodeRequest }>(
    '/GetUserSendOTPOnPhone',
    { preValidation: bindKeysIgnoringCase, schema: { body: phoneCodeRequestSchema } },
    async (request, reply) => {
      const { PhoneNumber, UserId } = request.body;
      let user: User | undefined;
      if (UserId) {
        if (!liveRegistration(store, UserId))
          return sendMessage(reply, 400, 'No registration waits for this code.');
        user = store.userById(UserId);
        if (user && phoneTakenByOther(user.Id, PhoneNumber))
          return sendMessage(reply, 400, 'This phone number is already registered.');
      } else {
        user = unconfirmedAccount(store, PhoneNumber);
      }
      if (!user)
        return sendMessage(reply, 400, 'No account waits for this phone number to be confirmed.');
      const issued = otps.issue(user.Id, PhoneNumber);
      if (!issued.ok) return sendMessage(reply, 429, sendRefusals[issued.reason]);
      request.log.info(`OTP for +971${PhoneNumber}: ${issued.code}`);
      return { Status: true };
    },
  );

  // Only the first password of a registration of the last hour whose phone code was verified, and
  // only with the grant that code check handed out: anybody could otherwise take over an account by
  // its id.
  app.post<{ Body: SetPasswordBody }>(
    '/SetRegistrationPassword',
    {
      schema: {
        body: {
          type: 'object',
          required: ['UserId', 'Password', 'RegistrationGrant'],
          properties: { UserId: text(64), Password: text(256), RegistrationGrant: text(128) },
        },
      },
    },
    async (request, reply) => {
      const { UserId, Password, RegistrationGrant } = request.body;
      const registration = liveRegistration(store, UserId);
      const user = store.userById(UserId);
      if (
        !registration?.phoneVerified ||
        !holdsRegistrationGrant(registration, RegistrationGrant, store.now().getTime()) ||
        !user ||
        user.PasswordHash !== ''
      )
        return sendMessage(reply, 403, PASSWORD_REFUSED);
      if (!PASSWORD.test(Password))
        return formRefusal(
          reply,
          400,
          'Password',
          'Password must contain atleast 1 numeric character and minimum length must be 6 character',
        );
      // Claimed before the slow hash, so a second call at the same moment is refused too; the
      // grant is used up with the claim.
      state().pending.delete(UserId);
      registration.grant = undefined;
      try {
        user.PasswordHash = await hashPassword(Password);
      } catch (error) {
        state().pending.set(UserId, registration);
        throw error;
      }
      return sendTokenReply(reply, store, user);
    },
  );

  app.post<{ Body: ExternalLoginBody }>(
    '/RegisterExternalToken',
    { schema: { body: externalLoginSchema } },
    async (request, reply) => {
      const body = request.body;
      if (body.Provider !== 'Google' && body.Provider !== 'Apple')
        return sendMessage(reply, 400, 'Unknown sign-in provider.');
      const provider: SocialProvider = body.Provider;
      // Google's token is the provider's signed token; Apple's `Token` is only its user id, which
      // the signed identity token must name.
      const signed = provider === 'Google' ? body.Token : body.IdentityToken;
      const identity = verifyProviderToken(providerKey, signed, provider, store.now());
      if (!identity || (provider === 'Apple' && identity.subject !== body.Token))
        return sendMessage(reply, 401, 'The sign-in could not be verified.');

      const logins = state().externalLogins;
      const key = externalLoginKey(provider, identity.subject);
      const known = logins.get(key);
      const knownUser = known ? store.userById(known) : undefined;
      if (knownUser) return sendTokenReply(reply, store, knownUser);

      const UserName = body.UserName?.trim() ?? '';
      if (!UserName) return sendMessage(reply, 400, 'NotRegistered');
      if (!USER_NAME.test(UserName) || isPhoneNumber(UserName))
        return formRefusal(reply, 400, 'UserName', USER_NAME_TEXT);
      if (body.TermsAndCondition !== true)
        return formRefusal(
          reply,
          400,
          'TermsAndCondition',
          'Please accept the terms and conditions',
        );
      if (userNameTaken(store, UserName)) return sendMessage(reply, 400, 'UserNameAlreadyExists');

      // Only the address the provider vouches for, and only when no other account has it.
      const email = identity.email;
      const emailFree =
        email !== null &&
        !store.data.users.some((u) => u.Email?.toLowerCase() === email.toLowerCase());
      const [first = '', ...rest] = (body.Name ?? '').trim().split(/\s+/);
      const user = addPlayer(store, {
        UserName,
        FirstName: nameOrEmpty(body.FirstName) || nameOrEmpty(first),
        LastName: nameOrEmpty(body.LastName) || nameOrEmpty(rest.join('')),
        PhoneNumber: null,
        Email: emailFree ? email : null,
        EmailConfirmed: emailFree,
      });
      logins.set(key, user.Id);
      return sendTokenReply(reply, store, user);
    },
  );

  const referralOwner = (code: string | null | undefined): User | undefined => {
    const lower = (code ?? '').trim().toLowerCase();
    if (!lower) return undefined;
    return store.data.users.find((u) => u.Profile.ReferalCode.toLowerCase() === lower);
  };

  // The referred player is the token's; the body's `UserId` names nobody.
  app.post<{ Body: ReferalBody }>(
    '/CheckReferalCode',
    { preHandler: app.requireUser, schema: { body: referalSchema } },
    async (request, reply) => {
      const user = signedInUser(request);
      const owner = referralOwner(request.body.ReferalCode);
      if (!owner || owner.Id === user.Id) return sendMessage(reply, 400, INVALID_REFERRAL);
      return { UserId: owner.Id, ReferalCode: owner.Profile.ReferalCode };
    },
  );

  app.post<{ Body: ReferalBody }>(
    '/AddReferalMetadata',
    { preHandler: app.requireUser, schema: { body: referalSchema } },
    async (request, reply) => {
      const user = signedInUser(request);
      const owner = referralOwner(request.body.ReferalCode);
      if (!owner || owner.Id === user.Id || owner.Id !== request.body.ReferalUserId)
        return sendMessage(reply, 400, INVALID_REFERRAL);
      const referred = state().referred;
      if (referred.has(user.Id))
        return sendMessage(reply, 409, 'A referral code has already been applied.');
      if (hasBooked(store, user.Id))
        return sendMessage(reply, 400, 'Referral codes are for new players only.');
      referred.add(user.Id);
      bookingState(store).referrals.set(user.Id, REFERRED_PERCENT);
      return { Status: true };
    },
  );
};
