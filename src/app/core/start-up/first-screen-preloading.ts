import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, mergeMap, of, race, shareReplay, take, timer } from 'rxjs';

import { FirstScreenService } from './first-screen.service';

/** How long preloading waits for the browse tab's first day once the tab is shown. */
export const BROWSE_WAIT_LIMIT = 10_000;
/** How long preloading waits once another page is shown first, so that its own requests go first. */
export const OTHER_PAGE_DELAY = 2000;

/**
 * Preloads every lazy page module, but only once the first screen has its data: on a slow network
 * the preloads would otherwise hold up the first day's requests.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FirstScreenService);
  private ready: Observable<unknown> | null = null;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router first asks when its first navigation has ended, that is once the first page is shown.
    this.ready ??= this.firstScreenReady();
    return this.ready.pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }

  private firstScreenReady(): Observable<unknown> {
    const limit = this.router.url === '/tabs/browse' ? BROWSE_WAIT_LIMIT : OTHER_PAGE_DELAY;
    return race(this.firstScreen.shown, timer(limit)).pipe(take(1), shareReplay(1));
  }
}
