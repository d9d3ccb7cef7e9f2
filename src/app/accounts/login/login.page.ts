/*
 * Signs a user in by password and shows progress and refusals. Submitting raises a loader and
 * sends the credentials through UserService; the token that comes back is kept in tokenData, which
 * successLogin hands to SignInSuccessService. Both outcomes end in dismissCustomLoader, and a
 * refusal is then turned into a toast or a move to phone verification. The loader field is the
 * state shared between showing and closing, so it has to be set before any reply can arrive.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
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
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, logoApple } from 'ionicons/icons';

import { AppleSignInService } from '../../core/native/apple-sign-in.service';
import { GoogleSignInService } from '../../core/native/google-sign-in.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/services/user.service';
import { TokenError } from '../../shared/models/api-error';
import { UserTokenData } from '../../shared/models/user-token-data';
import { SignInSuccessService, signInVariants } from '../sign-in-success.service';
import { PasswordFieldComponent } from '../password-field/password-field.component';

/**
 * Ionic closes the loader by itself after ten seconds, so a reply that is slow to come does not
 * keep the screen covered.
 */
const LOADER_MILLISECONDS = 10_000;
const FALLBACK_MESSAGE = 'Could not sign in right now, please try again.';

/** Password sign-in with a phone number or e-mail address. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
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
export class LoginPage implements ViewDidEnter, ViewDidLeave {
  private readonly userService = inject(UserService);
  private readonly signInSuccess = inject(SignInSuccessService);
  private readonly statusBar = inject(StatusBarService);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly promptTimers: number[] = [];
  /**
   * Holds the promise rather than the element, so a dismissal can wait for a loader that is still
   * being created.
   */
  private loader?: Promise<HTMLIonLoadingElement>;
  private tokenData: UserTokenData | null = null;

  /**
   * The nonNullable controls go back to their initial values on reset, not to null: UserName and
   * Password to an empty string, grant_type to 'password'. Id has no such option and resets to
   * null.
   */
  readonly LoginForm = new FormGroup({
    Id: new FormControl<string | null>(null),
    UserName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    grant_type: new FormControl('password', { nonNullable: true }),
  });
  /**
   * Changes together with passwordToggleIcon in togglePassword; setting one alone would leave the
   * icon out of step with the field.
   */
  showPassword = false;
  passwordToggleIcon: 'eye' | 'eye-off' = 'eye';
  readonly isIos = inject(Platform).is('ios');
  private readonly google = inject(GoogleSignInService);
  private readonly apple = inject(AppleSignInService);

  protected get showGoogle(): boolean {
    return this.google.available;
  }

  /**
   * Needs both the iOS platform and the service's own availability, so the flag stays false on
   * other platforms whatever the service reports.
   */
  protected get showApple(): boolean {
    return this.isIos && this.apple.available;
  }

  constructor() {
    addIcons({ chevronBackOutline, logoApple });
  }

  ionViewDidEnter(): void {
    this.statusBar.setContent('default').catch(() => undefined);
  }

  /**
   * Only the password is cleared; the user name stays for a return to the page, which Ionic can
   * keep alive in its stack.
   */
  ionViewDidLeave(): void {
    this.LoginForm.controls.Password.reset();
  }

  /**
   * Only the two credentials are passed on; Id and grant_type stay in the form.
   */
  onSubmit(): void {
    // customLoader assigns the loader field before its first await, so even an immediate reply
    // finds a loader to dismiss.
    void this.customLoader();
    const { UserName, Password } = this.LoginForm.getRawValue();
    this.userService.loginUser({ UserName, Password }).subscribe({
      next: (token) => {
        this.tokenData = token;
        void this.successLogin();
      },
      error: (error: unknown) => this.signInRefused(error),
    });
  }

  /**
   * Reads tokenData, so the token must be stored before the call; without one it returns and
   * leaves loader and form alone.
   */
  async successLogin(): Promise<void> {
    if (!this.tokenData) return;
    const user = await this.signInSuccess.successLogin(
      this.tokenData,
      signInVariants.password,
      this.promptTimers,
    );
    void this.dismissCustomLoader();
    // Without a user the form keeps what was typed, and the user can submit again.
    if (user) this.LoginForm.reset();
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
    this.passwordToggleIcon = this.showPassword ? 'eye-off' : 'eye';
  }

  forgetPW(): void {
    void this.router.navigate(['forget-password']);
  }

  back(): void {
    void this.navController.navigateBack('/select-login');
  }

  /** Google and Apple sign-in start on the sign-in choice page. */
  socialSignIn(): void {
    void this.navController.navigateBack('/select-login');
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

  /**
   * Takes the promise and clears the field before waiting, so a second call finds undefined and
   * does nothing. customLoader began waiting on the same promise earlier, so present() is called
   * before dismiss().
   */
  async dismissCustomLoader(): Promise<void> {
    const loader = this.loader;
    this.loader = undefined;
    await (await loader)?.dismiss();
  }

  /**
   * Errors other than HttpErrorResponse give a null body and end in FALLBACK_MESSAGE.
   */
  private signInRefused(error: unknown): void {
    void this.dismissCustomLoader();
    const body = (
      error instanceof HttpErrorResponse ? error.error : null
    ) as Partial<TokenError> | null;
    // Here error_description is not a text to show but the route segment that verify-phone-number
    // receives; an empty one falls through to the plain toast.
    if (body?.error === 'confirm-phonenumber' && body.error_description) {
      void this.router.navigate(['verify-phone-number', body.error_description, 'login']);
      void this.presentToast('Unauthorized user');
      return;
    }
    // The cast above checks nothing at run time, so the type is tested before the description is
    // shown.
    const description = body?.error_description;
    void this.presentToast(
      typeof description === 'string' && description ? description : FALLBACK_MESSAGE,
    );
  }

  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
