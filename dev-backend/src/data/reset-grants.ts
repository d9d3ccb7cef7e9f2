import { createHash, randomBytes } from 'node:crypto';

import { DataStore } from './store.js';

/** How long the grant of a checked reset code may be used to set a new password. */
export const RESET_GRANT_LIFETIME_MS = 15 * 60 * 1000;

interface Grant {
  userId: string;
  expiresAt: number;
}

export type GrantUse = { ok: true } | { ok: false; reason: 'unknown' | 'expired' };

const digest = (grant: string) => createHash('sha256').update(grant).digest('hex');

/**
 * Single-use grants to set a new password, handed out once a reset code was right. Only digests are
 * kept, and a reset of the data forgets them with everything else.
 */
export class ResetGrants {
  private readonly grants = new Map<string, Grant>();

  constructor(private readonly now: () => Date) {}

  issue(userId: string): string {
    const now = this.now().getTime();
    for (const [key, grant] of this.grants) if (grant.expiresAt <= now) this.grants.delete(key);
    const grant = randomBytes(32).toString('base64url');
    this.grants.set(digest(grant), { userId, expiresAt: now + RESET_GRANT_LIFETIME_MS });
    return grant;
  }

  /** Whether `grant` is live and was given for `userId`; nothing is used up. */
  check(userId: string, grant: string): GrantUse {
    const entry = this.grants.get(digest(grant));
    if (!entry || entry.userId !== userId) return { ok: false, reason: 'unknown' };
    if (entry.expiresAt <= this.now().getTime()) {
      this.grants.delete(digest(grant));
      return { ok: false, reason: 'expired' };
    }
    return { ok: true };
  }

  use(grant: string): void {
    this.grants.delete(digest(grant));
  }
}

const grantsByData = new WeakMap<object, ResetGrants>();

export function resetGrants(store: DataStore): ResetGrants {
  let grants = grantsByData.get(store.data);
  if (!grants) {
    grants = new ResetGrants(store.now);
    grantsByData.set(store.data, grants);
  }
  return grants;
}
