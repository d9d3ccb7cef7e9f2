/*
 * Builds the map of reducers behind the application state, where each slice holds its data next to
 * loading, loaded and error flags. An action flows through one of three helpers: startLoad when a
 * request begins, storeReply when data arrives and failLoad when it fails. loadableReducer wires
 * these up for twelve of the slices; playerStats is wired by hand because its reply must first be
 * merged with the stored venues. Merging builds new arrays and objects instead of changing stored
 * ones, which the selectors rely on to notice a change.
 */
import {
  Action,
  ActionCreator,
  ActionReducer,
  ActionReducerMap,
  ReducerTypes,
  RuntimeChecks,
  createReducer,
  on,
} from '@ngrx/store';

import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { LeaderboardStats, PlayerStatsRow } from '../../shared/models/leaderboard';
import { TeamMatchHistory } from '../../shared/models/match-history';
import { ProfileDetails } from '../../shared/models/profile-details';
import { UserRewardsLevel } from '../../shared/models/rewards';
import { SportEntry } from '../../shared/models/sport-entry';
import { VenueDetails } from '../../shared/models/venue-details';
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
import { LoadableSliceState, failLoad, idleSlice, startLoad, storeReply } from './loadable-slice';

/** One venue's rankings under its venue address, the entry's only key. */
export type PlayerStatsEntry = Record<string, LeaderboardStats>;

/**
 * An empty list is also the idle value, so empty data alone does not tell whether a reply has
 * come; the loaded flag does.
 */
export type AboutUsState = LoadableSliceState<DocumentationItem[]>;
export type EventsWithWishListState = LoadableSliceState<EventListing[]>;
export type UserCurrentPositionState = LoadableSliceState<PlayerStatsRow[]>;
export type ExistingVenueState = LoadableSliceState<VenueDetails[]>;
export type FaqsState = LoadableSliceState<DocumentationItem[]>;
/**
 * One set of flags covers the venues together: loaded turns true with the first venue's reply,
 * although other venues may still have no entry.
 */
export type PlayerStatsState = LoadableSliceState<PlayerStatsEntry[]>;
export type UsersMatchDetailsState = LoadableSliceState<TeamMatchHistory[]>;
/**
 * Null until a reply is stored, so readers have to handle it even though the list slices never
 * need that.
 */
export type ProfileDetailsState = LoadableSliceState<ProfileDetails | null>;
export type RewardsLevelState = LoadableSliceState<UserRewardsLevel | null>;
export type SportsState = LoadableSliceState<SportEntry[]>;
export type TermsAndConditionState = LoadableSliceState<DocumentationItem[]>;
export type UserStatsState = LoadableSliceState<PlayerStatsRow[]>;
export type PrivacyPolicyState = LoadableSliceState<DocumentationItem[]>;

/**
 * The property names double as the keys of appReducers and as the keys by which the selectors read
 * the state, so a rename has to be made in all of these places.
 */
export interface AppState {
  aboutUs: AboutUsState;
  eventsWithWishList: EventsWithWishListState;
  userCurrentPosition: UserCurrentPositionState;
  existingVenue: ExistingVenueState;
  faqs: FaqsState;
  playerStats: PlayerStatsState;
  usersMatchDetails: UsersMatchDetailsState;
  profileDetails: ProfileDetailsState;
  rewardsLevel: RewardsLevelState;
  sports: SportsState;
  termsAndCondition: TermsAndConditionState;
  userStats: UserStatsState;
  privacyPolicy: PrivacyPolicyState;
}

/** The "yyyy-MM-dd" day that a back-end date or date-time text starts with. */
function dayOf(text: string | null | undefined): string {
  // Cutting the text instead of parsing it keeps time zones from shifting the day:
  // '2027-01-03T00:00:00' and '2027-01-03' both give '2027-01-03'. Null and undefined give an
  // empty text, which equals no real day.
  return (text ?? '').slice(0, 10);
}

