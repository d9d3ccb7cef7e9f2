import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { TeamKey } from '../../shared/enums/team-keys';
import { apiErrorMessage } from '../../shared/models/api-error';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';

/** How a wait-list join ended, with the free places the back end counted before it. */
export type WaitListAnswer = { spots: TeamSpotsLeft } & (
  | { outcome: 'joined' }
  /** No room left on the wait list: someone else is booking it. */
  | { outcome: 'full' }
  /** The back end refused the join; its message, when it sent one. */
  | { outcome: 'refused'; message: string | null }
);

/** The wait list of a game whose teams are full. */
@Injectable({ providedIn: 'root' })
export class WaitListService {
  private readonly eventService = inject(EventService);

  /** Joins once the back end says the wait list has room; a failed check fails the answer. */
  join(user: LoggedInUser, eventId: number): Observable<WaitListAnswer> {
    return defer(() => this.eventService.LeftSpotsBeforePayment(user.Id, eventId)).pipe(
      switchMap((spots): Observable<WaitListAnswer> => {
        if (spots.SpareTeam < 1) return of({ spots, outcome: 'full' });
        return this.eventService
          .AddSparePlayerInTeam({
            Id: 0,
            UserId: user.Id,
            EventId: eventId,
            PlayerName: user.UserName.trim(),
            PaidAmount: 0,
            PhoneNumber: user.PhoneNumber,
            Email: user.Email,
            TeamName: TeamKey.SpareTeam,
            InvitedBy: user.Id,
          })
          .pipe(
            map(() => ({ spots, outcome: 'joined' as const })),
            catchError((error: unknown) =>
              of({
                spots,
                outcome: 'refused' as const,
                message: error instanceof HttpErrorResponse ? apiErrorMessage(error) : null,
              }),
            ),
          );
      }),
    );
  }
}
