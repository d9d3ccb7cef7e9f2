/*
 * Builds the text and link of an invitation, passes them to the share service and turns the
 * outcome into at most one short toast. A completed share stays silent, while a copied link or
 * missing sharing support is told to the player.
 */
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { NotAvailableError } from '../../core/native/not-available-error';
import { ShareService } from '../../core/native/share.service';
import { EventListing } from '../../shared/models/event-listing';
import { LoggedInUser } from '../../shared/models/logged-in-user';

/** A player's invitation to a game, through the phone's share sheet or the clipboard. */
@Injectable({ providedIn: 'root' })
export class GameInviteService {
  private readonly shareService = inject(ShareService);
  private readonly toastCtrl = inject(ToastController);

  async invite(user: LoggedInUser, game: Pick<EventListing, 'Id' | 'TurfName'>): Promise<void> {
    // A rejected share ends in the catch, so callers can't tell it from success by the returned
    // promise.
    try {
      // For game 7 the link ends in "/listing-details/7&shared=dplk"; with no "?" the suffix
      // belongs to the id segment, so the page must read only the leading digits.
      const outcome = await this.shareService.share({
        text: `${user.UserName} invites to a game ${game.TurfName}`,
        title: `Invitation by ${user.UserName}`,
        url: `${environment.shareLinkBaseURL}/listing-details/${game.Id}&shared=dplk`,
        attachment: 'Invitation for the game',
      });
      if (outcome === 'copied') await this.toast('Link copied');
    } catch (error) {
      // A share sheet closed by the player is no fault to tell.
      if (error instanceof NotAvailableError) await this.toast('Sharing is not available here');
    }
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000 });
    await toast.present();
  }
}
