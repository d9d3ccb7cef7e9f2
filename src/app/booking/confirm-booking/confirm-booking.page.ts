/*
 * Runs the confirmation step of a booking: it loads what affects the price, prices the stored
 * basket, and starts one payment at a time. On entry the basket is read from device storage and
 * several requests go out side by side; answers that bear on the amount pass through reprice,
 * which writes the result to the fields the template reads and back to storage. Payment, promo
 * codes and removals share isAddBookingAlive, which keeps the basket unchanged while a payment
 * attempt runs. LeftSpots hands a copy of the priced state to the roads service and applies any
 * postponed re-pricing once the attempt ends. Leaving the page closes an open attempt and resets
 * most of the offer state for the next entry.
 */
import { DatePipe, TitleCasePipe } from '@angular/common';
import { Component, OnDestroy, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  chevronBackOutline,
  closeCircle,
  logoApple,
  person,
  timeOutline,
} from 'ionicons/icons';

import { ApplePayDeviceService } from '../../core/native/apple-pay-device.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { GameType } from '../../shared/enums/game-type';
import { PaymentOptions } from '../../shared/enums/payment-options';
import { TeamKey } from '../../shared/enums/team-keys';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { ActivePackage } from '../../shared/models/game-package';
import { LastTransactionDetail } from '../../shared/models/last-transaction-detail';
import { ProfileDetails } from '../../shared/models/profile-details';
import { ActiveReferral, PromoCodeResult } from '../../shared/models/promo-code-result';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { CardChoiceComponent } from '../payment/card-choice/card-choice.component';
import { CardPaymentService } from '../payment/card-payment.service';
import { BookingDiscountsService } from './booking-discounts.service';
import * as labels from './booking-labels';
import {
  PaymentChoices,
  amountText,
  discountMarks,
  ownPlaceIndex,
  paymentChoices,
  priceBasket,
} from './booking-price';
import {
  BASKET_KEY,
  BookingRoadsService,
  Road,
  RoadOutcome,
  RoadPrice,
} from './booking-roads.service';
import { PendingAnswers } from './pending-answers';

export type { RoadOutcome, RoadPrice } from './booking-roads.service';

