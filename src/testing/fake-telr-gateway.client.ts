import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, defer } from 'rxjs';

import { TelrGatewayClient } from '../app/booking/payment/telr-gateway.client';
import { PublicApi } from './public-api';

/** One document sent to the gateway, waiting for the test to answer it. */
export interface GatewayCall {
  readonly document: string;
  answer(reply: string): void;
  fail(): void;
}

/** The card gateway's mobile interface, answering each document as the test decides. */
export class FakeTelrGatewayClient implements PublicApi<TelrGatewayClient> {
  /** Start requests and saved-card charges, in order. */
  readonly mobile: GatewayCall[] = [];
  /** Status requests, in order. */
  readonly complete: GatewayCall[] = [];

  PostMobile(document: string): Observable<string> {
    return this.call(this.mobile, document);
  }

  PostMobileComplete(document: string): Observable<string> {
    return this.call(this.complete, document);
  }

  private call(calls: GatewayCall[], document: string): Observable<string> {
    return defer(() => {
      const reply = new Subject<string>();
      calls.push({
        document,
        answer: (text) => {
          reply.next(text);
          reply.complete();
        },
        fail: () => reply.error(new HttpErrorResponse({ status: 502, statusText: 'Bad Gateway' })),
      });
      return reply;
    });
  }
}

/** A "paypage" start reply whose addresses are on the app's own origin, as the gateway's are in development. */
export function webviewReply(code = 'ab12', origin = location.origin): string {
  return (
    `<mobile><webview><start>${origin}/gateway/pay/${code}</start><close>${origin}/gateway/close/${code}</close>` +
    `<abort>${origin}/gateway/abort/${code}</abort><code>${code}</code></webview></mobile>`
  );
}

/** An `auth` reply; "A" with card check "Y" is a paid new card. */
export function authReply(status = 'A', cvv = 'Y'): string {
  return (
    `<mobile><auth><status>${status}</status><cvv>${cvv}</cvv><cardcode>VC</cardcode><cardlast4>1111</cardlast4>` +
    `<message>Authorised</message><tranref>040012345678</tranref>` +
    `<card><country>AE</country><expiry><month>12</month><year>2030</year></expiry></card></auth></mobile>`
  );
}
