/*
 * Ionic page shown after a game: it loads the listing and its rating rows, collects stars and
 * written feedback about the other players, and takes the match fee. Entering the page starts six
 * independent requests, and those wrapped in the guard's `awaited` hold payment back until they
 * settle. Ratings flow from the template through `rateEmit` into `players` and leave through
 * `submitRating`, with `hideRating` deciding whether they may still change. Payments flow through
 * `payFee`, which freezes a price, builds a request and hands it to the card or Apple Pay service.
 * That request carries callbacks which record the fee and leave the page afterwards.
 */
import { DatePipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBackOutline, play, timeOutline } from 'ionicons/icons';
import { catchError, finalize, throwError } from 'rxjs';

import { ApplePayDeviceService } from '../../core/native/apple-pay-device.service';
import { EventService } from '../../core/services/event.service';
import { SharedService } from '../../core/services/shared.service';
import { UserService } from '../../core/services/user.service';
import { GameType } from '../../shared/enums/game-type';
import { PaymentOptions } from '../../shared/enums/payment-options';
import { EventListing } from '../../shared/models/event-listing';
import { LastTransactionDetail } from '../../shared/models/last-transaction-detail';
import { apiErrorMessage } from '../../shared/models/api-error';
import { MakePaymentForm, MatchFee } from '../../shared/models/make-payment-form';
import { FeedbackForm, PlayerRating } from '../../shared/models/player-rating';
import { ProfileDetails } from '../../shared/models/profile-details';
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import { FeedbackSuccessPagePage } from '../feedback-success-page/feedback-success-page.page';
import {
  ApplePayOutcome,
  ApplePayPaymentService,
  applePayDescription,
} from '../payment/apple-pay-payment.service';
import {
  BillingProfile,
  CardPaymentOutcome,
  CardPaymentRequest,
  CardPaymentService,
  FinalWriteRefusal,
  paymentDescription,
} from '../payment/card-payment.service';
import { CardForm } from '../payment/gateway-xml';
import { PayButtonsComponent, PayOption } from '../payment/pay-buttons/pay-buttons.component';
import { PayGuard } from '../payment/pay-guard';
import { FilterPlayerlistByPipe } from './filter-playerlist-by.pipe';
import { allOthersRated, mayBeSent, rowsOfCard } from './rating-rules';
import { UserReviewComponent } from './user-review/user-review.component';

/** How a tap on a pay button ended; `busy` when a payment already ran or the price had not come. */
export type FeeOutcome = CardPaymentOutcome['status'] | ApplePayOutcome['status'] | 'busy';

/** The match fee one attempt charges, frozen as it starts: charged, recorded and shown from it alone. */
export interface FeePrice {
  total: number;
  profile: BillingProfile;
}

const REVIEW_ALL = 'Please review all players';
/**
 * Shown when a refusal with status 409 carries no message that `apiErrorMessage` can extract.
 */
const ALREADY_PAID = 'You have already paid for this game.';

