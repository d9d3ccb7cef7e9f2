/*
 * Adds a closed height to the card state it inherits from CollapsibleCard.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CollapsibleCard } from './collapsible-card';

@Component({
  selector: 'app-accordian',
  templateUrl: './collapsible-card.html',
  styleUrl: './collapsible-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent, IonIcon],
})
export class AccordianComponent extends CollapsibleCard {
  /**
   * An input signal is itself a function returning the value, so it satisfies the base's abstract
   * expandHeight, which maxHeight calls while open is false.
   */
  readonly expandHeight = input('168px');
}
