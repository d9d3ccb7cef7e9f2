import { DOCUMENT, Injectable, inject } from '@angular/core';

import { UserLocation } from '../../shared/models/user-location';
import { DevicePosition } from './geolocation.service';
import { NotAvailableError } from './not-available-error';

/** One place suggested for a typed text. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

interface LatLng {
  lat(): number;
  lng(): number;
}

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface GeocoderResult {
  address_components: AddressComponent[];
  geometry: { location: LatLng };
}

type Reply<T> = (result: T | null, status: string) => void;

interface AutocompleteService {
  getPlacePredictions(
    request: { input: string; types: string[] },
    callback: Reply<PlacePrediction[]>,
  ): unknown;
}

interface Geocoder {
  geocode(
    request: { placeId: string } | { location: { lat: number; lng: number } },
    callback: Reply<GeocoderResult[]>,
  ): unknown;
}

/** The part of the maps script's global interface that place search uses. */
interface MapsApi {
  Geocoder?: new () => Geocoder;
  places?: { AutocompleteService?: new () => AutocompleteService };
}

type MapsWindow = Window & { google?: { maps?: MapsApi } };

/**
 * Place search and geocoding on the maps script that start-up loads. Without the script (offline
 * at start, or a host that cannot be reached) there are no predictions and no addresses.
 */
@Injectable({ providedIn: 'root' })
export class PlaceSearchService {
  private readonly document = inject(DOCUMENT);
  private autocomplete: AutocompleteService | null = null;
  private geocoder: Geocoder | null = null;

  /** Places whose names match `input`; empty when the maps have none or cannot be asked. */
  async predictions(input: string): Promise<PlacePrediction[]> {
    const service = this.autocompleteService();
    if (!service) return [];
    const { result, status } = await answer<PlacePrediction[]>((reply) =>
      service.getPlacePredictions({ input, types: ['geocode'] }, reply),
    );
    return status === 'OK' && result ? result : [];
  }

  /** The position of a predicted place; null when the maps cannot say. */
  async placePosition(placeId: string): Promise<DevicePosition | null> {
    const geocoder = this.geocoderService();
    if (!geocoder) return null;
    const { result, status } = await answer<GeocoderResult[]>((reply) =>
      geocoder.geocode({ placeId }, reply),
    );
    const location = status === 'OK' ? result?.[0]?.geometry.location : undefined;
    return location ? { latitude: location.lat(), longitude: location.lng() } : null;
  }

  /** The address at a position, in the fields a phone's own geocoder gives. */
  async reverseGeocode({ latitude, longitude }: DevicePosition): Promise<UserLocation> {
    const geocoder = this.geocoderService();
    if (!geocoder) throw new NotAvailableError('Geocoding');
    const { result, status } = await answer<GeocoderResult[]>((reply) =>
      geocoder.geocode({ location: { lat: latitude, lng: longitude } }, reply),
    );
    const first = status === 'OK' ? result?.[0] : undefined;
    if (!first) throw new Error(`No address found: ${status}`);
    return userLocationOf(first);
  }

  private autocompleteService(): AutocompleteService | null {
    const Service = this.maps()?.places?.AutocompleteService;
    if (Service) this.autocomplete ??= new Service();
    return this.autocomplete;
  }

  private geocoderService(): Geocoder | null {
    const Service = this.maps()?.Geocoder;
    if (Service) this.geocoder ??= new Service();
    return this.geocoder;
  }

  private maps(): MapsApi | undefined {
    return (this.document.defaultView as MapsWindow | null)?.google?.maps;
  }
}

/** Calls a maps service that answers through a callback; newer scripts also return a promise. */
function answer<T>(
  start: (reply: Reply<T>) => unknown,
): Promise<{ result: T | null; status: string }> {
  return new Promise((resolve, reject) => {
    try {
      const returned = start((result, status) => resolve({ result, status }));
      // The promise rejects on the same answers the callback has already had.
      if (isPromise(returned)) returned.catch(() => resolve({ result: null, status: 'ERROR' }));
    } catch (error) {
      reject(error);
    }
  });
}

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown> | null)?.catch === 'function';
}

function userLocationOf(result: GeocoderResult): UserLocation {
  const components = result.address_components;
  const named = (...types: string[]): AddressComponent | undefined => {
    for (const type of types) {
      const found = components.find((component) => component.types.includes(type));
      if (found) return found;
    }
    return undefined;
  };
  const country = named('country');
  const { location } = result.geometry;
  return {
    latitude: location.lat(),
    longitude: location.lng(),
    countryCode: country?.short_name ?? '',
    countryName: country?.long_name ?? '',
    postalCode: named('postal_code')?.long_name ?? '',
    administrativeArea: named('administrative_area_level_1')?.long_name ?? '',
    subAdministrativeArea: named('administrative_area_level_2')?.long_name ?? '',
    locality: named('locality', 'postal_town')?.long_name ?? '',
    subLocality: named('sublocality_level_1', 'sublocality', 'neighborhood')?.long_name ?? '',
    thoroughfare: named('route')?.long_name ?? '',
    subThoroughfare: named('street_number')?.long_name ?? '',
    areasOfInterest: components
      .filter((component) =>
        component.types.some((type) =>
          ['point_of_interest', 'establishment', 'premise'].includes(type),
        ),
      )
      .map((component) => component.long_name),
  };
}
