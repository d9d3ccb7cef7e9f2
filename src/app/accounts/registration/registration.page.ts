import { Component, inject } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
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
import { firstValueFrom } from 'rxjs';

import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/services/user.service';
import {
  ReferalForm,
  RegistrationCodeReply,
  RegistrationForm,
} from '../../shared/models/account-forms';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { UserTokenData } from '../../shared/models/user-token-data';
import { passwordPattern } from '../../shared/validators/password-validators';
import { notPhoneNumber } from '../../shared/validators/user-name.validator';
import { SIGN_IN_FAILED, SignInSuccessService, signInVariants } from '../sign-in-success.service';
import {
  fieldMessage,
  MessageField,
  namePattern,
  otpPattern,
  phonePattern,
  registrationFailureMessage,
  userNamePattern,
  wizardView,
  WizardView,
} from './registration-rules';
import { PasswordFieldComponent } from '../password-field/password-field.component';

const LOADER_MILLISECONDS = 1000;

/** The registration wizard: details, phone code, password, then an optional referral code. */
@Component({
  selector: 'app-registration',
  templateUrl: './registration.page.html',
  styleUrl: './registration.page.scss',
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
    IonCheckbox,
    IonText,
  ],
})
export class RegistrationPage implements ViewDidEnter, ViewDidLeave {
  private readonly userService = inject(UserService);
  private readonly signInSuccess = inject(SignInSuccessService);
  private readonly statusBar = inject(StatusBarService);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly promptTimers: number[] = [];
  private registrationGrant = '';
  private loader?: Promise<HTMLIonLoadingElement>;

  readonly RegistrationForm = new FormGroup<{
    Id: FormControl<string | null>;
    UserName: FormControl<string>;
    FirstName: FormControl<string>;
    LastName: FormControl<string>;
    PhoneNumber: FormControl<string>;
    UserId: FormControl<string>;
    TermsAndCondition: FormControl<boolean>;
    OTP?: FormControl<string>;
  }>({
    Id: new FormControl<string | null>(null),
    UserName: required(userNamePattern, notPhoneNumber),
    FirstName: required(namePattern),
    LastName: required(namePattern),
    PhoneNumber: required(phonePattern),
    UserId: new FormControl('', { nonNullable: true }),
    TermsAndCondition: new FormControl(false, {
      nonNullable: true,
      validators: Validators.requiredTrue,
    }),
  });

  readonly SetPasswordForm = new FormGroup({
    UserId: new FormControl<string | null>(null),
    Password: required(passwordPattern),
  });

  readonly ReferalForm = new FormGroup({
    UserId: new FormControl('', { nonNullable: true }),
    ReferalCode: new FormControl('', { nonNullable: true }),
    ReferalUserId: new FormControl('', { nonNullable: true }),
    isActive: new FormControl(false, { nonNullable: true }),
    isUsed: new FormControl(false, { nonNullable: true }),
  });

  UserData: LoggedInUser | null = null;
  tokenData: UserTokenData | null = null;
  verifyOTP = false;
  goForPassword = false;
  isPasswordSet = false;
  isReferal = false;
  apiCallAlive = false;
  /** A code check, resend, password, referral or sign-in request is pending: a second tap waits. */
  busy = false;
  showPassword = false;
  passwordToggleIcon: 'eye' | 'eye-off' = 'eye';

  constructor() {
    addIcons({ chevronBackOutline });
  }

  protected get view(): WizardView {
    return wizardView(this);
  }

  protected message(field: MessageField): string | null {
    const control =
      field === 'Password'
        ? this.SetPasswordForm.controls.Password
        : this.RegistrationForm.controls[field];
    return fieldMessage(control, field);
  }

  ionViewDidEnter(): void {
    this.statusBar.setContent('default').catch(() => undefined);
  }

  ionViewDidLeave(): void {
    // The terms and privacy pages sit on top of this one; coming back finds the wizard as it was.
    if (this.router.url.startsWith('/registration/')) return;
    this.resetWizard();
  }

  back(): void {
    void this.navController.navigateBack('/select-login');
  }

  openDocument(event: Event, page: 'terms-condition-popup' | 'privacy-policy-popup'): void {
    // The link sits beside the check box: a tap opens the page without ticking the box.
    event.preventDefault();
    event.stopPropagation();
    void this.navController.navigateForward(`/registration/${page}`);
  }

  async onSubmit(): Promise<void> {
    if (this.apiCallAlive || this.RegistrationForm.invalid) return;
    this.apiCallAlive = true;
    void this.customLoader();
    const form = this.RegistrationForm.getRawValue();
    try {
      const user = await firstValueFrom(this.userService.userData(detailsBody(form)));
      this.UserData = user;
      this.RegistrationForm.addControl(
        'OTP',
        new FormControl('', {
          nonNullable: true,
          validators: [Validators.required, Validators.pattern(otpPattern)],
        }),
      );
      this.RegistrationForm.controls.UserId.setValue(user.Id);
      this.SetPasswordForm.controls.UserId.setValue(user.Id);
      this.verifyOTP = true;
      void this.presentToast('Enter otp to complete registration');
    } catch (error) {
      void this.presentToast(registrationFailureMessage(error));
    } finally {
      this.apiCallAlive = false;
      void this.dismissCustomLoader();
    }
  }

