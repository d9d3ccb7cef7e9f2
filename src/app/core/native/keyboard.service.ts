import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import { EMPTY, Observable } from 'rxjs';

/** The on-screen keyboard. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  /** False in a browser, which has no keyboard plugin. */
  readonly available = Capacitor.isPluginAvailable('Keyboard');

  /** The keyboard's height in px each time it opens. A browser tells nothing of its keyboard. */
  readonly opened: Observable<number> = this.available
    ? this.watch((keyboard, listener) =>
        keyboard.addListener('keyboardDidShow', (info) => listener(info.keyboardHeight)),
      )
    : EMPTY;

  /** Each time the keyboard closes. */
  readonly closed: Observable<void> = this.available
    ? this.watch((keyboard, listener) =>
        keyboard.addListener('keyboardDidHide', () => listener(undefined)),
      )
    : EMPTY;

  /**
   * When the keyboard opens, resize only the app's root element, not the web view or the body.
   * Only iOS lets the app choose; Android takes the mode from the app's manifest and a browser resizes as it likes.
   */
  async resizeAppRootOnly(): Promise<void> {
    if (this.available && Capacitor.getPlatform() === 'ios') {
      const { Keyboard, KeyboardResize } = await keyboardPlugin();
      await Keyboard.setResizeMode({ mode: KeyboardResize.Ionic });
    }
  }

  /** In a browser the keyboard closes when the focused field lets go of the focus. */
  async hide(): Promise<void> {
    if (this.available) {
      const { Keyboard } = await keyboardPlugin();
      await Keyboard.hide();
      return;
    }
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  private watch<T>(
    add: (keyboard: KeyboardPlugin, listener: (value: T) => void) => Promise<PluginListenerHandle>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      const handle = keyboardPlugin().then(({ Keyboard }) =>
        add(Keyboard, (value) => this.zone.run(() => subscriber.next(value))),
      );
      return () => void handle.then((added) => added.remove());
    });
  }
}

// The module, never the plugin itself: a Capacitor plugin answers `then`, so a promise must not resolve to one.
const keyboardPlugin = () => import('@capacitor/keyboard');
