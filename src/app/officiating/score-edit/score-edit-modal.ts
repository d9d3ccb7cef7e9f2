/*
 * Holds the working copy behind an edit modal for one player. Opening copies jersey, counters and
 * team from Player; plus, minus and typing change only that copy, and dismiss writes it back to
 * the same record and hands the record to whoever opened the modal. A team change takes a shorter
 * path: radioGroupChange posts it straight away and calls teamMoved, yet the record's TeamName
 * still waits for dismiss. Subclasses supply the heading and the counters, and those counters
 * decide which fields are read and written.
 */
import { Directive, Input, OnInit, inject } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addCircle, closeCircleOutline, removeCircle } from 'ionicons/icons';

import { EventService } from '../../core/services/event.service';
import { PlayerDetailsResult } from '../../organiser/team-change/team-change.page';
import { TeamChangeRequest } from '../../shared/models/team-sheet-changes';
import { TeamPlayer } from '../../shared/models/team-player';
import { minusOne, plusOne } from '../score-sheet/score-sheet';

export type WorkingKey = 'score' | 'assist' | 'point1' | 'point2' | 'point3';
export type CounterField = 'Score' | 'Assist' | 'Point1' | 'Point2' | 'Point3';

export interface EditCounter {
  caption: string;
  key: WorkingKey;
  field: CounterField;
}

const titleCase = new TitleCasePipe();

/** One player's line of a score sheet: jersey, counters up and down, and a move to the other team. */
@Directive()
export abstract class ScoreEditModal implements OnInit {
  private readonly eventService = inject(EventService);
  private readonly modalController = inject(ModalController);

  abstract readonly heading: string;
  abstract readonly counters: EditCounter[];

  /** The sheet's own record; "Save" changes it in place. */
  @Input() Player: TeamPlayer | null = null;
  /** Told when a move was posted, so that a sheet closed without "Save" can reload. */
  @Input() teamMoved: (() => void) | null = null;

  jurseyNumber: number | string = '';
  /**
   * Text and numbers both occur: a field that was typed into can hold '4', and a plus tap turns
   * that into 5.
   */
  readonly values: Record<WorkingKey, number | string> = {
    score: '',
    assist: '',
    point1: '',
    point2: '',
    point3: '',
  };
  /**
   * An empty TeamName means no move was made; dismiss relies on this to leave the player's team
   * alone.
   */
  TeamDetails: TeamChangeRequest = { EventId: 0, Id: 0, UserId: '', TeamName: '' };
  protected selected: string | null = null;

  /**
   * Labels carry the colours teamLabel also uses, while value keeps the stored name: BlackTeam
   * goes with white, YellowTeam with green.
   */
  protected readonly teams = [
    { label: 'WhiteTeam', value: 'BlackTeam' },
    { label: 'GreenTeam', value: 'YellowTeam' },
  ];

  constructor() {
    addIcons({ closeCircleOutline, addCircle, removeCircle });
  }

  ngOnInit(): void {
    const player = this.Player;
    if (!player) return;
    this.jurseyNumber = player.JurseyNumber ?? '';
    // Null or missing counters become '', so plus starts from there at 1 and minus leaves the
    // field empty.
    for (const counter of this.counters) this.values[counter.key] = player[counter.field] ?? '';
    this.selected = player.TeamName;
  }

  protected get playerName(): string {
    return titleCase.transform(this.Player?.PlayerName ?? '');
  }

  protected get teamLabel(): string {
    const team = this.Player?.TeamName;
    return team === 'BlackTeam' ? 'White' : team === 'YellowTeam' ? 'Green' : '';
  }

  plus(key: WorkingKey): void {
    this.values[key] = plusOne(this.values[key]);
  }

  minus(key: WorkingKey): void {
    this.values[key] = minusOne(this.values[key]);
  }

  incrementAssist(): void {
    this.plus('assist');
  }

  decrementAssist(): void {
    this.minus('assist');
  }

  radioGroupChange(value: unknown): void {
    const player = this.Player;
    // Comparing with selected, not with Player.TeamName, stops a repeated choice from posting
    // twice and still lets the player be moved back.
    if (!player || typeof value !== 'string' || value === this.selected) return;
    this.selected = value;
    this.TeamDetails = {
      EventId: player.EventId,
      Id: player.Id,
      UserId: player.UserId,
      TeamName: value,
    };
    this.teamMoved?.();
    this.eventService.UpdateUsersTeamName(this.TeamDetails).subscribe({
      error: (error: unknown) => console.log(error),
    });
  }

  dismiss(): void {
    const player = this.Player;
    if (!player) return;
    player.JurseyNumber = this.jurseyNumber;
    // What was typed stays text until a plus or minus tap makes it a number.
    const record = player as unknown as Record<CounterField, number | string>;
    for (const counter of this.counters) record[counter.field] = this.values[counter.key];
    if (this.TeamDetails.TeamName) player.TeamName = this.TeamDetails.TeamName;
    const result: PlayerDetailsResult = { PlayerDetails: player };
    this.modalController.dismiss(result).catch(() => undefined);
  }

  /**
   * Closing without data tells the opener that nothing was saved.
   */
  dismissModal(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
