/*
 * Checks how the guard lets payments through one at a time, holds back price changes and closes
 * the payment window. Where a case needs a payment under way, it keeps the resolver of the
 * payment's promise, looks at the guard meanwhile, then resolves it and looks again.
 */
import { Subject } from 'rxjs';

import { CardPaymentService } from './card-payment.service';
import { PayGuard } from './pay-guard';

describe('PayGuard', () => {
  let closed: number;
  let guard: PayGuard;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    closed = 0;
    // The guard calls nothing else on the service, so this one method is enough, and `closed`
    // tells how often it ran.
    const cardPayment = { closePaymentWindow: () => closed++ } as unknown as CardPaymentService;
    guard = new PayGuard(cardPayment);
  });

  it('runs one payment at a time and none before the page is ready', async () => {
    let finish!: (status: 'booked') => void;
    // `run` calls the payment before its first await, so `finish` is set and `alive` is true as
    // soon as this line is done.
    const first = guard.run(true, () => new Promise<'booked'>((resolve) => (finish = resolve)));
    expect(guard.alive).toBe(true);
    expect(await guard.run(true, async () => 'booked' as const)).toBe('busy');
    finish('booked');
    expect(await first).toBe('booked');
    expect(guard.alive).toBe(false);
    expect(await guard.run(false, async () => 'booked' as const)).toBe('busy');
  });

  it('a payment that throws ends as not started and frees the guard', async () => {
    const outcome = await guard.run(true, () => Promise.reject(new Error('no settings')));
    expect(outcome).toBe('not-started');
    expect(guard.alive).toBe(false);
  });

  it('a price that comes during a payment is taken once it is over', async () => {
    let price = 35;
    let finish!: (status: 'booked') => void;
    const paying = guard.run(true, () => new Promise<'booked'>((resolve) => (finish = resolve)));
    // The change is stored, not run; `run` applies it in its finally block, after `alive` is false
    // again.
    guard.unlessPaying(() => (price = 40));
    expect(price).toBe(35);
    finish('booked');
    await paying;
    expect(price).toBe(40);
    guard.unlessPaying(() => (price = 45));
    expect(price).toBe(45);
  });

  it('counts the answers a payment waits for', () => {
    const answer = new Subject<number>();
    // The count goes up on subscription, not when `awaited` is called.
    guard.awaited(answer).subscribe();
    expect(guard.settled).toBe(false);
    answer.complete();
    expect(guard.settled).toBe(true);
  });

  it('leaving closes the payment window only while a payment runs', async () => {
    guard.enter();
    expect(guard.onPage).toBe(true);
    guard.leave();
    expect([guard.onPage, closed]).toEqual([false, 0]);
    let finish!: (status: 'cancelled') => void;
    const paying = guard.run(true, () => new Promise<'cancelled'>((resolve) => (finish = resolve)));
    guard.leave();
    expect(closed).toBe(1);
    finish('cancelled');
    await paying;
  });
});
