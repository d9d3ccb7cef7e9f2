import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The native launch screen, kept up until the app hides it; its plugin loads on a phone only. A
 * browser shows none, so hiding does nothing there.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  hide(): Promise<void> {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SplashScreen')
      ? import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide())
      : Promise.resolve();
  }
}
