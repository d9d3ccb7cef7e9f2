import { TestBed } from '@angular/core/testing';

import { GeolocationService } from './geolocation.service';

describe('GeolocationService', () => {
  afterEach(() => vi.unstubAllGlobals());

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

  it('fails with the reason the device gives', async () => {
    stubGeolocation({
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
