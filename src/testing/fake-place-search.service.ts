import { DevicePosition } from '../app/core/native/geolocation.service';
import { PlacePrediction, PlaceSearchService } from '../app/core/native/place-search.service';
import { UserLocation } from '../app/shared/models/user-location';
import { PublicApi } from './public-api';

/** A search the page has asked for, answered when the test says so. */
export interface PendingSearch {
  input: string;
  answer(predictions: PlacePrediction[]): void;
}

export class FakePlaceSearchService implements PublicApi<PlaceSearchService> {
  readonly searches: PendingSearch[] = [];
  /** The position of each known place id; any other id has none. */
  positions: Record<string, DevicePosition> = {};
  /** What reverse geocoding answers; null makes it fail. */
  address: UserLocation | null = { subLocality: 'Dubai Marina', locality: 'Dubai' };
  readonly reverseGeocoded: DevicePosition[] = [];
  private finishReverse: (() => void) | null = null;
  private holdReverse = false;

  predictions(input: string): Promise<PlacePrediction[]> {
    return new Promise((resolve) => this.searches.push({ input, answer: resolve }));
  }

  async placePosition(placeId: string): Promise<DevicePosition | null> {
    return this.positions[placeId] ?? null;
  }

  async reverseGeocode(position: DevicePosition): Promise<UserLocation> {
    this.reverseGeocoded.push(position);
    if (this.holdReverse) await new Promise<void>((resolve) => (this.finishReverse = resolve));
    if (!this.address) throw new Error('No address found: ZERO_RESULTS');
    return this.address;
  }

  /** Reverse geocoding waits until `releaseReverseGeocoding()`. */
  holdReverseGeocoding(): void {
    this.holdReverse = true;
  }

  releaseReverseGeocoding(): void {
    this.holdReverse = false;
    this.finishReverse?.();
    this.finishReverse = null;
  }
}
