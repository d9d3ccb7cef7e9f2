/*
 * Lists every player's figures and opens a popup for the row whose figures are tapped. Loading,
 * searching and the shown rows come from SearchableList; this class supplies the request, the name
 * to search by and the columns. Each entry to the view leads to a new fetch, and the popup's
 * result never flows back into the list. The one piece of state kept here is a flag that stops two
 * popups from opening at once.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { EditStatsPopupPage } from '../../officiating/edit-stats-popup/edit-stats-popup.page';
import { PlayerStatsRow } from '../../shared/models/leaderboard';
import { SearchableList } from '../admin-lists/searchable-list';

/**
 * Restricts a column to these row keys, so a misspelt field in `columns` fails to compile.
 */
type Figure = 'Played' | 'Won' | 'Assist' | 'Score' | 'Df' | 'Mvp';

/** Every player's statistics, searched by name; a tap on the figures opens them in the popup. */
@Component({
  selector: 'app-edit-player-stats',
  templateUrl: './edit-player-stats.page.html',
  styleUrls: ['../admin-lists/admin-list.scss', './edit-player-stats.page.scss'],
  imports: [
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
  ],
})
export class EditPlayerStatsPage extends SearchableList<PlayerStatsRow> {
  private readonly eventService = inject(EventService);
  private readonly modalController = inject(ModalController);

  protected readonly label = 'player statistics';
  /**
   * The order here is the order of the cells on each line, so a row with Played 10, Won 6, Assist
   * 2 and Score 5 starts 10, 6, 2, 5.
   */
  protected readonly columns: { head: string; field: Figure }[] = [
    { head: 'PL', field: 'Played' },
    { head: 'W', field: 'Won' },
    { head: 'A', field: 'Assist' },
    { head: 'G', field: 'Score' },
    { head: 'DF', field: 'Df' },
    { head: 'MVP', field: 'Mvp' },
  ];
  /** A popup is opening: a second tap waits for it. */
  private opening = false;

  protected fetch(): Observable<PlayerStatsRow[]> {
    return this.eventService.GetAllPlayerStats();
  }

  /**
   * Typed as unknown because rows can arrive with a null name, which the search has to cope with.
   */
  protected nameOf(row: PlayerStatsRow): unknown {
    return row.Name;
  }

  /** The popup stores nothing, so whatever it hands back is ignored. */
  async openStats(row: PlayerStatsRow): Promise<void> {
    if (this.opening) return;
    // Set before the first await, so a second tap in the same turn already finds it true.
    this.opening = true;
    try {
      const modal = await this.modalController.create({
        component: EditStatsPopupPage,
        componentProps: { PlayerStats: row },
        cssClass: 'edit-stats-modal',
        backdropDismiss: true,
      });
      await modal.present();
    } catch (error) {
      console.log(error);
    } finally {
      // Runs after a failure too, otherwise one failed popup would block all later taps. Since
      // `present` resolves once the popup shows, the flag covers the opening and not the time it
      // stays open.
      this.opening = false;
    }
  }
}
