/*
 * Finishes a first social sign-in in two steps that share this page's flags. Submitting the
 * user-name form merges the social record kept in device storage into the form, posts it, and
 * hands the returned token data to the shared sign-in routine. If that yields a user, `isUserName`
 * and `isReferal` turn on and the referral step can run, using the same token data and the
 * signed-in user's id. The referral code is checked first and recorded second, and then the app
 * moves to the browse tab; skipping goes there directly. `busy` spans both steps, so one request
 * at a time runs from here.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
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

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { UserService } from '../../core/services/user.service';
import { ReferalForm, SocialLoginRequest, UserNameForm } from '../../shared/models/account-forms';
import { MessageError } from '../../shared/models/api-error';
import { UserTokenData } from '../../shared/models/user-token-data';
import { modelStateMessage } from '../registration/registration-rules';
import { SIGN_IN_FAILED, SignInSuccessService, signInVariants } from '../sign-in-success.service';

/** The keys of the stored social request that the form takes over. */
const copiedKeys = [
  'Email',
  'Name',
  'FirstName',
  'LastName',
  'Token',
  'Provider',
  'IdentityToken',
] as const;

/**
 * A factory rather than a shared constant: each form field needs its own control instance.
 * `nonNullable` makes a reset return to '' instead of null, which keeps the raw values plain
 * strings.
 */
const text = () => new FormControl('', { nonNullable: true });

