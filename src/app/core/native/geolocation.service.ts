import { Injectable } from '@angular/core';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** Ask the device for its best fix (GPS) rather than a quick, rough one. */
  highAccuracy?: boolean;
}

/** The device's current position through the web view's geolocation. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  getCurrentPosition(options: PositionRequest = {}): Promise<DevicePosition> {
    const geolocation = navigator.geolocation as Geolocation | undefined;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: options.highAccuracy ?? false },
      ),
    );
  }
}
