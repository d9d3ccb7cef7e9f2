/*
 * Drives LeaderboardnewPage as a plain object against a mocked HTTP backend and checks which
 * requests it sends and what its fields hold afterwards. The tests call create with route
 * parameters, then enter, then answer the page requests by exact URL. The component is built but
 * change detection is not run, so the assertions read fields and not the DOM. The real reducers
 * and runtime checks are used, while device storage, keyboard, status bar and navigation are
 * fakes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeNavController } from '../../../testing/fake-ionic';
import { FakeKeyboardService } from '../../../testing/fake-keyboard.service';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { appReducers, appRuntimeChecks } from '../../core/store/app.reducers';
import { PlayerStatsRow } from '../../shared/models/leaderboard';
import { LeaderboardnewPage } from './leaderboardnew.page';

const api = `${environment.apiBaseURL}Listing/`;
/**
 * Builds rows ranked from 1 in the order of the names, with the name doubling as the UserId. The
 * total is repeated on each row because the page reads it from the first one; leaving it out gives
 * a reply without a usable count. The cast allows the other fields to be missing.
 */
const rows = (names: string[], total?: number): PlayerStatsRow[] =>
  names.map(
    (Name, i) =>
      ({
        rankNum: i + 1,
        UserId: Name,
        Name,
        ImageUrl: null,
        TotalRowCount: total,
      }) as PlayerStatsRow,
  );
/**
 * The computed key comes last so that it overrides the empty list of the same name. The other two
 * periods arrive as empty arrays, which the page must not copy over lists it already holds.
 */
const reply = (list: 'WeeklyStats' | 'MonthLyStats' | 'YearlyStats', found: PlayerStatsRow[]) => ({
  WeeklyStats: [],
  MonthLyStats: [],
  YearlyStats: [],
  [list]: found,
});

