import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, firstValueFrom } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { EventService } from '../../core/services/event.service';
import { PaymentOptions } from '../../shared/enums/payment-options';
import { apiErrorMessage } from '../../shared/models/api-error';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import {
  AddPlayersInTeamCashForm,
  TeamBookingRequest,
} from '../../shared/models/team-booking-request';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import {
  CashPaymentAgreement,
  CashPaymentMessagePage,
} from '../cash-payment-message/cash-payment-message.page';
import {
  ApplePayOutcome,
  ApplePayPaymentService,
  ApplePayRequest,
  applePayDescription,
} from '../payment/apple-pay-payment.service';
import { CardForm } from '../payment/gateway-xml';
import {
  BillingProfile,
  CardPaymentOutcome,
  CardPaymentRequest,
  CardPaymentService,
  paymentDescription,
} from '../payment/card-payment.service';
import { DiscountMarks, fullTeamMessage, shortTeamMessage, teamCounts } from './booking-price';

/** How a payment road ended. */
export type RoadOutcome =
  | CardPaymentOutcome['status']
  | ApplePayOutcome['status']
  /** Another road was under way, or an answer that can change the price had not come: the tap did nothing. */
  | 'busy'
  /** A team no longer has the places, at the check or at the hold. */
  | 'short'
  /** The free, cash or package booking write was refused. */
  | 'refused';

/**
 * The priced basket one road pays for, frozen as it starts: what is charged, shown in the success
 * modal and written all come from it, whatever the page learns meanwhile.
 */
export interface RoadPrice {
  basket: BookingBasketEntry[];
  total: number;
  perUnit: number;
  marks: DiscountMarks;
  /** The package pays for the whole basket: booked without a payment. */
  byPackage: boolean;
  profile: BillingProfile;
  listingDetailsUrl: string;
}

/** One tap on a payment button, with what the road needs to know of the page. */
export interface Road {
  option: PaymentOptions;
  eventId: number;
  userId: string | null;
  price: RoadPrice;
  /** The saved card picked, for the saved-card road. */
  transactionref: string;
  /** The back end has answered a promo code: only then may the free road start. */
  promoChecked: boolean;
  /** Whether the player is still on the page; nothing opens over, or navigates from, another page. */
  onPage(): boolean;
  /** The gateway's page for a new card is about to open. */
  openingNewCard(): void;
  /** The free places as the back end last counted them. */
  spots(spots: TeamSpotsLeft): void;
}

export const BASKET_KEY = 'newBookings';
const PROCESSING = 'Processing payment';

/** The paying roads of confirm booking: card, saved card, Apple Pay, free by promo code, cash and package. */
@Injectable({ providedIn: 'root' })
export class BookingRoadsService {
  private readonly eventService = inject(EventService);
  private readonly cardPayment = inject(CardPaymentService);
  private readonly applePay = inject(ApplePayPaymentService);
  private readonly storage = inject(DeviceStorageService);
  private readonly navCtrl = inject(NavController);
  private readonly toastCtrl = inject(ToastController);
  private readonly modalCtrl = inject(ModalController);

  /** Checks the places again, holds them, pays and books, then lets the hold go. */
  async take(road: Road): Promise<RoadOutcome> {
    const spots = await firstValueFrom(
      this.eventService.LeftSpotsBeforePayment(road.userId, road.eventId),
    );
    road.spots(spots);
    const short = shortTeamMessage(spots, road.price.basket);
    if (short) {
      void this.presentToast(short);
      return 'short';
    }
    if (road.option === PaymentOptions.FreeGame && !road.promoChecked) return 'not-started';
    if (!(await this.hold(road))) return 'short';
    try {
      // Left while the places were checked: nothing opens over another page.
      if (!road.onPage()) return 'cancelled';
      return await this.startRoad(road);
    } finally {
      // Released only once the booking write is over, so the places stay held while it runs.
      this.release(road.userId, road.eventId, road.spots);
    }
  }

  release(userId: string | null, eventId: number, spots: (spots: TeamSpotsLeft) => void): void {
    this.eventService.UpdateSlotBookInTenMin(userId, eventId).subscribe({
      next: (left) => spots(left as TeamSpotsLeft),
      error: (error) => console.log('Hold not released', error),
    });
  }

  /** Holds the places; a refusal (another player took them since the check) is told to the player. */
  private async hold(road: Road): Promise<boolean> {
    const counts = teamCounts(road.price.basket);
    try {
      await firstValueFrom(
        this.eventService.AddSlotBookInTenMin({
          EventId: road.eventId,
          UserId: road.userId ?? '',
          YellowTeam: counts.YellowTeam,
          BlackTeam: counts.BlackTeam,
          SpareTeam: counts.SpareTeam,
        }),
      );
      return true;
    } catch (error) {
      if (!(error instanceof HttpErrorResponse) || error.status < 400 || error.status >= 500) {
        throw error;
      }
      const message = apiErrorMessage(error) ?? fullTeamMessage(road.price.basket);
      if (message) void this.presentToast(message);
      return false;
    }
  }

