/// <reference types="cordova-plugin-inappbrowser" />
import type { NgZone } from '@angular/core';

/** One window of the Cordova in-app browser, as its `open` hands it back. */
export type CordovaInAppBrowserRef = Pick<
  InAppBrowser,
  'addEventListener' | 'removeEventListener' | 'close'
>;

/** The Cordova in-app browser plugin, which Capacitor puts on `cordova.InAppBrowser`. */
export interface CordovaInAppBrowser {
  open(url: string, target: string, options: string): CordovaInAppBrowserRef;
}

/** What a window reports, in the app's zone. */
export interface WindowEvents {
  loaded(address: string): void;
  /** The player closed the window. */
  left(): void;
}

/** The window's options: no address bar, no zoom, nothing kept from an earlier payment; iOS takes no "fullscreen". */
export function windowOptions(platform: string): string {
  return platform === 'ios'
    ? 'location=no,zoom=no,clearcache=yes'
    : 'location=no,zoom=no,clearcache=yes,fullscreen=no';
}

/**
 * A native in-app browser window: every address it starts loading, and its close by the player
 * (the close button, or the back button on Android). The plugin also reports its own `close()`
 * as an exit; that one is not passed on.
 */
export class CordovaWindow {
  private open = true;
  private readonly ref: CordovaInAppBrowserRef;

  constructor(
    plugin: CordovaInAppBrowser,
    url: string,
    platform: string,
    private readonly zone: NgZone,
    private readonly events: WindowEvents,
  ) {
    this.ref = plugin.open(url, '_blank', windowOptions(platform));
    this.ref.addEventListener('loadstart', this.loaded);
    this.ref.addEventListener('exit', this.left);
  }

  close(): void {
    if (this.stop()) this.ref.close();
  }

  private readonly loaded: InAppBrowserEventListener = (event) =>
    this.zone.run(() => {
      if (this.open && typeof event?.url === 'string' && event.url) this.events.loaded(event.url);
    });

  private readonly left: InAppBrowserEventListener = () =>
    this.zone.run(() => {
      if (this.stop()) this.events.left();
    });

  /** Stops listening; false when the window had already ended. */
  private stop(): boolean {
    if (!this.open) return false;
    this.open = false;
    this.ref.removeEventListener('loadstart', this.loaded);
    this.ref.removeEventListener('exit', this.left);
    return true;
  }
}
