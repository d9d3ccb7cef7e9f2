import { TestBed } from '@angular/core/testing';

import { InAppBrowserService } from './in-app-browser.service';

function loadFrame(frame: HTMLIFrameElement, location: () => string): void {
  Object.defineProperty(frame, 'contentWindow', { configurable: true, value: { get location() { return { href: location() }; } } });
  frame.dispatchEvent(new Event('load'));
}

describe('InAppBrowserService', () => {
  let service: InAppBrowserService;

  beforeEach(() => {
    service = TestBed.inject(InAppBrowserService);
  });

  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((overlay) => overlay.remove()));

  const frame = () => document.querySelector<HTMLIFrameElement>('.in-app-browser iframe') as HTMLIFrameElement;
  const closeButton = () => document.querySelector<HTMLButtonElement>('.in-app-browser-close') as HTMLButtonElement;

  it('shows the page in a full-screen frame over the app, kept from navigating the app itself', () => {
    service.open('/gateway/pay/ab12');
    expect(frame().getAttribute('src')).toBe('/gateway/pay/ab12');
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
    closeButton()?.click();

    expect(exits).toBe(1);
    expect(loadsDone).toBe(true);
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });

  it('closes without an exit event when the app closes it, and reports nothing after', () => {
    const window = service.open('/gateway/pay/ab12');
    const iframe = frame();
    const seen: string[] = [];
    window.exit.subscribe(() => seen.push('exit'));
    window.loadStart.subscribe((address) => seen.push(address));

    window.close();
    loadFrame(iframe, () => 'http://localhost/gateway/close/ab12');

    expect(seen).toEqual([]);
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });
});