/** The venue's entry gets the reply in place, or is appended: one entry per venue address. */
function withVenueStats(
  entries: PlayerStatsEntry[],
  venueAddress: string,
  stats: LeaderboardStats,
): PlayerStatsEntry[] {
  // The brackets make the address itself the property name.
  const entry: PlayerStatsEntry = { [venueAddress]: stats };
  // Only own properties count. With the in operator, an address such as 'toString' would be found
  // on the prototype of the first entry and overwrite another venue's rankings.
  const at = entries.findIndex((e) => Object.hasOwn(e, venueAddress));
  // With entries for A and B, a reply for A has index 0 and yields a new list with the first entry
  // swapped and B's entry reused; a reply for C has index -1 and is added at the end.
  return at < 0 ? [...entries, entry] : entries.map((e, i) => (i === at ? entry : e));
}

/**
 * Ties the success action's data to the slice's data type, so that a creator for another slice's
 * reply does not compile unless the types match.
 */
type SuccessCreator<T> = ActionCreator<string, (props: { data: T }) => { data: T } & Action>;

/** A slice that stores each reply whole; `more` handles the slice's further actions. */
function loadableReducer<T>(
  initialData: T,
  start: ActionCreator,
  success: SuccessCreator<T>,
  fail: ActionCreator,
  ...more: ReducerTypes<LoadableSliceState<T>, readonly ActionCreator[]>[]
): ActionReducer<LoadableSliceState<T>> {
  // The further handlers are registered last. Should one of them name a type handled above, both
  // would run in turn, the later one on the state the earlier one returned.
  return createReducer(
    idleSlice(initialData),
    on(start, startLoad),
    on(success, (state, { data }) => storeReply(state, data)),
    on(fail, failLoad),
    ...more,
  );
}

/**
 * Taking the data type from the state type keeps the two in step; the same pattern is used for
 * most slices below.
 */
const aboutUsReducer = loadableReducer<AboutUsState['data']>(
  [],
  DocumentRepositoryActions.loadAboutUs,
  DocumentApiActions.loadAboutUsSuccess,
  DocumentApiActions.loadAboutUsFail,
);

const faqsReducer = loadableReducer<FaqsState['data']>(
  [],
  DocumentRepositoryActions.loadFaqs,
  DocumentApiActions.loadFaqsSuccess,
  DocumentApiActions.loadFaqsFail,
);

const termsAndConditionReducer = loadableReducer<TermsAndConditionState['data']>(
  [],
  DocumentRepositoryActions.loadTermsAndCondition,
  DocumentApiActions.loadTermsAndConditionSuccess,
  DocumentApiActions.loadTermsAndConditionFail,
);

const privacyPolicyReducer = loadableReducer<PrivacyPolicyState['data']>(
  [],
  DocumentRepositoryActions.loadPrivacyPolicy,
  DocumentApiActions.loadPrivacyPolicySuccess,
  DocumentApiActions.loadPrivacyPolicyFail,
);

/**
 * Loading and updating differ only in the action's type: both replies replace the whole venue
 * list, so an update must carry the full list and not just the changed venue.
 */
const existingVenueReducer = loadableReducer<VenueDetails[]>(
  [],
  LeaderboardRepositoryActions.loadExistingVenue,
  LeaderboardApiActions.loadExistingVenueSuccess,
  LeaderboardApiActions.loadExistingVenueFail,
  on(LeaderboardApiActions.updateExistingVenueSuccess, (state, { data }) =>
    storeReply(state, data),
  ),
);

/**
 * The success actions carry a venue address besides the data, and the handler needs the current
 * entries to merge into. Load and update share it, so an update for a venue not stored yet adds
 * that venue.
 */
const playerStatsReducer = createReducer<PlayerStatsState>(
  idleSlice([]),
  on(LeaderboardRepositoryActions.loadPlayerStats, startLoad),
  on(
    LeaderboardApiActions.loadPlayerStatsSuccess,
    LeaderboardApiActions.updatePlayerStatsSuccess,
    (state, { data, venueAddress }) =>
      storeReply(state, withVenueStats(state.data, venueAddress, data)),
  ),
  on(LeaderboardApiActions.loadPlayerStatsFail, failLoad),
);

