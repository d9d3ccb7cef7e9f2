import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { EventListing } from '../../shared/models/event-listing';
import { SportEntry } from '../../shared/models/sport-entry';
import { EventService } from '../services/event.service';
import { BrowseApiActions, BrowseRepositoryActions } from './app.actions';
import { eventsWithWishListSelectors, sportsSelectors } from './app.selectors';
import { RequestSequence, SliceStreams, loadSlice } from './slice-loader';

/** The cached sport catalogue and listings with the viewer's wish-list flags. */
@Injectable({ providedIn: 'root' })
export class BrowseRepository {
  private readonly store = inject(Store);
  private readonly eventService = inject(EventService);
  private readonly requests = new RequestSequence();

  /** With `byDate` the reply replaces only that day's listings in the slice. */
  GetListOfEventsWithWishList(
    date: string,
    userId: string | null,
    reload = false,
    byDate = false,
  ): SliceStreams<EventListing[]> {
    return loadSlice(this.store, this.requests, {
      slice: eventsWithWishListSelectors,
      // A day's reply replaces only that day, so only a newer request for the same day outdates it.
      key: byDate ? `eventsWithWishList/${date}` : 'eventsWithWishList',
      reload,
      start: BrowseRepositoryActions.loadEventsWithWishList(),
      request: () => this.eventService.GetListOfEventsWithWishList(date, userId),
      success: (data) =>
        byDate
          ? BrowseApiActions.appendEventsWithWishListSuccess({ data, matchDate: date })
          : BrowseApiActions.loadEventsWithWishListSuccess({ data }),
      fail: BrowseApiActions.loadEventsWithWishListFail(),
    });
  }

  GetSports(reload = false): SliceStreams<SportEntry[]> {
    return loadSlice(this.store, this.requests, {
      slice: sportsSelectors,
      key: 'sports',
      reload,
      start: BrowseRepositoryActions.loadSports(),
      request: () => this.eventService.GetSports(),
      success: (data) => BrowseApiActions.loadSportsSuccess({ data }),
      fail: BrowseApiActions.loadSportsFail(),
    });
  }

  /** Sets the stored listing's wish-list flag; sends nothing to the back end. */
  WatchlistUpdate(eventId: number, watchStatus: boolean, matchDate: string): void {
    this.store.dispatch(
      BrowseRepositoryActions.updateWatchlistStatus({ eventId, watchStatus, matchDate }),
    );
  }
}
