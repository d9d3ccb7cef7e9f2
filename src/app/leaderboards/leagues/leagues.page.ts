/*
 * Lists leagues and offers a name search and a sport selector. Each entry reads the stored sport
 * and starts two independent requests, one for the sports and one for the leagues, so a failure of
 * one does not hold up the other. The search text only changes what shownLeagues returns, while
 * leagues keeps the full reply. The chosen sport is stored for later but does not filter the list.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDownCircleOutline } from 'ionicons/icons';
import { defer } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { GameType } from '../../shared/enums/game-type';
import { LeagueEntry } from '../../shared/models/leaderboard';
import { SportEntry } from '../../shared/models/sport-entry';

/** The leagues on offer; the search narrows them by name. */
@Component({
  selector: 'app-leagues',
  templateUrl: './leagues.page.html',
  styleUrl: './leagues.page.scss',
  imports: [
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonSearchbar,
  ],
})
export class LeaguesPage implements ViewWillEnter {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly deviceStorage = inject(DeviceStorageService);

  /**
   * Null until a reply has arrived; a reply that is not an array is stored as an empty list.
   */
  leagues: LeagueEntry[] | null = null;
  sports: SportEntry[] | null = null;
  gameValue: number = GameType.Football;
  readonly game = GameType;
  searchText = '';

  constructor() {
    addIcons({ caretDownCircleOutline });
  }

  protected get sportName(): string {
    return GameType[this.gameValue] ?? '';
  }

  /** The leagues whose name holds the search text, in any case. */
  get shownLeagues(): LeagueEntry[] {
    const text = this.searchText.trim().toLowerCase();
    const leagues = this.leagues ?? [];
    if (!text) return leagues;
    // A league without a name is compared as an empty string, so it drops out as soon as there is
    // text to match. The text may stand anywhere in the name: "padel" finds "Marina Padel Ladder".
    return leagues.filter((league) =>
      String(league.LeagueName ?? '')
        .toLowerCase()
        .includes(text),
    );
  }

  ionViewWillEnter(): void {
    this.gameValue = this.userService.SelectedGame ?? GameType.Football;
    this.GetSports();
    this.GetListOfLeagues();
  }

  GetListOfLeagues(): void {
    // Building the call inside defer routes a thrown exception to the error handler, so GetSports
    // and the page entry are not disturbed.
    defer(() => this.eventService.GetListOfLeagues()).subscribe({
      next: (leagues) => {
        this.leagues = Array.isArray(leagues) ? leagues : [];
        console.log('Leagues:', this.leagues);
      },
      // A failed request keeps the leagues of an earlier entry, or null if there were none.
      error: () => undefined,
    });
  }

  GetSports(): void {
    defer(() => this.eventService.GetSports()).subscribe({
      next: (sports) => (this.sports = sports),
      error: () => undefined,
    });
  }

  dropdownGame(value: unknown): void {
    const sport = Number(value);
    // Rejects values such as undefined or free text, which turn into NaN, before they can reach
    // the stored selection.
    if (!Number.isInteger(sport)) return;
    this.gameValue = sport;
    this.deviceStorage.writeJson('SelectedGame', sport);
  }

  searchChange(text: string | null | undefined): void {
    // A cleared search bar may report null or undefined; both become the empty string, so trim in
    // shownLeagues is safe to call.
    this.searchText = text ?? '';
  }
}
