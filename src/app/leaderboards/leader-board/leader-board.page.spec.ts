/*
 * Drives LeaderBoardPage against fake device services and a fake event service whose requests are
 * answered by hand, with the app's own reducers in between. That lets a test decide which reply
 * comes first and count what was sent. Fake timers control the wait after a tab change. Ionic's
 * view hooks are called directly, since no outlet does it here.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';

import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeEventService } from '../../../testing/fake-event.service';
import { FakeKeyboardService } from '../../../testing/fake-keyboard.service';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { TabColorService } from '../../core/services/tab-color.service';
import { appReducers, appRuntimeChecks } from '../../core/store/app.reducers';
import { LeaderboardStats, PlayerStatsRow } from '../../shared/models/leaderboard';
import { LeaderBoardPage } from './leader-board.page';

const player = (Name: string, UserId = Name): PlayerStatsRow =>
  ({ rankNum: 1, UserId, Name, ImageUrl: null }) as PlayerStatsRow;
/**
 * The texts carry the given name and the period, so an expectation tells whose reply it sees.
 * Abel, abby and Zab stand only in the yearly list, the one the search reads.
 */
const stats = (name: string): LeaderboardStats => ({
  WeeklyStats: [player(`${name} week`)],
  MonthLyStats: [player(`${name} month`)],
  YearlyStats: [player(`${name} year`), player('Abel'), player('abby'), player('Zab')],
});
const venues = [
  { Id: 1, VenueAddress: 'Al Quoz' },
  { Id: 2, VenueAddress: 'JLT' },
  { Id: 3, VenueAddress: 'Al Barsha' },
];

