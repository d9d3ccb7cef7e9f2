import { Injectable, inject } from '@angular/core';
import { Observable, defer, forkJoin, map, tap } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { EventListing } from '../../shared/models/event-listing';
import { TeamPlayer } from '../../shared/models/team-player';
import { UserSummary } from '../../shared/models/user-summary';
import { logFailure } from './log-failure';
import { OrganiserSheet, buildOrganiserSheet } from './organiser-sheet';

/** One read of the game: its listing, its booked rows, and those rows laid out as the sheet. */
export interface GameSheet {
  details: EventListing;
  players: TeamPlayer[];
  sheet: OrganiserSheet;
}

/** What the organiser's screen reads of one game. */
@Injectable({ providedIn: 'root' })
export class GameSheetService {
  private readonly eventService = inject(EventService);

  /** The listing and its rows together, so the sheet is never drawn against another game's sizes. */
  read(eventId: number): Observable<GameSheet> {
    return forkJoin([
      defer(() => this.eventService.GetEventDetailsWithImages(eventId)),
      defer(() => this.eventService.GetListOfPlayersByEventId(eventId)),
    ]).pipe(
      map(([details, players]) => ({
        details,
        players,
        sheet: buildOrganiserSheet(players, details.PlayerCountA, details.PlayerCountB),
      })),
      tap({ error: logFailure('Loading the game') }),
    );
  }

  waitingList(eventId: number): Observable<TeamPlayer[]> {
    return defer(() => this.eventService.GetSparePlayers(eventId)).pipe(
      tap({ error: logFailure('Reading the waiting list') }),
    );
  }

  organiser(userId: string): Observable<UserSummary> {
    return defer(() => this.eventService.GetUserDataByUserId(userId));
  }
}
