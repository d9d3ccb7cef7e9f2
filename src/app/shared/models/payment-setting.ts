/** The back end's payment settings, kept under "PaymentSetting" for the payment pages. */
export interface PaymentSetting {
  /** The card gateway's store identifier for the hosted-page request. */
  TelrStoreID: string | number;
  /** The gateway request's test-mode value. */
  TelrTanMode: string | number;
  TelrCurrency: string;
  /** Inside this many hours before kick-off a cancellation gives no refund. */
  MinimumRefundHours: number;
}
