import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/** The moments of the start-up that later work waits for. */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly shownOnce = new ReplaySubject<void>(1);
  private readonly uncoveredOnce = new ReplaySubject<void>(1);

  /** Emits once, when the first screen has shown its data or has given up on it, then completes. */
  readonly shown: Observable<void> = this.shownOnce.asObservable();

  /** Emits once, when the splash has left the screen, then completes. */
  readonly uncovered: Observable<void> = this.uncoveredOnce.asObservable();

  /** Later calls change nothing. */
  markShown(): void {
    this.shownOnce.next();
    this.shownOnce.complete();
  }

  /** Later calls change nothing. */
  markUncovered(): void {
    this.uncoveredOnce.next();
    this.uncoveredOnce.complete();
  }
}
