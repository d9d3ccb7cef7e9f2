/*
 * Checks PlaceSearchService against a fake maps script on the window, so no request leaves the
 * test. The fake constructors hand out objects whose getPlacePredictions and geocode answer
 * through the callback at once, with whatever predictionReply or geocodeReply holds at that
 * moment. A test therefore sets the reply first and calls the service second. The first group
 * leaves the global absent to check the fallbacks; the second installs it before each test.
 */
import { TestBed } from '@angular/core/testing';

import { NotAvailableError } from './not-available-error';
import { PlaceSearchService } from './place-search.service';

type TestWindow = Window & { google?: unknown };
type Reply = (result: unknown, status: string) => void;

const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
/**
 * The short name falls back to the long one, so only the country below, with 'AE', has two
 * different names.
 */
const component = (long_name: string, types: string[], short_name = long_name) => ({
  long_name,
  short_name,
  types,
});

/** A street address in Dubai Marina, as the maps geocoder answers it. */
const marinaAddress = {
  address_components: [
    component('12', ['street_number']),
    component('Al Marsa Street', ['route']),
    component('Marina Gate', ['premise']),
    component('Dubai Marina', ['neighborhood', 'political']),
    component('Dubai', ['locality', 'political']),
    component('Dubai', ['administrative_area_level_1', 'political']),
    component('United Arab Emirates', ['country', 'political'], 'AE'),
  ],
  geometry: { location: latLng(25.0805, 55.1403) },
};

