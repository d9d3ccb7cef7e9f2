import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { Observable, Subject, filter, fromEvent, map } from 'rxjs';

/** The device's network information: the connection type on a phone, the browser's online flag elsewhere. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly zone = inject(NgZone);
  private readonly native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Network');
  private readonly nativeStatus = new Subject<ConnectionStatus>();
  private connectionType: string | null = null;

  constructor() {
    if (this.native) {
      void networkPlugin().then(({ Network }) => {
        void Network.getStatus().then((status) => (this.connectionType = status.connectionType));
        void Network.addListener('networkStatusChange', (status) =>
          this.zone.run(() => {
            this.connectionType = status.connectionType;
            this.nativeStatus.next(status);
          }),
        );
      });
    }
  }

  /** The device's connection type ("wifi", "cellular", "none", ...), or null where none is reported. */
  get type(): string | null {
    return this.connectionType;
  }

  /** The web view's own online flag. */
  get browserOnline(): boolean {
    return navigator.onLine;
  }

  /** Whether the device is online at this moment, read from the phone or the web view. */
  async onlineNow(): Promise<boolean> {
    if (!this.native) return navigator.onLine;
    const { Network } = await networkPlugin();
    const status = await Network.getStatus();
    this.connectionType = status.connectionType;
    return status.connectionType !== 'none';
  }

  onDisconnect(): Observable<void> {
    return this.changes((online) => !online);
  }

  onConnect(): Observable<void> {
    return this.changes((online) => online);
  }

  private changes(wanted: (online: boolean) => boolean): Observable<void> {
    const online$ = this.native
      ? this.nativeStatus.pipe(map((status) => status.connectionType !== 'none'))
      : new Observable<boolean>((subscriber) => {
          const on = fromEvent(window, 'online').subscribe(() => subscriber.next(true));
          const off = fromEvent(window, 'offline').subscribe(() => subscriber.next(false));
          return () => {
            on.unsubscribe();
            off.unsubscribe();
          };
        });
    return online$.pipe(
      filter(wanted),
      map(() => undefined),
    );
  }
}

// The module, never the plugin itself: a Capacitor plugin answers `then`, so a promise must not resolve to one.
const networkPlugin = () => import('@capacitor/network');
