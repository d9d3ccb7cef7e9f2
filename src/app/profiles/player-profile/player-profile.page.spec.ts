/*
 * Runs the profile page against a mocked HTTP back end and in-memory fakes for storage, overlays
 * and navigation. The tests call the view hooks by hand, answer the requests sent at once through
 * answerCounts, and settle so that the cache read can finish. Only then do the joined requests
 * exist for joined to pick up, so this order has to be kept. They cover the cached first view,
 * failed replies, a player without a record, leaving, signing out, and the choice of venue and
 * sport.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeLoadingController,
  FakeModalController,
  FakeNavController,
} from '../../../testing/fake-ionic';
import { FakeKeyValueStorage } from '../../../testing/fake-key-value-storage';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { PlayerStatsRow } from '../../shared/models/leaderboard';
import { PlayerProfilePage } from './player-profile.page';

const api = `${environment.apiBaseURL}Listing/`;
/**
 * The id of this user is part of the request URLs below, and the same object is put in device
 * storage as the signed-in user.
 */
const me = {
  Id: 'me-1',
  UserName: 'sara.ahmed',
  Email: 'sara@example.ae',
  PhoneNumber: '501234567',
  userRoles: [{ RoleName: 'user' }],
};
/**
 * Builds a statistics row whose extra values are spread last and so win over the defaults:
 * row('me-1', 2, { Played: 9 }) has 9 games instead of 5.
 */
const row = (UserId: string, rankNum: number, extra: Partial<PlayerStatsRow> = {}) =>
  ({
    UserId,
    rankNum,
    Name: `player ${UserId}`,
    ImageUrl: null,
    Played: 5,
    Won: 3,
    Tie: 0,
    Assist: 1,
    Score: 4,
    Df: 0,
    Mvp: 1,
    ...extra,
  }) as PlayerStatsRow;

