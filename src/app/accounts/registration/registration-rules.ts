import { HttpErrorResponse } from '@angular/common/http';
import { AbstractControl } from '@angular/forms';

import { ModelStateError } from '../../shared/models/api-error';

/** Latin letters, digits and underscores, at most twenty: no blank or hyphen gets through. */
export const userNamePattern = /^\b(?!.*?\s{2})[A-Za-z0-9_]{1,20}\b$/;
/** Latin letters only, at most twenty. */
export const namePattern = /^[a-zA-Z]{1,20}$/;
/** The nine national digits; "+971" is shown before the field and never sent. */
export const phonePattern = /^[0-9]{9}$/;
export const otpPattern = /^[0-9]{4}$/;

/** Each field's message while it is empty, and while it breaks its pattern. */
export const fieldMessages = {
  UserName: {
    required: 'Username required',
    pattern: 'Username must be a combination of numbers and characters',
  },
  FirstName: { required: 'First name required', pattern: 'First name must be character only' },
  LastName: { required: 'Last name required', pattern: 'Last name must be character only' },
  PhoneNumber: {
    required: 'Phone number required',
    pattern: 'Please enter 9 digits phone number',
  },
  Password: {
    required: 'Password required',
    pattern:
      'Password must contain atleast 1 numeric character and minimum length must be 6 character',
  },
} as const;

export type MessageField = keyof typeof fieldMessages;

/** The message to show under a touched field, or null. */
export function fieldMessage(control: AbstractControl, field: MessageField): string | null {
  if (!control.touched) return null;
  if (control.hasError('required')) return fieldMessages[field].required;
  // A user name that is a phone number is no combination of numbers and characters either.
  if (control.hasError('pattern') || control.hasError('phoneNumber'))
    return fieldMessages[field].pattern;
  return null;
}

/** The wizard's steps by its flags. */
export interface WizardFlags {
  verifyOTP: boolean;
  goForPassword: boolean;
  isPasswordSet: boolean;
  isReferal: boolean;
}

export interface WizardView {
  /** The details form, with " Signup " before the code step. */
  details: boolean;
  /** The code field with " Resend " and " Submit". */
  code: boolean;
  password: boolean;
  passwordSaved: boolean;
  referral: boolean;
}

export function wizardView(flags: WizardFlags): WizardView {
  const details = !flags.goForPassword;
  return {
    details,
    code: details && flags.verifyOTP,
    password: flags.goForPassword && !flags.isPasswordSet,
    passwordSaved: flags.goForPassword && flags.isPasswordSet,
    referral: flags.isReferal,
  };
}

export const NETWORK_MESSAGE = 'Could not reach the server, please check your connection.';
export const REGISTRATION_FAILED = 'Could not register right now, please try again.';

/** The form-wide message of a refused form, else its first field message; null without either. */
export function modelStateMessage(error: unknown): string | null {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : null;
  const modelState = (body as Partial<ModelStateError> | null)?.ModelState;
  if (!modelState || typeof modelState !== 'object') return null;
  const lists = [modelState[''], ...Object.values(modelState)];
  for (const messages of lists) {
    if (!Array.isArray(messages)) continue;
    const first = messages.find((message) => typeof message === 'string' && message !== '');
    if (first) return first;
  }
  return null;
}

/**
 * What a refused registration shows: the form-wide message, else the first field message (the back
 * end may refuse a field without a form-wide message), else a plain message.
 */
export function registrationFailureMessage(error: unknown): string {
  if (error instanceof HttpErrorResponse && error.status === 0) return NETWORK_MESSAGE;
  return modelStateMessage(error) ?? REGISTRATION_FAILED;
}
