import { Observable, defer, finalize } from 'rxjs';

import { CardPaymentService } from './card-payment.service';

/**
 * One payment at a time on a paying page, none before the answers it waits for, and no payment
 * window left over another page.
 */
export class PayGuard {
  /** A payment runs: a second tap pays nothing. */
  alive = false;
  onPage = false;
  /** Answers a payment waits for not yet come or failed. */
  private pending = 0;
  /** A price that came while a payment ran, taken once it is over. */
  private afterPayment: (() => void) | null = null;

  constructor(private readonly cardPayment: CardPaymentService) {}

  get settled(): boolean {
    return this.pending === 0;
  }

  awaited<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      this.pending++;
      return request.pipe(finalize(() => this.pending--));
    });
  }

  enter(): void {
    this.onPage = true;
  }

  /** The attempt under way ends as if its window were closed. */
  leave(): void {
    this.onPage = false;
    if (this.alive) this.cardPayment.closePaymentWindow();
  }

  /** Runs `change` now, or once the payment under way is over: the price charged stays the one shown. */
  unlessPaying(change: () => void): void {
    if (this.alive) this.afterPayment = change;
    else change();
  }

  async run<S extends string>(
    ready: boolean,
    pay: () => Promise<S>,
  ): Promise<S | 'busy' | 'not-started'> {
    if (this.alive || !ready) return 'busy';
    this.alive = true;
    try {
      return await pay();
    } catch (error) {
      console.log('Payment not started', error);
      return 'not-started';
    } finally {
      this.alive = false;
      const change = this.afterPayment;
      this.afterPayment = null;
      change?.();
    }
  }
}
