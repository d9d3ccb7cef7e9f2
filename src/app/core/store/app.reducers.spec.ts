/*
 * Runs the store's reducers as plain functions, with no store or service around them. A table
 * gives, for each slice, its start, success and failure actions and its empty value, and the same
 * checks for the idle state, start, failure and unrelated actions go over those rows. Replies that
 * are stored as they come share one success check, while playerStats and the appended days of
 * eventsWithWishList, which merge into stored data, have tables of their own. The last test
 * compares the names of the exported actions with a fixed list, so adding or renaming an action
 * means changing that list too.
 */
import { Action, ActionCreator } from '@ngrx/store';

import { listing } from '../../../testing/listing-fixture';
import { LeaderboardStats } from '../../shared/models/leaderboard';
import * as actionGroups from './app.actions';
import {
  BrowseApiActions,
  BrowseRepositoryActions,
  DocumentApiActions,
  DocumentRepositoryActions,
  LeaderboardApiActions,
  LeaderboardRepositoryActions,
  PlayerProfileApiActions,
  PlayerProfileRepositoryActions,
} from './app.actions';
import { AppState, PlayerStatsEntry, appReducers } from './app.reducers';
import { LoadableSliceState } from './loadable-slice';

/**
 * The data stays unknown because one set of checks runs over slices with different data types.
 */
type Slice = LoadableSliceState<unknown>;
/**
 * With a key known only at run time, the picked reducer is a union whose state types no single
 * call satisfies, so it is cast to one common signature. Passing undefined as the state makes the
 * reducer start from its own initial state.
 */
const reduce = (key: keyof AppState, state: Slice | undefined, action: Action): Slice =>
  (appReducers[key] as (s: Slice | undefined, a: Action) => Slice)(state, action);

/**
 * No reducer handles this type, so it shows the initial state when given undefined and must leave
 * an existing state untouched.
 */
const ping = { type: 'ping' };
/**
 * Plain strings are enough, since the handlers under the shared checks pass the data on without
 * looking into it; the two values only have to differ.
 */
const old = ['old reply'];
const fresh = ['fresh reply'];

/**
 * Fourteen rows cover thirteen slices, because existingVenue has two success actions and so two
 * rows. A slice without a row here gets none of the shared checks.
 */
