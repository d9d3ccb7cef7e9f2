import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/** The moment the app's first screen shows its data, for start-up work that can wait until then. */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly shownOnce = new ReplaySubject<void>(1);

  /** Emits once, when the first screen has shown its data or has given up on it, then completes. */
  readonly shown: Observable<void> = this.shownOnce.asObservable();

  /** Later calls change nothing. */
  markShown(): void {
    this.shownOnce.next();
    this.shownOnce.complete();
  }
}
