import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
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
    ? this.watch((listener) =>
        Keyboard.addListener('keyboardDidShow', (info) => listener(info.keyboardHeight)),
      )
    : EMPTY;

  /** Each time the keyboard closes. */
  readonly closed: Observable<void> = this.available
    ? this.watch((listener) => Keyboard.addListener('keyboardDidHide', () => listener(undefined)))
    : EMPTY;

  /**
   * When the keyboard opens, resize only the app's root element, not the web view or the body.
   * Only iOS lets the app choose; Android takes the mode from the app's manifest and a browser resizes as it likes.
   */
  async resizeAppRootOnly(): Promise<void> {
    if (this.available && Capacitor.getPlatform() === 'ios') {
      await Keyboard.setResizeMode({ mode: KeyboardResize.Ionic });
    }
  }

  /** In a browser the keyboard closes when the focused field lets go of the focus. */
  async hide(): Promise<void> {
    if (this.available) {
      await Keyboard.hide();
      return;
    }
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  private watch<T>(
    add: (listener: (value: T) => void) => Promise<PluginListenerHandle>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      const handle = add((value) => this.zone.run(() => subscriber.next(value)));
      return () => void handle.then((added) => added.remove());
    });
  }
}
