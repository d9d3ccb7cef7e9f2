import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/**
 * The app's asynchronous key-value store (IndexedDB, else localStorage, through @ionic/storage).
 * The store and its drivers load on first use, so that start-up does not download them.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStorageService {
  private opened: Promise<Storage> | null = null;

  async create(): Promise<this> {
    await this.open();
    return this;
  }

  async get(key: string): Promise<unknown> {
    return (await this.open()).get(key);
  }

  async set(key: string, value: unknown): Promise<unknown> {
    return (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<unknown> {
    return (await this.open()).remove(key);
  }

  /** Removes every entry. */
  async clear(): Promise<void> {
    return (await this.open()).clear();
  }

  private open(): Promise<Storage> {
    this.opened ??= import('@ionic/storage-angular').then(({ Storage }) => new Storage().create());
    return this.opened;
  }
}
