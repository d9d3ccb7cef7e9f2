/*
 * Adds jersey numbers and set scores to the shared score sheet. The six set fields are the working
 * copy: afterSplit fills them from the teams' players, typing changes them, and beforeSave writes
 * them back to the players. A change made only on the players would therefore be overwritten by
 * the fields.
 */
import { Component } from '@angular/core';

import { environment } from '../../../environments/environment';
import { MatchOfficiatingForm } from '../../shared/models/officiating';
import { TeamPlayer } from '../../shared/models/team-player';
import { SetScores, readSets, writeSets } from '../score-sheet/score-sheet';
import { ScoreSheetPage, SheetChoices } from '../score-sheet/score-sheet-page';
import { SCORE_SHEET_IMPORTS } from '../score-sheet/team-sheet-imports';

const NO_PICTURE = 'assets/sportsimages/profileimg.svg';

/** The padel and tennis score sheet: jersey numbers, up to three sets per team and the winner. */
@Component({
  selector: 'app-padel-tennis',
  templateUrl: './padel-tennis.page.html',
  styleUrls: ['../score-sheet/score-sheet.page.scss', './padel-tennis.page.scss'],
  imports: SCORE_SHEET_IMPORTS,
})
export class PadelTennisPage extends ScoreSheetPage {
  /**
   * A number as loaded, a string once typed; nothing here converts it.
   */
  Aset1: number | string = 0;
  Aset2: number | string = 0;
  Aset3: number | string = 0;
  Bset1: number | string = 0;
  Bset2: number | string = 0;
  Bset3: number | string = 0;

  protected readonly sets = [1, 2, 3] as const;
  /**
   * Key A stands for blackTeam's sets and B for yellowTeam's, whatever the labels read.
   */
  protected readonly teamsOfSets = [
    { key: 'A' as const, label: ' White' },
    { key: 'B' as const, label: ' Green ' },
  ];

  addJursey(player: TeamPlayer, value: string): void {
    // Looked up by Id, so the number lands on the record in listOfPlayers even if the argument is
    // another object.
    const record = this.listOfPlayers.find((p) => p.Id === player.Id);
    if (record) record.JurseyNumber = value;
    this.updateStats();
  }

  /** A set score left after typing: saved so that it is not lost on leaving the page. */
  setLeft(): void {
    this.updateStats();
  }

  noImage(image: Event): void {
    const element = image.target as HTMLImageElement;
    // The src property reads back as a full URL, hence endsWith. Without the check, a placeholder
    // that fails to load would be set again on each error.
    if (!element.src.endsWith(NO_PICTURE)) element.src = NO_PICTURE;
  }

  protected picture(player: TeamPlayer): string {
    return player.ProfileImage ? environment.siteURL + player.ProfileImage : NO_PICTURE;
  }

  protected setOf(team: 'A' | 'B', set: 1 | 2 | 3): number | string {
    // Builds the field name from its parts: 'A' and 2 give Aset2.
    return this[`${team}set${set}`];
  }

  /**
   * Only stores the text; saving waits for setLeft, so a keystroke does not post.
   */
  protected typeSet(team: 'A' | 'B', set: 1 | 2 | 3, value: string): void {
    this[`${team}set${set}`] = value;
  }

  /**
   * The current values are passed along too; a team without players keeps its initial zeros.
   */
  protected afterSplit(): void {
    [this.Aset1, this.Aset2, this.Aset3] = readSets(this.blackTeam, [
      this.Aset1,
      this.Aset2,
      this.Aset3,
    ]);
    [this.Bset1, this.Bset2, this.Bset3] = readSets(this.yellowTeam, [
      this.Bset1,
      this.Bset2,
      this.Bset3,
    ]);
  }

  /**
   * Sets belong to a team but travel on its players, so each save copies them there first.
   */
  protected override beforeSave(): void {
    writeSets(this.blackTeam, [this.Aset1, this.Aset2, this.Aset3] as SetScores);
    writeSets(this.yellowTeam, [this.Bset1, this.Bset2, this.Bset3] as SetScores);
  }

  protected choices(): SheetChoices {
    return { MostValuablePlayer: '-', MvpId: 0, DefensivePlayer: '-', DfId: 0 };
  }

  /**
   * Nothing to restore, because choices() returns the same values whatever was saved.
   */
  protected restorePicks(saved: MatchOfficiatingForm): void {
    void saved;
  }
}
