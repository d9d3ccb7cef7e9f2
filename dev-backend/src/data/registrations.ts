import { createHash, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import { User } from './models.js';
import { DataStore } from './store.js';

/** How long after "Register" the new account may still get its first password. */
export const REGISTRATION_WINDOW_MS = 60 * 60 * 1000;

/** How long the grant handed out with a verified registration code may set the first password. */
export const REGISTRATION_GRANT_LIFETIME_MS = 15 * 60 * 1000;

/** An account made by "Register" that has no password yet. */
export interface PendingRegistration {
  userId: string;
  registeredAt: number;
  phoneVerified: boolean;
  /** The digest of the grant handed to the client that verified the code; the grant itself is not kept. */
  grant?: { digest: Buffer; expiresAt: number };
}

const grantDigest = (grant: string) => createHash('sha256').update(grant).digest();

/** A new one-use grant for the client that verified the registration's code; it replaces any earlier one. */
export function issueRegistrationGrant(registration: PendingRegistration, now: number): string {
  const grant = randomBytes(32).toString('base64url');
  registration.grant = {
    digest: grantDigest(grant),
    expiresAt: now + REGISTRATION_GRANT_LIFETIME_MS,
  };
  return grant;
}

/** Whether `grant` is the registration's live grant. */
export function holdsRegistrationGrant(
  registration: PendingRegistration,
  grant: string,
  now: number,
): boolean {
  const kept = registration.grant;
  if (!kept || kept.expiresAt <= now) return false;
  return timingSafeEqual(kept.digest, grantDigest(grant));
}

/** Whether the account is a registration that has not got its first password. */
export function isUnfinishedRegistration(store: DataStore, userId: string): boolean {
  return registrationState(store).pending.has(userId);
}

/** The accounts that other people may see: every account but unfinished registrations. */
export function listedUsers(store: DataStore): User[] {
  const pending = registrationState(store).pending;
  return store.data.users.filter((u) => !pending.has(u.Id));
}

/** The sign-up data of one seed generation. */
export interface RegistrationState {
  pending: Map<string, PendingRegistration>;
  /** "Provider|subject" of a social sign-in to the user id it signs in. */
  externalLogins: Map<string, string>;
  /** Players who have recorded a friend's referral code, each once. */
  referred: Set<string>;
}

// Keyed by the seed object, so a reset of the store starts these afresh too.
const states = new WeakMap<object, RegistrationState>();

export function registrationState(store: DataStore): RegistrationState {
  let state = states.get(store.data);
  if (!state) {
    state = { pending: new Map(), externalLogins: new Map(), referred: new Set() };
    states.set(store.data, state);
  }
  return state;
}

export const externalLoginKey = (provider: string, subject: string) => `${provider}|${subject}`;

export function userNameTaken(store: DataStore, userName: string, except?: string): boolean {
  const lower = userName.toLowerCase();
  return store.data.users.some((u) => u.Id !== except && u.UserName.toLowerCase() === lower);
}

function newReferalCode(store: DataStore, userName: string): string {
  const stem =
    userName
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 6)
      .toUpperCase() || 'PLAYER';
  const taken = (code: string) =>
    store.data.users.some((u) => u.Profile.ReferalCode.toLowerCase() === code.toLowerCase());
  let code: string;
  do code = `${stem}${randomInt(1000, 10000)}`;
  while (taken(code));
  return code;
}

export interface NewPlayer {
  UserName: string;
  FirstName: string;
  LastName: string;
  PhoneNumber: string | null;
  Email: string | null;
  EmailConfirmed: boolean;
}

/** Adds a player account without a password. */
export function addPlayer(store: DataStore, fields: NewPlayer): User {
  const profileId = Math.max(0, ...store.data.users.map((u) => u.Profile.Id)) + 1;
  const user: User = {
    Id: randomUUID(),
    ...fields,
    PhoneNumberConfirmed: false,
    userRoles: [{ RoleName: 'user' }],
    ProfileImage: null,
    PasswordHash: '',
    Profile: {
      Id: profileId,
      DOB: '',
      Height: 0,
      Country: 'UAE',
      Position: '',
      PreferredFoot: 'Right',
      RewardsLevel: 'Rookie',
      ReferalCode: newReferalCode(store, fields.UserName),
      CashOption: false,
    },
  };
  store.data.users.push(user);
  return user;
}

/** Removes an account that never got past "Register", so its name and number can be used again. */
export function dropPendingRegistration(store: DataStore, userId: string): void {
  registrationState(store).pending.delete(userId);
  const index = store.data.users.findIndex((u) => u.Id === userId);
  if (index >= 0) store.data.users.splice(index, 1);
}
