import { DOCUMENT, Injectable, Type, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, defer, firstValueFrom, lastValueFrom, map, merge, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DeviceInfoService } from '../../core/native/device-info.service';
import { InAppBrowserService } from '../../core/native/in-app-browser.service';
import { AppSettingsService } from '../../core/services/app-settings.service';
import { UserService } from '../../core/services/user.service';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import { InvoicePage } from '../invoice/invoice.page';
import { PaymentFailAlertPage } from '../payment-fail-alert/payment-fail-alert.page';
import {
  PaymentReceivedAlertPage,
  PaymentReceivedResult,
} from '../payment-received-alert/payment-received-alert.page';
import {
  CardForm,
  GatewayAuth,
  centsText,
  isPaidNewCard,
  isPaidSavedCard,
  newCartId,
  readAuth,
  readWebview,
  startRequestDocument,
  statusRequestDocument,
} from './gateway-xml';
import { addressForLog, gatewayOrigin, isGatewayStart } from './gateway-address';
import { TelrGatewayClient } from './telr-gateway.client';

/** The fields of the player's profile that go on the bill. */
export interface BillingProfile {
  FirstName?: string | null;
  LastName?: string | null;
  UserName?: string | null;
}

/** One card attempt, as the paying page describes it. */
export interface CardPaymentRequest {
  /** The amount to charge in AED, as the page holds it. */
  amount: number | string;
  /** The gateway's description of the attempt (`paymentDescription`). */
  description: string;
  /** The player's profile; without it nothing is sent. */
  profile: BillingProfile | null;
  /** The page's part of the payment record. Leave `EventId` out where the record carries none. */
  record: Pick<TelrPaymentTransaction, 'EventId' | 'BookingCount' | 'PerUnitAmount'>;
  /** The page's own back-end write carrying the paid record. */
  write(record: TelrPaymentTransaction): Observable<unknown>;
  /** The page's steps after a successful write, before the success modal (remove the basket, go back, ...). */
  onWritten(): void | Promise<void>;
  /** Inputs of the success modal; its `EventId` also goes to the failure modals. */
  invoice: { EventId: number; Amount: number };
  /** Where "Processing payment" shows. */
  toastPosition?: 'top' | 'bottom';
  /** Also toast "Processing payment" as a new-card attempt starts. */
  announceStart?: boolean;
  /** Called once when the hosted page's window ends (paid, cancelled, closed by the player or by the page): release a hold here. */
  onWindowEnd?(): void;
}

/**
 * A refusal of a page's write that sending it again cannot mend (the fee is already paid, say): the
 * player is shown its message instead of being offered a retry.
 */
export class FinalWriteRefusal extends Error {}

/** What the write of a paid record needs of the paying page. */
export type PaidRecordWrite = Pick<CardPaymentRequest, 'write' | 'onWritten' | 'invoice'>;

/**
 * How an attempt ended. Every outcome ends the attempt: the page clears its in-progress flag.
 * - booked: paid and written, at once or on a retry the player asked for; the success modal is showing.
 * - unconfirmed: paid, the write failed and the player closed the modal that offers to send it again.
 * - declined: the gateway refused the card; the payment-failed modal is showing.
 * - failed: the gateway could not be reached or answered something unreadable; the payment-failed modal is showing.
 * - cancelled: the player left the hosted page, or closed its window without a payment taken; nothing is shown.
 * - not-started: nothing could be asked of the gateway (no settings, profile or page, or a page not on the
 *   gateway's origin); nothing is shown.
 */
export type CardPaymentOutcome =
  | { status: 'booked'; record: TelrPaymentTransaction }
  | { status: 'unconfirmed'; record: TelrPaymentTransaction }
  | { status: 'declined' }
  | { status: 'failed' }
  | { status: 'cancelled' }
  | { status: 'not-started' };

