import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { CountButton } from '../profile-view';

/** The rows of count buttons under the profile card, with the follow toggle where there is one. */
@Component({
  selector: 'app-profile-counts',
  templateUrl: './profile-counts.component.html',
  styleUrl: './profile-section.scss',
  imports: [IonButton],
})
export class ProfileCountsComponent {
  readonly rows = input<CountButton[][]>([]);
  readonly showFollow = input(false);
  readonly followText = input('');
  readonly followingCount = input(0);
  readonly followerCount = input(0);
  readonly organisedCount = input(0);
  readonly follow = output();
  readonly following = output();
  readonly followers = output();
  readonly organised = output();
}
