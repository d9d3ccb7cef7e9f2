/*
 * Drives the organiser's listings page through its Ionic lifecycle hooks against a fake HTTP back
 * end, checking which day is requested, how replies merge into the day lists and what a failure
 * leaves behind. The tests call the hooks themselves, answer requests with flush, then read the
 * page's fields or, after detectChanges, the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { listing } from '../../../testing/listing-fixture';
import { localDayKey } from '../../discovery/browse/local-day-key';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { MyCreatedListingsPage } from './my-created-listings.page';

/**
 * Tests append the user id and then the day key, in that order.
 */
const api = `${environment.apiBaseURL}Listing/GetListOfEventsEditEvent/`;

describe('MyCreatedListingsPage', () => {
  let fixture: ComponentFixture<MyCreatedListingsPage>;
  let page: MyCreatedListingsPage;
  let http: HttpTestingController;

  // setDate rolls over month ends, so 31 January plus 1 gives 1 February. Keys come from the local
  // date, as a fixed date would drift away from the page's own clock.
  const dayOffset = (days: number) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    return localDayKey(date);
  };
  const element = () => fixture.nativeElement as HTMLElement;
  const labels = () =>
    Array.from(element().querySelectorAll('ion-segment-button')).map((button) =>
      button.textContent?.trim(),
    );

  beforeEach(() => {
    // Supplies a no-op where the test DOM has no scrollTo; an existing one is kept.
    Element.prototype.scrollTo ??= () => undefined;
    const device = new FakeDeviceStorage();
    // Stored before anything is injected, so the user id in the URL and the token in the header
    // can come from here.
    device.writeJson('LoggedInUser', { Id: 'u-khalid', UserName: 'khalid.organiser' });
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'khalid.organiser' });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MyCreatedListingsPage);
    page = fixture.componentInstance;
  });

  // Fails a test that leaves a request unanswered, which also catches a request nobody expected.
  afterEach(() => http.verify());

  it('opens on "Today", the first of thirty tabs, asking with the user id first', () => {
    page.ionViewWillEnter();
    const request = http.expectOne(`${api}u-khalid/${dayOffset(0)}`);
    // No interceptor is registered in this setup, so the header has to be set by the code that
    // sends the request.
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    request.flush([listing({ Id: 7 })]);
    fixture.detectChanges();
    expect(page.eventDates).toHaveLength(30);
    expect(labels().slice(0, 2)).toEqual(['Today', 'Tomorrow']);
    expect(element().querySelector('ion-title')).toBeNull();
    expect(element().querySelector('ion-refresher')).toBeNull();
    expect(page.arr[dayOffset(0)].map((row) => row.Id)).toEqual([7]);
  });

  it('asks again for the tab shown on every entry, so a listing deleted there is gone on return', () => {
    page.ionViewWillEnter();
    http.expectOne(`${api}u-khalid/${dayOffset(0)}`).flush([]);
    // Moves from index 0 to 1, which sends a request of its own.
    page.TabChange(dayOffset(1));
    http
      .expectOne(`${api}u-khalid/${dayOffset(1)}`)
      .flush([listing({ Id: 7 }), listing({ Id: 8 })]);
    page.ionViewDidLeave();
    expect(page.noEvent).toBe(true);

    page.ionViewWillEnter();
    http.expectOne(`${api}u-khalid/${dayOffset(1)}`).flush([listing({ Id: 8 })]);
    // Re-entry must ask for the tab that was left, not go back to the first day.
    http.expectNone(`${api}u-khalid/${dayOffset(0)}`);
    expect(page.arr[dayOffset(1)].map((row) => row.Id)).toEqual([8]);
  });

  it('keeps the first struck price of a listing while taking its new amount; a failure removes nothing', () => {
    page.ionViewWillEnter();
    const today = `${api}u-khalid/${dayOffset(0)}`;
    http.expectOne(today).flush([listing({ Id: 7, PreviousPrice: 60, Amount: 40 })]);
    page.ionViewWillEnter();
    // The second reply says 90 and 45. The row keeps its first PreviousPrice of 60 but takes the
    // new Amount, giving 60 and 45.
    http.expectOne(today).flush([listing({ Id: 7, PreviousPrice: 90, Amount: 45 })]);
    const [row] = page.arr[dayOffset(0)];
    expect([row.PreviousPrice, row.Amount]).toEqual([60, 45]);

    page.ionViewWillEnter();
    // A 404 reaches the error handler, which sets noEvent and leaves arr alone, so row 7 stays.
    http.expectOne(today).flush({ Message: 'No events found.' }, { status: 404, statusText: 'x' });
    expect(page.arr[dayOffset(0)].map((r) => r.Id)).toEqual([7]);
    expect(page.noEvent).toBe(true);
  });

  it('an empty day after a failure shows the no-events text', () => {
    page.ionViewWillEnter();
    http
      .expectOne(`${api}u-khalid/${dayOffset(0)}`)
      .flush({ Message: 'No events found.' }, { status: 404, statusText: 'Not Found' });
    // The day still holds the empty list that enter() gave it and noEvent is set, so the text can
    // be rendered.
    fixture.detectChanges();
    expect(element().textContent).toContain('There are no events today');
  });
});
