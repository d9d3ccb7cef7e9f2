import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { requiredControl } from './required-control';

/**
 * The rule for a new password. `[@*-_]` is the range "*" to "_", which holds every digit and capital,
 * so in effect: six or more of letters, digits and * + , - . / : ; < = > ? @ [ \ ] ^ _, with a letter and a digit.
 */
export const passwordPattern = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[@*-_])[A-Za-z\d@*-_]{6,}$/;

function matchesConfirmation(fieldName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password = requiredControl(group, fieldName);
    const confirmation = requiredControl(group, 'ConfirmPassword');
    // Say nothing until the user has typed in both fields.
    if (password.pristine || confirmation.pristine) return null;
    return password.value === confirmation.value ? null : { mismatch: true };
  };
}

/** Group rule: `fieldName` ("Password" when absent or empty) and "ConfirmPassword" must agree once both are edited. */
export function confirmPasswordValidator(fieldName?: string): ValidatorFn {
  return matchesConfirmation(fieldName || 'Password');
}

/** Group rule: "Password" and "ConfirmPassword" must agree once both are edited. */
export const passwordMatchValidator: ValidatorFn = matchesConfirmation('Password');
