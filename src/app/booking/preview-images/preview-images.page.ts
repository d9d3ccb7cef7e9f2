import { Component, computed, input, viewChild } from '@angular/core';
import { IonContent, IonIcon, ModalController, ViewWillEnter } from '@ionic/angular';
import { inject } from '@angular/core';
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

  readonly images = input<Pick<ListingImage, 'ImageUrl'>[]>([]);
  protected readonly addresses = computed(() =>
    (this.images() ?? []).map((image) => environment.siteURL + image.ImageUrl),
  );

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ionViewWillEnter(): void {
    this.slider()?.update();
  }

  close(tap: Event): void {
    tap.stopPropagation();
    void this.modalController.dismiss();
  }
}
