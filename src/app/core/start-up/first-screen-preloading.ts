import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, RouteConfigLoadEnd, Router } from '@angular/router';
import {
  Observable,
  Subscriber,
  catchError,
  filter,
  finalize,
  of,
  race,
  shareReplay,
  take,
  timer,
} from 'rxjs';

import { FirstScreenService } from './first-screen.service';

/** How long preloading waits for the splash to leave once the browse tab is shown. */
export const BROWSE_WAIT_LIMIT = 10_000;
/** How long preloading waits once another page is shown first, so that its own requests go first. */
export const OTHER_PAGE_DELAY = 2000;
/** Modules fetched at the same time: a few, so that a tap on the way still finds a free connection. */
export const PRELOADS_AT_ONCE = 2;
/** The longest a preload waits for the browser to be idle. */
export const IDLE_LIMIT = 2000;

interface Waiting {
  route: Route;
  load: () => Observable<unknown>;
  subscriber: Subscriber<unknown>;
}

/**
 * Preloads every lazy page module, in the order the router asks (the tabs first), a few at a time
 * and each when the browser is idle, once the splash has left: during the start they would take the
 * network and the processor from the first screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FirstScreenService);
  private ready: Observable<unknown> | null = null;
  private readonly queue: Waiting[] = [];
  private running = 0;
  private started = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router first asks when its first navigation has ended, that is once the first page is shown.
    if (!this.ready) {
      this.ready = this.firstScreenReady();
      this.ready.subscribe(() => {
        this.started = true;
        this.next();
      });
    }
    return new Observable((subscriber) => {
      this.queue.push({ route, load, subscriber });
      this.next();
    });
  }

  private next(): void {
    if (!this.started) return;
    while (this.running < PRELOADS_AT_ONCE && this.queue.length > 0) {
      const waiting = this.queue.shift() as Waiting;
      this.running++;
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        this.running--;
        this.next();
      };
      whenIdle(() => {
        // The router's loader goes on to preload the module's own children, which wait in this queue:
        // the module's place is free once its code is in, not once all of that has finished.
        const loaded = this.router.events
          .pipe(filter((e) => e instanceof RouteConfigLoadEnd && e.route === waiting.route))
          .subscribe(release);
        waiting
          .load()
          .pipe(
            catchError(() => of(null)),
            finalize(() => {
              loaded.unsubscribe();
              release();
            }),
          )
          .subscribe(waiting.subscriber);
      });
    }
  }

  private firstScreenReady(): Observable<unknown> {
    const limit = this.router.url === '/tabs/browse' ? BROWSE_WAIT_LIMIT : OTHER_PAGE_DELAY;
    return race(this.firstScreen.uncovered, timer(limit)).pipe(take(1), shareReplay(1));
  }
}

/** Runs `work` when the browser has nothing else to do; where it cannot tell, at the next turn. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_LIMIT });
  else setTimeout(work);
}
