import { Injectable, inject } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { VideoForm } from '../../shared/models/team-sheet-changes';
import { TeamPlayer } from '../../shared/models/team-player';
import { logFailure } from './log-failure';

/** The link to a game's video, and the word to its players that it is there. */
@Injectable({ providedIn: 'root' })
export class MatchVideoService {
  private readonly eventService = inject(EventService);

  addLink(form: VideoForm): Observable<unknown> {
    return defer(() => this.eventService.AddVideoLink(form)).pipe(
      tap({ error: logFailure('Adding the video link') }),
    );
  }

  /** The players' notice is not the organiser's concern once the link is saved: its reply is only logged. */
  tellPlayers(eventId: number, players: TeamPlayer[]): void {
    defer(() =>
      this.eventService.SendNotificationToEventPlayers({ EventId: eventId, TeamPlayers: players }),
    ).subscribe({
      next: (reply) => console.log('Players told of the video:', reply),
      error: logFailure('Telling the players of the video'),
    });
  }
}
