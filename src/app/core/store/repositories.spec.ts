/*
 * Runs one set of tests against the loader methods of four repositories, to show that they all
 * follow the same caching rules. The table describes each loader: how to call it, what the event
 * client should receive, which actions follow and what the slice holds. The tests then cover the
 * first fetch, shared and repeated calls, reload, failure, a refused request and replies out of
 * order. Replies are sent by hand through the test bed, so a test decides when and in which order
 * they arrive.
 */
import { TestBed } from '@angular/core/testing';

import { StoreTestBed, recordAll, setUpStore } from '../../../testing/store-test-bed';
import { listing } from '../../../testing/listing-fixture';
import { BrowseRepository } from './browse.repository';
import { DocumentRepository } from './document.repository';
import { LeaderboardRepository } from './leaderboard.repository';
import { PlayerProfileRepository } from './player-profile.repository';
import { SliceStreams } from './slice-loader';

/**
 * One row of the table. A new loader gets the whole set of tests by adding a row; its fields must
 * match the client call and action names exactly, since the tests compare them with toEqual.
 */
interface LoaderCase {
  loader: string;
  /**
   * Takes only the reload flag; the other arguments are fixed inside the function and must agree
   * with args.
   */
  call: (reload: boolean) => SliceStreams<unknown>;
  /**
   * The client method expected to be called, also used to make that method refuse in the test
   * without a token.
   */
  method: string;
  args: unknown[];
  names: [start: string, success: string, fail: string];
  /**
   * The slice data before any reply: an empty array for lists, null for single records.
   */
  empty: unknown;
  /** A reply told apart by its tag. */
  reply: (tag: string) => unknown;
  /** What the slice holds after that reply. */
  stored?: (reply: unknown) => unknown;
}

/**
 * The tag ends up in the data, so replies for different tags never compare equal.
 */
const documents = (tag: string) => [{ Description: tag }];
/**
 * Serves the rows for rankings, current position and user statistics, whose tests need nothing but
 * a name that differs.
 */
const rows = (tag: string) => [{ Name: tag, rankNum: '1' }];

