import type { Selector } from '@ngrx/store';

import { LeaderboardStats } from '../../shared/models/leaderboard';
import { AppState } from './app.reducers';
import { LoadableSliceState } from './loadable-slice';

// Plain functions rather than the store library's createSelector: the library's selector code would
// land in the first download, since the root module's reducers already bring in the library, while
// only lazy pages read the store.

export interface SliceSelectors<T> {
  selectSlice: Selector<object, LoadableSliceState<T>>;
  selectData: Selector<object, T>;
  selectLoading: Selector<object, boolean>;
  selectLoaded: Selector<object, boolean>;
  selectError: Selector<object, boolean>;
}

/** `project` of what `input` reads, computed again only when that changes. */
function derived<I, R>(input: Selector<object, I>, project: (value: I) => R): Selector<object, R> {
  let last: { value: I; result: R } | undefined;
  return (state) => {
    const value = input(state);
    if (last?.value !== value) last = { value, result: project(value) };
    return last.result;
  };
}

function sliceSelectors<K extends keyof AppState>(key: K): SliceSelectors<AppState[K]['data']> {
  const selectSlice = (state: object) =>
    (state as AppState)[key] as LoadableSliceState<AppState[K]['data']>;
  return {
    selectSlice,
    selectData: (state) => selectSlice(state).data,
    selectLoading: (state) => selectSlice(state).loading,
    selectLoaded: (state) => selectSlice(state).loaded,
    selectError: (state) => selectSlice(state).error,
  };
}

export const aboutUsSelectors = sliceSelectors('aboutUs');
export const eventsWithWishListSelectors = sliceSelectors('eventsWithWishList');
export const userCurrentPositionSelectors = sliceSelectors('userCurrentPosition');
export const existingVenueSelectors = sliceSelectors('existingVenue');
export const faqsSelectors = sliceSelectors('faqs');
export const playerStatsSelectors = sliceSelectors('playerStats');
export const usersMatchDetailsSelectors = sliceSelectors('usersMatchDetails');
export const profileDetailsSelectors = sliceSelectors('profileDetails');
export const rewardsLevelSelectors = sliceSelectors('rewardsLevel');
export const sportsSelectors = sliceSelectors('sports');
export const termsAndConditionSelectors = sliceSelectors('termsAndCondition');
export const userStatsSelectors = sliceSelectors('userStats');
export const privacyPolicySelectors = sliceSelectors('privacyPolicy');

/** The stored rankings of one venue; undefined until a reply for that venue is stored. */
export const selectPlayerStatsOfVenue = (venueAddress: string) =>
  derived(
    playerStatsSelectors.selectData,
    (entries): LeaderboardStats | undefined =>
      entries.find((e) => Object.hasOwn(e, venueAddress))?.[venueAddress],
  );

/** The stored listings of one "yyyy-MM-dd" day. */
export const selectEventsWithWishListOfDay = (day: string) =>
  derived(eventsWithWishListSelectors.selectData, (listings) =>
    listings.filter((e) => (e.DateOfMatch ?? '').slice(0, 10) === day),
  );