/** After a game: its summary and final score, the other players to rate, the feedback and the match fee. */
@Component({
  selector: 'app-ratings',
  templateUrl: './ratings.page.html',
  styleUrl: './ratings.page.scss',
  imports: [
    DatePipe,
    FilterPlayerlistByPipe,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonToolbar,
    NgTemplateOutlet,
    PayButtonsComponent,
    ReactiveFormsModule,
    TitleCasePipe,
    UserReviewComponent,
  ],
})
export class RatingsPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly sharedService = inject(SharedService);
  private readonly cardPayment = inject(CardPaymentService);
  private readonly applePay = inject(ApplePayPaymentService);
  private readonly applePayDevice = inject(ApplePayDeviceService);
  private readonly platform = inject(Platform);
  /**
   * Undefined while the pay buttons are not rendered, so callers need the optional call.
   */
  private readonly payButtons = viewChild(PayButtonsComponent);
  /**
   * Field initialisers run in order, so this must stay below `cardPayment`, which it takes as an
   * argument.
   */
  private readonly guard = new PayGuard(this.cardPayment);
  private readonly toastCtrl = inject(ToastController);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Templates can only reach class members, so the imported enum is exposed through one.
   */
  protected readonly GameType = GameType;

  /**
   * Read once, when the page is created. A missing or non-numeric id gives NaN, while text such as
   * "12abc" gives 12.
   */
  readonly eventId = Number.parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
  eventData: EventListing | null = null;
  /**
   * Turns true when the game has loaded and is not reset here; `ready` depends on it, so a game
   * that failed to load cannot be paid for.
   */
  noData = false;
  totalBillAmount = 0;
  players: PlayerRating[] = [];
  showMVP = false;
  showDF = false;
  showPlayersB = false;
  showPlayersY = false;
  /**
   * Null means that no row of this team came with the ratings, which is different from a score of
   * 0.
   */
  TotalScoresBlack: number | null = null;
  TotalScoresYellow: number | null = null;
  /** True while the ratings can be changed and saved. */
  hideRating = true;
  SelectedGame: number = GameType.Football;
  ProfileDetails: ProfileDetails | null = null;
  cardList: LastTransactionDetail[] = [];
  isSelect = false;
  /**
   * Passed to `telrCardDetails` when a saved card pays, and cleared after the page has left.
   */
  transactionref = '';
  isiOS = false;
  /** The review is being sent: a second tap sends nothing. */
  saving = false;
  /** The player's fee of this game once paid: the page shows it instead of the pay buttons. */
  paidFee: MatchFee | null = null;

  /**
   * Only the text is validated, and `Validators.required` accepts a text of spaces. `submitRating`
   * fills in `ListingId` and `RatingGivenBy` just before sending; `Id` stays 0.
   */
  readonly FeedbackForm = new FormGroup({
    Id: new FormControl(0, { nonNullable: true }),
    ListingId: new FormControl(0, { nonNullable: true }),
    Feedback: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    RatingGivenBy: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    addIcons({ calendarOutline, chevronBackOutline, play, timeOutline });
  }

  /** The price and everything else a payment needs have come or failed. */
  get ready(): boolean {
    // Both halves are needed: `settled` also covers requests that failed, while `noData` proves
    // that the game, and with it the price, arrived.
    return this.guard.settled && this.noData;
  }

  get isAddBookingAlive(): boolean {
    return this.guard.alive;
  }

  /** Apple Pay is offered on an iPhone whose Apple Pay this build can reach. */
  get showApplePay(): boolean {
    return this.isiOS && this.applePayDevice.available;
  }

  /**
   * Read from the service at each use, so it follows a change of login; null when nobody is logged
   * in.
   */
  private get userId(): string | null {
    return this.userService.loggedInUser?.Id ?? null;
  }

  /**
   * Ionic keeps pages cached and calls this on every entry, unlike the constructor, so state that
   * depends on the visit is set again here. The guard is entered before any request is handed to
   * it.
   */
  ionViewWillEnter(): void {
    const userId = this.userId;
    this.guard.enter();
    this.SelectedGame = this.userService.SelectedGame ?? GameType.Football;
    // Open by default on each entry; `showRatings` closes it when the loaded rows turn out to be
    // rated already.
    this.hideRating = true;
    this.isiOS = this.platform.is('ios');

    this.guard.awaited(this.eventService.GetEventById(this.eventId)).subscribe({
      next: (listing) => {
        this.eventData = listing;
        this.noData = true;
        this.setPrice(listing.Amount);
      },
      error: (error) => console.log('Game not loaded', error),
    });
    // Not wrapped in `awaited`: paying the fee does not wait for the ratings, nor for the feedback
    // text below.
    this.eventService.GetRatingsByEventId(this.eventId, userId).subscribe({
      next: (rows) => this.showRatings(rows ?? []),
      error: (error) => console.log('Ratings not loaded', error),
    });
    // The stored text only fills the input: whether the review can still be given is the ratings' call.
    this.eventService.GetRatingFeedback(this.eventId, userId).subscribe({
      next: (record) => {
        // An absent or empty stored text leaves whatever the input holds now.
        if (record?.Feedback) this.FeedbackForm.controls.Feedback.setValue(record.Feedback);
      },
      error: (error) => console.log('No feedback yet', error),
    });
    this.loadFee();
    this.guard.awaited(this.eventService.GetLastTransactionDetails(userId)).subscribe({
      next: (cards) => (this.cardList = cards ?? []),
      error: (error) => console.log('Saved cards not loaded', error),
    });
    this.guard.awaited(this.eventService.GetProfileDetailsByUserId(userId)).subscribe({
      // An empty answer keeps the profile from an earlier entry instead of wiping it.
      next: (profile) => (this.ProfileDetails = profile ?? this.ProfileDetails),
      error: (error) => console.log('Profile not loaded', error),
    });
  }

  /** Nothing can be paid until it is known whether the fee was paid already. */
  private loadFee(): void {
    // While this runs `paidFee` may still be null, so it is the guard's wait that blocks payment,
    // not the value. A failed lookup counts as unpaid; if the fee was in fact paid, the 409
    // handled in `writeRefusal` brings the page back in line.
    this.guard.awaited(this.eventService.GetMatchFee(this.eventId, this.userId)).subscribe({
      next: (fee) => (this.paidFee = fee ?? null),
      error: () => (this.paidFee = null),
    });
  }

  ionViewWillLeave(): void {
    this.leavePage();
  }

  /**
   * Covers a page destroyed without the leave hook having run; after a normal departure the guard
   * is told to leave a second time.
   */
  ngOnDestroy(): void {
    this.leavePage();
  }

  /**
   * Forgets the chosen card, so a cached page starts its next visit with none selected.
   */
  ionViewDidLeave(): void {
    this.isSelect = false;
    this.transactionref = '';
  }

  /** No payment window stays over another page. */
  private leavePage(): void {
    this.guard.leave();
  }

  /** The fee shown on the pay button is the one charged: it does not change under a payment. */
  private setPrice(amount: number): void {
    // A cached page reloads its listing on each entry, so a new amount can arrive while an earlier
    // payment is still running; the guard decides whether the assignment may run.
    this.guard.unlessPaying(() => (this.totalBillAmount = amount));
  }

  private showRatings(rows: PlayerRating[]): void {
    this.players = rows;
    // Only ever closes the ratings. Reopening them is left to the next entry.
    if (allOthersRated(rows, this.userId)) this.hideRating = false;
    const teamRows = (team: string) => rowsOfCard(rows, team);
    const black = teamRows('BlackTeam');
    const yellow = teamRows('YellowTeam');
    this.showPlayersB = black.length > 0;
    this.showPlayersY = yellow.length > 0;
    // The team's score is read from its first row; an empty team yields undefined, turned into
    // null.
    this.TotalScoresBlack = black[0]?.TotalScoresBlack ?? null;
    this.TotalScoresYellow = yellow[0]?.TotalScoresYellow ?? null;
    this.showMVP = rowsOfCard(rows, 'MVP').length > 0;
    this.showDF = rowsOfCard(rows, 'DF').length > 0;
  }

  /** Stars given to one row; the player's row in the other cards takes them too. */
  rateEmit(rated: PlayerRating): void {
    // Taps are ignored once the ratings are closed, and players cannot rate themselves.
    if (!this.hideRating || rated.UserId === this.userId) return;
    const stamp = { ListingId: this.eventId, RatingGivenBy: this.userId ?? '' };
    // Builds a new array with new objects for the matching rows and leaves the others untouched.
    // If one player has a row under "BlackTeam" and another under "MVP", giving 4 stars to either
    // sets `Rating` to 4 in both.
    this.players = this.players.map((row) =>
      row.UserId === rated.UserId ? { ...row, Rating: rated.Rating, ...stamp } : row,
    );
    if (!mayBeSent(this.players)) void this.presentToast(REVIEW_ALL);
  }

  /** Sends the feedback and the ratings of the other players together. */
  submitRating(): void {
    // The ratings must be open, no earlier send may be running and the feedback text must be
    // filled in; otherwise the tap does nothing, without a message.
    if (!this.hideRating || this.saving || this.FeedbackForm.invalid) return;
    if (!mayBeSent(this.players)) {
      void this.presentToast(REVIEW_ALL);
      return;
    }
    const userId = this.userId ?? '';
    this.FeedbackForm.patchValue({ ListingId: this.eventId, RatingGivenBy: userId });
    const feedback: FeedbackForm = this.FeedbackForm.getRawValue();
    // Set before subscribing, so that `finalize` cannot clear it too early if the request ends at
    // once.
    this.saving = true;
    // Runs beside the ratings request. Its failure is only logged: it neither stops the ratings
    // nor holds back the thank-you window.
    this.eventService.AddFeedback(feedback).subscribe({
      error: (error) => console.log('Feedback not saved', error),
    });
    // The user's own rows are filtered out. `finalize` clears `saving` on success and on failure
    // alike, so a failed send can be tried again, while a successful one closes the ratings
    // through `hideRating`.
    this.eventService
      .AddUserRatings(this.players.filter((row) => row.UserId !== userId))
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: () => {
          this.hideRating = false;
          void this.openThanks();
        },
        error: (error) => console.log('Ratings not saved', error),
      });
  }

  private async openThanks(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: FeedbackSuccessPagePage,
      cssClass: 'refund-modal',
      backdropDismiss: true,
    });
    await modal.present();
  }

  /** "Add New Card" and the saved card's pay button: one payment at a time, and none before the price. */
  async payFee(option: PayOption): Promise<FeeOutcome> {
    // The condition is evaluated at the tap, and the guard decides whether the callback runs. Each
    // branch returns only the `status` of its service's outcome.
    return this.guard.run(this.ready && !this.paidFee, async () => {
      // Taken once per attempt, so the charge and its record use the same figure even if
      // `totalBillAmount` changes later.
      const price = this.feePrice();
      if (option === PaymentOptions.NewCard) {
        this.isSelect = false;
        return (await this.cardPayment.telrPayment(this.cardRequest('paypage', price))).status;
      }
      // Reuses the card request, including its `write` and `onWritten` callbacks, and overrides
      // the description and the record. A fee of 50 is charged as 50 and recorded with
      // `BookingCount` 1 and `PerUnitAmount` 50.
      if (option === PaymentOptions.ApplePay) {
        // The fee paid with Apple Pay is recorded without the listing in the payment record.
        return (
          await this.applePay.payWithApplePay({
            ...this.cardRequest('paypage', price),
            description: applePayDescription('game', this.eventId),
            record: { BookingCount: 1, PerUnitAmount: price.total },
          })
        ).status;
      }
      // Every remaining option lands here and pays with the "cont" form and the selected
      // `transactionref`.
      return (
        await this.cardPayment.telrCardDetails(this.cardRequest('cont', price), this.transactionref)
      ).status;
    });
  }

  private feePrice(): FeePrice {
    // Without a loaded profile, the billing details shrink to the logged-in user's name, so a
    // failed profile request does not block payment.
    return {
      total: this.totalBillAmount,
      profile: this.ProfileDetails ?? { UserName: this.userService.loggedInUser?.UserName },
    };
  }

  private cardRequest(form: CardForm, price: FeePrice): CardPaymentRequest {
    return {
      amount: price.total,
      description: paymentDescription('game', form, this.eventId),
      profile: price.profile,
      record: { EventId: this.eventId, BookingCount: 1, PerUnitAmount: price.total },
      // The error is mapped and thrown again rather than swallowed, so the payment service still
      // sees that the write failed and can tell a `FinalWriteRefusal` from other errors.
      write: (record) =>
        this.eventService
          .MakePayment(this.paymentForm(record))
          .pipe(catchError((error: unknown) => throwError(() => this.writeRefusal(error)))),
      onWritten: () => {
        // A payment may finish after the user has moved on; without this check they would be
        // pulled away from the page they went to.
        if (this.guard.onPage) void this.navCtrl.navigateBack('/tabs/bookings');
      },
      invoice: { EventId: 0, Amount: price.total },
    };
  }

  /** A fee refused as paid already is final: the page says so and shows the fee on record. */
  private writeRefusal(error: unknown): unknown {
    // Anything but an HTTP 409, such as a network failure or a 500, passes through unchanged.
    if (!(error instanceof HttpErrorResponse) || error.status !== 409) return error;
    // Fetches the existing fee into `paidFee`, which replaces the pay buttons and makes `payFee`
    // refuse further attempts.
    this.loadFee();
    return new FinalWriteRefusal(apiErrorMessage(error) ?? ALREADY_PAID);
  }

  private paymentForm(record: TelrPaymentTransaction): MakePaymentForm {
    return {
      Id: 0,
      UserId: this.userId ?? '',
      EventId: this.eventId,
      TelrPaymentTransaction: record,
    };
  }

  /** The Apple Pay button: the saved cards close, then the fee is paid. */
  payWithApplePay(): Promise<FeeOutcome> {
    // Does nothing when the pay buttons are not on screen.
    this.payButtons()?.closePanel();
    return this.payFee(PaymentOptions.ApplePay);
  }

  protected goBack(): void {
    void this.navCtrl.navigateBack('/tabs/bookings');
  }

  protected watchVideo(url: string): void {
    this.sharedService.InAppBrowser(url);
  }

  /**
   * The suffix brings its own separator, so it can follow a venue name directly: football with
   * pitch 3 gives " - Pitch 3", padel with 2 gives " - Court 2". A number of 0 or below, or any
   * other sport, gives an empty string.
   */
  protected venueNumber(listing: EventListing): string {
    if (listing.PitchNumber <= 0) return '';
    if (listing.Sport === GameType.Football) return ` - Pitch ${listing.PitchNumber}`;
    if (listing.Sport === GameType.Basketball || listing.Sport === GameType['Padel Tennis']) {
      return ` - Court ${listing.PitchNumber}`;
    }
    return '';
  }

  /**
   * Follows the game selected in the user service on entry, whereas `venueNumber` looks at the
   * listing's own sport.
   */
  protected get isPadel(): boolean {
    return this.SelectedGame === GameType['Padel Tennis'];
  }

  /**
   * Shows the message for two seconds; callers do not wait for it.
   */
  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
