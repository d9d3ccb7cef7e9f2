/*
 * Checks the frame that InAppBrowserService lays over the app when there is no native window. Each
 * test opens a window, then imitates the browser by faking page loads, clicking the close button
 * or dispatching popstate. The service handles these events synchronously, so results can be
 * checked at once. Every way out must remove the overlay, but only the player's ways out may emit
 * an exit.
 */
import { TestBed } from '@angular/core/testing';

import { InAppBrowserService } from './in-app-browser.service';

/**
 * Shadows the frame's contentWindow with a fake, then fires the load event the service listens to.
 * The property is configurable so that one frame can load several pages in turn. The location is a
 * getter, so a callback that throws does so at the read, as a page of another origin would. The
 * type is what the service reads to recognise a step back.
 */
function loadFrame(frame: HTMLIFrameElement, location: () => string, type = 'navigate'): void {
  const performance = { getEntriesByType: () => [{ type }] };
  Object.defineProperty(frame, 'contentWindow', { configurable: true, value: { performance, get location() { return { href: location() }; } } });
  frame.dispatchEvent(new Event('load'));
}

describe('InAppBrowserService', () => {
  let service: InAppBrowserService;

  beforeEach(() => {
    service = TestBed.inject(InAppBrowserService);
  });

  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((overlay) => overlay.remove()));

  // Looked up afresh on each call; once the overlay is gone this gives null, despite the cast.
  const frame = () => document.querySelector<HTMLIFrameElement>('.in-app-browser iframe') as HTMLIFrameElement;
  const closeButton = () => document.querySelector<HTMLButtonElement>('.in-app-browser-close') as HTMLButtonElement;

  it('shows the page in a full-screen frame over the app, kept from navigating the app itself', () => {
    service.open('/gateway/pay/ab12');
    expect(frame().getAttribute('src')).toBe('/gateway/pay/ab12');
    // Without allow-same-origin the page would get an opaque origin, and the service could not
    // read even the app's own addresses.
    expect(frame().getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
    expect(closeButton().textContent).toBe('Close');
    expect(document.querySelector('.in-app-browser')?.getAttribute('role')).toBe('dialog');
  });

  it('reports the address of every page the frame loads, and none it cannot read', () => {
    const window = service.open('/gateway/pay/ab12');
    const addresses: string[] = [];
    window.loadStart.subscribe((address) => addresses.push(address));

    loadFrame(frame(), () => 'about:blank');
    loadFrame(frame(), () => 'http://localhost/gateway/pay/ab12');
    // The navigation type is still readable here, so the load passes as an ordinary one and fails
    // only at the address, which is then skipped. The next load is reported again.
    loadFrame(frame(), () => {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    });
    loadFrame(frame(), () => 'http://localhost/gateway/close/ab12');

    expect(addresses).toEqual(['http://localhost/gateway/pay/ab12', 'http://localhost/gateway/close/ab12']);
  });

  it('reports the player closing it, once, and takes the overlay away', () => {
    const window = service.open('/gateway/pay/ab12');
    let exits = 0;
    let loadsDone = false;
    window.exit.subscribe(() => exits++);
    window.loadStart.subscribe({ complete: () => (loadsDone = true) });

    closeButton().click();
    // The first click has already removed the button, so this lookup may find nothing.
    closeButton()?.click();

    expect(exits).toBe(1);
    expect(loadsDone).toBe(true);
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });

  it('closes itself as the app goes back in its history, reported as the player leaving, and leaves the navigation alone', () => {
    const window = service.open('/gateway/pay/ab12');
    let exits = 0;
    window.exit.subscribe(() => exits++);
    // Stands for the router, which must still hear every step back.
    let routerHeard = 0;
    // Registered after the service's listener on the same target, so it would miss the event if
    // the service stopped its propagation.
    const router = () => routerHeard++;
    globalThis.addEventListener('popstate', router);

    globalThis.dispatchEvent(new PopStateEvent('popstate'));
    globalThis.dispatchEvent(new PopStateEvent('popstate'));
    globalThis.removeEventListener('popstate', router);

    expect(exits).toBe(1);
    expect(document.querySelector('.in-app-browser')).toBeNull();
    expect(routerHeard).toBe(2);
  });

  it('a step back onto an earlier page of the window closes it and takes the app back as well', () => {
    // Replaced so that the test counts the call without moving the real history.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const window = service.open('/gateway/pay/ab12');
    const seen: string[] = [];
    window.exit.subscribe(() => seen.push('exit'));
    window.loadStart.subscribe((address) => seen.push(address));

    loadFrame(frame(), () => 'http://localhost/gateway/pay/ab12');
    loadFrame(frame(), () => 'http://localhost/gateway/pay/ab12/check');
    expect(back).not.toHaveBeenCalled();
    // Same address as the first load, but the type marks it as a step back: the service emits the
    // exit and returns before reporting the address, so seen ends with "exit".
    loadFrame(frame(), () => 'http://localhost/gateway/pay/ab12', 'back_forward');

    expect(seen).toEqual(['http://localhost/gateway/pay/ab12', 'http://localhost/gateway/pay/ab12/check', 'exit']);
    expect(document.querySelector('.in-app-browser')).toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('closes without an exit event when the app closes it, and reports nothing after', () => {
    const window = service.open('/gateway/pay/ab12');
    // Kept from before the close, because frame() finds nothing afterwards while the detached
    // element can still fire load.
    const iframe = frame();
    const seen: string[] = [];
    window.exit.subscribe(() => seen.push('exit'));
    window.loadStart.subscribe((address) => seen.push(address));

    window.close();
    loadFrame(iframe, () => 'http://localhost/gateway/close/ab12');
    globalThis.dispatchEvent(new PopStateEvent('popstate'));

    expect(seen).toEqual([]);
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });
});
