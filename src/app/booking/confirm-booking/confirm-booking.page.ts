import { DatePipe, TitleCasePipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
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
import { ModalController } from '@ionic/angular/modal-controller';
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
import { Observable, defer, finalize, firstValueFrom } from 'rxjs';

import { ApplePayDeviceService } from '../../core/native/apple-pay-device.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { GameType } from '../../shared/enums/game-type';
import { PaymentOptions } from '../../shared/enums/payment-options';
import { TeamKey } from '../../shared/enums/team-keys';
import { apiErrorMessage } from '../../shared/models/api-error';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { ActivePackage } from '../../shared/models/game-package';
import { LastTransactionDetail } from '../../shared/models/last-transaction-detail';
import { ProfileDetails } from '../../shared/models/profile-details';
import { ActiveReferral, PromoCodeResult } from '../../shared/models/promo-code-result';
import { SlotBookInTenMin } from '../../shared/models/slot-book-in-ten-min';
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
import { CardChoiceComponent } from '../payment/card-choice/card-choice.component';
import { CardForm } from '../payment/gateway-xml';
import {
  BillingProfile,
  CardPaymentOutcome,
  CardPaymentRequest,
  CardPaymentService,
  paymentDescription,
} from '../payment/card-payment.service';
import {
  PaymentChoices,
  amountText,
  fullTeamMessage,
  ownPlaceIndex,
  paymentChoices,
  priceBasket,
  shortTeamMessage,
  teamCounts,
} from './booking-price';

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

type DiscountMarks = Pick<
  TeamBookingRequest,
  | 'CouponCodeApplied'
  | 'UsedPromoCode'
  | 'isPackageUsed'
  | 'isReferalUsed'
  | 'PackageBookingId'
  | 'PackageId'
>;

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

const BASKET_KEY = 'newBookings';
const PROCESSING = 'Processing payment';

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
  private readonly applePay = inject(ApplePayPaymentService);
  private readonly applePayDevice = inject(ApplePayDeviceService);
  private readonly platform = inject(Platform);
  private readonly cardChoice = viewChild(CardChoiceComponent);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);

  protected readonly PaymentOptions = PaymentOptions;
  protected readonly GameType = GameType;
  protected readonly TeamKey = TeamKey;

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
  promocodeData: PromoCodeResult | null = null;
  isPromoRedeem = false;
  usedPromoCode: string | null = null;
  redeemOnce = false;
  Redeemed = false;
  isSelect = false;
  transactionref = '';
  isAddBookingAlive = false;
  isiOS = false;
  spotsLeft: TeamSpotsLeft | null = null;
  show1 = false;
  /** Answers that can change the price or the payment choices and have not come or failed yet. */
  private pending = 0;
  private loaderSteps: Promise<void> = Promise.resolve();
  /** A re-pricing arrived while a road ran; the page takes it once the road is over. */
  private repriceAfterRoad = false;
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
    return this.pending === 0;
  }

  /** The listing details page this page was opened from. */
  get listingDetailsUrl(): string {
    return this.router.url.split('/confirm-booking/')[0];
  }

  get ownIndex(): number {
    return ownPlaceIndex(this.bookingData, this.userService.loggedInUser?.Id ?? null);
  }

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

  get showNewUserBox(): boolean {
    return this.isNewUser && this.isPhoneNumber && !this.isActivePackage;
  }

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

  ionViewWillEnter(): void {
    const user = this.userService.loggedInUser;
    const userId = user?.Id ?? null;
    this.onPage = true;
    this.isiOS = this.platform.is('ios');
    this.bookingData = this.storage.readJson<BookingBasketEntry[]>(BASKET_KEY) ?? [];
    this.usedPromoCode = null;
    this.isPhoneNumber = !!user?.PhoneNumber;

    this.eventService.GetDocumentationByType('RulesAndRegulations', this.eventId).subscribe({
      next: (rows) => (this.documentation = rows ?? []),
      error: (error) => console.log('Rules not loaded', error),
    });

    this.awaited(this.eventService.GetEventById(this.eventId)).subscribe({
      next: (listing) => {
        this.eventData = listing;
        this.noData = true;
        this.previousPrice = listing.PreviousPrice;
        this.reprice();
        this.askPackage(userId);
      },
      error: (error) => console.log('Game not loaded', error),
    });

    this.awaited(this.eventService.GetProfileDetailsByUserId(userId)).subscribe({
      next: (profile) => {
        if (!profile) return;
        this.personalDeatils = profile;
        this.reprice();
      },
      error: (error) => console.log('Profile not loaded', error),
    });
    this.awaited(this.eventService.GetLastTransactionDetails(userId)).subscribe({
      next: (cards) => (this.cardList = cards ?? []),
      error: (error) => console.log('Saved cards not loaded', error),
    });
    this.awaited(this.eventService.GetDynamicStrings('FirstGame')).subscribe({
      next: (rows) => (this.isFree = (rows ?? []).length > 0),
      error: (error) => console.log('FirstGame not loaded', error),
    });
    this.awaited(this.eventService.GetDynamicStrings('CashPayment')).subscribe({
      next: (rows) => (this.isCashPayment = (rows ?? []).length > 0),
      error: (error) => console.log('CashPayment not loaded', error),
    });

    if (this.bookingData.length > 0 && this.ownIndex >= 0) {
      this.awaited(this.eventService.ChechIsNewUser(userId)).subscribe({
        next: () => (this.isNewUser = false),
        error: () => (this.isNewUser = true),
      });
    }
  }

  ionViewDidEnter(): void {
    void this.statusBar.setContent('default');
  }

  ionViewWillLeave(): void {
    this.leavePage();
  }

  ngOnDestroy(): void {
    this.leavePage();
  }

  /** No payment window stays over another page: the attempt under way ends as if its window were closed. */
  private leavePage(): void {
    this.onPage = false;
    if (this.isAddBookingAlive) this.cardPayment.closePaymentWindow();
  }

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

  /**
   * Counts `request` among the answers the payment controls wait for, with the page's loader showing
   * while any is outstanding.
   */
  private awaited<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      if (this.pending++ === 0) this.loaderStep(() => this.cardPayment.customLoader());
      return request.pipe(
        finalize(() => {
          if (--this.pending === 0) this.loaderStep(() => this.cardPayment.dismissCustomLoader());
        }),
      );
    });
  }

  /** Loader steps in order, so that a quick answer cannot close the loader before it is shown. */
  private loaderStep(step: () => Promise<void>): void {
    this.loaderSteps = this.loaderSteps.then(step).catch(() => undefined);
  }

  /** The package first; only a player without one may have a referral discount. */
  private askPackage(userId: string | null): void {
    this.awaited(this.eventService.GetGamePackageBookingByUserId(userId)).subscribe({
      next: (pkg) => {
        this.packageData = pkg;
        this.reprice();
      },
      error: () => {
        this.packageData = null;
        this.reprice();
        this.awaited(this.eventService.GetActiveReferalByUserId(userId)).subscribe({
          next: (referral) => {
            this.referral = referral ?? null;
            this.reprice();
          },
          error: (error) => console.log('No referral', error),
        });
      },
    });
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
    this.showCashOption =
      this.personalDeatils?.CashOption === true &&
      priced.basket.length === 1 &&
      priced.ownIndex === 0;
    this.storage.writeJson(BASKET_KEY, this.bookingData);
  }

  /** Either promo box: the code is checked by the back end and counts only once accepted. */
  RedeemPromoCode(): void {
    if (this.PromoCodeForm.invalid || this.isAddBookingAlive) return;
    if (this.redeemOnce) {
      void this.presentToast('Promo code already applied');
      return;
    }
    const userId = this.userService.loggedInUser?.Id ?? '';
    this.PromoCodeForm.controls.UserId.setValue(userId);
    this.awaited(
      this.eventService.VerifyPromoCode(this.PromoCodeForm.controls.PromoCode.value.trim(), userId),
    ).subscribe({
      next: (reply) => {
        this.promocodeData = reply;
        if (reply.PromoCode !== null) {
          this.usedPromoCode = reply.PromoCode;
          this.redeemOnce = true;
        }
        this.reprice();
        void this.presentToast(reply.Message);
      },
      error: (error) => void this.presentToast(apiErrorMessage(error) ?? 'Promo code not accepted'),
    });
  }

  GetCouponCode(): void {
    const user = this.userService.loggedInUser;
    if (!user) return;
    this.userService
      .AddCouponCodeForNewUser({ PhoneNumber: user.PhoneNumber, UserId: user.Id })
      .subscribe({
        next: () => {
          this.SentOTP = true;
          void this.presentToast('Promo code sent on your registered phone number');
        },
        error: (error) => console.log('Coupon not sent', error),
      });
  }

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
    this.isAddBookingAlive = true;
    const outcome = await this.takeRoad(option, this.roadPrice()).catch((error: unknown) => {
      console.log('Booking not started', error);
      return 'not-started' as const;
    });
    this.isAddBookingAlive = false;
    if (this.repriceAfterRoad) {
      this.repriceAfterRoad = false;
      if (outcome !== 'booked') this.reprice();
    }
    return outcome;
  }

  private roadPrice(): RoadPrice {
    return {
      basket: this.bookingData.map((entry) => ({ ...entry })),
      total: this.totalBillAmount,
      perUnit: this.eventData?.Amount ?? 0,
      marks: this.discountMarks(),
      byPackage: this.isActivePackage && this.totalBillAmount === 0,
      profile: this.personalDeatils ?? { UserName: this.userService.loggedInUser?.UserName },
      listingDetailsUrl: this.listingDetailsUrl,
    };
  }

  private async takeRoad(option: PaymentOptions, price: RoadPrice): Promise<RoadOutcome> {
    const userId = this.userService.loggedInUser?.Id ?? null;
    this.spotsLeft = await firstValueFrom(
      this.eventService.LeftSpotsBeforePayment(userId, this.eventId),
    );
    const short = shortTeamMessage(this.spotsLeft, price.basket);
    if (short) {
      void this.presentToast(short);
      return 'short';
    }
    if (option === PaymentOptions.FreeGame && !this.promocodeData) return 'not-started';
    if (!(await this.hold(userId, price.basket))) return 'short';
    try {
      // Left while the places were checked: nothing opens over another page.
      if (!this.onPage) return 'cancelled';
      return await this.startRoad(option, price);
    } finally {
      // Released only once the booking write is over, so the places stay held while it runs.
      this.UpdateSlotBookInTenMin();
    }
  }

  /** Holds the places; a refusal (another player took them since the check) is told to the player. */
  private async hold(userId: string | null, basket: BookingBasketEntry[]): Promise<boolean> {
    try {
      await firstValueFrom(this.eventService.AddSlotBookInTenMin(this.holdRequest(userId, basket)));
      return true;
    } catch (error) {
      if (!(error instanceof HttpErrorResponse) || error.status < 400 || error.status >= 500) {
        throw error;
      }
      const message = apiErrorMessage(error) ?? fullTeamMessage(basket);
      if (message) void this.presentToast(message);
      return false;
    }
  }

  private holdRequest(userId: string | null, basket: BookingBasketEntry[]): SlotBookInTenMin {
    const counts = teamCounts(basket);
    return {
      EventId: this.eventId,
      UserId: userId ?? '',
      YellowTeam: counts.YellowTeam,
      BlackTeam: counts.BlackTeam,
      SpareTeam: counts.SpareTeam,
    };
  }

  private async startRoad(option: PaymentOptions, price: RoadPrice): Promise<RoadOutcome> {
    switch (option) {
      case PaymentOptions.NewCard: {
        this.isSelect = false;
        return (await this.cardPayment.telrPayment(this.cardRequest('paypage', price))).status;
      }
      case PaymentOptions.SavedCard:
        return (
          await this.cardPayment.telrCardDetails(
            this.cardRequest('cont', price),
            this.transactionref,
          )
        ).status;
      case PaymentOptions.ApplePay:
        return (await this.applePay.payWithApplePay(this.applePayRequest(price))).status;
      case PaymentOptions.FreeGame:
        return this.FreeBookingByPromoCode(price);
      case PaymentOptions.CashPayment:
        return price.byPackage ? this.CashBooking(price) : this.CashPaymentMessage(price);
      default:
        return 'not-started';
    }
  }

  UpdateSlotBookInTenMin(): void {
    this.eventService
      .UpdateSlotBookInTenMin(this.userService.loggedInUser?.Id ?? null, this.eventId)
      .subscribe({
        next: (spots) => (this.spotsLeft = spots as TeamSpotsLeft),
        error: (error) => console.log('Hold not released', error),
      });
  }

  private cardRequest(form: CardForm, price: RoadPrice): CardPaymentRequest {
    return {
      amount: price.total,
      description: paymentDescription('game', form, this.eventId),
      profile: price.profile,
      record: {
        EventId: this.eventId,
        BookingCount: price.basket.length,
        PerUnitAmount: price.perUnit,
      },
      write: (record) => this.eventService.AddPlayerInTeam(this.bookingRequest(record, price)),
      onWritten: () => this.leaveAfterBooking(price),
      invoice: { EventId: this.eventId, Amount: price.total },
      toastPosition: 'top',
    };
  }

  /** The Apple Pay button: the saved cards close, then the road of every payment button. */
  payWithApplePay(): Promise<RoadOutcome> {
    this.cardChoice()?.closePanel();
    return this.LeftSpots(PaymentOptions.ApplePay);
  }

  private applePayRequest(price: RoadPrice): ApplePayRequest {
    return {
      ...this.cardRequest('paypage', price),
      description: applePayDescription('game', this.eventId),
    };
  }

  private discountMarks(): DiscountMarks {
    return {
      CouponCodeApplied: false,
      UsedPromoCode: this.isPromoRedeem ? this.usedPromoCode : null,
      isPackageUsed: this.isActivePackage,
      isReferalUsed: this.isReferal,
      PackageBookingId: this.packageData?.Id ?? 0,
      PackageId: this.packageData?.PackageId ?? 0,
    };
  }

  private bookingRequest(
    record: TelrPaymentTransaction | null,
    price: RoadPrice,
  ): TeamBookingRequest {
    return {
      TeamPlayers: price.basket,
      UserId: this.userService.loggedInUser?.Id ?? '',
      TelrPaymentTransaction: record,
      ...price.marks,
    };
  }

  /** The basket is booked; the page goes back to the game unless the player has already left it. */
  private leaveAfterBooking(price: RoadPrice): void {
    this.storage.removeItem(BASKET_KEY);
    if (this.onPage) void this.navCtrl.navigateBack(price.listingDetailsUrl);
  }

  /** One place made free by a promo code: booked without a payment. */
  async FreeBookingByPromoCode(price: RoadPrice): Promise<RoadOutcome> {
    await this.cardPayment.customLoader();
    const toast = await this.toastCtrl.create({
      message: PROCESSING,
      duration: 5000,
      position: 'top',
    });
    await toast.present();
    const booked = await this.write(
      this.eventService.AddPlayerInTeam(this.bookingRequest(null, price)),
    );
    if (!booked) {
      await this.cardPayment.dismissCustomLoader();
      return 'refused';
    }
    this.leaveAfterBooking(price);
    await toast.dismiss().catch(() => undefined);
    await this.cardPayment.InvoiceAlert(this.eventId, price.total);
    await this.cardPayment.dismissCustomLoader();
    return 'booked';
  }

  /** The cash terms; a player who does not agree books nothing. */
  async CashPaymentMessage(price: RoadPrice): Promise<RoadOutcome> {
    const modal = await this.modalCtrl.create({
      component: CashPaymentMessagePage,
      cssClass: 'invoice-modal',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CashPaymentAgreement>();
    return data?.agree === true ? this.CashBooking(price) : 'cancelled';
  }

  /** Books the own place to be paid in cash at the venue, or against the game package. */
  async CashBooking(price: RoadPrice): Promise<RoadOutcome> {
    await this.cardPayment.customLoader();
    const form: AddPlayersInTeamCashForm = {
      TeamPlayers: price.basket,
      TelrPaymentTransaction: null,
      ...price.marks,
      UserID: this.userService.loggedInUser?.Id ?? '',
    };
    const booked = await this.write(this.eventService.BookPlayerInTeamCashPayment(form));
    await this.cardPayment.dismissCustomLoader();
    if (!booked) {
      void this.presentToast('Booking unsuccessful');
      return 'refused';
    }
    this.leaveAfterBooking(price);
    void this.presentToast('Booking successful');
    await this.cardPayment.InvoiceAlert(this.eventId, 0);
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

  protected toggleRules(): void {
    this.show1 = !this.show1;
  }

  protected priceText(aed: number | null): string {
    return amountText(aed ?? 0, this.isPromoRedeem);
  }

  protected venueNumber(listing: EventListing): string {
    if (listing.PitchNumber <= 0) return '';
    if (listing.Sport === GameType.Football) return ` - Pitch ${listing.PitchNumber}`;
    if (listing.Sport === GameType.Basketball || listing.Sport === GameType['Padel Tennis']) {
      return ` - Court ${listing.PitchNumber}`;
    }
    return '';
  }

  protected teamLabel(entry: BookingBasketEntry): string {
    if (this.eventData?.Sport === GameType['Padel Tennis']) return '';
    if (entry.TeamName === TeamKey.YellowTeam) return ' - Green Team';
    if (entry.TeamName === TeamKey.BlackTeam) return 'White Team';
    return '';
  }

  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'top' });
    await toast.present();
  }
}
