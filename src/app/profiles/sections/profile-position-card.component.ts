/*
 * Presents ranking rows from inputs alone: the shown player's own row, the rows to list and the id
 * to compare with. Column definitions come from positionColumns and follow both the sport and the
 * wording of the sets heading. The class makes no requests and changes none of its inputs.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { environment } from '../../../environments/environment';
import { PlayerStatsRow } from '../../shared/models/leaderboard';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { DEFAULT_PICTURE, positionColumns, showDefaultPicture } from '../profile-view';

/** The players around the shown one in the sport's table, the shown one marked. */
@Component({
  selector: 'app-profile-position-card',
  templateUrl: './profile-position-card.component.html',
  styleUrl: './profile-section.scss',
  imports: [
    TitleCasePipe,
    SharedComponentsModule,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class ProfilePositionCardComponent {
  readonly current = input<PlayerStatsRow | null>(null);
  readonly rows = input<PlayerStatsRow[]>([]);
  readonly sport = input(0);
  /**
   * Limited to two spellings by its type, so another heading needs a wider type here before
   * positionColumns can receive it.
   */
  readonly setsHeading = input<'Sets' | 'SETS'>('Sets');
  readonly selectedUserId = input<string | null | undefined>(null);

  protected readonly siteURL = environment.siteURL;
  protected readonly defaultPicture = DEFAULT_PICTURE;
  protected readonly columns = computed(() => positionColumns(this.sport(), this.setsHeading()));

  protected noImage(event: Event): void {
    showDefaultPicture(event);
  }
}
