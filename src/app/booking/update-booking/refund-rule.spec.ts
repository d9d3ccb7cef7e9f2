/*
 * Pins down when a cancelled place is refunded and how much it gives back. The kick-off cases feed
 * differently written dates and times into the rule and compare the result with one fixed instant,
 * while the refund cases move the current time around that instant. The amount cases check which
 * recorded payments count and how they add up.
 */
import { BookedPlace } from '../../shared/models/booked-place';
import { chargedAmount, isRefundable, kickOffInstant, sumAmounts } from './refund-rule';

const HOUR = 3_600_000;
const game = (DateOfMatch: string, StartTime: string) => ({ DateOfMatch, StartTime });
// 2026-05-20 19:00 in Dubai is 15:00 UTC.
const kickOff = Date.parse('2026-05-20T15:00:00Z');

describe('refund rule', () => {
  it.each([
    ['exactly 24 h before', 24 * HOUR, true],
    ['23:59 h before', 24 * HOUR - 60_000, false],
    ['a moment less than 24 h before', 24 * HOUR - 1, false],
    ['two days before', 48 * HOUR, true],
    ['after kick-off', -HOUR, false],
  ])('%s kick-off: refundable %s', (_label, before, refundable) => {
    // The offset counts back from kick-off, so a negative one lies after it: -HOUR leaves -1 hours
    // to go, which is below 24. At exactly 24 hours the comparison still holds, and one
    // millisecond less fails it.
    const start = game('2026-05-20T00:00:00', '2026-05-20T19:00:00');
    expect(isRefundable(start, 24, kickOff - before)).toBe(refundable);
  });

  // The rows name one moment: 17:00 at +02:00 is 15:00 UTC, which is 19:00 in Dubai. In the match
  // day row, 20:00 UTC on the 19th is already midnight of the 20th there.
  it.each([
    ['no zone designator: Dubai time as written', '2026-05-20T00:00:00', '2026-05-20T19:00:00'],
    ['a start time in UTC', '2026-05-20T00:00:00', '2026-05-20T15:00:00Z'],
    ['a start time with an offset', '2026-05-20T00:00:00', '2026-05-20T17:00:00+02:00'],
    ['a match day given as UTC midnight before it', '2026-05-19T20:00:00Z', '2026-05-20T19:00:00'],
    ['a start time without seconds', '2026-05-20', '2026-05-20T19:00'],
  ])('reads the kick-off in Dubai: %s', (_label, date, start) => {
    expect(kickOffInstant(date, start)).toBe(kickOff);
  });

  it('does not depend on the time zone the device is set to', () => {
    // The rule reads nothing of the device's zone: the same instants give the same answer anywhere.
    const original = process.env['TZ'];
    const answers: boolean[] = [];
    // Spreads the device zone from behind UTC to 14 hours ahead of it, so that local-time parsing
    // would shift the date or the hour.
    for (const zone of ['Asia/Dubai', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
      process.env['TZ'] = zone;
      answers.push(
        isRefundable(game('2026-05-20T00:00:00', '2026-05-20T19:00:00'), 24, kickOff - 24 * HOUR),
      );
      expect(kickOffInstant('2026-05-20T00:00:00', '2026-05-20T19:00:00')).toBe(kickOff);
    }
    process.env['TZ'] = original;
    expect(answers).toEqual([true, true, true]);
  });

  it.each([
    ['no payment settings', null],
    ['minimum refund hours that are no number', Number.NaN],
  ])('is never refundable with %s', (_label, hours) => {
    // With the current time at 0 the game lies decades ahead, so the refusal can come only from
    // the hours.
    expect(isRefundable(game('2026-05-20T00:00:00', '2026-05-20T19:00:00'), hours, 0)).toBe(false);
  });

  it('is never refundable for a game whose times do not read', () => {
    expect(isRefundable(game('', 'soon'), 24, 0)).toBe(false);
  });

  // A place without a transaction reference counts as 0 whatever its amount says, as with the 35
  // of the cash row. Amounts given as text are converted, so '42.50' becomes 42.5.
  it.each<[string, Partial<BookedPlace>, number]>([
    ['card', { PaidAmount: 50, TransactionReference: '123456789012' }, 50],
    ['card, amount as text', { PaidAmount: '42.50', TransactionReference: '123456789012' }, 42.5],
    ['cash not yet taken', { PaidAmount: 35, TransactionReference: null }, 0],
    ['package place', { PaidAmount: 0, TransactionReference: null }, 0],
    ['free place without an amount', { TransactionReference: null }, 0],
  ])('a %s place gives back %s AED', (_label, fields, amount) => {
    const place = {
      TeamDetailId: 1,
      PlayerName: 'p',
      TeamName: 'BlackTeam',
      ...fields,
    } as BookedPlace;
    expect(chargedAmount(place)).toBe(amount);
  });

  it('sums amounts to the cent', () => {
    const places = [0.1, 0.2].map(
      (PaidAmount, i) =>
        ({
          TeamDetailId: i,
          PlayerName: '',
          TeamName: '',
          PaidAmount,
          TransactionReference: 'r',
        }) as BookedPlace,
    );
    // Plain addition would give 0.30000000000000004; summing 10 and 20 cents and dividing the
    // rounded 30 by 100 gives 0.3.
    expect(sumAmounts(places, chargedAmount)).toBe(0.3);
  });
});
