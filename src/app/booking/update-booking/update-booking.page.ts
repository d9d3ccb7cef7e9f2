/*
 * Shows one booked game and lets the player give back some or all of their own places. Entering
 * the page starts separate loads of payment settings, rules, game and places; the refund answer
 * needs both settings and game, so it is worked out again when a fetch of either completes and
 * once more before a question or a request. Marking moves a place from remainingbooking to
 * removedbooking, and CancelBooking sends the marked ones. After a success the page loads again,
 * and RefundAlert waits for that load before deciding whether to leave.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cardOutline,
  chevronBackOutline,
  closeOutline,
  locationOutline,
  person,
  stopwatchOutline,
} from 'ionicons/icons';
import { Observable, defer, firstValueFrom } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { AppSettingsService } from '../../core/services/app-settings.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { formatListingDate, pitchLabel } from '../../discovery/listing-format';
import { listingIdFromSegment } from '../../discovery/listing-details/team-sheet';
import { apiErrorMessage } from '../../shared/models/api-error';
import { BookedPlace, CancelBookingRequest } from '../../shared/models/booked-place';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { PaymentSetting } from '../../shared/models/payment-setting';
import { RefundSuccessPage } from '../refund-success/refund-success.page';
import { chargedAmount, isRefundable, sumAmounts } from './refund-rule';

/**
 * Milliseconds. The spinner closes by itself after one second even if the request is still out, so
 * isCancelAlive, not the spinner, is what blocks a second cancellation.
 */
const LOADING_LIFETIME = 1000;
const PITCH_SPORTS = [1];
const COURT_SPORTS = [2, 3];
const CANCEL_FAILED = 'Your booking could not be cancelled. Please try again.';
const NO_SETTINGS = 'Unable to check the refund right now. Please try again.';

export const REMOVE_MESSAGE = 'Are you sure you want to cancel this booking?';
export const REFUND_UNKNOWN =
  'The refund cannot be checked right now. Are you sure you want to cancel this booking?';
export const REFUND_MESSAGE =
  'Are you sure you want to refund your booking? It will take 3-5 days to process the refund';

export function noRefundMessage(hours: number | string): string {
  return (
    `Since you want to cancel the selected booking within ${hours} hours of kickoff, there will be ` +
    'no refund. Are you sure you want to cancel your booking?'
  );
}

/**
 * Returns a rejection handler that logs and yields undefined, so a promise ending in it resolves
 * after a failed fetch. Code that awaits settingsLoad therefore carries on and must test
 * minimumRefundHours for null.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed:`, error);
}

/**
 * Keyed by TeamName as the places carry it; teamDot falls back to grey for a name that has no
 * entry here.
 */
const TEAM_DOTS: Record<string, string> = {
  BlackTeam: 'white',
  YellowTeam: 'green',
  SpareTeam: 'grey',
};

