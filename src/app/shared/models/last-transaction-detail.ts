/** One saved card: a row of "Listing/GetLastTransactionDetails/". */
export interface LastTransactionDetail {
  /** The card's last four digits. */
  CardNumber: string;
  /** The gateway's card-type code ("VC", "MC", ...). */
  CardCode: string;
  /** Reference of the transaction in which the card was used; charging it again names this reference. */
  TransactionReference: string;
}
