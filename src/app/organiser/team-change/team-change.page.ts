/*
 * Offers two teams as radio buttons and posts each new choice through EventService straight away.
 * The latest choice is kept in TeamDetails until "Save", which writes it into the player record
 * and hands that record to the opener. Without a player the choice and "Save" do nothing.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { EventService } from '../../core/services/event.service';
import { TeamChangeRequest } from '../../shared/models/team-sheet-changes';
import { TeamPlayer } from '../../shared/models/team-player';

/** What the team-change and cash modals hand back on "Save". */
export interface PlayerDetailsResult {
  PlayerDetails: TeamPlayer;
}

/** Moves one booked player into the White or the Green team; each choice is stored at once. */
@Component({
  selector: 'app-team-change',
  templateUrl: './team-change.page.html',
  styleUrl: '../sheet-modal.scss',
  imports: [IonButton, IonIcon, IonList, IonItem, IonRadioGroup, IonRadio],
})
export class TeamChangePage implements OnInit {
  private readonly eventService = inject(EventService);
  private readonly modalController = inject(ModalController);

  /**
   * The opener's own object: "Save" changes its TeamName in place and returns the same object.
   */
  @Input() Player: TeamPlayer | null = null;

  /**
   * The latest posted change. The empty TeamName means that nothing has been chosen yet, which
   * dismiss relies on.
   */
  TeamDetails: TeamChangeRequest = { EventId: 0, Id: 0, UserId: '', TeamName: '' };
  protected selected: string | null = null;

  /**
   * Label and stored value differ: the entry labelled WhiteTeam stands for 'BlackTeam', and
   * GreenTeam for 'YellowTeam'. Comparisons and posts use the value.
   */
  protected readonly teams = [
    { label: 'WhiteTeam', value: 'BlackTeam' },
    { label: 'GreenTeam', value: 'YellowTeam' },
  ];

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    // A team that is neither of the two, such as 'SpareTeam', makes either choice count as a
    // change.
    this.selected = this.Player?.TeamName ?? null;
  }

  radioGroupChange(value: unknown): void {
    const player = this.Player;
    // Choosing the current team again posts nothing. The type check narrows the unknown event
    // value to a string.
    if (!player || typeof value !== 'string' || value === this.selected) return;
    this.selected = value;
    // Builds a new object for each choice, so an earlier request still under way keeps its own
    // body.
    this.TeamDetails = {
      EventId: player.EventId,
      Id: player.Id,
      UserId: player.UserId,
      TeamName: value,
    };
    this.eventService.UpdateUsersTeamName(this.TeamDetails).subscribe({
      error: (error: unknown) => console.log(error),
    });
  }

  dismiss(): void {
    const player = this.Player;
    if (!player) return;
    // Runs only after a choice; otherwise the empty initial name would overwrite the player's
    // team.
    if (this.TeamDetails.TeamName) player.TeamName = this.TeamDetails.TeamName;
    const result: PlayerDetailsResult = { PlayerDetails: player };
    this.modalController.dismiss(result).catch(() => undefined);
  }

  /**
   * Closes without data and leaves the player object alone, though a choice already posted is not
   * taken back.
   */
  dismissModal(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
