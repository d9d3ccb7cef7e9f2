import { MemoizedSelector, createFeatureSelector, createSelector } from '@ngrx/store';

import { LeaderboardStats } from '../../shared/models/leaderboard';
import { AppState } from './app.reducers';
import { LoadableSliceState } from './loadable-slice';

export interface SliceSelectors<T> {
  selectSlice: MemoizedSelector<object, LoadableSliceState<T>>;
  selectData: MemoizedSelector<object, T>;
  selectLoading: MemoizedSelector<object, boolean>;
  selectLoaded: MemoizedSelector<object, boolean>;
  selectError: MemoizedSelector<object, boolean>;
}

function sliceSelectors<K extends keyof AppState>(key: K): SliceSelectors<AppState[K]['data']> {
  const selectSlice = createFeatureSelector<LoadableSliceState<AppState[K]['data']>>(key);
  return {
    selectSlice,
    selectData: createSelector(selectSlice, (slice) => slice.data),
    selectLoading: createSelector(selectSlice, (slice) => slice.loading),
    selectLoaded: createSelector(selectSlice, (slice) => slice.loaded),
    selectError: createSelector(selectSlice, (slice) => slice.error),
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
  createSelector(
    playerStatsSelectors.selectData,
    (entries): LeaderboardStats | undefined =>
      entries.find((e) => Object.hasOwn(e, venueAddress))?.[venueAddress],
  );

/** The stored listings of one "yyyy-MM-dd" day. */
export const selectEventsWithWishListOfDay = (day: string) =>
  createSelector(eventsWithWishListSelectors.selectData, (listings) =>
    listings.filter((e) => (e.DateOfMatch ?? '').slice(0, 10) === day),
  );
