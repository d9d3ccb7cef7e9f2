import { randomInt, timingSafeEqual } from 'node:crypto';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_TRIES = 5;

interface PendingCode {
  userId: string;
  code: string;
  expiresAt: number;
  triesLeft: number;
}

export type CodeCheck = 'verified' | 'none' | 'expired' | 'locked' | 'wrong';

/** Four-digit phone codes, one pending per phone number; a new code replaces the old one. */
export class OtpStore {
  private readonly pending = new Map<string, PendingCode>();

  constructor(
    private readonly now: () => Date,
    private readonly newCode: () => string = () => String(randomInt(0, 10000)).padStart(4, '0'),
  ) {}

  issue(userId: string, phoneNumber: string): string {
    const code = this.newCode();
    this.pending.set(phoneNumber, {
      userId,
      code,
      expiresAt: this.now().getTime() + OTP_LIFETIME_MS,
      triesLeft: OTP_TRIES,
    });
    return code;
  }

  /** Checks a code typed by `userId` for `phoneNumber`; a verified code is used up. */
  check(userId: string, phoneNumber: string, code: string): CodeCheck {
    const entry = this.pending.get(phoneNumber);
    if (!entry || entry.userId !== userId) return 'none';
    if (entry.expiresAt <= this.now().getTime()) {
      this.pending.delete(phoneNumber);
      return 'expired';
    }
    if (entry.triesLeft <= 0) return 'locked';
    if (!sameCode(entry.code, code)) {
      entry.triesLeft--;
      return 'wrong';
    }
    this.pending.delete(phoneNumber);
    return 'verified';
  }

  /** The code last sent to `phoneNumber`, for the end-to-end tests' hook. */
  lastCode(phoneNumber: string): string | undefined {
    return this.pending.get(phoneNumber)?.code;
  }

  resetOtps(): void {
    this.pending.clear();
  }
}

function sameCode(expected: string, typed: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(typed);
  return a.length === b.length && timingSafeEqual(a, b);
}
