/*
 * Pins down the registration rules as tables of input and expected result, without rendering a
 * page. Field values go through real Angular controls and fieldMessage, while codes, passwords and
 * e-mail addresses are tested straight against their patterns. The later groups check which wizard
 * parts each set of flags shows and which text a refused registration yields.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, Validators } from '@angular/forms';

import { emailPattern } from '../../shared/validators/email-pattern';
import { passwordPattern } from '../../shared/validators/password-validators';
import {
  fieldMessage,
  MessageField,
  namePattern,
  NETWORK_MESSAGE,
  otpPattern,
  phonePattern,
  REGISTRATION_FAILED,
  registrationFailureMessage,
  userNamePattern,
  wizardView,
} from './registration-rules';

/**
 * Typed by MessageField, so a field added to fieldMessages does not compile here until it gets a
 * pattern.
 */
const patterns: Record<MessageField, RegExp> = {
  UserName: userNamePattern,
  FirstName: namePattern,
  LastName: namePattern,
  PhoneNumber: phonePattern,
  Password: passwordPattern,
};

/** The message a touched field shows for `value`, as the wizard builds its controls. */
function messageFor(field: MessageField, value: string): string | null {
  const control = new FormControl(value, [
    Validators.required,
    Validators.pattern(patterns[field]),
  ]);
  // fieldMessage returns null for an untouched control, so without this line every row would yield
  // null.
  control.markAsTouched();
  return fieldMessage(control, field);
}

const USER_NAME_PATTERN = 'Username must be a combination of numbers and characters';

describe('registration field rules', () => {
  // Empty values give the required text because Angular's pattern validator accepts an empty
  // string. The rows with 20 and 21 letters sit on both sides of the length limit, and "55 987
  // 654" fails although it has eight digits and two blanks, ten characters in all.
  it.each<[MessageField, string, string | null]>([
    ['UserName', '', 'Username required'],
    ['UserName', 'a'.repeat(20), null],
    ['UserName', 'a'.repeat(21), USER_NAME_PATTERN],
    ['UserName', 'new_player7', null],
    ['UserName', 'new player', USER_NAME_PATTERN],
    ['UserName', 'new-player', USER_NAME_PATTERN],
    ['UserName', 'new.player', USER_NAME_PATTERN],
    ['UserName', ' newplayer', USER_NAME_PATTERN],
    ['FirstName', '', 'First name required'],
    ['FirstName', 'Hana', null],
    ['FirstName', 'Hana Maria', 'First name must be character only'],
    ['FirstName', 'Anne-Marie', 'First name must be character only'],
    ['FirstName', 'Zoë', 'First name must be character only'],
    ['FirstName', 'a'.repeat(21), 'First name must be character only'],
    ['LastName', '', 'Last name required'],
    ['LastName', 'Yousef', null],
    ['LastName', 'Al Amiri', 'Last name must be character only'],
    ['PhoneNumber', '', 'Phone number required'],
    ['PhoneNumber', '559876543', null],
    ['PhoneNumber', '+971559876543', 'Please enter 9 digits phone number'],
    ['PhoneNumber', '55987654', 'Please enter 9 digits phone number'],
    ['PhoneNumber', '5598765432', 'Please enter 9 digits phone number'],
    ['PhoneNumber', '55 987 654', 'Please enter 9 digits phone number'],
    ['Password', '', 'Password required'],
    [
      'Password',
      'abcdef',
      'Password must contain atleast 1 numeric character and minimum length must be 6 character',
    ],
  ])('%s %j shows %j', (field, value, message) => {
    expect(messageFor(field, value)).toBe(message);
  });

  // The control is empty and already invalid, so null can only come from the touched check, which
  // runs before any error is read.
  it('says nothing under a field that was never touched', () => {
    const control = new FormControl('', Validators.required);
    expect(fieldMessage(control, 'UserName')).toBeNull();
  });

  // Three and five digits both fail, which shows that the pattern is anchored at both ends and
  // does not accept four digits inside a longer code.
  it.each([
    ['123', false],
    ['1234', true],
    ['12345', false],
    ['12a4', false],
    ['', false],
  ])('a code %j is accepted: %s', (code, accepted) => {
    expect(otpPattern.test(code)).toBe(accepted);
  });

  // What the password rule admits in effect: six or more letters and characters "*" to "_",
  // with a letter and a digit.
  it.each([
    ['abcdef', false, 'six letters without a digit'],
    ['abc123', true, 'three letters and three digits'],
    ['abc 123', false, 'a blank'],
    ['abc#123', false, 'a hash sign'],
    ['ab+c12', true, 'letters and digits with a plus sign'],
    ['ab1', false, 'shorter than six'],
    ['123456', false, 'digits only'],
    ['Ab1:;<=>?', true, 'marks inside the range'],
    ['Ab1!$%&', false, 'marks outside the range'],
  ])('password %j accepted: %s (%s)', (password, accepted) => {
    // "Ab1!$%&" has seven characters with letters and a digit, so only its marks can fail it: they
    // lie below "*" in ASCII. The marks ":" to "?" lie between "*" and "_" and pass.
    expect(passwordPattern.test(password)).toBe(accepted);
  });

  // The rows fix the edges: a blank passes only inside a quoted local part, a bracketed IP address
  // counts as a domain, and the last label needs more than one letter.
  it.each([
    ['hana@example.ae', true],
    ['hana.yousef+games@mail.example.com', true],
    ['"hana y"@example.ae', true],
    ['hana@[10.0.0.1]', true],
    ['hana@example', false],
    ['hana@@example.ae', false],
    ['hana yousef@example.ae', false],
    ['hana@example.a', false],
    ['@example.ae', false],
  ])('e-mail %j accepted: %s', (email, accepted) => {
    expect(emailPattern.test(email)).toBe(accepted);
  });
});

