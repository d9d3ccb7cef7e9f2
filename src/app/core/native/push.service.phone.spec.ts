import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { simulatePhone } from '../../../testing/simulated-phone';
import { PushNotificationData } from '../../shared/models/push-notification-data';
import type { OneSignalSdk } from './phone/onesignal';
import { PushService } from './push.service';

type Listener = (event: never) => void;

/** OneSignal's SDK as its plugin puts it on the page, recording what the app asks of it. */
class FakeOneSignal implements OneSignalSdk {
  readonly calls: string[] = [];
  subscriptionId: string | null = 'player-7f3a';
  /** The user's answer, made when asked: a refusal made earlier would be an unhandled rejection. */
  permission: () => Promise<boolean> = () => Promise.resolve(true);
  private readonly listeners = new Map<string, Set<Listener>>();

  initialize(appId: string): void {
    this.calls.push(`initialize ${appId}`);
  }

  readonly Notifications = {
    requestPermission: (fallbackToSettings?: boolean) => {
      this.calls.push(`requestPermission ${fallbackToSettings}`);
      return this.permission();
    },
    addEventListener: (event: string, listener: Listener) => this.listen(event, listener),
  } as OneSignalSdk['Notifications'];

  readonly User = {
    pushSubscription: {
      getIdAsync: () => Promise.resolve(this.subscriptionId),
      addEventListener: (event: string, listener: Listener) =>
        this.listen(`subscription ${event}`, listener),
      removeEventListener: (event: string, listener: Listener) =>
        this.listeners.get(`subscription ${event}`)?.delete(listener),
    },
  } as OneSignalSdk['User'];

  emit(event: string, payload: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload as never));
  }

  listening(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  private listen(event: string, listener: Listener): void {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener);
  }
}

/** Lets the plugin's module load and the chained set-up steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushService on a phone', () => {
  let sdk: FakeOneSignal;

  // Loaded once here, the plugin's module is then at hand as soon as the service asks for it.
  beforeAll(() => import('./phone/onesignal'));

  beforeEach(() => {
    simulatePhone('android');
    sdk = new FakeOneSignal();
    (globalThis as { OneSignal?: unknown }).OneSignal = sdk;
  });

  afterEach(() => {
    delete (globalThis as { OneSignal?: unknown }).OneSignal;
    vi.restoreAllMocks();
  });

  function setUp(): PushService {
    const push = TestBed.inject(PushService);
    push.startInit('0f6b1c2d-app', '123456');
    push.showInForeground();
    return push;
  }

  it('starts OneSignal with the app id, shows notifications in the foreground, and asks for permission last', async () => {
    const push = setUp();
    push.notificationOpened().subscribe();
    push.endInit();
    await settle();

    expect(sdk.calls).toEqual(['initialize 0f6b1c2d-app', 'requestPermission false']);
    expect(sdk.listening('click')).toBe(1);

    const display = vi.fn();
    sdk.emit('foregroundWillDisplay', { getNotification: () => ({ display }) });
    expect(display).toHaveBeenCalledOnce();
  });

  it('reports the push subscription id as the player id', async () => {
    await expect(setUp().playerId()).resolves.toBe('player-7f3a');
  });

  it('on a first start waits for the subscription to get its id, and then stops listening', async () => {
    sdk.subscriptionId = null;
    const playerId = setUp().playerId();
    await settle();
    sdk.emit('subscription change', { current: { id: null } });
    sdk.emit('subscription change', { current: { id: 'player-new' } });

    await expect(playerId).resolves.toBe('player-new');
    expect(sdk.listening('subscription change')).toBe(0);
  });

  it('hands on the data of an opened notification with every key the routing reads, in the app zone', async () => {
    const data: PushNotificationData = {
      isListingDetails: '1',
      EventDetailsExe: 'true',
      isInvitation: 'yes',
      WishListExe: 1,
      RatingsExe: true,
      ProfileExe: 'x',
      RatingsPageExe: 'x',
      UserProfileExe: '3f2b8c1e-6d4a-4b7e-9c2f-8a1d5e7b9c30',
      eventId: '57',
    };
    const push = setUp();
    const opened: { data: unknown; inZone: boolean }[] = [];
    push
      .notificationOpened()
      .subscribe((value) => opened.push({ data: value, inZone: NgZone.isInAngularZone() }));
    await settle();

    TestBed.inject(NgZone).runOutsideAngular(() =>
      sdk.emit('click', { notification: { additionalData: data } }),
    );

    expect(opened).toEqual([{ data, inZone: true }]);
  });

  it.each([
    ['no data', undefined],
    ['null', null],
    ['a text', '{"isInvitation":"1"}'],
    ['a number', 57],
    ['a list', [{ isInvitation: '1' }]],
  ])('hands on an opened notification with %s as no data', async (_case, additionalData) => {
    const push = setUp();
    const opened = vi.fn();
    push.notificationOpened().subscribe(opened);
    await settle();

    sdk.emit('click', { notification: { additionalData } });

    expect(opened).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('a refused permission changes nothing else', async () => {
    const denied = new Error('denied');
    sdk.permission = () => Promise.reject(denied);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const push = setUp();
    push.endInit();
    await settle();

    await expect(push.playerId()).resolves.toBe('player-7f3a');
    expect(log).toHaveBeenCalledExactlyOnceWith('Push set-up failed:', denied);
  });

  it('a phone without the plugin behaves as a browser', async () => {
    delete (globalThis as { OneSignal?: unknown }).OneSignal;
    const push = setUp();
    const opened = vi.fn();
    push.notificationOpened().subscribe(opened);
    push.endInit();

    await expect(push.playerId()).resolves.toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('an SDK that fails to start is logged, and no player id is reported', async () => {
    sdk.initialize = () => {
      throw new Error('no app id');
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const push = setUp();
    push.endInit();

    await expect(push.playerId()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Push set-up failed:', expect.any(Error));
    expect(sdk.calls).toEqual([]);
  });
});

describe('PushService in a browser', () => {
  afterEach(() => delete (globalThis as { OneSignal?: unknown }).OneSignal);

  it('leaves a OneSignal object on the page alone', async () => {
    const sdk = new FakeOneSignal();
    (globalThis as { OneSignal?: unknown }).OneSignal = sdk;
    const push = TestBed.inject(PushService);
    push.startInit('0f6b1c2d-app', '123456');
    push.endInit();

    await expect(push.playerId()).resolves.toBeNull();
    await settle();
    expect(sdk.calls).toEqual([]);
  });
});
