/*
 * Lets a signed-in player replace a password through a validated form. On submit the page first
 * checks what it can itself, then hands the values to the user service and turns the outcome into
 * a short toast. A success empties the form, while a failure leaves the values for another try.
 * The pending flag spans the request and guards against a second one. The eye toggles only change
 * how the fields are displayed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { StatusBarService } from '../../core/native/status-bar.service';
import { NoTokenError } from '../../core/services/authorize-header';
import { UserService } from '../../core/services/user.service';
import { ChangePasswordForm } from '../../shared/models/account-forms';
import {
  confirmPasswordValidator,
  passwordPattern,
} from '../../shared/validators/password-validators';
import { PasswordFieldComponent } from '../password-field/password-field.component';

type EyeIcon = 'eye' | 'eye-off';

/**
 * The one part of the refresher's event that the page uses.
 */
interface RefresherEvent {
  target: { complete(): void };
}

export const OLD_PASSWORD_REFUSED = 'Old password incorrect';
/**
 * The text for failures without one of their own, such as a lost network (status 0), 429 or 500,
 * and for errors that are not HTTP responses.
 */
export const CHANGE_FAILED = 'Could not change your password right now, please try again.';
export const SIGN_IN_AGAIN = 'Please sign in again to change your password.';

/** The signed-in player's password change: the old password, then the new one twice. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  imports: [
    ReactiveFormsModule,
    PasswordFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonText,
  ],
})
export class ChangePasswordPage implements ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly statusBar = inject(StatusBarService);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);

  /**
   * The comparison of the two new passwords sits on the group because it spans two controls, and
   * its mismatch error is therefore read from the group, not from ConfirmPassword. Id has no
   * validator and stays null.
   */
  readonly ChangePasswordForm = new FormGroup(
    {
      Id: new FormControl<null>(null),
      OldPassword: new FormControl<string | null>(null, Validators.required),
      NewPassword: new FormControl<string | null>(null, [
        Validators.required,
        Validators.pattern(passwordPattern),
      ]),
      ConfirmPassword: new FormControl<string | null>(null, Validators.required),
    },
    { validators: confirmPasswordValidator('NewPassword') },
  );

  showOldPassword = false;
  showNewPassword = false;
  showConfirmPassword = false;
  /**
   * Each icon must change together with its show flag: 'eye' while the field is masked, 'eye-off'
   * while it is readable.
   */
  oldPasswordToggleIcon: EyeIcon = 'eye';
  newPasswordToggleIcon: EyeIcon = 'eye';
  confirmPasswordToggleIcon: EyeIcon = 'eye';
  /** The change is on its way; the button stays off so a second tap sends nothing. */
  pending = false;

  constructor() {
    addIcons({ chevronBackOutline });
    this.ChangePasswordForm.reset();
  }

  protected get passwordsDiffer(): boolean {
    return this.ChangePasswordForm.hasError('mismatch');
  }

  /**
   * Ionic can show the same page instance again, so masking belongs here and not in the
   * constructor, which runs once. A failure to style the status bar is ignored, as the page works
   * without it.
   */
  ionViewWillEnter(): void {
    this.statusBar.setContent('default').catch(() => undefined);
    this.showOldPassword = this.showNewPassword = this.showConfirmPassword = false;
    this.oldPasswordToggleIcon =
      this.newPasswordToggleIcon =
      this.confirmPasswordToggleIcon =
        'eye';
  }

  changePassword(): void {
    // The check is repeated here because the method can be called without the button, whose
    // disabled state only reflects the last render.
    if (this.pending || this.ChangePasswordForm.invalid) return;
    const value = this.ChangePasswordForm.getRawValue();
    // An exact, case-sensitive comparison: "Sara@2024" and "sara@2024" count as different.
    if (value.OldPassword === value.NewPassword) {
      void this.presentToast("New password can't be same as old password");
      return;
    }
    // The required validators have already ruled out null by now, so the empty strings serve only
    // the type.
    const form: ChangePasswordForm = {
      Id: null,
      OldPassword: value.OldPassword ?? '',
      NewPassword: value.NewPassword ?? '',
      ConfirmPassword: value.ConfirmPassword ?? '',
    };
    let request;
    // Without a stored token the service throws before there is an observable to subscribe to, so
    // the error handler below would not see it. Pending is still false at that point and the
    // button stays usable. Other errors go on to the caller.
    try {
      request = this.userService.ChangePassword(form);
    } catch (error) {
      if (!(error instanceof NoTokenError)) throw error;
      void this.presentToast(SIGN_IN_AGAIN);
      return;
    }
    // Must come before subscribe: a reply that arrives synchronously clears the flag during that
    // call, and setting it afterwards would leave the button off for good.
    this.pending = true;
    request.subscribe({
      next: () => {
        this.pending = false;
        // Returns the controls to null and clears their touched and dirty flags, so no "required"
        // text appears.
        this.ChangePasswordForm.reset();
        void this.presentToast('Password changed successfully');
      },
      error: (error: unknown) => {
        this.pending = false;
        console.error(error);
        void this.presentToast(refusalText(error));
      },
    });
  }

  doRefresh(event: RefresherEvent): void {
    // Nothing is reloaded; the spinner just closes after one second.
    setTimeout(() => event.target.complete(), 1000);
  }

  toggleOldPassword(): void {
    this.showOldPassword = !this.showOldPassword;
    this.oldPasswordToggleIcon = this.showOldPassword ? 'eye-off' : 'eye';
  }

  toggleNewPassword(): void {
    this.showNewPassword = !this.showNewPassword;
    this.newPasswordToggleIcon = this.showNewPassword ? 'eye-off' : 'eye';
  }

  toggleConfirmPassword(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
    this.confirmPasswordToggleIcon = this.showConfirmPassword ? 'eye-off' : 'eye';
  }

  back(): void {
    void this.navController.navigateBack('/tabs/player-profile');
  }

  /**
   * Callers do not wait for it, so the form is usable while the toast shows for two seconds.
   */
  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}

/** Only a refusal of the old password says so; the new one was checked here before sending. */
function refusalText(error: unknown): string {
  // Anything that is not an HTTP response has no status to judge by.
  if (!(error instanceof HttpErrorResponse)) return CHANGE_FAILED;
  if (error.status === 400) return OLD_PASSWORD_REFUSED;
  if (error.status === 401) return SIGN_IN_AGAIN;
  return CHANGE_FAILED;
}
