import { Injectable, inject } from '@angular/core';
import { defer, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  ApplePayCompletion,
  ApplePayDeviceService,
  ApplePayPaymentRequest,
  AuthorisedApplePayment,
} from '../../core/native/apple-pay-device.service';
import { NotAvailableError } from '../../core/native/not-available-error';
import { UserService } from '../../core/services/user.service';
import { ApplePayRelayReply } from '../../shared/models/apple-pay-relay';
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import { ApplePayRelayService } from './apple-pay-relay.service';
import { applePayRelayRequest, readPaymentToken } from './apple-pay-token';
import {
  CardPaymentOutcome,
  CardPaymentRequest,
  CardPaymentService,
  PaymentKind,
} from './card-payment.service';
import { centsText } from './gateway-xml';

/** One Apple Pay attempt, as the paying page describes it. */
export type ApplePayRequest = Pick<
  CardPaymentRequest,
  'amount' | 'description' | 'profile' | 'record' | 'write' | 'onWritten' | 'invoice'
>;

/**
 * How an Apple Pay attempt ended; every outcome ends the attempt.
 * - declined: the relay answered, but not paid ("A"); the sheet ended as failed, the payment-failed modal shows.
 * - failed: the relay could not be reached; the sheet ended as failed, the payment-failed modal shows.
 * - cancelled: the player cancelled the sheet, or it failed; nothing is shown.
 * - unreadable: the sheet's token is not Base64 of a token; the sheet ended as failed, nothing is shown.
 * - not-started: Apple Pay could not be asked at all (the payment-failed modal shows), or there was
 *   nothing to charge (nothing shown).
 * - booked and unconfirmed: as on the card roads.
 */
export type ApplePayOutcome =
  Exclude<CardPaymentOutcome, { status: 'cancelled' }> | { status: 'cancelled' | 'unreadable' };

/** The relay's description of an attempt by what is paid for. */
export function applePayDescription(kind: PaymentKind, eventId?: number): string {
  return kind === 'package' ? 'Apple Pay Package Booking' : `Apple Pay ${eventId}`;
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'unknown error';
}

/** Apple Pay on the paying pages: the device's sheet, then the back end's relay to the card gateway. */
@Injectable({ providedIn: 'root' })
export class ApplePayPaymentService {
  private readonly device = inject(ApplePayDeviceService);
  private readonly applePayService = inject(ApplePayRelayService);
  private readonly cardPayment = inject(CardPaymentService);
  private readonly userService = inject(UserService);

  async payWithApplePay(request: ApplePayRequest): Promise<ApplePayOutcome> {
    await this.cardPayment.dismissCustomLoader();
    await this.cardPayment.customLoader();
    const user = this.userService.loggedInUser;
    const amount = centsText(request.amount);
    if (!user || !amount || !request.profile) return this.end({ status: 'not-started' });

    let payment: AuthorisedApplePayment;
    try {
      payment = await this.device.makePaymentRequest(this.sheetRequest(request.amount));
    } catch (error) {
      if (error instanceof NotAvailableError) {
        console.log('Apple Pay could not be asked:', errorText(error));
        return this.end({ status: 'not-started' }, request.invoice.EventId);
      }
      console.log('Apple Pay sheet ended without a payment:', errorText(error));
      await this.complete('failure');
      return this.end({ status: 'cancelled' });
    }

    const token = readPaymentToken(payment.paymentData);
    if (!token) {
      console.log('Apple Pay token could not be read');
      await this.complete('failure');
      return this.end({ status: 'unreadable' });
    }
    const body = applePayRelayRequest(
      { store: environment.gatewayStoreNumber, key: environment.gatewayApplePayKey },
      amount,
      request.description,
      {
        firstName: request.profile.FirstName || request.profile.UserName || '',
        lastName: request.profile.LastName || 'Unknown',
        email: user.Email || environment.fallbackBillingEmail,
      },
      token,
      payment,
    );

    let reply: ApplePayRelayReply;
    try {
      reply = await firstValueFrom(defer(() => this.applePayService.telrApplePay(body)));
    } catch (error) {
      console.log('Apple Pay relay failed:', errorText(error));
      await this.complete('failure');
      return this.end({ status: 'failed' }, request.invoice.EventId);
    }
    // Only "A" is paid here; a held payment ("H") is not taken.
    if (reply?.transaction?.status !== 'A') {
      console.log('Apple Pay not authorised:', reply?.transaction?.status);
      await this.complete('failure');
      return this.end({ status: 'declined' }, request.invoice.EventId);
    }
    await this.complete('success');
    const record = this.transaction(request, reply, amount);
    return (await this.cardPayment.write(request, record))
      ? { status: 'booked', record }
      : { status: 'unconfirmed', record };
  }

  private sheetRequest(amount: number | string): ApplePayPaymentRequest {
    return {
      items: [{ label: 'Kivora', amount }],
      merchantIdentifier: environment.applePayMerchantId,
      currencyCode: 'AED',
      countryCode: 'AE',
      billingAddressRequirement: ['name', 'email', 'phone'],
      shippingAddressRequirement: 'none',
      shippingType: 'shipping',
      merchantCapabilities: ['3ds', 'debit', 'credit'],
      supportedNetworks: ['visa', 'masterCard', 'amex'],
    };
  }

  private async complete(outcome: ApplePayCompletion): Promise<void> {
    await this.device
      .completeLastTransaction(outcome)
      .catch((error: unknown) => console.log('Apple Pay sheet not ended:', errorText(error)));
  }

  /** Closes the loader and, with an `EventId`, opens the payment-failed modal. */
  private async end<T extends ApplePayOutcome>(outcome: T, failedEventId?: number): Promise<T> {
    await this.cardPayment.dismissCustomLoader();
    if (failedEventId !== undefined) await this.cardPayment.PaymentFailAlert(failedEventId);
    return outcome;
  }

  private transaction(
    request: ApplePayRequest,
    reply: ApplePayRelayReply,
    amount: string,
  ): TelrPaymentTransaction {
    const { EventId, BookingCount, PerUnitAmount } = request.record;
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    return {
      UserId: this.userService.loggedInUser?.Id ?? '',
      ...(EventId === undefined ? {} : { EventId }),
      BookingCount,
      Amount: amount,
      NoOfUnits: BookingCount,
      PerUnitAmount,
      Country: text(reply.card?.country),
      CardCode: text(reply.card?.type),
      CvvStatus: '',
      Status: reply.transaction.status,
      CardNumber: text(reply.card?.last4),
      message: text(reply.transaction.message),
      TransactionType: 'sale',
      transactionCode: '',
      TransactionReference: text(reply.transaction.ref),
      ExpiryMonth: text(reply.card?.expiry?.month),
      ExpiryYear: text(reply.card?.expiry?.year),
    };
  }
}
