/** One paid gateway transaction, nested in the paying page's request. */
export interface TelrPaymentTransaction {
  UserId: string;
  /** Absent for a package bought with a saved card or Apple Pay, and for a match fee paid with Apple Pay. */
  EventId?: number;
  BookingCount: number;
  /** Two-decimal text, e.g. "50.00". */
  Amount: string;
  NoOfUnits: number;
  PerUnitAmount: number | string;
  Country: string;
  CardCode: string;
  CvvStatus: string;
  Status: string;
  CardNumber: string;
  message: string;
  TransactionType: string;
  transactionCode: string | null;
  TransactionReference: string;
  ExpiryMonth: string;
  ExpiryYear: string;
}

/** One saved card. */
export interface LastTransactionDetail {
  /** The last four digits. */
  CardNumber: string;
  CardCode: string;
  /** Sent back to the gateway to charge the card again. */
  TransactionReference: string;
}
