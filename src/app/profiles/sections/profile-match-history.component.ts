/*
 * Derives from the sport number which history form to show, and receives team, padel and tennis
 * matches side by side from its parent. The form is a computed signal over historyForm, so a new
 * sport input switches it without a call. Lists and flags arrive as separate inputs.
 */
import { DatePipe, TitleCasePipe } from '@angular/common';
import { Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipse } from 'ionicons/icons';

import { RacketMatchHistory, TeamMatchHistory } from '../../shared/models/match-history';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { historyForm } from '../profile-view';

/** The match-history card in the sport's form: team scores, or padel/tennis sets. */
@Component({
  selector: 'app-profile-match-history',
  templateUrl: './profile-match-history.component.html',
  styleUrl: './profile-section.scss',
  imports: [DatePipe, TitleCasePipe, SharedComponentsModule, IonIcon],
})
export class ProfileMatchHistoryComponent {
  readonly sport = input(0);
  readonly teamMatches = input<TeamMatchHistory[]>([]);
  /**
   * Nothing here derives this flag from teamMatches, so the parent has to set both.
   */
  readonly hasTeamMatches = input(false);
  readonly teamEmptyText = input('');
  readonly padelMatches = input<RacketMatchHistory[][]>([]);
  readonly hasPadelMatches = input(false);
  readonly tennisMatches = input<RacketMatchHistory[][]>([]);
  readonly hasTennisMatches = input(false);

  protected readonly form = computed(() => historyForm(this.sport()));
  protected readonly racketEmptyText =
    'Your match history will be displayed here once you play a game with us';

  constructor() {
    // Registers the icon so that ion-icon can find it by name.
    addIcons({ ellipse });
  }
}
