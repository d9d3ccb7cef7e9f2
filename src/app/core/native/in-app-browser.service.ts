import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

import type { CordovaInAppBrowser, CordovaWindow } from './phone/cordova-in-app-browser';

/** One open in-app browser window. */
export interface InAppBrowserWindow {
  /** The address of every page that loads in the window. */
  readonly loadStart: Observable<string>;
  /** Fires once when the player closes the window or goes back in the app; not when the app closes it. */
  readonly exit: Observable<void>;
  close(): void;
}

/** The Cordova in-app browser plugin, which Capacitor puts on `cordova.InAppBrowser` on a phone that has it. */
function cordovaInAppBrowser(): CordovaInAppBrowser | null {
  const plugin = (globalThis as { cordova?: { InAppBrowser?: Partial<CordovaInAppBrowser> } })
    .cordova?.InAppBrowser;
  return Capacitor.isNativePlatform() && typeof plugin?.open === 'function'
    ? (plugin as CordovaInAppBrowser)
    : null;
}

/**
 * Shows a page inside the app. On a phone with the in-app browser plugin that is a native window,
 * which reports every address it loads, of any origin. Elsewhere it is a full-screen frame over the
 * app with a close button. The frame can only report the addresses of pages on the app's own origin, which is where the payment
 * page sends the player when it finishes. Going back closes it, whether the step lands in the app
 * or on an earlier page of the window: the app's own navigation goes on, and no window stays over
 * the page it leads to.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  open(url: string): InAppBrowserWindow {
    const plugin = cordovaInAppBrowser();
    return plugin ? this.openNative(plugin, url) : this.openFrame(url);
  }

  /** The window opens once its module has loaded; closed before that, it never opens. */
  private openNative(plugin: CordovaInAppBrowser, url: string): InAppBrowserWindow {
    const loadStart = new Subject<string>();
    const exit = new Subject<void>();
    let window: CordovaWindow | null = null;
    let open = true;
    const end = () => {
      if (!open) return;
      open = false;
      window?.close();
      loadStart.complete();
      exit.complete();
    };
    const leave = () => {
      if (!open) return;
      exit.next();
      end();
    };
    import('./phone/cordova-in-app-browser')
      .then(({ CordovaWindow }) => {
        if (!open) return;
        window = new CordovaWindow(plugin, url, Capacitor.getPlatform(), this.zone, {
          loaded: (address) => loadStart.next(address),
          left: leave,
        });
      })
      .catch((error: unknown) => {
        // Nothing shows: the player is told as if they had closed the window.
        console.log('In-app browser failed to open:', error);
        this.zone.run(leave);
      });
    return { loadStart: loadStart.asObservable(), exit: exit.asObservable(), close: end };
  }

  private openFrame(url: string): InAppBrowserWindow {
    const loadStart = new Subject<string>();
    const exit = new Subject<void>();

    const overlay = this.document.createElement('div');
    overlay.className = 'in-app-browser';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#fff;' +
      'padding-top:env(safe-area-inset-top)';

    const closeButton = this.document.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'in-app-browser-close';
    closeButton.textContent = 'Close';
    closeButton.setAttribute('aria-label', 'Close');
    closeButton.style.cssText =
      'align-self:flex-end;margin:8px;padding:8px 14px;border:0;border-radius:6px;background:#222;color:#fff;font:inherit';

    const frame = this.document.createElement('iframe');
    frame.className = 'in-app-browser-frame';
    frame.title = 'Payment';
    // No top navigation: the page must never replace the app itself.
    frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin');
    frame.style.cssText = 'flex:1;width:100%;border:0';

    const view = this.document.defaultView;
    let open = true;
    const end = () => {
      if (!open) return;
      open = false;
      view?.removeEventListener('popstate', leave);
      overlay.remove();
      loadStart.complete();
      exit.complete();
    };
    const leave = () =>
      this.zone.run(() => {
        if (!open) return;
        exit.next();
        end();
      });

    frame.addEventListener('load', () => {
      if (!open) return;
      if (this.cameBack(frame)) {
        // Back landed on an earlier page of the window: the player is leaving, so the app steps back too.
        leave();
        view?.history.back();
        return;
      }
      const address = this.frameAddress(frame);
      if (address) this.zone.run(() => loadStart.next(address));
    });
    closeButton.addEventListener('click', leave);
    view?.addEventListener('popstate', leave);

    overlay.append(closeButton, frame);
    this.document.body.append(overlay);
    frame.src = url;

    return { loadStart: loadStart.asObservable(), exit: exit.asObservable(), close: end };
  }

  /** Whether the frame's page came by a step through the history; never known for a page of another origin. */
  private cameBack(frame: HTMLIFrameElement): boolean {
    try {
      const [entry] = frame.contentWindow?.performance.getEntriesByType('navigation') ?? [];
      return (entry as PerformanceNavigationTiming | undefined)?.type === 'back_forward';
    } catch {
      return false;
    }
  }

  /** The frame's current address; null for a page of another origin, whose address stays private. */
  private frameAddress(frame: HTMLIFrameElement): string | null {
    try {
      const href = frame.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }
}
