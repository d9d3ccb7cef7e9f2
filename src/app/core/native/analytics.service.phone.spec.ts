/*
 * Runs the analytics service against a simulated phone and compares the calls that reach the
 * native plugin, in order. A valid id must switch collection on before a screen view gets through;
 * an unsuitable id or a failed start must leave views rejected on the service's side. The last
 * test takes the plugin away and expects the browser's refusal.
 */
import { TestBed } from '@angular/core/testing';

import {
  CapacitorDevice,
  NativeMethod,
  bootCapacitorDevice,
} from '../../../testing/capacitor-device';
import { simulatePhone } from '../../../testing/simulated-phone';
import { AnalyticsService } from './analytics.service';
import { NotAvailableError } from './not-available-error';

describe('AnalyticsService on a phone, with the Firebase Analytics plugin’s own JavaScript', () => {
  let device: CapacitorDevice | null = null;

  afterEach(() => {
    device?.restore();
    device = null;
    vi.restoreAllMocks();
  });

  // The device is booted before the service is injected, because the service decides in a field
  // initializer whether it runs natively. Passing another setEnabled lets a test make the native
  // side fail.
  function service(
    platform: 'ios' | 'android' = 'android',
    setEnabled: NativeMethod = () => undefined,
  ): AnalyticsService {
    device = bootCapacitorDevice(platform, {
      FirebaseAnalytics: { setEnabled, setCurrentScreen: () => undefined },
    });
    return TestBed.inject(AnalyticsService);
  }

  it.each(['android', 'ios'] as const)(
    'on %s turns collection on for a GA4 id and records the screen view',
    async (platform) => {
      const analytics = service(platform);
      await analytics.startTrackerWithId('G-1A2B3C4D5E');
      await analytics.trackView('Kivora');

      expect(device?.callsTo('FirebaseAnalytics')).toEqual([
        ['setEnabled', { enabled: true }],
        ['setCurrentScreen', { screenName: 'Kivora' }],
      ]);
    },
  );

  // A bad id is not merely ignored: collection is explicitly switched off before the rejection.
  // The view that follows is refused without a setCurrentScreen call.
  it.each([
    ['a Universal Analytics id', 'UA-12345678-1'],
    ['an empty setting', ''],
    ['a setting the release left unfilled', '__KIVORA_ANALYTICS_MEASUREMENT_ID__'],
  ])('with %s turns collection off and records nothing', async (_case, id) => {
    const analytics = service();
    await expect(analytics.startTrackerWithId(id)).rejects.toThrow('Not a GA4 measurement id');
    await expect(analytics.trackView('Kivora')).rejects.toThrow('Analytics has not started');
    expect(device?.callsTo('FirebaseAnalytics')).toEqual([['setEnabled', { enabled: false }]]);
  });

  it('a refused start records nothing, and a later start is tried again', async () => {
    // Counts down one failure: the first call sees 1 > 0 and throws, leaving 0; the second sees 0
    // > 0, which is false, and succeeds.
    let refusals = 1;
    const analytics = service('android', () => {
      if (refusals-- > 0) throw new Error('Firebase is not configured');
    });

    await expect(analytics.startTrackerWithId('G-1A2B3C4D5E')).rejects.toThrow('not configured');
    await expect(analytics.trackView('Kivora')).rejects.toThrow('Analytics has not started');
    await analytics.startTrackerWithId('G-1A2B3C4D5E');
    await analytics.trackView('Kivora');

    // The refused setEnabled is in the record too, hence two of them. The single setCurrentScreen
    // belongs to the view after the second start, so the earlier view did not reach the plugin.
    expect(device?.callsTo('FirebaseAnalytics').map(([method]) => method)).toEqual([
      'setEnabled',
      'setEnabled',
      'setCurrentScreen',
    ]);
  });

  it('a phone without the plugin behaves as a browser', async () => {
    // An empty plugin list makes the service's native check false even though the platform is a
    // phone.
    simulatePhone('android', []);
    const analytics = TestBed.inject(AnalyticsService);
    await expect(analytics.startTrackerWithId('G-1A2B3C4D5E')).rejects.toBeInstanceOf(
      NotAvailableError,
    );
    await expect(analytics.trackView('Kivora')).rejects.toBeInstanceOf(NotAvailableError);
  });
});
