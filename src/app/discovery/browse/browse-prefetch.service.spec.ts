/*
 * Runs the start-up requests of the browse tab against a fake back end and a fake device store,
 * and checks what is sent, in which order, and who gets the replies. The tests set the start path
 * or the stored records, call start(), and some then play the page by calling the service's own
 * request methods. Every request has to be taken from the controller before a test ends, because
 * verify() runs after each one.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { format } from 'date-fns';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { listing } from '../../../testing/listing-fixture';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { BROWSE_CODE } from '../../core/start-up/first-screen-code';
import { BrowsePrefetchService } from './browse-prefetch.service';

const api = `${environment.apiBaseURL}Listing/`;
const today = format(new Date(), 'yyyy-MM-dd');
/**
 * The date is the device's local day, as in start(); user, position and sport follow it in the
 * path.
 */
const dayPath = `${api}GetListOfEventsWithWishListAndImageFilter/${today}`;
const user: LoggedInUser = {
  Id: 'u-sara',
  UserName: 'sara.ahmed',
  Email: null,
  PhoneNumber: null,
  userRoles: [],
};

describe('BrowsePrefetchService', () => {
  let http: HttpTestingController;
  let device: FakeDeviceStorage;
  let startPath: string;
  let loadCode: ReturnType<typeof vi.fn>;
  let prefetch: BrowsePrefetchService;

  beforeEach(() => {
    device = new FakeDeviceStorage();
    // Read through the closure when start() runs, so a test may set it after the service was
    // injected.
    startPath = '';
    loadCode = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: Location, useValue: { path: () => startPath } },
        { provide: BROWSE_CODE, useValue: loadCode },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    prefetch = TestBed.inject(BrowsePrefetchService);
  });

  afterEach(() => http.verify());

  // match() takes the requests off the open list, so a second call returns only what was sent in
  // between.
  const sent = () =>
    http.match(() => true).map((r) => [r.request.url, r.request.headers.get('Authorization')]);

  it.each(['', '/', '/tabs', '/tabs/browse', '/tabs/browse/', '/tabs/browse?from=push'])(
    'opening on "%s" signed out asks what a visitor would (no sport, no bearer, no package), then fetches the page\'s code',
    (path) => {
      startPath = path;
      let sentBeforeCode: unknown[] = [];
      // The snapshot is taken at the moment the code is asked for, which proves that the requests
      // went out first.
      loadCode.mockImplementation(() => {
        sentBeforeCode = sent();
        return Promise.resolve();
      });
      prefetch.start();
      expect(loadCode).toHaveBeenCalledTimes(1);
      expect(sentBeforeCode).toEqual([
        [`${dayPath}/null/0/0`, null],
        [`${api}GetDynamicStrings/Browse`, null],
        [`${api}GetDynamicStrings/BannerImage`, null],
        [`${api}GetSports/`, null],
      ]);
    },
  );

  it('signed in, the day carries the user, the stored position and sport, and the package is asked for', () => {
    device.writeJson('LoggedInUser', user);
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara.ahmed' });
    device.writeJson('currentlat', 25.13);
    device.writeJson('currentlong', 55.23);
    device.writeJson('SelectedGame', 3);
    prefetch.start();
    // With a token the sport joins the path as its last part; the two text requests carry no
    // bearer even now.
    expect(sent()).toEqual([
      [`${dayPath}/u-sara/25.13/55.23/3`, 'Bearer tok'],
      [`${api}GetDynamicStrings/Browse`, null],
      [`${api}GetDynamicStrings/BannerImage`, null],
      [`${api}GetSports/`, 'Bearer tok'],
      [`${api}GetGamePackageBookingByUserId/u-sara`, 'Bearer tok'],
    ]);
  });

  // A page below the browse tab counts as another start, as '/tabs/browse/listing-details/12'
  // shows.
  it.each(['/login', '/tabs/bookings', '/tabs/browse/listing-details/12', '/user-profile/u-1'])(
    'opening on "%s" asks for nothing',
    (path) => {
      startPath = path;
      prefetch.start();
      expect(sent()).toEqual([]);
      expect(loadCode).not.toHaveBeenCalled();
    },
  );

  it('hands the early reply to the first request with the same values only; the next one asks anew', () => {
    prefetch.start();
    const rows = [listing({ Id: 4 })];
    http.expectOne(`${dayPath}/null/0/0`).flush(rows);

    const first: unknown[] = [];
    // Sport 1 is not in the signed-out path but is part of the compared values, and it has to
    // equal start()'s default for the early reply to be used.
    prefetch
      .GetListOfEventsWithWishListFilter(today, null, 0, 0, 1)
      .subscribe((r) => first.push(r));
    // The reply had arrived before the subscription, so the replay fills the list synchronously.
    expect(first).toEqual([rows]);
    http.expectNone(`${dayPath}/null/0/0`);

    prefetch.GetListOfEventsWithWishListFilter(today, null, 0, 0, 1).subscribe();
    http.expectOne(`${dayPath}/null/0/0`).flush([]);
    // Takes the other early requests off the list, which verify() would otherwise report.
    http.match(() => true).forEach((r) => r.flush([]));
  });

  it('a pending early reply reaches the page when it arrives', () => {
    prefetch.start();
    const texts: unknown[] = [];
    prefetch.GetDynamicStrings('Browse').subscribe((r) => texts.push(r));
    // Nothing yet: the page's subscription waits on the request already under way.
    expect(texts).toEqual([]);

    http.expectOne(`${api}GetDynamicStrings/Browse`).flush([{ Description: 'Play more' }]);
    expect(texts).toEqual([[{ Description: 'Play more' }]]);
    http.match(() => true).forEach((r) => r.flush([]));
  });

  it('an early failure is handed over as it came, without asking the back end again', () => {
    prefetch.start();
    http
      .expectOne(`${dayPath}/null/0/0`)
      .flush({ Message: 'No events found.' }, { status: 404, statusText: 'Not Found' });

    let failure: unknown;
    prefetch.GetListOfEventsWithWishListFilter(today, null, 0, 0, 1).subscribe({
      error: (error: unknown) => (failure = error),
    });
    // The failure was kept by the ReplaySubject and reaches a later subscriber with its status.
    expect((failure as HttpErrorResponse).status).toBe(404);
    http.expectNone(`${dayPath}/null/0/0`);
    http.match(() => true).forEach((r) => r.flush([]));
  });
});
