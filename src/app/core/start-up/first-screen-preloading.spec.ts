import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterPreloader, provideRouter, withPreloading } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import {
  BROWSE_WAIT_LIMIT,
  FirstScreenPreloading,
  OTHER_PAGE_DELAY,
} from './first-screen-preloading';
import { FirstScreenService } from './first-screen.service';

@Component({ template: '' })
class BlankPage {}

describe('FirstScreenPreloading', () => {
  let firstScreen: FirstScreenService;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('asked by the router', () => {
    let router: { url: string };
    let strategy: FirstScreenPreloading;
    let loaded: string[];

    beforeEach(() => {
      router = { url: '/tabs/browse' };
      TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
      strategy = TestBed.inject(FirstScreenPreloading);
      firstScreen = TestBed.inject(FirstScreenService);
      loaded = [];
    });

    function preload(path: string, load?: () => Observable<unknown>): unknown[] {
      const results: unknown[] = [];
      const loader =
        load ??
        (() => {
          loaded.push(path);
          return of(path);
        });
      strategy.preload({ path } satisfies Route, loader).subscribe((r) => results.push(r));
      return results;
    }

    it('on the browse tab loads nothing until the first day is shown, then every waiting module', async () => {
      preload('login');
      preload('bookings');
      await vi.advanceTimersByTimeAsync(BROWSE_WAIT_LIMIT - 1);
      expect(loaded).toEqual([]);

      firstScreen.markShown();
      expect(loaded).toEqual(['login', 'bookings']);

      // Later navigations find the first day shown: their modules load at once.
      preload('leagues');
      expect(loaded).toEqual(['login', 'bookings', 'leagues']);
    });

    it.each([
      ['the browse tab, whose day never comes', '/tabs/browse', BROWSE_WAIT_LIMIT],
      ['another page, reached by a link', '/tabs/browse/listing-details/12', OTHER_PAGE_DELAY],
      ['the sign-in page', '/login', OTHER_PAGE_DELAY],
    ])('first showing %s, preloads once its wait is over', async (_case, url, wait) => {
      router.url = url;
      // The wait counts from the first page shown, when the router first asks.
      await vi.advanceTimersByTimeAsync(5000);
      preload('login');
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(loaded).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      expect(loaded).toEqual(['login']);
    });

    it('a module that fails to load gives null and keeps the others loading', () => {
      firstScreen.markShown();
      const failed = preload('broken', () => throwError(() => new Error('chunk failed')));
      const fine = preload('login');
      expect(failed).toEqual([null]);
      expect(fine).toEqual(['login']);
    });
  });

  it("holds the router's own preloading back until the browse tab's first day is shown", async () => {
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
    TestBed.inject(RouterPreloader).setUpPreloading();

    await TestBed.inject(Router).navigateByUrl('/tabs/browse');
    await vi.advanceTimersByTimeAsync(OTHER_PAGE_DELAY * 2);
    expect(loadLogin).not.toHaveBeenCalled();

    firstScreen.markShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadLogin).toHaveBeenCalledTimes(1);
  });
});
