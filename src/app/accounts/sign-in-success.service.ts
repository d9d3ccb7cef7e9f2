import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { DeviceStorageService } from '../core/native/device-storage.service';
import { AppSettingsService } from '../core/services/app-settings.service';
import { EventService } from '../core/services/event.service';
import { UserService } from '../core/services/user.service';
import {
  PreferenceComponent,
  PreferenceModalResult,
} from '../discovery/preference/preference.component';
import { LoggedInUser } from '../shared/models/logged-in-user';
import { UserTokenData } from '../shared/models/user-token-data';

/** How one sign-in road finishes. */
export interface SignInVariant {
  /** Milliseconds until the preference prompt; null asks for none. */
  preferencePromptDelay: number | null;
  /** Where to go once signed in; null leaves the page to move on itself. */
  navigateTo: string | null;
}

export const signInVariants = {
  password: { preferencePromptDelay: 60_000, navigateTo: '/' },
  selectLogin: { preferencePromptDelay: 45_000, navigateTo: '/tabs/browse' },
  chooseUserName: { preferencePromptDelay: null, navigateTo: null },
  registration: { preferencePromptDelay: null, navigateTo: '/' },
} as const satisfies Record<string, SignInVariant>;

const ignore = { error: () => undefined };

/** Shown when the account was reached but its record could not be fetched, so nobody is signed in. */
export const SIGN_IN_FAILED = 'Could not finish signing in, please try again.';

/** Turns a token reply into the stored sign-in record, shared by every sign-in page. */
@Injectable({ providedIn: 'root' })
export class SignInSuccessService {
  private readonly userService = inject(UserService);
  private readonly eventService = inject(EventService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly storage = inject(DeviceStorageService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  /**
   * Fetches the user record with the new token and stores it with the token. Then binds the push
   * player id, fetches the payment settings, schedules the preference prompt when the player has
   * none and navigates, without waiting for those replies. `promptTimers` is the calling page's
   * list of prompt timers. Answers the user, or null when the record could not be fetched and
   * nothing was stored.
   */
  async successLogin(
    token: UserTokenData,
    variant: SignInVariant,
    promptTimers: number[],
  ): Promise<LoggedInUser | null> {
    let user: LoggedInUser;
    try {
      user = await firstValueFrom(this.userService.getUserByUserName(token.userName, token));
    } catch {
      return null;
    }
    this.storage.writeJson('LoggedInUser', user);
    this.storage.writeJson('UserTokenData', token);
    this.userService.announceSignIn(user);

    const playerId = this.storage.readJson<unknown>('OneSignal');
    if (typeof playerId === 'string' && playerId !== '') {
      this.userService.RegisterOneSignalUser(user.Id, playerId).subscribe(ignore);
    }
    this.appSettings.AppSettingsData();
    const delay = variant.preferencePromptDelay;
    if (delay !== null) {
      this.eventService.GetPreferenceByUserId(user.Id).subscribe({
        next: (preference) => {
          if (preference === null) this.startPreferencePrompt(delay, promptTimers);
        },
        // No saved preference is answered with an error status.
        error: () => this.startPreferencePrompt(delay, promptTimers),
      });
    }
    if (variant.navigateTo !== null) void this.navController.navigateRoot(variant.navigateTo);
    return user;
  }

  /** Opens the preference modal and saves what it hands back. */
  async TeamAlert(): Promise<void> {
    const modal = await this.modalController.create({
      component: PreferenceComponent,
      cssClass: 'Preference-modal',
      backdropDismiss: true,
    });
    void modal.onWillDismiss<PreferenceModalResult>().then(({ data }) => {
      // Signed out while the modal was open: there is nobody to save it for.
      if (data?.PreferenceForm && this.userService.hasToken) {
        this.eventService.AddPreference(data.PreferenceForm).subscribe(ignore);
      }
    });
    await modal.present();
  }

  private startPreferencePrompt(delay: number, promptTimers: number[]): void {
    const id = window.setTimeout(() => {
      const user = this.userService.loggedInUser;
      if (user && Object.keys(user).length > 0) void this.TeamAlert();
    }, delay);
    promptTimers.push(id);
    // Sign-out cancels every timer listed here.
    this.storage.writeJson('setTimeOutIDs', promptTimers);
  }
}
