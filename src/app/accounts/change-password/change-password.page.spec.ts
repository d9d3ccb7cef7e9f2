/*
 * Tests the change-password page through its rendered template, with fakes for toasts, navigation,
 * the status bar and the user service. Each test builds a new page, fills the form through its
 * controls and calls the page's methods directly. The replies come from a mock that succeeds
 * unless a test replaces it, so no request reaches a server. Expectations then read the toasts,
 * the button, the error texts and the form's values.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { FakeNavController, FakeToastController } from '../../../testing/fake-ionic';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { NoTokenError } from '../../core/services/authorize-header';
import { UserService } from '../../core/services/user.service';
import { CHANGE_FAILED, ChangePasswordPage, SIGN_IN_AGAIN } from './change-password.page';

const RULE_MESSAGE =
  'Password must contain atleast 1 numeric character and minimum length must be 6 character';

/**
 * Builds the failure only on subscription, as a real request would. Status 0 is what Angular
 * reports when no response arrived.
 */
function refusal(body: unknown, status: number): Observable<never> {
  return throwError(() => new HttpErrorResponse({ error: body, status }));
}

/**
 * Setting a value from code leaves a control pristine and untouched, unlike typing, so both flags
 * are set by hand to let the error texts appear.
 */
function edit(control: FormControl<string | null>, value: string): void {
  control.markAsDirty();
  control.markAsTouched();
  control.setValue(value);
}