describe('LeaderboardnewPage', () => {
  let http: HttpTestingController;
  let device: FakeDeviceStorage;
  let page: LeaderboardnewPage;

  // The route snapshot has to be in place before the component is created, since the page reads
  // address and duration in its field initialisers. Keeping the fake device in a variable lets a
  // test read back what the page stored.
  function create(params: Record<string, string>): void {
    device = new FakeDeviceStorage();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(appReducers, { runtimeChecks: appRuntimeChecks }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        { provide: DeviceStorageService, useValue: device },
        { provide: KeyboardService, useValue: new FakeKeyboardService() },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: NavController, useValue: new FakeNavController() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(LeaderboardnewPage).componentInstance;
  }

  // Fails a test that leaves a request unanswered, so an unexpected extra call is caught as well
  // as a missing one.
  afterEach(() => http.verify());

  // Answers the venue request that entering triggers. The page asks for its rows after the venue
  // stream emits, so a test expects GetPlayerStatsNew only after this. ionViewDidEnter is not
  // called, which is why no sports request has to be answered.
  function enter(): void {
    page.ionViewWillEnter();
    http.expectOne(`${api}GetExistingVenue/${page.gameValue}`).flush([]);
  }

  const buttons = () => page.totalPages.map((b) => ` ${b.start} - ${b.end} `);

  // The cases sit around the edges of a fifteen-row page: 31 rows need a third button holding one
  // row, while 30 fill exactly two. Without a total the count stays 0 and no buttons are built,
  // yet the rows are still shown.
  it.each([
    { total: 31, shown: [' 1 - 15 ', ' 16 - 30 ', ' 31 - 31 '] },
    { total: 30, shown: [' 1 - 15 ', ' 16 - 30 '] },
    { total: 16, shown: [' 1 - 15 ', ' 16 - 16 '] },
    { total: 15, shown: [' 1 - 15 '] },
    { total: 7, shown: [' 1 - 7 '] },
    { total: undefined, shown: [] },
  ])('$total rows in all give the buttons $shown', ({ total, shown }) => {
    create({ address: 'Al Quoz', duration: '30' });
    enter();
    // The space in the venue name must reach the URL encoded. The remaining segments are the
    // duration, the page number and the sport.
    http
      .expectOne(`${api}GetPlayerStatsNew/Al%20Quoz/30/1/1`)
      .flush(reply('MonthLyStats', rows(['a', 'b'], total)));
    expect(buttons()).toEqual(shown);
    expect(page.arr.MonthLyStats?.map((r) => r.Name)).toEqual(['a', 'b']);
  });

  // Two requests are open at once, and the newer one is answered first. The late reply for page 2
  // of the year must then change neither the period, the buttons nor the yearly rows, which still
  // hold p1 from the first answer.
  it('drops a page reply that is no longer the latest request', () => {
    create({ address: 'All', duration: '365' });
    enter();
    http
      .expectOne(`${api}GetPlayerStatsNew/All/365/1/1`)
      .flush(reply('YearlyStats', rows(['p1'], 40)));
    page.pagechange(2, 16);
    page.Filter(7);
    const stale = http.expectOne(`${api}GetPlayerStatsNew/All/365/2/1`);
    const fresh = http.expectOne(`${api}GetPlayerStatsNew/All/7/1/1`);
    fresh.flush(reply('WeeklyStats', rows(['w1', 'w2'], 2)));
    stale.flush(reply('YearlyStats', rows(['p16'], 40)));
    expect(page.duration).toBe(7);
    expect(page.startpage).toBe(1);
    expect(buttons()).toEqual([' 1 - 2 ']);
    expect(page.arr.YearlyStats?.map((r) => r.Name)).toEqual(['p1']);
  });

  // Each case loads a different set of periods and names the list the search should pick. Every
  // list has its own matching name, so the name found tells which list was searched.
  it.each([
    { loaded: ['WeeklyStats', 'MonthLyStats', 'YearlyStats'], finds: ['al year'] },
    { loaded: ['WeeklyStats', 'MonthLyStats'], finds: ['al month'] },
    { loaded: ['WeeklyStats'], finds: ['al week'] },
  ] as const)(
    'searches the all-time list, else the month, else the week ($loaded)',
    ({ loaded, finds }) => {
      create({ address: 'All', duration: '7' });
      enter();
      const names = { WeeklyStats: 'al week', MonthLyStats: 'al month', YearlyStats: 'al year' };
      const days = { WeeklyStats: 7, MonthLyStats: 30, YearlyStats: 365 };
      http
        .expectOne(`${api}GetPlayerStatsNew/All/7/1/1`)
        .flush(reply('WeeklyStats', rows([names.WeeklyStats, 'Bob'], 2)));
      // The week is skipped here because entering with duration 7 has already loaded it.
      for (const list of loaded.slice(1)) {
        page.Filter(days[list]);
        http
          .expectOne(`${api}GetPlayerStatsNew/All/${days[list]}/1/1`)
          .flush(reply(list, rows([names[list], 'Bob'], 2)));
      }
      // Going back to the week makes it the period on show, which proves that the search follows
      // the loaded lists and not the selected period.
      page.Filter(7);
      http
        .expectOne(`${api}GetPlayerStatsNew/All/7/1/1`)
        .flush(reply('WeeklyStats', rows([names.WeeklyStats], 1)));
      // Capitals against lower-case names show that case is ignored, and Bob stays out because he
      // lacks the prefix. Blank text then empties the result instead of matching everyone.
      page.searchChange('AL');
      expect(page.searchedItem.map((r) => r.Name)).toEqual(finds);
      page.searchChange('  ');
      expect(page.searchedItem).toEqual([]);
    },
  );

  it('a sport change keeps the venue, reloads the store and asks page 1 of the new sport', () => {
    create({ address: 'JLT', duration: '30' });
    enter();
    http
      .expectOne(`${api}GetPlayerStatsNew/JLT/30/1/1`)
      .flush(reply('MonthLyStats', rows(['a'], 20)));
    // Moving to page 2 first makes the later return to page 1 visible.
    page.pagechange(2, 16);
    http
      .expectOne(`${api}GetPlayerStatsNew/JLT/30/2/1`)
      .flush(reply('MonthLyStats', rows(['b'], 20)));

    page.dropdownGame(3);
    expect(device.readJson('SelectedGame')).toBe(3);
    // The old buttons must be gone before any reply arrives, so that nobody can page through the
    // new sport with the old sport's count.
    expect(page.totalPages).toEqual([]);
    http.expectOne(`${api}GetExistingVenue/3`).flush([]);
    // This is the store reload, which covers all venues; the page's own request below still
    // carries JLT.
    http.expectOne(`${api}GetPlayerStats/All/3`).flush(reply('YearlyStats', []));
    http
      .expectOne(`${api}GetPlayerStatsNew/JLT/30/1/3`)
      .flush(reply('MonthLyStats', rows(['c'], 3)));
    expect([page.pageNumber, page.startpage]).toEqual([1, 1]);
    expect(buttons()).toEqual([' 1 - 3 ']);
  });

  // An empty parameter map makes both lookups return null, so the defaults All and 7 appear in the
  // URL.
  it('without route parameters ranks every venue over the week', () => {
    create({});
    enter();
    http.expectOne(`${api}GetPlayerStatsNew/All/7/1/1`).flush(reply('WeeklyStats', []));
    expect(page.arr.WeeklyStats).toEqual([]);
  });
});