/** Completes a first social sign-in: the player picks a user name, then may enter a referral code. */
@Component({
  selector: 'app-choose-user-name',
  templateUrl: './choose-user-name.page.html',
  styleUrl: './choose-user-name.page.scss',
  imports: [
    ReactiveFormsModule,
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
export class ChooseUserNamePage implements ViewWillLeave {
  private readonly userService = inject(UserService);
  private readonly signInSuccess = inject(SignInSuccessService);
  private readonly storage = inject(DeviceStorageService);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);
  private readonly promptTimers: number[] = [];

  /**
   * Only `UserName` and `TermsAndCondition` have validators, so an empty value in another field
   * never blocks the submit. `Picture` and `DOB` are not among the copied keys, so the stored
   * record leaves them as they are.
   */
  readonly UserNameForm = new FormGroup({
    Email: text(),
    Name: text(),
    FirstName: text(),
    LastName: text(),
    Token: text(),
    Provider: text(),
    UserName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Picture: text(),
    DOB: text(),
    TermsAndCondition: new FormControl(false, {
      nonNullable: true,
      validators: Validators.requiredTrue,
    }),
    IdentityToken: text(),
  });

  readonly ReferalForm = new FormGroup({
    UserId: text(),
    ReferalCode: text(),
    ReferalUserId: text(),
    isActive: new FormControl(false, { nonNullable: true }),
    isUsed: new FormControl(false, { nonNullable: true }),
  });

  tokenData: UserTokenData | null = null;
  isUserName = false;
  isReferal = false;
  /**
   * Stays true once a name was refused; `showAlreadyExists` narrows it to the name that was
   * refused.
   */
  AlreadyExists = false;
  /** The name the back end refused last, for the message under the field. */
  refusedUserName: string | null = null;
  /** A request of this page is pending: a second tap waits for it. */
  busy = false;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /**
   * Compares in the same trimmed, lower-case form in which the refusal was saved. After "Ravi" is
   * refused, `refusedUserName` is "ravi": typing " RAVI " shows the message again, while "ravi2"
   * hides it without a new request.
   */
  protected get showAlreadyExists(): boolean {
    const typed = this.UserNameForm.controls.UserName.value.trim().toLowerCase();
    return this.AlreadyExists && typed !== '' && typed === this.refusedUserName;
  }

  ionViewWillLeave(): void {
    this.isUserName = false;
  }

  redirectLogin(): void {
    void this.navController.navigateBack('/login');
  }

  /**
   * Stopping both the default action and the bubbling keeps the tap from doing anything besides
   * opening the document page.
   */
  openDocument(event: Event, page: 'terms-condition-popup' | 'privacy-policy-popup'): void {
    event.preventDefault();
    event.stopPropagation();
    void this.navController.navigateForward(`/registration/${page}`);
  }

  async onSubmit(): Promise<void> {
    if (this.busy || this.UserNameForm.invalid) return;
    // Set before the first await, so a second tap while the loader is still being created already
    // returns above.
    this.busy = true;
    const loader = await this.loadingController.create({
      mode: 'ios',
      spinner: 'circular',
      translucent: true,
    });
    await loader.present();
    const stored = this.storage.readJson<Partial<SocialLoginRequest>>('SocialLoginData');
    // The stored JSON may be missing or a bare value such as a number; then the form goes out with
    // what it already holds.
    if (stored && typeof stored === 'object') {
      for (const key of copiedKeys) {
        const value = stored[key];
        // A missing or non-string entry empties its control, so a value copied on an earlier
        // attempt cannot linger. For example, a record without `LastName` sends '' for it.
        this.UserNameForm.controls[key].setValue(typeof value === 'string' ? value : '');
      }
    }
    try {
      await this.SocialLogin(this.UserNameForm.getRawValue());
    } finally {
      // Runs on success and on failure alike. `SocialLogin` handles a refused request itself, but
      // an error thrown by the success routine passes through here, and the loader must still go
      // away.
      this.busy = false;
      await loader.dismiss();
    }
  }

  /**
   * Returns normally after a refused request, having shown what it can. `tokenData` is replaced
   * only when the request succeeds.
   */
  async SocialLogin(request: UserNameForm): Promise<void> {
    try {
      this.tokenData = await firstValueFrom(this.userService.externalSocialLogin(request));
    } catch (error) {
      const body = (
        error instanceof HttpErrorResponse ? error.error : null
      ) as Partial<MessageError> | null;
      // Errors that are not HTTP errors, and responses with an empty body, give a null `body` and
      // fall to the other branch. The refused name is read from the request, not the form, because
      // the player may have edited the field meanwhile.
      if (body?.Message === 'UserNameAlreadyExists') {
        this.AlreadyExists = true;
        this.refusedUserName = request.UserName.trim().toLowerCase();
        void this.presentToast('Username already taken');
      } else {
        // A name the back end's rule refuses would otherwise fail without a word.
        const message = modelStateMessage(error);
        if (message) void this.presentToast(message);
      }
      this.isUserName = false;
      this.isReferal = false;
      return;
    }
    // The referral step needs the new user's id, which the stored record brings.
    const user = await this.successLogin();
    if (user) {
      this.isUserName = true;
      this.isReferal = true;
    } else {
      void this.presentToast(SIGN_IN_FAILED);
    }
  }

  /** The user-name variant of the success routine: no prompt and no navigation. */
  async successLogin() {
    // Without token data there is nothing to sign in with; the caller treats null as a failed
    // sign-in.
    if (!this.tokenData) return null;
    return this.signInSuccess.successLogin(
      this.tokenData,
      signInVariants.chooseUserName,
      this.promptTimers,
    );
  }

  /**
   * Checks the typed code, then records the referral with the owner's details from the answer.
   * Failure of either call gives the same toast and leaves the player on this step to try again or
   * skip.
   */
  async ReferalSubmit(): Promise<void> {
    if (this.busy) return;
    // Checked before `busy` is set, so this early return leaves nothing to undo.
    const userId = this.userService.loggedInUser?.Id;
    if (!userId) return;
    this.busy = true;
    this.ReferalForm.patchValue({ UserId: userId });
    try {
      const owner = await firstValueFrom(
        this.userService.CheckReferalCode(this.referalBody(), this.tokenData),
      );
      // Has to come before the second call: `referalBody` reads the form at that moment, so this
      // is how the owner's id and code get into the request.
      this.ReferalForm.patchValue({
        UserId: userId,
        ReferalUserId: owner.UserId,
        ReferalCode: owner.ReferalCode,
      });
      await firstValueFrom(this.userService.AddReferalMetadata(this.referalBody(), this.tokenData));
    } catch {
      void this.presentToast('Invalid referal code');
      // The `finally` block still clears `busy`, while the success toast and the navigation below
      // are skipped.
      return;
    } finally {
      this.busy = false;
    }
    void this.presentToast('Referal code applied successfully');
    void this.navController.navigateRoot('/tabs/browse');
  }

  /**
   * `navigateRoot` makes the browse tab the new root, so going back does not return to this step.
   */
  skipReferal(): void {
    void this.navController.navigateRoot('/tabs/browse');
  }

  private referalBody(): ReferalForm {
    return this.ReferalForm.getRawValue();
  }

  /**
   * Callers do not wait for it, so a toast never delays a navigation or the release of `busy`.
   */
  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
