/*
 * Pins down the two record shapes and the purchase form as plain data, without a page or a
 * gateway. The record cases pair each card form with a whole and a broken price, since only
 * 'paypage' turns the price into text.
 */
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import { packageBookingForm, packageRecord } from './package-record';

describe('package record', () => {
  it.each([
    ['the hosted page', 'paypage', 150, { EventId: 0, BookingCount: 1, PerUnitAmount: '150.00' }],
    [
      'the hosted page, a price with cents',
      'paypage',
      52.5,
      { EventId: 0, BookingCount: 1, PerUnitAmount: '52.50' },
    ],
    ['a saved card', 'cont', 150, { BookingCount: 1, PerUnitAmount: 150 }],
    ['a saved card, a price with cents', 'cont', 52.5, { BookingCount: 1, PerUnitAmount: 52.5 }],
  ] as const)('after %s (%s, %d)', (_case, form, total, expected) => {
    const record = packageRecord(form, total);
    // Strict, so that 150 and '150.00' differ and even a key holding `undefined` fails.
    expect(record).toStrictEqual(expected);
    expect('EventId' in record).toBe(form === 'paypage');
  });

  it('writes the purchase with its keys in order', () => {
    const paid = { Amount: '150.00' } as TelrPaymentTransaction;
    const form = packageBookingForm({ PackageId: 2, ExpiryIn: 60, total: 150 }, 'user-1', paid);
    // `toEqual` below ignores the order of keys, so it is compared here.
    expect(Object.keys(form)).toEqual([
      'Id',
      'PackageId',
      'ExpiryIn',
      'UserId',
      'TelrPaymentTransaction',
    ]);
    expect(form).toEqual({
      Id: 0,
      PackageId: 2,
      ExpiryIn: 60,
      UserId: 'user-1',
      TelrPaymentTransaction: paid,
    });
  });
});
