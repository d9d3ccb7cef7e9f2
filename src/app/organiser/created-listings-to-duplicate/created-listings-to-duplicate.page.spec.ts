/*
 * Drives the page through whole visits with the real EventService on a mocked HTTP backend, so the
 * request address, the bearer header and the drawn cards are checked together. The enter helper
 * performs one visit and answers its request; calling it twice on the same fixture shows what
 * survives from one visit to the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { listing } from '../../../testing/listing-fixture';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { CreatedListingsToDuplicatePage } from './created-listings-to-duplicate.page';

const api = `${environment.apiBaseURL}Listing/GetListOfEventsForDuplication/`;

describe('CreatedListingsToDuplicatePage', () => {
  let fixture: ComponentFixture<CreatedListingsToDuplicatePage>;
  let page: CreatedListingsToDuplicatePage;
  let http: HttpTestingController;

  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(element().querySelectorAll('ion-card'));

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    // The token must be stored before a visit starts, since enter expects it back in the
    // Authorization header.
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'khalid.organiser' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CreatedListingsToDuplicatePage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a visit cannot fetch more than enter has
    // replied to.
    http.verify();
    vi.restoreAllMocks();
  });

  // Calls the Ionic hook by hand, as no router outlet is there to fire it. expectOne throws unless
  // exactly one request to the address is waiting.
  function enter(reply: object[] | null, failed = false): void {
    page.ionViewWillEnter();
    const request = http.expectOne(api);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    if (failed) request.flush({ Message: 'x' }, { status: 500, statusText: 'Server Error' });
    else request.flush(reply);
    fixture.detectChanges();
  }

  it('a successful empty reply shows the heading alone', () => {
    enter([]);
    expect(element().textContent).toContain('Available matches');
    expect(element().textContent).not.toContain('Matches not available');
    expect(cards()).toHaveLength(0);
  });

  it('draws a card per listing without the offer badge, and keeps them after a later failure', () => {
    // 5 + 5 places less 9 filled give the 1 spot expected on the card.
    enter([
      listing({ Id: 7, OfferType: 'Early bird', PlayerCountA: 5, PlayerCountB: 5, SpotsFilled: 9 }),
    ]);
    expect(cards()).toHaveLength(1);
    expect(cards()[0].textContent).toContain('1 Spots left');
    expect(cards()[0].textContent).not.toContain('Early bird');
    // The error branch sets only the flag, so the card from the first visit stays beside the
    // message.
    enter(null, true);
    expect(element().textContent).toContain('Matches not available');
    expect(cards()).toHaveLength(1);
  });

  it('a tap opens the copy of that listing', () => {
    enter([listing({ Id: 7 })]);
    const router = TestBed.inject(Router);
    // The router has no routes here, so a real navigation to duplicate-event would be rejected.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    (cards()[0] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['duplicate-event', 7], {
      relativeTo: TestBed.inject(ActivatedRoute),
    });
  });
});
