/*
 * Turns the shared assigned-match list into the one for sport 1 by supplying three values;
 * loading, PIN handling and navigation are inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ASSIGNED_MATCHES_IMPORTS } from '../assigned-matches/assigned-matches-imports';
import { AssignedMatchesList } from '../assigned-matches/assigned-matches-list';

@Component({
  selector: 'app-assigned-matches-to-refree',
  templateUrl: '../assigned-matches/assigned-matches.page.html',
  styleUrls: [
    '../../organiser/cards/organiser-card.scss',
    '../assigned-matches/assigned-matches.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ASSIGNED_MATCHES_IMPORTS,
})
export class AssignedMatchesToRefreePage extends AssignedMatchesList {
  readonly sport = 1;
  readonly title = 'Assigned matches to referee';
  /**
   * Has to equal the first segment of the child route in this page's module, or the tap finds no
   * route.
   */
  readonly sheetPath = 'match-officiating';
}
