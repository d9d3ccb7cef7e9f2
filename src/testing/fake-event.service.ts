import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject } from 'rxjs';

import { NoTokenError } from '../app/core/services/authorize-header';
import { EventService } from '../app/core/services/event.service';
import { PublicApi } from './public-api';

type StoreLoader =
  | 'GetPlayerStats'
  | 'GetExistingVenue'
  | 'GetDocumentationByType'
  | 'GetTermsAndCondition'
  | 'GetPrivacyPolicy'
  | 'GetListOfEventsWithWishList'
  | 'GetSports'
  | 'GetUsersMatchDetails'
  | 'GetUserCurrentPosition'
  | 'GetProfileDetailsByUserId'
  | 'GetUserStats'
  | 'GetUserRewardsLevel';

/** One call to the fake, pending until the test answers it. */
export interface PendingRequest {
  method: StoreLoader;
  args: unknown[];
  answered: boolean;
  reply(value: unknown): void;
  fail(): void;
}

/**
 * Stands in for the EventService methods that the store's repositories call. Each call is recorded
 * and stays pending until the test replies or fails it; methods named in `signedOut` throw before
 * sending, as the always-bearer methods do without a stored token.
 */
export class FakeEventService implements Pick<PublicApi<EventService>, StoreLoader> {
  readonly requests: PendingRequest[] = [];
  readonly signedOut = new Set<StoreLoader>();

  GetPlayerStats = this.loader('GetPlayerStats');
  GetExistingVenue = this.loader('GetExistingVenue');
  GetDocumentationByType = this.loader('GetDocumentationByType');
  GetTermsAndCondition = this.loader('GetTermsAndCondition');
  GetPrivacyPolicy = this.loader('GetPrivacyPolicy');
  GetListOfEventsWithWishList = this.loader('GetListOfEventsWithWishList');
  GetSports = this.loader('GetSports');
  GetUsersMatchDetails = this.loader('GetUsersMatchDetails');
  GetUserCurrentPosition = this.loader('GetUserCurrentPosition');
  GetProfileDetailsByUserId = this.loader('GetProfileDetailsByUserId');
  GetUserStats = this.loader('GetUserStats');
  GetUserRewardsLevel = this.loader('GetUserRewardsLevel');

  /** The one request still unanswered; fails the test when there is none or more than one. */
  get pending(): PendingRequest {
    const open = this.requests.filter((r) => !r.answered);
    if (open.length !== 1) throw new Error(`${open.length} requests pending, expected 1`);
    return open[0];
  }

  private loader<M extends StoreLoader>(method: M): EventService[M] {
    return ((...args: unknown[]): Observable<unknown> => {
      if (this.signedOut.has(method)) throw new NoTokenError();
      const reply = new Subject<unknown>();
      const request: PendingRequest = {
        method,
        args,
        answered: false,
        reply: (value) => {
          request.answered = true;
          reply.next(value);
          reply.complete();
        },
        fail: () => {
          request.answered = true;
          reply.error(new HttpErrorResponse({ status: 500, statusText: 'Server Error' }));
        },
      };
      this.requests.push(request);
      return reply;
    }) as unknown as EventService[M];
  }
}
