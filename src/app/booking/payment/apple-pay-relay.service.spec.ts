import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { NoTokenError } from '../../core/services/authorize-header';
import { ApplePayRelayRequest } from '../../shared/models/apple-pay-relay';
import { ApplePayRelayService } from './apple-pay-relay.service';

const userHeaders: HttpInterceptorFn = (request, next) =>
  next(request.clone({ setHeaders: { UserId: 'user-1', UserName: 'sara' } }));

describe('ApplePayRelayService', () => {
  let http: HttpTestingController;
  let service: ApplePayRelayService;
  const body = { ivp_method: 'applepay', ivp_amount: '45.50' } as ApplePayRelayRequest;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([userHeaders])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ApplePayRelayService);
  });

  afterEach(() => http.verify());

  it('posts the body as it is to the relay, with the bearer and the user headers', async () => {
    localStorage.setItem('UserTokenData', JSON.stringify({ access_token: 'token-1' }));
    const reply = firstValueFrom(service.telrApplePay(body));
    const request = http.expectOne('/api/Listing/SendApplePayDataToTelr');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(body);
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    expect(request.request.headers.get('UserId')).toBe('user-1');
    const answer = { transaction: { status: 'A', message: 'Authorised', ref: '1' }, card: {} };
    request.flush(answer);
    expect(await reply).toEqual(answer);
  });

  it('sends nothing without a signed-in player', () => {
    expect(() => service.telrApplePay(body)).toThrow(NoTokenError);
  });
});
