import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { requiredControl } from './required-control';

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/** Group rule: at least one of "PhoneNumber" and "Email" must be filled in. */
export const phoneOrEmailValidator: ValidatorFn = (
  group: AbstractControl,
): ValidationErrors | null => {
  const phone = requiredControl(group, 'PhoneNumber');
  const email = requiredControl(group, 'Email');
  return isEmpty(phone.value) && isEmpty(email.value) ? { mismatch: true } : null;
};
