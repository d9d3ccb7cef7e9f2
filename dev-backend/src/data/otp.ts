import { randomInt, timingSafeEqual } from 'node:crypto';

import { AttemptLog } from './attempts.js';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_TRIES = 5;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
export const SENDS_PER_HOUR = 5;

interface PendingCode {
  code: string;
  sentAt: number;
  expiresAt: number;
}

/** Wrong codes typed for one number, whoever asked for the code; five lock the number. */
interface WrongTries {
  count: number;
  forgottenAt: number;
}

export type CodeCheck = 'verified' | 'none' | 'expired' | 'locked' | 'wrong';
export type CodeIssue = { ok: true; code: string } | { ok: false; reason: 'too-soon' | 'too-many' };

/**
 * Four-digit phone codes, one pending per player and number. Sends are limited per number, per
 * account and, where named, per client (one a minute, five an hour); wrong tries are counted per
 * number across re-sends.
 */
export class OtpStore {
  private readonly pending = new Map<string, PendingCode>();
  private readonly sends: AttemptLog;
  private readonly wrongTries = new Map<string, WrongTries>();

  constructor(
    private readonly now: () => Date,
    private readonly newCode: () => string = () => String(randomInt(0, 10000)).padStart(4, '0'),
  ) {
    this.sends = new AttemptLog(now, HOUR_MS);
  }

  /** Sends are also limited per `client` (the asker's address) when one is named. */
  issue(userId: string, phoneNumber: string, client?: string): CodeIssue {
    const keys = [`number:${phoneNumber}`, `account:${userId}`];
    if (client !== undefined) keys.push(`client:${client}`);
    if (keys.some((key) => this.sends.count(key, MINUTE_MS) > 0))
      return { ok: false, reason: 'too-soon' };
    if (keys.some((key) => this.sends.count(key) >= SENDS_PER_HOUR))
      return { ok: false, reason: 'too-many' };
    for (const key of keys) this.sends.record(key);

    const now = this.now().getTime();
    for (const [key, entry] of this.pending) if (entry.expiresAt <= now) this.pending.delete(key);
    for (const [number, tries] of this.wrongTries)
      if (tries.forgottenAt <= now) this.wrongTries.delete(number);
    const code = this.newCode();
    this.pending.set(pendingKey(userId, phoneNumber), {
      code,
      sentAt: now,
      expiresAt: now + OTP_LIFETIME_MS,
    });
    return { ok: true, code };
  }

  /** Checks a code typed by `userId` for `phoneNumber`; a verified code is used up. */
  check(userId: string, phoneNumber: string, code: string): CodeCheck {
    const key = pendingKey(userId, phoneNumber);
    const entry = this.pending.get(key);
    if (!entry) return 'none';
    const now = this.now().getTime();
    if (entry.expiresAt <= now) {
      this.pending.delete(key);
      return 'expired';
    }
    let tries = this.wrongTries.get(phoneNumber);
    if (tries && tries.forgottenAt <= now) tries = undefined;
    if (tries && tries.count >= OTP_TRIES) return 'locked';
    if (!sameCode(entry.code, code)) {
      tries ??= { count: 0, forgottenAt: now + OTP_LIFETIME_MS };
      tries.count++;
      // The fifth wrong code locks the number for a code's whole life, new codes or not.
      if (tries.count >= OTP_TRIES) tries.forgottenAt = now + OTP_LIFETIME_MS;
      this.wrongTries.set(phoneNumber, tries);
      return 'wrong';
    }
    this.pending.delete(key);
    this.wrongTries.delete(phoneNumber);
    return 'verified';
  }

  /** The code last sent to `phoneNumber`, for the end-to-end tests' hook. */
  lastCode(phoneNumber: string): string | undefined {
    let last: PendingCode | undefined;
    for (const [key, entry] of this.pending) {
      if (key.startsWith(`${phoneNumber}|`) && (!last || entry.sentAt >= last.sentAt)) last = entry;
    }
    return last?.code;
  }

  /** Forgets the send counts and wrong tries, keeping the pending codes. */
  resetLimits(): void {
    this.sends.clear();
    this.wrongTries.clear();
  }

  resetOtps(): void {
    this.pending.clear();
    this.resetLimits();
  }
}

const pendingKey = (userId: string, phoneNumber: string) => `${phoneNumber}|${userId}`;

function sameCode(expected: string, typed: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(typed);
  return a.length === b.length && timingSafeEqual(a, b);
}
