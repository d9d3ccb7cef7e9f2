import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import { PushNotificationData } from '../../shared/models/push-notification-data';

/**
 * The push-notification service of the device. No push plugin is part of this build and a browser
 * has no push player of ours, so it reports no player identifier and no opened notification.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  /** Starts registering this installation with the push project. */
  startInit(_appId: string, _senderId: string): void {
    // Nothing to register with here.
  }

  /** This installation's push player identifier, or null where there is none. */
  async playerId(): Promise<string | null> {
    return null;
  }

  /** Shows notifications that arrive while the app is open as ordinary system notifications. */
  showInForeground(): void {
    // No notifications arrive here.
  }

  /** The data of each notification the user opens. */
  notificationOpened(): Observable<PushNotificationData | null | undefined> {
    return EMPTY;
  }

  endInit(): void {
    // Nothing was started.
  }
}
