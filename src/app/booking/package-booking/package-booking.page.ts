/*
 * Loads the packages, terms, saved cards and billing profile on each entry, keeps one chosen
 * package, and sells it by new card, saved card or Apple Pay. All three ways go through
 * `payPackage`, where the guard lets one payment run at a time and turns other taps into 'busy'.
 * The price is copied as an attempt starts, and `cardRequest` turns that copy into the charge, the
 * purchase record and the invoice. While a payment is alive the choice cannot change, neither by a
 * tap nor by a reloaded list.
 */
import { Component, OnDestroy, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, chevronBackOutline } from 'ionicons/icons';

import { ApplePayDeviceService } from '../../core/native/apple-pay-device.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { PaymentOptions } from '../../shared/enums/payment-options';
import { GamePackage, PackageTermsRow } from '../../shared/models/game-package';
import { LastTransactionDetail } from '../../shared/models/last-transaction-detail';
import { ProfileDetails } from '../../shared/models/profile-details';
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
  paymentDescription,
} from '../payment/card-payment.service';
import { CardForm } from '../payment/gateway-xml';
import { PayButtonsComponent, PayOption } from '../payment/pay-buttons/pay-buttons.component';
import { PayGuard } from '../payment/pay-guard';
import { PackagePrice, packageBookingForm, packageRecord } from './package-record';

/** How a tap on a pay button ended; `busy` when a payment already ran or nothing could be paid yet. */
export type PackageOutcome = CardPaymentOutcome['status'] | ApplePayOutcome['status'] | 'busy';

