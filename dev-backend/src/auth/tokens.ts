import { createHash, randomBytes } from 'node:crypto';

export const TOKEN_LIFETIME_SECONDS = 14 * 24 * 60 * 60;

interface TokenEntry {
  userId: string;
  expiresAt: number;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Opaque bearer tokens; only their digests are kept, so a dump of the map gives no usable token. */
export class TokenStore {
  private readonly entries = new Map<string, TokenEntry>();

  constructor(private readonly now: () => Date) {}

  issue(userId: string): { token: string; issued: Date; expires: Date } {
    const token = randomBytes(32).toString('base64url');
    const issued = this.now();
    const expires = new Date(issued.getTime() + TOKEN_LIFETIME_SECONDS * 1000);
    this.entries.set(digest(token), { userId, expiresAt: expires.getTime() });
    return { token, issued, expires };
  }

  /** The user id of a live token, or null. */
  userIdFor(token: string): string | null {
    const key = digest(token);
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.expiresAt <= this.now().getTime()) {
      this.entries.delete(key);
      return null;
    }
    return entry.userId;
  }

  /** Ends every session of `userId`, but for the one of the token `except`. */
  revokeAllOf(userId: string, { except }: { except?: string | null } = {}): void {
    const kept = except ? digest(except) : null;
    for (const [key, entry] of this.entries)
      if (entry.userId === userId && key !== kept) this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
