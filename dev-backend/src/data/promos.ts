import { randomInt } from 'node:crypto';

/** A promo code the back end accepts; `PercentDiscount` is taken off the player's own place. */
export interface PromoCode {
  Code: string;
  PercentDiscount: number;
  /** Last valid moment, ISO text. */
  ValidUntil: string;
  /** Only for players who have never booked (the new-player coupon). */
  NewPlayersOnly: boolean;
  /** The only player who may use it (a new player's coupon); absent for a code anybody may use. */
  OwnerId?: string;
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

export const COUPON_PERCENT = 50;
const COUPON_DAYS = 30;
// No 0/O or 1/I, which read alike in a text message.
const COUPON_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A new player's own coupon: half price on the first booking, for thirty days. */
export function newPlayerCoupon(
  ownerId: string,
  now: Date,
  taken: (code: string) => boolean,
): PromoCode {
  let code: string;
  do {
    code =
      'NEW' +
      Array.from({ length: 5 }, () => COUPON_LETTERS[randomInt(COUPON_LETTERS.length)]).join('');
  } while (taken(code));
  return {
    Code: code,
    PercentDiscount: COUPON_PERCENT,
    ValidUntil: new Date(now.getTime() + COUPON_DAYS * 86_400_000).toISOString(),
    NewPlayersOnly: true,
    OwnerId: ownerId,
  };
}
