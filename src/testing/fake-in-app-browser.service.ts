import { Subject } from 'rxjs';

import { InAppBrowserWindow } from '../app/core/native/in-app-browser.service';

export class FakeInAppBrowserWindow implements InAppBrowserWindow {
  readonly loads = new Subject<string>();
  readonly exits = new Subject<void>();
  readonly loadStart = this.loads.asObservable();
  readonly exit = this.exits.asObservable();
  closed = 0;

  close(): void {
    this.closed++;
  }
}

export class FakeInAppBrowserService {
  readonly windows: { url: string; window: FakeInAppBrowserWindow }[] = [];

  open(url: string): InAppBrowserWindow {
    const window = new FakeInAppBrowserWindow();
    this.windows.push({ url, window });
    return window;
  }

  get last(): FakeInAppBrowserWindow {
    return this.windows[this.windows.length - 1].window;
  }
}
