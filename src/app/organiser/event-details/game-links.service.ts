import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { PreviewImagesPage } from '../../booking/preview-images/preview-images.page';
import { NotAvailableError } from '../../core/native/not-available-error';
import { ShareService } from '../../core/native/share.service';
import { SharedService } from '../../core/services/shared.service';
import { EventListing } from '../../shared/models/event-listing';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { listingShareLink } from '../../shared/share-links/share-links';

const isWebAddress = (url: string | null | undefined): url is string => {
  try {
    return ['http:', 'https:'].includes(new URL(url ?? '').protocol);
  } catch {
    return false;
  }
};

/** Where a game leads out of the sheet: the way to the venue, its pictures, and the invitation. */
@Injectable({ providedIn: 'root' })
export class GameLinksService {
  private readonly sharedService = inject(SharedService);
  private readonly shareService = inject(ShareService);
  private readonly modalController = inject(ModalController);

  /** Only a web address is opened: the link is typed in by whoever listed the venue. */
  openDirections(details: EventListing | null): void {
    const link = details?.GoogleLocation;
    if (isWebAddress(link)) this.sharedService.InAppBrowser(link);
  }

  async openPictures(details: EventListing | null): Promise<void> {
    const modal = await this.modalController.create({
      component: PreviewImagesPage,
      cssClass: 'preview-modal',
      backdropDismiss: true,
      componentProps: { images: details?.Images ?? [] },
    });
    await modal.present();
  }

  /** Shares the game's link; resolves to what the screen should say afterwards, if anything. */
  async invite(user: LoggedInUser, details: EventListing): Promise<string | null> {
    try {
      const outcome = await this.shareService.share({
        text: `${user.UserName} invites to a game ${details.TurfName}`,
        title: `Invitation by ${user.UserName}`,
        url: listingShareLink(details.Id),
        attachment: 'Invitation for the game',
      });
      return outcome === 'copied' ? 'Link copied' : null;
    } catch (error) {
      return error instanceof NotAvailableError ? 'Sharing is not available here' : null;
    }
  }
}
