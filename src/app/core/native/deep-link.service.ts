import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { EMPTY, Observable } from 'rxjs';

/**
 * Links of the public web site that the phone hands to the app. A page in a browser is never
 * handed one, so there the stream stays silent.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly zone = inject(NgZone);
  private readonly native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('App');

  /** The path of each opened link, e.g. "/listing-details/57&shared=dplk". */
  openedPaths(): Observable<string> {
    if (!this.native) return EMPTY;
    return new Observable<string>((subscriber) => {
      const listener = import('@capacitor/app').then(({ App }) =>
        App.addListener('appUrlOpen', ({ url }) => {
          const path = linkPath(url);
          if (path !== null) this.zone.run(() => subscriber.next(path));
        }),
      );
      return () => void listener.then((handle) => handle.remove());
    });
  }
}

function linkPath(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}
