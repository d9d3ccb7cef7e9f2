/*
 * Checks which addresses may leave the app and which shared links open a listing. The system
 * browser and the router are replaced by recorders, so the tests look at what was handed over and
 * nothing really opens. Store addresses need two calls in order: `allowStoreAddress` must accept
 * the address before `InAppBrowser` opens one whose scheme is not otherwise allowed.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { FakeSystemBrowserService } from '../../../testing/fake-system-browser.service';
import { SystemBrowserService } from '../native/system-browser.service';
import { SharedService } from './shared.service';

describe('SharedService', () => {
  let browser: FakeSystemBrowserService;
  let shared: SharedService;
  let warn: ReturnType<typeof vi.spyOn>;
  const navigate = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    navigate.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: SystemBrowserService, useClass: FakeSystemBrowserService },
        { provide: Router, useValue: { navigate } },
      ],
    });
    // The injected object is the fake, but its static type is the real service; the double cast
    // gives access to the `opened` list.
    browser = TestBed.inject(SystemBrowserService) as unknown as FakeSystemBrowserService;
    shared = TestBed.inject(SharedService);
    // Silences the expected refusals and records them. The spy sits on the global console, so it
    // has to be restored after each test.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  // The upper-case address passes because `URL` reports the scheme in lower case, and it must
  // still be handed over unchanged.
  it.each([
    'https://maps.google.com/?q=25.2,55.3',
    'http://example.com/video',
    'HTTPS://EXAMPLE.COM/',
    'mailto:support@kivora.test',
    'tel:+971500000000',
    environment.supportChatURL,
  ])('opens %s in the system browser', (url) => {
    shared.InAppBrowser(url);
    expect(browser.opened).toEqual([url]);
    expect(warn).not.toHaveBeenCalled();
  });

  // `/tabs/browse` and `maps.google.com` have no scheme, so they do not parse as absolute URLs and
  // are refused like a forbidden scheme.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'whatsapp://send?phone=971500000000',
    '/tabs/browse',
    'maps.google.com',
    '',
  ])('refuses %s', (url) => {
    shared.InAppBrowser(url);
    expect(browser.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Refused to open address', url);
  });

  describe('store addresses from the app settings', () => {
    it.each([
      'https://apps.apple.com/app/id123',
      'itms-apps://itunes.apple.com/app/id123',
      'market://details?id=com.kivora.app',
    ])('opens %s once allowed', (url) => {
      expect(shared.allowStoreAddress(url)).toBe(true);
      shared.InAppBrowser(url);
      expect(browser.opened).toEqual([url]);
    });

    it.each([
      'http://play.google.com/store/apps/details?id=com.kivora.app',
      'javascript:alert(1)',
      'intent://details#Intent;end',
      '',
      null,
      42,
    ])('refuses %j as a store address', (url) => {
      expect(shared.allowStoreAddress(url)).toBe(false);
    });

    // The exact address is remembered, not its scheme: allowing one `market:` page does not open
    // another.
    it('keeps refusing a store scheme that the settings did not name', () => {
      shared.allowStoreAddress('market://details?id=com.kivora.app');
      shared.InAppBrowser('market://details?id=com.other.app');
      expect(browser.opened).toEqual([]);
    });
  });

  describe('redirectToDeeplinkUrl', () => {
    // Any run of non-word characters may stand between the id and the marker, so `&`, `&&` and `/`
    // all give 57.
    it.each([
      ['/listing-details/57&shared=dplk', '57'],
      ['/listing-details/57&&shared=dplk', '57'],
      ['/listing-details/57/shared=dplk', '57'],
      ['/listing-details/1203&shared=dplk', '1203'],
    ])('opens the listing of %s under the browse tab', (path, id) => {
      shared.redirectToDeeplinkUrl(path);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/tabs/browse/listing-details', id]);
    });

    // The pattern covers the whole path. In `57x&shared=dplk` the digits stop at 57 and the `x` is
    // a word character, so the marker cannot follow and nothing opens.
    it.each([
      '/listing-details/57',
      '/browse&shared=dplk',
      '/listing-details/57&shared=dplk&x=1',
      '/listing-details/abc&shared=dplk',
      '/listing-details/57x&shared=dplk',
      '/listing-details/&shared=dplk',
      '/other/listing-details/57&shared=dplk',
      '',
    ])('leaves the app where it is for %j', (path) => {
      shared.redirectToDeeplinkUrl(path);
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
