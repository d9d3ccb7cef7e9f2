import { DevicePosition, PositionRequest } from '../app/core/native/geolocation.service';

/** Stands in for GeolocationService: answers `position`, or fails when it is null. */
export class FakeGeolocationService {
  position: DevicePosition | null = { latitude: 25.2048, longitude: 55.2708 };
  /** The options of each request, in order. */
  readonly requests: PositionRequest[] = [];

  getCurrentPosition(options: PositionRequest = {}): Promise<DevicePosition> {
    this.requests.push(options);
    return this.position
      ? Promise.resolve(this.position)
      : Promise.reject(new Error('Position unavailable'));
  }
}
