/*
 * Caches the data of a player in five store slices, each filled by its own method through
 * loadSlice. The user id, sport and venue go only into the request; neither the slice nor the key
 * keeps them. A caller that switches player therefore has to pass reload, or it gets what was
 * stored for the player before. The methods share one RequestSequence, and their different keys
 * keep the requests of one slice from outdating those of another.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { PlayerStatsRow } from '../../shared/models/leaderboard';
import { TeamMatchHistory } from '../../shared/models/match-history';
import { ProfileDetails } from '../../shared/models/profile-details';
import { UserRewardsLevel } from '../../shared/models/rewards';
import { EventService } from '../services/event.service';
import { PlayerProfileApiActions, PlayerProfileRepositoryActions } from './app.actions';
import {
  profileDetailsSelectors,
  rewardsLevelSelectors,
  userCurrentPositionSelectors,
  userStatsSelectors,
  usersMatchDetailsSelectors,
} from './app.selectors';
import { RequestSequence, SliceStreams, loadSlice } from './slice-loader';

/**
 * The cached profile, ranks, match history, statistics and rewards level of one player at a time:
 * a call for another player brings that player's data only with reload.
 */
@Injectable({ providedIn: 'root' })
export class PlayerProfileRepository {
  private readonly store = inject(Store);
  private readonly eventService = inject(EventService);
  /**
   * Shared by all calls, so that a reply can be compared with requests sent after it.
   */
  private readonly requests = new RequestSequence();

  GetUsersMatchDetails(
    userId: string | null,
    sport: number,
    reload = false,
  ): SliceStreams<TeamMatchHistory[]> {
    // With reload for u-1 and then for u-2 while the first still runs, the key gives them numbers
    // 1 and 2. The reply for u-1 is dropped even if it arrives first, so the slice ends with the
    // player asked for last.
    return loadSlice(this.store, this.requests, {
      slice: usersMatchDetailsSelectors,
      key: 'usersMatchDetails',
      reload,
      start: PlayerProfileRepositoryActions.loadUsersMatchDetails(),
      request: () => this.eventService.GetUsersMatchDetails(userId, sport),
      success: (data) => PlayerProfileApiActions.loadUsersMatchDetailsSuccess({ data }),
      fail: PlayerProfileApiActions.loadUsersMatchDetailsFail(),
    });
  }

  GetUserCurrentPosition(
    userId: string | null,
    sport: number,
    reload = false,
    force = false,
  ): SliceStreams<PlayerStatsRow[]> {
    // reload and force have the same effect: either one sends a request even when the slice is
    // loaded or loading.
    return loadSlice(this.store, this.requests, {
      slice: userCurrentPositionSelectors,
      key: 'userCurrentPosition',
      reload: reload || force,
      start: PlayerProfileRepositoryActions.loadUserCurrentPosition(),
      request: () => this.eventService.GetUserCurrentPosition(userId, sport),
      success: (data) => PlayerProfileApiActions.loadUserCurrentPositionSuccess({ data }),
      fail: PlayerProfileApiActions.loadUserCurrentPositionFail(),
    });
  }

  GetProfileDetailsByUserId(
    userId: string | null,
    reload = false,
  ): SliceStreams<ProfileDetails | null> {
    // The data stream gives null until a first profile is stored, so subscribers have to handle
    // null before the reply.
    return loadSlice(this.store, this.requests, {
      slice: profileDetailsSelectors,
      key: 'profileDetails',
      reload,
      start: PlayerProfileRepositoryActions.loadProfileDetails(),
      request: () => this.eventService.GetProfileDetailsByUserId(userId),
      success: (data) => PlayerProfileApiActions.loadProfileDetailsSuccess({ data }),
      fail: PlayerProfileApiActions.loadProfileDetailsFail(),
    });
  }

  getUserStats(
    userId: string | null,
    sport: number,
    venue: string,
    reload = false,
  ): SliceStreams<PlayerStatsRow[]> {
    // A call for another venue or sport without reload gets the statistics already stored,
    // whatever venue they were fetched for.
    return loadSlice(this.store, this.requests, {
      slice: userStatsSelectors,
      key: 'userStats',
      reload,
      start: PlayerProfileRepositoryActions.loadUserStats(),
      request: () => this.eventService.GetUserStats(userId, sport, venue),
      success: (data) => PlayerProfileApiActions.loadUserStatsSuccess({ data }),
      fail: PlayerProfileApiActions.loadUserStatsFail(),
    });
  }

  getRewardsLevel(userId: string | null, reload = false): SliceStreams<UserRewardsLevel | null> {
    // As with the profile, null is the data before the first reply; a failed first request leaves
    // it null and sets the error stream to true.
    return loadSlice(this.store, this.requests, {
      slice: rewardsLevelSelectors,
      key: 'rewardsLevel',
      reload,
      start: PlayerProfileRepositoryActions.loadRewardsLevel(),
      request: () => this.eventService.GetUserRewardsLevel(userId),
      success: (data) => PlayerProfileApiActions.loadRewardsLevelSuccess({ data }),
      fail: PlayerProfileApiActions.loadRewardsLevelFail(),
    });
  }
}
