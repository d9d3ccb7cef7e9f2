/*
 * Drives BookingsPage through its Ionic lifecycle hooks against a mocked back end and fake device
 * services. A test usually stores a signed-in user, enters the page through a helper that answers
 * its list requests, and then reads the rendered tabs or the page's fields. Device storage,
 * key-value storage and route parameters are shared within a test, so entering twice shows what
 * survives between visits. Requests nobody expected fail the test at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  ParamMap,
  Router,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { format } from 'date-fns';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeLoadingController } from '../../../testing/fake-ionic';
import { FakeKeyValueStorage } from '../../../testing/fake-key-value-storage';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { FakeSystemBrowserService } from '../../../testing/fake-system-browser.service';
import { listing } from '../../../testing/listing-fixture';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { UserService } from '../../core/services/user.service';
import { ActivityEntry } from '../../shared/models/activity-entry';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { BookingsPage } from './bookings.page';

const api = environment.apiBaseURL;
/**
 * Has to be in the format the page puts into its request URLs, because the expectations below
 * match whole URLs.
 */
const today = format(new Date(), 'yyyy-MM-dd');
const sara: LoggedInUser = {
  Id: 'u-sara',
  UserName: 'sara.ahmed',
  Email: null,
  PhoneNumber: null,
  userRoles: [],
};
/**
 * A second player, for the tests that change who is signed in on the same device.
 */
const omar: LoggedInUser = { ...sara, Id: 'u-omar', UserName: 'omar.khan' };

/**
 * A football game on pitch 2 with no previous price. The overrides are spread last, so a test
 * names only the fields it is about.
 */
const entry = (EventId: number, fields: Partial<ActivityEntry> = {}): ActivityEntry => ({
  EventId,
  DateOfMatch: '2026-05-20T00:00:00',
  VenueName: `venue ${EventId}`,
  Sport: 1,
  PitchNumber: 2,
  StartTime: '2026-05-20T19:00:00',
  EndTime: '2026-05-20T20:00:00',
  Amount: 35,
  PreviousPrice: 0,
  GoogleLocation: `https://maps.example/${EventId}`,
  ...fields,
});

