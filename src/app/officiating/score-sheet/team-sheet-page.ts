/*
 * Adds tap counters, running team scores and two player picks to the shared save cycle. A plus tap
 * changes the record in listOfPlayers, recounts both scores and then posts the sheet; a pick posts
 * too. Larger edits go through a modal, whose result is put back into the list before the same
 * recount and post. Subclasses name the sport, columns and modal, and the sport decides which
 * counters teamScore adds up.
 */
import { Directive, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addCircle, createOutline } from 'ionicons/icons';

import { PlayerDetailsResult } from '../../organiser/team-change/team-change.page';
import { MatchOfficiatingForm } from '../../shared/models/officiating';
import { TeamPlayer } from '../../shared/models/team-player';
import { plusOne, teamScore, TeamSport } from './score-sheet';
import { ScoreSheetPage, SheetChoices } from './score-sheet-page';

export type CounterField = 'Assist' | 'Score' | 'Point1' | 'Point2' | 'Point3';

export interface CounterColumn {
  head: string;
  field: CounterField;
}

interface PickEvent {
  detail: { value: unknown };
}

/** The football and basketball sheets: per-player counters, team scores, winner and the two picks. */
@Directive()
export abstract class TeamSheetPage extends ScoreSheetPage {
  private readonly modalController = inject(ModalController);

  abstract readonly sport: TeamSport;
  abstract readonly heading: string;
  abstract readonly columns: CounterColumn[];
  abstract readonly hasTie: boolean;
  /**
   * A promise, so a subclass can load its modal only when one is opened.
   */
  protected abstract editModal(): Promise<Type<unknown>>;

  blackTeamScore = 0;
  yellowTeamScore = 0;

  constructor() {
    super();
    addIcons({ addCircle, createOutline });
  }

  /** A plus tap on one of a player's counters. */
  increment(player: TeamPlayer, field: CounterField): void {
    // Looked up by Id so that the change lands on the list's own record, which the team lists and
    // thus the next post share.
    const record = this.listOfPlayers.find((p) => p.Id === player.Id);
    if (!record) return;
    record[field] = plusOne(record[field]);
    this.TeamScores();
    this.updateStats();
  }

  incrementAssist(player: TeamPlayer): void {
    this.increment(player, 'Assist');
  }

  TeamScores(): void {
    this.blackTeamScore = 0;
    this.yellowTeamScore = 0;
    this.blackTeamScore = teamScore(this.listOfPlayers, this.black.TeamName, this.sport);
    this.yellowTeamScore = teamScore(this.listOfPlayers, this.yellow.TeamName, this.sport);
  }

  async TeamAlert(player: TeamPlayer): Promise<void> {
    let moved = false;
    const modal = await this.modalController.create({
      component: await this.editModal(),
      componentProps: { Player: player, teamMoved: () => (moved = true) },
      cssClass: 'edit-score-modal',
      backdropDismiss: true,
    });
    // A backdrop tap or a plain close brings no PlayerDetails and so counts as not saved.
    void modal.onWillDismiss<PlayerDetailsResult>().then(({ data }) => {
      const saved = data?.PlayerDetails;
      if (!saved) {
        // The move is already stored; only a reload shows the player in the new team.
        if (moved) this.forkCall();
        return;
      }
      const index = this.listOfPlayers.findIndex((p) => p.Id === saved.Id);
      if (index >= 0) this.listOfPlayers[index] = saved;
      this.TeamScores();
      this.updateStats();
      // Splits again because the saved record may now carry the other TeamName; until then the
      // player still sits in the old team's list.
      this.PlayersList(this.listOfPlayers);
      this.changes.markForCheck();
    });
    await modal.present();
  }

  segmentMvp(event: PickEvent): void {
    // UserId and Id are kept as a pair. If no player has the chosen Id, UserId becomes undefined
    // and updateStats leaves it out of the post.
    const record = this.listOfPlayers.find((p) => p.Id === event.detail.value);
    this.mvpPlayer = record?.UserId;
    this.mvpPlayerId = event.detail.value as number;
    this.updateStats();
  }

  segmentDefensive(event: PickEvent): void {
    const record = this.listOfPlayers.find((p) => p.Id === event.detail.value);
    this.defensivePlayer = record?.UserId;
    this.defensivePlayerId = event.detail.value as number;
    this.updateStats();
  }

  protected pickLabel(player: TeamPlayer): string {
    // Jersey 7 and 'sara ahmed' give ' 7 - Sara Ahmed '; a missing number leaves its place empty.
    return ` ${player.JurseyNumber ?? ''} - ${this.name(player.PlayerName)} `;
  }

  protected afterSplit(): void {
    this.TeamScores();
  }

  protected choices(): SheetChoices {
    return {
      MostValuablePlayer: this.mvpPlayer,
      MvpId: this.mvpPlayerId,
      DefensivePlayer: this.defensivePlayer,
      DfId: this.defensivePlayerId,
    };
  }

  protected restorePicks(saved: MatchOfficiatingForm): void {
    this.mvpPlayer = saved.MostValuablePlayer;
    this.mvpPlayerId = saved.MvpId;
    this.defensivePlayer = saved.DefensivePlayer;
    this.defensivePlayerId = saved.DfId;
  }

  protected override leftPage(): void {
    this.blackTeamScore = 0;
    this.yellowTeamScore = 0;
  }
}
