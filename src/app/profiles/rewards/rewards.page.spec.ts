/*
 * Tests the rewards code in two layers. The first two groups call the functions of rewards-view
 * directly with plain records, and the third drives RewardsPage through its Ionic hooks over fake
 * storage and hand-given HTTP replies. There, reads() collects the requests one entry sends, and
 * settle() lets promises and the view catch up before an assertion.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeNavController } from '../../../testing/fake-ionic';
import { FakeKeyValueStorage } from '../../../testing/fake-key-value-storage';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { RewardLevelCounts, RewardProgress } from '../../shared/models/rewards';
import { RewardsPage } from './rewards.page';
import {
  TITLE_LIST_ORDER,
  progressCards,
  selectedTitle,
  titleHeader,
  titleLists,
} from './rewards-view';

const api = `${environment.apiBaseURL}Listing/`;
const PLAY = 'Play games with us to unlock the Achievements';
const SELECT = 'Select the achivement you want to show on your profile ';

/**
 * A record of zeros with the given fields spread last, so that they win: counts({ WonLevel: 1 })
 * unlocks one title and nothing else.
 */
const counts = (extra: Partial<RewardLevelCounts> = {}): RewardLevelCounts => ({
  MatchesPlayedLevel: 0,
  GoalsLevel: 0,
  WonLevel: 0,
  MvpLevel: 0,
  AssitsLevel: 0,
  DefenderLevel: 0,
  ...extra,
});

/**
 * The defaults add up to the bar's goal where a remainder exists: 12 played and 38 remaining make
 * 50, 4 assists and 6 remaining make 10.
 */
const progress = (extra: Partial<RewardProgress> = {}): RewardProgress => ({
  CurrentPlayed: 12,
  RemainingPlayed: 38,
  PlayedRewardsLeft: 0,
  CurrentWon: 5,
  RemainingWon: 45,
  WonRewardsLeft: 1,
  CurrentScore: 3,
  RemainingScore: 47,
  ScoreRewardsLeft: 0,
  CurrentAssist: 4,
  RemainingAssist: 6,
  AssistRewardsLeft: 0,
  CurrentMvp: 2,
  MvpRewardsLeft: 1,
  Currentdf: 1,
  DfRewardsLeft: 0,
  ...extra,
});

/**
 * Flattens the lists in display order, so an expected array checks the order of the types as well
 * as the titles.
 */
const rows = (c: Partial<RewardLevelCounts>) => {
  const lists = titleLists(c);
  return TITLE_LIST_ORDER.flatMap((list) => lists[list].map((entry) => entry.Level));
};

describe('reward titles', () => {
  // The second case has unlocked titles and still gets the "Play games" header, because the played
  // list alone decides it. In the last case 5 and 4 are cut to the three titles a type has, and
  // the fields left out count as 0.
  it.each<[string, Partial<RewardLevelCounts>, string, string[]]>([
    ['all 0', counts(), PLAY, []],
    ['MvpLevel 2 alone', counts({ MvpLevel: 2 }), PLAY, ['Future king', 'Almost godlike']],
    [
      'played 3 with won 1',
      counts({ MatchesPlayedLevel: 3, WonLevel: 1 }),
      SELECT,
      ['Explorer', 'Veteran', 'Legend of the game', 'Titan'],
    ],
    [
      'counts above 3 and absent ones',
      { MatchesPlayedLevel: 5, DefenderLevel: 4 },
      SELECT,
      ['Explorer', 'Veteran', 'Legend of the game', 'The bully', 'Sweeper', 'The wall'],
    ],
  ])('%s: header and rows', (_case, given, header, titles) => {
    expect(titleHeader(titleLists(given))).toBe(header);
    expect(rows(given)).toEqual(titles);
  });

  // The four cases are an unlocked title, an empty one, a known title still locked, and a text
  // that is no title. Just the first is selected.
  it.each([
    ['Titan', counts({ WonLevel: 1 }), 'Titan'],
    ['', counts({ WonLevel: 1 }), null],
    ['Titan', counts(), null],
    ['Rookie', counts({ MatchesPlayedLevel: 3 }), null],
  ])('profile title %j selects %j', (title, given, selected) => {
    expect(selectedTitle(titleLists(given), title)).toBe(selected);
  });
});

