import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** Ask the device for its best fix (GPS) rather than a quick, rough one. */
  highAccuracy?: boolean;
}

/** Loads the geolocation plugin's module (never the plugin itself: it answers `then`), only ever on a phone. */
export const GEOLOCATION_PLUGIN = new InjectionToken<
  () => Promise<{ Geolocation: GeolocationPlugin }>
>('GeolocationPlugin', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/geolocation'),
});

const allowed = (held: PermissionStatus) =>
  held.location === 'granted' || held.coarseLocation === 'granted';

/** The device's current position: the geolocation plugin's on a phone, the web view's elsewhere. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly loadPlugin = inject(GEOLOCATION_PLUGIN);
  private readonly native =
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Geolocation');

  getCurrentPosition(options: PositionRequest = {}): Promise<DevicePosition> {
    if (this.native) return this.phonePosition(options);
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

  /** Asks for location access first when it is not held; an approximate position is also accepted. */
  private async phonePosition(options: PositionRequest): Promise<DevicePosition> {
    const { Geolocation: plugin } = await this.loadPlugin();
    let held = await plugin.checkPermissions();
    if (!allowed(held)) held = await plugin.requestPermissions();
    if (!allowed(held)) throw new Error('Location access refused');
    const { coords } = await plugin.getCurrentPosition({
      enableHighAccuracy: options.highAccuracy ?? false,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
