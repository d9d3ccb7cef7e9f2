/*
 * Runs the user profile page against Angular's HTTP testing backend, with fake storage, overlays
 * and navigation, once with a stored token and once without. create builds the page but does not
 * enter it; enter starts the entry reads and answers them. A test that wants another player must
 * therefore change the route id between the two. The shared http.verify after each test turns an
 * unexpected request into a failure, which is how the signed-out case proves that the protected
 * reads are not sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeLoadingController,
  FakeModalController,
  FakeNavController,
} from '../../../testing/fake-ionic';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { UserProfilePage } from './user-profile.page';

const api = `${environment.apiBaseURL}Listing/`;
const viewer = {
  Id: 'me-1',
  UserName: 'sara.ahmed',
  Email: null,
  PhoneNumber: null,
  userRoles: [],
};
/**
 * The names are in lower case while the tests expect 'Omar Khan' on screen, so title-casing is
 * checked along the way.
 */
const omar = {
  Id: 3,
  UserId: 'omar-2',
  UserName: 'omar.khan',
  FirstName: 'omar',
  LastName: 'khan',
};

describe('UserProfilePage', () => {
  let fixture: ComponentFixture<UserProfilePage>;
  let page: UserProfilePage;
  let http: HttpTestingController;
  let device: FakeDeviceStorage;
  // Plays the route: it replays its current id to the constructor's subscription, and next()
  // switches the player on the same page instance.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  const element = () => fixture.nativeElement as HTMLElement;
  const find = (selector: string) =>
    element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Gives one array per row of count buttons, taking the first class name of a button as its
  // identity. The template must keep that class first, or the expected layouts no longer match.
  const counts = () =>
    [...element().querySelectorAll('.counts')].map((row) =>
      [...row.querySelectorAll('ion-button')].map((b) => b.className.split(' ')[0]),
    );

  function create(signedIn: boolean): void {
    device = new FakeDeviceStorage();
    if (signedIn) {
      device.writeJson('LoggedInUser', viewer);
      device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara.ahmed' });
    }
    params = new BehaviorSubject(convertToParamMap({ id: 'omar-2' }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: DeviceStorageService, useValue: device },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ModalController, useValue: new FakeModalController() },
        { provide: NavController, useValue: new FakeNavController() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(UserProfilePage);
    page = fixture.componentInstance;
  }

  /** Enters the page and answers every read; `organised` is the player's organised-games count. */
  async function enter(options: { follows?: unknown; organised?: number } = {}): Promise<void> {
    // Read before entering, so the URLs below follow the id last sent through params.
    const id = page.usersId;
    page.ionViewWillEnter();
    if (page.signedIn) {
      const state = http.expectOne(`${api}GetConnectionByUserId/me-1/${id}`);
      if (options.follows instanceof Error) state.flush('', { status: 404, statusText: 'No' });
      else state.flush(options.follows ?? { IsFollow: 0 });
      http.expectOne(`${api}GetUserRewardsLevel/${id}`).flush({ CurrentLevel: 2 });
      http.expectOne(`${api}GetListOfConnections/${id}`).flush([{}]);
      http.expectOne(`${api}GetListOfFollowers/${id}`).flush([{}, {}]);
      http.expectOne(`${api}GetAvgRatingsByUserId/${id}`).flush(4);
      http.expectOne(`${api}GetRatingCount/${id}`).flush(2);
      http.expectOne(`${api}GetListOfPlayersPadelTennis/${id}`).flush([]);
      http.expectOne(`${api}GetListOfPlayersTennis/${id}`).flush([]);
      http.expectOne(`${api}GetMatchOrganizeCount/${id}`).flush(options.organised ?? 0);
    }
    // The expected stats path ends in two slashes when signed out and in one when signed in; 1 is
    // the sport the page falls back to.
    const stats = page.signedIn ? `${api}GetUserStats/${id}/1/` : `${api}GetUserStats/${id}/1//`;
    http.expectOne(`${api}GetUserCurrentPosition/${id}/1`).flush([]);
    http.expectOne(`${api}GetProfileDetailsByUserId/${id}`).flush({ ...omar, UserId: id });
    http.expectOne(stats).flush([]);
    http.expectOne(`${api}GetUsersMatchDetails/${id}/1`).flush([]);
    http.expectOne(`${api}GetSports/`).flush([]);
    // Pending work settles first, then the second step renders the answered values into the DOM
    // the tests read.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  afterEach(() => http.verify());

  describe('signed in', () => {
    beforeEach(() => create(true));

    // Each row gives the label on arrival, the follow reply behind it, the label after a tap and
    // the IsFollow sent. True counts like 1 and a failed read like 0, so after the 404 the label
    // is 'Follow' and the tap sends 1.
    it.each([
      ['Follow', { IsFollow: 0 }, 'Unfollow', 1],
      ['Unfollow', { IsFollow: 1 }, 'Follow', 0],
      ['Unfollow', { IsFollow: true }, 'Follow', 0],
      ['Follow', new Error('none'), 'Unfollow', 1],
    ])(
      'labelled %s after %j, a tap shows %s and sends IsFollow %i',
      async (label, state, after, isFollow) => {
        await enter({ follows: state });
        expect(find('ion-button.follow')).toBe(label);
        (element().querySelector('ion-button.follow') as HTMLElement).click();
        const sent = http.expectOne(`${api}AddConnections/`);
        expect(sent.request.body).toEqual({
          UserId: 'me-1',
          FollowingUserId: 'omar-2',
          UserName: 'omar.khan',
          IsFollow: isFollow,
        });
        expect(sent.request.headers.get('Authorization')).toBe('Bearer tok');
        sent.flush({});
        fixture.detectChanges();
        expect(find('ion-button.follow')).toBe(after);
        // The tap leaves the follower count at the 2 from the list read; it is not adjusted
        // locally.
        expect(page.totalFollower).toBe(2);
      },
    );

    it('counts a tap on a still empty label as an unfollow', async () => {
      await enter();
      // enter has already set 'Follow', so the unknown state is recreated by hand. From '' the
      // toggle goes to 'Follow', which sends 0.
      page.followText = '';
      page.MakeConnection(page.profileDetails);
      expect(page.followText).toBe('Follow');
      expect(http.expectOne(`${api}AddConnections/`).request.body.IsFollow).toBe(0);
    });

    it('puts the label back when the follow fails', async () => {
      await enter();
      page.MakeConnection(page.profileDetails);
      // Checked before the reply, since the label changes at once and only the failure below takes
      // it back.
      expect(page.followText).toBe('Unfollow');
      http.expectOne(`${api}AddConnections/`).flush('', { status: 500, statusText: 'Error' });
      expect(page.followText).toBe('Follow');
    });

    it('sends no follow before the profile record has arrived', () => {
      // Neither null nor a record without UserId may produce a request. enter is not called, so
      // the page has no profile yet.
      page.MakeConnection(null);
      page.MakeConnection({} as never);
      http.expectNone(`${api}AddConnections/`);
      expect(page.showFollow).toBe(false);
    });

    // No organised games leave three buttons in one row; with 4 games the organised button joins
    // and the four split two and two.
    it.each([
      [0, [['follow', 'following', 'followers']]],
      [
        4,
        [
          ['follow', 'following'],
          ['followers', 'organised'],
        ],
      ],
    ])('with %i organised games the counts stand in %j', async (organised, rows) => {
      await enter({ organised });
      expect(counts()).toEqual(rows);
      expect(find('ion-button.following')).toBe('Following (1)');
      expect(find('ion-button.followers')).toBe('Followers (2)');
    });

    it('hides the toggle on the own profile and opens the lists in the Leaderboard tab', async () => {
      // Has to precede enter, which captures the id; it makes player and viewer the same.
      params.next(convertToParamMap({ id: 'me-1' }));
      await enter();
      expect(page.hideFollow).toBe(true);
      expect(element().querySelector('ion-button.follow')).toBeNull();
      const router = TestBed.inject(Router);
      // No routes are provided, so the navigation is stubbed and just its URLs are compared.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      page.MyConncetions();
      page.MyFollowers();
      page.OrganizeMatches();
      expect(navigate.mock.calls.map(([url]) => url)).toEqual([
        '/tabs/leader-board/connections/me-1',
        '/tabs/leader-board/followers/me-1',
        '/tabs/leader-board/organise-matches/me-1',
      ]);
    });

    it("starts from empty values for another player, so one's figures never show under another's name", async () => {
      await enter({ follows: { IsFollow: 1 }, organised: 3 });
      expect(page.followText).toBe('Unfollow');
      page.ionViewDidLeave();
      // Switching the id empties the fields at once, before any request for the new player.
      params.next(convertToParamMap({ id: 'li-3' }));
      expect([
        page.totalConnection,
        page.totalFollower,
        page.avgRating,
        page.matchOrganizeCount,
      ]).toEqual([0, 0, 0, 0]);
      expect(page.followText).toBe('');
      expect(page.UserRewardsLevel).toBeNull();
      await enter();
      // The name is still this one because enter answers with the same record and replaces just
      // its UserId.
      expect(find('.full-name')).toBe('Omar Khan');
    });
  });

  describe('signed out', () => {
    beforeEach(() => create(false));

    it('reads only what needs no bearer: no rating, counts 0, no follow and no organised button', async () => {
      // With no token, enter answers just the public reads; a signed-in read sent in addition
      // would stay open and fail http.verify.
      await enter();
      expect(find('.full-name')).toBe('Omar Khan');
      expect(find('.rating-line')).toBe('(N/A)');
      expect(counts()).toEqual([['following', 'followers']]);
      expect(find('ion-button.following')).toBe('Following (0)');
      expect(find('.details-card .value')).toBe('1');
      expect(find('.no-stats')).toBe("you don't have stats as you have not played yet");
      expect(find('.position-card .column-label')).toBe('PL');
    });
  });
});
