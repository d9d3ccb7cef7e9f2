/*
 * Drives InAppBrowserService through its choice between a native window and a frame, and checks
 * what each reports. The first suite boots a simulated phone with the Cordova plugin, opens a
 * window and plays native events on it; the commands recorded by the device show what reached the
 * plugin. The native window exists only after a dynamic import, so a test must settle before it
 * emits. The second suite lacks the phone or the plugin and expects the frame.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CordovaDevice, bootCordovaDevice } from '../../../testing/cordova-device';
import { simulatePhone } from '../../../testing/simulated-phone';
import { InAppBrowserService, InAppBrowserWindow } from './in-app-browser.service';

/** The plugin's native side: windows opened, and their exit when closed, as the native plugin reports it. */
function answerAsInAppBrowser(device: CordovaDevice): CordovaDevice {
  // The exit goes out on the channel of "open", where the window's listeners sit, so the tests can
  // tell the app's own close from the player's.
  return device
    .on('InAppBrowser', 'open', (_args, reply) => reply.listen())
    .on('InAppBrowser', 'close', () => device.emit('InAppBrowser', 'open', { type: 'exit' }));
}

/**
 * One timer turn lets pending promise callbacks run first, among them the one that builds the
 * native window.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const START = 'https://secure.gateway.test/gateway/process.html?o=ab12';
const CLOSE = 'https://secure.gateway.test/gateway/webview_close.html';
const ABORT = 'https://secure.gateway.test/gateway/webview_abort.html';

describe('InAppBrowserService on a phone, with the Cordova plugin’s own window', () => {
  let device: CordovaDevice;

  // With the module already loaded, the service's own import resolves fast enough for a single
  // settle().
  beforeAll(() => import('./phone/cordova-in-app-browser'));

  afterEach(() => {
    device?.restore();
    document.querySelectorAll('.in-app-browser').forEach((overlay) => overlay.remove());
    vi.restoreAllMocks();
  });

  const opened = () =>
    device.commands.filter(
      ({ service, action }) => service === 'InAppBrowser' && action === 'open',
    );
  const closed = () =>
    device.commands.filter(
      ({ service, action }) => service === 'InAppBrowser' && action === 'close',
    ).length;
  const load = (url?: string) => device.emit('InAppBrowser', 'open', { type: 'loadstart', url });

  async function boot(platform: 'ios' | 'android' = 'android') {
    device = answerAsInAppBrowser(
      await bootCordovaDevice(platform, ['cordova-plugin-inappbrowser']),
    );
  }

  // Subscribes before settling, since the service's subjects replay nothing to late subscribers.
  // The result has ended as a function because the flag changes later; a plain boolean would stay
  // false.
  async function open(platform: 'ios' | 'android' = 'android') {
    await boot(platform);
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
      expect(opened().map(({ args }) => args)).toEqual([[START, '_blank', options]]);
      expect(document.querySelector('.in-app-browser')).toBeNull();
    },
  );

  it('reports every address the window starts loading, of the gateway too, in the app zone', async () => {
    const { window, loads } = await open();
    const inZone: boolean[] = [];
    window.loadStart.subscribe(() => inZone.push(NgZone.isInAngularZone()));
    // The plugin calls back from the native side, outside Angular's zone.
    TestBed.inject(NgZone).runOutsideAngular(() => [START, CLOSE, ABORT].forEach(load));
    expect(loads).toEqual([START, CLOSE, ABORT]);
    expect(inZone).toEqual([true, true, true]);
  });

  // The first exit removes the window's listeners before it is reported, so the second exit and
  // the load reach nobody. The later close() finds the window ended and sends no native command,
  // hence 0.
  it('reports the player closing it, once, and then ends', async () => {
    const { exits, ended, window } = await open();
    device.emit('InAppBrowser', 'open', { type: 'exit' });
    device.emit('InAppBrowser', 'open', { type: 'exit' });
    load(CLOSE);

    expect(exits).toHaveBeenCalledOnce();
    expect(ended()).toBe(true);
    window.close();
    expect(closed()).toBe(0);
  });

  // The listeners go before the close command is sent, so the exit it provokes is not heard as the
  // player's.
  it('closed by the app, closes the native window once and reports no exit of the player', async () => {
    const { exits, ended, window } = await open();
    window.close();
    window.close();

    expect(closed()).toBe(1);
    expect(exits).not.toHaveBeenCalled();
    expect(ended()).toBe(true);
  });

  // The import's callback runs after close(), sees the window ended and returns before calling the
  // plugin.
  it('closed before its module has loaded, never opens', async () => {
    await boot();
    const window = TestBed.inject(InAppBrowserService).open(START);
    window.close();
    await settle();
    expect(opened()).toEqual([]);
  });

  it('ignores load reports without an address', async () => {
    const { loads } = await open();
    load();
    load('');
    expect(loads).toEqual([]);
  });
});

describe('InAppBrowserService without the native window', () => {
  afterEach(() => {
    delete (globalThis as { cordova?: unknown }).cordova;
    document.querySelectorAll('.in-app-browser').forEach((overlay) => overlay.remove());
    vi.restoreAllMocks();
  });

  // Each case fails one half of the condition for a native window: a phone without the plugin,
  // then a plugin without a native platform.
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
