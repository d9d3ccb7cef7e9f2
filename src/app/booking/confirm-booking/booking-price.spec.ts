/*
 * Checks the pricing of a booking basket and the decisions that follow from it: which payment
 * options appear, which team is short of spots and which discount is recorded. Baskets are built
 * from one place of the player's own and places for guests, and the rules default to no discount,
 * so a case states only what differs. A discount touches the player's own place alone; guests pay
 * the full amount. The functions take plain values and return plain results, so no Angular setup
 * is needed.
 */
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { ActivePackage } from '../../shared/models/game-package';
import {
  PaymentChoiceState,
  PriceRules,
  amountText,
  discountMarks,
  paymentChoices,
  priceBasket,
  shortTeamMessage,
} from './booking-price';

const me = 'user-1';
/**
 * The default price of 45 equals the default amount in rules, so a place that gets no discount
 * keeps its figure.
 */
const entry = (Id: number, UserId: string, TeamName = 'BlackTeam'): BookingBasketEntry => ({
  Id,
  PlayerName: `Player ${Id}`,
  UserId,
  TeamName,
  EventId: 7,
  InvitedBy: me,
  Status: 'Pending',
  PaidAmount: 45,
});
/**
 * This place carries the same user id as the rules, which is what makes it the player's own.
 */
const own = entry(1, me);
/**
 * Guests have "-" in place of a user id, so they never match the player.
 */
const guest = (Id: number) => entry(Id, '-', 'YellowTeam');
/**
 * The default expiry lies years after the match date in rules, so only the case that passes its
 * own date tests expiry.
 */
const limited = (RemainingGames: number, ExpiryDate = '2030-01-01T00:00:00'): ActivePackage => ({
  Id: 3,
  PackageId: 9,
  PackageName: 'Limited',
  RemainingGames,
  ExpiryDate,
});
/**
 * Has 0 games left, as limited(0) does, yet must still cover the place: the count alone may not
 * decide.
 */
const unlimited: ActivePackage = {
  Id: 4,
  PackageId: 10,
  PackageName: 'Unlimited',
  RemainingGames: 0,
  ExpiryDate: '2030-01-01T00:00:00',
};
/**
 * A null PromoCode marks a rejected code, so this helper always describes an accepted one.
 */
const promo = (PercentDiscount: number) => ({ PromoCode: 'CODE', PercentDiscount, Message: 'ok' });

/**
 * The overrides are spread last and so replace the defaults.
 */
const rules = (overrides: Partial<PriceRules> = {}): PriceRules => ({
  amount: 45,
  sport: 1,
  dateOfMatch: '2026-05-01T00:00:00',
  userId: me,
  packageData: null,
  referral: null,
  promo: null,
  ...overrides,
});

