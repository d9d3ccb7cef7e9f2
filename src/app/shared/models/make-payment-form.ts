import { TelrPaymentTransaction } from './telr-payment-transaction';

/** A match fee paid after the game. */
export interface MakePaymentForm {
  Id: number;
  UserId: string;
  EventId: number;
  TelrPaymentTransaction: TelrPaymentTransaction | null;
}

/** A match fee on record: the player's one fee for a game. */
export interface MatchFee {
  ListingId: number;
  UserId: string;
  /** AED with two decimals, as text. */
  Amount: string;
  TransactionReference: string;
}
