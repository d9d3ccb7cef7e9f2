import { TelrPaymentTransaction } from './telr-payment-transaction';

/** A match fee paid after the game. */
export interface MakePaymentForm {
  Id: number;
  UserId: string;
  EventId: number;
  TelrPaymentTransaction: TelrPaymentTransaction | null;
}
