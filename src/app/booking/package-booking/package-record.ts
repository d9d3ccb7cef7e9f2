import { AddPackageBookingForm } from '../../shared/models/game-package';
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import { CardPaymentRequest } from '../payment/card-payment.service';
import { CardForm } from '../payment/gateway-xml';

/** The package one attempt pays for, frozen as it starts. */
export interface PackagePrice {
  PackageId: number;
  ExpiryIn: number;
  total: number;
}

/**
 * The page's part of the paid record: after the hosted page `EventId` 0 and the price as two-decimal
 * text; after a saved card no `EventId` and the price as a number.
 */
export function packageRecord(form: CardForm, total: number): CardPaymentRequest['record'] {
  return form === 'paypage'
    ? { EventId: 0, BookingCount: 1, PerUnitAmount: total.toFixed(2) }
    : { BookingCount: 1, PerUnitAmount: total };
}

export function packageBookingForm(
  price: PackagePrice,
  UserId: string,
  TelrPaymentTransaction: TelrPaymentTransaction,
): AddPackageBookingForm {
  return {
    Id: 0,
    PackageId: price.PackageId,
    ExpiryIn: price.ExpiryIn,
    UserId,
    TelrPaymentTransaction,
  };
}
