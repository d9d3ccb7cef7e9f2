/*
 * Calls the guard directly against a stubbed router and checks that the mere presence of the token
 * record decides: expired or unparsable content passes, while a missing record gives a refusal and
 * one navigation to login.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  const navigate = vi.fn(() => Promise.resolve(true));
  let guard: AuthGuard;

  beforeEach(() => {
    localStorage.clear();
    // The mock outlives a single test, so earlier calls would otherwise count towards the next
    // test's expectations.
    navigate.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigate } }] });
    guard = TestBed.inject(AuthGuard);
  });

  afterEach(() => localStorage.clear());

  it.each([['{"access_token":"expired","userName":"sara"}'], ['{}'], ['""'], [''], ['not json']])(
    'passes for a stored token record %j',
    (stored) => {
      localStorage.setItem('UserTokenData', stored);
      expect(guard.canActivate()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('sends a visitor without a token record to "login"', () => {
    // A stored user does not stand in for the token record.
    localStorage.setItem('LoggedInUser', '{"Id":"u1"}');
    expect(guard.canActivate()).toBe(false);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['login']);
  });
});
