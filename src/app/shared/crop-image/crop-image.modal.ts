import { Component, Input, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ImageCropperComponent } from 'ngx-image-cropper';

import { encodeJpeg, fitWithin } from './fit-jpeg';

// A profile photo never needs more.
const MAX_SIDE = 1440;

/** The crop screen: a square frame over the picture; "Crop" hands back the framed part as a JPEG. */
@Component({
  selector: 'app-crop-image',
  templateUrl: './crop-image.modal.html',
  styleUrl: './crop-image.modal.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    ImageCropperComponent,
  ],
})
export class CropImageModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly cropper = viewChild(ImageCropperComponent);

  // A plain input: the modal controller sets it as a property.
  @Input({ required: true }) picture!: Blob;
  protected file: File | undefined;
  protected readonly maxSide = MAX_SIDE;
  protected ready = false;
  private cropping = false;

  ngOnInit(): void {
    const picture = this.picture;
    this.file =
      picture instanceof File ? picture : new File([picture], 'picture', { type: picture.type });
  }

  protected cancel(): void {
    void this.modalController.dismiss(undefined, 'cancelled');
  }

  protected failed(): void {
    void this.modalController.dismiss(undefined, 'failed');
  }

  protected async crop(): Promise<void> {
    const cropper = this.cropper();
    if (!cropper || !this.ready || this.cropping) return;
    this.cropping = true;
    try {
      const cropped = (await cropper.crop('blob'))?.blob;
      if (!cropped) {
        await this.modalController.dismiss(undefined, 'failed');
        return;
      }
      // A noisy photo can pass the upload limit even at this size: its quality gives way first.
      const fitted = await fitWithin(cropped, (quality) => encodeJpeg(cropped, quality));
      if (fitted) await this.modalController.dismiss(fitted, 'cropped');
      else await this.modalController.dismiss(undefined, 'too-large');
    } catch {
      await this.modalController.dismiss(undefined, 'failed');
    }
  }
}