describe('priceBasket', () => {
  // Columns are the case, basket, rules, own price, total and marks. The two percentages run in
  // opposite directions: a referral gives the share still paid, a promo code the share taken off.
  // So 35 at a 33 % referral costs 11.55, while 35 at 33 % off costs 23.45. With three places at
  // 15 % off, the own place costs 45 x 0.85 = 38.25 and two guests add 90, making 128.25.
  // Discounts do not add up: a package wins over a promo code, and a promo code over a referral.
  it.each([
    ['no discount', [own, guest(2)], rules(), 45, 90, ''],
    ['a covering limited package', [own], rules({ packageData: limited(2) }), 0, 0, 'package'],
    ['an unlimited package', [own, guest(2)], rules({ packageData: unlimited }), 0, 45, 'package'],
    ['a limited package with no games left', [own], rules({ packageData: limited(0) }), 45, 45, ''],
    ['a package of another sport', [own], rules({ packageData: limited(2), sport: 2 }), 45, 45, ''],
    [
      'a package expiring before the game',
      [own],
      rules({ packageData: limited(2, '2026-04-30T00:00:00') }),
      45,
      45,
      '',
    ],
    [
      'a referral paying 80 %',
      [own, guest(2)],
      rules({ referral: { PercentDiscount: 80 } }),
      36,
      81,
      'referral',
    ],
    ['15 % off on one place', [own], rules({ promo: promo(15) }), 38.25, 38.25, 'promo'],
    [
      '15 % off with three places',
      [own, guest(2), guest(3)],
      rules({ promo: promo(15) }),
      38.25,
      128.25,
      'promo',
    ],
    ['100 % off on one place', [own], rules({ promo: promo(100) }), 0, 0, 'promo redeemed'],
    ['100 % off with two places', [own, guest(2)], rules({ promo: promo(100) }), 0, 45, 'promo'],
    [
      'a coupon beside a referral: the coupon alone',
      [own],
      rules({ referral: { PercentDiscount: 80 }, promo: promo(100) }),
      0,
      0,
      'promo redeemed',
    ],
    [
      'a package beside a promo code: the package alone',
      [own],
      rules({ packageData: limited(1), promo: promo(15) }),
      0,
      0,
      'package',
    ],
    [
      'a rejected code',
      [own],
      rules({ promo: { PromoCode: null, PercentDiscount: 50, Message: 'Invalid promo code' } }),
      45,
      45,
      '',
    ],
    [
      '35 AED at a 33 % referral',
      [own, guest(2)],
      rules({ amount: 35, referral: { PercentDiscount: 33 } }),
      11.55,
      46.55,
      'referral',
    ],
    [
      '35 AED at 33 % off',
      [own, guest(2)],
      rules({ amount: 35, promo: promo(33) }),
      23.45,
      58.45,
      'promo',
    ],
    [
      'a half cent goes up',
      [own],
      rules({ amount: 37.5, promo: promo(15) }),
      31.88,
      31.88,
      'promo',
    ],
    [
      'no own place: no discount',
      [guest(1), guest(2)],
      rules({ promo: promo(15), referral: { PercentDiscount: 80 }, packageData: limited(3) }),
      null,
      90,
      '',
    ],
  ])('%s', (_, basket, priceRules, ownPrice, total, marks) => {
    const priced = priceBasket(basket, priceRules);
    // Null when the basket has no place of the player's own, which is different from 0, a place
    // that is free. toBe also demands exact cents: 37.5 x 0.85 = 31.875 must come out as 31.88.
    expect(priced.ownPrice).toBe(ownPrice);
    expect(priced.total).toBe(total);
    // Lists the marks that are set in a fixed order, so the comparison also fails on a mark that
    // should not be there. "redeemed" is expected only when a 100 % code covers a basket holding
    // just the own place.
    const shown = [
      priced.isActivePackage && 'package',
      priced.isReferal && 'referral',
      priced.isPromoRedeem && 'promo',
      priced.Redeemed && 'redeemed',
    ].filter(Boolean);
    expect(shown.join(' ')).toBe(marks);
    // The prices on the places must add up to the total. The sum is compared with a tolerance
    // because adding fractions in floating point may leave a tiny remainder.
    expect(
      priced.basket.reduce((sum, place) => sum + Number(place.PaidAmount) * 100, 0),
    ).toBeCloseTo(total * 100, 6);
  });

  // The same rules give different results as the basket shrinks. With a guest the full-discount
  // code leaves 45 to pay, alone it leaves 0 and counts as redeemed, and once the own place is
  // gone the code no longer applies.
  it('re-prices what is left after a removal and drops the marks that no longer apply', () => {
    const withRules = rules({ promo: promo(100) });
    expect(priceBasket([own, guest(2)], withRules)).toMatchObject({ total: 45, Redeemed: false });
    expect(priceBasket([own], withRules)).toMatchObject({ total: 0, Redeemed: true });
    expect(priceBasket([guest(2)], withRules)).toMatchObject({
      total: 45,
      isPromoRedeem: false,
      ownIndex: -1,
    });
    // The package goes the same way: it cannot be spent on a guest, so the full 45 is due.
    expect(priceBasket([guest(2)], rules({ packageData: unlimited }))).toMatchObject({
      total: 45,
      isActivePackage: false,
    });
  });

  // The amounts already on the places, 1 and 44, must not influence the result. Prices start again
  // from 44.5, so the own place costs 44.5 x 0.5 = 22.25 and the guest 44.5.
  it('sets every place to its price and keeps the other fields', () => {
    const priced = priceBasket(
      [
        { ...own, PaidAmount: 1 },
        { ...guest(2), PaidAmount: 44 },
      ],
      rules({ amount: 44.5, referral: { PercentDiscount: 50 } }),
    );
    expect(priced.basket.map((place) => [place.Id, place.PlayerName, place.PaidAmount])).toEqual([
      [1, 'Player 1', 22.25],
      [2, 'Player 2', 44.5],
    ]);
  });
});

describe('amountText', () => {
  // Without the flag a whole amount drops its decimals, but a fraction is filled up to two, so
  // 37.5 reads 37.50. With the flag even 0 gets them.
  it.each([
    [45, false, '45'],
    [38.25, false, '38.25'],
    [37.5, false, '37.50'],
    [0, true, '0.00'],
    [90, true, '90.00'],
  ])('%d (two decimals: %s) reads %s', (aed, twoDecimals, text) =>
    expect(amountText(aed, twoDecimals)).toBe(text),
  );
});

