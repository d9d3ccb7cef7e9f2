/*
 * Shows the head of a profile from signal inputs and reports photo taps through an output; the
 * class makes no requests. The rating text is derived from the average and the count, so it is
 * recomputed when either changes. An event passed to noImage is handed to the shared
 * showDefaultPicture helper.
 */
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { ProfileDetails } from '../../shared/models/profile-details';
import { DEFAULT_PICTURE, ratingLine, showDefaultPicture } from '../profile-view';

/** The photo, names and rating at the top of a profile; what the photo column adds is projected. */
@Component({
  selector: 'app-profile-card',
  templateUrl: './profile-card.component.html',
  styleUrl: './profile-section.scss',
  imports: [TitleCasePipe, UpperCasePipe, IonCard, IonGrid, IonRow, IonCol, IonIcon],
})
export class ProfileCardComponent {
  readonly profile = input<ProfileDetails | null>(null);
  readonly photo = input<string | null>(null);
  readonly showFullName = input(true);
  readonly avgRating = input(0);
  readonly ratingCount = input(0);
  readonly photoTap = output();

  /**
   * Templates can read only members of their component, so the imported site URL and default
   * picture are exposed as fields.
   */
  protected readonly siteURL = environment.siteURL;
  protected readonly defaultPicture = DEFAULT_PICTURE;
  protected readonly rating = computed(() => ratingLine(this.avgRating(), this.ratingCount()));

  constructor() {
    addIcons({ star });
  }

  protected noImage(event: Event): void {
    showDefaultPicture(event);
  }
}
