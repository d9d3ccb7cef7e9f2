/** When past attempts happened, per key, kept for one window; keys with nothing left in it are dropped. */
export class AttemptLog {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly now: () => Date,
    readonly windowMs: number,
  ) {}

  /** The attempts of `key` in the last `ms` milliseconds (the whole window by default). */
  count(key: string, ms = this.windowMs): number {
    const since = this.now().getTime() - ms;
    return (this.times.get(key) ?? []).filter((time) => time > since).length;
  }

  record(key: string): void {
    const now = this.now().getTime();
    this.dropOld(now);
    this.times.set(key, [...(this.times.get(key) ?? []), now]);
  }

  /**
   * Records an attempt of `key` unless `limit` attempts are already in the window; answers whether it
   * was recorded. Checking and recording in one step lets no parallel request slip past the limit.
   */
  take(key: string, limit: number): boolean {
    if (this.count(key) >= limit) return false;
    this.record(key);
    return true;
  }

  /** Takes back the latest attempt of `key`, for an attempt that turned out to be a right one. */
  release(key: string): void {
    const times = this.times.get(key);
    if (!times) return;
    const kept = times.slice(0, -1);
    if (kept.length > 0) this.times.set(key, kept);
    else this.times.delete(key);
  }

  forget(key: string): void {
    this.times.delete(key);
  }

  clear(): void {
    this.times.clear();
  }

  private dropOld(now: number): void {
    for (const [key, times] of this.times) {
      const kept = times.filter((time) => time > now - this.windowMs);
      if (kept.length > 0) this.times.set(key, kept);
      else this.times.delete(key);
    }
  }
}
