/*
 * Loads the venues of a sport and the rankings per venue through loadSlice, each into one store
 * slice. Both methods choose their success action before the call: update together with reload
 * gives the update action, any other combination the load action. The request, the check for
 * outdated replies and the returned streams are left to loadSlice.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { VenueDetails } from '../../shared/models/venue-details';
import { EventService } from '../services/event.service';
import { LeaderboardApiActions, LeaderboardRepositoryActions } from './app.actions';
import { PlayerStatsEntry } from './app.reducers';
import { existingVenueSelectors, playerStatsSelectors } from './app.selectors';
import { RequestSequence, SliceStreams, loadSlice } from './slice-loader';

/** The cached venues of a sport and the rankings of each venue. */
@Injectable({ providedIn: 'root' })
export class LeaderboardRepository {
  private readonly store = inject(Store);
  private readonly eventService = inject(EventService);
  private readonly requests = new RequestSequence();

  /** The rankings of every venue fetched so far; look up the entry keyed by `venueAddress`. */
  GetPlayerStatsLeaderboard(
    venueAddress: string,
    sport: number,
    reload = false,
    update = false,
  ): SliceStreams<PlayerStatsEntry[]> {
    // With update true but reload false an idle slice is still fetched, and its reply is stored
    // with loadPlayerStatsSuccess.
    const success =
      update && reload
        ? LeaderboardApiActions.updatePlayerStatsSuccess
        : LeaderboardApiActions.loadPlayerStatsSuccess;
    // The venue is part of the key, so running requests for two venues do not outdate each other.
    // The loaded and loading flags are shared by all venues, so a call for a second venue needs
    // reload once the first is loaded or running.
    return loadSlice(this.store, this.requests, {
      slice: playerStatsSelectors,
      key: `playerStats/${venueAddress}`,
      reload,
      start: LeaderboardRepositoryActions.loadPlayerStats(),
      request: () => this.eventService.GetPlayerStats(venueAddress, sport),
      success: (data) => success({ data, venueAddress }),
      fail: LeaderboardApiActions.loadPlayerStatsFail(),
    });
  }

  GetExistingVenue(sport: number, reload = false, update = false): SliceStreams<VenueDetails[]> {
    const success =
      update && reload
        ? LeaderboardApiActions.updateExistingVenueSuccess
        : LeaderboardApiActions.loadExistingVenueSuccess;
    // The key does not name the sport: of two requests for different sports, only the outcome of
    // the later one is stored.
    return loadSlice(this.store, this.requests, {
      slice: existingVenueSelectors,
      key: 'existingVenue',
      reload,
      start: LeaderboardRepositoryActions.loadExistingVenue(),
      request: () => this.eventService.GetExistingVenue(sport),
      success: (data) => success({ data }),
      fail: LeaderboardApiActions.loadExistingVenueFail(),
    });
  }
}
