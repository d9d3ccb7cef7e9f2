import { TeamKey } from '../../shared/enums/team-keys';
import { GameType } from '../../shared/enums/game-type';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { ActivePackage } from '../../shared/models/game-package';
import { ActiveReferral, PromoCodeResult } from '../../shared/models/promo-code-result';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { TeamBookingRequest } from '../../shared/models/team-booking-request';

/** What the discounts of one basket depend on. */
export interface PriceRules {
  /** The game's price of one place in AED. */
  amount: number;
  sport: number;
  dateOfMatch: string;
  userId: string | null;
  packageData: ActivePackage | null;
  referral: ActiveReferral | null;
  /** A promo code the back end accepted. */
  promo: PromoCodeResult | null;
}

export interface PricedBasket {
  /** The entries with every `PaidAmount` set to the price of that place. */
  basket: BookingBasketEntry[];
  /** The player's own place, or -1. */
  ownIndex: number;
  /** The own place's price in AED, or null without one. */
  ownPrice: number | null;
  /** The total in AED; a whole number of cents, like every price here. */
  total: number;
  isActivePackage: boolean;
  isReferal: boolean;
  isPromoRedeem: boolean;
  /** A 100 % promo code made the whole basket free. */
  Redeemed: boolean;
}

/** AED to whole cents. */
export const toCents = (aed: number | string): number => Math.round(Number(aed) * 100);
/** The part `percent` of a price in cents, a half cent rounded up. */
const percentOf = (cents: number, percent: number): number => Math.round((cents * percent) / 100);

export function ownPlaceIndex(basket: BookingBasketEntry[], userId: string | null): number {
  return basket.findIndex((entry) => entry.UserId !== '-' && !!userId && entry.UserId === userId);
}

/** Whether the package pays for the own place in this game. */
export function packageCovers(
  pkg: ActivePackage | null,
  sport: number,
  dateOfMatch: string,
): boolean {
  return (
    !!pkg &&
    sport === GameType.Football &&
    pkg.ExpiryDate >= dateOfMatch &&
    (pkg.PackageName === 'Unlimited' || pkg.RemainingGames > 0)
  );
}

/**
 * Prices every place: the own place free under a covering package, else at the promo price, else at
 * the referral price; every other place at the game's price. Only one discount applies.
 */
export function priceBasket(basket: BookingBasketEntry[], rules: PriceRules): PricedBasket {
  const full = toCents(rules.amount);
  const ownIndex = ownPlaceIndex(basket, rules.userId);
  const hasOwn = ownIndex >= 0;
  const isActivePackage =
    hasOwn && packageCovers(rules.packageData, rules.sport, rules.dateOfMatch);
  const isPromoRedeem = hasOwn && !isActivePackage && !!rules.promo?.PromoCode;
  const isReferal = hasOwn && !isActivePackage && !isPromoRedeem && !!rules.referral;

  let ownCents = full;
  if (isActivePackage) ownCents = 0;
  else if (isPromoRedeem) ownCents = percentOf(full, 100 - rules.promo!.PercentDiscount);
  else if (isReferal) ownCents = percentOf(full, rules.referral!.PercentDiscount);

  const cents = basket.map((_, i) => (i === ownIndex ? ownCents : full));
  const total = cents.reduce((sum, price) => sum + price, 0);
  return {
    basket: basket.map((entry, i) => ({ ...entry, PaidAmount: cents[i] / 100 })),
    ownIndex,
    ownPrice: hasOwn ? ownCents / 100 : null,
    total: total / 100,
    isActivePackage,
    isReferal,
    isPromoRedeem,
    Redeemed: isPromoRedeem && rules.promo!.PercentDiscount >= 100 && total === 0,
  };
}

/** An amount as the page shows it: whole dirhams plainly, otherwise with two decimals. */
export function amountText(aed: number, twoDecimals = false): string {
  return twoDecimals || !Number.isInteger(aed) ? aed.toFixed(2) : String(aed);
}

export interface PaymentChoiceState {
  total: number;
  basketSize: number;
  Redeemed: boolean;
  isActivePackage: boolean;
  isSelect: boolean;
  isCashPayment: boolean;
  showCashOption: boolean;
}

export type BottomAction = 'saved-card' | 'free' | 'package' | null;

export interface PaymentChoices {
  /** " Payment Method " with the cards. */
  paymentBlock: boolean;
  cash: boolean;
  /** The one button of the bottom bar. */
  bottom: BottomAction;
  /** The saved-card " Pay" shows but cannot be tapped. */
  savedCardDisabled: boolean;
}

export function paymentChoices(state: PaymentChoiceState): PaymentChoices {
  const freeByPromo = state.basketSize === 1 && state.Redeemed;
  let bottom: BottomAction = null;
  if (freeByPromo) bottom = 'free';
  else if (state.isActivePackage && state.total === 0) bottom = 'package';
  else if (state.isSelect) bottom = 'saved-card';
  return {
    paymentBlock: state.total > 0 && !freeByPromo,
    cash: state.isCashPayment && state.showCashOption && state.total > 0,
    bottom,
    savedCardDisabled: state.total === 0,
  };
}

/** Places of the basket per team. */
export function teamCounts(basket: BookingBasketEntry[]): TeamSpotsLeft {
  const counts: TeamSpotsLeft = { BlackTeam: 0, YellowTeam: 0, SpareTeam: 0 };
  for (const entry of basket) {
    if (entry.TeamName in counts) counts[entry.TeamName as keyof TeamSpotsLeft]++;
  }
  return counts;
}

const SHORT_MESSAGES: [keyof TeamSpotsLeft, string][] = [
  [TeamKey.BlackTeam, 'All spots full in white team'],
  [TeamKey.YellowTeam, 'All spots full in green team'],
  [TeamKey.SpareTeam, 'All spots full in spare team'],
];

/** The message for the first team, white, green, spare, that the basket no longer fits; null when all fit. */
export function shortTeamMessage(
  spots: TeamSpotsLeft,
  basket: BookingBasketEntry[],
): string | null {
  const counts = teamCounts(basket);
  return SHORT_MESSAGES.find(([team]) => spots[team] - counts[team] < 0)?.[1] ?? null;
}

/** The same message for the first team, white, green, spare, that has places in the basket; null for an empty basket. */
export function fullTeamMessage(basket: BookingBasketEntry[]): string | null {
  const counts = teamCounts(basket);
  return SHORT_MESSAGES.find(([team]) => counts[team] > 0)?.[1] ?? null;
}

export type DiscountMarks = Pick<
  TeamBookingRequest,
  | 'CouponCodeApplied'
  | 'UsedPromoCode'
  | 'isPackageUsed'
  | 'isReferalUsed'
  | 'PackageBookingId'
  | 'PackageId'
>;

export interface DiscountState {
  isPromoRedeem: boolean;
  usedPromoCode: string | null;
  isActivePackage: boolean;
  isReferal: boolean;
  packageData: ActivePackage | null;
}

/** What the booking write records of the discount that priced the basket. */
export function discountMarks(state: DiscountState): DiscountMarks {
  return {
    CouponCodeApplied: false,
    UsedPromoCode: state.isPromoRedeem ? state.usedPromoCode : null,
    isPackageUsed: state.isActivePackage,
    isReferalUsed: state.isReferal,
    PackageBookingId: state.packageData?.Id ?? 0,
    PackageId: state.packageData?.PackageId ?? 0,
  };
}
