import { DeviceStorageService } from '../app/core/native/device-storage.service';

/** In-memory stand-in for the device's key-value storage. */
export class FakeDeviceStorage implements Pick<
  DeviceStorageService,
  'getItem' | 'setItem' | 'removeItem' | 'clear' | 'readJson' | 'writeJson'
> {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  readJson<T>(key: string): T | null {
    const text = this.items.get(key);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  writeJson(key: string, value: unknown): void {
    this.items.set(key, JSON.stringify(value));
  }
}
