import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Style } from '@capacitor/status-bar';

/** Colour of the status bar's text and icons: light over dark headers, dark over light ones. */
export type StatusBarContent = 'light' | 'dark' | 'default';

// The plugin names its styles after the background, not the text.
const STYLES: Record<StatusBarContent, `${Style}`> = {
  light: 'DARK',
  dark: 'LIGHT',
  default: 'DEFAULT',
};

/**
 * The phone's status bar, whose plugin loads on a phone only. A browser has none of its own, so
 * there every call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  readonly available = Capacitor.isPluginAvailable('StatusBar');

  overlayWebView(overlay: boolean): Promise<void> {
    return this.available
      ? plugin().then(({ StatusBar }) => StatusBar.setOverlaysWebView({ overlay }))
      : done;
  }

  setContent(content: StatusBarContent): Promise<void> {
    return this.available
      ? plugin().then(({ StatusBar }) => StatusBar.setStyle({ style: STYLES[content] as Style }))
      : done;
  }
}

const done = Promise.resolve();
// The module, never the plugin itself: a Capacitor plugin answers `then`, so a promise must not resolve to one.
const plugin = () => import('@capacitor/status-bar');
