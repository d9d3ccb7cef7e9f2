/** A promo code the back end accepts; `PercentDiscount` is taken off the player's own place. */
export interface PromoCode {
  Code: string;
  PercentDiscount: number;
  /** Last valid moment, ISO text. */
  ValidUntil: string;
  /** Only for players who have never booked (the new-player coupon). */
  NewPlayersOnly: boolean;
}

export const promoCodeSeed: PromoCode[] = [
  {
    Code: 'KIVORA15',
    PercentDiscount: 15,
    ValidUntil: '2099-12-31T23:59:59Z',
    NewPlayersOnly: false,
  },
  {
    Code: 'FREEGAME',
    PercentDiscount: 100,
    ValidUntil: '2099-12-31T23:59:59Z',
    NewPlayersOnly: false,
  },
  {
    Code: 'WELCOME100',
    PercentDiscount: 100,
    ValidUntil: '2099-12-31T23:59:59Z',
    NewPlayersOnly: true,
  },
  {
    Code: 'SPRING10',
    PercentDiscount: 10,
    ValidUntil: '2020-05-31T23:59:59Z',
    NewPlayersOnly: false,
  },
];

/** Active referral discounts by user id: the percent of the price the player pays for the own place. */
export const referralSeed: { UserId: string; PercentDiscount: number }[] = [
  { UserId: 'a2b4c6d8-1e3f-4a5b-8c7d-9e0f1a2b3c22', PercentDiscount: 80 },
];

/** Players who may pay cash at the venue (the profile's `CashOption`). */
export const cashOptionSeed: string[] = [
  '3f6c2a1e-8b4d-4c2a-9e1f-5a7b8c9d0e11',
  'a2b4c6d8-1e3f-4a5b-8c7d-9e0f1a2b3c22',
];
