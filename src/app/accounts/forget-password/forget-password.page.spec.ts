/*
 * Drives the recovery page through its three steps in TestBed, with a stubbed user service and
 * fake Ionic controllers. The step helpers build on one another: request fills the first form,
 * toCodeStep sends it, and toPasswordStep also submits a code. Tests then read the rendered DOM,
 * the page's own fields or the calls the fakes recorded. The DOM helpers go through root(), which
 * runs change detection first. Service replies are synchronous by default, while loaders and
 * toasts settle through promises, hence the vi.waitFor calls.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { UserService } from '../../core/services/user.service';
import { PasswordResetToken } from '../../shared/models/account-forms';
import { ForgetPasswordPage } from './forget-password.page';

/**
 * The default reply of the code check. Its OTP differs from the typed code '4821', so a test can
 * tell which of the two the reset call sends.
 */
const grant: PasswordResetToken = { UserId: 'u-1', OTP: 'k2J9-long-single-use-grant-Qx81' };

/**
 * The factory builds the error on subscription, so a stream made in an it.each table fails only
 * once the page subscribes. Observable<never> fits in place of a reply of whatever type.
 */
function refusal(body: unknown, status = 400): Observable<never> {
  return throwError(() => new HttpErrorResponse({ error: body, status }));
}

/** As the view changes a field: dirty and touched, then the new value. */
function edit(control: FormControl<string>, value: string): void {
  // Setting a value from code marks a control neither dirty nor touched, so both flags are set by
  // hand. They come first, so listeners to the new value already see an edited field.
  control.markAsDirty();
  control.markAsTouched();
  control.setValue(value);
}

