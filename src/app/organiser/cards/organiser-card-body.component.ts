import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  calendarNumberOutline,
  calendarOutline,
  cardOutline,
  stopwatchOutline,
} from 'ionicons/icons';

import { EventListing } from '../../shared/models/event-listing';
import { OrganiserCardTexts } from './organiser-card-texts';

/**
 * The picture and the four lines of an organiser listing card. A card's own controls are projected
 * into the lines: a `.bookmark` above them, anything else after the price.
 */
@Component({
  selector: 'app-organiser-card-body',
  templateUrl: './organiser-card-body.component.html',
  styleUrl: './organiser-card-body.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class OrganiserCardBodyComponent {
  readonly listing = input.required<EventListing>();
  readonly texts = input.required<OrganiserCardTexts>();
  /** Whether the listing's offer shows on its picture. */
  readonly offer = input(false);
  readonly spotsLabel = input(' Spots left');
  /** Whether the day of the game shows above its time, where cards of several days stand in one list. */
  readonly withDate = input(false);

  constructor() {
    addIcons({ stopwatchOutline, calendarNumberOutline, calendarOutline, cardOutline });
  }
}
