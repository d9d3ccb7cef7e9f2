import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Colour of the status bar's text and icons: light over dark headers, dark over light ones. */
export type StatusBarContent = 'light' | 'dark' | 'default';

// The plugin names its styles after the background, not the text.
const STYLES: Record<StatusBarContent, Style> = {
  light: Style.Dark,
  dark: Style.Light,
  default: Style.Default,
};

/** The phone's status bar. A browser has none of its own, so there every call does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  readonly available = Capacitor.isPluginAvailable('StatusBar');

  async overlayWebView(overlay: boolean): Promise<void> {
    if (this.available) await StatusBar.setOverlaysWebView({ overlay });
  }

  async setContent(content: StatusBarContent): Promise<void> {
    if (this.available) await StatusBar.setStyle({ style: STYLES[content] });
  }
}
