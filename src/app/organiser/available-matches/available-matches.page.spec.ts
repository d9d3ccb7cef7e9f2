/*
 * Runs the available-matches page with the real services over a fake HTTP backend and fake device
 * storage, and checks which day is requested, for whom, and what ends up in the tabs and lists.
 * Each test enters the page by calling its hook, then answers the request that this sends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeModalController } from '../../../testing/fake-ionic';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { listing } from '../../../testing/listing-fixture';
import { localDayKey } from '../../discovery/browse/local-day-key';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { AvailableMatchesPage } from './available-matches.page';

/**
 * The day key and the signed-in user's id follow as two path segments.
 */
const api = `${environment.apiBaseURL}Listing/GetListOfEventsAvailableMatches/`;

describe('AvailableMatchesPage', () => {
  let fixture: ComponentFixture<AvailableMatchesPage>;
  let page: AvailableMatchesPage;
  let http: HttpTestingController;
  let device: FakeDeviceStorage;

  // The key of a day relative to today in local time, so the tests hold on any date. `setDate`
  // carries over month ends: day 31 plus 1 becomes the first of the next month.
  const dayOffset = (days: number) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    return localDayKey(date);
  };
  const labels = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button')).map(
      (button) => button.textContent?.trim(),
    );

  beforeEach(() => {
    // jsdom has no element scrolling; the tab bar scrolls its active button into view.
    Element.prototype.scrollTo ??= () => undefined;
    device = new FakeDeviceStorage();
    // Stored before the component and its services are created, so that they find a signed-in
    // user: the id ends up in the address, the token in the Authorization header.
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
        { provide: ModalController, useValue: new FakeModalController() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AvailableMatchesPage);
    page = fixture.componentInstance;
  });

  // Fails a test that leaves a request unexpected or unmatched, so loading one day too many would
  // be noticed.
  afterEach(() => http.verify());

  it('opens on yesterday, the first of thirty tabs, and asks for it with the signed-in user', () => {
    page.ionViewWillEnter();
    const request = http.expectOne(`${api}${dayOffset(-1)}/u-khalid`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    request.flush([listing({ Id: 7 })]);
    fixture.detectChanges();
    expect(page.selectedIndex).toBe(0);
    expect(page.eventDates).toHaveLength(30);
    expect(labels().slice(1, 3)).toEqual(['Today', 'Tomorrow']);
    // Yesterday has no word of its own and shows weekday, two-digit day and month, in the form
    // "Mon 05 Jan".
    expect(labels()[0]).toMatch(/^[A-Z][a-z]{2} \d{2} [A-Z][a-z]{2}$/);
    expect(page.arr[dayOffset(-1)].map((row) => row.Id)).toEqual([7]);
  });

  it('a day without games shows the no-events text; entering again keeps the tabs and the lists', () => {
    page.ionViewWillEnter();
    // The back end answers a day without games with a 404, so the empty day travels the page's
    // error path.
    http.expectOne(`${api}${dayOffset(-1)}/u-khalid`).flush(
      { Message: 'No events found.' },
      {
        status: 404,
        statusText: 'Not Found',
      },
    );
    fixture.detectChanges();
    expect(page.noEvent).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      ' There are no events today ',
    );

    // Moves from index 0 to index 1, today, which triggers a request for that day.
    page.TabChange(dayOffset(0));
    http.expectOne(`${api}${dayOffset(0)}/u-khalid`).flush([listing({ Id: 8 })]);
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    // The selected tab survives leaving, so the second entry asks for today again and not for
    // yesterday.
    http.expectOne(`${api}${dayOffset(0)}/u-khalid`).flush([listing({ Id: 8 })]);
    // Entering twice on the same date adds no day twice: still 30, not 60.
    expect(page.eventDates).toHaveLength(30);
    expect(page.arr[dayOffset(0)].map((row) => row.Id)).toEqual([8]);
  });
});