/**
 * With listing 1 on 2 January and 2 and 3 on 3 January, a reply holding 4 for 3 January leaves [1,
 * 4]. A day's listings go to the end, so the list follows the order of replies, not of dates. The
 * wish-list handler copies only the listing with the given Id and leaves the request flags alone;
 * an unknown Id changes no listing.
 */
const eventsWithWishListReducer = loadableReducer<EventListing[]>(
  [],
  BrowseRepositoryActions.loadEventsWithWishList,
  BrowseApiActions.loadEventsWithWishListSuccess,
  BrowseApiActions.loadEventsWithWishListFail,
  // A day's reply takes the place of that day's listings; other days stay.
  on(BrowseApiActions.appendEventsWithWishListSuccess, (state, { data, matchDate }) =>
    storeReply(state, [
      ...state.data.filter((e) => dayOf(e.DateOfMatch) !== dayOf(matchDate)),
      ...data,
    ]),
  ),
  on(BrowseRepositoryActions.updateWatchlistStatus, (state, { eventId, watchStatus }) => ({
    ...state,
    data: state.data.map((e) => (e.Id === eventId ? { ...e, isWishList: watchStatus } : e)),
  })),
);

const sportsReducer = loadableReducer<SportsState['data']>(
  [],
  BrowseRepositoryActions.loadSports,
  BrowseApiActions.loadSportsSuccess,
  BrowseApiActions.loadSportsFail,
);

const usersMatchDetailsReducer = loadableReducer<UsersMatchDetailsState['data']>(
  [],
  PlayerProfileRepositoryActions.loadUsersMatchDetails,
  PlayerProfileApiActions.loadUsersMatchDetailsSuccess,
  PlayerProfileApiActions.loadUsersMatchDetailsFail,
);

const userCurrentPositionReducer = loadableReducer<UserCurrentPositionState['data']>(
  [],
  PlayerProfileRepositoryActions.loadUserCurrentPosition,
  PlayerProfileApiActions.loadUserCurrentPositionSuccess,
  PlayerProfileApiActions.loadUserCurrentPositionFail,
);

/**
 * Starts from null because the slice holds one object, for which there is no natural empty value.
 */
const profileDetailsReducer = loadableReducer<ProfileDetailsState['data']>(
  null,
  PlayerProfileRepositoryActions.loadProfileDetails,
  PlayerProfileApiActions.loadProfileDetailsSuccess,
  PlayerProfileApiActions.loadProfileDetailsFail,
);

const userStatsReducer = loadableReducer<UserStatsState['data']>(
  [],
  PlayerProfileRepositoryActions.loadUserStats,
  PlayerProfileApiActions.loadUserStatsSuccess,
  PlayerProfileApiActions.loadUserStatsFail,
);

const rewardsLevelReducer = loadableReducer<RewardsLevelState['data']>(
  null,
  PlayerProfileRepositoryActions.loadRewardsLevel,
  PlayerProfileApiActions.loadRewardsLevelSuccess,
  PlayerProfileApiActions.loadRewardsLevelFail,
);

/**
 * The map's type demands a reducer of the fitting state type for each AppState property, so a
 * slice added there does not compile until it is wired up here.
 */
export const appReducers: ActionReducerMap<AppState> = {
  aboutUs: aboutUsReducer,
  eventsWithWishList: eventsWithWishListReducer,
  userCurrentPosition: userCurrentPositionReducer,
  existingVenue: existingVenueReducer,
  faqs: faqsReducer,
  playerStats: playerStatsReducer,
  usersMatchDetails: usersMatchDetailsReducer,
  profileDetails: profileDetailsReducer,
  rewardsLevel: rewardsLevelReducer,
  sports: sportsReducer,
  termsAndCondition: termsAndConditionReducer,
  userStats: userStatsReducer,
  privacyPolicy: privacyPolicyReducer,
};

/** Replies and actions must stay plain JSON, and no two actions may share a type. */
export const appRuntimeChecks: Partial<RuntimeChecks> = {
  strictStateSerializability: true,
  strictActionSerializability: true,
  strictActionTypeUniqueness: true,
};
