/*
 * Configures the shared score edit dialog for football with two counters, goals and assists. The
 * base class holds the editing logic.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { EditCounter, ScoreEditModal } from '../score-edit/score-edit-modal';

/** The football sheet's player line: goals and assists. */
@Component({
  selector: 'app-edit-match-score',
  templateUrl: '../score-edit/score-edit-modal.html',
  styleUrls: ['../../organiser/sheet-modal.scss', '../score-edit/score-edit-modal.scss'],
  imports: [IonButton, IonIcon, IonList, IonItem, IonRadioGroup, IonRadio],
})
export class EditMatchScorePage extends ScoreEditModal {
  readonly heading = 'Edit match score';
  readonly counters: EditCounter[] = [
    { caption: 'Goals: ', key: 'score', field: 'Score' },
    { caption: 'Assist: ', key: 'assist', field: 'Assist' },
  ];

  /**
   * Steps the goals, not the assists: the unnumbered name stands for the 'score' key, which must
   * stay the same as in the counters above.
   */
  increment(): void {
    this.plus('score');
  }

  decrement(): void {
    this.minus('score');
  }
}
