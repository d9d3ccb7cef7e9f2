/** The app's asynchronous key-value store (`KeyValueStorageService`), held in a map. */
export class FakeKeyValueStorage {
  readonly entries = new Map<string, unknown>();
  created = false;

  async create(): Promise<this> {
    this.created = true;
    return this;
  }

  /** When set, every read and write rejects with it. */
  failure: Error | null = null;

  async get(key: string): Promise<unknown> {
    this.requireCreated();
    if (this.failure) throw this.failure;
    return structuredClone(this.entries.get(key) ?? null);
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.requireCreated();
    if (this.failure) throw this.failure;
    this.entries.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<unknown> {
    this.requireCreated();
    const value = this.entries.get(key) ?? null;
    this.entries.delete(key);
    return value;
  }

  async clear(): Promise<void> {
    this.requireCreated();
    this.entries.clear();
  }

  private requireCreated(): void {
    if (!this.created) throw new Error('The key-value store was used before create()');
  }
}
