/*
 * Configures the shared score edit dialog for basketball. The counters tell the base class which
 * values to edit, and the short methods step one basket counter up or down through the inherited
 * plus and minus.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { EditCounter, ScoreEditModal } from '../score-edit/score-edit-modal';

/** The basketball sheet's player line: assists and one-, two- and three-point baskets. */
@Component({
  selector: 'app-edit-basketball-score',
  templateUrl: '../score-edit/score-edit-modal.html',
  styleUrls: ['../../organiser/sheet-modal.scss', '../score-edit/score-edit-modal.scss'],
  imports: [IonButton, IonIcon, IonList, IonItem, IonRadioGroup, IonRadio],
})
export class EditBasketballScorePage extends ScoreEditModal {
  readonly heading = 'Edit Basketball Score';
  /**
   * The key is what plus and minus are called with, so renaming one here means changing the
   * methods below too. The field repeats the name the basketball sheet's column uses for the same
   * figure.
   */
  readonly counters: EditCounter[] = [
    { caption: 'Assist: ', key: 'assist', field: 'Assist' },
    { caption: '1pts: ', key: 'point1', field: 'Point1' },
    { caption: '2pts: ', key: 'point2', field: 'Point2' },
    { caption: '3pts: ', key: 'point3', field: 'Point3' },
  ];

  increment1(): void {
    this.plus('point1');
  }

  decrement1(): void {
    this.minus('point1');
  }

  increment2(): void {
    this.plus('point2');
  }

  decrement2(): void {
    this.minus('point2');
  }

  increment3(): void {
    this.plus('point3');
  }

  decrement3(): void {
    this.minus('point3');
  }
}
