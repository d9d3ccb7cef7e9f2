import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { EMPTY, Observable, defer, tap } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { NotificationForm } from '../../shared/models/notification-forms';
import { TeamPlayer } from '../../shared/models/team-player';
import { logFailure } from './log-failure';

/** The organiser's removal of a booked place, and the word to the waiting list that a place came free. */
@Injectable({ providedIn: 'root' })
export class BookingRemovalService {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly alertController = inject(AlertController);

  /** Asks before removing; `remove` runs on "Yes". Resolves once the question shows. */
  async confirm(player: TeamPlayer | BookingBasketEntry, remove: () => void): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Cancel booking',
      message: `Are you sure you want to remove ${player.PlayerName}?`,
      backdropDismiss: false,
      buttons: [{ text: 'No' }, { text: 'Yes', role: 'cancel', handler: remove }],
    });
    await alert.present();
  }

  remove(player: TeamPlayer | BookingBasketEntry, eventId: number): Observable<unknown> {
    return defer(() => this.eventService.RemoveUserBookingById(player.Id, eventId)).pipe(
      tap({ error: logFailure('Removing the booking') }),
    );
  }

  /** Tells the first registered player of the waiting list; completes at once when nobody waits. */
  tellWaitingList(waitingList: TeamPlayer[], eventId: number): Observable<unknown> {
    const first = waitingList.find((row) => row.UserId && row.UserId !== '-');
    if (!first) return EMPTY;
    const form: NotificationForm = {
      Id: null,
      Email: first.Email || first.PlayerName,
      Header: 'Book your game',
      Msg: 'There is cancellation in this event you trying to book please add yourself as earliest',
      EventId: eventId,
      callFrom: '',
    };
    return defer(() => this.userService.SendPushNotificationByEmailId(form)).pipe(
      tap({ error: logFailure('Telling the waiting list') }),
    );
  }
}
