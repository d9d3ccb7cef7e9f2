import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { FakeGeolocationService } from '../../../testing/fake-geolocation.service';
import { FakeNetworkService } from '../../../testing/fake-network.service';
import { GeolocationService } from '../native/geolocation.service';
import { NetworkService } from '../native/network.service';
import { GoogleMapService } from './google-map.service';

type TestWindow = Window & { google?: unknown; mapInit?: () => void };

const mapScripts = () =>
  Array.from(document.querySelectorAll<HTMLScriptElement>('script#googleMaps'));

describe('GoogleMapService', () => {
  const settings = { key: environment.mapsApiKey, host: environment.mapsScriptHost };
  let network: FakeNetworkService;
  let geolocation: FakeGeolocationService;
  let service: GoogleMapService;
  const MapClass = vi.fn();

  function installMaps(): void {
    (window as TestWindow).google = { maps: { Map: MapClass, MapTypeId: { ROADMAP: 'roadmap' } } };
  }

  beforeEach(() => {
    environment.mapsScriptHost = 'maps.example.test';
    environment.mapsApiKey = '';
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkService, useClass: FakeNetworkService },
        { provide: GeolocationService, useClass: FakeGeolocationService },
      ],
    });
    network = TestBed.inject(NetworkService) as unknown as FakeNetworkService;
    geolocation = TestBed.inject(GeolocationService) as unknown as FakeGeolocationService;
    service = TestBed.inject(GoogleMapService);
  });

  afterEach(() => {
    mapScripts().forEach((script) => script.remove());
    delete (window as TestWindow).google;
    delete (window as TestWindow).mapInit;
    environment.mapsApiKey = settings.key;
    environment.mapsScriptHost = settings.host;
    MapClass.mockReset();
    vi.useRealTimers();
  });

  describe('setMapScriptToBoday', () => {
    it.each([
      ['a-key', 'https://maps.example.test/maps/api/js?key=a-key&libraries=places,drawing'],
      ['', 'https://maps.example.test/maps/api/js?&libraries=places,drawing'],
    ])('with the key "%s" loads %s', (key, src) => {
      environment.mapsApiKey = key;
      service.setMapScriptToBoday();
      expect(mapScripts().map((script) => script.src)).toEqual([src]);
      expect(mapScripts()[0].parentElement).toBe(document.body);
    });

    it('appends the script once however often it is asked', () => {
      service.setMapScriptToBoday();
      service.setMapScriptToBoday();
      network.connect();
      expect(mapScripts()).toHaveLength(1);
    });

    it('offline at start, loads the script once the connection returns, and only once', () => {
      network.browserOnline = false;
      service.setMapScriptToBoday();
      service.setMapScriptToBoday();
      expect(mapScripts()).toHaveLength(0);

      network.connect();
      expect(mapScripts()).toHaveLength(1);

      network.disconnect();
      network.connect();
      service.setMapScriptToBoday();
      expect(mapScripts()).toHaveLength(1);
    });

    it('tries again at the next connection when the script fails to arrive', () => {
      service.setMapScriptToBoday();
      mapScripts()[0].dispatchEvent(new Event('error'));
      expect(mapScripts()).toHaveLength(0);

      network.connect();
      expect(mapScripts()).toHaveLength(1);
    });
  });

  describe('init', () => {
    const element = document.createElement('div');
    const roadMapAtDevice = {
      center: { lat: 25.2048, lng: 55.2708 },
      zoom: 15,
      mapTypeId: 'roadmap',
    };

    it('with the maps already there, creates a road map at the device position', async () => {
      installMaps();
      await expect(service.init(element)).resolves.toBe(true);
      expect(MapClass).toHaveBeenCalledExactlyOnceWith(element, roadMapAtDevice);
      expect(service.mapInitialised).toBe(true);
      expect(mapScripts()).toHaveLength(0);
    });

    it.each([
      [
        'a-key',
        'https://maps.example.test/maps/api/js?key=a-key&callback=mapInit&libraries=places',
      ],
      ['', 'https://maps.example.test/maps/api/js?callback=mapInit'],
    ])(
      'without the maps and with the key "%s", loads %s and creates the map on its callback',
      async (key, src) => {
        environment.mapsApiKey = key;
        const loaded = service.init(element);
        expect(mapScripts().map((script) => script.src)).toEqual([src]);

        installMaps();
        (window as TestWindow).mapInit?.();
        await expect(loaded).resolves.toBe(true);
        expect(MapClass).toHaveBeenCalledExactlyOnceWith(element, roadMapAtDevice);
      },
    );

    it('waits for the start-up script rather than loading a second one', async () => {
      service.setMapScriptToBoday();
      const loaded = service.init(element);
      expect(mapScripts()).toHaveLength(1);

      installMaps();
      mapScripts()[0].dispatchEvent(new Event('load'));
      await expect(loaded).resolves.toBe(true);
      expect(MapClass).toHaveBeenCalledOnce();
    });

    it('offline, loads the script 2 s after the connection returns', async () => {
      vi.useFakeTimers();
      network.browserOnline = false;
      const loaded = service.init(element);
      expect(mapScripts()).toHaveLength(0);

      network.connect();
      vi.advanceTimersByTime(1999);
      expect(mapScripts()).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(mapScripts()).toHaveLength(1);

      installMaps();
      (window as TestWindow).mapInit?.();
      await expect(loaded).resolves.toBe(true);
      expect(MapClass).toHaveBeenCalledOnce();
    });

    it('offline with the maps there, creates the map 2 s after the connection returns', async () => {
      vi.useFakeTimers();
      installMaps();
      network.browserOnline = false;
      await expect(service.init(element)).resolves.toBe(true);
      expect(MapClass).not.toHaveBeenCalled();

      network.connect();
      await vi.advanceTimersByTimeAsync(2000);
      expect(MapClass).toHaveBeenCalledOnce();

      network.connect();
      await vi.advanceTimersByTimeAsync(2000);
      expect(MapClass).toHaveBeenCalledOnce();
    });

    it('leaves the map to a later try when the device gives no position', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      installMaps();
      geolocation.position = null;
      await expect(service.init(element)).resolves.toBe(true);
      expect(MapClass).not.toHaveBeenCalled();
      expect(service.mapInitialised).toBe(false);
      error.mockRestore();
    });
  });
});
