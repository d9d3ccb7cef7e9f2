import { TokenStore } from '../auth/tokens.js';
import { SeedState, User } from './models.js';
import { buildSeed } from './seed.js';

/** Digits of a UAE mobile number as kept on record: nine, without "+971", "00971" or a leading 0. */
export function localPhoneNumber(text: string): string {
  const digits = text.replace(/[\s-]/g, '');
  return digits.replace(/^(\+971|00971|971(?=\d{9}$)|0(?=\d{9}$))/, '');
}

/** Whether a typed text reads as a UAE mobile number, in any of the ways it may be written. */
export function isPhoneNumber(text: string): boolean {
  return /^\d{9}$/.test(localPhoneNumber(text.trim()));
}

/** The in-memory data of the dev back end. `reset()` restores the seed and forgets every token. */
export class DataStore {
  readonly tokens: TokenStore;
  data!: SeedState;

  constructor(readonly now: () => Date = () => new Date()) {
    this.tokens = new TokenStore(now);
    this.reset();
  }

  reset(): void {
    this.data = buildSeed(this.now());
    this.tokens.clear();
  }

  userById(id: string): User | undefined {
    return this.data.users.find((u) => u.Id === id);
  }

  /**
   * The account a sign-in name belongs to: its phone number when the name reads as one, else its
   * user name or e-mail address.
   */
  userBySignInName(name: string): User | undefined {
    if (isPhoneNumber(name)) {
      const phone = localPhoneNumber(name.trim());
      return this.data.users.find((u) => u.PhoneNumber === phone);
    }
    const lower = name.trim().toLowerCase();
    return this.data.users.find(
      (u) =>
        u.UserName.toLowerCase() === lower || (u.Email !== null && u.Email.toLowerCase() === lower),
    );
  }
}
