/*
 * Feeds sample names to the rule on a bare control and checks only whether an error comes back,
 * not its content.
 */
import { FormControl } from '@angular/forms';

import { notPhoneNumber } from './user-name.validator';

describe('notPhoneNumber', () => {
  // '5023456789' is no match: ten digits need a leading 0.
  it.each([
    ['502345678', true],
    ['0502345678', true],
    ['971502345678', true],
    ['00971502345678', true],
    [' 502345678 ', true],
    ['50234567', false],
    ['5023456789', false],
    ['player502345678', false],
    ['12345', false],
    ['', false],
  ])('%j reads as a phone number: %s', (value, refused) => {
    expect(notPhoneNumber(new FormControl(value)) !== null).toBe(refused);
  });
});
