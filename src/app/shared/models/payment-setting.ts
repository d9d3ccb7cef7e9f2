/** The back end's payment settings, stored whole under "PaymentSetting". */
export interface PaymentSetting {
  TelrStoreID: string | number;
  TelrTanMode: string | number;
  TelrCurrency: string;
  MinimumRefundHours: number;
}
