/*
 * Checks the selectors against a hand-built state, without a store. The state starts from the
 * reducers' own initial values and overrides a few slices, so that reading the wrong slice or flag
 * shows. The slice selectors are found by export name and tested in one loop; the venue and day
 * selectors get their own tables and a test of when they compute again.
 */
import { listing } from '../../../testing/listing-fixture';
import { LeaderboardStats } from '../../shared/models/leaderboard';
import { AppState, appReducers } from './app.reducers';
import * as selectors from './app.selectors';
import {
  SliceSelectors,
  selectEventsWithWishListOfDay,
  selectPlayerStatsOfVenue,
} from './app.selectors';

/**
 * An undefined state makes each reducer return its idle slice, so a slice added to the map appears
 * here by itself.
 */
const idle = Object.fromEntries(
  Object.entries(appReducers).map(([key, reducer]) => [key, reducer(undefined, { type: 'ping' })]),
) as unknown as AppState;

const marina = { WeeklyStats: [], MonthLyStats: [], YearlyStats: [] } as LeaderboardStats;
/**
 * Differs in content and identity from the other venue's rankings, so the lookups cannot be mixed
 * up unnoticed.
 */
const alQuoz = { ...marina, WeeklyStats: [{ Name: 'q' }] } as LeaderboardStats;
const games = [
  listing({ Id: 1, DateOfMatch: '2027-01-02T00:00:00' }),
  listing({ Id: 2, DateOfMatch: '2027-01-03T00:00:00' }),
  listing({ Id: 3, DateOfMatch: '2027-01-03T00:00:00' }),
];
const state: AppState = {
  ...idle,
  faqs: { data: [{ Description: 'faq' }], loading: true, loaded: true, error: false },
  profileDetails: { data: null, loading: false, loaded: false, error: true },
  playerStats: {
    data: [{ 'Dubai Marina': marina }, { 'Al Quoz': alQuoz }],
    loading: false,
    loaded: true,
    error: false,
  },
  eventsWithWishList: { data: games, loading: false, loaded: true, error: false },
};

/**
 * Picks the exports by their ending, which leaves out the two selector factories. A set named
 * otherwise would be skipped here and lower the count of thirteen.
 */
const slicesOf = Object.entries(selectors).filter(([name]) => name.endsWith('Selectors')) as [
  string,
  SliceSelectors<unknown>,
][];

describe('store selectors', () => {
  it('offer one set per slice', () => {
    expect(slicesOf.length).toBe(13);
  });

  it.each(slicesOf)('%s read their own slice', (name, set) => {
    // The name minus its ending must be the slice's key: faqsSelectors reads faqs.
    const key = name.replace(/Selectors$/, '') as keyof AppState;
    const slice = state[key];
    expect(set.selectSlice(state)).toBe(slice);
    expect([
      set.selectData(state),
      set.selectLoading(state),
      set.selectLoaded(state),
      set.selectError(state),
    ]).toEqual([slice.data, slice.loading, slice.loaded, slice.error]);
  });

  // Jumeirah has no entry. 'toString' exists on the prototype of each entry, so undefined there
  // proves that only own keys are looked up.
  it.each([
    { venue: 'Dubai Marina', stats: marina },
    { venue: 'Al Quoz', stats: alQuoz },
    { venue: 'Jumeirah', stats: undefined },
    { venue: 'toString', stats: undefined },
  ])('selectPlayerStatsOfVenue($venue)', ({ venue, stats }) => {
    expect(selectPlayerStatsOfVenue(venue)(state)).toBe(stats);
  });

  it.each([
    { day: '2027-01-02', ids: [1] },
    { day: '2027-01-03', ids: [2, 3] },
    { day: '2027-01-04', ids: [] },
  ])('selectEventsWithWishListOfDay($day)', ({ day, ids }) => {
    expect(selectEventsWithWishListOfDay(day)(state).map((e) => e.Id)).toEqual(ids);
  });

  it('hand back the same day and venue values until the listings or rankings change', () => {
    const ofDay = selectEventsWithWishListOfDay('2027-01-03');
    const ofVenue = selectPlayerStatsOfVenue('Al Quoz');
    const first = ofDay(state);
    // A new state object whose listings and rankings are the same references, as after an action
    // for another slice.
    const other = { ...state, faqs: { ...state.faqs, loading: false } };
    expect(ofDay(other)).toBe(first);
    expect(ofVenue(other)).toBe(ofVenue(state));
    // The same listings in a new array: the input's reference decides, so the day is filtered
    // again and gives an equal but new list.
    const moved = {
      ...state,
      eventsWithWishList: { ...state.eventsWithWishList, data: [...games] },
    };
    expect(ofDay(moved)).not.toBe(first);
    expect(ofDay(moved)).toEqual(first);
  });
});
