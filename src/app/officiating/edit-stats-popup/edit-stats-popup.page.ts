/*
 * Copies one player's row into a form when the component starts, and shows it as two lines of
 * three captioned inputs. The form holds its own values, so typing does not touch the row passed
 * in. Without a row the form keeps its zeros and isStats stays false.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { PlayerStatsRow } from '../../shared/models/leaderboard';

/**
 * The pipe keeps no state, so one instance serves every popup.
 */
const titleCase = new TitleCasePipe();

type StatsField = 'Played' | 'Won' | 'Lost' | 'Goals' | 'Mvp' | 'Hpl';

/**
 * One player's figures in editable fields. Nothing stores statistics, so "Save Changes" stays
 * disabled rather than look as if an edit were kept.
 */
@Component({
  selector: 'app-edit-stats-popup',
  templateUrl: './edit-stats-popup.page.html',
  styleUrls: ['../../organiser/sheet-modal.scss', './edit-stats-popup.page.scss'],
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonInput],
})
export class EditStatsPopupPage implements OnInit {
  private readonly modalController = inject(ModalController);

  @Input() PlayerStats: PlayerStatsRow | null = null;

  /**
   * A figure missing from the row keeps its 0 here, so a row without Lost shows 0 under LOST.
   */
  readonly EditStatsForm = inject(FormBuilder).group({
    Id: [0 as number | null],
    Played: [0 as number | null],
    Won: [0 as number | null],
    Lost: [0 as number | null],
    Goals: [0 as number | null],
    Mvp: [0 as number | null],
    Hpl: [0 as number | null],
  });
  isStats = false;
  protected playerLine = '';

  /**
   * Each inner array is one line of inputs; field has to name a control of EditStatsForm.
   */
  protected readonly rows: { field: StatsField; caption: string }[][] = [
    [
      { field: 'Played', caption: 'MATCHES' },
      { field: 'Won', caption: 'WON' },
      { field: 'Lost', caption: 'LOST' },
    ],
    [
      { field: 'Goals', caption: 'GOALS' },
      { field: 'Mvp', caption: 'MVP' },
      { field: 'Hpl', caption: 'HPL' },
    ],
  ];

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    const row = this.PlayerStats;
    // Leaves isStats false and playerLine empty, so the page says there is nothing to edit.
    if (!row) return;
    // Equal keys only: the row's goals travel as `Score` and stay out of "GOALS".
    this.EditStatsForm.patchValue(row as Partial<Record<StatsField | 'Id', number>>);
    // 'SARA AHMED' becomes 'Player name: Sara Ahmed'; a null name leaves only the prefix.
    this.playerLine = `Player name: ${titleCase.transform(row.Name ?? '')}`;
    this.isStats = true;
  }

  dismissModal(): void {
    // A rejected dismissal is swallowed, since it would otherwise surface as an unhandled promise
    // rejection.
    this.modalController.dismiss().catch(() => undefined);
  }
}