  private async startRoad(road: Road): Promise<RoadOutcome> {
    switch (road.option) {
      case PaymentOptions.NewCard:
        road.openingNewCard();
        return (await this.cardPayment.telrPayment(this.cardRequest('paypage', road))).status;
      case PaymentOptions.SavedCard:
        return (
          await this.cardPayment.telrCardDetails(
            this.cardRequest('cont', road),
            road.transactionref,
          )
        ).status;
      case PaymentOptions.ApplePay:
        return (await this.applePay.payWithApplePay(this.applePayRequest(road))).status;
      case PaymentOptions.FreeGame:
        return this.FreeBookingByPromoCode(road);
      case PaymentOptions.CashPayment:
        return road.price.byPackage ? this.CashBooking(road) : this.CashPaymentMessage(road);
      default:
        return 'not-started';
    }
  }

  private cardRequest(form: CardForm, road: Road): CardPaymentRequest {
    const { eventId, price } = road;
    return {
      amount: price.total,
      description: paymentDescription('game', form, eventId),
      profile: price.profile,
      record: { EventId: eventId, BookingCount: price.basket.length, PerUnitAmount: price.perUnit },
      write: (record) => this.eventService.AddPlayerInTeam(this.bookingRequest(record, road)),
      onWritten: () => this.leaveAfterBooking(road),
      invoice: { EventId: eventId, Amount: price.total },
      toastPosition: 'top',
    };
  }

  private applePayRequest(road: Road): ApplePayRequest {
    return {
      ...this.cardRequest('paypage', road),
      description: applePayDescription('game', road.eventId),
    };
  }

  private bookingRequest(record: TelrPaymentTransaction | null, road: Road): TeamBookingRequest {
    return {
      TeamPlayers: road.price.basket,
      UserId: road.userId ?? '',
      TelrPaymentTransaction: record,
      ...road.price.marks,
    };
  }

  /** The basket is booked; the page goes back to the game unless the player has already left it. */
  private leaveAfterBooking(road: Road): void {
    this.storage.removeItem(BASKET_KEY);
    if (road.onPage()) void this.navCtrl.navigateBack(road.price.listingDetailsUrl);
  }

  /** One place made free by a promo code: booked without a payment. */
  private async FreeBookingByPromoCode(road: Road): Promise<RoadOutcome> {
    await this.cardPayment.customLoader();
    const toast = await this.toastCtrl.create({
      message: PROCESSING,
      duration: 5000,
      position: 'top',
    });
    await toast.present();
    const booked = await this.write(
      this.eventService.AddPlayerInTeam(this.bookingRequest(null, road)),
    );
    if (!booked) {
      await this.cardPayment.dismissCustomLoader();
      return 'refused';
    }
    this.leaveAfterBooking(road);
    await toast.dismiss().catch(() => undefined);
    await this.cardPayment.InvoiceAlert(road.eventId, road.price.total);
    await this.cardPayment.dismissCustomLoader();
    return 'booked';
  }

  /** The cash terms; a player who does not agree books nothing. */
  private async CashPaymentMessage(road: Road): Promise<RoadOutcome> {
    const modal = await this.modalCtrl.create({
      component: CashPaymentMessagePage,
      cssClass: 'invoice-modal',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CashPaymentAgreement>();
    return data?.agree === true ? this.CashBooking(road) : 'cancelled';
  }

  /** Books the own place to be paid in cash at the venue, or against the game package. */
  private async CashBooking(road: Road): Promise<RoadOutcome> {
    await this.cardPayment.customLoader();
    const form: AddPlayersInTeamCashForm = {
      TeamPlayers: road.price.basket,
      TelrPaymentTransaction: null,
      ...road.price.marks,
      UserID: road.userId ?? '',
    };
    const booked = await this.write(this.eventService.BookPlayerInTeamCashPayment(form));
    await this.cardPayment.dismissCustomLoader();
    if (!booked) {
      void this.presentToast('Booking unsuccessful');
      return 'refused';
    }
    this.leaveAfterBooking(road);
    void this.presentToast('Booking successful');
    await this.cardPayment.InvoiceAlert(road.eventId, 0);
    return 'booked';
  }

  private write(request: Observable<unknown>): Promise<boolean> {
    return firstValueFrom(request, { defaultValue: null }).then(
      () => true,
      (error: unknown) => {
        console.log('Booking write failed', error);
        return false;
      },
    );
  }

  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'top' });
    await toast.present();
  }
}
