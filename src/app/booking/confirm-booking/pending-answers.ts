import { Observable, defer, finalize } from 'rxjs';

/**
 * Counts the answers a page waits for before its controls may be used, showing a loader while any
 * is outstanding.
 */
export class PendingAnswers {
  private pending = 0;
  private steps: Promise<void> = Promise.resolve();

  constructor(
    private readonly show: () => Promise<void>,
    private readonly hide: () => Promise<void>,
  ) {}

  /** Every answer counted has come or failed. */
  get ready(): boolean {
    return this.pending === 0;
  }

  /** Counts `request` from its subscription until it completes, fails or is unsubscribed. */
  track<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      if (this.pending++ === 0) this.step(this.show);
      return request.pipe(
        finalize(() => {
          if (--this.pending === 0) this.step(this.hide);
        }),
      );
    });
  }

  /** Loader steps in order, so that a quick answer cannot close the loader before it is shown. */
  private step(step: () => Promise<void>): void {
    this.steps = this.steps.then(step).catch(() => undefined);
  }
}
