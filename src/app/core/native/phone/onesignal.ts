import type { NgZone } from '@angular/core';
import type OneSignal from 'onesignal-cordova-plugin';
import type { PushSubscriptionChangedState } from 'onesignal-cordova-plugin';
import type { Subject } from 'rxjs';

import { PushNotificationData } from '../../../shared/models/push-notification-data';

type OneSignalSdk = typeof OneSignal;

/**
 * OneSignal's SDK as its Cordova plugin leaves it on the page: the plugin puts its module's exports
 * on `OneSignal`, whose `default` is the SDK, and the SDK itself on `window.plugins.OneSignal`.
 * Null where the plugin is not part of the app.
 */
function oneSignalSdk(): OneSignalSdk | null {
  const page = globalThis as {
    OneSignal?: { default?: Partial<OneSignalSdk> };
    plugins?: { OneSignal?: Partial<OneSignalSdk> };
  };
  const sdk = page.OneSignal?.default ?? page.plugins?.OneSignal;
  return typeof sdk?.initialize === 'function' && sdk.Notifications && sdk.User
    ? (sdk as OneSignalSdk)
    : null;
}

const logFailure = (error: unknown) => console.log('Push set-up failed:', error);

/** Starts OneSignal with the app id; null where its plugin is missing or refuses to start. */
export function startOneSignal(
  appId: string,
  zone: NgZone,
  opened: Pick<Subject<PushNotificationData | null>, 'next'>,
): OneSignalPush | null {
  const sdk = oneSignalSdk();
  if (!sdk) return null;
  try {
    return new OneSignalPush(sdk, zone, appId, opened);
  } catch (error) {
    logFailure(error);
    return null;
  }
}

/** Only a plain record goes on to the routing, which checks each key itself. */
function asNotificationData(data: unknown): PushNotificationData | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as PushNotificationData)
    : null;
}

/** The push service on a phone, through OneSignal's own SDK. */
export class OneSignalPush {
  constructor(
    private readonly sdk: OneSignalSdk,
    zone: NgZone,
    appId: string,
    opened: Pick<Subject<PushNotificationData | null>, 'next'>,
  ) {
    sdk.initialize(appId);
    // The SDK keeps a tap that launched the app until a listener is there.
    sdk.Notifications.addEventListener('click', (event) =>
      zone.run(() => opened.next(asNotificationData(event?.notification?.additionalData))),
    );
  }

  /** The push subscription id, as soon as OneSignal has one for this installation. */
  playerId(): Promise<string | null> {
    const subscription = this.sdk.User.pushSubscription;
    return new Promise((resolve, reject) => {
      const take = (id: string | null | undefined) => {
        if (!id) return;
        subscription.removeEventListener('change', changed);
        resolve(id);
      };
      const changed = (event: PushSubscriptionChangedState) => take(event.current?.id);
      subscription.addEventListener('change', changed);
      subscription.getIdAsync().then(take, reject);
    });
  }

  showInForeground(): void {
    try {
      this.sdk.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        event.getNotification().display(),
      );
    } catch (error) {
      logFailure(error);
    }
  }

  /** Ends the set-up by asking the player to allow notifications, which the system shows only once. */
  async endInit(): Promise<void> {
    try {
      await this.sdk.Notifications.requestPermission(false);
    } catch (error) {
      logFailure(error);
    }
  }
}
