/*
 * Supplies football's settings to the shared team sheet, whose template it also uses. Loading and
 * saving are inherited; only the columns, texts, tie option and edit modal are set here.
 */
import { Component, Type } from '@angular/core';

import { TEAM_SHEET_IMPORTS } from '../score-sheet/team-sheet-imports';
import { CounterColumn, TeamSheetPage } from '../score-sheet/team-sheet-page';
import { TeamPlayer } from '../../shared/models/team-player';

/** The football score sheet: goals and assists per player, winner or a tie, MVP and defender. */
@Component({
  selector: 'app-match-officiating',
  templateUrl: '../score-sheet/team-sheet.page.html',
  styleUrl: '../score-sheet/score-sheet.page.scss',
  imports: TEAM_SHEET_IMPORTS,
})
export class MatchOfficiatingPage extends TeamSheetPage {
  readonly sport = 'football';
  readonly heading = 'Assigned matches to referee';
  readonly hasTie = true;
  /**
   * Each field names the player property its column counts, so goals are kept in Score.
   */
  readonly columns: CounterColumn[] = [
    { head: 'Assist', field: 'Assist' },
    { head: ' Goals ', field: 'Score' },
  ];
  protected override readonly successToast = 'Stats updated successfully';

  incrementScore(player: TeamPlayer): void {
    this.increment(player, 'Score');
  }

  /**
   * Imported on demand, so the modal's code is not loaded with the sheet.
   */
  protected async editModal(): Promise<Type<unknown>> {
    return (await import('../edit-match-score/edit-match-score.page')).EditMatchScorePage;
  }
}
