import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The user closed the crop screen without cropping, or the picture could not be read. */
export class CropCancelledError extends Error {
  constructor(reason: 'cancelled' | 'failed') {
    super(reason === 'cancelled' ? 'Crop cancelled' : 'The picture could not be cropped');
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

  /** The cropped picture as a JPEG; fails when the user cancels or the picture cannot be read. */
  async getMedia(picture: Blob): Promise<Blob> {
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
    throw new CropCancelledError(role === 'failed' ? 'failed' : 'cancelled');
  }
}
