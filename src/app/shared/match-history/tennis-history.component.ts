/*
 * Shows the base class's rows under the tennis tag, adding no logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';

import { RacketHistoryRows } from './racket-history-rows';

/**
 * Template imports are not inherited from the base class, so an element newly used in the shared
 * template must be listed here too.
 */
@Component({
  selector: 'app-tennis-history',
  templateUrl: './racket-history-rows.html',
  styleUrl: './racket-history-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, IonIcon],
})
export class TennisHistoryComponent extends RacketHistoryRows {}
