/*
 * Shows the signed-in player's referral code and shares it as an invitation. Entering the page
 * requests the profile, and the reply fills the field from which the code getter derives its
 * value. Sharing needs both a signed-in user and such a code, and passes the finished invitation
 * to the share service. A profile from an earlier entry stays until another one replaces it.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { chevronBackOutline, shareOutline, shareSocialOutline } from 'ionicons/icons';

import { ShareService } from '../../core/native/share.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { ProfileDetails } from '../../shared/models/profile-details';
import { referralInvitation } from './referral-invitation';

/** The player's own referral code, shared as an invitation. */
@Component({
  selector: 'app-referal-code',
  templateUrl: './referal-code.page.html',
  styleUrl: './referal-code.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
})
export class ReferalCodePage implements ViewWillEnter {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly shareService = inject(ShareService);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);

  /**
   * Null until a reply brings an object; a failed or empty reply leaves the former value in place.
   */
  personalDeatils: ProfileDetails | null = null;
  ios = false;

  constructor() {
    addIcons({ chevronBackOutline, shareOutline, shareSocialOutline });
  }

  /** The code, once the profile has brought it. */
  get code(): string | null {
    const code = this.personalDeatils?.ReferalCode;
    // An empty string or a value of another type counts as no code, so callers need just a null
    // check: '' gives null, 'SARA2024' gives itself.
    return typeof code === 'string' && code !== '' ? code : null;
  }

  ionViewWillEnter(): void {
    this.ios = this.platform.is('ios');
    const user = this.userService.loggedInUser;
    // Without a user there is no Id to ask for; shareMedia then leads to the login choice.
    if (!user) return;
    this.eventService.GetProfileDetailsByUserId(user.Id).subscribe({
      next: (profile) => {
        // The truth test comes first because typeof null is 'object' too.
        if (profile && typeof profile === 'object') this.personalDeatils = profile;
      },
      error: (error: unknown) => console.log('Profile failed:', error),
    });
  }

  redirectToBrowse(): void {
    void this.navController.navigateBack('/tabs/browse');
  }

  async shareMedia(): Promise<void> {
    const user = this.userService.loggedInUser;
    if (!user) {
      void this.navController.navigateForward('/select-login');
      return;
    }
    const code = this.code;
    if (code === null) return;
    try {
      // Awaited inside the try block, since a rejected promise that was merely returned would pass
      // by the catch.
      await this.shareService.share(referralInvitation(user.UserName, code));
    } catch (error) {
      // Cancelled or not available: nothing to tell the player.
      console.log('Share failed:', error);
    }
  }
}
