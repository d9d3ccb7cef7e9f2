/*
 * Adapts the shared collapsible card to the rewards page: the behaviour comes from the base class,
 * while the template, an extra stylesheet and the input defaults are set here. The card's own
 * stylesheet is listed after the shared one, so its rules win at equal specificity.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CollapsibleCard } from '../../shared/accordian/collapsible-card';

/** The rewards page's card of titles: the shared collapsible card, taller and without an edit icon. */
@Component({
  selector: 'app-rewards-accordian',
  templateUrl: './rewards-accordian.component.html',
  styleUrls: ['../../shared/accordian/collapsible-card.scss', './rewards-accordian.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent, IonIcon],
})
export class RewardsAccordianComponent extends CollapsibleCard {
  /**
   * A default the parent may override, given with its unit.
   */
  readonly expandHeight = input('300px');
  readonly expanded = input(false);
}
