/*
 * Defines the store actions for documents, leaderboard, browsing and player profile, in pairs of
 * groups. A repository group carries the start of a request, and the API group beside it carries
 * the outcome, with the data on success. The group's source becomes part of the action type, as in
 * `[Browse API] LoadSportsFail`, so renaming a source or an event changes the type string. The
 * generated creators start with a lower-case letter.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { LeaderboardStats, PlayerStatsRow } from '../../shared/models/leaderboard';
import { TeamMatchHistory } from '../../shared/models/match-history';
import { ProfileDetails } from '../../shared/models/profile-details';
import { UserRewardsLevel } from '../../shared/models/rewards';
import { SportEntry } from '../../shared/models/sport-entry';
import { VenueDetails } from '../../shared/models/venue-details';

// The repositories announce each request they start; the back-end replies report how it ended.

export const DocumentRepositoryActions = createActionGroup({
  source: 'Document Repository',
  events: {
    LoadAboutUs: emptyProps(),
    LoadFaqs: emptyProps(),
    LoadTermsAndCondition: emptyProps(),
    LoadPrivacyPolicy: emptyProps(),
  },
});

/**
 * The failure events have no payload, so a reducer learns that a load failed but not why.
 */
export const DocumentApiActions = createActionGroup({
  source: 'Document API',
  events: {
    LoadAboutUsSuccess: props<{ data: DocumentationItem[] }>(),
    LoadAboutUsFail: emptyProps(),
    LoadFaqsSuccess: props<{ data: DocumentationItem[] }>(),
    LoadFaqsFail: emptyProps(),
    LoadTermsAndConditionSuccess: props<{ data: DocumentationItem[] }>(),
    LoadTermsAndConditionFail: emptyProps(),
    LoadPrivacyPolicySuccess: props<{ data: DocumentationItem[] }>(),
    LoadPrivacyPolicyFail: emptyProps(),
  },
});

export const LeaderboardRepositoryActions = createActionGroup({
  source: 'Leaderboard Repository',
  events: {
    LoadExistingVenue: emptyProps(),
    LoadPlayerStats: emptyProps(),
  },
});

/**
 * The Load and Update successes have the same payload but different types, so handlers can treat
 * them differently. The stats travel together with `venueAddress`, which spares a handler from
 * looking it up elsewhere.
 */
export const LeaderboardApiActions = createActionGroup({
  source: 'Leaderboard API',
  events: {
    LoadExistingVenueSuccess: props<{ data: VenueDetails[] }>(),
    UpdateExistingVenueSuccess: props<{ data: VenueDetails[] }>(),
    LoadExistingVenueFail: emptyProps(),
    LoadPlayerStatsSuccess: props<{ data: LeaderboardStats; venueAddress: string }>(),
    UpdatePlayerStatsSuccess: props<{ data: LeaderboardStats; venueAddress: string }>(),
    LoadPlayerStatsFail: emptyProps(),
  },
});

/**
 * `UpdateWatchlistStatus` carries the event, its new status and the match date, so the change can
 * be applied from the action alone.
 */
export const BrowseRepositoryActions = createActionGroup({
  source: 'Browse Repository',
  events: {
    LoadEventsWithWishList: emptyProps(),
    LoadSports: emptyProps(),
    UpdateWatchlistStatus: props<{ eventId: number; watchStatus: boolean; matchDate: string }>(),
  },
});

/**
 * The append event carries the `matchDate` its listings were loaded for, while the plain load
 * success carries only the list.
 */
export const BrowseApiActions = createActionGroup({
  source: 'Browse API',
  events: {
    LoadEventsWithWishListSuccess: props<{ data: EventListing[] }>(),
    AppendEventsWithWishListSuccess: props<{ data: EventListing[]; matchDate: string }>(),
    LoadEventsWithWishListFail: emptyProps(),
    LoadSportsSuccess: props<{ data: SportEntry[] }>(),
    LoadSportsFail: emptyProps(),
  },
});

export const PlayerProfileRepositoryActions = createActionGroup({
  source: 'Player Profile Repository',
  events: {
    LoadUsersMatchDetails: emptyProps(),
    LoadUserCurrentPosition: emptyProps(),
    LoadProfileDetails: emptyProps(),
    LoadUserStats: emptyProps(),
    LoadRewardsLevel: emptyProps(),
  },
});

/**
 * Profile details and rewards level may succeed with null, which is a different outcome from their
 * Fail events; handlers must accept it. The other successes carry arrays, where having no rows is
 * an empty array.
 */
export const PlayerProfileApiActions = createActionGroup({
  source: 'Player Profile API',
  events: {
    LoadUsersMatchDetailsSuccess: props<{ data: TeamMatchHistory[] }>(),
    LoadUsersMatchDetailsFail: emptyProps(),
    LoadUserCurrentPositionSuccess: props<{ data: PlayerStatsRow[] }>(),
    LoadUserCurrentPositionFail: emptyProps(),
    LoadProfileDetailsSuccess: props<{ data: ProfileDetails | null }>(),
    LoadProfileDetailsFail: emptyProps(),
    LoadUserStatsSuccess: props<{ data: PlayerStatsRow[] }>(),
    LoadUserStatsFail: emptyProps(),
    LoadRewardsLevelSuccess: props<{ data: UserRewardsLevel | null }>(),
    LoadRewardsLevelFail: emptyProps(),
  },
});