/** The last step before paying for the places picked on a game's team sheet. */
@Component({
  selector: 'app-confirm-booking',
  templateUrl: './confirm-booking.page.html',
  styleUrl: './confirm-booking.page.scss',
  imports: [
    CardChoiceComponent,
    DatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonToolbar,
    ReactiveFormsModule,
    TitleCasePipe,
  ],
})
export class ConfirmBookingPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly storage = inject(DeviceStorageService);
  private readonly statusBar = inject(StatusBarService);
  private readonly cardPayment = inject(CardPaymentService);
  private readonly roads = inject(BookingRoadsService);
  private readonly discounts = inject(BookingDiscountsService);
  private readonly applePayDevice = inject(ApplePayDeviceService);
  private readonly platform = inject(Platform);
  private readonly cardChoice = viewChild(CardChoiceComponent);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);

  /**
   * Templates can't see module imports, so the enums are exposed as class members.
   */
  protected readonly PaymentOptions = PaymentOptions;
  protected readonly GameType = GameType;
  protected readonly TeamKey = TeamKey;

  /**
   * Field initialisers run in order, so this has to stay below the injected route. A route id of
   * "42" gives 42; a missing id gives NaN.
   */
  readonly eventId = Number.parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
  eventData: EventListing | null = null;
  noData = false;
  previousPrice = 0;
  totalBillAmount = 0;
  documentation: DocumentationItem[] = [];
  personalDeatils: ProfileDetails | null = null;
  cardList: LastTransactionDetail[] = [];
  bookingData: BookingBasketEntry[] = [];
  isFree = false;
  isCashPayment = false;
  showCashOption = false;
  isPhoneNumber = false;
  isNewUser = false;
  SentOTP = false;
  packageData: ActivePackage | null = null;
  referral: ActiveReferral | null = null;
  isActivePackage = false;
  isReferal = false;
  /** The own place's price under the discount that applies, or null. */
  ownPrice: number | null = null;
  /**
   * Holds the last reply to a redeemed code, even one whose PromoCode is null. Only redeemOnce
   * lets it into the price.
   */
  promocodeData: PromoCodeResult | null = null;
  isPromoRedeem = false;
  usedPromoCode: string | null = null;
  redeemOnce = false;
  Redeemed = false;
  isSelect = false;
  transactionref = '';
  /**
   * True from the start of a payment attempt until it settles. While it is set, a second payment,
   * a new promo code and the removal of a place are turned away, and reprice postpones itself.
   */
  isAddBookingAlive = false;
  isiOS = false;
  spotsLeft: TeamSpotsLeft | null = null;
  show1 = false;
  /** Answers that can change the price or the payment choices and have not come or failed yet. */
  private readonly answers = new PendingAnswers(
    () => this.cardPayment.customLoader(),
    () => this.cardPayment.dismissCustomLoader(),
  );
  /** A re-pricing arrived while a road ran; the page takes it once the road is over. */
  private repriceAfterRoad = false;
  /**
   * Goes false as soon as the page starts to leave. A running road reads it through a callback, so
   * it sees the current value and not the one from its start.
   */
  private onPage = false;

  readonly PromoCodeForm = new FormGroup({
    PromoCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.maxLength(10)],
    }),
    UserId: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    addIcons({ calendarOutline, chevronBackOutline, closeCircle, logoApple, person, timeOutline });
  }

  /** Every answer that can change the price or the payment choices has come or failed. */
  get ready(): boolean {
    return this.answers.ready;
  }

  /** The listing details page this page was opened from. */
  get listingDetailsUrl(): string {
    // With "/a/42/confirm-booking/42" this gives "/a/42"; without that segment the whole URL comes
    // back. The router's URL follows navigation, so roadPrice reads this before the road begins.
    return this.router.url.split('/confirm-booking/')[0];
  }

  /**
   * Position of the signed-in user's own place in the basket. The callers here take 0 or more to
   * mean that there is one.
   */
  get ownIndex(): number {
    return ownPlaceIndex(this.bookingData, this.userService.loggedInUser?.Id ?? null);
  }

  /**
   * Built anew on each read, so the payment buttons follow the fields without a separate update
   * step.
   */
  get choices(): PaymentChoices {
    return paymentChoices({
      total: this.totalBillAmount,
      basketSize: this.bookingData.length,
      Redeemed: this.Redeemed,
      isActivePackage: this.isActivePackage,
      isSelect: this.isSelect,
      isCashPayment: this.isCashPayment,
      showCashOption: this.showCashOption,
    });
  }

  /** The total as shown, charged and recorded. */
  get totalText(): string {
    return amountText(this.totalBillAmount, this.isPromoRedeem);
  }

  /** Apple Pay is offered on an iPhone whose Apple Pay this build can reach. */
  get showApplePay(): boolean {
    return this.isiOS && this.applePayDevice.available;
  }

  /**
   * Asks for a phone number because the coupon code goes to that number. It needs isNewUser while
   * showPromoBox needs the opposite, so the two boxes never show together.
   */
  get showNewUserBox(): boolean {
    return this.isNewUser && this.isPhoneNumber && !this.isActivePackage;
  }

  /**
   * Offers a code only where it could still lower something: the user's own place is in the
   * basket, an amount is left to pay, and no package, referral, new-user offer or previous price
   * is in play.
   */
  get showPromoBox(): boolean {
    return (
      this.ownIndex >= 0 &&
      this.previousPrice === 0 &&
      this.totalBillAmount > 0 &&
      !this.isActivePackage &&
      !this.isNewUser &&
      !this.isReferal
    );
  }

  /**
   * Ionic can keep a page alive and enter it again without constructing it anew, so the basket and
   * all answers are fetched here and not in the constructor.
   */
  ionViewWillEnter(): void {
    const user = this.userService.loggedInUser;
    const userId = user?.Id ?? null;
    this.onPage = true;
    this.isiOS = this.platform.is('ios');
    this.bookingData = this.storage.readJson<BookingBasketEntry[]>(BASKET_KEY) ?? [];
    this.usedPromoCode = null;
    this.isPhoneNumber = !!user?.PhoneNumber;

    // Not tracked by the pending answers: the rules text has no bearing on the price, so payment
    // need not wait for it.
    this.eventService.GetDocumentationByType('RulesAndRegulations', this.eventId).subscribe({
      next: (rows) => (this.documentation = rows ?? []),
      error: (error) => console.log('Rules not loaded', error),
    });

    this.answers.track(this.eventService.GetEventById(this.eventId)).subscribe({
      next: (listing) => {
        this.eventData = listing;
        this.noData = true;
        this.previousPrice = listing.PreviousPrice;
        this.reprice();
        // Asked for only after the listing has been priced. The first price may therefore be
        // without a discount, and the second reprice corrects it.
        this.answers.track(this.discounts.discounts(userId)).subscribe((answer) => {
          // The test is for the key, not its value, so an answer with a null packageData still
          // takes this branch and leaves the referral alone.
          if ('packageData' in answer) this.packageData = answer.packageData;
          else this.referral = answer.referral;
          this.reprice();
        });
      },
      error: (error) => console.log('Game not loaded', error),
    });

    this.answers.track(this.eventService.GetProfileDetailsByUserId(userId)).subscribe({
      next: (profile) => {
        if (!profile) return;
        this.personalDeatils = profile;
        // The profile decides whether cash may be offered. If it arrives before the listing, this
        // call returns early and the listing's own reprice picks the profile up.
        this.reprice();
      },
      error: (error) => console.log('Profile not loaded', error),
    });
    this.answers.track(this.eventService.GetLastTransactionDetails(userId)).subscribe({
      next: (cards) => (this.cardList = cards ?? []),
      error: (error) => console.log('Saved cards not loaded', error),
    });
    this.answers
      .track(this.discounts.switchedOn('FirstGame'))
      .subscribe((on) => (this.isFree = on));
    this.answers
      .track(this.discounts.switchedOn('CashPayment'))
      .subscribe((on) => (this.isCashPayment = on));

    // Being new matters only for the user's own place, so a basket holding only other people's
    // places skips the question.
    if (this.bookingData.length > 0 && this.ownIndex >= 0) {
      this.answers
        .track(this.discounts.isNewUser(userId))
        .subscribe((isNew) => (this.isNewUser = isNew));
    }
  }

  ionViewDidEnter(): void {
    void this.statusBar.setContent('default');
  }

  ionViewWillLeave(): void {
    this.leavePage();
  }

  /**
   * Covers a page destroyed without a leave event. The attempt is closed only if one is still
   * running, so coming here after ionViewWillLeave does no harm.
   */
  ngOnDestroy(): void {
    this.leavePage();
  }

  /** No payment window stays over another page: the attempt under way ends as if its window were closed. */
  private leavePage(): void {
    this.onPage = false;
    if (this.isAddBookingAlive) this.cardPayment.closePaymentWindow();
  }

  /**
   * The instance may be entered again, so offers and amounts from this visit must not show before
   * the new answers arrive. A road still finishing works from its own copy of the price and is not
   * affected by the zeroed total.
   */
  ionViewDidLeave(): void {
    this.isSelect = false;
    this.isPromoRedeem = false;
    this.redeemOnce = false;
    this.isCashPayment = false;
    this.isFree = false;
    this.showCashOption = false;
    this.isActivePackage = false;
    this.isReferal = false;
    this.promocodeData = null;
    this.usedPromoCode = null;
    this.transactionref = '';
    this.ownPrice = null;
    this.totalBillAmount = 0;
    void this.cardPayment.dismissCustomLoader();
  }

  /** Prices the basket as it stands with the discounts known so far and hands it on again. */
  private reprice(): void {
    const listing = this.eventData;
    if (!listing) return;
    // The page keeps showing what is being paid until the road is over.
    if (this.isAddBookingAlive) {
      this.repriceAfterRoad = true;
      return;
    }
    // The priced basket replaces the one passed in, so each later run starts from entries that an
    // earlier run has already priced. The promo reply goes in only after its code was accepted.
    const priced = priceBasket(this.bookingData, {
      amount: listing.Amount,
      sport: listing.Sport,
      dateOfMatch: listing.DateOfMatch,
      userId: this.userService.loggedInUser?.Id ?? null,
      packageData: this.packageData,
      referral: this.referral,
      promo: this.redeemOnce ? this.promocodeData : null,
    });
    this.bookingData = priced.basket;
    this.totalBillAmount = priced.total;
    this.ownPrice = priced.ownPrice;
    this.isActivePackage = priced.isActivePackage;
    this.isReferal = priced.isReferal;
    this.isPromoRedeem = priced.isPromoRedeem;
    this.Redeemed = priced.Redeemed;
    // Cash needs a profile that allows it and a basket of exactly one place, the user's own. With
    // two places it is off, even if the first is the user's.
    this.showCashOption =
      this.personalDeatils?.CashOption === true &&
      priced.basket.length === 1 &&
      priced.ownIndex === 0;
    // Keeps the stored basket in step with the screen; the next ionViewWillEnter reads it back
    // from the same key.
    this.storage.writeJson(BASKET_KEY, this.bookingData);
  }

  /** Either promo box: the code is checked by the back end and counts only once accepted. */
  RedeemPromoCode(): void {
    if (this.PromoCodeForm.invalid || this.isAddBookingAlive) return;
    // One accepted code per visit; the flag clears on leaving the page. A reply with a null
    // PromoCode doesn't set it, so the user can try another code.
    if (this.redeemOnce) {
      void this.presentToast('Promo code already applied');
      return;
    }
    const userId = this.userService.loggedInUser?.Id ?? '';
    this.PromoCodeForm.controls.UserId.setValue(userId);
    const code = this.PromoCodeForm.controls.PromoCode.value;
    this.answers.track(this.discounts.redeem(code, userId)).subscribe(({ reply, message }) => {
      if (reply) {
        this.promocodeData = reply;
        if (reply.PromoCode !== null) {
          this.usedPromoCode = reply.PromoCode;
          this.redeemOnce = true;
        }
        // If a payment began while the code was being checked, this only marks a re-pricing for
        // later.
        this.reprice();
      }
      void this.presentToast(message);
    });
  }

  GetCouponCode(): void {
    const user = this.userService.loggedInUser;
    if (!user) return;
    this.discounts.sendCoupon(user).subscribe(() => {
      this.SentOTP = true;
      void this.presentToast('Promo code sent on your registered phone number');
    });
  }

  /**
   * Resolves once the alert is on screen, not once it is answered; the removal happens in the Yes
   * handler.
   */
  async RemovePlace(entryId: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Cancel booking',
      message: 'Are you sure you want to cancel this booking?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.removeEntry(entryId) },
      ],
    });
    await alert.present();
  }

  private removeEntry(entryId: number): void {
    // The basket being paid for stays as it is.
    if (this.isAddBookingAlive) return;
    this.bookingData = this.bookingData.filter((entry) => entry.Id !== entryId);
    // An empty basket leaves nothing to price or pay, so its stored copy is deleted and the user
    // goes back to the listing.
    if (this.bookingData.length === 0) {
      this.storage.removeItem(BASKET_KEY);
      void this.navCtrl.navigateBack(this.listingDetailsUrl);
      return;
    }
    this.reprice();
  }

  /**
   * Every payment button: freezes the priced basket, checks the places again, holds them, pays and
   * books; one road at a time, and none before the price is settled.
   */
  async LeftSpots(option: PaymentOptions): Promise<RoadOutcome> {
    if (this.isAddBookingAlive || !this.ready) return 'busy';
    // Set before the first await, so a second tap finds it already true and gets 'busy'.
    this.isAddBookingAlive = true;
    // A rejection becomes the outcome 'not-started', so the lines below still run and the page
    // doesn't stay locked.
    const outcome = await this.roads.take(this.road(option)).catch((error: unknown) => {
      console.log('Booking not started', error);
      return 'not-started' as const;
    });
    this.isAddBookingAlive = false;
    // Must come after the flag is cleared, or reprice would postpone itself again. After 'booked'
    // the postponed run is dropped, since that basket has been dealt with.
    if (this.repriceAfterRoad) {
      this.repriceAfterRoad = false;
      if (outcome !== 'booked') this.reprice();
    }
    return outcome;
  }

  private road(option: PaymentOptions): Road {
    return {
      option,
      eventId: this.eventId,
      userId: this.userService.loggedInUser?.Id ?? null,
      price: this.roadPrice(),
      transactionref: this.transactionref,
      promoChecked: this.promocodeData !== null,
      // These callbacks are the road's way back to the page: it can ask whether the page is still
      // showing, clear isSelect and pass on new spot counts.
      onPage: () => this.onPage,
      openingNewCard: () => (this.isSelect = false),
      spots: (spots) => (this.spotsLeft = spots),
    };
  }

  /**
   * Copies each entry, so later changes to the page's basket entries don't reach the amount being
   * paid. byPackage needs a zero total as well: with a package active and 50 still owed for
   * another place, it is false. Without a loaded profile only the user's name is passed on.
   */
  private roadPrice(): RoadPrice {
    return {
      basket: this.bookingData.map((entry) => ({ ...entry })),
      total: this.totalBillAmount,
      perUnit: this.eventData?.Amount ?? 0,
      marks: discountMarks(this),
      byPackage: this.isActivePackage && this.totalBillAmount === 0,
      profile: this.personalDeatils ?? { UserName: this.userService.loggedInUser?.UserName },
      listingDetailsUrl: this.listingDetailsUrl,
    };
  }

  /**
   * Releases for this user and game through the roads service, then shows the spot counts that
   * come back.
   */
  UpdateSlotBookInTenMin(): void {
    this.roads.release(
      this.userService.loggedInUser?.Id ?? null,
      this.eventId,
      (spots) => (this.spotsLeft = spots),
    );
  }

  /** The Apple Pay button: the saved cards close, then the road of every payment button. */
  payWithApplePay(): Promise<RoadOutcome> {
    // The card component may not be rendered, in which case there is no panel to close.
    this.cardChoice()?.closePanel();
    return this.LeftSpots(PaymentOptions.ApplePay);
  }

  protected toggleRules(): void {
    this.show1 = !this.show1;
  }

  /**
   * A null price is shown as zero. It uses the same promo flag as totalText, so single prices and
   * the total are formatted alike.
   */
  protected priceText(aed: number | null): string {
    return amountText(aed ?? 0, this.isPromoRedeem);
  }

  protected venueNumber(listing: EventListing): string {
    return labels.venueNumber(listing);
  }

  protected teamLabel(entry: BookingBasketEntry): string {
    return labels.teamLabel(entry, this.eventData?.Sport);
  }

  /**
   * Callers don't wait for it, so a toast never delays pricing or payment.
   */
  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'top' });
    await toast.present();
  }
}
