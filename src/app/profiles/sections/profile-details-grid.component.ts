import { UpperCasePipe } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { ProfileDetails } from '../../shared/models/profile-details';
import { UserRewardsLevel } from '../../shared/models/rewards';
import { CalculateAgePipe } from '../../shared/pipes/calculate-age.pipe';
import { DetailsFigure, detailsFigures } from '../profile-view';

/** The details card's two lines of three figures; the achievement may open the rewards. */
@Component({
  selector: 'app-profile-details-grid',
  templateUrl: './profile-details-grid.component.html',
  styleUrl: './profile-section.scss',
  imports: [UpperCasePipe, IonGrid, IonRow, IonCol],
})
export class ProfileDetailsGridComponent {
  readonly profile = input<ProfileDetails | null>(null);
  readonly level = input<UserRewardsLevel | null>(null);
  readonly achievementLink = input(false);
  readonly achievement = output<Event>();

  private readonly agePipe = new CalculateAgePipe();

  // Read on every check rather than kept: the age turns over on the birthday.
  protected get figures(): DetailsFigure[] {
    return detailsFigures(this.profile(), this.level(), (dob) => this.agePipe.transform(dob));
  }
}
