import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';

/** The on-screen keyboard. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly document = inject(DOCUMENT);
  private readonly native = Capacitor.isPluginAvailable('Keyboard');

  /**
   * When the keyboard opens, resize only the app's root element, not the web view or the body.
   * Only iOS lets the app choose; Android takes the mode from the app's manifest and a browser resizes as it likes.
   */
  async resizeAppRootOnly(): Promise<void> {
    if (this.native && Capacitor.getPlatform() === 'ios') {
      await Keyboard.setResizeMode({ mode: KeyboardResize.Ionic });
    }
  }

  /** In a browser the keyboard closes when the focused field lets go of the focus. */
  async hide(): Promise<void> {
    if (this.native) {
      await Keyboard.hide();
      return;
    }
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
