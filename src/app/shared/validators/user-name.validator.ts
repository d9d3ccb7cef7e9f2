import { AbstractControl, ValidationErrors } from '@angular/forms';

/** A UAE mobile number as a user might type it: nine digits, after a 0, 971 or 00971 or not. */
const PHONE_NUMBER = /^(0|971|00971)?[0-9]{9}$/;

/**
 * A user name may not read as a phone number: signing in with that number would find the name's
 * account instead of the number's.
 */
export function notPhoneNumber(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return typeof value === 'string' && PHONE_NUMBER.test(value.trim())
    ? { phoneNumber: true }
    : null;
}
