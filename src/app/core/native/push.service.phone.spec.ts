/*
 * Drives PushService through OneSignal's own plugin code, with only the native side faked by a
 * Cordova test device. A test boots the device, creates the service with setUp, lets the
 * promise-chained steps run with settle, and then emits native events or reads the commands that
 * were sent. Booting has to come first, because startInit checks the platform when it is called.
 * The last group runs without a device and expects the service to stay idle.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CordovaDevice, NativeReply, bootCordovaDevice } from '../../../testing/cordova-device';
import { PushNotificationData } from '../../shared/models/push-notification-data';
import { PushService } from './push.service';

const SERVICE = 'OneSignalPush';

/** The native side of OneSignal's plugin: a subscription id, a permission answer, and its listeners. */
function answerAsOneSignal(
  device: CordovaDevice,
  phone: { subscriptionId?: string | null; permission?: boolean | 'refused' } = {},
): CordovaDevice {
  // The defaults replace only undefined. An explicit null therefore stays null and stands for a
  // phone that has no subscription id yet.
  const { subscriptionId = 'player-7f3a', permission = true } = phone;
  // The three listener commands bring no event of their own; tests deliver events later through
  // device.emit under the same action name.
  const keep = (_args: unknown[], reply: NativeReply) => reply.listen();
  return device
    .on(SERVICE, 'init', (_args, reply) => reply.success())
    .on(SERVICE, 'getPushSubscriptionId', (_args, reply) => reply.success(subscriptionId))
    .on(SERVICE, 'requestPermission', (_args, reply) =>
      permission === 'refused' ? reply.error('denied') : reply.success(permission),
    )
    .on(SERVICE, 'addPushSubscriptionObserver', keep)
    .on(SERVICE, 'addNotificationClickListener', keep)
    .on(SERVICE, 'addForegroundLifecycleListener', keep);
}

/** A notification as the native side hands it to the plugin's JavaScript. */
const notification = (additionalData: unknown) => ({
  notificationId: 'n-1',
  body: 'You are in',
  title: 'Kivora',
  additionalData,
  rawPayload: '{}',
});

