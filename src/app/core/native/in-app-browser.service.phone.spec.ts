import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { simulatePhone } from '../../../testing/simulated-phone';
import { InAppBrowserService, InAppBrowserWindow } from './in-app-browser.service';
import type { CordovaInAppBrowser, CordovaInAppBrowserRef } from './phone/cordova-in-app-browser';

type Listener = (event: { url?: string }) => void;

/** One window of the Cordova plugin, which, like the real one, also reports its own close as an exit. */
class FakeWindowRef implements CordovaInAppBrowserRef {
  readonly listeners = new Map<string, Set<Listener>>();
  closed = 0;

  addEventListener(event: string, listener: Listener): void {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener);
  }

  removeEventListener(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  close(): void {
    this.closed++;
    this.emit('exit', {});
  }

  emit(event: string, payload: { url?: string }): void {
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(payload));
  }
}

class FakeCordovaInAppBrowser implements CordovaInAppBrowser {
  readonly opened: { url: string; target: string; options: string; ref: FakeWindowRef }[] = [];

  open(url: string, target: string, options: string): FakeWindowRef {
    const ref = new FakeWindowRef();
    this.opened.push({ url, target, options, ref });
    return ref;
  }

  get last(): FakeWindowRef {
    return this.opened[this.opened.length - 1].ref;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const START = 'https://secure.gateway.test/gateway/process.html?o=ab12';
const CLOSE = 'https://secure.gateway.test/gateway/webview_close.html';
const ABORT = 'https://secure.gateway.test/gateway/webview_abort.html';

describe('InAppBrowserService on a phone', () => {
  let plugin: FakeCordovaInAppBrowser;

  beforeAll(() => import('./phone/cordova-in-app-browser'));

  beforeEach(() => {
    plugin = new FakeCordovaInAppBrowser();
    (globalThis as { cordova?: unknown }).cordova = { InAppBrowser: plugin };
  });

  afterEach(() => {
    delete (globalThis as { cordova?: unknown }).cordova;
    document.querySelectorAll('.in-app-browser').forEach((overlay) => overlay.remove());
    vi.restoreAllMocks();
  });

  async function open(platform: 'ios' | 'android' = 'android') {
    simulatePhone(platform);
    const window = TestBed.inject(InAppBrowserService).open(START);
    const loads: string[] = [];
    const exits = vi.fn();
    let ended = false;
    window.loadStart.subscribe({
      next: (address) => loads.push(address),
      complete: () => (ended = true),
    });
    window.exit.subscribe(exits);
    await settle();
    return { window, loads, exits, ended: () => ended };
  }

  it.each([
    ['android', 'location=no,zoom=no,clearcache=yes,fullscreen=no'],
    ['ios', 'location=no,zoom=no,clearcache=yes'],
  ] as const)(
    'on %s opens one native window on the page with "%s", and no frame',
    async (platform, options) => {
      await open(platform);
      expect(plugin.opened.map(({ url, target, options }) => ({ url, target, options }))).toEqual([
        { url: START, target: '_blank', options },
      ]);
      expect(document.querySelector('.in-app-browser')).toBeNull();
    },
  );

  it('reports every address the window starts loading, of the gateway too, in the app zone', async () => {
    const { window, loads } = await open();
    const inZone: boolean[] = [];
    window.loadStart.subscribe(() => inZone.push(NgZone.isInAngularZone()));
    // The plugin calls back from the native side, outside Angular's zone.
    TestBed.inject(NgZone).runOutsideAngular(() =>
      [START, CLOSE, ABORT].forEach((url) => plugin.last.emit('loadstart', { url })),
    );
    expect(loads).toEqual([START, CLOSE, ABORT]);
    expect(inZone).toEqual([true, true, true]);
  });

  it('reports the player closing it, once, and then ends', async () => {
    const { exits, ended, window } = await open();
    plugin.last.emit('exit', {});
    plugin.last.emit('exit', {});
    plugin.last.emit('loadstart', { url: CLOSE });

    expect(exits).toHaveBeenCalledOnce();
    expect(ended()).toBe(true);
    window.close();
    expect(plugin.last.closed).toBe(0);
  });

  it('closed by the app, closes the native window once and reports no exit of the player', async () => {
    const { exits, ended, window } = await open();
    window.close();
    window.close();

    expect(plugin.last.closed).toBe(1);
    expect(exits).not.toHaveBeenCalled();
    expect(ended()).toBe(true);
  });

  it('closed before its module has loaded, never opens', async () => {
    simulatePhone('android');
    const window = TestBed.inject(InAppBrowserService).open(START);
    window.close();
    await settle();
    expect(plugin.opened).toEqual([]);
  });

  it('ignores load reports without an address', async () => {
    const { loads } = await open();
    plugin.last.emit('loadstart', {});
    plugin.last.emit('loadstart', { url: '' });
    expect(loads).toEqual([]);
  });
});

describe('InAppBrowserService without the native window', () => {
  afterEach(() => {
    delete (globalThis as { cordova?: unknown }).cordova;
    document.querySelectorAll('.in-app-browser').forEach((overlay) => overlay.remove());
    vi.restoreAllMocks();
  });

  it.each([
    ['a phone without the plugin', () => simulatePhone('android'), undefined],
    ['a browser, whatever is on the page', () => undefined, { InAppBrowser: { open: vi.fn() } }],
  ])('on %s shows the page in the frame over the app', (_case, platform, cordova) => {
    platform();
    (globalThis as { cordova?: unknown }).cordova = cordova;
    const window: InAppBrowserWindow =
      TestBed.inject(InAppBrowserService).open('/gateway/pay/ab12');
    expect(document.querySelector('.in-app-browser iframe')?.getAttribute('src')).toBe(
      '/gateway/pay/ab12',
    );
    if (cordova) expect(cordova.InAppBrowser.open).not.toHaveBeenCalled();
    window.close();
  });
});
