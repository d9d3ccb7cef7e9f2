import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, defer, firstValueFrom, map, tap } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { EventService } from '../../core/services/event.service';
import { numberedBasket } from '../../discovery/listing-details/booking-basket';
import { TeamKey } from '../../shared/enums/team-keys';
import { AddPlayerResult } from '../../shared/models/add-player-form';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { AddPlayersInTeamForm } from '../../shared/models/team-booking-request';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { BookPlayerPage } from '../book-player/book-player.page';
import { logFailure } from './log-failure';
import { TeamRoom, basketProblem, teamRoom } from './organiser-sheet';

export const ADMIN_BASKET_KEY = 'adminBookings';
const SOMEONE_BOOKING = 'Someone is trying to book this spot, Please try after some time';

/** The book-player modal once it is on screen; `picked` settles when it closes. */
export interface PlayerPicker {
  picked: Promise<BookingBasketEntry | null>;
}

/** The organiser's free bookings: the free-place check, the pick of each player and the booking of the basket. */
@Injectable({ providedIn: 'root' })
export class FreeBookingService {
  private readonly eventService = inject(EventService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);

  /** Whether the team still has a place for one more pick; says so when it is full. */
  roomIn(userId: string, eventId: number, team: TeamKey): Observable<TeamRoom> {
    return this.freePlaces(userId, eventId).pipe(
      map((spots) => teamRoom(spots, team)),
      tap({
        next: (room) => void (room === 'full' && this.sayTeamFull()),
        error: logFailure('Checking the free places'),
      }),
    );
  }

  /**
   * Checks the free places again and numbers the basket for booking; null when the check failed.
   * `problem` is what to say instead of booking.
   */
  async prepare(
    userId: string,
    eventId: number,
    basket: BookingBasketEntry[],
  ): Promise<{ basket: BookingBasketEntry[]; problem: string | null } | null> {
    const spots = await firstValueFrom(this.freePlaces(userId, eventId)).catch((error: unknown) => {
      logFailure('Checking the free places before booking')(error);
      return null;
    });
    if (!spots) return null;
    const kept = this.keepBasket(basket);
    return { basket: kept, problem: basketProblem(kept, spots) };
  }

  /**
   * Asks who takes a place in the team; resolves as soon as the modal shows, so a tap may follow,
   * or to null when it cannot show.
   */
  async openPicker(listingId: number, team: TeamKey, amount: number): Promise<PlayerPicker | null> {
    let modal: HTMLIonModalElement;
    try {
      modal = await this.modalController.create({
        component: BookPlayerPage,
        cssClass: 'invite-modal',
        backdropDismiss: true,
        componentProps: { ListingId: listingId, TeamName: team, Amount: amount },
      });
      await modal.present();
    } catch (error) {
      logFailure('Opening the book-player modal')(error);
      return null;
    }
    const picked = modal
      .onDidDismiss<AddPlayerResult>()
      .then(({ data }) => data?.AddPlayerForm ?? null);
    return { picked };
  }

  /** Said when the team's last free place is taken, most likely by a booking under way. */
  private async sayTeamFull(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Booking in process',
      message: SOMEONE_BOOKING,
      backdropDismiss: true,
      buttons: [{ text: 'Ok' }, { text: 'Cancel', role: 'cancel' }],
    });
    await alert.present();
  }

  dropBasket(): void {
    this.deviceStorage.removeItem(ADMIN_BASKET_KEY);
  }

  /** Books the basket free of charge; true once the back end took it. */
  async book(basket: BookingBasketEntry[]): Promise<boolean> {
    const form: AddPlayersInTeamForm = {
      TeamPlayers: basket,
      TelrPaymentTransaction: null,
      CouponCodeApplied: false,
      UsedPromoCode: null,
    };
    try {
      await firstValueFrom(defer(() => this.eventService.BookPlayerInTeam(form)));
    } catch (error) {
      logFailure('Booking the basket')(error);
      return false;
    }
    this.dropBasket();
    return true;
  }

  private freePlaces(userId: string, eventId: number): Observable<TeamSpotsLeft> {
    return defer(() => this.eventService.LeftSpotsBeforePayment(userId, eventId));
  }

  /** Numbers the basket and keeps it on the device until it is booked. */
  private keepBasket(basket: BookingBasketEntry[]): BookingBasketEntry[] {
    this.dropBasket();
    const numbered = numberedBasket(basket);
    this.deviceStorage.writeJson(ADMIN_BASKET_KEY, numbered);
    return numbered;
  }
}
