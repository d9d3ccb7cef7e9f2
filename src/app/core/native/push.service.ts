import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { EMPTY, Observable, Subject } from 'rxjs';

import { PushNotificationData } from '../../shared/models/push-notification-data';
import type { OneSignalPush } from './phone/onesignal';

/**
 * The push-notification service of the device: OneSignal's SDK on a phone that has its plugin. A
 * browser has no push player of ours, so there it reports no player identifier and no opened notification.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly zone = inject(NgZone);
  private readonly opened = new Subject<PushNotificationData | null>();
  /** Null in a browser; on a phone, null without the plugin or when OneSignal fails to start. */
  private phone: Promise<OneSignalPush | null> | null = null;

  /** Starts registering this installation with the push project; OneSignal's SDK needs only the app id. */
  startInit(appId: string, _senderId: string): void {
    if (!Capacitor.isNativePlatform()) return;
    this.phone = import('./phone/onesignal').then(
      (push) => push.startOneSignal(appId, this.zone, this.opened),
      (error: unknown) => (console.log('Push set-up failed:', error), null),
    );
  }

  /** This installation's push player identifier, or null where there is none. */
  playerId(): Promise<string | null> {
    return Promise.resolve(this.phone).then((phone) => phone && phone.playerId());
  }

  /** Shows notifications that arrive while the app is open as ordinary system notifications. */
  showInForeground(): void {
    void this.phone?.then((phone) => phone?.showInForeground());
  }

  /** The data of each notification the user opens. */
  notificationOpened(): Observable<PushNotificationData | null | undefined> {
    return this.phone ? this.opened : EMPTY;
  }

  endInit(): void {
    void this.phone?.then((phone) => phone?.endInit());
  }
}
