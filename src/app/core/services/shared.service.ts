import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { SystemBrowserService } from '../native/system-browser.service';

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly systemBrowser = inject(SystemBrowserService);

  /** Opens `url` in the system browser, leaving the app in the background. */
  InAppBrowser(url: string): void {
    // The addresses come from back-end data, so only plain web, mail and phone links leave the app.
    const openable = url === environment.supportChatURL || openableSchemes.has(scheme(url) ?? '');
    if (!openable) {
      console.warn('Refused to open address', url);
      return;
    }
    this.systemBrowser.open(url);
  }
}
