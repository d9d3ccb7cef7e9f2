/*
 * Checks the three list pages that take a player id from the route, with HTTP answered by
 * Angular's testing backend and device storage replaced by a fake. The connections and followers
 * pages share one parameterised test, driven through the SocialList type, and differ in endpoint,
 * title and the id a row opens. The organised-games page is tested for its formatted text, and all
 * three for where Back leads. The route id is fixed at 'me-1', so the requests are expected for
 * that player.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  Navigation,
  Router,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../environments/environment';
import { FakeDeviceStorage } from '../../testing/fake-device-storage';
import { DeviceStorageService } from '../core/native/device-storage.service';
import { ConnectionsPage } from './connections/connections.page';
import { FollowersPage } from './followers/followers.page';
import { OrganiseMatchesPage } from './organise-matches/organise-matches.page';
import { SocialList } from './social-list';

const api = `${environment.apiBaseURL}Listing/`;

describe('the followers, connections and organised-matches lists', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    device.writeJson('LoggedInUser', { Id: 'me-1', userRoles: [] });
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara' });
    // A failed load is logged by SocialList, so the console is silenced for the error case below.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'me-1' }) } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left behind a request it did not expect.
  afterEach(() => http.verify());

  // The first row carries two different ids, so the test can tell which one a page opens:
  // connections use FollowingUserId, followers use UserId. The second has '-' and '' as ids and no
  // image, which covers rows without a player and the default picture.
  const rows = [
    {
      UserId: 'me-1',
      FollowingUserId: 'omar-2',
      UserName: 'omar.khan',
      ProfileImage: 'images/o.svg',
    },
    { UserId: '-', FollowingUserId: '', UserName: 'guest', ProfileImage: null },
  ];

  it.each([
    [
      ConnectionsPage,
      'GetListOfConnections',
      'My connections',
      ['/tabs/leader-board/user-profile/omar-2'],
    ],
    [FollowersPage, 'GetListOfFollowers', 'Followers', ['/tabs/leader-board/user-profile/me-1']],
  ] as const)(
    '%o lists its rows, reloads on each entry and opens profiles under the Leaderboard tab',
    (component, endpoint, title, opened) => {
      const fixture = TestBed.createComponent<SocialList>(component as Type<SocialList>);
      const page = fixture.componentInstance;
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // Called by hand, since Ionic fires this hook from its router outlet, which the test does
      // not have.
      page.ionViewWillEnter();
      http.expectOne(`${api}${endpoint}/me-1`).flush(rows);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('ion-title')?.textContent).toBe(title);
      const photos = [...element.querySelectorAll<HTMLImageElement>('.social-row img')];
      expect(photos.map((img) => img.getAttribute('src'))).toEqual([
        `${environment.siteURL}images/o.svg`,
        'assets/sportsimages/profileimg.svg',
      ]);
      for (const row of element.querySelectorAll<HTMLElement>('.social-row .user-name'))
        row.click();
      // Only the first row names a player; the second row's tap does nothing.
      expect(navigate.mock.calls.map(([url]) => url)).toEqual([opened[0]]);

      // The failed second load must leave the earlier rows standing: still 2 after the 500.
      page.ionViewWillEnter();
      http.expectOne(`${api}${endpoint}/me-1`).flush('', { status: 500, statusText: 'Error' });
      expect(page.rows.length).toBe(2);
    },
  );

  it('lists organised games with their day, venue and times', () => {
    const fixture = TestBed.createComponent(OrganiseMatchesPage);
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne(`${api}GetMatchesOrganize/me-1`).flush([
      {
        DateOfMatch: '2026-12-02T00:00:00',
        TurfName: 'JLT Padel Club',
        StartTime: '2026-12-02T18:00:00',
        EndTime: '2026-12-02T19:30:00',
      },
    ]);
    fixture.detectChanges();
    // Runs of whitespace are folded, because text split over template lines would not match
    // otherwise.
    const text = (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ');
    expect(text).toContain('Organise matches');
    expect(text).toContain('Wed 02 Dec');
    expect(text).toContain('JLT Padel Club');
    expect(text).toContain('6:00 PM - 7:30 PM');
  });

  // Whether the last navigation had a predecessor decides the target: with one, history goes back
  // a step; with null there, or no navigation at all, the Leaderboard tab opens.
  it.each([
    ['a page came before', { previousNavigation: {} }, 'back'],
    ['the list was opened from outside the app', { previousNavigation: null }, 'leaderboard'],
    ['nothing was navigated yet', null, 'leaderboard'],
  ] as const)('"Back" goes one page back when %s', (_case, last, expected) => {
    const navController = TestBed.inject(NavController);
    const back = vi.spyOn(navController, 'back').mockImplementation(() => undefined);
    const root = vi.spyOn(navController, 'navigateBack').mockResolvedValue(true);
    // Shadows the router's property on this instance. The getter returns a signal, as the value is
    // read by calling it, and it must be in place before Back is clicked.
    Object.defineProperty(TestBed.inject(Router), 'lastSuccessfulNavigation', {
      get: () => signal(last as unknown as Navigation | null),
    });
    for (const component of [ConnectionsPage, FollowersPage, OrganiseMatchesPage]) {
      const fixture = TestBed.createComponent(component as Type<{ back(): void }>);
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('ion-button[aria-label="Back"]')
        ?.click();
    }
    // One click on each list page makes 3 calls to one method and none to the other; a missing
    // button would lower the count.
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 3 : 0);
    expect(root.mock.calls).toEqual(
      expected === 'back' ? [] : Array(3).fill(['/tabs/leader-board']),
    );
  });
});