/** Lets the plugin's module load and the chained set-up steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushService on a phone, with OneSignal’s own plugin', () => {
  let device: CordovaDevice;

  // Loaded once here, the app's module is then at hand as soon as the service asks for it.
  beforeAll(() => import('./phone/onesignal'));

  async function boot(
    phone?: Parameters<typeof answerAsOneSignal>[1],
    platform: 'ios' | 'android' = 'android',
  ): Promise<void> {
    device = answerAsOneSignal(
      await bootCordovaDevice(platform, ['onesignal-cordova-plugin'], ['OneSignal']),
      phone,
    );
  }

  afterEach(() => {
    device?.restore();
    vi.restoreAllMocks();
  });

  // startInit must come first: until it has run, showInForeground does nothing and
  // notificationOpened returns a stream that completes at once.
  function setUp(): PushService {
    const push = TestBed.inject(PushService);
    push.startInit('0f6b1c2d-app', '123456');
    push.showInForeground();
    return push;
  }

  it.each(['android', 'ios'] as const)(
    'on %s starts OneSignal with the app id, listens for taps, and asks for permission last',
    async (platform) => {
      await boot({}, platform);
      const push = setUp();
      push.notificationOpened().subscribe();
      // Every step is chained on the promise made by startInit, so the steps run in the order they
      // were called. Calling endInit last is what puts the permission request after the listeners.
      push.endInit();
      await settle();

      const sent = device.sent(SERVICE);
      // Only the app id is passed on; the sender id '123456' given to startInit does not appear.
      expect(sent[0]).toBe('init ["0f6b1c2d-app"]');
      expect(sent).toContain('addNotificationClickListener []');
      expect(sent).toContain('addForegroundLifecycleListener []');
      expect(sent[sent.length - 1]).toBe('requestPermission [false]');
    },
  );

  it('shows a notification that arrives while the app is open', async () => {
    await boot();
    setUp();
    // The foreground listener is added asynchronously, so the event below would find no listener
    // without this wait.
    await settle();

    device.emit(SERVICE, 'addForegroundLifecycleListener', notification({}));

    expect(device.sent(SERVICE)).toContain('displayNotification ["n-1"]');
  });

  it('reports the push subscription id as the player id', async () => {
    await boot();
    await expect(setUp().playerId()).resolves.toBe('player-7f3a');
  });

  it('on a first start waits for the subscription to get its id, and then stops listening', async () => {
    // With null the plugin has no id to report, so playerId has to wait for a subscription change.
    await boot({ subscriptionId: null });
    const push = setUp();
    const playerId = push.playerId();
    // Lets the observer be registered before the first change is emitted; a change sent earlier
    // would be lost.
    await settle();
    const change = (id: string | null) => ({
      previous: { optedIn: false },
      current: { id, optedIn: !!id },
    });
    // A change that still carries no id must not settle the promise; the next one, with
    // 'player-new', does.
    device.emit(SERVICE, 'addPushSubscriptionObserver', change(null));
    device.emit(SERVICE, 'addPushSubscriptionObserver', change('player-new'));
    await expect(playerId).resolves.toBe('player-new');

    // A later change no longer reaches the first caller: a second one gets the new id.
    const again = push.playerId();
    // The fake still answers null to the direct question, so the second caller waits for a change
    // too, and its observer must be in place before the next emit.
    await settle();
    device.emit(SERVICE, 'addPushSubscriptionObserver', change('player-newer'));
    await expect(again).resolves.toBe('player-newer');
  });

  it('hands on the data of an opened notification with every key the routing reads, in the app zone', async () => {
    await boot();
    // Texts, a number and a boolean are mixed on purpose: the data must arrive unchanged, with no
    // value converted.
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
    // The zone is recorded inside the subscriber, because it has to be right at the moment the
    // value is delivered.
    push
      .notificationOpened()
      .subscribe((value) => opened.push({ data: value, inZone: NgZone.isInAngularZone() }));
    await settle();

    // The tap is emitted outside Angular's zone, so `inZone: true` can only result from the
    // service entering the zone itself. Without that, a subscriber's changes might not trigger
    // change detection.
    TestBed.inject(NgZone).runOutsideAngular(() =>
      device.emit(SERVICE, 'addNotificationClickListener', {
        notification: notification(data),
        result: {},
      }),
    );

    expect(opened).toEqual([{ data, inZone: true }]);
  });

  // Only a plain object counts as data. JSON in a text is not parsed, and a list is turned down
  // although `typeof` calls it an object too.
  it.each([
    ['no data', undefined],
    ['null', null],
    ['a text', '{"isInvitation":"1"}'],
    ['a number', 57],
    ['a list', [{ isInvitation: '1' }]],
  ])('hands on an opened notification with %s as no data', async (_case, additionalData) => {
    await boot();
    const push = setUp();
    const opened = vi.fn();
    push.notificationOpened().subscribe(opened);
    await settle();

    device.emit(SERVICE, 'addNotificationClickListener', {
      notification: notification(additionalData),
      result: {},
    });

    // The tap itself is still reported exactly once; only its data is replaced by null.
    expect(opened).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('a refused permission changes nothing else', async () => {
    await boot({ permission: 'refused' });
    // Keeps the expected message out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const push = setUp();
    push.endInit();
    await settle();

    // The refusal is logged but does not reset the started SDK, so the id remains available.
    await expect(push.playerId()).resolves.toBe('player-7f3a');
    expect(log).toHaveBeenCalledExactlyOnceWith('Push set-up failed:', 'denied');
  });

  // The platform is still native here, so startInit does run, but its promise yields null.
  // notificationOpened then returns the subject, which stays silent, rather than the completed
  // stream a browser gets.
  it('a phone without the plugin behaves as a browser', async () => {
    device = await bootCordovaDevice('android', []);
    const push = setUp();
    const opened = vi.fn();
    push.notificationOpened().subscribe(opened);
    push.endInit();

    await expect(push.playerId()).resolves.toBeNull();
    expect(opened).not.toHaveBeenCalled();
    // Not one native command goes out, not even a failing init.
    expect(device.commands).toEqual([]);
  });

  it('an SDK that fails to start is logged, and no player id is reported', async () => {
    await boot();
    // Replaces the successful init answer from boot. It has to happen before setUp, which is what
    // starts OneSignal.
    device.on(SERVICE, 'init', () => {
      throw new Error('no app id');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const push = setUp();
    push.endInit();

    await expect(push.playerId()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Push set-up failed:', expect.any(Error));
    // The failed start leaves null in the promise, so the later showInForeground and endInit steps
    // find nothing to call and init stays the only command.
    expect(device.sent(SERVICE)).toEqual(['init ["0f6b1c2d-app"]']);
  });
});

describe('PushService in a browser', () => {
  // Outside a native platform startInit returns before it imports the OneSignal module, so a
  // global of the same name is never touched.
  it('leaves a OneSignal object on the page alone', async () => {
    const initialize = vi.fn();
    (globalThis as { OneSignal?: unknown }).OneSignal = { default: { initialize } };
    const push = TestBed.inject(PushService);
    push.startInit('0f6b1c2d-app', '123456');
    push.endInit();

    await expect(push.playerId()).resolves.toBeNull();
    // Gives a module load that was started by mistake time to reach `initialize` before the check.
    await settle();
    expect(initialize).not.toHaveBeenCalled();
    // The global outlives the test, so it is removed by hand.
    delete (globalThis as { OneSignal?: unknown }).OneSignal;
  });
});
