import { Injectable } from '@angular/core';

/** Opens an address outside the app (a new browser tab on the web). */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
