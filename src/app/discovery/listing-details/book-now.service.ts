import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import {
  ContactDetailsResult,
  UpdateEmailOrContactNumberPage,
} from '../../booking/update-email-or-contact-number/update-email-or-contact-number.page';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { UserService } from '../../core/services/user.service';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { ContactReply } from '../../shared/models/contact-reply';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { BASKET_KEY, shortTeamMessage, withContactDetails } from './booking-basket';

/** The last rules before the basket goes on to confirm booking. */
@Injectable({ providedIn: 'root' })
export class BookNowService {
  private readonly storage = inject(DeviceStorageService);
  private readonly userService = inject(UserService);
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);

  /**
   * The basket confirm booking gets, or null when the player stays on the game: a team is short,
   * nothing is picked, or the player closes the contact details asked for without giving them.
   */
  async basketToHandOver(
    user: LoggedInUser,
    eventId: number | null,
    basket: BookingBasketEntry[],
    spots: TeamSpotsLeft,
  ): Promise<BookingBasketEntry[] | null> {
    const short = shortTeamMessage(basket, spots);
    if (short !== null || basket.length === 0) {
      this.storage.writeJson(BASKET_KEY, basket);
      await this.toast(short ?? 'Please select team to complete the booking');
      return null;
    }
    if (user.PhoneNumber && user.Email) return basket;
    const modal = await this.modalCtrl.create({
      component: UpdateEmailOrContactNumberPage,
      cssClass: 'Update-Email-phone-modal',
      backdropDismiss: true,
      componentProps: {
        isPhoneNumber: !!user.PhoneNumber,
        isEmail: !!user.Email,
        listingId: eventId,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ContactDetailsResult>();
    if (data?.Status !== true) return null;
    // The modal has rewritten the stored user when a number or an address was recorded.
    const updated = this.userService.loggedInUser ?? user;
    const reply: ContactReply = data;
    return withContactDetails(basket, user.Id, {
      PhoneNumber: reply.PhoneNumber ?? updated.PhoneNumber,
      Email: reply.Email ?? updated.Email,
    });
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000 });
    await toast.present();
  }
}
