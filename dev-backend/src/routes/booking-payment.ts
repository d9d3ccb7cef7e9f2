import { bookingState } from '../data/holds.js';
import { Listing, PackageBooking, User } from '../data/models.js';
import { activePackage, packageCovers } from '../data/packages.js';
import { PromoCode } from '../data/promos.js';
import { DataStore } from '../data/store.js';
import { GatewayStandIn } from '../gateway/stand-in.js';
import { BookingRefusal } from './booking-common.js';
import { usablePromo } from './discounts.js';

// A basket's price, worked out by the back end itself, and the payment that must match it.

export type BookingKind = 'card' | 'cash';

/** The discount a booking claims; at most one, for the booker's own place. */
export interface DiscountClaim {
  UsedPromoCode?: string | null;
  isPackageUsed?: boolean;
  isReferalUsed?: boolean;
}

export interface BasketPrice {
  /** Each place's price in cents, in the basket's order. */
  prices: number[];
  total: number;
  pkg?: PackageBooking;
  promo?: PromoCode;
}

export const toCents = (aed: number) => Math.round(aed * 100);
/** The part `percent` of a price in cents, a half cent rounded up. */
export const percentOf = (cents: number, percent: number) => Math.round((cents * percent) / 100);

/** Prices `places` places of the game at its full price, the claimed discount on the own place (`own`, -1 for none). */
export function priceBasket(
  store: DataStore,
  user: User,
  listing: Listing,
  claim: DiscountClaim,
  places: number,
  own: number,
): BasketPrice {
  const promoCode = claim.UsedPromoCode || null;
  const claims = [
    claim.isPackageUsed === true,
    promoCode !== null,
    claim.isReferalUsed === true,
  ].filter(Boolean);
  if (claims.length > 1)
    throw new BookingRefusal(400, 'Package, promo code and referral cannot be combined');
  if (claims.length === 1 && own < 0)
    throw new BookingRefusal(400, 'Discounts apply to your own place only');

  const state = bookingState(store);
  const full = toCents(listing.Amount);
  const prices = Array.from({ length: places }, () => full);
  const pkg = claim.isPackageUsed ? activePackage(store, user.Id) : undefined;
  const promo = promoCode ? usablePromo(store, user, promoCode, listing) : undefined;
  const referral = claim.isReferalUsed ? state.referrals.get(user.Id) : undefined;
  if (claim.isPackageUsed) {
    if (!pkg || !packageCovers(pkg, listing.Sport, listing.DateOfMatch)) {
      throw new BookingRefusal(400, 'Your package does not cover this game');
    }
    prices[own] = 0;
  } else if (promo) {
    prices[own] = percentOf(full, 100 - promo.PercentDiscount);
  } else if (claim.isReferalUsed) {
    if (referral === undefined) throw new BookingRefusal(400, 'You have no active referral');
    prices[own] = percentOf(full, referral);
  }
  const total = prices.reduce((sum, price) => sum + price, 0);
  return { prices, total, pkg, promo };
}

/**
 * Checks how a basket of `total` cents is paid: a card payment that matches it, nothing for free
 * places, or cash where the player may pay cash. True when the places are to be paid in cash.
 */
export function checkPayment(
  gateway: GatewayStandIn,
  store: DataStore,
  user: User,
  kind: BookingKind,
  record: Record<string, unknown> | null,
  basket: { places: number; own: number; total: number },
): boolean {
  const { places, own, total } = basket;
  if (kind === 'cash') {
    if (record !== null) throw new BookingRefusal(400, 'A cash booking carries no card payment');
    if (places !== 1 || own !== 0)
      throw new BookingRefusal(400, 'Cash and package bookings are for your own place only');
    if (total === 0) return false;
    const switchedOn = (store.data.dynamicStrings.get('CashPayment') ?? []).length > 0;
    if (!switchedOn || !user.Profile.CashOption)
      throw new BookingRefusal(400, 'Cash payment is not available');
    return true;
  }
  if (total === 0) {
    if (record !== null)
      throw new BookingRefusal(400, 'These places are free: no payment is taken');
    return false;
  }
  if (record === null) throw new BookingRefusal(402, 'Payment required');
  if (toCents(Number(record['Amount'])) !== total) {
    throw new BookingRefusal(400, 'The payment does not match the price of the places');
  }
  const accepted = gateway.acceptPayment(record, user.Id);
  if (!accepted.ok) throw new BookingRefusal(402, accepted.reason);
  return false;
}
