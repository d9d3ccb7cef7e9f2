/*
 * Shows one page of a player ranking for a venue, period and sport, and lets the user switch these
 * or search the loaded rows. Entering reads the sport, asks for its venues and requests rows once
 * the venue stream first emits. requestPage numbers each request and hands only the newest reply
 * to applyReply, which files the rows under their period in arr and rebuilds the page buttons.
 * Filter, pagechange and dropdownGame set the shared state first and call requestPage last,
 * because it reads that state when sending.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  caretDownCircleOutline,
  chevronBackOutline,
  chevronDownCircleOutline,
} from 'ionicons/icons';
import { defer, take } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { TabColorService } from '../../core/services/tab-color.service';
import { UserService } from '../../core/services/user.service';
import { BrowseRepository } from '../../core/store/browse.repository';
import { LeaderboardRepository } from '../../core/store/leaderboard.repository';
import { GameType } from '../../shared/enums/game-type';
import { LeaderboardStats, PlayerStatsRow } from '../../shared/models/leaderboard';
import { SportEntry } from '../../shared/models/sport-entry';
import { RankingHeaderComponent } from '../ranking/ranking-header.component';
import { RankingRowComponent } from '../ranking/ranking-row.component';
import { PageButton, pageButtons, searchByPrefix, toggleLabels, weekOf } from '../ranking/ranking';

/**
 * Milliseconds until the refresher closes, counted from the pull and not from the reply.
 */
const REFRESH_DELAY = 1000;

type PeriodList = 'WeeklyStats' | 'MonthLyStats' | 'YearlyStats';
/**
 * Maps a duration in days to the reply field that holds its rows. Any other number yields
 * undefined despite the declared type, so callers test the result before using it.
 */
const LIST_OF: Record<number, PeriodList> = {
  7: 'WeeklyStats',
  30: 'MonthLyStats',
  365: 'YearlyStats',
};

interface RefresherEvent {
  target?: { complete?: () => void };
}

