/*
 * Drives `GeolocationService` along its phone path with a fake plugin in place of the real one.
 * `simulatePhone` sets the platform and the list of plugins, the injection token supplies the
 * fake, and each test picks the permission states held before and after asking. The assertions
 * follow the order of the service's steps: check access, request it if it is not held, then read
 * the position. The last test lists no plugin and so ends up at the web view's geolocation.
 */
import { TestBed } from '@angular/core/testing';
import type { GeolocationPlugin, PermissionStatus, Position } from '@capacitor/geolocation';

import { simulatePhone } from '../../../testing/simulated-phone';
import { GEOLOCATION_PLUGIN, GeolocationService } from './geolocation.service';

type State = PermissionStatus['location'];

/**
 * Carries more than the service may pass on: `toEqual` with only latitude and longitude would fail
 * if `accuracy` or the null fields came through.
 */
const fix: Position = {
  timestamp: 0,
  coords: {
    latitude: 25.2048,
    longitude: 55.2708,
    accuracy: 12,
    altitudeAccuracy: null,
    altitude: null,
    speed: null,
    heading: null,
  },
};

/** The geolocation plugin's own interface: `held` before asking, `asked` after. */
function fakeGeolocation(held: [State, State], asked: [State, State] = held) {
  // Pairs are written as precise access, then approximate access. `asked` defaults to `held`, so
  // one pair is enough when the request changes nothing.
  const status = ([location, coarseLocation]: [State, State]) => ({ location, coarseLocation });
  return {
    checkPermissions: vi.fn(async () => status(held)),
    requestPermissions: vi.fn(async () => status(asked)),
    getCurrentPosition: vi.fn(async () => fix),
  };
}

describe('GeolocationService on a phone', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function service(plugin: Partial<GeolocationPlugin>, plugins = ['Geolocation']) {
    // Must run before the service is injected, because the service reads the platform and the
    // plugin list once, in a field initialiser.
    simulatePhone('android', plugins);
    // The token holds a loader, so the fake is wrapped as a module with a `Geolocation` property.
    // The promise must not resolve to a Capacitor plugin itself, which answers `then`.
    TestBed.configureTestingModule({
      providers: [{ provide: GEOLOCATION_PLUGIN, useValue: async () => ({ Geolocation: plugin }) }],
    });
    return TestBed.inject(GeolocationService);
  }

  it.each([
    [{}, false],
    [{ highAccuracy: true }, true],
  ])(
    'with access held, asks the plugin for the position with %j',
    async (request, enableHighAccuracy) => {
      const plugin = fakeGeolocation(['granted', 'granted']);
      await expect(service(plugin).getCurrentPosition(request)).resolves.toEqual({
        latitude: 25.2048,
        longitude: 55.2708,
      });
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
      expect(plugin.getCurrentPosition).toHaveBeenCalledExactlyOnceWith({ enableHighAccuracy });
    },
  );

  // Either permission is enough: in the second row `location` is denied, but `coarseLocation` is
  // granted, so the position is still read. "prompt-with-rationale" is not "granted" and therefore
  // leads to a request just as "prompt" does.
  it.each([
    ['allows it', ['prompt', 'prompt'], ['granted', 'granted']],
    ['allows an approximate position only', ['prompt', 'prompt'], ['denied', 'granted']],
    [
      'is asked again after a first refusal and allows it',
      ['prompt-with-rationale', 'prompt-with-rationale'],
      ['granted', 'granted'],
    ],
  ] as const)('asks for access first; the player %s', async (_case, held, asked) => {
    const plugin = fakeGeolocation([...held], [...asked]);
    await expect(service(plugin).getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: 25.2048,
      longitude: 55.2708,
    });
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
  });

  // In the second row access is already denied, yet the service still makes its request and only
  // gives up on the answer to it.
  it.each([
    ['the player refuses', ['prompt', 'prompt'], ['denied', 'denied']],
    ['access was refused before', ['denied', 'denied'], ['denied', 'denied']],
  ] as const)('fails without a position when %s', async (_case, held, asked) => {
    const plugin = fakeGeolocation([...held], [...asked]);
    await expect(service(plugin).getCurrentPosition()).rejects.toThrow('Location access refused');
    // The refusal is raised before the position is read, so the plugin is never asked for one.
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['location services are off', 'checkPermissions', 'Location services are not enabled'],
    ['the device finds no fix', 'getCurrentPosition', 'Timeout expired'],
  ] as const)('fails when %s', async (_case, step, message) => {
    const plugin = fakeGeolocation(['granted', 'granted']);
    // Replaces the outcome of one step only. The service catches nothing on this path, so the
    // plugin's own message reaches the caller whichever step fails.
    plugin[step].mockRejectedValue(new Error(message));
    await expect(service(plugin).getCurrentPosition()).rejects.toThrow(message);
  });

  it('without the plugin uses the web view’s geolocation', async () => {
    const plugin = fakeGeolocation(['granted', 'granted']);
    const getCurrentPosition = vi.fn((success: PositionCallback) =>
      success({ coords: { latitude: 24.45, longitude: 54.38 } } as GeolocationPosition),
    );
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });

    // With an empty plugin list the service takes the `navigator` path, although the platform is
    // still a phone.
    await expect(service(plugin, []).getCurrentPosition()).resolves.toEqual({
      latitude: 24.45,
      longitude: 54.38,
    });
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
  });
});
