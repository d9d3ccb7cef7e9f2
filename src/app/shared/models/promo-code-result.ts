/** The answer to a promo code check. */
export interface PromoCodeResult {
  /** Null when the code is not accepted. */
  PromoCode: string | null;
  /** Percent taken off one place. */
  PercentDiscount: number;
  Message: string;
}

/** The user's active referral discount. */
export interface ActiveReferral {
  /** Percent of the price that the user pays for the own place. */
  PercentDiscount: number;
}
