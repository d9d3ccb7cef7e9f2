import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { authorizeHeader } from '../../core/services/authorize-header';
import { UserService } from '../../core/services/user.service';
import { ApplePayRelayReply, ApplePayRelayRequest } from '../../shared/models/apple-pay-relay';

/** The back end's Apple Pay relay, which charges the token through the card gateway. */
@Injectable({ providedIn: 'root' })
export class ApplePayRelayService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);

  /** Paying is for a signed-in player: the bearer goes with it, and without one nothing is sent. */
  telrApplePay(request: ApplePayRelayRequest): Observable<ApplePayRelayReply> {
    return this.http.post<ApplePayRelayReply>(
      `${environment.apiBaseURL}Listing/SendApplePayDataToTelr`,
      request,
      authorizeHeader(this.userService.UserTokenData),
    );
  }
}