const loaders: LoaderCase[] = [
  {
    loader: 'DocumentRepository.GetDocumentationByAboutUs',
    // Injects when called, not when the table is built: at that time beforeEach has not set up the
    // test bed yet. Each test thus gets the repository that belongs to its own store.
    call: (reload) => TestBed.inject(DocumentRepository).GetDocumentationByAboutUs(reload),
    method: 'GetDocumentationByType',
    args: ['AboutUs', 1],
    names: ['LoadAboutUs', 'LoadAboutUsSuccess', 'LoadAboutUsFail'],
    empty: [],
    reply: documents,
  },
  {
    loader: 'DocumentRepository.GetDocumentationByFaqs',
    call: (reload) => TestBed.inject(DocumentRepository).GetDocumentationByFaqs(reload),
    method: 'GetDocumentationByType',
    args: ['FAQS', 1],
    names: ['LoadFaqs', 'LoadFaqsSuccess', 'LoadFaqsFail'],
    empty: [],
    reply: documents,
  },
  {
    loader: 'DocumentRepository.GetTermsAndCondition',
    call: (reload) => TestBed.inject(DocumentRepository).GetTermsAndCondition(reload),
    method: 'GetTermsAndCondition',
    args: [],
    names: ['LoadTermsAndCondition', 'LoadTermsAndConditionSuccess', 'LoadTermsAndConditionFail'],
    empty: [],
    reply: (tag) => [{ Description: tag, LineNumber: 1 }],
  },
  {
    loader: 'DocumentRepository.GetPrivacyPolicy',
    call: (reload) => TestBed.inject(DocumentRepository).GetPrivacyPolicy(reload),
    method: 'GetPrivacyPolicy',
    args: [],
    names: ['LoadPrivacyPolicy', 'LoadPrivacyPolicySuccess', 'LoadPrivacyPolicyFail'],
    empty: [],
    reply: documents,
  },
  {
    loader: 'LeaderboardRepository.GetExistingVenue',
    call: (reload) => TestBed.inject(LeaderboardRepository).GetExistingVenue(3, reload),
    method: 'GetExistingVenue',
    args: [3],
    names: ['LoadExistingVenue', 'LoadExistingVenueSuccess', 'LoadExistingVenueFail'],
    empty: [],
    reply: (tag) => [{ Id: 4, VenueAddress: tag }],
  },
  {
    loader: 'LeaderboardRepository.GetPlayerStatsLeaderboard',
    call: (reload) =>
      TestBed.inject(LeaderboardRepository).GetPlayerStatsLeaderboard('Dubai Marina', 3, reload),
    method: 'GetPlayerStats',
    args: ['Dubai Marina', 3],
    names: ['LoadPlayerStats', 'LoadPlayerStatsSuccess', 'LoadPlayerStatsFail'],
    empty: [],
    // The tag in the weekly list is enough to tell two replies apart, so the other lists stay
    // empty.
    reply: (tag) => ({ WeeklyStats: rows(tag), MonthLyStats: [], YearlyStats: [] }),
    // The reply is stored as an entry keyed by the venue, so the slice data differs from the reply
    // itself. A second reply for the same venue replaces the entry, which keeps the array at
    // length one.
    stored: (reply) => [{ 'Dubai Marina': reply }],
  },
  {
    loader: 'BrowseRepository.GetListOfEventsWithWishList',
    // The repository takes reload as its third argument here, directly after the user id.
    call: (reload) =>
      TestBed.inject(BrowseRepository).GetListOfEventsWithWishList('2027-01-02', 'u-1', reload),
    // Latitude, longitude and sport are left to the client's defaults.
    method: 'GetListOfEventsWithWishList',
    args: ['2027-01-02', 'u-1'],
    names: [
      'LoadEventsWithWishList',
      'LoadEventsWithWishListSuccess',
      'LoadEventsWithWishListFail',
    ],
    empty: [],
    // The match date falls on the day asked for in the call.
    reply: (tag) => [listing({ TurfName: tag, DateOfMatch: '2027-01-02T00:00:00' })],
  },
  {
    loader: 'BrowseRepository.GetSports',
    call: (reload) => TestBed.inject(BrowseRepository).GetSports(reload),
    method: 'GetSports',
    args: [],
    names: ['LoadSports', 'LoadSportsSuccess', 'LoadSportsFail'],
    empty: [],
    reply: (tag) => [{ Id: 1, Sport: tag }],
  },
  {
    loader: 'PlayerProfileRepository.GetUsersMatchDetails',
    call: (reload) =>
      TestBed.inject(PlayerProfileRepository).GetUsersMatchDetails('u-1', 2, reload),
    method: 'GetUsersMatchDetails',
    args: ['u-1', 2],
    names: ['LoadUsersMatchDetails', 'LoadUsersMatchDetailsSuccess', 'LoadUsersMatchDetailsFail'],
    empty: [],
    reply: (tag) => [{ DateOfMatch: tag, BlackTeam: 3, YellowTeam: 1 }],
  },
  {
    loader: 'PlayerProfileRepository.GetUserCurrentPosition',
    call: (reload) =>
      TestBed.inject(PlayerProfileRepository).GetUserCurrentPosition('u-1', 2, reload),
    method: 'GetUserCurrentPosition',
    args: ['u-1', 2],
    names: [
      'LoadUserCurrentPosition',
      'LoadUserCurrentPositionSuccess',
      'LoadUserCurrentPositionFail',
    ],
    empty: [],
    reply: rows,
  },
  {
    loader: 'PlayerProfileRepository.GetProfileDetailsByUserId',
    call: (reload) =>
      TestBed.inject(PlayerProfileRepository).GetProfileDetailsByUserId('u-1', reload),
    method: 'GetProfileDetailsByUserId',
    args: ['u-1'],
    names: ['LoadProfileDetails', 'LoadProfileDetailsSuccess', 'LoadProfileDetailsFail'],
    empty: null,
    // The user id is the same in each reply, as a reload asks for the same player again; the name
    // carries the tag.
    reply: (tag) => ({ UserId: 'u-1', UserName: tag }),
  },
  {
    loader: 'PlayerProfileRepository.getUserStats',
    call: (reload) =>
      TestBed.inject(PlayerProfileRepository).getUserStats('u-1', 2, 'Dubai Marina', reload),
    method: 'GetUserStats',
    args: ['u-1', 2, 'Dubai Marina'],
    names: ['LoadUserStats', 'LoadUserStatsSuccess', 'LoadUserStatsFail'],
    empty: [],
    reply: rows,
  },
  {
    loader: 'PlayerProfileRepository.getRewardsLevel',
    call: (reload) => TestBed.inject(PlayerProfileRepository).getRewardsLevel('u-1', reload),
    method: 'GetUserRewardsLevel',
    args: ['u-1'],
    names: ['LoadRewardsLevel', 'LoadRewardsLevelSuccess', 'LoadRewardsLevelFail'],
    empty: null,
    reply: (tag) => ({ CurrentLevel: tag }),
  },
];

