import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

import { DeviceStorageService } from './device-storage.service';

export interface DeviceIdentity {
  /** A unique identifier of this device (of this browser, on the web). */
  id: string;
  /** "ios", "android" or "web". */
  platform: string;
}

const BROWSER_ID_KEY = 'DeviceId';

@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  private readonly storage = inject(DeviceStorageService);
  private readonly native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Device');

  async identity(): Promise<DeviceIdentity> {
    if (this.native) {
      const [{ identifier }, { platform }] = await Promise.all([Device.getId(), Device.getInfo()]);
      return { id: identifier, platform };
    }
    return { id: this.browserId(), platform: 'web' };
  }

  private browserId(): string {
    const stored = this.storage.getItem(BROWSER_ID_KEY);
    if (stored) return stored;
    // getRandomValues, unlike randomUUID, also works on a plain-http dev address.
    const id = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
    this.storage.setItem(BROWSER_ID_KEY, id);
    return id;
  }
}
