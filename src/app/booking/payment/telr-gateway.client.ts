import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';

/**
 * The card gateway's mobile XML interface. Built on the bare HTTP backend so that none of the
 * back end's interceptor headers (user id, user name, bearer) ever reach the gateway.
 */
@Injectable({ providedIn: 'root' })
export class TelrGatewayClient {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly options = {
    headers: new HttpHeaders({ 'Content-Type': 'text/plain;charset=UTF-8' }),
    responseType: 'text' as const,
  };

  /** Starts a hosted payment page ("paypage") or charges a saved card ("cont"). */
  PostMobile(document: string): Observable<string> {
    return this.http.post(`${environment.gatewayHost}/gateway/mobile.xml`, document, this.options);
  }

  /** Asks for the outcome of a finished hosted payment page. */
  PostMobileComplete(document: string): Observable<string> {
    return this.http.post(`${environment.gatewayHost}/gateway/mobile_complete.xml`, document, this.options);
  }
}
