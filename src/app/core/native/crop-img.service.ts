import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export type CropFailure = 'cancelled' | 'failed' | 'not-a-picture' | 'too-large';

const FAILURE_TEXTS: Record<CropFailure, string> = {
  cancelled: 'Crop cancelled',
  failed: 'The picture could not be cropped',
  'not-a-picture': 'This file is not a picture.',
  'too-large': 'This photo is too large to upload.',
};

/**
 * No crop: the user closed the crop screen, the file is no picture, the crop failed or could not
 * be made small enough to upload. The message of the last three is the one the player sees.
 */
export class CropCancelledError extends Error {
  constructor(readonly reason: CropFailure) {
    super(FAILURE_TEXTS[reason]);
    this.name = 'CropCancelledError';
  }
}

/**
 * Crops a picture on a screen of the app's own, on phones as in a browser (no crop plugin is kept
 * for the phones); the cropper is loaded only when first needed.
 */
@Injectable({ providedIn: 'root' })
export class CropImgService {
  private readonly modalController = inject(ModalController);

  /** The cropped picture as a JPEG that fits the upload; fails with a `CropCancelledError` otherwise. */
  async getMedia(picture: Blob): Promise<Blob> {
    // The crop screen would open black on a file it cannot draw, with nothing to do but cancel.
    const { isPicture } = await import('../../shared/crop-image/fit-jpeg');
    if (!(await isPicture(picture))) throw new CropCancelledError('not-a-picture');
    const { CropImageModal } = await import('../../shared/crop-image/crop-image.modal');
    const modal = await this.modalController.create({
      component: CropImageModal,
      componentProps: { picture },
      cssClass: 'crop-image-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<Blob>();
    if (role === 'cropped' && data instanceof Blob) return data;
    throw new CropCancelledError(role === 'failed' || role === 'too-large' ? role : 'cancelled');
  }
}