describe('wizardView', () => {
  // Each row switches on only what its step shows, and toEqual compares the whole view, so a part
  // that appears too early fails as well.
  const none = {
    details: false,
    code: false,
    password: false,
    passwordSaved: false,
    referral: false,
  };
  // verifyOTP stays true after the code step. In the password row goForPassword makes details
  // false, and code, being details && verifyOTP, goes false with it. Once isPasswordSet is true,
  // passwordSaved takes the place of password.
  it.each([
    [
      'details',
      { verifyOTP: false, goForPassword: false, isPasswordSet: false, isReferal: false },
      { ...none, details: true },
    ],
    [
      'code',
      { verifyOTP: true, goForPassword: false, isPasswordSet: false, isReferal: false },
      { ...none, details: true, code: true },
    ],
    [
      'password',
      { verifyOTP: true, goForPassword: true, isPasswordSet: false, isReferal: false },
      { ...none, password: true },
    ],
    [
      'referral',
      { verifyOTP: true, goForPassword: true, isPasswordSet: true, isReferal: true },
      { ...none, passwordSaved: true, referral: true },
    ],
  ])('the %s step', (_step, flags, view) => {
    expect(wizardView(flags)).toEqual(view);
  });
});

describe('registrationFailureMessage', () => {
  // Builds the error as HttpClient would deliver it; 400 stands for an ordinary refusal unless a
  // row passes another status.
  const refusal = (error: unknown, status = 400) => new HttpErrorResponse({ error, status });
  // The first row lists UserName before the empty key, yet the form-wide text wins because
  // modelStateMessage puts that key's list in front. Message is not read, so neither "x" nor "An
  // error has occurred." is shown. With an empty list no text is found, null comes back and
  // REGISTRATION_FAILED takes over.
  it.each([
    [
      'the form-wide message first',
      refusal({
        Message: 'x',
        ModelState: { UserName: ['field'], '': ['This username is already taken.'] },
      }),
      'This username is already taken.',
    ],
    [
      'else the first field message',
      refusal({
        Message: 'The request is invalid.',
        ModelState: { PhoneNumber: ['Please enter 9 digits phone number'] },
      }),
      'Please enter 9 digits phone number',
    ],
    ['a plain message for the network', refusal(new ProgressEvent('error'), 0), NETWORK_MESSAGE],
    [
      'a plain message for a server failure',
      refusal({ Message: 'An error has occurred.' }, 500),
      REGISTRATION_FAILED,
    ],
    [
      'a plain message for an empty model state',
      refusal({ ModelState: { '': [] } }),
      REGISTRATION_FAILED,
    ],
  ])('%s', (_case, error, message) => {
    expect(registrationFailureMessage(error)).toBe(message);
  });
});
