/*
 * Runs the keyboard, network and app services against a simulated iOS phone whose fake device
 * records plugin calls and can emit native events. A test first subscribes and calls the services,
 * then lets the lazily loaded plugins settle, and last emits an event. An event emitted before its
 * listener is registered would be lost, so that order matters.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { CapacitorDevice, bootCapacitorDevice } from '../../../testing/capacitor-device';
import { simulatePhone } from '../../../testing/simulated-phone';
import { AppExitService } from './app-exit.service';
import { AppVersionService } from './app-version.service';
import { DeepLinkService } from './deep-link.service';
import { KeyboardService } from './keyboard.service';
import { NetworkService } from './network.service';

/** Lets the plugins' modules load and the chained calls run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// These plugins load only when a phone first asks for them, so the app's first download holds none.
describe('the keyboard, network and app plugins on a phone, loaded when first used', () => {
  let device: CapacitorDevice | null = null;

  beforeEach(() => {
    simulatePhone('ios', ['Keyboard', 'Network', 'App']);
    const removeListener = () => undefined;
    device = bootCapacitorDevice('ios', {
      Keyboard: { setResizeMode: () => undefined, hide: () => undefined, removeListener },
      Network: { getStatus: () => ({ connected: false, connectionType: 'none' }), removeListener },
      App: {
        removeListener,
        exitApp: () => undefined,
        // The build is text here, and it comes back as the version code '42'.
        getInfo: () => ({ name: 'Kivora', id: 'ae.kivora', build: '42', version: '2.1.0' }),
      },
    });
  });

  // The optional call covers a setup that failed before the device was assigned.
  afterEach(() => {
    device?.restore();
    device = null;
    vi.restoreAllMocks();
  });

  it('the keyboard resizes only the root, hides, and reports its height when it opens', async () => {
    const keyboard = TestBed.inject(KeyboardService);
    const heights: number[] = [];
    const watch = keyboard.opened.subscribe((height) => heights.push(height));
    await keyboard.resizeAppRootOnly();
    await keyboard.hide();
    await settle();
    device?.emit('Keyboard', 'keyboardDidShow', { keyboardHeight: 291 });

    expect(heights).toEqual([291]);
    // The listener comes first because the subscription was made before the two calls; 'ionic' is
    // the mode that stands behind resizing only the root.
    expect(device?.callsTo('Keyboard')).toEqual([
      ['addListener', { eventName: 'keyboardDidShow' }],
      ['setResizeMode', { mode: 'ionic' }],
      ['hide', {}],
    ]);
    watch.unsubscribe();
  });

  it('the network reads the state now and reports a lost connection', async () => {
    const network = TestBed.inject(NetworkService);
    // firstValueFrom subscribes at once, so the wait is in place before the event is emitted
    // below.
    const lost = firstValueFrom(network.onDisconnect());

    await expect(network.onlineNow()).resolves.toBe(false);
    expect(network.type).toBe('none');
    await settle();
    device?.emit('Network', 'networkStatusChange', { connected: false, connectionType: 'none' });
    // The status carried by the event is dropped; the stream only signals that the connection
    // went.
    await expect(lost).resolves.toBeUndefined();
  });

  it('the app closes, tells its version once, and hands over opened links', async () => {
    const paths: string[] = [];
    const links = TestBed.inject(DeepLinkService)
      .openedPaths()
      .subscribe((path) => paths.push(path));
    const version = TestBed.inject(AppVersionService);

    await expect(version.getVersionNumber()).resolves.toBe('2.1.0');
    // Answered from the same getInfo reply as the version number, which is why the call list below
    // holds a single getInfo.
    await expect(version.getVersionCode()).resolves.toBe('42');
    await TestBed.inject(AppExitService).exit();
    await settle();
    device?.emit('App', 'appUrlOpen', { url: 'https://kivora.ae/listing-details/57' });

    // Scheme and host are cut off, leaving a path the app can route to.
    expect(paths).toEqual(['/listing-details/57']);
    expect(device?.callsTo('App').map(([method]) => method)).toEqual([
      'addListener',
      'getInfo',
      'exitApp',
    ]);
    links.unsubscribe();
  });
});
