import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { ActivePackage } from '../../shared/models/game-package';
import { SportEntry } from '../../shared/models/sport-entry';
import { authorizeHeader, authorizeHeaderIfStored } from './authorize-header';
import { listing, notFoundIsEmpty } from './listing-path';
import { UserService } from './user.service';

/**
 * The "Listing/" requests the browse tab sends first. Apart from `EventService` (which hands these
 * on to it) so that the start-up, which sends them early, does not load the whole client.
 */
@Injectable({ providedIn: 'root' })
export class BrowseListingService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);

  GetListOfEventsWithWishListFilter(
    date: string,
    userId: string | null,
    latitude: number | string = 0,
    longitude: number | string = 0,
    sport: number = 1,
  ): Observable<EventListing[]> {
    if (!this.userService.hasToken) {
      return this.http.get<EventListing[]>(
        listing`GetListOfEventsWithWishListAndImageFilter/${date}/${userId}/${latitude}/${longitude}`,
      );
    }
    return this.http.get<EventListing[]>(
      listing`GetListOfEventsWithWishListAndImageFilter/${date}/${userId}/${latitude}/${longitude}/${sport}`,
      authorizeHeader(this.userService.UserTokenData),
    );
  }

  GetSports(): Observable<SportEntry[]> {
    return this.http.get<SportEntry[]>(
      listing`GetSports/`,
      authorizeHeaderIfStored(this.userService.UserTokenData),
    );
  }

  /** An empty list switches the feature named by the key off. */
  GetDynamicStrings(key: string): Observable<DocumentationItem[]> {
    return this.http.get<DocumentationItem[]>(listing`GetDynamicStrings/${key}`);
  }

  /** An error reply means the user has no active package. */
  GetGamePackageBookingByUserId(userId: string | null): Observable<ActivePackage> {
    return this.http.get<ActivePackage>(listing`GetGamePackageBookingByUserId/${userId}`, {
      ...authorizeHeader(this.userService.UserTokenData),
      context: notFoundIsEmpty(),
    });
  }
}
