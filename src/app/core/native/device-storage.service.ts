import { Injectable } from '@angular/core';

/**
 * The device's synchronous key-value storage (the web view's localStorage, which survives
 * restarts and is private to the app). Values are text; most keys hold JSON.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  private readonly storage: Storage = localStorage;

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }

  clear(): void {
    this.storage.clear();
  }

  /** The parsed JSON under `key`; null when the key is absent or its text is not JSON. */
  readJson<T>(key: string): T | null {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  writeJson(key: string, value: unknown): void {
    this.storage.setItem(key, JSON.stringify(value));
  }
}