describe('ForgetPasswordPage', () => {
  let loaders: FakeLoadingController;
  let toasts: FakeToastController;
  let nav: FakeNavController;
  let users: {
    forgetPWByPhoneNumber: ReturnType<typeof vi.fn>;
    ValidateOTPGetResetToken: ReturnType<typeof vi.fn>;
    PasswordResetByOTP: ReturnType<typeof vi.fn>;
  };
  let fixture: ComponentFixture<ForgetPasswordPage>;
  let page: ForgetPasswordPage;

  beforeEach(() => {
    loaders = new FakeLoadingController();
    toasts = new FakeToastController();
    nav = new FakeNavController();
    // Each stub succeeds synchronously. A test that needs a refusal or a pending reply overrides
    // one stub before it triggers the request.
    users = {
      forgetPWByPhoneNumber: vi.fn(() => of({ Status: true })),
      ValidateOTPGetResetToken: vi.fn(() => of(grant)),
      PasswordResetByOTP: vi.fn(() => of({ Status: true })),
    };
    // useValue gives the page the very instances the test holds, so its loaders, toasts and
    // navigations can be read back from them.
    TestBed.configureTestingModule({
      imports: [ForgetPasswordPage],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        { provide: LoadingController, useValue: loaders },
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: UserService, useValue: users },
      ],
    });
    fixture = TestBed.createComponent(ForgetPasswordPage);
    page = fixture.componentInstance;
    // Renders the first form before a test touches the page.
    fixture.detectChanges();
  });

  // Runs change detection on every call, so a query made through it reflects what the test has
  // just changed.
  function root(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = () => root().textContent ?? '';
  const errors = () => [...root().querySelectorAll('.error')].map((e) => e.textContent?.trim());
  // The labels tell which step is on screen, because each step shows its own inputs.
  const labels = () =>
    [...root().querySelectorAll('ion-input')].map((input) => input.getAttribute('label'));
  // Reads the element's property, not its attribute. A selector that matches nothing throws here,
  // so a missing button cannot pass as an enabled one.
  const disabled = (selector: string) =>
    (root().querySelector(selector) as HTMLElement & { disabled: boolean }).disabled;

  // Marks both fields as edited even when given '', so an empty field is tested as one the user
  // has visited.
  function request(Email: string, PhoneNumber: string): void {
    edit(page.ForgetPasswordForm.controls.Email, Email);
    edit(page.ForgetPasswordForm.controls.PhoneNumber, PhoneNumber);
  }

  async function toCodeStep(): Promise<void> {
    request('', '501234567');
    page.sendOtp();
    // The stub has already answered inside sendOtp; what is left to wait for is the loader's chain
    // of promises.
    await vi.waitFor(() => expect(loaders.showing).toEqual([]));
  }

  async function toPasswordStep(): Promise<void> {
    await toCodeStep();
    // Four digits satisfy the form; with fewer, submitOtp would return early and the password step
    // would not be reached.
    edit(page.OTPForm.controls.OTP, '4821');
    page.submitOtp();
    await vi.waitFor(() => expect(loaders.showing).toEqual([]));
  }

  // The confirmation defaults to the same text, so a caller that passes one argument rules out a
  // mismatch.
  function newPassword(password: string, confirmation = password): void {
    edit(page.ResetPWForm.controls.Password, password);
    edit(page.ResetPWForm.controls.ConfirmPassword, confirmation);
  }

  it('starts with the request form and "Send OTP" off', () => {
    expect(root().querySelector('h1')?.textContent).toBe('Forgot password');
    for (const expected of ['OR', '+971', 'Send OTP']) expect(text()).toContain(expected);
    expect(labels()).toEqual(['Email', 'Phone Number']);
    expect(disabled('ion-button.send-otp')).toBe(true);
    expect(errors()).toEqual([]);
  });

  // One filled field is enough, but each filled field must be valid: 'sara.ahmed@' blocks the form
  // even beside the good number 501234567. The number is the nine digits without the '+971'
  // prefix, so eight, ten or a prefixed number keep the button off.
  it.each([
    ['neither', '', '', false],
    ['a phone number only', '', '501234567', true],
    ['an e-mail address only', 'sara.ahmed@kivora.test', '', true],
    ['both', 'sara.ahmed@kivora.test', '501234567', true],
    ['a malformed address beside a good number', 'sara.ahmed@', '501234567', false],
    ['a number with "+971"', '', '+971501234567', false],
    ['8 digits', '', '50123456', false],
    ['10 digits', '', '5012345678', false],
  ])('with %s "Send OTP" is enabled: %s', (_name, email, phone, enabled) => {
    request(email, phone);
    expect(disabled('ion-button.send-otp')).toBe(!enabled);
  });

  // The value '50123456a' has the right length of nine and fails on its letter alone, which shows
  // that digits are checked as well as length.
  it.each([
    ['+971501234567', ['Phone number should be 9 digits']],
    ['50123456', ['Phone number should be 9 digits']],
    ['5012345678', ['Phone number should be 9 digits']],
    ['50123456a', ['Phone number should be 9 digits']],
    ['501234567', []],
  ])('phone number %s shows %j', (phone, messages) => {
    request('', phone);
    expect(errors()).toEqual(messages);
  });

  // The rows fix the edges of the pattern: a quoted local part and a bracketed IP address pass,
  // while a domain without a dot, a one-letter ending, a space or two dots in a row fail. Upper
  // case is accepted.
  it.each([
    ['sara.ahmed@kivora.test', true],
    ['SARA@Kivora.AE', true],
    ['first.last+tag@mail.example.com', true],
    ['"quoted name"@kivora.test', true],
    ['sara@[10.0.0.1]', true],
    ['sara@kivora', false],
    ['sara@kivora.t', false],
    ['sara kivora@kivora.test', false],
    ['sara..ahmed@kivora.test', false],
    ['@kivora.test', false],
    ['sara@', false],
  ])('e-mail address %s is accepted: %s', (email, accepted) => {
    // The phone number stays empty, so a message can come only from the address.
    request(email, '');
    expect(errors()).toEqual(accepted ? [] : ['Invalid email address']);
  });

  it('sends both keys, the one not given as empty text, and moves to the code form', async () => {
    await toCodeStep();
    expect(users.forgetPWByPhoneNumber).toHaveBeenCalledExactlyOnceWith({
      Email: '',
      PhoneNumber: '501234567',
    });
    expect(loaders.created[0].options).toMatchObject({ mode: 'ios', spinner: 'circular' });
    expect(page.ismailSuccess).toBe(true);
    // The request form must leave the DOM, not just be followed by the code form.
    expect(root().querySelector('form.request')).toBeNull();
    expect(labels()).toEqual(['Enter OTP']);
  });

  // No wait is needed before the check, because sendOtp calls the service before it returns.
  it('sends both values when both are given', () => {
    request('sara.ahmed@kivora.test', '501234567');
    page.sendOtp();
    expect(users.forgetPWByPhoneNumber).toHaveBeenCalledWith({
      Email: 'sara.ahmed@kivora.test',
      PhoneNumber: '501234567',
    });
  });

  // The rows follow the branches of the page's refusalText: readable plain text is shown as it is,
  // a ProgressEvent carries no text to show, and a body that starts with '<' is taken for markup.
  // The last two end in the general message.
  it.each([
    ['the plain-text refusal', refusal('No account was found.'), 'No account was found.'],
    [
      'a plain message for a network failure',
      refusal(new ProgressEvent('error'), 0),
      'Something went wrong please try again',
    ],
    [
      'a plain message for a server page',
      refusal('<html>Bad gateway</html>', 502),
      'Something went wrong please try again',
    ],
  ])(
    'a refused code request shows %s and keeps the request form',
    async (_name, reply, message) => {
      // The page logs each refusal, so the spy keeps the expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      users.forgetPWByPhoneNumber.mockReturnValue(reply);
      request('', '501234567');
      page.sendOtp();
      await vi.waitFor(() => expect(toasts.presentedMessages).toEqual([message]));
      expect(toasts.presented[0].options).toMatchObject({ duration: 2000, position: 'top' });
      expect(page.ismailSuccess).toBe(false);
      expect(loaders.showing).toEqual([]);
      // The form is still valid and no request is pending, so the user can try again at once.
      expect(disabled('ion-button.send-otp')).toBe(false);
    },
  );

  it('a second tap while the code request is out sends nothing', () => {
    // A Subject that does not emit keeps the request open. With the default of(), the first call
    // would finish at once and the second would rightly be sent.
    const reply = new Subject<unknown>();
    users.forgetPWByPhoneNumber.mockReturnValue(reply);
    request('', '501234567');
    page.sendOtp();
    expect(disabled('ion-button.send-otp')).toBe(true);
    // Calling the method directly bypasses the disabled button, so this exercises the guard inside
    // sendOtp itself.
    page.sendOtp();
    expect(users.forgetPWByPhoneNumber).toHaveBeenCalledTimes(1);
  });

  // The same message covers an empty code and a malformed one. Exactly four digits pass: '482' is
  // short, '48215' is long and '48a1' has a letter.
  it.each([
    ['', true, false],
    ['482', true, false],
    ['4821', false, true],
    ['48215', true, false],
    ['48a1', true, false],
  ])('code "%s": "OTP required" %s, "Submit" enabled %s', async (code, message, enabled) => {
    await toCodeStep();
    edit(page.OTPForm.controls.OTP, code);
    expect(errors().includes('OTP required')).toBe(message);
    expect(disabled('ion-button.submit-otp')).toBe(!enabled);
  });

  it('checks the code with the request values and keeps the grant for the new password', async () => {
    request('sara.ahmed@kivora.test', '501234567');
    page.sendOtp();
    await vi.waitFor(() => expect(page.ismailSuccess).toBe(true));
    edit(page.OTPForm.controls.OTP, '4821');
    page.submitOtp();
    await vi.waitFor(() => expect(page.isOtpSuccess).toBe(true));
    // The code form shows only the OTP input, so the address and number in this call must have
    // been copied from the request form.
    expect(users.ValidateOTPGetResetToken).toHaveBeenCalledExactlyOnceWith({
      OTP: '4821',
      Email: 'sara.ahmed@kivora.test',
      PhoneNumber: '501234567',
    });
    expect(page.userOTPData).toEqual(grant);
    expect(labels()).toEqual(['New Password', 'Confirm Password']);
    expect(root().querySelector('form.code')).toBeNull();
  });

  it('a wrong code says "OTP does not match" until the code changes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await toCodeStep();
    // Replaced after toCodeStep, so the first step still succeeds and just the code check is
    // refused.
    users.ValidateOTPGetResetToken.mockReturnValue(
      refusal({ Message: 'The code is not correct.' }),
    );
    // A well-formed but wrong code, so the refusal comes from the service and not from the form's
    // own pattern.
    edit(page.OTPForm.controls.OTP, '4822');
    page.submitOtp();
    await vi.waitFor(() => expect(loaders.showing).toEqual([]));
    expect(errors()).toEqual(['OTP does not match']);
    expect(page.isOtpSuccess).toBe(false);
    // Editing the code is enough to clear the message; no new submission is made.
    edit(page.OTPForm.controls.OTP, '4821');
    expect(errors()).toEqual([]);
  });

  // A password needs at least six characters with a letter and a digit among them, and '-', '@'
  // and '_' are the symbols shown to pass. 'ab12c' has both kinds but only five characters,
  // 'abcdef' lacks a digit, '123456' lacks a letter, and a space, '$' or '%' is refused.
  it.each([
    ['abc123', true],
    ['ABC123', true],
    ['ab-12c', true],
    ['a@1bcd', true],
    ['a_1bcd', true],
    ['abcdef', false],
    ['123456', false],
    ['ab12c', false],
    ['abc 123', false],
    ['abc$123', false],
    ['abc%123', false],
  ])('new password %s lets "Reset" go: %s', async (password, accepted) => {
    await toPasswordStep();
    newPassword(password);
    expect(disabled('ion-button.reset')).toBe(!accepted);
  });

  it('says "Password required" under an emptied new password, and the rule under a broken one', async () => {
    await toPasswordStep();
    // The confirmation is left unedited, so it adds no message of its own to the list.
    edit(page.ResetPWForm.controls.Password, '');
    expect(errors()).toEqual(['Password required']);
    edit(page.ResetPWForm.controls.Password, 'abcdef');
    expect(errors()).toEqual([
      'Password must contain atleast 1 numeric character and minimum length must be 6 character',
    ]);
  });

  it('different passwords show "Password do not match" once both are edited and keep "Reset" off', async () => {
    await toPasswordStep();
    edit(page.ResetPWForm.controls.Password, 'Fresh-2025');
    expect(errors()).toEqual([]);
    // Both values satisfy the password rule and differ in the last digit, so the mismatch alone
    // keeps the button off.
    edit(page.ResetPWForm.controls.ConfirmPassword, 'Fresh-2026');
    expect(errors()).toEqual(['Password do not match']);
    expect(disabled('ion-button.reset')).toBe(true);
    // The difference concerns both fields, yet the confirmation is the one marked invalid.
    expect(
      root().querySelector('ion-input[formcontrolname="ConfirmPassword"]')?.classList,
    ).toContain('ion-invalid');
  });

  it('sets the new password with the grant unchanged, then goes back to sign in', async () => {
    await toPasswordStep();
    newPassword('Fresh-2025');
    page.resetPassword();
    await vi.waitFor(() =>
      expect(toasts.presentedMessages).toEqual(['Password updated successfully']),
    );
    // OTP here is the grant's long value, not the '4821' typed in the step before.
    expect(users.PasswordResetByOTP).toHaveBeenCalledExactlyOnceWith({
      Password: 'Fresh-2025',
      ConfirmPassword: 'Fresh-2025',
      UserId: grant.UserId,
      OTP: grant.OTP,
    });
    // The page asks for navigation before it creates the toast, so by the time the toast has
    // appeared this entry is present.
    expect(nav.navigations).toEqual(['back /login']);
    expect(toasts.presented[0].options).toMatchObject({ duration: 2000, position: 'top' });
    expect(loaders.showing).toEqual([]);
  });

  it('a refused reset keeps the form and its values for another try with the same grant', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await toPasswordStep();
    // Only the first attempt is refused; the second falls back to the successful default reply.
    // The 'expired' text is not shown, because a refused reset gets the general message.
    users.PasswordResetByOTP.mockReturnValueOnce(refusal({ Message: 'expired' }));
    newPassword('Fresh-2025');
    page.resetPassword();
    await vi.waitFor(() =>
      expect(toasts.presentedMessages).toEqual(['Something went wrong please try again']),
    );
    expect(nav.navigations).toEqual([]);
    expect(page.ResetPWForm.controls.Password.value).toBe('Fresh-2025');
    expect(disabled('ion-button.reset')).toBe(false);
    page.resetPassword();
    await vi.waitFor(() => expect(nav.navigations).toEqual(['back /login']));
    // The grant survives the failed attempt, so the user need not request a new code.
    expect(users.PasswordResetByOTP).toHaveBeenLastCalledWith(
      expect.objectContaining({ OTP: grant.OTP }),
    );
  });

  it('a double tap on "Reset" sets the password once', async () => {
    await toPasswordStep();
    const reply = new Subject<unknown>();
    users.PasswordResetByOTP.mockReturnValue(reply);
    newPassword('Fresh-2025');
    // There is no render between the two calls, so the button's state plays no part and the
    // pending flag alone must stop the second.
    page.resetPassword();
    page.resetPassword();
    expect(users.PasswordResetByOTP).toHaveBeenCalledTimes(1);
  });

  it('flips each password field between masked and shown on its own', async () => {
    await toPasswordStep();
    // Queries the input again on each call, so the type is read after the latest toggle has been
    // rendered.
    const type = (name: string) =>
      (
        root().querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLElement & {
          type: string;
        }
      ).type;
    page.togglePassword();
    expect([type('Password'), type('ConfirmPassword'), page.passwordToggleIcon]).toEqual([
      'text',
      'password',
      'eye-off',
    ]);
    // Ends with the two fields in the opposite state to the first check, which proves that neither
    // toggle moves the other.
    page.toggleConfirmPassword();
    page.togglePassword();
    expect([type('Password'), type('ConfirmPassword'), page.confirmPasswordToggleIcon]).toEqual([
      'password',
      'text',
      'eye-off',
    ]);
  });

  it('the back arrow leaves for the sign-in page', () => {
    page.back();
    expect(nav.navigations).toEqual(['back /login']);
  });
});
