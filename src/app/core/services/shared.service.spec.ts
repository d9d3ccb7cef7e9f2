import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { FakeSystemBrowserService } from '../../../testing/fake-system-browser.service';
import { SystemBrowserService } from '../native/system-browser.service';
import { SharedService } from './shared.service';

describe('SharedService', () => {
  let browser: FakeSystemBrowserService;
  let shared: SharedService;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: SystemBrowserService, useClass: FakeSystemBrowserService }],
    });
    browser = TestBed.inject(SystemBrowserService) as unknown as FakeSystemBrowserService;
    shared = TestBed.inject(SharedService);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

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
});
