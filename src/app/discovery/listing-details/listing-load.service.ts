import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, firstValueFrom, forkJoin, map } from 'rxjs';

import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { EventService } from '../../core/services/event.service';
import { AboutVenueItem } from '../../shared/models/about-venue-item';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { TeamPlayer } from '../../shared/models/team-player';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { UserSummary } from '../../shared/models/user-summary';

/** The game with its team sheet, as both came together. */
export interface LoadedGame {
  details: EventListing;
  players: TeamPlayer[];
}

/** What listing details keeps of a visit on leaving. */
export interface ListingSeen {
  userData: UserSummary | null;
  eventDetails: EventListing | null;
  listOfPlayers: TeamPlayer[];
}

/** The documentation kinds a listing shows. */
export type ListingNotes = 'AboutTheGame' | 'WhatWeOffer';

const NOTE_TITLES: Record<ListingNotes, string> = {
  AboutTheGame: 'About the game',
  WhatWeOffer: 'What we offer',
};

function logged<T>(what: string): (error: unknown) => Observable<T> {
  return (error) => {
    console.log(`${what} failed:`, error);
    return EMPTY;
  };
}

/** The requests listing details makes on entry; failed notes are logged and leave the page as it was. */
@Injectable({ providedIn: 'root' })
export class ListingLoadService {
  private readonly eventService = inject(EventService);
  private readonly storage = inject(KeyValueStorageService);

  /** The game and its team sheet; fails when either fails. */
  game(id: number): Observable<LoadedGame> {
    return forkJoin([
      defer(() => this.eventService.GetEventDetailsWithImages(id)),
      defer(() => this.eventService.GetListOfPlayersByEventId(id)),
    ]).pipe(map(([details, players]) => ({ details, players })));
  }

  /** The player's own summary; a failure leaves the page without it. */
  userSummary(userId: string): Observable<UserSummary> {
    return defer(() => this.eventService.GetUserDataByUserId(userId)).pipe(catchError(() => EMPTY));
  }

  notes(kind: ListingNotes, id: number): Observable<DocumentationItem[]> {
    return defer(() => this.eventService.GetDocumentationByType(kind, id)).pipe(
      catchError(logged<DocumentationItem[]>(NOTE_TITLES[kind])),
    );
  }

  venueNotes(venueId: number): Observable<AboutVenueItem[]> {
    return this.eventService
      .GetAboutVenueListByVenueId(venueId)
      .pipe(catchError(logged<AboutVenueItem[]>('Venue notes')));
  }

  /** The free places just before the basket is handed over; null when the check failed. */
  freePlacesBeforeBooking(userId: string, eventId: number): Promise<TeamSpotsLeft | null> {
    return firstValueFrom(
      defer(() => this.eventService.LeftSpotsBeforePayment(userId, eventId)),
    ).catch((error: unknown) => {
      console.log('Checking the free places before booking failed:', error);
      return null;
    });
  }

  /** What the page last showed, kept under "ListingDetails" on leaving. */
  async keep({ userData, eventDetails, listOfPlayers }: ListingSeen): Promise<void> {
    try {
      await this.storage.create();
      await this.storage.set('ListingDetails', { userData, eventDetails, listOfPlayers });
    } catch (error) {
      console.log('Writing "ListingDetails" failed:', error);
    }
  }
}
