import { Action, Store } from '@ngrx/store';
import { Observable, defer, take } from 'rxjs';

import { SliceSelectors } from './app.selectors';
import { LoadableSliceState } from './loadable-slice';

/** The live streams of one slice, in this order: loading, data, error. */
export type SliceStreams<T> = [
  loading: Observable<boolean>,
  data: Observable<T>,
  error: Observable<boolean>,
];

/** Numbers the requests per key, so that only the newest request of a key has its outcome stored. */
export class RequestSequence {
  private readonly latest = new Map<string, number>();

  next(key: string): number {
    const number = (this.latest.get(key) ?? 0) + 1;
    this.latest.set(key, number);
    return number;
  }

  isLatest(key: string, number: number): boolean {
    return this.latest.get(key) === number;
  }
}

export interface SliceLoad<T, R> {
  slice: SliceSelectors<T>;
  /** Requests that replace each other's outcome share a key. */
  key: string;
  reload: boolean;
  start: Action;
  request: () => Observable<R>;
  success: (reply: R) => Action;
  fail: Action;
}

/**
 * Fetches the slice unless it is loaded or loading (or a reload is asked for) and returns its
 * streams. A reply or failure that arrives after a newer request of the same key is dropped, so a
 * stale reply never overwrites a fresh one and the newest request decides loading and error.
 */
export function loadSlice<T, R>(
  store: Store,
  requests: RequestSequence,
  load: SliceLoad<T, R>,
): SliceStreams<T> {
  let current: LoadableSliceState<T> | undefined;
  store
    .select(load.slice.selectSlice)
    .pipe(take(1))
    .subscribe((slice) => (current = slice));
  if (load.reload || !(current?.loaded || current?.loading)) {
    const number = requests.next(load.key);
    const isLatest = () => requests.isLatest(load.key, number);
    store.dispatch(load.start);
    // defer: a client method that throws before sending (no token stored) still ends as a failure.
    defer(load.request).subscribe({
      next: (reply) => {
        if (isLatest()) store.dispatch(load.success(reply));
      },
      error: () => {
        if (isLatest()) store.dispatch(load.fail);
      },
    });
  }
  return [
    store.select(load.slice.selectLoading),
    store.select(load.slice.selectData),
    store.select(load.slice.selectError),
  ];
}
