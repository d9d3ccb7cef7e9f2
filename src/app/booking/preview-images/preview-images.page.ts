/*
 * Shows pictures in a slider inside a modal and closes the modal on a tap. The assigned images are
 * turned into full addresses when the template asks for them, and the slider is updated each time
 * the view is about to enter.
 */
import { Component, Input, inject, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { ListingImage } from '../../shared/models/listing-image';
import { ImageSliderComponent } from '../../shared/image-slider/image-slider.component';

/** A game's pictures full size, over the page that opened it. */
@Component({
  selector: 'app-preview-images',
  templateUrl: './preview-images.page.html',
  styleUrl: './preview-images.page.scss',
  imports: [IonContent, IonIcon, ImageSliderComponent],
})
export class PreviewImagesPage implements ViewWillEnter {
  private readonly modalController = inject(ModalController);
  private readonly slider = viewChild(ImageSliderComponent);

  /** A plain input: the modal controller assigns its component properties directly. */
  @Input() images: Pick<ListingImage, 'ImageUrl'>[] = [];
  /**
   * The list that `shownAddresses` was built from. Comparing references keeps the same address
   * array between renders; images added to the same list in place are not noticed, so a change
   * needs a new array.
   */
  private shown: Pick<ListingImage, 'ImageUrl'>[] | null = null;
  private shownAddresses: string[] = [];

  protected get addresses(): string[] {
    if (this.images !== this.shown) {
      this.shown = this.images;
      this.shownAddresses = (this.images ?? []).map(
        (image) => environment.siteURL + image.ImageUrl,
      );
    }
    return this.shownAddresses;
  }

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ionViewWillEnter(): void {
    this.slider()?.update();
  }

  close(tap: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the button.
    tap.stopPropagation();
    void this.modalController.dismiss();
  }
}
