/*
 * Checks when preloading may begin, how many modules load together and how a place in the queue is
 * freed. The first group calls the strategy directly with a stub router and loaders under the
 * test's control; the last test runs it inside Angular's real router. Time is faked throughout, so
 * each test moves the clock to just before or just after a limit and looks at which loaders have
 * been called.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Route,
  RouteConfigLoadEnd,
  Router,
  RouterPreloader,
  provideRouter,
  withPreloading,
} from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import {
  BROWSE_WAIT_LIMIT,
  FirstScreenPreloading,
  IDLE_LIMIT,
  OTHER_PAGE_DELAY,
  PRELOADS_AT_ONCE,
} from './first-screen-preloading';
import { FirstScreenService } from './first-screen.service';

/**
 * Gives the real router something to activate at `/tabs/browse`; its content plays no part.
 */
@Component({ template: '' })
class BlankPage {}

describe('FirstScreenPreloading', () => {
  let firstScreen: FirstScreenService;

  // Must come before the strategy gets its first request, because the timer created then has to
  // run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('asked by the router', () => {
    // Stands in for the two members the strategy reads. `url` is read at the first preload, so a
    // test can still change it after the strategy has been injected.
    let router: { url: string; events: Subject<unknown> };
    let strategy: FirstScreenPreloading;
    let loaded: string[];

    beforeEach(() => {
      router = { url: '/tabs/browse', events: new Subject() };
      TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
      strategy = TestBed.inject(FirstScreenPreloading);
      firstScreen = TestBed.inject(FirstScreenService);
      loaded = [];
    });

    // Subscribes at once, because a module enters the queue on subscription and not on the call to
    // `preload`. The returned array starts empty and fills when the loader emits.
    function preload(
      path: string,
      load?: () => Observable<unknown>,
      route: Route = { path },
    ): unknown[] {
      const results: unknown[] = [];
      const loader =
        load ??
        (() => {
          loaded.push(path);
          return of(path);
        });
      strategy.preload(route, loader).subscribe((r) => results.push(r));
      return results;
    }

    it('on the browse tab loads nothing while the splash shows, then every waiting module in turn', async () => {
      preload('bookings');
      preload('login');
      // Marking the screen as shown must not release anything: the strategy waits for `uncovered`,
      // and at 9999 ms the 10000 ms limit has not passed either.
      firstScreen.markShown();
      await vi.advanceTimersByTimeAsync(BROWSE_WAIT_LIMIT - 1);
      expect(loaded).toEqual([]);

      firstScreen.markUncovered();
      await vi.advanceTimersByTimeAsync(0);
      expect(loaded).toEqual(['bookings', 'login']);

      // Later navigations find the splash gone: their modules load at the next idle moment.
      preload('leagues');
      await vi.advanceTimersByTimeAsync(0);
      expect(loaded).toEqual(['bookings', 'login', 'leagues']);
    });

    it('fetches a few modules at a time, the next one as soon as one has arrived', async () => {
      // A Map keeps insertion order, so its keys give the order in which the loaders were called.
      const pending = new Map<string, Subject<string>>();
      const slow = (path: string) =>
        preload(path, () => {
          const reply = new Subject<string>();
          pending.set(path, reply);
          return reply;
        });
      const results = ['bookings', 'leagues', 'player-profile', 'login'].map(slow);
      firstScreen.markUncovered();
      await vi.advanceTimersByTimeAsync(0);
      expect([...pending.keys()]).toEqual(['bookings', 'leagues']);
      expect(PRELOADS_AT_ONCE).toBe(2);

      // The value alone does not free the place, the completion does. Running then goes from 2 to
      // 1 and back to 2 as `player-profile` starts, while `login` stays queued.
      pending.get('leagues')?.next('leagues module');
      pending.get('leagues')?.complete();
      await vi.advanceTimersByTimeAsync(0);
      expect([...pending.keys()]).toEqual(['bookings', 'leagues', 'player-profile']);
      expect(results[1]).toEqual(['leagues module']);
      expect(results[0]).toEqual([]);
    });

    // The strategy compares the whole address with `/tabs/browse`, so the listing below it counts
    // as another page and waits 2000 ms instead of 10000 ms.
    it.each([
      ['the browse tab, whose splash never leaves', '/tabs/browse', BROWSE_WAIT_LIMIT],
      ['another page, reached by a link', '/tabs/browse/listing-details/12', OTHER_PAGE_DELAY],
      ['the sign-in page', '/login', OTHER_PAGE_DELAY],
    ])('first showing %s, preloads once its wait is over', async (_case, url, wait) => {
      router.url = url;
      // The wait counts from the first page shown, when the router first asks.
      await vi.advanceTimersByTimeAsync(5000);
      preload('login');
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(loaded).toEqual([]);

      // Then at the browser's next idle moment, at the latest after its limit.
      await vi.advanceTimersByTimeAsync(1 + IDLE_LIMIT);
      expect(loaded).toEqual(['login']);
    });

    it("frees a module's place once its code is in, while its own children still wait to preload", async () => {
      // The same object has to be used for the preload and for the event, since the strategy
      // matches routes by identity and not by path.
      const tabs: Route = { path: 'tabs' };
      const children = new Subject<string>();
      // `children` never emits or completes, so `tabs` and `login` occupy both places and
      // `select-login` has to wait.
      preload('tabs', () => children, tabs);
      preload('login', () => children, { path: 'login' });
      preload('select-login');
      firstScreen.markUncovered();
      await vi.advanceTimersByTimeAsync(IDLE_LIMIT);
      expect(loaded).toEqual([]);

      // The router reports the tab shell's routes loaded and asks for its children.
      router.events.next(new RouteConfigLoadEnd(tabs));
      preload('bookings');
      await vi.advanceTimersByTimeAsync(IDLE_LIMIT * 2);
      expect(loaded).toEqual(['select-login', 'bookings']);
    });

    it('a module that fails to load gives null and keeps the others loading', async () => {
      // Comes before the first preload here, which works because the service replays the moment to
      // late subscribers.
      firstScreen.markUncovered();
      const failed = preload('broken', () => throwError(() => new Error('chunk failed')));
      const fine = preload('login');
      await vi.advanceTimersByTimeAsync(0);
      expect(failed).toEqual([null]);
      expect(fine).toEqual(['login']);
    });
  });

  it("holds the router's own preloading back until the splash has left the browse tab", async () => {
    const loadLogin = vi.fn(() => Promise.resolve([] as Route[]));
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'tabs/browse', component: BlankPage },
            { path: 'login', loadChildren: loadLogin },
          ],
          withPreloading(FirstScreenPreloading),
        ),
      ],
    });
    firstScreen = TestBed.inject(FirstScreenService);
    // No application is bootstrapped in this test, so the preloader is set up by hand. It has to
    // listen before the navigation, whose end triggers the preloading.
    TestBed.inject(RouterPreloader).setUpPreloading();

    await TestBed.inject(Router).navigateByUrl('/tabs/browse');
    // These 4000 ms exceed the delay for other pages but not the browse limit, so an untouched
    // loader shows that the browse rule applied.
    await vi.advanceTimersByTimeAsync(OTHER_PAGE_DELAY * 2);
    firstScreen.markShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadLogin).not.toHaveBeenCalled();

    firstScreen.markUncovered();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadLogin).toHaveBeenCalledTimes(1);
  });
});
