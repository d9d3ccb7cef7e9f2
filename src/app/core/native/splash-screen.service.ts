import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native launch screen, kept up until the app hides it. A browser shows none, so hiding does nothing there. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SplashScreen'))
      await SplashScreen.hide();
  }
}
