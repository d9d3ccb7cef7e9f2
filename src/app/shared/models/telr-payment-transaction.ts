/** One paid gateway transaction as the back end receives it inside a paying page's write. */
export interface TelrPaymentTransaction {
  UserId: string;
  /** The listing id; 0 for a package through the hosted page; absent where the paying page leaves it out. */
  EventId?: number;
  BookingCount: number;
  /** The amount charged, two decimals ("50.00"). */
  Amount: string;
  NoOfUnits: number;
  PerUnitAmount: number | string;
  Country: string;
  CardCode: string;
  CvvStatus: string;
  Status: string;
  CardNumber: string;
  message: string;
  /** "Sale" on the card roads, "sale" for Apple Pay. */
  TransactionType: string;
  /** The hosted page's code for a new card; null for a saved card; "" for Apple Pay. */
  transactionCode: string | null;
  TransactionReference: string;
  ExpiryMonth: string;
  ExpiryYear: string;
}