  async CheckOTP(): Promise<void> {
    if (this.busy || this.apiCallAlive || this.RegistrationForm.invalid) return;
    this.busy = true;
    void this.customLoader();
    try {
      const reply = (await firstValueFrom(
        this.userService.validatePhoneNumberOTP(this.RegistrationForm.getRawValue(), true),
      )) as RegistrationCodeReply | null;
      if (reply?.Status === true) {
        // Kept in memory only: it is good for this one registration, once.
        this.registrationGrant =
          typeof reply.RegistrationGrant === 'string' ? reply.RegistrationGrant : '';
        this.goForPassword = true;
      }
    } catch {
      void this.presentToast('Invalid Otp');
    } finally {
      this.busy = false;
      void this.dismissCustomLoader();
    }
  }

  async ResendOTP(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    void this.customLoader();
    try {
      await firstValueFrom(
        this.userService.GetUserSendOTPOnPhone({
          phoneNumber: String(this.RegistrationForm.controls.PhoneNumber.value),
          UserId: this.UserData?.Id,
        }),
      );
      void this.presentToast('OTP sent successfully');
    } catch {
      // A refused resend says nothing; the code already sent still works.
    } finally {
      this.busy = false;
      void this.dismissCustomLoader();
    }
  }

  async onSubmitPassword(): Promise<void> {
    if (this.busy || this.SetPasswordForm.invalid) return;
    this.busy = true;
    const { UserId, Password } = this.SetPasswordForm.getRawValue();
    const RegistrationGrant = this.registrationGrant;
    try {
      this.tokenData = await firstValueFrom(
        this.userService.SetRegistrationPassword({ UserId, Password, RegistrationGrant }),
      );
      this.registrationGrant = '';
      void this.presentToast('Password saved successfully');
      this.isReferal = true;
      this.isPasswordSet = true;
    } catch {
      void this.presentToast('Password not set please try again');
      this.isReferal = false;
      this.isPasswordSet = false;
    } finally {
      this.busy = false;
    }
  }

  async ReferalSubmit(): Promise<void> {
    if (this.busy || !this.tokenData) return;
    this.busy = true;
    const token = this.tokenData;
    const userId = this.UserData?.Id ?? '';
    this.ReferalForm.patchValue({ UserId: userId });
    try {
      const owner = await firstValueFrom(
        this.userService.CheckReferalCode(this.referalBody(), token),
      );
      this.ReferalForm.patchValue({
        UserId: userId,
        ReferalUserId: owner.UserId,
        ReferalCode: owner.ReferalCode,
      });
      await firstValueFrom(this.userService.AddReferalMetadata(this.referalBody(), token));
    } catch {
      this.busy = false;
      void this.presentToast('Invalid referal code');
      return;
    }
    void this.presentToast('Referal code applied successfully');
    await this.finishSignIn();
  }

  async skipReferal(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    await this.finishSignIn();
  }

  /** The registration variant of the sign-in success routine. */
  async successLogin(): Promise<LoggedInUser | null> {
    if (!this.tokenData) return null;
    return this.signInSuccess.successLogin(
      this.tokenData,
      signInVariants.registration,
      this.promptTimers,
    );
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
    this.passwordToggleIcon = this.showPassword ? 'eye-off' : 'eye';
  }

  async customLoader(): Promise<void> {
    this.loader = this.loadingController.create({
      mode: 'ios',
      spinner: 'circular',
      translucent: true,
      duration: LOADER_MILLISECONDS,
    });
    await (await this.loader).present();
  }

  async dismissCustomLoader(): Promise<void> {
    const loader = this.loader;
    this.loader = undefined;
    await (await loader)?.dismiss();
  }

  private async finishSignIn(): Promise<void> {
    try {
      const user = await this.successLogin();
      if (!user) void this.presentToast(SIGN_IN_FAILED);
    } finally {
      this.busy = false;
    }
  }

  private referalBody(): ReferalForm {
    return this.ReferalForm.getRawValue();
  }

  /** Back to the details step, empty; the code field goes too, so it cannot block " Signup ". */
  private resetWizard(): void {
    this.RegistrationForm.removeControl('OTP');
    this.RegistrationForm.reset();
    this.SetPasswordForm.reset();
    this.ReferalForm.reset();
    this.UserData = null;
    this.tokenData = null;
    this.registrationGrant = '';
    this.verifyOTP = false;
    this.goForPassword = false;
    this.isPasswordSet = false;
    this.isReferal = false;
    this.apiCallAlive = false;
    this.busy = false;
  }

  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'top',
    });
    await toast.present();
  }
}

function required(pattern: RegExp, ...more: ValidatorFn[]): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(pattern), ...more],
  });
}

/** The details as the back end takes them, in the form's order and without the code. */
function detailsBody(form: RegistrationForm): RegistrationForm {
  return {
    Id: form.Id,
    UserName: form.UserName,
    FirstName: form.FirstName,
    LastName: form.LastName,
    PhoneNumber: form.PhoneNumber,
    UserId: form.UserId,
    TermsAndCondition: form.TermsAndCondition,
  };
}
