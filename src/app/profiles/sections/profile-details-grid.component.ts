import { UpperCasePipe } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { DetailsFigure } from '../profile-view';

/** The details card's two lines of three figures; the achievement may open the rewards. */
@Component({
  selector: 'app-profile-details-grid',
  templateUrl: './profile-details-grid.component.html',
  styleUrl: './profile-section.scss',
  imports: [UpperCasePipe, IonGrid, IonRow, IonCol],
})
export class ProfileDetailsGridComponent {
  readonly figures = input<DetailsFigure[]>([]);
  readonly achievementLink = input(false);
  readonly achievement = output<Event>();
}