describe('paymentChoices', () => {
  // Starts from two places costing 90 with nothing chosen, so each case sets only the flags it is
  // about.
  const state = (overrides: Partial<PaymentChoiceState> = {}): PaymentChoiceState => ({
    total: 90,
    basketSize: 2,
    Redeemed: false,
    isActivePackage: false,
    isSelect: false,
    isCashPayment: false,
    showCashOption: false,
    ...overrides,
  });

  // Cash needs both flags and something to pay. A sole place that is free hides the payment block
  // and puts its own button at the bottom, even if a saved card was picked. A package with a guest
  // still to pay for keeps the block, because 45 is due.
  it.each([
    ['a basket to pay', state(), { paymentBlock: true, cash: false, bottom: null }],
    [
      'a picked saved card',
      state({ isSelect: true }),
      { paymentBlock: true, cash: false, bottom: 'saved-card' },
    ],
    [
      'one place free by promo code',
      state({ total: 0, basketSize: 1, Redeemed: true, isSelect: true }),
      { paymentBlock: false, cash: false, bottom: 'free' },
    ],
    [
      'one place covered by the package',
      state({ total: 0, basketSize: 1, isActivePackage: true }),
      { paymentBlock: false, cash: false, bottom: 'package' },
    ],
    [
      'a package with a guest to pay for',
      state({ total: 45, isActivePackage: true }),
      { paymentBlock: true, cash: false, bottom: null },
    ],
    [
      'cash allowed and switched on',
      state({ total: 45, basketSize: 1, isCashPayment: true, showCashOption: true }),
      { paymentBlock: true, cash: true, bottom: null },
    ],
    [
      'cash switched off',
      state({ total: 45, basketSize: 1, showCashOption: true }),
      { paymentBlock: true, cash: false, bottom: null },
    ],
    [
      'cash not allowed for this basket',
      state({ isCashPayment: true }),
      { paymentBlock: true, cash: false, bottom: null },
    ],
    [
      'cash for a free place',
      state({
        total: 0,
        basketSize: 1,
        isCashPayment: true,
        showCashOption: true,
        isActivePackage: true,
      }),
      { paymentBlock: false, cash: false, bottom: 'package' },
    ],
  ])('%s', (_, choiceState, expected) => {
    expect(paymentChoices(choiceState)).toMatchObject(expected);
  });

  // Here the total is 0 without a redeemed code or a package, so the saved-card button stays but
  // is disabled.
  it('shows a saved-card " Pay" that cannot be tapped while the total is 0', () => {
    expect(paymentChoices(state({ total: 0, isSelect: true }))).toMatchObject({
      bottom: 'saved-card',
      savedCardDisabled: true,
    });
  });
});

describe('shortTeamMessage', () => {
  // Spots are compared with the number of places the basket wants in each team. Two white places
  // with 1 spot left are too many, while one white and one green fit exactly when each has 1. If
  // both teams are short, white is the one named. A full spare team does not matter when nobody in
  // the basket plays there.
  it.each([
    [
      { BlackTeam: 1, YellowTeam: 5, SpareTeam: 3 },
      [own, entry(2, '-')],
      'All spots full in white team',
    ],
    [
      { BlackTeam: 0, YellowTeam: 0, SpareTeam: 3 },
      [own, guest(2)],
      'All spots full in white team',
    ],
    [
      { BlackTeam: 5, YellowTeam: 0, SpareTeam: 3 },
      [own, guest(2)],
      'All spots full in green team',
    ],
    [
      { BlackTeam: 5, YellowTeam: 5, SpareTeam: 0 },
      [entry(1, me, 'SpareTeam')],
      'All spots full in spare team',
    ],
    [{ BlackTeam: 1, YellowTeam: 1, SpareTeam: 0 }, [own, guest(2)], null],
  ])('%o for the basket', (spots, basket, message) =>
    expect(shortTeamMessage(spots, basket)).toBe(message),
  );
});

describe('discountMarks', () => {
  // Only the two ids are filled in, since they are what ends up in the record.
  const pkg = { Id: 12, PackageId: 3 } as ActivePackage;
  // The base for the cases below: nothing applied, with packageData added by each case.
  const none = {
    isPromoRedeem: false,
    usedPromoCode: null,
    isActivePackage: false,
    isReferal: false,
  };

  // A code that was checked but not applied must be recorded as null, so isPromoRedeem decides and
  // not the presence of the text. Without a package both of its ids are 0 instead of null.
  it.each([
    [
      'no discount',
      { ...none, packageData: null },
      { UsedPromoCode: null, PackageBookingId: 0, PackageId: 0 },
    ],
    [
      'a promo code',
      { ...none, isPromoRedeem: true, usedPromoCode: 'SAVE10', packageData: null },
      { UsedPromoCode: 'SAVE10' },
    ],
    [
      'a code checked but not applied',
      { ...none, usedPromoCode: 'SAVE10', packageData: null },
      { UsedPromoCode: null },
    ],
    [
      'the package',
      { ...none, isActivePackage: true, packageData: pkg },
      { isPackageUsed: true, PackageBookingId: 12, PackageId: 3 },
    ],
    [
      'a referral',
      { ...none, isReferal: true, packageData: null },
      { isReferalUsed: true, isPackageUsed: false },
    ],
  ])('records %s', (_, state, expected) => {
    // CouponCodeApplied is expected to be false in each of these cases, even with a promo code
    // applied. Fields a case does not list are not compared.
    expect(discountMarks(state)).toMatchObject({ CouponCodeApplied: false, ...expected });
  });
});
