/** The payment road a booking page is about to take; the values stay inside the app. */
export enum PaymentOptions {
  FreeGame = 1,
  NewCard = 2,
  SavedCard = 3,
  ApplePay = 4,
  GooglePay = 5,
  CancelPayment = 6,
  CashPayment = 7,
}