/** How the hosted page's window ended: at the close address, at the abort address, or closed before either. */
export type WindowEnd =
  { reached: 'close' | 'exit'; status: Promise<StatusCheck> } | { reached: 'abort' };

/** The reading of a status or saved-card reply; `unreadable` covers failed requests too. */
export type StatusCheck =
  { result: 'paid' | 'declined'; auth: GatewayAuth } | { result: 'unreadable' };

export type PaymentKind = 'game' | 'package';

/** The gateway description of an attempt by what is paid for and how. */
export function paymentDescription(kind: PaymentKind, form: CardForm, eventId?: number): string {
  if (kind === 'package')
    return form === 'paypage' ? 'New Card Package Booking' : 'Saved Card Game Package';
  return `${form === 'paypage' ? 'New Card' : 'Saved Card'} ${eventId}`;
}

const PROCESSING = 'Processing payment';

/** The card exchange with the gateway shared by the paying pages: hosted payment page and saved card. */
@Injectable({ providedIn: 'root' })
export class CardPaymentService {
  private readonly gateway = inject(TelrGatewayClient);
  private readonly browser = inject(InAppBrowserService);
  private readonly device = inject(DeviceInfoService);
  private readonly userService = inject(UserService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly modalCtrl = inject(ModalController);
  private readonly appOrigin = inject(DOCUMENT).location.origin;
  private paymentToast: HTMLIonToastElement | null = null;
  /** Ends the attempt under way as when the player closes its window; null when none is. */
  private leaveAttempt: (() => void) | null = null;

  /** A new card: the gateway's hosted page in the in-app window, then its status. */
  async telrPayment(request: CardPaymentRequest): Promise<CardPaymentOutcome> {
    await this.dismissCustomLoader();
    await this.customLoader();
    if (request.announceStart) void this.presentToastPayment(PROCESSING, request.toastPosition);

    let left = false;
    this.leaveAttempt = () => (left = true);
    const start = await this.startRequest(request, 'paypage', '');
    const reply = start && (await this.send(this.gateway.PostMobile(start.document)));
    const page = reply ? readWebview(reply) : null;
    await this.dismissCustomLoader();
    this.leaveAttempt = null;
    if (!start || !page) return { status: 'not-started' };
    if (
      !isGatewayStart(
        page.start,
        gatewayOrigin(environment.gatewayHost, this.appOrigin),
        environment.production,
      )
    ) {
      console.log('Refused a payment page not on the gateway:', addressForLog(page.start));
      return { status: 'not-started' };
    }
    // The paying page went away before the window could open: nothing was shown to pay on.
    if (left) return { status: 'cancelled' };

    const end = await this.InAppBrowser(
      page.start,
      page.close,
      page.abort,
      page.code,
      request.onWindowEnd,
    );
    if (end.reached === 'abort') return { status: 'cancelled' };

    const check = await end.status;
    if (check.result !== 'paid') {
      // Closed before the close address: only a taken payment goes on; anything else ends quietly.
      if (end.reached === 'exit') return { status: 'cancelled' };
      await this.PaymentFailAlert(request.invoice.EventId);
      return { status: check.result === 'declined' ? 'declined' : 'failed' };
    }
    void this.presentToastPayment(PROCESSING, request.toastPosition);
    return this.record(
      request,
      this.transaction(request, check.auth, start.amount, page.code),
      'paypage',
    );
  }

  /**
   * Opens the hosted page and watches it. The close address, the player closing the window and
   * `closePaymentWindow` send the status request and close the window; the abort address ends it
   * without one.
   */
  InAppBrowser(
    start: string,
    close: string,
    abort: string,
    code: string,
    onEnd?: () => void,
  ): Promise<WindowEnd> {
    const window = this.browser.open(start);
    const reached$ = merge(
      window.loadStart.pipe(
        map((address) => (address === close ? 'close' : address === abort ? 'abort' : null)),
      ),
      window.exit.pipe(map(() => 'exit' as const)),
    );
    return new Promise<WindowEnd>((resolve) => {
      const end = (reached: WindowEnd['reached']) => {
        watch.unsubscribe();
        this.leaveAttempt = null;
        const status = reached === 'abort' ? null : this.checkPaymentStatus(code);
        window.close();
        onEnd?.();
        resolve(status ? { reached: reached as 'close' | 'exit', status } : { reached: 'abort' });
      };
      const watch = reached$.subscribe((reached) => reached && end(reached));
      this.leaveAttempt = () => end('exit');
    });
  }

  /**
   * For a paying page that goes away: closes the hosted page's window, if one is open, and ends the
   * attempt as when the player closes it. A window not yet open will not open.
   */
  closePaymentWindow(): void {
    this.leaveAttempt?.();
  }

  /** The status request for a finished hosted page, read by the new-card rule. */
  checkPaymentStatus(code: string): Promise<StatusCheck> {
    const document = statusRequestDocument(
      environment.gatewayStoreNumber,
      environment.gatewayAuthKey,
      code,
    );
    return this.send(this.gateway.PostMobileComplete(document)).then((reply) => {
      const auth = reply === null ? null : readAuth(reply);
      if (!auth) return { result: 'unreadable' };
      return { result: isPaidNewCard(auth) ? 'paid' : 'declined', auth };
    });
  }

  /** A saved card: charged at once, naming the reference of the transaction it was used in. */
  async telrCardDetails(
    request: CardPaymentRequest,
    transactionref: string,
  ): Promise<CardPaymentOutcome> {
    await this.dismissCustomLoader();
    await this.customLoader();
    void this.presentToastPayment(PROCESSING, request.toastPosition);

    const start = transactionref ? await this.startRequest(request, 'cont', transactionref) : null;
    if (!start) {
      await this.dismissCustomLoader();
      return { status: 'not-started' };
    }
    const reply = await this.send(this.gateway.PostMobile(start.document));
    if (reply === null) {
      await this.dismissCustomLoader();
      await this.PaymentFailAlert(request.invoice.EventId);
      return { status: 'failed' };
    }
    // On a refusal the loader runs out its own lifetime under the modal.
    const auth = readAuth(reply);
    if (!auth || !isPaidSavedCard(auth)) {
      await this.PaymentFailAlert(request.invoice.EventId);
      return { status: auth ? 'declined' : 'failed' };
    }
    return this.record(request, this.transaction(request, auth, start.amount, null), 'cont');
  }

  async customLoader(): Promise<void> {
    const loader = await this.loadingCtrl.create({
      mode: 'ios',
      spinner: 'circular',
      translucent: true,
      duration: 8000,
    });
    await loader.present();
  }

  async dismissCustomLoader(): Promise<void> {
    await this.loadingCtrl.dismiss().catch(() => undefined);
  }

  async presentToastPayment(message: string, position: 'top' | 'bottom' = 'bottom'): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 5000, position });
    this.paymentToast = toast;
    await toast.present();
  }

  async InvoiceAlert(EventId: number, Amount: number): Promise<void> {
    await this.presentModal(InvoicePage, { EventId, Amount });
  }

  async PaymentFailAlert(EventId: number): Promise<void> {
    await this.presentModal(PaymentFailAlertPage, { EventId });
  }

  /** Resolves true when the player asks to send the booking again. */
  async PaymentReceivedAlert(EventId: number): Promise<boolean> {
    const modal = await this.presentModal(PaymentReceivedAlertPage, { EventId });
    const { data } = await modal.onDidDismiss<PaymentReceivedResult>();
    return data?.retry === true;
  }

  private async presentModal(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
  ): Promise<HTMLIonModalElement> {
    const modal = await this.modalCtrl.create({
      component,
      componentProps,
      cssClass: 'invoice-modal',
      backdropDismiss: true,
    });
    await modal.present();
    return modal;
  }

  /** The reply text, or null when the request did not succeed. */
  private send(request: Observable<string>): Promise<string | null> {
    return firstValueFrom(request).catch((error: unknown) => {
      console.log('Gateway request failed', error);
      return null;
    });
  }

  private async startRequest(
    request: CardPaymentRequest,
    form: CardForm,
    ref: string,
  ): Promise<{ document: string; amount: string } | null> {
    const setting = this.appSettings.paymentSetting;
    const app = this.appSettings.AppDetails;
    const user = this.userService.loggedInUser;
    const profile = request.profile;
    const amount = centsText(request.amount);
    if (!setting || !user || !profile || !amount) return null;
    const device = await this.device.identity().catch(() => null);
    if (!device) return null;
    const document = startRequestDocument({
      store: setting.TelrStoreID,
      key: environment.gatewayAuthKey,
      deviceType: device.platform,
      deviceId: device.id,
      appId: app.VersionCode,
      appName: app.AppName,
      appUser: user.Id,
      appVersion: app.VersionNumber,
      test: setting.TelrTanMode,
      cartid: newCartId(),
      description: request.description,
      currency: setting.TelrCurrency,
      amount,
      form,
      ref,
      ...this.billing(profile, user),
    });
    return { document, amount };
  }

  private billing(profile: BillingProfile, user: LoggedInUser) {
    return {
      firstName: profile.FirstName || profile.UserName || '',
      lastName: profile.LastName || 'Unknown',
      email: user.Email || environment.fallbackBillingEmail,
      phone: user.PhoneNumber || environment.supportPhoneNumber,
    };
  }

  private transaction(
    request: CardPaymentRequest,
    auth: GatewayAuth,
    amount: string,
    transactionCode: string | null,
  ): TelrPaymentTransaction {
    const { EventId, BookingCount, PerUnitAmount } = request.record;
    return {
      UserId: this.userService.loggedInUser?.Id ?? '',
      ...(EventId === undefined ? {} : { EventId }),
      BookingCount,
      Amount: amount,
      NoOfUnits: BookingCount,
      PerUnitAmount,
      Country: auth.country,
      CardCode: auth.cardcode,
      CvvStatus: auth.cvv,
      Status: auth.status,
      CardNumber: auth.cardlast4,
      message: auth.message,
      TransactionType: 'Sale',
      transactionCode,
      TransactionReference: auth.tranref,
      ExpiryMonth: auth.expiryMonth,
      ExpiryYear: auth.expiryYear,
    };
  }

  private async record(
    request: CardPaymentRequest,
    record: TelrPaymentTransaction,
    form: CardForm,
  ): Promise<CardPaymentOutcome> {
    if (await this.write(request, record)) {
      if (form === 'cont') await this.paymentToast?.dismiss().catch(() => undefined);
      return { status: 'booked', record };
    }
    return { status: 'unconfirmed', record };
  }

  /**
   * Sends the page's write of a paid record; on failure offers the same write again until it
   * succeeds or the player gives up. The attempt lasts until then, so the page keeps its hold on the
   * places meanwhile. Apple Pay records its payments through it too.
   */
  async write(request: PaidRecordWrite, record: TelrPaymentTransaction): Promise<boolean> {
    try {
      await lastValueFrom(defer(() => request.write(record)).pipe(take(1)), { defaultValue: null });
    } catch (error) {
      console.log('Booking write failed', error);
      await this.dismissCustomLoader();
      if (error instanceof FinalWriteRefusal) {
        void this.presentToastPayment(error.message);
        return false;
      }
      if (!(await this.PaymentReceivedAlert(request.invoice.EventId))) return false;
      await this.customLoader();
      return this.write(request, record);
    }
    await request.onWritten();
    await this.InvoiceAlert(request.invoice.EventId, request.invoice.Amount);
    await this.dismissCustomLoader();
    return true;
  }
}
