import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { TeamKey } from '../../shared/enums/team-keys';
import { AddPlayerForm } from '../../shared/models/add-player-form';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { TeamPlayer } from '../../shared/models/team-player';
import { InvitePlayerPage } from '../invite-player/invite-player.page';
import { friendEntry, friendRefusal } from './booking-basket';

const SOMEONE_BOOKING = 'Someone is trying to book this spot, Please try after some time';

/** The prompts of picking a place on a team sheet: a friend's details, the wait list, a taken place. */
@Injectable({ providedIn: 'root' })
export class PlacePickService {
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);

  /** The add-player modal for one place, shown. */
  async openFriendModal(
    eventId: number | null,
    team: TeamKey,
    amount: number,
  ): Promise<HTMLIonModalElement> {
    const modal = await this.modalCtrl.create({
      component: InvitePlayerPage,
      cssClass: 'invite-modal',
      backdropDismiss: true,
      componentProps: { ListingId: eventId, TeamName: team, Amount: amount },
    });
    await modal.present();
    return modal;
  }

  /** The friend's place, or null where the friend is in the game already or picked in this visit. */
  async friendToAdd(
    form: AddPlayerForm,
    amount: number,
    players: TeamPlayer[],
    basket: BookingBasketEntry[],
  ): Promise<BookingBasketEntry | null> {
    const entry = friendEntry(form, amount);
    const refusal = friendRefusal(entry, players, basket);
    if (refusal === 'in-basket')
      await this.toast(`${entry.PlayerName} already booked in this game`);
    return refusal ? null : entry;
  }

  /** Asks before the wait-list join; `join` runs on "Yes". */
  async askReserve(join: () => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Reserve spot',
      message: 'Reserve your place for this match.',
      backdropDismiss: true,
      // "No" is the cancel button: Ionic runs the cancel handler on a backdrop tap as well.
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: join },
      ],
    });
    await alert.present();
  }

  /** The place was free on the sheet but the back end has none left: another player holds it. */
  async tellSomeoneBooking(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Booking in process',
      message: SOMEONE_BOOKING,
      backdropDismiss: true,
      buttons: [{ text: 'Ok' }, { text: 'Cancel', role: 'cancel' }],
    });
    await alert.present();
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000 });
    await toast.present();
  }
}