/** Game packages on sale, bought by card. */
@Component({
  selector: 'app-package-booking',
  templateUrl: './package-booking.page.html',
  styleUrl: './package-booking.page.scss',
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    PayButtonsComponent,
  ],
})
export class PackageBookingPage implements OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly cardPayment = inject(CardPaymentService);
  private readonly applePay = inject(ApplePayPaymentService);
  private readonly applePayDevice = inject(ApplePayDeviceService);
  private readonly platform = inject(Platform);
  /**
   * Undefined until the template has rendered the buttons, so its reader uses an optional call.
   */
  private readonly payButtons = viewChild(PayButtonsComponent);
  /**
   * Field initialisers run from top to bottom, so this must stay below `cardPayment`, which it
   * reads.
   */
  private readonly guard = new PayGuard(this.cardPayment);

  packages: GamePackage[] = [];
  terms: PackageTermsRow[] = [];
  cardList: LastTransactionDetail[] = [];
  ProfileDetails: ProfileDetails | null = null;
  /** `Id` of the chosen package; 0 while none is. */
  selectedPackage = 0;
  /**
   * Set together with `selectedPackage` and `ExpiryIn` in `choosePackage`; the three must describe
   * the same package.
   */
  totalBillAmount = 0;
  ExpiryIn = 0;
  isSelect = false;
  /**
   * Reference of the saved card to charge, handed to `telrCardDetails`; emptied when the page is
   * left.
   */
  transactionref = '';
  isiOS = false;

  constructor() {
    addIcons({ checkmarkCircleOutline, chevronBackOutline });
  }

  get ready(): boolean {
    // `selectedPackage` starts at 0, so nothing can be paid before a first choice, even when the
    // guard has settled.
    return this.guard.settled && this.selectedPackage > 0;
  }

  get isAddBookingAlive(): boolean {
    return this.guard.alive;
  }

  /** Apple Pay is offered on an iPhone whose Apple Pay this build can reach. */
  get showApplePay(): boolean {
    return this.isiOS && this.applePayDevice.available;
  }

  /**
   * Runs on each visit, not just the first, so prices and cards are fresh. A failed request leaves
   * the earlier list in place, while an empty (null) answer clears it; the profile alone survives
   * a null answer.
   */
  ionViewWillEnter(): void {
    const userId = this.userService.loggedInUser?.Id ?? null;
    // Comes before the requests, which are then handed to the guard for this visit.
    this.guard.enter();
    this.isiOS = this.platform.is('ios');
    this.guard.awaited(this.eventService.GetLastTransactionDetails(userId)).subscribe({
      next: (cards) => (this.cardList = cards ?? []),
      error: (error) => console.log('Saved cards not loaded', error),
    });
    this.guard.awaited(this.eventService.GetProfileDetailsByUserId(userId)).subscribe({
      next: (profile) => (this.ProfileDetails = profile ?? this.ProfileDetails),
      error: (error) => console.log('Profile not loaded', error),
    });
    this.guard.awaited(this.eventService.GetGamePackages()).subscribe({
      next: (packages) => {
        this.packages = packages ?? [];
        // Must follow the assignment above, as it searches the new list.
        this.refreshChoice();
      },
      error: (error) => console.log('Packages not loaded', error),
    });
    // Not handed to the guard, so `ready` never depends on the terms, and a failure just leaves
    // the old ones.
    this.eventService.GetPackageBookingTerms().subscribe({
      next: (rows) => (this.terms = rows ?? []),
      error: () => undefined,
    });
  }

  ionViewWillLeave(): void {
    this.leavePage();
  }

  /**
   * Covers destruction as well as leaving, so the guard's `leave` can be called twice for one
   * visit.
   */
  ngOnDestroy(): void {
    this.leavePage();
  }

  ionViewDidLeave(): void {
    this.isSelect = false;
    this.transactionref = '';
  }

  private leavePage(): void {
    this.guard.leave();
  }

  /** The chosen package's price and validity as the latest list gives them. */
  private refreshChoice(): void {
    // A list arriving in the middle of a payment must not alter the total on show; that update is
    // skipped, not postponed. A chosen package missing from the list keeps its old price.
    if (this.isAddBookingAlive) return;
    const chosen = this.packages.find((pkg) => pkg.Id === this.selectedPackage);
    if (chosen) this.choosePackage(chosen);
  }

  /** The package being paid for stays chosen until its payment is over. */
  choosePackage(pkg: GamePackage): void {
    if (this.isAddBookingAlive) return;
    this.totalBillAmount = pkg.Amount;
    this.selectedPackage = pkg.Id;
    this.ExpiryIn = pkg.Duration;
  }

  /**
   * Resolves to how the attempt ended. The guard gets `ready` as its condition and answers 'busy'
   * without running the callback when it is false.
   */
  async payPackage(option: PayOption): Promise<PackageOutcome> {
    return this.guard.run(this.ready, async () => {
      // One copy serves the charge, the record and the invoice, so they agree even if the page's
      // fields change later.
      const price: PackagePrice = {
        PackageId: this.selectedPackage,
        ExpiryIn: this.ExpiryIn,
        total: this.totalBillAmount,
      };
      // Without a loaded profile the payment still goes ahead, with the user name as the only
      // billing detail.
      const profile: BillingProfile = this.ProfileDetails ?? {
        UserName: this.userService.loggedInUser?.UserName,
      };
      if (option === PaymentOptions.NewCard) {
        this.isSelect = false;
        return (await this.cardPayment.telrPayment(this.cardRequest('paypage', price, profile)))
          .status;
      }
      if (option === PaymentOptions.ApplePay) {
        // Built as a 'cont' request like a saved card's; the description comes after the spread,
        // so it replaces the card wording.
        return (
          await this.applePay.payWithApplePay({
            ...this.cardRequest('cont', price, profile),
            description: applePayDescription('package'),
          })
        ).status;
      }
      return (
        await this.cardPayment.telrCardDetails(
          this.cardRequest('cont', price, profile),
          this.transactionref,
        )
      ).status;
    });
  }

  /**
   * `form` decides both the description and the record: for 150, 'paypage' records '150.00' with
   * `EventId` 0, 'cont' records the number 150 without that key.
   */
  private cardRequest(
    form: CardForm,
    price: PackagePrice,
    profile: BillingProfile,
  ): CardPaymentRequest {
    const userId = this.userService.loggedInUser?.Id ?? '';
    return {
      amount: price.total,
      description: paymentDescription('package', form),
      profile,
      record: packageRecord(form, price.total),
      // Called with the finished transaction, which is joined with the package and user captured
      // when the request was built.
      write: (record) =>
        this.eventService.AddPackageBooking(packageBookingForm(price, userId, record)),
      onWritten: () => {
        // Someone who has left the page meanwhile is not pulled back to browse.
        if (this.guard.onPage) void this.navCtrl.navigateBack('/tabs/browse');
      },
      invoice: { EventId: 0, Amount: price.total },
      announceStart: true,
    };
  }

  /** The Apple Pay button: the saved cards close, then the package is paid. */
  payWithApplePay(): Promise<PackageOutcome> {
    this.payButtons()?.closePanel();
    return this.payPackage(PaymentOptions.ApplePay);
  }

  protected goBack(): void {
    void this.navCtrl.navigateBack('/tabs/browse');
  }

  protected isChosen(pkg: GamePackage): boolean {
    return pkg.Id === this.selectedPackage;
  }
}
