/*
 * Covers the web path of `GeolocationService`, which turns the callbacks of
 * `navigator.geolocation` into a promise. No phone is simulated, so the plugin is not involved,
 * and each stub calls back immediately.
 */
import { TestBed } from '@angular/core/testing';

import { GeolocationService } from './geolocation.service';

describe('GeolocationService', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The service reads `navigator.geolocation` on each call, so stubbing before the call is enough.
  // Passing undefined stands for a browser without geolocation.
  function stubGeolocation(geolocation: Partial<Geolocation> | undefined): void {
    vi.stubGlobal('navigator', { ...navigator, geolocation });
  }

  it('answers the current position', async () => {
    stubGeolocation({
      getCurrentPosition: (success) =>
        success({ coords: { latitude: 25.2, longitude: 55.3 } } as GeolocationPosition),
    });
    await expect(TestBed.inject(GeolocationService).getCurrentPosition()).resolves.toEqual({
      latitude: 25.2,
      longitude: 55.3,
    });
  });

  it.each([
    [{}, false],
    [{ highAccuracy: true }, true],
  ])('asks for the position with %j', async (request, enableHighAccuracy) => {
    // The unused parameters give the recorded calls a three-part type, so that index 2, the
    // options, can be read below.
    const getCurrentPosition = vi.fn(
      (
        success: PositionCallback,
        _failure?: PositionErrorCallback | null,
        _options?: PositionOptions,
      ) => success({ coords: { latitude: 25.2, longitude: 55.3 } } as GeolocationPosition),
    );
    stubGeolocation({ getCurrentPosition });
    await TestBed.inject(GeolocationService).getCurrentPosition(request);
    // An empty request still sends an explicit false, from the `?? false` in the service.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy });
  });

  it('fails with the reason the device gives', async () => {
    stubGeolocation({
      // The stub hands over a plain object with a message; the service wraps that message in a
      // real `Error`, which is what `toThrow` matches.
      getCurrentPosition: (_success, failure) =>
        failure?.({ message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    await expect(TestBed.inject(GeolocationService).getCurrentPosition()).rejects.toThrow(
      'User denied Geolocation',
    );
  });

  it('says so where there is no geolocation', async () => {
    stubGeolocation(undefined);
    await expect(TestBed.inject(GeolocationService).getCurrentPosition()).rejects.toThrow(
      'Geolocation is not available',
    );
  });
});
