/*
 * Shows statistics rows handed in by the parent and reports the venue choice back instead of
 * filtering by itself. Which lines a block has depends on the sport, through the computed lines.
 * The parent is expected to answer a venue change with new rows and a new selectedVenue.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PlayerStatsRow } from '../../shared/models/leaderboard';
import { statsBlockLines } from '../profile-view';

/** A player's statistics, overall or at one venue, a block of figures per row. */
@Component({
  selector: 'app-profile-stats-card',
  templateUrl: './profile-stats-card.component.html',
  styleUrl: './profile-section.scss',
  imports: [
    TitleCasePipe,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class ProfileStatsCardComponent {
  /** The venues the player has statistics at. */
  readonly venues = input<PlayerStatsRow[]>([]);
  readonly rows = input<PlayerStatsRow[]>([]);
  /**
   * Starts at 'All', the same value UserProfilePage holds when no single venue is picked.
   */
  readonly selectedVenue = input('All');
  readonly sport = input(0);
  readonly hasStats = input(false);
  readonly emptyText = input('');
  /**
   * The payload is untyped, so a listener must narrow it before use.
   */
  readonly venueChange = output<unknown>();

  protected readonly lines = computed(() => statsBlockLines(this.sport()));
}
