/*
 * Runs the real native services in a page without a phone bridge and records how each kind of call
 * ends there. Calls that only affect appearance resolve with nothing, calls that owe the caller a
 * real answer reject with `NotAvailableError`, and the push and deep link streams deliver no
 * value. Services come straight from `TestBed.inject` with no providers set up.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from './analytics.service';
import { ApplePayDeviceService } from './apple-pay-device.service';
import { AppExitService } from './app-exit.service';
import { AppVersionService } from './app-version.service';
import { DeepLinkService } from './deep-link.service';
import { KeyboardService } from './keyboard.service';
import { NotAvailableError } from './not-available-error';
import { PushService } from './push.service';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

// The tests run in a browser-like page without Capacitor's native bridge.
describe('native services in a browser', () => {
  it('Apple Pay is never offered', () => {
    // `available` is worked out once, when the service is constructed; the platform is not "ios"
    // here, so the first half of its condition already makes it false.
    expect(TestBed.inject(ApplePayDeviceService).available).toBe(false);
  });

  it('the status bar does nothing', async () => {
    const statusBar = TestBed.inject(StatusBarService);
    expect(statusBar.available).toBe(false);
    // Although `available` is false the call still resolves, so callers may await it without
    // testing `available` first.
    await expect(statusBar.overlayWebView(true)).resolves.toBeUndefined();
    await expect(statusBar.setContent('light')).resolves.toBeUndefined();
  });

  it('hiding the native splash does nothing', async () => {
    await expect(TestBed.inject(SplashScreenService).hide()).resolves.toBeUndefined();
  });

  it('the keyboard leaves resizing to the browser and closes by taking the focus off the field', async () => {
    const keyboard = TestBed.inject(KeyboardService);
    const field = document.createElement('input');
    // The field has to be in the document to take the focus; otherwise the check on
    // `activeElement` below would pass without `hide` doing anything.
    document.body.append(field);
    field.focus();

    await expect(keyboard.resizeAppRootOnly()).resolves.toBeUndefined();
    await keyboard.hide();

    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  // Each row holds a function rather than a promise, so the service is injected and called inside
  // its own test, not while the table is being built.
  it.each([
    [
      'starting the analytics tracker',
      () => TestBed.inject(AnalyticsService).startTrackerWithId('G-1A2B3C4D5E'),
    ],
    ['reporting a screen view', () => TestBed.inject(AnalyticsService).trackView('Kivora')],
    ['closing the app', () => TestBed.inject(AppExitService).exit()],
    ['asking the app name', () => TestBed.inject(AppVersionService).getAppName()],
    ['asking the build code', () => TestBed.inject(AppVersionService).getVersionCode()],
    ['asking the version number', () => TestBed.inject(AppVersionService).getVersionNumber()],
    [
      'asking whether Apple Pay can pay',
      () => TestBed.inject(ApplePayDeviceService).canMakePayments(),
    ],
    [
      'showing the Apple Pay sheet',
      () =>
        TestBed.inject(ApplePayDeviceService).makePaymentRequest({
          items: [{ label: 'Kivora', amount: 1 }],
          merchantIdentifier: 'merchant.test',
          currencyCode: 'AED',
          countryCode: 'AE',
          billingAddressRequirement: ['name'],
          shippingAddressRequirement: 'none',
          shippingType: 'shipping',
          merchantCapabilities: ['3ds'],
          supportedNetworks: ['visa'],
        }),
    ],
    [
      'ending the Apple Pay sheet',
      () => TestBed.inject(ApplePayDeviceService).completeLastTransaction('failure'),
    ],
  ])('%s reports that it is not available', async (_case, call) => {
    // The call has to refuse through its promise: an error thrown synchronously would escape
    // before `expect` receives anything. The three Apple Pay rows all refuse in `load`, before the
    // plugin's module is imported.
    await expect(call()).rejects.toBeInstanceOf(NotAvailableError);
  });

  it('push reports no player id and no opened notification', async () => {
    const push = TestBed.inject(PushService);
    push.startInit('app-id', '123');
    push.showInForeground();
    const opened = vi.fn();
    const ended = vi.fn();
    // The subscription is made before `endInit`, and the stream is expected to complete rather
    // than stay open without a word.
    push.notificationOpened().subscribe({ next: opened, complete: ended });
    push.endInit();
    await expect(push.playerId()).resolves.toBeNull();
    expect(opened).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledOnce();
  });

  it('no deep link is ever handed over', () => {
    const next = vi.fn();
    TestBed.inject(DeepLinkService).openedPaths().subscribe(next);
    // Checking at once is enough, because `openedPaths` returns `EMPTY` here, which completes
    // during `subscribe` and cannot emit later.
    expect(next).not.toHaveBeenCalled();
  });
});
