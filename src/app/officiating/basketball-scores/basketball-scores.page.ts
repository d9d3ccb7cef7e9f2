/*
 * Adapts the shared team score sheet to basketball: it lists the counters to show and names the
 * edit dialog, while the base class does the counting.
 */
import { Component, Type } from '@angular/core';

import { TEAM_SHEET_IMPORTS } from '../score-sheet/team-sheet-imports';
import { CounterColumn, TeamSheetPage } from '../score-sheet/team-sheet-page';
import { TeamPlayer } from '../../shared/models/team-player';

/** The basketball score sheet: assists and one-, two- and three-point baskets per player. */
@Component({
  selector: 'app-basketball-scores',
  templateUrl: '../score-sheet/team-sheet.page.html',
  styleUrl: '../score-sheet/score-sheet.page.scss',
  imports: TEAM_SHEET_IMPORTS,
})
export class BasketballScoresPage extends TeamSheetPage {
  readonly sport = 'basketball';
  readonly heading = 'Basketball Match Officiating';
  readonly hasTie = false;
  /**
   * Each field names the player property that the column counts, so Point2 is a number of baskets
   * and not of points.
   */
  readonly columns: CounterColumn[] = [
    { head: ' Assist ', field: 'Assist' },
    { head: ' 1pts ', field: 'Point1' },
    { head: ' 2pts ', field: 'Point2' },
    { head: ' 3pts ', field: 'Point3' },
  ];

  increment1(player: TeamPlayer): void {
    this.increment(player, 'Point1');
  }

  increment2(player: TeamPlayer): void {
    this.increment(player, 'Point2');
  }

  increment3(player: TeamPlayer): void {
    this.increment(player, 'Point3');
  }

  /**
   * Importing the dialog here keeps its code out of this page's bundle until it is asked for.
   */
  protected async editModal(): Promise<Type<unknown>> {
    return (await import('../edit-basketball-score/edit-basketball-score.page'))
      .EditBasketballScorePage;
  }
}
