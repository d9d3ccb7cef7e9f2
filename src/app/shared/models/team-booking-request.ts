import { BookingBasketEntry } from './booking-basket-entry';
import { TelrPaymentTransaction } from './telr-payment-transaction';

/** Books the basket after a card or Apple Pay payment. */
export interface TeamBookingRequest {
  TeamPlayers: BookingBasketEntry[];
  UserId: string;
  TelrPaymentTransaction: TelrPaymentTransaction | null;
  CouponCodeApplied: boolean;
  UsedPromoCode: string | null;
  isPackageUsed: boolean;
  isReferalUsed: boolean;
  PackageBookingId: number;
  PackageId: number;
}

/** The cash and package variant; the back end spells its user key `UserID` here. */
export interface AddPlayersInTeamCashForm {
  TeamPlayers: BookingBasketEntry[];
  TelrPaymentTransaction: null;
  CouponCodeApplied: boolean;
  UsedPromoCode: string | null;
  isPackageUsed: boolean;
  isReferalUsed: boolean;
  PackageBookingId: number;
  PackageId: number;
  UserID: string;
}

/** The organiser's free booking. */
export interface AddPlayersInTeamForm {
  TeamPlayers: BookingBasketEntry[];
  TelrPaymentTransaction: null;
  CouponCodeApplied: boolean;
  UsedPromoCode: string | null;
}