describe('ChangePasswordPage', () => {
  let toasts: FakeToastController;
  let nav: FakeNavController;
  let statusBar: FakeStatusBarService;
  let ChangePassword: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ChangePasswordPage>;
  let page: ChangePasswordPage;

  beforeEach(() => {
    toasts = new FakeToastController();
    nav = new FakeNavController();
    statusBar = new FakeStatusBarService();
    // Answers at once, during subscribe, so a successful change has already run its handler when
    // changePassword returns.
    ChangePassword = vi.fn(() => of({ Status: true }));
    TestBed.configureTestingModule({
      imports: [ChangePasswordPage],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: StatusBarService, useValue: statusBar },
        { provide: UserService, useValue: { ChangePassword } },
      ],
    });
    fixture = TestBed.createComponent(ChangePasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Runs change detection before handing out the element, so the helpers below read the DOM as it
  // stands after the latest change to the page.
  function root(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const errors = () => [...root().querySelectorAll('.error')].map((e) => e.textContent?.trim());
  // Reads the element's property rather than its attribute, since Angular binds disabled as a
  // property on the Ionic button.
  const buttonDisabled = () =>
    (root().querySelector('ion-button.submit') as HTMLElement & { disabled: boolean }).disabled;
  const fieldType = (name: string) =>
    (root().querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLElement & { type: string })
      .type;

  // The confirmation repeats the new password unless a third argument is given, so two arguments
  // make a matching pair.
  function fill(oldPassword: string, newPassword: string, confirmation = newPassword): void {
    const { OldPassword, NewPassword, ConfirmPassword } = page.ChangePasswordForm.controls;
    edit(OldPassword, oldPassword);
    edit(NewPassword, newPassword);
    edit(ConfirmPassword, confirmation);
  }

  it('starts empty with its fields and the button off', () => {
    expect(root().querySelector('h1')?.textContent).toBe('Change password');
    expect(
      [...root().querySelectorAll('ion-input')].map((input) => input.getAttribute('label')),
    ).toEqual(['Old Password', 'New Password', 'Confirm Password']);
    // The controls hold null, not empty strings, because the form is reset without values.
    expect(page.ChangePasswordForm.getRawValue()).toEqual({
      Id: null,
      OldPassword: null,
      NewPassword: null,
      ConfirmPassword: null,
    });
    expect(root().querySelector('ion-button.submit')?.textContent).toBe('Change Password');
    expect(buttonDisabled()).toBe(true);
    expect(errors()).toEqual([]);
  });

  it('an empty old password keeps the button off and says "Password required" once touched', () => {
    fill('', 'Fresh-2025');
    expect(errors()).toEqual(['Password required']);
    expect(buttonDisabled()).toBe(true);
  });

  // The refused values are, in turn, empty, without a digit, without a letter, only five
  // characters long, with a space and with a dollar sign. The accepted ones show that capitals
  // alone will do as letters and that hyphen, @ and underscore are allowed. An empty value gets
  // the "required" text, not the rule.
  it.each([
    ['', ['Password required'], false],
    ['abcdef', [RULE_MESSAGE], false],
    ['123456', [RULE_MESSAGE], false],
    ['ab12c', [RULE_MESSAGE], false],
    ['abc 123', [RULE_MESSAGE], false],
    ['abc$123', [RULE_MESSAGE], false],
    ['abc123', [], true],
    ['ABC-12', [], true],
    ['a@1_bc', [], true],
  ])('new password "%s" shows %j; the button on: %s', (password, messages, enabled) => {
    fill('Sara@2024', password);
    expect(errors()).toEqual(messages);
    expect(buttonDisabled()).toBe(!enabled);
  });

  it('a differing confirmation shows "Password do not match" and keeps the button off', () => {
    // Both passwords satisfy the pattern, so the mismatch is the only thing that can keep the
    // button off.
    fill('Sara@2024', 'Fresh-2025', 'Fresh-2026');
    expect(errors()).toEqual(['Password do not match']);
    expect(buttonDisabled()).toBe(true);
    expect(
      root().querySelector('ion-input[formcontrolname="ConfirmPassword"]')?.classList,
    ).toContain('ion-invalid');
  });

  it('an old password equal to the new one is refused here, without a call', async () => {
    // The form itself is valid with these values; the comparison happens in changePassword, so the
    // refusal is a toast and not an error text.
    fill('Sara@2024', 'Sara@2024');
    page.changePassword();
    // Creating and presenting a toast are awaited one after the other inside the page, so the
    // message appears only after changePassword has returned.
    await vi.waitFor(() =>
      expect(toasts.presentedMessages).toEqual(["New password can't be same as old password"]),
    );
    expect(ChangePassword).not.toHaveBeenCalled();
  });

  it('changes the password and empties the form', async () => {
    fill('Sara@2024', 'Fresh-2025');
    page.changePassword();
    await vi.waitFor(() =>
      expect(toasts.presentedMessages).toEqual(['Password changed successfully']),
    );
    expect(ChangePassword).toHaveBeenCalledExactlyOnceWith({
      Id: null,
      OldPassword: 'Sara@2024',
      NewPassword: 'Fresh-2025',
      ConfirmPassword: 'Fresh-2025',
    });
    expect(toasts.presented[0].options).toMatchObject({ duration: 2000 });
    expect(page.ChangePasswordForm.getRawValue()).toMatchObject({
      OldPassword: null,
      NewPassword: null,
      ConfirmPassword: null,
    });
    // The reset must clear the touched flags too, or the emptied fields would show "Password
    // required" right after a success.
    expect(page.ChangePasswordForm.controls.OldPassword.touched).toBe(false);
    expect(buttonDisabled()).toBe(true);
    expect(errors()).toEqual([]);
  });

  // Each row is a name for the test, the service's reply and the expected toast. Of the HTTP
  // statuses only 400 blames the old password and only 401 asks for a new sign-in; 0, 429 and 500
  // share the general text.
  it.each([
    [
      'the old password refused',
      refusal({ Message: 'The old password is incorrect.' }, 400),
      'Old password incorrect',
    ],
    ['a network failure', refusal(new ProgressEvent('error'), 0), CHANGE_FAILED],
    ['a server failure', refusal({ Message: 'An error has occurred.' }, 500), CHANGE_FAILED],
    ['too many tries', refusal({ Message: 'Too many attempts' }, 429), CHANGE_FAILED],
    ['a dead token', refusal({ Message: 'Authorization has been denied' }, 401), SIGN_IN_AGAIN],
  ])('on %s says "%s" and keeps the values', async (_name, reply, message) => {
    // The page logs each failed reply, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ChangePassword.mockReturnValue(reply);
    fill('Sara@2024', 'Fresh-2025');
    page.changePassword();
    await vi.waitFor(() => expect(toasts.presentedMessages).toEqual([message]));
    expect(page.ChangePasswordForm.controls.OldPassword.value).toBe('Sara@2024');
    // An enabled button shows both that the values survived and that pending was cleared, so the
    // user can try again.
    expect(buttonDisabled()).toBe(false);
  });

  it('without a stored token asks to sign in again and sends nothing', async () => {
    // The error is thrown by the call itself, not sent through an observable, so this covers the
    // page's catch and not its error handler.
    ChangePassword.mockImplementation(() => {
      throw new NoTokenError();
    });
    fill('Sara@2024', 'Fresh-2025');
    page.changePassword();
    await vi.waitFor(() => expect(toasts.presentedMessages).toEqual([SIGN_IN_AGAIN]));
  });

  it('a second tap while the change is out sends nothing', () => {
    // A Subject that never emits keeps the request open for the whole test.
    ChangePassword.mockReturnValue(new Subject());
    fill('Sara@2024', 'Fresh-2025');
    page.changePassword();
    expect(buttonDisabled()).toBe(true);
    // Calling the method directly bypasses the disabled button, so the page's own pending check
    // has to stop it.
    page.changePassword();
    expect(ChangePassword).toHaveBeenCalledTimes(1);
  });

  it('each eye shows its own field, and entering again masks them all', () => {
    // Only the old and confirmation fields are switched, so the new password staying masked proves
    // that the toggles are independent.
    page.toggleOldPassword();
    page.toggleConfirmPassword();
    expect([
      fieldType('OldPassword'),
      fieldType('NewPassword'),
      fieldType('ConfirmPassword'),
    ]).toEqual(['text', 'password', 'text']);
    expect(page.oldPasswordToggleIcon).toBe('eye-off');
    // Ionic's router calls this hook in the app; here no router does, so the test calls it.
    page.ionViewWillEnter();
    expect([
      fieldType('OldPassword'),
      fieldType('NewPassword'),
      fieldType('ConfirmPassword'),
    ]).toEqual(['password', 'password', 'password']);
    expect([
      page.oldPasswordToggleIcon,
      page.newPasswordToggleIcon,
      page.confirmPasswordToggleIcon,
    ]).toEqual(['eye', 'eye', 'eye']);
    // One entry only: creating the page leaves the status bar alone, and entering it sets the
    // style.
    expect(statusBar.calls).toEqual(['content default']);
  });

  it('pull-to-refresh completes after a second', () => {
    vi.useFakeTimers();
    const complete = vi.fn();
    // The page uses nothing of the event but target.complete, so a bare object is enough.
    page.doRefresh({ target: { complete } });
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('the back arrow goes to the profile tab', () => {
    page.back();
    // The fake records the kind of navigation before the path, so this also checks the backward
    // direction.
    expect(nav.navigations).toEqual(['back /tabs/player-profile']);
  });
});