const cases: {
  key: keyof AppState;
  start: Action;
  /**
   * A function rather than a ready action, so that the storing check can choose the reply and the
   * label can read the action's type.
   */
  success: (data: unknown) => Action;
  fail: Action;
  /**
   * The data of an idle slice: an empty list for list slices, null for those holding a single
   * object.
   */
  empty: unknown;
}[] = [
  {
    key: 'aboutUs',
    start: DocumentRepositoryActions.loadAboutUs(),
    // The cast to never fits whatever props type the creator declares, which lets the string reply
    // through in place of real items.
    success: (data) => DocumentApiActions.loadAboutUsSuccess({ data } as never),
    fail: DocumentApiActions.loadAboutUsFail(),
    empty: [],
  },
  {
    key: 'faqs',
    start: DocumentRepositoryActions.loadFaqs(),
    success: (data) => DocumentApiActions.loadFaqsSuccess({ data } as never),
    fail: DocumentApiActions.loadFaqsFail(),
    empty: [],
  },
  {
    key: 'termsAndCondition',
    start: DocumentRepositoryActions.loadTermsAndCondition(),
    success: (data) => DocumentApiActions.loadTermsAndConditionSuccess({ data } as never),
    fail: DocumentApiActions.loadTermsAndConditionFail(),
    empty: [],
  },
  {
    key: 'privacyPolicy',
    start: DocumentRepositoryActions.loadPrivacyPolicy(),
    success: (data) => DocumentApiActions.loadPrivacyPolicySuccess({ data } as never),
    fail: DocumentApiActions.loadPrivacyPolicyFail(),
    empty: [],
  },
  {
    key: 'existingVenue',
    start: LeaderboardRepositoryActions.loadExistingVenue(),
    success: (data) => LeaderboardApiActions.loadExistingVenueSuccess({ data } as never),
    fail: LeaderboardApiActions.loadExistingVenueFail(),
    empty: [],
  },
  {
    key: 'existingVenue',
    start: LeaderboardRepositoryActions.loadExistingVenue(),
    // The update action must replace the stored venues just as the load action in the row above
    // does; start and failure are the same for both.
    success: (data) => LeaderboardApiActions.updateExistingVenueSuccess({ data } as never),
    fail: LeaderboardApiActions.loadExistingVenueFail(),
    empty: [],
  },
  {
    key: 'playerStats',
    start: LeaderboardRepositoryActions.loadPlayerStats(),
    // The argument is ignored because this action only lends its name to the label. A real
    // playerStats reply also needs a venue address and is tested in its own table.
    success: () => LeaderboardApiActions.loadPlayerStatsSuccess({} as never),
    fail: LeaderboardApiActions.loadPlayerStatsFail(),
    empty: [],
  },
  {
    key: 'eventsWithWishList',
    start: BrowseRepositoryActions.loadEventsWithWishList(),
    success: (data) => BrowseApiActions.loadEventsWithWishListSuccess({ data } as never),
    fail: BrowseApiActions.loadEventsWithWishListFail(),
    empty: [],
  },
  {
    key: 'sports',
    start: BrowseRepositoryActions.loadSports(),
    success: (data) => BrowseApiActions.loadSportsSuccess({ data } as never),
    fail: BrowseApiActions.loadSportsFail(),
    empty: [],
  },
  {
    key: 'usersMatchDetails',
    start: PlayerProfileRepositoryActions.loadUsersMatchDetails(),
    success: (data) => PlayerProfileApiActions.loadUsersMatchDetailsSuccess({ data } as never),
    fail: PlayerProfileApiActions.loadUsersMatchDetailsFail(),
    empty: [],
  },
  {
    key: 'userCurrentPosition',
    start: PlayerProfileRepositoryActions.loadUserCurrentPosition(),
    success: (data) => PlayerProfileApiActions.loadUserCurrentPositionSuccess({ data } as never),
    fail: PlayerProfileApiActions.loadUserCurrentPositionFail(),
    empty: [],
  },
  {
    key: 'profileDetails',
    start: PlayerProfileRepositoryActions.loadProfileDetails(),
    success: (data) => PlayerProfileApiActions.loadProfileDetailsSuccess({ data } as never),
    fail: PlayerProfileApiActions.loadProfileDetailsFail(),
    empty: null,
  },
  {
    key: 'userStats',
    start: PlayerProfileRepositoryActions.loadUserStats(),
    success: (data) => PlayerProfileApiActions.loadUserStatsSuccess({ data } as never),
    fail: PlayerProfileApiActions.loadUserStatsFail(),
    empty: [],
  },
  {
    key: 'rewardsLevel',
    start: PlayerProfileRepositoryActions.loadRewardsLevel(),
    success: (data) => PlayerProfileApiActions.loadRewardsLevelSuccess({ data } as never),
    fail: PlayerProfileApiActions.loadRewardsLevelFail(),
    empty: null,
  },
];

/**
 * Strips the bracketed source and the space after it, so '[Browse Repository]
 * UpdateWatchlistStatus' becomes 'UpdateWatchlistStatus'.
 */
const nameOf = (action: Action) => action.type.replace(/^\[[^\]]*\] /, '');
/**
 * The success action's name is part of the label because the key alone would give the two
 * existingVenue rows the same title.
 */
const slices = cases.map((c) => ({ ...c, label: `${c.key} with ${nameOf(c.success(fresh))}` }));