describe('PlayerProfilePage', () => {
  let fixture: ComponentFixture<PlayerProfilePage>;
  let page: PlayerProfilePage;
  let http: HttpTestingController;
  let device: FakeDeviceStorage;
  let keyValue: FakeKeyValueStorage;
  let loaders: FakeLoadingController;

  // Runs of white space shrink to one space, so an expectation such as ' Followers (3) ' does not
  // depend on line breaks in the template.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Joins the value and the label of each figure in the details card, giving texts such as '3
  // LEVEL' or '- HEIGHT' in display order.
  const figures = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.details-card .figure')].map(
      (cell) =>
        [
          cell.querySelector('.value')?.textContent?.trim(),
          cell.querySelector('small')?.textContent?.trim(),
        ].join(' '),
    );
  // Gives undefined when no element matches but an empty string when the element is there without
  // text; the first-visit test relies on that difference.
  const find = (selector: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(selector)
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();

  /** Answers the entry's requests that do not feed the profile card. */
  function answerCounts(average = 4.5, count = 6): void {
    // Since expectOne fails unless exactly one request matches, this helper also proves that these
    // requests leave on entry, before the cache has been read. The default lists hold two
    // connections and three followers, which the page shows as Following (2) and Followers (3).
    http.expectOne(`${api}GetAvgRatingsByUserId/me-1`).flush(average);
    http.expectOne(`${api}GetRatingCount/me-1`).flush(count);
    http.expectOne(`${api}GetListOfPlayersPadelTennis/me-1`).flush([]);
    http.expectOne(`${api}GetListOfPlayersTennis/me-1`).flush([]);
    http.expectOne(`${api}GetListOfActiveReferalByUserId/me-1`).flush([]);
    http.expectOne(`${api}GetListOfConnections/me-1`).flush([{}, {}]);
    http.expectOne(`${api}GetListOfFollowers/me-1`).flush([{}, {}, {}]);
    http.expectOne(`${api}GetMatchOrganizeCount/me-1`).flush(0);
    http.expectOne(`${api}GetSports/`).flush([{ Id: 1, Sport: 'FOOTBALL' }]);
  }

  // Picks up the three requests without answering them, so that a test can choose the order of the
  // replies or let one of them fail. The 1 in two of the URLs is the sport the page starts with.
  const joined = () => ({
    position: http.expectOne(`${api}GetUserCurrentPosition/me-1/1`),
    profile: http.expectOne(`${api}GetProfileDetailsByUserId/me-1`),
    stats: http.expectOne(`${api}GetUserStats/me-1/1/`),
  });

  // Waits for Angular, then for one timer turn so that chained promises such as the cache read and
  // its follow-up can run, and renders last so that the DOM shows the result.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  beforeEach(async () => {
    device = new FakeDeviceStorage();
    keyValue = new FakeKeyValueStorage();
    loaders = new FakeLoadingController();
    // The user and the token must be stored before the page is entered, because without either of
    // them ionViewWillEnter returns before it sends a request.
    device.writeJson('LoggedInUser', me);
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara.ahmed' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: KeyValueStorageService, useValue: keyValue },
        { provide: LoadingController, useValue: loaders },
        { provide: ModalController, useValue: new FakeModalController() },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Creating the component does not enter the page: no Ionic outlet is involved, so each test
    // calls ionViewWillEnter itself.
    fixture = TestBed.createComponent(PlayerProfilePage);
    page = fixture.componentInstance;
  });

  // Fails a test that leaves a request unanswered, so a new request in the page must be answered
  // in each test that triggers it.
  afterEach(() => http.verify());

  it('shows the cached profile first and sends the joined request only once it is applied', async () => {
    await keyValue.create();
    // The cached values differ from the later replies, rank 2 against rank 1 and another name, so
    // the assertions can tell which source is on show.
    keyValue.entries.set('PlayerProfile', {
      userCurrentPosition: [row('other', 1), row('me-1', 2)],
      profileDetails: { Id: 7, FirstName: 'cached', LastName: 'name', UserName: 'sara.ahmed' },
      userStats: [row('me-1', 2, { VenueAddress: 'JLT' })],
    });
    page.ionViewWillEnter();
    answerCounts();
    // The cache is read asynchronously, so the joined request cannot have left yet.
    http.expectNone(`${api}GetUserCurrentPosition/me-1/1`);
    await settle();

    expect(find('.full-name')).toBe('Cached Name');
    expect(find('.position-title')).toBe('Current position 2nd');
    expect(page.editorId).toBe(7);
    // No overlay appears, because the cached profile already gives the page something to show.
    expect(loaders.created).toEqual([]);

    const requests = joined();
    http.expectOne(`${api}GetUsersMatchDetails/me-1/1`).flush([]);
    http.expectOne(`${api}GetUserRewardsLevel/me-1`).flush({ CurrentLevel: 3 });
    requests.position.flush([row('me-1', 1)]);
    // This reply carries no Id on purpose of the check below: the reply is merged into the cached
    // record, so its Id 7 survives and editorId stays 7.
    requests.profile.flush({ FirstName: 'sara', LastName: 'ahmed' });
    requests.stats.flush([row('me-1', 1, { VenueAddress: 'JLT' })]);
    await settle();

    expect(find('.full-name')).toBe('Sara Ahmed');
    expect(find('.position-title')).toBe('Current position 1st');
    expect(page.editorId).toBe(7);
    expect(text()).toContain(' Followers (3) ');
    expect(text()).toContain(' Following (2) ');
    expect(text()).toContain(' Organised (0) ');
    expect(find('.rating-line')).toBe('4.5 (6)');
    expect(figures()[0]).toBe('3 LEVEL');
    expect(find('.position-row.selected-user')).toContain('Player Me-1');
  });

  it('keeps the cached values when the joined request fails', async () => {
    await keyValue.create();
    keyValue.entries.set('PlayerProfile', {
      userCurrentPosition: [row('me-1', 4)],
      profileDetails: { Id: 7, FirstName: 'cached', LastName: 'name' },
      userStats: [row('me-1', 4, { VenueAddress: 'JLT' })],
    });
    page.ionViewWillEnter();
    answerCounts();
    await settle();
    const requests = joined();
    http
      .expectOne(`${api}GetUsersMatchDetails/me-1/1`)
      .flush('', { status: 404, statusText: 'Not Found' });
    http
      .expectOne(`${api}GetUserRewardsLevel/me-1`)
      .flush('', { status: 500, statusText: 'Error' });
    // One failed reply ends the joined request as a whole: the other two are cancelled, and
    // nothing of them is applied.
    requests.profile.flush('', { status: 500, statusText: 'Error' });
    expect(requests.position.cancelled && requests.stats.cancelled).toBe(true);
    await settle();

    expect(find('.full-name')).toBe('Cached Name');
    expect(find('.position-title')).toBe('Current position 4th');
    expect(page.userStats.length).toBe(1);
    // The failed rewards request leaves the level record null, and the card then shows level 1.
    expect(figures()[0]).toBe('1 LEVEL');
    expect(text()).toContain(
      'Your match history will be displayed here once you play a game with us',
    );
  });

  it('shows the overlay on a first visit and a user without a profile record the placeholders', async () => {
    page.ionViewWillEnter();
    answerCounts(0, 0);
    await settle();
    // With nothing cached, the overlay is created after the cache read and before the joined
    // replies arrive.
    expect(loaders.created.length).toBe(1);
    expect(loaders.created[0].options.duration).toBe(1000);
    // Before the reply there is no name element at all; after the null reply it exists but is
    // empty, which is how a player without a record looks.
    expect(find('.full-name')).toBeUndefined();
    expect(find('.rating-line')).toBe('(N/A)');
    const requests = joined();
    http.expectOne(`${api}GetUsersMatchDetails/me-1/1`).flush([]);
    http.expectOne(`${api}GetUserRewardsLevel/me-1`).flush({});
    requests.position.flush([]);
    requests.profile.flush(null);
    requests.stats.flush([]);
    await settle();

    // The overlay is dismissed because the joined request has ended, not because its time ran out.
    expect(loaders.created[0].dismissed).toBe(true);
    expect(find('.full-name')).toBe('');
    expect(figures()).toEqual([
      '1 LEVEL',
      'Rookie ACHIEVEMENT',
      '- POSITION',
      '- HEIGHT',
      '- DOB',
      '- COUNTRY',
    ]);
    expect(text()).toContain('Your stats will be displayed here once you play a game with us');
    expect(find('.position-title')).toBe('Current position');
    expect(page.editorId).toBe(0);
  });

  it('writes the cache on leaving and drops everything of the player at sign-out', async () => {
    page.ionViewWillEnter();
    answerCounts();
    await settle();
    const requests = joined();
    http
      .expectOne(`${api}GetUsersMatchDetails/me-1/1`)
      .flush([{ DateOfMatch: '2026-12-02T00:00:00', BlackTeam: 2, YellowTeam: 1 }]);
    http.expectOne(`${api}GetUserRewardsLevel/me-1`).flush({ CurrentLevel: 5 });
    requests.position.flush([row('me-1', 1)]);
    requests.profile.flush({ Id: 7, FirstName: 'sara' });
    requests.stats.flush([row('me-1', 1, { VenueAddress: 'JLT' })]);
    await settle();

    // The cache write is asynchronous, hence the settling before the stored entry is examined.
    page.ionViewWillLeave();
    await settle();
    expect(keyValue.entries.get('PlayerProfile')).toMatchObject({
      profileDetails: { Id: 7, FirstName: 'sara' },
      userStats: [{ VenueAddress: 'JLT' }],
    });
    expect(page.matchOrganizeCount).toBe(0);

    // Sign-out has to clear the page's fields as well as both stores, including the cache entry
    // written just before.
    page.LogoutUser();
    await settle();
    expect(page.profileDetails).toBeNull();
    expect([page.totalFollower, page.totalConnection, page.avgRating, page.ratingCount]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(page.UserRewardsLevel).toBeNull();
    expect(page.usersMatch).toEqual([]);
    expect(page.userCurrentPosition).toEqual([]);
    expect(page.roles).toEqual({ admin: false, referee: false, user: false });
    expect(device.items.size).toBe(0);
    expect(keyValue.entries.size).toBe(0);
  });

  it('picks a venue and a sport', async () => {
    page.ionViewWillEnter();
    answerCounts();
    await settle();
    const requests = joined();
    http.expectOne(`${api}GetUsersMatchDetails/me-1/1`).flush([]);
    http.expectOne(`${api}GetUserRewardsLevel/me-1`).flush({});
    requests.position.flush([row('other', 1), row('me-1', 2, { Played: 9 })]);
    requests.profile.flush({ Id: 7 });
    requests.stats.flush([
      row('me-1', 1, { VenueAddress: 'JLT', Played: 4 }),
      row('me-1', 3, { VenueAddress: 'Al Quoz', Played: 5 }),
    ]);
    await settle();
    // For all venues the selection is a single row with 9 games, the same number as the 4 and 5 of
    // the two venues together.
    expect(page.locationStats.map((r) => r.Played)).toEqual([9]);

    // A blank choice is ignored and the selection stays; the next choice is trimmed before it is
    // compared with the venue names.
    page.selectTurf('  ');
    expect(page.locationStats.map((r) => r.Played)).toEqual([9]);
    page.selectTurf(' Al Quoz ');
    expect(page.locationStats.map((r) => r.Played)).toEqual([5]);

    // A new sport repeats the joined requests and the match history with 3 in place of 1. The
    // counts and the rewards level are not requested again, or the verification after the test
    // would fail.
    page.dropdownGame(3);
    expect(device.readJson('SelectedGame')).toBe(3);
    http.expectOne(`${api}GetUserCurrentPosition/me-1/3`).flush([row('me-1', 1)]);
    http.expectOne(`${api}GetProfileDetailsByUserId/me-1`).flush({});
    http.expectOne(`${api}GetUserStats/me-1/3/`).flush([row('me-1', 1, { VenueAddress: 'JLT' })]);
    http.expectOne(`${api}GetUsersMatchDetails/me-1/3`).flush([]);
    await settle();
    expect(find('.stats-block')).toContain('SETS WON');
    expect(text()).not.toContain('GetUserRewardsLevel');
  });
});
