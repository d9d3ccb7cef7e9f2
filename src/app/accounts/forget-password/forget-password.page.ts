/*
 * Runs account recovery as three forms on one page: request a code, check it, then set a new
 * password. ismailSuccess and isOtpSuccess record how far the user has come, and userOTPData
 * carries the grant from the code check to the reset, so the steps must run in order. Each request
 * takes the same path: a guard on pending and form validity, a loader, the UserService call, and
 * finished() through finalize on success or failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { UserService } from '../../core/services/user.service';
import { PasswordResetToken } from '../../shared/models/account-forms';
import { emailPattern } from '../../shared/validators/email-pattern';
import {
  passwordMatchValidator,
  passwordPattern,
} from '../../shared/validators/password-validators';
import { phoneOrEmailValidator } from '../../shared/validators/phone-or-email.validator';
import { PasswordFieldComponent } from '../password-field/password-field.component';

/**
 * The anchors demand nine digits and nothing else, so '501234567' passes and a number with its
 * country prefix does not.
 */
const phonePattern = /^[0-9]{9}$/;
/**
 * The code is handled as text, so leading zeros count: '0042' is a valid four-digit code.
 */
const codePattern = /^[0-9]{4}$/;
const FAILED = 'Something went wrong please try again';

/** Recovers an account: a code by e-mail or phone, the code, then a new password. */
@Component({
  selector: 'app-forget-password',
  templateUrl: './forget-password.page.html',
  styleUrl: './forget-password.page.scss',
  imports: [
    ReactiveFormsModule,
    PasswordFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonText,
  ],
})
export class ForgetPasswordPage {
  private readonly userService = inject(UserService);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);
  /**
   * Keeps the promise instead of the element, so a loader can be dismissed even if its creation
   * has not finished yet.
   */
  private loader?: Promise<HTMLIonLoadingElement>;

  /**
   * Validators.pattern ignores an empty value, so either field may be left blank; the group
   * validator is what covers the pair.
   */
  readonly ForgetPasswordForm = new FormGroup(
    {
      Email: new FormControl('', {
        nonNullable: true,
        validators: Validators.pattern(emailPattern),
      }),
      PhoneNumber: new FormControl('', {
        nonNullable: true,
        validators: Validators.pattern(phonePattern),
      }),
    },
    { validators: phoneOrEmailValidator },
  );

  /**
   * Only OTP is validated. Email and PhoneNumber are filled in by submitOtp from the first form.
   */
  readonly OTPForm = new FormGroup({
    OTP: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(codePattern)],
    }),
    Email: new FormControl('', { nonNullable: true }),
    PhoneNumber: new FormControl('', { nonNullable: true }),
  });

  /**
   * UserId and OTP come from the grant, not from the user; resetPassword fills them just before
   * sending.
   */
  readonly ResetPWForm = new FormGroup(
    {
      Password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(passwordPattern)],
      }),
      ConfirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      UserId: new FormControl('', { nonNullable: true }),
      OTP: new FormControl('', { nonNullable: true }),
    },
    { validators: passwordMatchValidator },
  );

  ismailSuccess = false;
  isOtpSuccess = false;
  isOtpUnsuccess = false;
  /**
   * Stays null until a code is accepted, and resetPassword does nothing while it is null.
   */
  userOTPData: PasswordResetToken | null = null;
  showPassword = false;
  showConfirmPassword = false;
  passwordToggleIcon: 'eye' | 'eye-off' = 'eye';
  confirmPasswordToggleIcon: 'eye' | 'eye-off' = 'eye';
  /** A request of this page is on its way; its button stays off so a second tap sends nothing. */
  pending = false;

  constructor() {
    addIcons({ chevronBackOutline });
    // A "does not match" verdict belongs to the code that was sent, so a change to the field
    // withdraws it.
    this.OTPForm.controls.OTP.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => (this.isOtpUnsuccess = false));
  }

  protected get passwordsDiffer(): boolean {
    return this.ResetPWForm.hasError('mismatch');
  }

  sendOtp(): void {
    if (this.pending || this.ForgetPasswordForm.invalid) return;
    // Set before the call because a reply may arrive synchronously. Set afterwards, it would
    // overwrite the reset made by finished() and leave the page locked.
    this.pending = true;
    // Started before the request, so that finished() finds a loader to dismiss even after an
    // immediate reply.
    void this.customLoader();
    this.userService
      .forgetPWByPhoneNumber(this.ForgetPasswordForm.getRawValue())
      .pipe(finalize(() => this.finished()))
      .subscribe({
        next: () => (this.ismailSuccess = true),
        error: (error: unknown) => {
          console.error(error);
          void this.presentToast(refusalText(error));
        },
      });
  }

  submitOtp(): void {
    if (this.pending || this.OTPForm.invalid) return;
    this.pending = true;
    void this.customLoader();
    const { Email, PhoneNumber } = this.ForgetPasswordForm.getRawValue();
    // Copies the values the code was requested with, so the check names the same account.
    this.OTPForm.patchValue({ Email, PhoneNumber }, { emitEvent: false });
    this.userService
      .ValidateOTPGetResetToken(this.OTPForm.getRawValue())
      .pipe(finalize(() => this.finished()))
      .subscribe({
        next: (reply) => (this.userOTPData = reply),
        error: (error: unknown) => {
          console.error(error);
          this.isOtpUnsuccess = true;
        },
        // Moves on only when the stream completes with a stored grant. An error skips this step
        // and leaves the code form in place.
        complete: () => (this.isOtpSuccess = this.userOTPData !== null),
      });
  }

  resetPassword(): void {
    if (this.pending || this.ResetPWForm.invalid || !this.userOTPData) return;
    this.pending = true;
    void this.customLoader();
    // The grant goes back exactly as the code check gave it.
    const { UserId, OTP } = this.userOTPData;
    // Must precede getRawValue, or the request would go out without the grant.
    this.ResetPWForm.patchValue({ UserId, OTP });
    this.userService
      .PasswordResetByOTP(this.ResetPWForm.getRawValue())
      .pipe(finalize(() => this.finished()))
      .subscribe({
        next: () => {
          void this.navController.navigateBack('/login');
          void this.presentToast('Password updated successfully');
        },
        // The form and the grant are left as they are, so the user can try again.
        error: (error: unknown) => {
          console.error(error);
          void this.presentToast(FAILED);
        },
      });
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
    // Derived from the flag after the flip: a shown password gets 'eye-off', a masked one 'eye'.
    this.passwordToggleIcon = this.showPassword ? 'eye-off' : 'eye';
  }

  toggleConfirmPassword(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
    this.confirmPasswordToggleIcon = this.showConfirmPassword ? 'eye-off' : 'eye';
  }

  back(): void {
    void this.navController.navigateBack('/login');
  }

  /**
   * The page accepts a new request at once, without waiting for the loader to disappear.
   */
  private finished(): void {
    this.pending = false;
    void this.dismissCustomLoader();
  }

  private async customLoader(): Promise<void> {
    // Assigned before the first await, so a dismissal requested in the same turn already sees the
    // promise.
    this.loader = this.loadingController.create({
      mode: 'ios',
      spinner: 'circular',
      translucent: true,
    });
    await (await this.loader).present();
  }

  private async dismissCustomLoader(): Promise<void> {
    const loader = this.loader;
    // Cleared before waiting, so a loader started meanwhile by a new request is not forgotten.
    // With no loader, the await gives undefined and the dismissal is skipped.
    this.loader = undefined;
    await (await loader)?.dismiss();
  }

  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000, position: 'top' });
    // Resolves once the toast is shown, not when its two seconds are over.
    await toast.present();
  }
}

/** The back end refuses a code request in plain text; anything else gets the page's own words. */
function refusalText(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : null;
  // Blank text is useless to the user, and text starting with '<' is taken for an HTML error page;
  // neither is shown.
  if (typeof body === 'string' && body.trim() !== '' && !body.trimStart().startsWith('<'))
    return body;
  // The optional chaining covers a null body. A body without Message gives undefined and ends in
  // the general text.
  const message = (body as { Message?: unknown } | null)?.Message;
  return typeof message === 'string' && message ? message : FAILED;
}