describe.each(loaders)('$loader', (c) => {
  const [start, success, fail] = c.names;
  // Returns both forms of a reply: what the client sends and what the slice should hold. They are
  // the same unless the row defines its own stored function, as the leaderboard row does.
  const stored = (tag: string) => {
    const reply = c.reply(tag);
    return { reply, data: c.stored ? c.stored(reply) : reply };
  };
  let bed: StoreTestBed;

  // A new store per test, so that the counts of requests and actions start from zero.
  beforeEach(() => (bed = setUpStore()));

  it('fetches an idle slice once, then serves it from the store without a request', () => {
    // Recording begins before the reply, so the lists collect the values before and after it.
    const first = recordAll(c.call(false));
    expect(bed.actionNames()).toEqual([start]);
    expect(bed.events.requests.map((r) => [r.method, ...r.args])).toEqual([[c.method, ...c.args]]);
    // loading starts with true, not false: loadSlice dispatches the start action before it returns
    // the streams, so a subscriber never sees the idle state.
    expect(first).toEqual({ loading: [true], data: [c.empty], error: [false] });

    const a = stored('a');
    bed.events.pending.reply(a.reply);
    expect(bed.actionNames()).toEqual([start, success]);
    // error still holds one value, since select does not emit again when the selected value is
    // unchanged.
    expect(first).toEqual({ loading: [true, false], data: [c.empty, a.data], error: [false] });

    const again = recordAll(c.call(false));
    expect(bed.events.requests.length).toBe(1);
    expect(bed.actionNames()).toEqual([start, success]);
    // A subscriber to a loaded slice gets just the current values, with no loading phase and no
    // empty data first.
    expect(again).toEqual({ loading: [false], data: [a.data], error: [false] });
  });

  it('sends no second request while the first runs; the later caller gets its reply', () => {
    // Its streams are not recorded: the request runs even if nobody subscribes to them, because
    // loadSlice subscribes to it itself.
    c.call(false);
    const second = recordAll(c.call(false));
    expect(bed.events.requests.length).toBe(1);
    // The second call finds loading true and sends nothing, but its streams read the same slice
    // and so receive the first reply.
    expect(second).toEqual({ loading: [true], data: [c.empty], error: [false] });

    const a = stored('a');
    bed.events.pending.reply(a.reply);
    expect(second).toEqual({ loading: [true, false], data: [c.empty, a.data], error: [false] });
    expect(bed.actionNames()).toEqual([start, success]);
  });

  it('with reload fetches again: the streams give the stored data first, then the new', () => {
    c.call(false);
    const a = stored('a');
    bed.events.pending.reply(a.reply);

    const reloaded = recordAll(c.call(true));
    expect(bed.events.requests.length).toBe(2);
    // Starting a load changes only loading and error, so the old data can still be shown while the
    // new request runs.
    expect(reloaded).toEqual({ loading: [true], data: [a.data], error: [false] });

    const b = stored('b');
    bed.events.pending.reply(b.reply);
    expect(reloaded).toEqual({ loading: [true, false], data: [a.data, b.data], error: [false] });
    expect(bed.actionNames()).toEqual([start, success, start, success]);
  });

  it('reports a failure on the error stream and asks again on the next call', () => {
    const first = recordAll(c.call(false));
    // A failed first request leaves loaded and loading both false, which is why the next plain
    // call sends again.
    bed.events.pending.fail();
    expect(bed.actionNames()).toEqual([start, fail]);
    expect(first).toEqual({ loading: [true, false], data: [c.empty], error: [false, true] });

    const next = recordAll(c.call(false));
    expect(bed.events.requests.length).toBe(2);
    expect(next.error).toEqual([false]);
    // The streams stay live after a failure. The new request clears the error on start, so the
    // first caller sees false again before any reply has come.
    expect(first.error).toEqual([false, true, false]);
  });

  it('keeps the old data with the error after a failed reload, and asks again only on reload', () => {
    c.call(false);
    const a = stored('a');
    bed.events.pending.reply(a.reply);
    // The slice stays loaded when this reload fails, unlike after a failed first request.
    c.call(true);
    bed.events.pending.fail();

    const after = recordAll(c.call(false));
    // Two requests are the load and the failed reload; the plain call in between the checks is
    // served from the store, and the error stays true beside the old data.
    expect(bed.events.requests.length).toBe(2);
    expect(after).toEqual({ loading: [false], data: [a.data], error: [true] });
  });

  it('ends as a failure when the client refuses to send without a stored token', () => {
    // The refusal has to end like a failed request. If it left the slice loading, later calls
    // without reload would wait for a reply that never comes.
    bed.events.signedOut.add(c.method as never);
    const streams = recordAll(c.call(false));
    expect(bed.actionNames()).toEqual([start, fail]);
    // The failure is dispatched before loadSlice returns, so the recorded streams begin with
    // loading false and error true.
    expect(streams).toEqual({ loading: [false], data: [c.empty], error: [true] });
  });

  describe('when replies arrive out of order', () => {
    it('drops the older reply that arrives after the newer one', () => {
      // Both calls pass reload, since a plain second call would be held back while the first is
      // running and there would be no second request.
      const streams = recordAll(c.call(true));
      c.call(true);
      const [older, newer] = bed.events.requests;
      const b = stored('newer');
      newer.reply(b.reply);
      // This request has number 1 while the latest of its key is 2, so its reply is dropped
      // without an action; two starts are followed by a single success.
      older.reply(stored('older').reply);
      expect(streams.data).toEqual([c.empty, b.data]);
      expect(bed.actionNames()).toEqual([start, start, success]);
    });

    it('drops the older reply that arrives first and stays loading until the newer one', () => {
      const streams = recordAll(c.call(true));
      c.call(true);
      const [older, newer] = bed.events.requests;
      older.reply(stored('older').reply);
      // The dropped reply must not end loading either, or callers would take the empty data for
      // the result.
      expect(streams).toEqual({ loading: [true], data: [c.empty], error: [false] });

      const b = stored('newer');
      newer.reply(b.reply);
      expect(streams).toEqual({ loading: [true, false], data: [c.empty, b.data], error: [false] });
    });

    it('lets only the newer request decide the error', () => {
      const streams = recordAll(c.call(true));
      c.call(true);
      const [older, newer] = bed.events.requests;
      const b = stored('newer');
      newer.reply(b.reply);
      older.fail();
      // An outdated failure is dropped just like an outdated reply, so fresh data does not get an
      // error beside it.
      expect(streams.error).toEqual([false]);

      c.call(true);
      c.call(true);
      // Skips the two requests already answered; these are numbers 3 and 4 of the same key.
      const [, , third, fourth] = bed.events.requests;
      third.reply(stored('third').reply);
      fourth.fail();
      expect(streams.error).toEqual([false, true]);
      // The reply to the third request came first but was outdated by the fourth. The fourth
      // failed, so the data is still that of the second request.
      expect(streams.data).toEqual([c.empty, b.data]);
    });
  });
});
