/*
 * Sets the assigned-matches list up for padel tennis: the sport number, the title and the sheet's
 * path. Everything else, the template included, is shared with the general list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ASSIGNED_MATCHES_IMPORTS } from '../assigned-matches/assigned-matches-imports';
import { AssignedMatchesList } from '../assigned-matches/assigned-matches-list';

@Component({
  selector: 'app-padel-tennis-matches',
  templateUrl: '../assigned-matches/assigned-matches.page.html',
  styleUrls: [
    '../../organiser/cards/organiser-card.scss',
    '../assigned-matches/assigned-matches.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ASSIGNED_MATCHES_IMPORTS,
})
export class PadelTennisMatchesPage extends AssignedMatchesList {
  readonly sport = 3;
  readonly title = 'Assigned matches padel tennis';
  /**
   * Spelled as in the route 'padel-tennis/:id', which opens the score sheet.
   */
  readonly sheetPath = 'padel-tennis';
}
