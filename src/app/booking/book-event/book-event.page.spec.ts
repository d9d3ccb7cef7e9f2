/*
 * Checks the page's title and, on a fake clock, that overlapping pulls are timed separately.
 */
import { TestBed } from '@angular/core/testing';

import { BookEventPage } from './book-event.page';

describe('BookEventPage', () => {
  // Restores the real clock even when the test fails midway.
  afterEach(() => vi.useRealTimers());

  it('shows its title, and each pull ends 1000 ms after it began', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(BookEventPage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('bookEvent');

    const complete = vi.fn();
    fixture.componentInstance.doRefresh({ target: { complete } });
    vi.advanceTimersByTime(500);
    fixture.componentInstance.doRefresh({ target: { complete } });
    vi.advanceTimersByTime(499);
    expect(complete).not.toHaveBeenCalled();
    // The clock now stands at 1000 ms: the first pull ends, while the second, begun at 500, has
    // until 1500.
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(complete).toHaveBeenCalledTimes(2);
  });
});