describe('reward progress cards', () => {
  // The number is the card's index: 0 is games played, 3 assists, 5 DF. The played card shows its
  // line for counts above 0, whereas the assist and DF cards show it for any present number except
  // 0, which is why -1 still gives a line.
  it.each<[string, Partial<RewardProgress>, number, string | null]>([
    ['PlayedRewardsLeft 0', { PlayedRewardsLeft: 0 }, 0, null],
    ['PlayedRewardsLeft 2', { PlayedRewardsLeft: 2 }, 0, 'Available rewards 2'],
    ['AssistRewardsLeft 0', { AssistRewardsLeft: 0 }, 3, null],
    ['AssistRewardsLeft absent', { AssistRewardsLeft: undefined }, 3, null],
    ['AssistRewardsLeft 1', { AssistRewardsLeft: 1 }, 3, 'Available rewards 1'],
    ['DfRewardsLeft -1', { DfRewardsLeft: -1 }, 5, 'Available rewards -1'],
  ])('%s', (_case, extra, card, line) => {
    // Spreading an explicit undefined replaces the default 0, so the "absent" case really reaches
    // the card without a count.
    expect(progressCards(progress(extra), [], [])[card].available).toBe(line);
  });

  it('fills the assists bar at 14 and writes the hints with their numbers', () => {
    // An assist count of 14 is cut to the bar's end at 10. The weekly list of two entries gives
    // the count 2, and the empty monthly list gives 0.
    const cards = progressCards(progress({ CurrentAssist: 14 }), [1, 2], []);
    expect(cards[3]).toMatchObject({ title: '10 Assist', max: 10, value: 10 });
    expect(cards[0].hint).toBe(' Play 38 games to unlock this reward');
    expect(cards[2].hint).toBe('Play and Score 47 goals with us to unlock this reward');
    expect(cards.slice(6).map((card) => [card.title, card.available])).toEqual([
      ['Player of the week', 'Available rewards 2'],
      [' Player of the month', 'Available rewards 0'],
    ]);
  });

  it('without a progress record the bars are empty and the award counts blank', () => {
    // A missing list leaves the award count blank, unlike an empty list, which gives 0.
    const cards = progressCards(undefined, undefined, undefined);
    expect(cards.slice(0, 6).map((card) => card.value)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(cards[6].available).toBe('Available rewards ');
  });
});

describe('RewardsPage', () => {
  let fixture: ComponentFixture<RewardsPage>;
  let page: RewardsPage;
  let http: HttpTestingController;
  let keyValue: FakeKeyValueStorage;

  const element = () => fixture.nativeElement as HTMLElement;

  // The timeout callback runs after the promise steps already queued, so the awaits inside GetItem
  // and SetItem have finished on the fake storage before the view is drawn again.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  // Call this after ionViewWillEnter, which sends the five requests synchronously. Since expectOne
  // fails on none or several matches, collecting them also proves that each was sent once. The
  // handles are returned unanswered, so a test decides the order and outcome of the replies.
  const reads = () => ({
    counts: http.expectOne(`${api}PlayerRewardsLevel/me-1`),
    progress: http.expectOne(`${api}UserRewards/me-1`),
    profile: http.expectOne(`${api}GetProfileDetailsByUserId/me-1`),
    weekly: http.expectOne(`${api}WeeklyTopScorerByUserId/me-1`),
    monthly: http.expectOne(`${api}MonthlyTopScorerByUSerID/me-1`),
  });

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    device.writeJson('LoggedInUser', { Id: 'me-1', UserName: 'sara_ahmed', userRoles: [] });
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara_ahmed' });
    // Kept in a variable so that tests can place a cache record before entry and inspect the
    // stored one after leaving.
    keyValue = new FakeKeyValueStorage();
    // Keeps the messages logged for refused or failed requests out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: KeyValueStorageService, useValue: keyValue },
        { provide: NavController, useValue: new FakeNavController() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RewardsPage);
    page = fixture.componentInstance;
  });

  // A request nobody collected fails the test, so a surplus read or post cannot go unnoticed.
  afterEach(() => http.verify());

  it('lists the unlocked titles with the profile title selected, and posts a choice once', async () => {
    page.ionViewWillEnter();
    const r = reads();
    // Two played levels unlock Explorer and Veteran, and one won level unlocks Titan. The
    // profile's title is among these rows and can therefore be selected.
    r.counts.flush(counts({ MatchesPlayedLevel: 2, WonLevel: 1 }));
    r.profile.flush({ RewardsLevel: 'Titan' });
    r.progress.flush(progress());
    r.weekly.flush([{}, {}]);
    r.monthly.flush([]);
    await settle();
    expect(
      [...element().querySelectorAll('.title-row')].map((row) => row.textContent?.trim()),
    ).toEqual(['Explorer', 'Veteran', 'Titan']);
    expect(page.selected).toBe('Titan');
    expect(element().textContent).toContain('Achivements unlock');

    page.radioGroupChange('Veteran');
    // Matching exactly one post here is what checks that a choice is sent once.
    const post = http.expectOne(`${api}AddRewardsLevel/`);
    expect(post.request.body).toEqual({ RewardsLevel: 'Veteran', UserId: 'me-1' });
    expect(post.request.headers.get('Authorization')).toBe('Bearer tok');
    post.flush({});
    expect(page.selected).toBe('Veteran');
  });

  it('a refused choice puts the previous title back', async () => {
    page.ionViewWillEnter();
    const r = reads();
    r.counts.flush(counts({ MatchesPlayedLevel: 2 }));
    r.profile.flush({ RewardsLevel: 'Explorer' });
    for (const other of [r.progress, r.weekly, r.monthly]) other.flush([]);
    page.radioGroupChange('Veteran');
    // The choice shows before the server has answered; the refusal below then brings back
    // Explorer, the title held before it.
    expect(page.selected).toBe('Veteran');
    http
      .expectOne(`${api}AddRewardsLevel/`)
      .flush({ Message: 'locked' }, { status: 400, statusText: 'Bad Request' });
    expect(page.selected).toBe('Explorer');
  });

  it('shows the cached progress at once but never over a fresh reply, and caches what it holds on leaving', async () => {
    await keyValue.create();
    // Filled before the page enters, because the entry hook starts reading the cache at once.
    keyValue.entries.set('Rewards', {
      playerLevel: counts({ MatchesPlayedLevel: 3 }),
      userRewards: progress({ CurrentPlayed: 1 }),
    });
    page.ionViewWillEnter();
    const r = reads();
    // Answered before the cache read can resolve, so the page already holds 30 when the cached 1
    // arrives and keeps it. The counts have no reply yet, so the cached level 3 fills them.
    r.progress.flush(progress({ CurrentPlayed: 30 }));
    await settle();
    expect(page.userRewards?.CurrentPlayed).toBe(30);
    expect(page.playerLevel?.MatchesPlayedLevel).toBe(3);
    // Titles come from fresh counts only.
    expect(page.levelPlayed).toEqual([]);
    // Failed replies leave the held values alone, so leaving stores the cached counts beside the
    // fresh progress.
    for (const other of [r.counts, r.profile, r.weekly, r.monthly]) {
      other.flush('', { status: 500, statusText: 'Error' });
    }

    page.ionViewWillLeave();
    await settle();
    expect(keyValue.entries.get('Rewards')).toEqual({
      playerLevel: counts({ MatchesPlayedLevel: 3 }),
      userRewards: progress({ CurrentPlayed: 30 }),
    });
  });

  it('a visit left before any reply stores a record without members', async () => {
    page.ionViewWillEnter();
    const r = reads();
    // The page holds neither counts nor progress at this point, so the stored record is {}.
    page.ionViewWillLeave();
    await settle();
    expect(keyValue.entries.get('Rewards')).toEqual({});
    // The requests outlive the visit; answering them late with errors must not throw.
    for (const request of Object.values(r)) request.flush('', { status: 500, statusText: 'Error' });
  });
});