/** The whole ranking of one venue and period, fifteen rows a page. */
@Component({
  selector: 'app-leaderboardnew',
  templateUrl: './leaderboardnew.page.html',
  styleUrl: './leaderboardnew.page.scss',
  imports: [
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    RankingHeaderComponent,
    RankingRowComponent,
  ],
})
export class LeaderboardnewPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly eventService = inject(EventService);
  private readonly leaderboardRepository = inject(LeaderboardRepository);
  private readonly browseRepository = inject(BrowseRepository);
  private readonly userService = inject(UserService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly keyboard = inject(KeyboardService);
  private readonly statusBar = inject(StatusBarService);
  private readonly tabColor = inject(TabColorService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly refresherSpinner = inject(Platform).is('ios') ? 'lines' : 'crescent';

  /** Opened without a venue (under the tab shell), the page ranks every venue over the week. */
  currentaddress: string = this.route.snapshot.paramMap.get('address') ?? 'All';
  duration: number = parseInt(this.route.snapshot.paramMap.get('duration') ?? '7', 10);
  pageNumber = 1;
  startpage = 1;
  /**
   * Zero means that no total is known. The value outlives a page change, so the buttons can be
   * rebuilt even when a later page comes back empty.
   */
  rowsTotalCount = 0;
  totalPages: PageButton[] = [];
  /**
   * Holds the latest page received for each period. A missing key means that the period has not
   * been loaded, which searchChange relies on when it picks a list.
   */
  arr: Partial<LeaderboardStats> = {};
  searchedItem: PlayerStatsRow[] = [];
  gameValue: number = GameType.Football;
  loggedInUser: string | null = null;
  firstday = new Date();
  lastday = new Date();
  today = new Date();
  labels = toggleLabels(new Date());
  sports: SportEntry[] = [];
  /** Only the newest page request's reply is shown, so toggle, list and buttons stay together. */
  private latestRequest = 0;
  /**
   * Set once the sports subscription exists, since the page can be entered many times during one
   * component's life.
   */
  private followingSports = false;

  constructor() {
    addIcons({ caretDownCircleOutline, chevronBackOutline, chevronDownCircleOutline });
  }

  /**
   * Uses the reverse mapping of a numeric enum, from number to name; a number the enum does not
   * know gives an empty string.
   */
  protected get sportName(): string {
    return GameType[this.gameValue] ?? '';
  }

  /**
   * Returns null for a duration that has no list, and an empty array for a known period whose rows
   * have not arrived. After a switch back to a loaded period, its earlier rows show at once until
   * the new reply replaces them.
   */
  protected get shownRows(): PlayerStatsRow[] | null {
    const list = LIST_OF[this.duration];
    return list ? (this.arr[list] ?? []) : null;
  }

  /**
   * Runs on each entry and not just on creation, so the week, the labels, the user and the sport
   * are read afresh. The chosen period and page number are kept.
   */
  ionViewWillEnter(): void {
    this.gameValue = this.userService.SelectedGame ?? GameType.Football;
    const now = new Date();
    ({ firstday: this.firstday, lastday: this.lastday } = weekOf(now));
    this.today = now;
    this.labels = toggleLabels(now);
    this.tabColor.tabcolorChange.next('#e2e2e2');
    this.keyboard.resizeAppRootOnly().catch(() => undefined);
    const user = this.userService.loggedInUser;
    // An empty user object counts as signed out, as does a user without an Id; null then marks no
    // row as the player's own.
    this.loggedInUser = user && Object.keys(user).length > 0 ? (user.Id ?? null) : null;
    const [, venues] = this.leaderboardRepository.GetExistingVenue(this.gameValue, false, true);
    // Taking one emission ties one page request to each entry; otherwise every later change of the
    // venue stream would send another.
    venues.pipe(take(1)).subscribe(() => this.requestPage());
  }

  ionViewDidEnter(): void {
    this.statusBar.setContent('light').catch(() => undefined);
    // Without this guard each entry would add a subscription, because takeUntilDestroyed ends them
    // only when the component is destroyed, not when the page is left.
    if (this.followingSports) return;
    this.followingSports = true;
    const [, sports] = this.browseRepository.GetSports();
    sports.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => (this.sports = list));
  }

  ionViewWillLeave(): void {
    this.searchedItem = [];
    this.deviceStorage.writeJson('currentLeaderboardSlide', { SlideIndex: 0 });
  }

  backToleaderboard(): void {
    this.navController.back();
  }

  /** Asks for the current page; a reply to an older request is dropped. */
  requestPage(): void {
    // Incremented before sending, so this request holds the newest number until another is made.
    // If page 2 is request 2 and a period switch becomes request 3, the reply to 2 fails the
    // comparison and is dropped; the HTTP call itself is not cancelled.
    const number = ++this.latestRequest;
    // Fixed at the time of asking, so the reply is filed under the period it was requested for.
    const duration = this.duration;
    // With defer, an exception thrown while the call is being built also ends in the error handler
    // below instead of escaping to the caller.
    defer(() =>
      this.eventService.GetPlayerStatsNew(
        this.currentaddress,
        duration,
        this.pageNumber,
        this.gameValue,
      ),
    ).subscribe({
      next: (reply) => {
        if (number !== this.latestRequest) return;
        this.applyReply(duration, reply);
      },
      // A failure leaves the rows already in arr untouched.
      error: (error: unknown) => console.log('Top players failed:', error),
    });
  }

  /**
   * Takes just the list that belongs to the requested duration and ignores the others in the
   * reply. A null reply, an unknown duration or a field that is not an array changes nothing.
   */
  applyReply(duration: number, reply: Partial<LeaderboardStats> | null): void {
    const list = LIST_OF[duration];
    const rows = list ? reply?.[list] : undefined;
    if (!list || !Array.isArray(rows)) return;
    this.arr = { ...this.arr, [list]: [...rows] };
    // The total for the whole ranking travels on each row, so the first one is enough. An empty
    // page or a missing count gives NaN, and the previous total stays in force.
    const total = Number(rows[0]?.TotalRowCount);
    if (rows.length > 0 && Number.isFinite(total)) this.rowsTotalCount = total;
    // A total of 31 gives the buttons 1 - 15, 16 - 30 and 31 - 31.
    if (this.rowsTotalCount > 0) this.totalPages = pageButtons(this.rowsTotalCount);
  }

  /**
   * Switches the period and starts again at page 1. The total must be cleared here, or an empty
   * reply for the new period would bring back buttons built from the old period's count.
   */
  Filter(days: number): void {
    this.totalPages = [];
    this.rowsTotalCount = 0;
    this.duration = days;
    this.pageNumber = 1;
    this.startpage = 1;
    this.requestPage();
  }

  /**
   * The start is the position of the page's first row, such as 16 for page 2; only the page number
   * goes into the request. The total and the buttons stay, since the ranking itself is the same.
   */
  pagechange(page: number, start: number): void {
    this.startpage = start;
    this.pageNumber = page;
    this.requestPage();
  }

  /**
   * Prefers the longest period loaded, whichever one is on show. An empty list that was loaded
   * still counts as present, because ?? passes over only null and undefined. The search covers the
   * rows held in memory and sends no request.
   */
  searchChange(text: string | null | undefined): void {
    const list = this.arr.YearlyStats ?? this.arr.MonthLyStats ?? this.arr.WeeklyStats ?? [];
    this.searchedItem = searchByPrefix(list, text);
  }

  clearArray(): void {
    this.searchedItem = [];
  }

  dropdownGame(value: unknown): void {
    const sport = Number(value);
    // Text that is no number becomes NaN and is ignored. Choosing the current sport again also
    // stops here, which spares the reloads and keeps the page number.
    if (!Number.isInteger(sport) || sport === this.gameValue) return;
    this.totalPages = [];
    this.rowsTotalCount = 0;
    this.gameValue = sport;
    // Stored so that the next entry, which reads SelectedGame again, opens with the same sport.
    this.deviceStorage.writeJson('SelectedGame', sport);
    // The returned streams are not needed; calling these methods is enough to send their requests
    // and refresh the store for the new sport.
    this.leaderboardRepository.GetExistingVenue(sport, true, true);
    this.leaderboardRepository.GetPlayerStatsLeaderboard('All', sport, true, true);
    // The lists of the old sport are not shown under the new sport's columns.
    this.arr = {};
    this.searchedItem = [];
    this.pageNumber = 1;
    this.startpage = 1;
    this.requestPage();
  }

  /**
   * Reloads the all-venue statistics in the store and closes the refresher after a fixed delay,
   * whether or not the reply has come. The optional chaining allows a call without an event.
   */
  doRefresh(event?: RefresherEvent): void {
    this.leaderboardRepository.GetPlayerStatsLeaderboard('All', this.gameValue, true, true);
    setTimeout(() => event?.target?.complete?.(), REFRESH_DELAY);
  }

  /**
   * Resolved against this page's route, so the profile opens under the path the leaderboard was
   * reached by.
   */
  redirectUsersProfile(userId: string): void {
    void this.router.navigate(['user-profile', userId], { relativeTo: this.route });
  }
}
