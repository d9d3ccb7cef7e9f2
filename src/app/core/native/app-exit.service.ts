import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { NotAvailableError } from './not-available-error';

/** Closes the app on a phone. A page in a browser has no app to close: `exit()` rejects with `NotAvailableError`. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  readonly available = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('App');

  async exit(): Promise<void> {
    if (!this.available) throw new NotAvailableError('Closing the app');
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
