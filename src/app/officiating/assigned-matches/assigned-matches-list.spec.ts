/*
 * Drives the assigned-match list through real page components, with HTTP, storage, modals and
 * navigation replaced by fakes. Each test opens a page with a prepared server reply, then taps
 * matches through the component's methods and checks the text shown, the modal created or the
 * route requested. The first test follows the whole path from an unaccepted match to an accepted
 * PIN.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeModalController, FakeNavController } from '../../../testing/fake-ionic';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { EventListing } from '../../shared/models/event-listing';
import { AssignedMatchesToRefreePage } from '../assigned-matches-to-refree/assigned-matches-to-refree.page';
import { PinConfirmationPage } from '../pin-confirmation/pin-confirmation.page';
import { TennisMatchesPage } from '../tennis-matches/tennis-matches.page';

const api = `${environment.apiBaseURL}Listing/`;

const match = (Id: number, fields: Partial<EventListing> = {}) =>
  ({
    Id,
    TurfName: 'kite beach',
    PitchNumber: 2,
    Sport: 1,
    DateOfMatch: '2027-01-02T00:00:00',
    StartTime: '2027-01-02T19:00:00',
    EndTime: '2027-01-02T20:00:00',
    Amount: 35,
    PreviousPrice: 0,
    PlayerCountA: 5,
    PlayerCountB: 5,
    SpotsFilled: 4,
    ThumbnailUrl: '',
    ...fields,
  }) as EventListing;

describe('assigned-match lists', () => {
  let http: HttpTestingController;
  let modals: FakeModalController;
  let navigate: ReturnType<typeof vi.fn>;
  let device: FakeDeviceStorage;

  beforeEach(() => {
    // The session is stored before a page is created, because the request made on entry already
    // carries the user's id, ref-1.
    device = new FakeDeviceStorage();
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'fatima.referee' });
    device.writeJson('LoggedInUser', {
      Id: 'ref-1',
      UserName: 'fatima.referee',
      userRoles: [{ RoleName: 'referee' }],
    });
    modals = new FakeModalController();
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a page sent a request that no expectation consumed.
    http.verify();
    vi.restoreAllMocks();
  });

  // The entry hook is called by hand, since no Ionic outlet is there to fire it. The reply is
  // flushed before the first change detection, so the first render already shows the loaded or
  // failed state. A null reply stands for a 404.
  function open<T>(page: new () => T, path: string, reply: EventListing[] | null) {
    const fixture = TestBed.createComponent(page as never);
    const list = fixture.componentInstance as AssignedMatchesToRefreePage;
    list.ionViewWillEnter();
    // The path ends in the user's id and the sport number, so a page with the wrong sport fails
    // here.
    const request = http.expectOne(`${api}GetMatchesAssignToRefreeByUserId/${path}`);
    if (reply) request.flush(reply);
    else request.flush({ Message: 'none' }, { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    return { fixture, list, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  it('shows each match with "Pin" until its PIN is accepted, then the check mark, and opens it on the next tap', async () => {
    const { fixture, list, text } = open(AssignedMatchesToRefreePage, 'ref-1/1', [
      match(7),
      match(8, { isAccepted: true }),
    ]);
    expect(text()).toContain('Assigned matches to referee');
    expect(text()).toContain('Kite Beach - Pitch 2');
    expect(text()).toContain('Sat 02 Jan');
    expect(text()).toContain('7:00 PM - 8:00 PM');
    // Two teams of 5 make 10 places, and 4 are filled.
    expect(text()).toContain('6 Spots left');
    const element = fixture.nativeElement as HTMLElement;
    // Match 8 arrives already accepted, so match 7 alone still has the button.
    expect(element.querySelectorAll('ion-button.pin').length).toBe(1);

    list.matchOfficiating(list.listOfEvents[1]);
    expect(navigate).toHaveBeenCalledWith(['match-officiating', 8], expect.anything());

    list.matchOfficiating(list.listOfEvents[0]);
    // The tap doesn't hand back a promise, and the PIN page is imported dynamically before the
    // modal is created, so the test has to poll.
    await vi.waitFor(() => expect(modals.created.length).toBe(1));
    const [modal] = modals.created;
    expect(modal.options).toEqual(
      expect.objectContaining({
        component: PinConfirmationPage,
        componentProps: { EventId: 7 },
        cssClass: 'PinConfirm-modal',
        backdropDismiss: true,
      }),
    );
    modal.close({ PinConfirmForm: { OTP: '1234', EventId: 7, userId: 'ref-1' } });
    // The result is applied in a promise callback after the modal closes, hence the wait before
    // rendering again.
    await vi.waitFor(() => expect(list.listOfEvents[0].isAccepted).toBe(true));
    fixture.detectChanges();
    expect(element.querySelectorAll('ion-button.pin').length).toBe(0);
    // The one navigation is from match 8. Accepting the PIN marks match 7 but doesn't open it;
    // that takes another tap.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a modal closed without a result leaves the card asking for the PIN', async () => {
    const { list } = open(AssignedMatchesToRefreePage, 'ref-1/1', [match(7)]);
    await list.TeamAlert(7);
    modals.created[0].close();
    // Gives the dismissal callback a turn before the flag is checked.
    await Promise.resolve();
    expect(list.listOfEvents[0].isAccepted).toBeUndefined();
  });

  it('a failed load says "Matches not yet assigned"; a tennis card shows no court', () => {
    // Keeps the expected error out of the test output and lets the test count the call.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failed = open(AssignedMatchesToRefreePage, 'ref-1/1', null);
    expect(failed.text()).toContain('Matches not yet assigned');
    expect(logged).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status: 404 }));
    // The match does carry a pitch number; sport 5 is in neither the pitch nor the court list, so
    // no number may appear.
    const tennis = open(TennisMatchesPage, 'ref-1/5', [match(9, { Sport: 5, PitchNumber: 2 })]);
    expect(tennis.text()).toContain('Assigned matches padel tennis');
    expect(tennis.text()).not.toContain('Court');
    expect(tennis.text()).not.toContain('Matches not yet assigned');
  });
});