describe('LeaderBoardPage', () => {
  let events: FakeEventService;
  let device: FakeDeviceStorage;
  let page: LeaderBoardPage;
  let colours: string[];

  beforeEach(() => {
    // Fake timers must be in place before the page can start its 300 ms tab wait; afterEach puts
    // the real ones back for later tests.
    vi.useFakeTimers();
    events = new FakeEventService();
    device = new FakeDeviceStorage();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideStore(appReducers, { runtimeChecks: appRuntimeChecks }),
        { provide: EventService, useValue: events },
        { provide: DeviceStorageService, useValue: device },
        { provide: KeyboardService, useValue: new FakeKeyboardService() },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
    colours = [];
    TestBed.inject(TabColorService).tabcolorChange.subscribe((colour) => colours.push(colour));
    page = TestBed.createComponent(LeaderBoardPage).componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  // filter returns a new array, so requests that a reply sets off are not visited by a loop
  // already running over the result.
  const open = (method: string) =>
    events.requests.filter((r) => !r.answered && r.method === method);
  const statsRequests = () => events.requests.filter((r) => r.method === 'GetPlayerStats');

  /** The first entering: venues, then the rankings of "All". */
  function enterFirstTime(sport = 1): void {
    // Will-enter asks for the venues and did-enter for the sports; the loop below answers however
    // many ranking requests are open by then.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    open('GetSports')[0]?.reply([{ Id: 1, Sport: 'football' }]);
    open('GetExistingVenue')[0].reply(venues);
    for (const request of open('GetPlayerStats')) request.reply(stats(`all ${sport}`));
  }

  it('fills the cards of "All" once the first entering has its replies', () => {
    expect(page.isLoadskeleton).toBe(true);
    enterFirstTime();
    expect(colours).toEqual(['#e2e2e2']);
    expect(page.listOfVenue.map((tab) => tab.VenueAddress)).toEqual([
      'All',
      'Al Quoz',
      'JLT',
      'Al Barsha',
    ]);
    expect(page.held['All'].WeeklyStats?.[0].Name).toBe('all 1 week');
    expect(page.isLoadskeleton).toBe(false);
  });

  // Sports and venues are answered first on purpose: neither reply may end the skeleton while the
  // rankings are still open.
  it('keeps the skeleton until the rankings of "All" are in, whatever arrives first', () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    open('GetSports')[0].reply([{ Id: 1, Sport: 'football' }]);
    open('GetExistingVenue')[0].reply(venues);
    expect(page.isLoadskeleton).toBe(true);
    for (const request of open('GetPlayerStats')) request.reply(stats('all'));
    expect(page.isLoadskeleton).toBe(false);
  });

  // The second entering finds WeeklyStats held for an unchanged sport, and the venue and sport
  // subscriptions are still alive, so the request count stays the same.
  it('re-entering with "All" held sends nothing and shows the cards at once', () => {
    enterFirstTime();
    const sent = events.requests.length;
    page.ionViewWillLeave();
    expect(device.readJson('currentLeaderboardSlide')).toEqual({ SlideIndex: 0 });
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(events.requests.length).toBe(sent);
    expect(page.isLoadskeleton).toBe(false);
  });

  // The changes come at 0, 100 and 200 ms and each restarts the wait, so the last one fires at
  // 500: after 299 ms more nothing has happened, and 1 ms later Al Barsha is loaded. Tabs 1 and 2
  // never send a request.
  it('of three tab changes within 300 ms only the last takes effect', () => {
    enterFirstTime();
    const before = statsRequests().length;
    page.TabChange({ changed: true, index: 1 });
    vi.advanceTimersByTime(100);
    page.TabChange({ changed: true, index: 2 });
    vi.advanceTimersByTime(100);
    page.TabChange({ changed: true, index: 3 });
    vi.advanceTimersByTime(299);
    expect(page.currentTab).toBe('All');
    vi.advanceTimersByTime(1);
    expect(page.currentTab).toBe('Al Barsha');
    expect(
      statsRequests()
        .slice(before)
        .map((r) => r.args),
    ).toEqual([['Al Barsha', 1]]);
    statsRequests().at(-1)!.reply(stats('barsha'));
    // held is keyed by the venue's Id, 3 for Al Barsha, not by its address.
    expect(page.held['3'].MonthLyStats?.[0].Name).toBe('barsha month');
  });

  it('a sport change drops every held ranking and fetches the new sport', () => {
    enterFirstTime();
    page.TabChange({ changed: true, index: 1 });
    vi.advanceTimersByTime(300);
    statsRequests().at(-1)!.reply(stats('quoz'));
    expect(Object.keys(page.held).sort()).toEqual(['1', 'All']);

    page.dropdownGame(3);
    expect(device.readJson('SelectedGame')).toBe(3);
    // Only records with WeeklyStats count as rankings, because a fetch may already have put an
    // empty record under its tab's key.
    expect(Object.values(page.held).filter((record) => record.WeeklyStats)).toEqual([]);
    expect(open('GetExistingVenue').map((r) => r.args)).toEqual([[3]]);
    open('GetExistingVenue')[0].reply([{ Id: 2, VenueAddress: 'JLT' }]);
    // Al Quoz is missing from the new sport's venues, so its tab goes although it was the current
    // one.
    expect(page.listOfVenue.map((tab) => tab.VenueAddress)).toEqual(['All', 'JLT']);
    const asked = open('GetPlayerStats').map((r) => r.args);
    expect(asked).toContainEqual(['All', 3]);
    expect(asked.every(([, sport]) => sport === 3)).toBe(true);
    for (const request of open('GetPlayerStats')) request.reply(stats('padel'));
    expect(page.held['All'].YearlyStats?.[0].Name).toBe('padel year');
  });

  // The device holds sport 5 while the page still holds rankings of sport 1; comparing heldSport
  // with gameValue on entering starts the reload.
  it('a sport chosen on another page is noticed on entering', () => {
    enterFirstTime();
    page.ionViewWillLeave();
    device.writeJson('SelectedGame', 5);
    page.ionViewWillEnter();
    expect(page.held['All']?.WeeklyStats).toBeUndefined();
    expect(open('GetExistingVenue').map((r) => r.args)).toEqual([[5]]);
    open('GetExistingVenue')[0].reply(venues);
    for (const request of open('GetPlayerStats')) {
      expect(request.args).toEqual(['All', 5]);
      request.reply(stats('tennis'));
    }
    expect(page.held['All'].WeeklyStats?.[0].Name).toBe('tennis week');
  });

  it('a reply of the old sport that arrives after a sport change is not shown', () => {
    page.ionViewWillEnter();
    open('GetExistingVenue')[0].reply(venues);
    // Taken before the sport changes, so these are exactly the first sport's requests, to be
    // answered late.
    const oldSport = open('GetPlayerStats');
    page.dropdownGame(2);
    open('GetExistingVenue')[0].reply(venues);
    for (const request of oldSport) request.reply(stats('football'));
    expect(page.held['All']?.WeeklyStats).toBeUndefined();
    for (const request of open('GetPlayerStats')) request.reply(stats('basketball'));
    expect(page.held['All'].WeeklyStats?.[0].Name).toBe('basketball week');
  });

  // The prefix is compared without regard to case but with its blanks: 'ab' finds Abel and abby, '
  // ab' finds nothing. The search made on the JLT tab still reads the list of All.
  it('searches the all-time list of "All" from every tab; blanks empty the results', () => {
    page.ionViewWillEnter();
    page.searchChange('ab');
    expect(page.searchedItem).toEqual([]);
    open('GetExistingVenue')[0].reply(venues);
    for (const request of open('GetPlayerStats')) request.reply(stats('all'));
    page.TabChange({ changed: true, index: 2 });
    vi.advanceTimersByTime(300);
    page.searchChange('ab');
    expect(page.searchedItem.map((r) => r.Name)).toEqual(['Abel', 'abby']);
    page.searchChange(' ab');
    expect(page.searchedItem).toEqual([]);
    page.searchChange('ab');
    page.searchChange('   ');
    expect(page.searchedItem).toEqual([]);
    page.searchChange('Zab');
    page.ionViewWillLeave();
    expect(page.searchedItem).toEqual([]);
  });

  it('" View more " opens the visible tab\'s ranking for the period', () => {
    enterFirstTime();
    const router = TestBed.inject(Router);
    // No routes are provided, so navigation is replaced and just its arguments are checked.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    page.redirectLeaderboardnew(7);
    expect(navigate.mock.calls.at(-1)![0]).toEqual(['leaderboardnew', 'All', 7]);
    page.TabChange({ changed: true, index: 1 });
    // TabChange alone does not move activeIndex; in the page segmentChanged does that. currentTab
    // is still All here, since the wait has not run out, which shows that the link follows
    // activeIndex.
    page['activeIndex'] = 1;
    page.redirectLeaderboardnew(30);
    expect(navigate.mock.calls.at(-1)![0]).toEqual(['leaderboardnew', 'Al Quoz', 30]);
  });
});