describe('PlaceSearchService', () => {
  let predictionReply: { result: unknown; status: string };
  let geocodeReply: { result: unknown; status: string };
  const getPlacePredictions = vi.fn();
  const geocode = vi.fn();
  // A regular function, because the service calls it with `new` and an arrow function cannot be
  // constructed. Each instance gets the one shared mock, so a test can inspect calls without
  // holding the instance.
  const AutocompleteService = vi.fn(function (this: object) {
    Object.assign(this, { getPlacePredictions });
  });
  const Geocoder = vi.fn(function (this: object) {
    Object.assign(this, { geocode });
  });

  function installMaps(): void {
    (window as TestWindow).google = { maps: { Geocoder, places: { AutocompleteService } } };
  }

  beforeEach(() => {
    predictionReply = { result: null, status: 'ZERO_RESULTS' };
    geocodeReply = { result: null, status: 'ZERO_RESULTS' };
    // The reply variable is read when the call happens, so a test can reassign it after this hook
    // has run. Setting the implementation before each test also undoes the one that the
    // rejecting-promise test puts in its place.
    getPlacePredictions.mockImplementation((_request: unknown, reply: Reply) =>
      reply(predictionReply.result, predictionReply.status),
    );
    geocode.mockImplementation((_request: unknown, reply: Reply) =>
      reply(geocodeReply.result, geocodeReply.status),
    );
  });

  afterEach(() => {
    // The service looks the global up on each call, so a leftover one would give the group without
    // the script a working maps API.
    delete (window as TestWindow).google;
    // The mocks are shared by the whole suite; without clearing, the check for a single
    // construction would count those of earlier tests.
    vi.clearAllMocks();
  });

  // Within one test this returns the same root instance each time, so the maps objects it caches
  // survive from call to call.
  const service = () => TestBed.inject(PlaceSearchService);

  describe('without the maps script', () => {
    it('finds no predictions and no place position', async () => {
      await expect(service().predictions('marina')).resolves.toEqual([]);
      await expect(service().placePosition('p-1')).resolves.toBeNull();
    });

    // Unlike the two lookups above, which have an empty answer to give, reverse geocoding without
    // a geocoder throws.
    it('cannot name a position', async () => {
      await expect(
        service().reverseGeocode({ latitude: 25.08, longitude: 55.14 }),
      ).rejects.toBeInstanceOf(NotAvailableError);
    });
  });

  describe('with the maps script', () => {
    beforeEach(installMaps);

    it('asks for areas and streets matching the text, and creates its services once', async () => {
      const found = [{ description: 'Dubai Marina - Dubai', place_id: 'p-1' }];
      predictionReply = { result: found, status: 'OK' };
      await expect(service().predictions('dubai mar')).resolves.toEqual(found);
      await service().predictions('dubai mari');
      expect(getPlacePredictions.mock.calls.map(([request]) => request)).toEqual([
        { input: 'dubai mar', types: ['geocode'] },
        { input: 'dubai mari', types: ['geocode'] },
      ]);
      // Two searches but one construction: the second call reuses the instance kept by the first.
      expect(AutocompleteService).toHaveBeenCalledTimes(1);
    });

    // The first two rows fail on the status, whatever the result; the last one passes the status
    // check and its empty list is handed back as it is.
    it.each([
      ['ZERO_RESULTS', null],
      ['OVER_QUERY_LIMIT', null],
      ['OK', []],
    ])('reports no predictions for the answer %s %j', async (status, result) => {
      predictionReply = { result, status };
      await expect(service().predictions('xq')).resolves.toEqual([]);
    });

    it('takes the predictions from the callback when the script also returns a promise that rejects', async () => {
      // The callback settles the answer first, so the later rejection can no longer change it. The
      // service still has to catch that rejection, or it would surface as an unhandled one.
      getPlacePredictions.mockImplementation((_request: unknown, reply: Reply) => {
        reply(null, 'ZERO_RESULTS');
        return Promise.reject(new Error('ZERO_RESULTS'));
      });
      await expect(service().predictions('xq')).resolves.toEqual([]);
    });

    it("gives the first result's position of a place id, or none", async () => {
      // The second result lies at 1, 2, so the expected 25.0805, 55.1403 can only come from the
      // first.
      geocodeReply = {
        result: [marinaAddress, { ...marinaAddress, geometry: { location: latLng(1, 2) } }],
        status: 'OK',
      };
      await expect(service().placePosition('p-1')).resolves.toEqual({
        latitude: 25.0805,
        longitude: 55.1403,
      });
      expect(geocode).toHaveBeenCalledWith({ placeId: 'p-1' }, expect.any(Function));

      geocodeReply = { result: [], status: 'ZERO_RESULTS' };
      await expect(service().placePosition('p-2')).resolves.toBeNull();
    });

    it('names a position in the fields of a phone geocoder', async () => {
      geocodeReply = { result: [marinaAddress], status: 'OK' };
      const location = await service().reverseGeocode({ latitude: 25.08, longitude: 55.14 });
      expect(geocode).toHaveBeenCalledWith(
        { location: { lat: 25.08, lng: 55.14 } },
        expect.any(Function),
      );
      // The coordinates are those of the result (25.0805), not the ones asked for (25.08). The
      // country code is the short name 'AE' and the country name the long one; kinds of component
      // the address lacks, such as a postal code, become empty strings, and the 'premise' entry
      // ends up in areasOfInterest.
      expect(location).toEqual({
        latitude: 25.0805,
        longitude: 55.1403,
        countryCode: 'AE',
        countryName: 'United Arab Emirates',
        postalCode: '',
        administrativeArea: 'Dubai',
        subAdministrativeArea: '',
        locality: 'Dubai',
        subLocality: 'Dubai Marina',
        thoroughfare: 'Al Marsa Street',
        subThoroughfare: '12',
        areasOfInterest: ['Marina Gate'],
      });
    });

    it('prefers a sub-locality to a neighbourhood', async () => {
      // 'Marsa Dubai' comes first in the list but is only a neighborhood. The service searches all
      // components for one type before trying the next, so the order of types decides and 'Dubai
      // Marina' wins.
      geocodeReply = {
        result: [
          {
            ...marinaAddress,
            address_components: [
              component('Marsa Dubai', ['neighborhood', 'political']),
              component('Dubai Marina', ['sublocality_level_1', 'sublocality', 'political']),
              ...marinaAddress.address_components,
            ],
          },
        ],
        status: 'OK',
      };
      const location = await service().reverseGeocode({ latitude: 25.08, longitude: 55.14 });
      expect(location.subLocality).toBe('Dubai Marina');
    });

    // The geocoder's status becomes part of the error message, which tells an empty answer from,
    // say, a used-up quota.
    it('fails when the position has no address', async () => {
      geocodeReply = { result: [], status: 'ZERO_RESULTS' };
      await expect(service().reverseGeocode({ latitude: 25.08, longitude: 55.14 })).rejects.toThrow(
        'No address found: ZERO_RESULTS',
      );
    });
  });
});
