import { TelrPaymentTransaction } from './telr-payment-transaction';

/** One game package on sale. */
export interface GamePackage {
  Id: number;
  Heading: string;
  Description: string;
  Amount: number;
  /** Copied into `ExpiryIn`; the unit is the back end's. */
  Duration: number;
}

/** One line of the package terms of use. */
export interface PackageTermsRow {
  TermsOfUse: string;
}

/** The signed-in player's active package. */
export interface ActivePackage {
  Id?: number;
  PackageId?: number;
  /** "Limited" or "Unlimited". */
  PackageName: string;
  /** Games left in a "Limited" package. */
  RemainingGames: number;
  /** The last valid day, a date-time text. */
  ExpiryDate: string;
}

/** The package purchase record. */
export interface AddPackageBookingForm {
  Id: number;
  PackageId: number;
  ExpiryIn: number;
  UserId: string;
  TelrPaymentTransaction: TelrPaymentTransaction;
}
