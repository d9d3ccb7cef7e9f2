/*
 * Turns the photo path assigned by the opener into a one-element list of addresses for the slider.
 * On entering, the page has the slider lay itself out again, and the close button dismisses the
 * modal without data.
 */
import { Component, Input, inject, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { ImageSliderComponent } from '../image-slider/image-slider.component';

/**
 * Bundled with the app, so it is used as it stands, without the site prefix.
 */
const DEFAULT_PICTURE = 'assets/sportsimages/profileimg.svg';

/** A player's profile photo full size, over the profile that opened it. */
@Component({
  selector: 'app-preview-profile-images',
  templateUrl: './preview-profile-images.page.html',
  styleUrl: './preview-profile-images.page.scss',
  imports: [IonContent, IonCard, IonIcon, ImageSliderComponent],
})
export class PreviewProfileImagesPage implements ViewWillEnter {
  private readonly modalController = inject(ModalController);
  /**
   * Undefined until the view has first been rendered, hence the optional call on entering.
   */
  private readonly slider = viewChild(ImageSliderComponent);

  /**
   * Holds one slide from the start, even if no image is ever assigned.
   */
  protected addresses: string[] = [DEFAULT_PICTURE];

  /** The photo's path on the site; a plain input, as the modal controller assigns it directly. */
  @Input() set image(path: string | null | undefined) {
    // The two parts are joined without a separator, so the slash between them must come from one
    // of them. A new array is made so that the slider's binding sees a change.
    this.addresses = [path ? environment.siteURL + path : DEFAULT_PICTURE];
  }

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ionViewWillEnter(): void {
    this.slider()?.update();
  }

  close(tap: Event): void {
    // Without this the tap would bubble on to elements around the button.
    tap.stopPropagation();
    void this.modalController.dismiss();
  }
}