describe('appReducers', () => {
  it('holds the thirteen slices', () => {
    // Fails as soon as a slice is added or removed, which is the reminder to bring the table above
    // into line.
    expect(Object.keys(appReducers).length).toBe(13);
  });

  describe.each(slices)('$label', ({ key, start, fail, empty }) => {
    it('starts idle', () => {
      expect(reduce(key, undefined, ping)).toEqual({
        data: empty,
        loading: false,
        loaded: false,
        error: false,
      });
    });

    // Start and failure may touch only loading and error. Each is tried once over an earlier reply
    // and once over an empty slice: a reload that fails over old data ends with that data, loaded
    // still true and error true, so the earlier reply stays usable.
    it.each([
      {
        on: 'start',
        before: { data: old, loading: false, loaded: true, error: true },
        action: start,
        after: { data: old, loading: true, loaded: true, error: false },
      },
      {
        on: 'start',
        before: { data: empty, loading: false, loaded: false, error: true },
        action: start,
        after: { data: empty, loading: true, loaded: false, error: false },
      },
      {
        on: 'failure',
        before: { data: old, loading: true, loaded: true, error: false },
        action: fail,
        after: { data: old, loading: false, loaded: true, error: true },
      },
      {
        on: 'failure',
        before: { data: empty, loading: true, loaded: false, error: false },
        action: fail,
        after: { data: empty, loading: false, loaded: false, error: true },
      },
    ])('on $on: $before → $after', ({ before, action, after }) => {
      expect(reduce(key, before, action)).toEqual(after);
    });

    it('leaves other actions alone', () => {
      // This state differs from the idle one, so a reducer that fell back to its initial state
      // would be noticed.
      const before = { data: old, loading: true, loaded: true, error: false };
      // Identity is checked, not just equality: the memoized selectors compute again when the data
      // reference changes, so an unrelated action must not produce a copy.
      expect(reduce(key, before, ping)).toBe(before);
    });
  });

  // playerStats is left out because its reply goes into one venue's entry. eventsWithWishList
  // stays in, since its load action replaces the whole list and only its append action merges.
  it.each(slices.filter((c) => c.key !== 'playerStats'))(
    '$label stores the reply whole',
    ({ key, success }) => {
      // Each flag starts opposite to its expected value, so a flag that the reducer forgot to set
      // shows up.
      const before = { data: old, loading: true, loaded: false, error: true };
      expect(reduce(key, before, success(fresh))).toEqual({
        data: fresh,
        loading: false,
        loaded: true,
        error: false,
      });
    },
  );

  // Load and update must merge alike, so both run through the same expectations.
  describe('playerStats successes: one entry per venue address', () => {
    // The three rankings differ in content, so the comparison can tell whose reply ended up in
    // which entry.
    const a = { WeeklyStats: [], MonthLyStats: [], YearlyStats: [] } as LeaderboardStats;
    const b = { ...a, WeeklyStats: [{ Name: 'b' }] } as LeaderboardStats;
    const c = { ...a, WeeklyStats: [{ Name: 'c' }] } as LeaderboardStats;
    // A known venue keeps its position: storing c for A in [A: a, B: b] gives [A: c, B: b], with
    // no second A. An unknown venue goes to the end, even when the action is an update, as the
    // last row shows for C.
    it.each([
      { action: 'load', before: [], venue: 'A', data: a, after: [{ A: a }] },
      { action: 'load', before: [{ A: a }], venue: 'B', data: b, after: [{ A: a }, { B: b }] },
      {
        action: 'load',
        before: [{ A: a }, { B: b }],
        venue: 'A',
        data: c,
        after: [{ A: c }, { B: b }],
      },
      {
        action: 'update',
        before: [{ A: a }, { B: b }],
        venue: 'A',
        data: c,
        after: [{ A: c }, { B: b }],
      },
      {
        action: 'update',
        before: [{ A: a }, { B: b }],
        venue: 'B',
        data: c,
        after: [{ A: a }, { B: c }],
      },
      { action: 'update', before: [{ A: a }], venue: 'C', data: c, after: [{ A: a }, { C: c }] },
    ])('$action of $venue on $before.length entries', ({ action, before, venue, data, after }) => {
      // The two creators take the same props, so one call below serves both.
      const creator =
        action === 'load'
          ? LeaderboardApiActions.loadPlayerStatsSuccess
          : LeaderboardApiActions.updatePlayerStatsSuccess;
      // Loading and error start true so that the merge is also seen to clear them.
      const state = {
        data: before as PlayerStatsEntry[],
        loading: true,
        loaded: true,
        error: true,
      };
      expect(reduce('playerStats', state, creator({ data, venueAddress: venue }))).toEqual({
        data: after,
        loading: false,
        loaded: true,
        error: false,
      });
    });
  });

  describe('eventsWithWishList', () => {
    const day1 = [listing({ Id: 1, DateOfMatch: '2027-01-02T00:00:00' })];
    // Two listings on one day show that a reply for that day removes them both, not just one.
    const day2 = [
      listing({ Id: 2, DateOfMatch: '2027-01-03T00:00:00' }),
      listing({ Id: 3, DateOfMatch: '2027-01-03T00:00:00' }),
    ];
    // The new Id tells replacing by day from merging by Id: if listings were matched by Id, 2 and
    // 3 would survive next to 4.
    const newDay2 = [listing({ Id: 4, DateOfMatch: '2027-01-03T00:00:00' })];
    const ids = (state: Slice) => (state.data as { Id: number }[]).map((e) => e.Id);

    // In the third row listing 1 lies on another day and stays, 2 and 3 drop out and 4 is added,
    // giving [1, 4]. The last row passes a date with a time, which still has to match by its first
    // ten characters, and an empty reply, which clears the day and leaves [1].
    it.each([
      { before: [], matchDate: '2027-01-02', data: day1, after: [1] },
      { before: day1, matchDate: '2027-01-03', data: day2, after: [1, 2, 3] },
      { before: [...day1, ...day2], matchDate: '2027-01-03', data: newDay2, after: [1, 4] },
      { before: [...day1, ...day2], matchDate: '2027-01-03T00:00:00', data: [], after: [1] },
    ])(
      'an appended day $matchDate replaces that day’s listings: → $after',
      ({ before, matchDate, data, after }) => {
        const state = { data: before, loading: true, loaded: false, error: false };
        const next = reduce(
          'eventsWithWishList',
          state,
          BrowseApiActions.appendEventsWithWishListSuccess({ data, matchDate }),
        );
        expect(ids(next)).toEqual(after);
        expect(next).toMatchObject({ loading: false, loaded: true, error: false });
      },
    );

    // The flags follow the order of Ids 1, 2, 3. Id 2 turns only the middle one on; Id 9 matches
    // no listing, so nothing changes and no listing is added.
    it.each([
      { eventId: 2, watchStatus: true, flags: [false, true, false] },
      { eventId: 9, watchStatus: true, flags: [false, false, false] },
    ])(
      'UpdateWatchlistStatus of listing $eventId sets only its flag',
      ({ eventId, watchStatus, flags }) => {
        const state = { data: [...day1, ...day2], loading: false, loaded: true, error: false };
        const next = reduce(
          'eventsWithWishList',
          state,
          BrowseRepositoryActions.updateWatchlistStatus({
            eventId,
            watchStatus,
            matchDate: '2027-01-03',
          }),
        );
        expect((next.data as { isWishList: boolean }[]).map((e) => e.isWishList)).toEqual(flags);
        // Setting a flag is not a reply, so the slice's loading, loaded and error must come
        // through as they were.
        expect(next).toMatchObject({ loading: false, loaded: true, error: false });
      },
    );
  });

  it('gives every action its own type, carrying its name', () => {
    // Each export of the actions module is treated as a group of creators, so exporting anything
    // else from it would break this test.
    const creators = Object.values(actionGroups).flatMap(
      (group) => Object.values(group) as ActionCreator[],
    );
    const types = creators.map((creator) => creator.type);
    // A set drops duplicates, so a smaller size means two actions share a type, and a reducer
    // listening to one would also react to the other.
    expect(new Set(types).size).toBe(types.length);
    // Thirteen slices with three actions each, plus the four extra ones, make 43 names. Both sides
    // are sorted, so the order of declaration does not matter, and a name used in two groups would
    // appear twice and fail.
    expect(types.map((type) => nameOf({ type })).sort()).toEqual(
      [
        ...[
          'AboutUs',
          'EventsWithWishList',
          'UserCurrentPosition',
          'ExistingVenue',
          'Faqs',
          'PlayerStats',
          'UsersMatchDetails',
          'ProfileDetails',
          'RewardsLevel',
          'Sports',
          'TermsAndCondition',
          'UserStats',
          'PrivacyPolicy',
        ].flatMap((slice) => [`Load${slice}`, `Load${slice}Success`, `Load${slice}Fail`]),
        'AppendEventsWithWishListSuccess',
        'UpdateWatchlistStatus',
        'UpdateExistingVenueSuccess',
        'UpdatePlayerStatsSuccess',
      ].sort(),
    );
  });
});
