/*
 * Sends requests through HttpClient with the interceptor registered and a test backend in place of
 * the network, then inspects what arrives there. The first tests cover the headers: which are
 * added, which of the caller's are kept, and that the user is read again for each request. The
 * later ones answer with an error status and check two things together, the console line and the
 * error the subscriber receives. The stored user is put in localStorage before the request is
 * subscribed to, since that is when the interceptor reads it.
 */
import {
  HttpContext,
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AuthInterceptor, NOT_FOUND_IS_EMPTY } from './auth.interceptor';

const user = { Id: 'b3c1-77', UserName: 'sara', Email: null, PhoneNumber: null, userRoles: [] };

describe('AuthInterceptor', () => {
  let client: HttpClient;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // Class interceptors registered under HTTP_INTERCEPTORS run only with withInterceptorsFromDi.
    // The testing provider follows provideHttpClient so that its backend replaces the real one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      ],
    });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
  });

  // Mocks are restored before verify, which throws when a request was left unexpected; a failure
  // there then cannot leave console.error replaced for later tests.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
    http.verify();
  });

  it.each([
    {
      case: 'signed out, no body',
      stored: null,
      send: (c: HttpClient) => c.get('/api/x'),
      expected: { 'content-type': ['application/json'] },
    },
    {
      case: 'corrupt user record',
      stored: '{"Id":',
      // The truncated record cannot be parsed, yet the request must still go out, with the same
      // headers as for a signed-out visitor.
      send: (c: HttpClient) => c.get('/api/x'),
      expected: { 'content-type': ['application/json'] },
    },
    {
      case: 'signed in, no body',
      stored: JSON.stringify(user),
      send: (c: HttpClient) => c.get('/api/x'),
      expected: { UserId: ['b3c1-77'], UserName: ['sara'], 'content-type': ['application/json'] },
    },
    {
      case: 'signed in, with a body and a bearer',
      stored: JSON.stringify(user),
      send: (c: HttpClient) =>
        c.post('/api/x', { a: 1 }, { headers: { Authorization: 'Bearer t' } }),
      expected: {
        Authorization: ['Bearer t'],
        UserId: ['b3c1-77'],
        UserName: ['sara'],
        'content-type': ['application/json'],
      },
    },
    {
      case: 'caller-set headers kept',
      stored: JSON.stringify(user),
      // The form body has to keep its own content type, as labelling it JSON would misdescribe it
      // to the server.
      send: (c: HttpClient) =>
        c.post('/token', 'a=b', {
          headers: {
            UserId: 'other',
            UserName: 'someone',
            'Content-Type': 'application/x-www-form-urlencoded',
          },
        }),
      expected: {
        UserId: ['other'],
        UserName: ['someone'],
        'Content-Type': ['application/x-www-form-urlencoded'],
      },
    },
    {
      case: 'caller-set headers in other cases kept',
      stored: JSON.stringify(user),
      // HttpHeaders compares names without regard to case, so "userid" already counts as UserId
      // and nothing is added. The names come back in the caller's spelling, which is why the
      // expected keys look the same as those sent.
      send: (c: HttpClient) =>
        c.get('/api/x', {
          headers: new HttpHeaders({
            userid: 'other',
            USERNAME: 'someone',
            'CONTENT-TYPE': 'text/plain',
          }),
        }),
      expected: { userid: ['other'], USERNAME: ['someone'], 'CONTENT-TYPE': ['text/plain'] },
    },
  ])('$case', ({ stored, send, expected }) => {
    if (stored !== null) localStorage.setItem('LoggedInUser', stored);
    // HttpClient sends nothing until its observable is subscribed to.
    send(client).subscribe();
    // The match-all predicate still demands exactly one request, and what it returns is the clone
    // made by the interceptor, not the caller's original.
    const { headers } = http.expectOne(() => true).request;
    // Listing the values with getAll would reveal a header that was appended to rather than left
    // alone: a second value would show up in its array.
    const seen = Object.fromEntries(headers.keys().map((name) => [name, headers.getAll(name)]));
    expect(seen).toEqual(expected);
  });

  it('reads the stored user afresh for each request', () => {
    client.get('/api/a').subscribe();
    expect(http.expectOne('/api/a').request.headers.has('UserId')).toBe(false);
    localStorage.setItem('LoggedInUser', JSON.stringify(user));
    client.get('/api/b').subscribe();
    expect(http.expectOne('/api/b').request.headers.get('UserId')).toBe('b3c1-77');
  });

  it('logs a failure by method, address and status only, and passes the same error on', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('LoggedInUser', JSON.stringify(user));
    let received: unknown;
    // Both the body and the Authorization header carry secrets here, so the exact message expected
    // below also proves that neither reaches the log.
    client
      .post('/token', 'username=sara&password=s3cret', {
        headers: { Authorization: 'Bearer secret-token' },
      })
      .subscribe({ error: (error: unknown) => (received = error) });
    http
      .expectOne('/token')
      .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });

    expect(received).toBeInstanceOf(HttpErrorResponse);
    expect((received as HttpErrorResponse).error).toEqual({ error: 'invalid_grant' });
    expect(log).toHaveBeenCalledExactlyOnceWith('Request failed: POST /token (status 400)');
  });

  // Only the pair of 404 and a set flag stays quiet. A 404 without the flag is logged, and so is a
  // 500 with it, because the flag excuses no other status.
  it.each([
    [404, true, false],
    [404, false, true],
    [500, true, true],
  ])('status %i with "nothing found is empty" %s: logged %s', (status, expected, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let received: unknown;
    client
      .get('/api/Listing/GetPreferenceByUserId/u-1', {
        context: new HttpContext().set(NOT_FOUND_IS_EMPTY, expected),
      })
      .subscribe({ error: (error: unknown) => (received = error) });
    http
      .expectOne('/api/Listing/GetPreferenceByUserId/u-1')
      .flush({ Message: 'No preference found.' }, { status, statusText: 'x' });
    // Silencing the log does not swallow the error: the caller still receives the 404 and has to
    // turn it into an empty result itself.
    expect((received as HttpErrorResponse).status).toBe(status);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});
