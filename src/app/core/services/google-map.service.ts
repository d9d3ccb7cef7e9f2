import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Subscription, delay, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ConnectivityService } from './connectivity.service';

const scriptId = 'googleMaps';
const reconnectSettleMs = 2000;

interface MapOptions {
  center: { lat: number; lng: number };
  zoom: number;
  mapTypeId: string;
}

/** The part of the maps script's global interface that the loader uses. */
interface MapsApi {
  Map: new (element: HTMLElement, options: MapOptions) => unknown;
  MapTypeId: { ROADMAP: string };
}

type MapsWindow = Window & { google?: { maps?: MapsApi }; mapInit?: () => void };

/** Loads the maps script that the map screens build their maps on. */
@Injectable({ providedIn: 'root' })
export class GoogleMapService {
  private readonly document = inject(DOCUMENT);
  private readonly connectivity = inject(ConnectivityService);
  private readonly injector = inject(Injector);

  /** Set once `init` has started creating its map. */
  mapInitialised = false;
  /** The map `init` created, once created. */
  map: unknown = null;

  private mapElement: HTMLElement | null = null;
  private startUpWait: Subscription | null = null;
  private reconnectWatch: Subscription | null = null;
  private pendingLoads: ((loaded: boolean) => void)[] = [];

  /** Appends the maps script with the places and drawing libraries; offline, once the connection returns. */
  setMapScriptToBoday(): void {
    if (this.connectivity.isOnline()) this.appendStartUpScript();
    else this.appendStartUpScriptOnReconnect();
  }

  /** Shows a road map at the device's position in `mapElement`, loading the maps script first when needed. */
  async init(mapElement: HTMLElement): Promise<boolean> {
    this.mapElement = mapElement;
    this.reconnectWatch ??= this.connectivity
      .watchOnline()
      .pipe(delay(reconnectSettleMs))
      .subscribe(() => this.loadOnReconnect());
    if (this.mapsApi()) {
      if (this.connectivity.isOnline()) await this.createMap();
      return true;
    }
    return new Promise((resolve) => {
      this.pendingLoads.push(resolve);
      if (this.connectivity.isOnline()) this.loadMapScript();
    });
  }

  private loadOnReconnect(): void {
    if (this.mapsApi()) void this.mapsArrived();
    else this.loadMapScript();
  }

  private loadMapScript(): void {
    const existing = this.document.getElementById(scriptId);
    if (existing) {
      // The start-up script is still on its way; take the maps from it when it lands.
      existing.addEventListener('load', () => void this.mapsArrived(), { once: true });
      return;
    }
    this.window.mapInit = () => void this.mapsArrived();
    this.appendScript(this.scriptAddress('callback=mapInit&libraries=places', 'callback=mapInit'));
  }

  private async mapsArrived(): Promise<void> {
    if (!this.mapsApi()) return;
    if (!this.mapInitialised) await this.createMap();
    const loads = this.pendingLoads;
    this.pendingLoads = [];
    loads.forEach((resolve) => resolve(true));
  }

  private async createMap(): Promise<void> {
    const maps = this.mapsApi();
    if (!maps || !this.mapElement) return;
    this.mapInitialised = true;
    try {
      // Only this rarely used loader needs the position, so its service stays out of the start-up bundle.
      const { GeolocationService } = await import('../native/geolocation.service');
      const { latitude, longitude } = await this.injector
        .get(GeolocationService)
        .getCurrentPosition();
      this.map = new maps.Map(this.mapElement, {
        center: { lat: latitude, lng: longitude },
        zoom: 15,
        mapTypeId: maps.MapTypeId.ROADMAP,
      });
    } catch (error) {
      this.mapInitialised = false;
      console.error('Map not created: no device position', error);
    }
  }

  private appendStartUpScript(): void {
    const script = this.appendScript(
      this.scriptAddress('libraries=places,drawing', '&libraries=places,drawing'),
    );
    script?.addEventListener('error', () => this.appendStartUpScriptOnReconnect(), { once: true });
  }

  private appendStartUpScriptOnReconnect(): void {
    this.startUpWait ??= this.connectivity
      .watchOnline()
      .pipe(take(1))
      .subscribe(() => {
        this.startUpWait = null;
        this.appendStartUpScript();
      });
  }

  /** Appends the script unless one is already there; one that fails to arrive is dropped so it can come again. */
  private appendScript(src: string): HTMLScriptElement | null {
    if (this.document.getElementById(scriptId)) return null;
    const script = this.document.createElement('script');
    script.id = scriptId;
    script.src = src;
    script.addEventListener('error', () => script.remove(), { once: true });
    this.document.body.appendChild(script);
    return script;
  }

  private scriptAddress(queryWithKey: string, queryWithoutKey: string): string {
    const base = `https://${environment.mapsScriptHost}/maps/api/js`;
    const key = environment.mapsApiKey;
    return key
      ? `${base}?key=${encodeURIComponent(key)}&${queryWithKey}`
      : `${base}?${queryWithoutKey}`;
  }

  private mapsApi(): MapsApi | undefined {
    return this.window.google?.maps;
  }

  private get window(): MapsWindow {
    return this.document.defaultView as MapsWindow;
  }
}
