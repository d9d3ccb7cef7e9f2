/*
 * Checks that, with no phone simulated, both sign-in services report themselves unavailable and
 * that signing in rejects with NotAvailableError.
 */
import { TestBed } from '@angular/core/testing';

import { AppleSignInService } from './apple-sign-in.service';
import { GoogleSignInService } from './google-sign-in.service';
import { NotAvailableError } from './not-available-error';

describe('social sign-in in a browser', () => {
  // Rows hold functions, not services, because the table is built before a test's injector exists.
  it.each([
    ['Google', () => TestBed.inject(GoogleSignInService), (s: GoogleSignInService) => s.login()],
    [
      'Apple',
      () => TestBed.inject(AppleSignInService),
      (s: AppleSignInService) => s.signin(['fullName', 'email']),
    ],
  ] as const)('%s reports itself not available and refuses', async (_name, make, call) => {
    const service = make();
    expect(service.available).toBe(false);
    await expect(call(service as never)).rejects.toBeInstanceOf(NotAvailableError);
  });
});
