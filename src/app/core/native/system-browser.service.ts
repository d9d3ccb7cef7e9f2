import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app: a new browser tab, or on a phone the OS's own handler. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  open(url: string): void {
    // Capacitor hands "_system" windows to the operating system.
    window.open(url, Capacitor.isNativePlatform() ? '_system' : '_blank', 'noopener');
  }
}