/** One booked game with the player's own places, which can be given back with or without a refund. */
@Component({
  selector: 'app-update-booking',
  templateUrl: './update-booking.page.html',
  styleUrl: './update-booking.page.scss',
  imports: [
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
  ],
})
export class UpdateBookingPage implements ViewWillEnter, ViewDidEnter {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /**
   * Field initialisers run in order, so this must stay below route. When it is null the loads of
   * rules, game and places are skipped and CancelBooking returns early.
   */
  readonly eventId = listingIdFromSegment(this.route.snapshot.paramMap.get('id'));
  eventDetails: EventListing | null = null;
  remainingbooking: BookedPlace[] = [];
  /**
   * Marked places that have not been sent yet. A place is moved here out of remainingbooking, so
   * the two lists do not share one.
   */
  removedbooking: BookedPlace[] = [];
  /**
   * Sum over the places as they were loaded. Marking a place does not lower it, so a paid booking
   * still counts as paid when all its places are marked.
   */
  totalBillAmount = 0;
  totalAmountRefund = 0;
  IsInRefundableRange = false;
  rules: DocumentationItem[] = [];
  /** Whole hours, as the settings give them; null until the payment settings are known. */
  minimumRefundHours: number | null = null;
  noRefundMessage = '';
  /** A cancellation is out; a second tap must not send another. */
  isCancelAlive = false;
  /** The last load of the places: true once they are known, false when it failed. */
  private placesLoad: Promise<boolean> = Promise.resolve(true);
  /**
   * Settles when the latest settings fetch has ended, well or badly; it says nothing about
   * success.
   */
  private settingsLoad: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({
      chevronBackOutline,
      calendarOutline,
      stopwatchOutline,
      cardOutline,
      locationOutline,
      person,
      closeOutline,
    });
  }

  /**
   * Title-cases the venue, so "green park" becomes "Green Park", and adds the pitch label after a
   * space. An empty label adds no trailing space.
   */
  protected get venueLine(): string {
    const game = this.eventDetails;
    if (!game) return '';
    const suffix = pitchLabel(game.Sport, game.PitchNumber, PITCH_SPORTS, COURT_SPORTS);
    return `${new TitleCasePipe().transform(game.TurfName ?? '')}${suffix ? ` ${suffix}` : ''}`;
  }

  protected get isPaidBooking(): boolean {
    return this.totalBillAmount > 0;
  }

  protected get nothingMarked(): boolean {
    return this.removedbooking.length === 0;
  }

  protected date(text: string | undefined, pattern: string): string {
    return formatListingDate(text, pattern);
  }

  protected teamDot(place: BookedPlace): string {
    return TEAM_DOTS[place.TeamName] ?? 'grey';
  }

  /**
   * A place without a TransactionReference shows the fixed zero text, and chargedAmount is not
   * asked.
   */
  protected placeAmount(place: BookedPlace): string {
    return place.TransactionReference ? `${chargedAmount(place)} AED` : ' 0 AED ';
  }

  /**
   * Ionic keeps pages alive in its stack, so the loads start here and not in the constructor,
   * which does not run again on a return to the page.
   */
  ionViewWillEnter(): void {
    this.enter();
  }

  /**
   * Runs once the transition has ended. It drops the marks and their total but leaves whatever the
   * loads have brought in by then.
   */
  ionViewDidEnter(): void {
    this.removedbooking = [];
    this.totalAmountRefund = 0;
  }

  /** The entering steps, run again after each cancellation. */
  enter(): void {
    this.readSettings();
    this.loadRules();
    this.totalBillAmount = 0;
    this.totalAmountRefund = 0;
    this.removedbooking = [];
    this.loadGame();
    // The promise is kept so that RefundAlert can wait for exactly this reload.
    this.placesLoad = this.loadPlaces();
  }

  redirectToBooking(): void {
    void this.navController.back();
  }

  /** The remove icon of a place: asks, then marks the place for cancellation. */
  async removeConfirmation(place: BookedPlace): Promise<void> {
    const message = await this.refundWording(REMOVE_MESSAGE);
    const alert = await this.alertController.create({
      header: 'Cancel booking',
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.removeBooking(place) },
      ],
    });
    await alert.present();
  }

  /**
   * Looks the place up by TeamDetailId, since a reload while the question was open would have
   * replaced the objects. With places 11, 12 and 13, removing 12 leaves 11 and 13 and marks 12; an
   * id no longer in the list changes nothing.
   */
  removeBooking(place: BookedPlace): void {
    const index = this.remainingbooking.findIndex((p) => p.TeamDetailId === place.TeamDetailId);
    if (index < 0) return;
    const [marked] = this.remainingbooking.splice(index, 1);
    this.remainingbooking = [...this.remainingbooking];
    this.removedbooking = [...this.removedbooking, marked];
    this.updateRefundTotal();
  }

  /** The refund button of a paid booking: the last word before the cancellation goes out. */
  async cancelConfirmation(): Promise<void> {
    if (this.nothingMarked || this.isCancelAlive) return;
    const message = await this.refundWording(REFUND_MESSAGE);
    // refundWording has just refreshed IsInRefundableRange, and the total follows from that flag.
    this.updateRefundTotal();
    const alert = await this.alertController.create({
      header: 'Cancel booking',
      message,
      backdropDismiss: true,
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          // Neither promise is awaited, so the question closes at once while spinner and
          // cancellation run side by side.
          handler: () => {
            void this.showLoading();
            void this.CancelBooking();
          },
        },
      ],
    });
    await alert.present();
  }

  /** Sends the marked places; whether a refund applies is decided again at this moment. */
  async CancelBooking(): Promise<void> {
    const user = this.userService.loggedInUser;
    if (this.nothingMarked || this.isCancelAlive || !user || this.eventId === null) return;
    // Set before the first await. Otherwise a second call could pass the guard above while the
    // first still waits for the settings.
    this.isCancelAlive = true;
    await this.settingsLoad;
    if (this.isPaidBooking && this.minimumRefundHours === null) {
      // Without the settings the refund cannot be decided; nothing is given back unasked.
      this.readSettings();
      await this.settingsLoad;
      if (this.minimumRefundHours === null) {
        this.isCancelAlive = false;
        this.dismissLoading();
        void this.toast(NO_SETTINGS);
        return;
      }
    }
    // Time has passed since the question was shown and the refund window may have closed
    // meanwhile. The rule must run before the total, which reads its flag.
    this.checkRefundRule();
    this.updateRefundTotal();
    // Amount and IsRefundable follow the same flag and cannot disagree: marked places charged 70
    // in total go out as 70 with true inside the window, and as 0 with false outside it.
    const request: CancelBookingRequest = {
      UserId: user.Id,
      eventId: this.eventId,
      TeamDetailIds: this.removedbooking.map((place) => place.TeamDetailId),
      Amount: this.IsInRefundableRange ? this.totalAmountRefund : 0,
      IsRefundable: this.IsInRefundableRange,
    };
    // Counted now because the success handler empties remainingbooking; RefundAlert needs the
    // number if the reload fails.
    const placesLeft = this.remainingbooking.length;
    // defer turns an exception thrown while the call is being built into an error notification, so
    // the handler below still releases isCancelAlive.
    defer(() => this.eventService.CancelBooking(request)).subscribe({
      next: () => {
        this.isCancelAlive = false;
        this.dismissLoading();
        // enter does not clear this list itself, so without this line the old places would stay
        // visible until the reload answers.
        this.remainingbooking = [];
        this.enter();
        // Must follow enter, which puts the new reload into placesLoad.
        void this.RefundAlert(placesLeft);
      },
      // The marks stay as they are, so the player can send the same cancellation again.
      error: (error: unknown) => {
        this.isCancelAlive = false;
        this.dismissLoading();
        void this.toast(apiErrorMessage(error as HttpErrorResponse) ?? CANCEL_FAILED);
      },
    });
  }

  /** The cancellation modal; once it is closed and the places have come back, the page decides where to go. */
  async RefundAlert(placesLeftBefore: number): Promise<void> {
    const modal = await this.modalController.create({
      component: RefundSuccessPage,
      cssClass: 'refund-modal',
      backdropDismiss: true,
    });
    await modal.present();
    // The count is read when the reload ends, not now. If two places were left and the reload
    // fails, remainingbooking is still empty, but the fallback of 2 keeps the player on this page.
    const reload = this.placesLoad.then((known) =>
      known ? this.remainingbooking.length : placesLeftBefore,
    );
    await modal.onDidDismiss();
    // Zero means that no place is left, either from an empty answer or from a 404, which
    // loadPlaces also treats as empty.
    if ((await reload) === 0) void this.router.navigateByUrl('/tabs/bookings');
  }

  /**
   * The question before "Yes": the refund rule's answer once the payment settings are known (asked
   * again when they could not be fetched), else that the refund cannot be checked now.
   */
  private async refundWording(refundable: string): Promise<string> {
    await this.settingsLoad;
    if (this.minimumRefundHours === null) {
      this.readSettings();
      await this.settingsLoad;
    }
    this.checkRefundRule();
    // Still null after the second try: a paid booking is told that the refund is unknown, while
    // one with nothing charged gets the plain question.
    if (this.minimumRefundHours === null)
      return this.isPaidBooking ? REFUND_UNKNOWN : REMOVE_MESSAGE;
    return this.IsInRefundableRange ? refundable : this.noRefundMessage;
  }

  /**
   * Stored settings are taken at once, without a request. Otherwise they are fetched, and a failed
   * fetch leaves minimumRefundHours at its earlier value.
   */
  private readSettings(): void {
    const stored = this.appSettings.paymentSetting;
    if (stored) {
      this.takeSettings(stored);
      this.settingsLoad = Promise.resolve();
      return;
    }
    this.settingsLoad = firstValueFrom(defer(() => this.appSettings.GetPaymentSettings())).then(
      (settings) => {
        this.deviceStorage.writeJson('PaymentSetting', settings);
        this.takeSettings(settings);
        // The game may have arrived first, when the hours were still missing, so the rule is run
        // again now that they are known. loadGame does the same for the opposite order.
        this.checkRefundRule();
        this.updateRefundTotal();
      },
      logFailure('Payment settings'),
    );
  }

  private takeSettings(settings: PaymentSetting): void {
    this.minimumRefundHours = settings.MinimumRefundHours;
    this.noRefundMessage = noRefundMessage(settings.MinimumRefundHours);
  }

  /**
   * The answer holds for the moment of the call, because it compares against the current time.
   * Callers about to ask or send run it again.
   */
  private checkRefundRule(): void {
    this.IsInRefundableRange = isRefundable(this.eventDetails, this.minimumRefundHours, Date.now());
  }

  /**
   * Call after checkRefundRule and after any change to removedbooking, since it reads both.
   */
  private updateRefundTotal(): void {
    this.totalAmountRefund = this.IsInRefundableRange
      ? sumAmounts(this.removedbooking, chargedAmount)
      : 0;
  }

  private loadRules(): void {
    const id = this.eventId;
    if (id === null) return;
    this.request(() => this.eventService.GetDocumentationByType('RulesAndRegulations', id)).then(
      (rows) => (this.rules = rows),
      logFailure('Rules'),
    );
  }

  private loadGame(): void {
    const id = this.eventId;
    if (id === null) return;
    this.request(() => this.eventService.GetEventById(id)).then((game) => {
      this.eventDetails = game;
      this.checkRefundRule();
      this.updateRefundTotal();
    }, logFailure('Loading the game'));
  }

  /**
   * Resolves to whether the places are known, and a failed request gives false instead of a
   * rejection. Without an id or a logged-in user it gives false at once.
   */
  private loadPlaces(): Promise<boolean> {
    const id = this.eventId;
    const user = this.userService.loggedInUser;
    if (id === null || !user) return Promise.resolve(false);
    return this.request(() => this.eventService.GetBookingDetails(user.Id, id)).then(
      (places) => {
        this.remainingbooking = places ?? [];
        this.totalBillAmount = sumAmounts(this.remainingbooking, chargedAmount);
        return true;
      },
      (error: unknown) => {
        // "Nothing found" is an empty booking; any other failure leaves the places unknown.
        if (error instanceof HttpErrorResponse && error.status === 404) {
          this.remainingbooking = [];
          return true;
        }
        // remainingbooking is left untouched here, so what it holds may be out of date; the false
        // result tells RefundAlert not to count it.
        logFailure('Loading the places')(error);
        return false;
      },
    );
  }

  /**
   * Takes the first value and rejects if the stream fails or ends without one. defer makes an
   * exception thrown inside call a rejection too.
   */
  private request<T>(call: () => Observable<T>): Promise<T> {
    return firstValueFrom(defer(call));
  }

  private async showLoading(): Promise<void> {
    const loading = await this.loadingController.create({
      spinner: 'circular',
      mode: 'ios',
      translucent: true,
      duration: LOADING_LIFETIME,
    });
    await loading.present();
  }

  /**
   * Dismissing rejects when no spinner is open, which is normal once its own lifetime has run out,
   * so the rejection is swallowed.
   */
  private dismissLoading(): void {
    this.loadingController.dismiss().catch(() => undefined);
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
  }
}
