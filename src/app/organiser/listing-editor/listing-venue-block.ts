/*
 * Gives a page with a listing form its venue behaviour: picking a position in a modal, toggling a
 * read-only flag and choosing a photo source. The subclass supplies the form and openSource.
 * turfLocation waits for the picker's result and writes it to the listing and to its venue group.
 */
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { PhotoSource } from '../../core/native/photo.service';
import { UserService } from '../../core/services/user.service';
import {
  SelectTurfLocationPage,
  TurfLocation,
} from '../select-turf-location/select-turf-location.page';

type Position = { Latitude: TurfLocation['latitude']; Longitude: TurfLocation['longitude'] };

/** The venue block's location picker, unlock toggle and photo menu, shared by the create and edit pages. */
export abstract class ListingVenueBlock {
  protected readonly userService = inject(UserService);
  protected readonly router = inject(Router);
  protected readonly modalController = inject(ModalController);
  protected readonly actionSheetController = inject(ActionSheetController);

  /**
   * Asks only for the patching of a position, so form groups with otherwise different controls
   * both fit.
   */
  abstract readonly CreateListingForm: {
    patchValue(value: Position): void;
    controls: { VenueDetails: { patchValue(value: Position): void } };
  };
  readonlyFlag = true;
  private pickingLocation = false;

  protected abstract openSource(source: PhotoSource): Promise<void>;

  EditVenueDetails(): void {
    this.readonlyFlag = !this.readonlyFlag;
  }

  async turfLocation(): Promise<void> {
    if (!this.userService.loggedInUser) {
      void this.router.navigate(['select-login']);
      return;
    }
    // A second tap while the picker opens would stack a second picker.
    if (this.pickingLocation) return;
    // Set before the first await, so a second call made while the modal is being created already
    // sees it.
    this.pickingLocation = true;
    let data: TurfLocation | undefined;
    try {
      const modal = await this.modalController.create({
        component: SelectTurfLocationPage,
        backdropDismiss: true,
      });
      await modal.present();
      ({ data } = await modal.onWillDismiss<TurfLocation>());
    } finally {
      // Runs also when create or present throws; otherwise the picker could not be opened again.
      this.pickingLocation = false;
    }
    // Dismissing by the backdrop brings no data, and the form then keeps its old position.
    if (!hasPosition(data)) return;
    const position = { Latitude: data.latitude, Longitude: data.longitude };
    this.CreateListingForm.patchValue(position);
    this.CreateListingForm.controls.VenueDetails.patchValue(position);
  }

  async openMenu(): Promise<void> {
    // With void each handler returns undefined, so the sheet closes without waiting for
    // openSource.
    const sheet = await this.actionSheetController.create({
      header: 'Select below option',
      buttons: [
        { text: 'Camera', handler: () => void this.openSource('camera') },
        { text: 'Gallery', handler: () => void this.openSource('gallery') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}

function hasPosition(data: TurfLocation | undefined): data is TurfLocation {
  // Compared value by value because 0 is a real coordinate that a truthiness test would reject.
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  return !!data && present(data.latitude) && present(data.longitude);
}
