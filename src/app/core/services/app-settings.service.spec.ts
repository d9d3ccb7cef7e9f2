/*
 * Exercises the settings service with a fake HTTP back end and a fake version service, while
 * storage is the browser's real localStorage. Tests put a user and token there, trigger a call,
 * answer the captured request and then read back what was stored. Because localStorage outlives a
 * test, it is cleared both before and after.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { FakeAppVersionService } from '../../../testing/fake-app-version.service';
import { PaymentSetting } from '../../shared/models/payment-setting';
import { AppVersionService } from '../native/app-version.service';
import { AppSettingsService } from './app-settings.service';
import { NoTokenError } from './authorize-header';

const paymentPath = `${environment.apiBaseURL}AppSettings/PaymentSettings/`;
const settings: PaymentSetting = {
  TelrStoreID: '10000',
  TelrTanMode: '1',
  TelrCurrency: 'AED',
  MinimumRefundHours: 24,
};

describe('AppSettingsService', () => {
  let http: HttpTestingController;
  let appVersion: FakeAppVersionService;
  let service: AppSettingsService;

  beforeEach(() => {
    localStorage.clear();
    appVersion = new FakeAppVersionService();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppVersionService, useValue: appVersion },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AppSettingsService);
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectation claimed, so an unwanted call cannot
    // pass unnoticed.
    http.verify();
    localStorage.clear();
  });

  // Writes two separate records: the payment request needs just the token, while AppSettingsData
  // also wants a stored user with at least one key.
  function signIn(): void {
    localStorage.setItem('LoggedInUser', JSON.stringify({ Id: 'u-1', UserName: 'sara' }));
    localStorage.setItem(
      'UserTokenData',
      JSON.stringify({ access_token: 'tok', userName: 'sara' }),
    );
  }

  it('asks for the app settings without a bearer, even when signed in', () => {
    signIn();
    // HttpClient sends nothing until subscribed to, so without this the controller would find no
    // request.
    service.GetAppSettings().subscribe();
    const request = http.expectOne(`${environment.apiBaseURL}AppSettings`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({});
  });

  it('asks for the payment settings with the bearer', () => {
    signIn();
    service.GetPaymentSettings().subscribe();
    const request = http.expectOne(paymentPath);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    request.flush(settings);
  });

  it('refuses to ask for the payment settings without a token', () => {
    // The error is thrown by the call itself, before there is an Observable to subscribe to,
    // because the header is built as an argument of the request.
    expect(() => service.GetPaymentSettings()).toThrow(NoTokenError);
  });

  describe('AppSettingsData', () => {
    it('keeps the reply under "PaymentSetting" for a stored user', () => {
      signIn();
      service.AppSettingsData();
      http.expectOne(paymentPath).flush(settings);
      // Flushing delivers the reply synchronously, so the record can be read straight away.
      expect(JSON.parse(localStorage.getItem('PaymentSetting')!)).toEqual(settings);
      expect(service.paymentSetting).toEqual(settings);
    });

    it('keeps the last settings when a later request fails', () => {
      signIn();
      localStorage.setItem('PaymentSetting', JSON.stringify(settings));
      service.AppSettingsData();
      // The failure reaches the service's empty error handler, which leaves the earlier record
      // untouched.
      http.expectOne(paymentPath).flush(null, { status: 500, statusText: 'Server Error' });
      expect(service.paymentSetting).toEqual(settings);
    });

    it.each([
      ['nobody is signed in', null],
      ['the stored user record is empty', '{}'],
    ])('asks nothing when %s', (_case, user) => {
      if (user) localStorage.setItem('LoggedInUser', user);
      // A token is present in both cases, so it is the missing or empty user that stops the
      // request.
      localStorage.setItem('UserTokenData', JSON.stringify({ access_token: 'tok', userName: 'x' }));
      service.AppSettingsData();
      http.expectNone(paymentPath);
      expect(service.paymentSetting).toBeNull();
    });
  });

  describe('app details', () => {
    it('are 0 and null before anything was stored', () => {
      expect(service.AppDetails).toEqual({ AppName: null, VersionCode: 0, VersionNumber: 0 });
    });

    it('stores the name as text and the code and version as JSON', async () => {
      service.SetAppDetails();
      // SetAppDetails returns before its three promise chains finish; the version's chain starts
      // last, so its value is the one to wait for.
      await vi.waitFor(() => expect(localStorage.getItem('VersionNumber')).not.toBeNull());
      expect(localStorage.getItem('AppName')).toBe('Kivora');
      // The inner quotes belong to the stored JSON text; the name above is stored without them.
      expect(localStorage.getItem('VersionCode')).toBe('"42"');
      expect(localStorage.getItem('VersionNumber')).toBe('"1.2.9"');
      expect(service.AppDetails).toEqual({
        AppName: 'Kivora',
        VersionCode: '42',
        VersionNumber: '1.2.9',
      });
    });

    it('stores nothing where the version is not available, and raises nothing', async () => {
      appVersion.available = false;
      expect(() => service.SetAppDetails()).not.toThrow();
      // A timer runs after the pending promise callbacks, so the rejections have been handled by
      // the time the details are read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(service.AppDetails).toEqual({ AppName: null, VersionCode: 0, VersionNumber: 0 });
    });
  });
});