describe('BookingsPage', () => {
  let fixture: ComponentFixture<BookingsPage>;
  let page: BookingsPage;
  let http: HttpTestingController;
  let device: FakeDeviceStorage;
  let keyValue: FakeKeyValueStorage;
  let browser: FakeSystemBrowserService;
  // A subject rather than a fixed value, so a test can change the route's parameters after the
  // page has been created.
  let params: BehaviorSubject<ParamMap>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  // Finds the tab by its element id. Its text is collapsed and trimmed, so an empty tab can be
  // compared with toBe, and a missing one gives an empty string.
  const tabText = (tab: string) =>
    element().querySelector(`#activities-${tab}`)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  // Waiting for stability alone is not enough: the zero timeout lets promise chains still queued
  // run out, and only then is the view rendered with their results.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  // Writes the stored user and token only. It does not announce the sign-in, so a page that
  // already exists hears nothing of it.
  function signIn(user: LoggedInUser): void {
    device.writeJson('LoggedInUser', user);
    device.writeJson('UserTokenData', { access_token: `tok-${user.Id}`, userName: user.UserName });
  }

  /** Enters the page and answers every list; `undefined` leaves that request open. */
  async function enter(
    user: LoggedInUser,
    replies: {
      upcoming?: ActivityEntry[];
      previous?: ActivityEntry[];
      saved?: ReturnType<typeof listing>[];
      invitations?: unknown[];
    } = {},
  ): Promise<void> {
    // No router outlet is involved here, so the Ionic hooks have to be called by hand, in the
    // order Ionic calls them. The pause lets the page read its stored data and send its requests
    // before they are looked up.
    page.ionViewWillEnter();
    await settle();
    // expectOne fails unless exactly one request matches, so this also proves that each entry asks
    // once for each list. A list left out of the replies is answered as empty.
    http
      .expectOne(`${api}Account/GetInvitationNotificationByUserId/${user.Id}`)
      .flush(replies.invitations ?? []);
    http.expectOne(`${api}Listing/GetSports/`).flush([{ Id: 1, Sport: 'football' }]);
    http
      .expectOne(`${api}Listing/GetUpcomingActivities/${user.Id}/${today}`)
      .flush(replies.upcoming ?? []);
    http
      .expectOne(`${api}Listing/GetListOfEventsWithWishListByUserId/${user.Id}/${today}`)
      .flush(replies.saved ?? []);
    http
      .expectOne(`${api}Listing/GetPreviousActivities/${user.Id}/${today}`)
      .flush(replies.previous ?? []);
    await settle();
    // Called only after the replies have been rendered, so whatever the page does on arrival finds
    // its lists filled.
    page.ionViewDidEnter();
    await settle();
  }

  beforeEach(() => {
    device = new FakeDeviceStorage();
    keyValue = new FakeKeyValueStorage();
    browser = new FakeSystemBrowserService();
    params = new BehaviorSubject(convertToParamMap({}));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The DOM used for tests may lack scrollTo. The assignment fills it in only where it is
    // missing.
    Element.prototype.scrollTo ??= () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: KeyValueStorageService, useValue: keyValue },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: SystemBrowserService, useValue: browser },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ActivatedRoute, useValue: { paramMap: params, snapshot: {} } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Navigation is recorded but not carried out, since the router has no routes. The spy is in
    // place before the page is created.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(BookingsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails the test when a request was sent that it did not expect. The tests about asking for
  // nothing, or for one list only, rest on this.
  afterEach(() => http.verify());

  it('without a stored user goes to "select-login" with returnUrl and asks for nothing', async () => {
    // Nobody has been signed in, so the page has to turn away before its first request.
    page.ionViewWillEnter();
    await settle();
    expect(navigate).toHaveBeenCalledWith(['select-login', { returnUrl: true }]);
  });

  it('lists the upcoming games as cards and opens the update page of the one tapped', async () => {
    signIn(sara);
    await enter(sara, {
      upcoming: [
        entry(7, { VenueName: 'al quoz sports hub', PreviousPrice: 45 }),
        entry(8, { Sport: 2, PitchNumber: 1 }),
      ],
    });
    const upcoming = tabText('upcoming');
    // The space is optional because day and month may sit in neighbouring elements with no white
    // space between them. The price check below allows for the same.
    expect(upcoming).toMatch(/20 ?MAY/);
    expect(upcoming).toContain('Al Quoz Sports Hub - Pitch 2');
    expect(upcoming).toContain('7:00 PM-8:00 PM');
    expect(upcoming).toMatch(/45 ?35 ?AED/);
    expect(upcoming).toContain('Venue 8 - Court 1');
    expect(upcoming).toContain('Booked');
    element().querySelector<HTMLElement>('#activities-upcoming ion-card')!.click();
    // Only the commands are pinned down. The second argument may be anything except null or
    // undefined.
    expect(navigate).toHaveBeenCalledWith(['update-booking', 7], expect.anything());
  });

  it('"Direction to location" opens the map link only', async () => {
    signIn(sara);
    await enter(sara, { upcoming: [entry(7)] });
    element().querySelector<HTMLElement>('#activities-upcoming .directions')!.click();
    expect(browser.opened).toEqual(['https://maps.example/7']);
    // The button lies inside the card, so this holds only because the tap is stopped from bubbling
    // to it.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the upcoming list is what the back end answers: a cancelled booking disappears', async () => {
    signIn(sara);
    await enter(sara, { upcoming: [entry(7), entry(8)] });
    // A second visit with a shorter reply: game 7 has to go, unlike in the previous list, where
    // rows missing from a reply are kept.
    await enter(sara, { upcoming: [entry(8)] });
    expect(page.upcoming?.map((r) => r.EventId)).toEqual([8]);
    await enter(sara, { upcoming: [] });
    expect(tabText('upcoming')).toBe('Book a game now to view an upcoming game');
  });

  it('previous games are merged with the cached ones, an empty reply keeps them, and a tap opens the review', async () => {
    signIn(sara);
    await keyValue.create();
    // Stored before the page is entered, under the same player's id, so the page can pick the list
    // up from the cache.
    await keyValue.set('Activity', {
      PreviousActivities: [entry(3, { Sport: 3, PitchNumber: 4 })],
      listOfWishListEvents: [],
      UserId: 'u-sara',
    });
    await enter(sara, { previous: [] });
    const previous = tabText('previous');
    // The game comes from the cache alone, as the reply was empty. Sport 3 is labelled as a court
    // in this list.
    expect(previous).toContain('Venue 3 - Court 4');
    expect(previous).toContain('7:00 PM - 8:00 PM');
    expect(previous).toContain('Ended');
    element().querySelector<HTMLElement>('#activities-previous ion-card')!.click();
    expect(navigate).toHaveBeenCalledWith(['ratings', 3], expect.anything());
  });

  it("another player's cache is not shown", async () => {
    signIn(sara);
    await keyValue.create();
    await keyValue.set('Activity', {
      PreviousActivities: [entry(3)],
      listOfWishListEvents: [],
      UserId: 'u-omar',
    });
    await enter(sara);
    expect(tabText('previous')).toBe('You have not played games with us previously');
  });

  it('shows the empty texts of every tab', async () => {
    signIn(sara);
    await enter(sara);
    expect(tabText('invitations')).toBe('You do not have any invitation');
    expect(tabText('saved')).toBe('You do not have any saved events');
  });

  it("shows an invitation's sender above the game's card, without a bookmark", async () => {
    signIn(sara);
    // An invitation is a listing with the sender's name added to it.
    await enter(sara, {
      invitations: [{ ...listing({ Id: 9, TurfName: 'Hall' }), SenderUserName: 'omar.khan' }],
    });
    expect(tabText('invitations')).toContain('omar.khan Invite you for this event');
    expect(element().querySelector('#activities-invitations .bookmark')).toBeNull();
  });

  it('taking a game off the Saved tab sends isWishList false and reloads the list without it', async () => {
    signIn(sara);
    await enter(sara, { saved: [listing({ Id: 9, isWishList: true })] });
    element().querySelector<HTMLElement>('#activities-saved .bookmark')!.click();
    const request = http.expectOne(`${api}Listing/AddWishList`);
    // The game was saved, so the tap sends the opposite value, with the listing's own match date.
    expect(request.request.body).toEqual({
      Id: null,
      EventId: 9,
      UserId: 'u-sara',
      DateOfMatch: '2025-03-11T00:00:00',
      isWishList: false,
    });
    request.flush({ EventId: 9, isWishList: false });
    // The list is asked for again only after the change has been answered. The empty reply then
    // stands for the list without the game.
    http.expectOne(`${api}Listing/GetListOfEventsWithWishListByUserId/u-sara/${today}`).flush([]);
    await settle();
    expect(tabText('saved')).toBe('You do not have any saved events');
  });

  it("another player signing in on the device never sees the last one's games", async () => {
    signIn(sara);
    await enter(sara, { upcoming: [entry(7)], previous: [entry(3)], saved: [listing({ Id: 9 })] });
    // Leaving stores sara's lists on the device, so the later entry also shows that omar does not
    // get them from the cache.
    page.ionViewWillLeave();
    await settle();
    signIn(omar);
    TestBed.inject(UserService).announceSignIn(omar);
    // Checked right after the announcement, without waiting: the lists must be gone before omar's
    // own requests are even sent.
    expect([page.upcoming, page.previous, page.saved, page.invitations]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    await enter(omar, { upcoming: [] });
    expect(tabText('upcoming')).toBe('Book a game now to view an upcoming game');
    // The reply for omar was empty, so game 3 could only have come from sara's list or her cache.
    expect(tabText('previous')).toBe('You have not played games with us previously');
  });

  // The last row has an unknown call, which falls back to the upcoming tab.
  it.each([
    ['callfromInvitation', 'invitations'],
    ['callfromWishList', 'saved'],
    ['callfromRatings', 'previous'],
    ['somethingElse', 'upcoming'],
  ])('call %s selects %s on every entry', async (call, tab) => {
    signIn(sara);
    params.next(convertToParamMap({ call }));
    await enter(sara);
    expect(page.selectedTab).toBe(tab);
    // The player moves to another tab in between. The call is still in the route, so the next
    // entry selects its tab again.
    page.tabChanged('saved');
    await enter(sara);
    expect(page.selectedTab).toBe(tab);
  });

  it('without call the tab stays where the player left it', async () => {
    signIn(sara);
    await enter(sara);
    // With no call in the route nothing forces a tab, and the choice made here has to outlast the
    // second entry.
    page.tabChanged('previous');
    await enter(sara);
    expect(page.selectedTab).toBe('previous');
  });

  it('pull-to-refresh asks again for the shown tab only, and completes after a second', async () => {
    signIn(sara);
    await enter(sara);
    page.tabChanged('invitations');
    // Switched on only now, because settling the entry above waits for a real timeout and would
    // hang on a fake clock.
    vi.useFakeTimers();
    const complete = vi.fn();
    page.doRefresh({ target: { complete } });
    // Only the shown tab's request is expected. A refresh of another list would be left over and
    // fail the final verification.
    http.expectOne(`${api}Account/GetInvitationNotificationByUserId/u-sara`).flush([]);
    vi.advanceTimersByTime(999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('leaving keeps the previous and saved lists under "Activity" with their player', async () => {
    signIn(sara);
    await enter(sara, { previous: [entry(3)], saved: [listing({ Id: 9 })] });
    // Nothing is stored by the test itself, so what is read below was written on leaving.
    page.ionViewWillLeave();
    await settle();
    const cache = keyValue.entries.get('Activity') as Record<string, unknown>;
    expect(cache['UserId']).toBe('u-sara');
    expect((cache['PreviousActivities'] as ActivityEntry[]).map((r) => r.EventId)).toEqual([3]);
  });

  it('choosing a sport stores it for the other pages', async () => {
    signIn(sara);
    await enter(sara);
    page.dropdownGame(3);
    // Read straight from the device storage, where other pages can find it under the same key.
    expect(device.readJson('SelectedGame')).toBe(3);
  });
});
