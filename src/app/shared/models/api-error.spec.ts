/*
 * Pins the order in which the possible places for a message are tried, one reply body per case,
 * and the unwrapping of an HTTP error.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { ApiError, apiErrorMessage } from './api-error';

describe('apiErrorMessage', () => {
  it.each<[string, ApiError | null, string | null]>([
    [
      'form-wide model state first',
      { ModelState: { '': ['Phone number already taken', 'x'], UserName: ['y'] } },
      'Phone number already taken',
    ],
    [
      'model state without a form-wide entry falls back to the message',
      { ModelState: { UserName: ['y'] }, Message: 'The request is invalid.' },
      'The request is invalid.',
    ],
    ['message', { Message: 'NotRegistered' }, 'NotRegistered'],
    ['plain text', 'Invalid promo code', 'Invalid promo code'],
    [
      'token error',
      { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' },
      'The user name or password is incorrect.',
    ],
    ['status only', { Status: false }, null],
    ['empty text', '', null],
    ['nothing', null, null],
  ])('%s', (_case, body, expected) => {
    // The strict comparison matters for bodies without a message: they must give null, not
    // undefined or empty text.
    expect(apiErrorMessage(body)).toBe(expected);
  });

  // The cases above pass a bare body; here it sits in the response's error property and has to be
  // taken out before its Message can be found.
  it('reads the body of a failed reply', () => {
    const reply = new HttpErrorResponse({
      status: 400,
      error: { Message: 'UserNameAlreadyExists' },
    });
    expect(apiErrorMessage(reply)).toBe('UserNameAlreadyExists');
  });
});
