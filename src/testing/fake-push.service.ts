import { Observable, Subject } from 'rxjs';

import { PushService } from '../app/core/native/push.service';
import { PushNotificationData } from '../app/shared/models/push-notification-data';
import { PublicApi } from './public-api';

/** Stands in for PushService: set `player` before start-up, then `open(data)` a notification. */
export class FakePushService implements PublicApi<PushService> {
  /** The identifier the device reports; null as in a browser. */
  player: string | null = null;
  /** Each call in order, e.g. "startInit app sender" or "endInit". */
  readonly calls: string[] = [];
  private readonly opened = new Subject<PushNotificationData | null | undefined>();

  startInit(appId: string, senderId: string): void {
    this.calls.push(`startInit ${appId} ${senderId}`);
  }

  async playerId(): Promise<string | null> {
    this.calls.push('playerId');
    return this.player;
  }

  showInForeground(): void {
    this.calls.push('showInForeground');
  }

  notificationOpened(): Observable<PushNotificationData | null | undefined> {
    this.calls.push('notificationOpened');
    return this.opened.asObservable();
  }

  endInit(): void {
    this.calls.push('endInit');
  }

  open(data: PushNotificationData | null | undefined): void {
    this.opened.next(data);
  }
}
