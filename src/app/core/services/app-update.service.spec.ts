/*
 * Drives the launch's version check from the back end's reply to the update modal, with the
 * platform, installed version and modal controller faked. A test sets the platform and version,
 * starts the check, answers the settings request and then looks at which modals were created or
 * presented. The comparison itself has its own table of cases.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../../environments/environment';
import { FakeAppVersionService } from '../../../testing/fake-app-version.service';
import { FakeModalController, FakePlatform } from '../../../testing/fake-ionic';
import { AppVersionInfo } from '../../shared/models/app-version-info';
import { AppVersionService } from '../native/app-version.service';
import { VersionUpdatePopupPage } from '../version-update-popup/version-update-popup.page';
import { AppUpdateService, VersionOrder } from './app-update.service';

const settingsPath = `${environment.apiBaseURL}AppSettings`;
const current: AppVersionInfo = {
  VersionNumber: '1.2.10',
  AppleAppStoreUrl: 'itms-apps://itunes.apple.com/app/id1',
  AndroidPlayStoreUrl: 'https://play.google.com/store/apps/details?id=com.kivora.app',
};

describe('AppUpdateService', () => {
  let http: HttpTestingController;
  let platform: FakePlatform;
  let appVersion: FakeAppVersionService;
  let modals: FakeModalController;
  let service: AppUpdateService;
  let consoleLog: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    // Keeps expected log lines out of the test output and lets the last test inspect them.
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform = new FakePlatform();
    appVersion = new FakeAppVersionService();
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Platform, useValue: platform },
        { provide: AppVersionService, useValue: appVersion },
        { provide: ModalController, useValue: modals },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AppUpdateService);
  });

  afterEach(() => {
    http.verify();
    consoleLog.mockRestore();
  });

  // Parts are compared as numbers, so '1.2.10' beats '1.2.9' because 10 > 9, though as text it
  // would sort lower. When the shared parts tie, the longer version wins: '1.2' is older than
  // '1.2.0'. The 'x' in '1.x' parses to NaN, which is neither greater nor smaller than 5, so equal
  // lengths give 0. parseInt also skips leading spaces, accepts a plus sign and ignores trailing
  // letters.
  it.each<[unknown, unknown, VersionOrder]>([
    ['1.2.10', '1.2.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.x', '1.5', 0],
    ['1.2.3', '1.2.3', 0],
    ['2', '10', -1],
    [' 1.+2', '1.3', -1],
    ['1.02', '1.2', 0],
    ['1.2a', '1.3', -1],
    ['', '', 0],
    [1.2, '1.3', false],
    ['1.2', null, false],
    [undefined, '1.0', false],
  ])('compareVersion(%j, %j) is %j', (a, b, expected) => {
    expect(service.compareVersion(a, b)).toBe(expected);
  });

  // The fake's default version is 1.2.9, one step behind the 1.2.10 in the reply, so the
  // comparison gives -1 and the modal opens.
  it.each([
    ['ios', current.AppleAppStoreUrl],
    ['android', current.AndroidPlayStoreUrl],
  ])('on %s opens the forced-update modal with that store page', async (kind, storeUrl) => {
    platform.platforms = [kind];
    // Must not be awaited yet: the check waits for the reply flushed below. The request goes out
    // before its first await, so it can be claimed at once.
    const done = service.CompareVersion();
    const request = http.expectOne(settingsPath);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(current);
    await done;

    expect(modals.presented).toHaveLength(1);
    const { options } = modals.presented[0];
    expect(options.component).toBe(VersionUpdatePopupPage);
    expect(options.cssClass).toBe('version-update-modal');
    expect(options.backdropDismiss).toBe(false);
    expect(options.componentProps).toEqual({ AppstoreUrl: storeUrl });
  });

  it('compares with the version this launch reports, not one stored before', async () => {
    platform.platforms = ['ios'];
    // Had this stored 1.0.0 been used, it would count as older than 1.2.10 and open the modal; the
    // launch's own 1.2.10 compares as 0.
    localStorage.setItem('VersionNumber', JSON.stringify('1.0.0'));
    appVersion.version = '1.2.10';
    const done = service.CompareVersion();
    http.expectOne(settingsPath).flush(current);
    await done;
    expect(modals.created).toEqual([]);
  });

  // The cases stop at different points: equal versions compare as 0, a desktop matches neither
  // platform branch, and a missing version or empty reply compares as false. The last one is older
  // and gets past the comparison, but its store address is refused.
  it.each([
    ['the installed version is current', ['ios'], '1.2.10', current],
    ['the platform is neither iOS nor Android', ['desktop'], '1.0.0', current],
    ['the store version is missing', ['android'], '1.0.0', { ...current, VersionNumber: null }],
    ['the reply is empty', ['android'], '1.0.0', null],
    [
      'the store page is not https or a store scheme',
      ['android'],
      '1.0.0',
      { ...current, AndroidPlayStoreUrl: 'javascript:alert(1)' },
    ],
  ])('opens nothing when %s', async (_case, kinds, installed, reply) => {
    platform.platforms = kinds;
    appVersion.version = installed;
    const done = service.CompareVersion();
    http.expectOne(settingsPath).flush(reply);
    await done;
    expect(modals.created).toEqual([]);
  });

  it('opens nothing where the installed version is not available', async () => {
    platform.platforms = ['ios'];
    // The failed version lookup turns into null, which compares as false and not as older, so
    // there is no prompt.
    appVersion.available = false;
    const done = service.CompareVersion();
    http.expectOne(settingsPath).flush(current);
    await done;
    expect(modals.created).toEqual([]);
  });

  it('logs unreachable app settings and opens nothing', async () => {
    platform.platforms = ['ios'];
    const done = service.CompareVersion();
    http.expectOne(settingsPath).flush(null, { status: 500, statusText: 'Server Error' });
    // The check still resolves after a failed request, so a caller awaiting it sees no rejection.
    await done;
    expect(modals.created).toEqual([]);
    expect(consoleLog).toHaveBeenCalledWith('Version check failed:', expect.anything());
  });
});
