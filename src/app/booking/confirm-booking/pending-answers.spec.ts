/*
 * Drives the answer counter with hand-controlled subjects and checks two things: when `ready`
 * turns true, and in which order the loader callbacks run. Both callbacks only push their name to
 * `steps`, so that array is the log each loader check reads after the queued promises have run.
 */
import { Subject, throwError } from 'rxjs';

import { PendingAnswers } from './pending-answers';

describe('PendingAnswers', () => {
  let steps: string[];
  let answers: PendingAnswers;

  beforeEach(() => {
    steps = [];
    answers = new PendingAnswers(
      async () => void steps.push('show'),
      async () => void steps.push('hide'),
    );
  });

  // A timer fires after the pending promise callbacks, so awaiting this lets the whole chain of
  // loader steps finish first.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it('is ready only once every answer has come, failed or been given up', async () => {
    const first = new Subject<number>();
    const second = new Subject<number>();
    const third = new Subject<number>();
    answers.track(first).subscribe();
    answers.track(second).subscribe({ error: () => undefined });
    const dropped = answers.track(third).subscribe();
    expect(answers.ready).toBe(false);

    first.next(1);
    first.complete();
    second.error(new Error('down'));
    expect(answers.ready).toBe(false);
    dropped.unsubscribe();
    expect(answers.ready).toBe(true);

    await settled();
    expect(steps).toEqual(['show', 'hide']);
  });

  it('counts a request only from its subscription', () => {
    const request = answers.track(new Subject<number>());
    expect(answers.ready).toBe(true);
    request.subscribe();
    expect(answers.ready).toBe(false);
  });

  it('shows the loader again for a later wave, in order, even when showing fails', async () => {
    answers = new PendingAnswers(
      async () => {
        steps.push('show');
        throw new Error('no overlay');
      },
      async () => void steps.push('hide'),
    );
    // `throwError` fails during `subscribe`, so the count goes 0, 1, 0 before the next line and
    // each call is a wave of its own.
    answers.track(throwError(() => new Error('down'))).subscribe({ error: () => undefined });
    answers.track(throwError(() => new Error('down'))).subscribe({ error: () => undefined });

    await settled();
    expect(steps).toEqual(['show', 'hide', 'show', 'hide']);
  });
});
