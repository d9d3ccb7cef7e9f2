import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { Observable } from 'rxjs';

import { EventService } from '../app/core/services/event.service';
import { AppState, appReducers, appRuntimeChecks } from '../app/core/store/app.reducers';
import { FakeEventService } from './fake-event.service';

export interface StoreTestBed {
  events: FakeEventService;
  store: Store<AppState>;
  /** The app's actions dispatched so far, the store's own left out. */
  actions: Action[];
  /** Their names: the type without its "[source] ". */
  actionNames(): string[];
}

/** The real store with the app's reducers, over a fake EventService. */
export function setUpStore(): StoreTestBed {
  const events = new FakeEventService();
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers, { runtimeChecks: appRuntimeChecks }),
      { provide: EventService, useValue: events },
    ],
  });
  const actions: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) actions.push(action);
  });
  return {
    events,
    store: TestBed.inject(Store),
    actions,
    actionNames: () => actions.map((a) => a.type.replace(/^\[[^\]]*\] /, '')),
  };
}

/** Every value the stream gives from now on, collected as it arrives. */
export function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/** The values of each of a facade's three streams: loading, data, error. */
export function recordAll<T>([loading, data, error]: [
  Observable<boolean>,
  Observable<T>,
  Observable<boolean>,
]): { loading: boolean[]; data: T[]; error: boolean[] } {
  return { loading: record(loading), data: record(data), error: record(error) };
}
