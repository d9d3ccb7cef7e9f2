/*
 * Keeps one set of rankings per venue tab and decides when to fetch, reuse or drop them. Entering
 * the page sets the sport and the dates; the venues then arrive and ask for the rankings of All,
 * while other tabs are fetched when they are opened. Replies reach the page through the store and
 * land in held, whose content belongs to the sport in heldSport. gameValue has to be set before a
 * fetch, and a change of sport empties held first. The skeleton ends only while loadingData is
 * false.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { addIcons } from 'ionicons';
import { caretDownCircleOutline, chevronDownCircleOutline } from 'ionicons/icons';
import { filter, map, take } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { TabColorService } from '../../core/services/tab-color.service';
import { UserService } from '../../core/services/user.service';
import { BrowseRepository } from '../../core/store/browse.repository';
import { LeaderboardRepository } from '../../core/store/leaderboard.repository';
import { PlayerStatsEntry } from '../../core/store/app.reducers';
import { GameType } from '../../shared/enums/game-type';
import { LeaderboardStats, PlayerStatsRow } from '../../shared/models/leaderboard';
import { SportEntry } from '../../shared/models/sport-entry';
import { VenueDetails } from '../../shared/models/venue-details';
import { RankingHeaderComponent } from '../ranking/ranking-header.component';
import { RankingRowComponent } from '../ranking/ranking-row.component';
import {
  ALL_TAB,
  VenueTab,
  cardTitles,
  legendLines,
  mergeVenues,
  searchByPrefix,
  tabLabel,
  weekOf,
} from '../ranking/ranking';

const TAB_WAIT = 300;
const REFRESH_DELAY = 1000;

interface RefresherEvent {
  target?: { complete?: () => void };
}

export interface TabChangeReport {
  changed: boolean;
  index: number;
}

/**
 * Each store entry is an object keyed by venue address: for [{ All: a }, { JLT: b }] the address
 * JLT gives b, and an address without an entry gives undefined.
 */
function entryFor(entries: PlayerStatsEntry[], address: string): LeaderboardStats | undefined {
  return entries.find((entry) => address in entry)?.[address];
}

/** The Leaderboard tab: per venue, this week's, this month's and (for all venues) the year's rankings. */
@Component({
  selector: 'app-leader-board',
  templateUrl: './leader-board.page.html',
  styleUrl: './leader-board.page.scss',
  imports: [
    TitleCasePipe,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonLabel,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonSegmentView,
    IonSegmentContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSkeletonText,
    RankingHeaderComponent,
    RankingRowComponent,
  ],
})
export class LeaderBoardPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly leaderboardRepository = inject(LeaderboardRepository);
  private readonly browseRepository = inject(BrowseRepository);
  private readonly userService = inject(UserService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly keyboard = inject(KeyboardService);
  private readonly statusBar = inject(StatusBarService);
  private readonly tabColor = inject(TabColorService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(Platform);

  listOfVenue: VenueTab[] = [ALL_TAB];
  /** Rankings held per tab `Id`, all of one sport: `heldSport`. */
  held: Record<string, Partial<LeaderboardStats>> = {};
  /**
   * Null until rankings are stored or the sport changes, so the first entering is not taken for a
   * change of sport.
   */
  private heldSport: number | null = null;
  /**
   * Address of the tab last loaded. It is set only after the tab wait, so it can lag behind
   * activeIndex for 300 ms.
   */
  currentTab = 'All';
  /** The visible tab, which " View more " opens. */
  activeIndex = 0;
  gameValue: number = GameType.Football;
  sports: SportEntry[] = [];
  firstday = new Date();
  lastday = new Date();
  today = new Date();
  titles = cardTitles(new Date());
  loggedInUser: string | null = null;
  searchedItem: PlayerStatsRow[] = [];
  isLoadskeleton = true;
  /**
   * Written by the loading streams of sports, venues and rankings alike, so it shows the latest
   * value of any of them and not a sum.
   */
  loadingData = true;
  isiOS = false;
  private tabWait: ReturnType<typeof setTimeout> | null = null;
  /**
   * Ionic can keep a page alive and enter it many times; these two flags keep the lasting store
   * subscriptions from being made again each time.
   */
  private followingVenues = false;
  private followingSports = false;

  constructor() {
    addIcons({ caretDownCircleOutline, chevronDownCircleOutline });
  }

  protected get refresherSpinner(): 'lines' | 'crescent' {
    return this.isiOS ? 'lines' : 'crescent';
  }

  protected get sportName(): string {
    return GameType[this.gameValue] ?? '';
  }

  protected get legend(): string[] {
    return legendLines(this.gameValue);
  }

  protected readonly label = tabLabel;

  protected statsOf(tab: VenueTab): Partial<LeaderboardStats> {
    // A tab without a record gives an empty object, so its lists read as undefined instead of
    // throwing.
    return this.held[String(tab.Id)] ?? {};
  }

  protected get activeKey(): string {
    // The index can lie past the end when a new sport brings fewer venues: index 3 in a list of
    // two falls back to All.
    return this.tabKey(this.listOfVenue[this.activeIndex] ?? ALL_TAB);
  }

  protected tabKey(tab: VenueTab): string {
    return String(tab.Id);
  }

  ionViewWillEnter(): void {
    const sport = this.userService.SelectedGame ?? GameType.Football;
    this.gameValue = sport;
    this.customLoader();
    this.initialCall();
  }

  ionViewDidEnter(): void {
    this.statusBar.setContent('light').catch(() => undefined);
    if (this.followingSports) return;
    this.followingSports = true;
    const [loading, data] = this.browseRepository.GetSports();
    // The catalogue alone never ends the skeleton: the rankings may still be on their way.
    loading
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.loadingData = value));
    data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((sports) => (this.sports = sports));
  }

  ionViewWillLeave(): void {
    this.searchedItem = [];
    this.deviceStorage.writeJson('currentLeaderboardSlide', { SlideIndex: 0 });
  }

  customLoader(): void {
    this.isLoadskeleton = true;
  }

  dismissCustomLoader(): void {
    // Does nothing while loadingData is true, so callers may call it after any step.
    if (!this.loadingData) this.isLoadskeleton = false;
  }

  initialCall(): void {
    this.isiOS = this.platform.is('ios');
    this.keyboard.resizeAppRootOnly().catch(() => undefined);
    const now = new Date();
    // Worked out anew on each entering, so that a page kept alive over midnight or into a new week
    // shows the right dates.
    ({ firstday: this.firstday, lastday: this.lastday } = weekOf(now));
    this.today = now;
    this.titles = cardTitles(now);
    this.tabColor.tabcolorChange.next('#e2e2e2');
    const user = this.userService.loggedInUser;
    // An empty object counts as nobody logged in, and a user without an Id gives null as well.
    this.loggedInUser = user && Object.keys(user).length > 0 ? (user.Id ?? null) : null;
    if (this.heldSport !== null && this.heldSport !== this.gameValue) {
      // The sport was changed on another page: what is held ranks the old one.
      this.changeSport();
      return;
    }
    this.GetExistingVenues();
  }

  GetExistingVenues(): void {
    if (this.followingVenues) {
      this.GetPlayerStatAPI('All');
      return;
    }
    this.followingVenues = true;
    const [loading, data] = this.leaderboardRepository.GetExistingVenue(
      this.gameValue,
      false,
      true,
    );
    loading
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.loadingData = value));
    data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((venues) => {
      this.listOfVenue = mergeVenues(this.listOfVenue, venues);
      this.GetPlayerStatAPI('All');
    });
  }

  GetExistingVenuesReload(): void {
    const [loading, data] = this.leaderboardRepository.GetExistingVenue(this.gameValue, true, true);
    // take(2) ends each of these subscriptions after two values, unlike the lasting ones in
    // GetExistingVenues.
    loading.pipe(take(2)).subscribe((value) => (this.loadingData = value));
    data.pipe(take(2)).subscribe((venues: VenueDetails[]) => {
      // Starts from All alone, so that no tab of the old sport is carried over.
      this.listOfVenue = mergeVenues([ALL_TAB], venues);
      this.GetPlayerStatAPI('All');
    });
  }

  /** Fetches a tab's rankings unless they are held. */
  GetPlayerStatAPI(address: string): void {
    const tab = this.listOfVenue.find((entry) => entry.VenueAddress === address);
    if (!tab) return;
    // An empty record is only a reserved place; WeeklyStats marks rankings that have arrived. An
    // empty list is truthy, so a venue without players is not fetched again.
    if (this.held[String(tab.Id)]?.WeeklyStats) {
      this.dismissCustomLoader();
      return;
    }
    this.fetchStats(address, false, true);
  }

  GetPlayerStatAPIReload(address: string): void {
    this.fetchStats(address, true, false);
  }

  /**
   * Asks the store for one venue's rankings and applies the entry that the reply stores. What the
   * store held for the address before may rank another sport, so it is not shown.
   */
  private fetchStats(address: string, update: boolean, dismiss: boolean): void {
    // Remembered at the start, because the user may pick another sport before the reply is in.
    const sport = this.gameValue;
    const [loading, data] = this.leaderboardRepository.GetPlayerStatsLeaderboard(
      address,
      sport,
      true,
      update,
    );
    loading.pipe(take(2)).subscribe((value) => {
      this.loadingData = value;
      if (dismiss) this.dismissCustomLoader();
    });
    let before: LeaderboardStats | undefined;
    let first = true;
    data
      .pipe(
        map((entries) => entryFor(entries, address)),
        filter((entry) => {
          // The first emission is what the store had before the reply. It is kept for comparison
          // and held back; later ones pass only if the entry is a different object, so store
          // changes that leave this venue's entry alone are ignored.
          if (first) {
            first = false;
            before = entry;
            this.ensureRecord(address);
            return false;
          }
          return entry !== undefined && entry !== before;
        }),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((entry) => {
        // This subscription drops its result when the sport has moved on since the request was
        // made.
        if (sport !== this.gameValue) return;
        this.UpdatePlayersIntoList(address, entry);
        if (dismiss) this.dismissCustomLoader();
      });
  }

  private ensureRecord(address: string): void {
    const tab = this.listOfVenue.find((entry) => entry.VenueAddress === address);
    if (tab) this.held[String(tab.Id)] ??= {};
  }

  UpdatePlayersIntoList(address: string, entry: LeaderboardStats | undefined): void {
    if (!address) return;
    const tab = this.listOfVenue.find((item) => item.VenueAddress === address);
    if (!tab) return;
    const key = String(tab.Id);
    this.held[key] ??= {};
    if (entry) {
      // A new outer object and copied lists replace the old ones, so held does not share its
      // arrays with the store, though the rows are the same objects. Missing lists become [],
      // which still counts as held.
      this.held = {
        ...this.held,
        [key]: {
          WeeklyStats: [...(entry.WeeklyStats ?? [])],
          MonthLyStats: [...(entry.MonthLyStats ?? [])],
          YearlyStats: [...(entry.YearlyStats ?? [])],
        },
      };
      this.heldSport = this.gameValue;
      this.dismissCustomLoader();
    }
  }

  TabChange(report: TabChangeReport): void {
    // Each report cancels a waiting change first, even one that reports no change.
    if (this.tabWait !== null) clearTimeout(this.tabWait);
    this.tabWait = null;
    if (!report.changed) return;
    this.tabWait = setTimeout(() => {
      this.tabWait = null;
      // The index is looked up when the wait ends, in the list as it is then; a place that no
      // longer exists is ignored.
      const tab = this.listOfVenue[report.index];
      if (!tab) return;
      this.currentTab = tab.VenueAddress;
      this.GetPlayerStatAPI(this.currentTab);
    }, TAB_WAIT);
  }

  protected segmentChanged(value: unknown): void {
    // Keys are strings while a venue's Id can be a number, so the segment's value is turned into
    // text too: 2 and '2' match.
    const index = this.listOfVenue.findIndex((tab) => this.tabKey(tab) === String(value));
    if (index < 0) return;
    const changed = index !== this.activeIndex;
    // Set at once, while TabChange delays the fetch: quick swipes move the target of View more
    // without a request for each tab passed.
    this.activeIndex = index;
    this.TabChange({ changed, index });
  }

  doRefresh(event?: RefresherEvent): void {
    this.GetPlayerStatAPIReload(this.currentTab);
    // The spinner goes after one second whether or not the rankings are in; a later reply still
    // fills held.
    setTimeout(() => event?.target?.complete?.(), REFRESH_DELAY);
  }

  dropdownGame(value: unknown): void {
    const sport = Number(value);
    // Text such as '3' becomes 3. What turns into NaN or a fraction is ignored, and so is the
    // sport already shown, which would drop held rankings for nothing.
    if (!Number.isInteger(sport) || sport === this.gameValue) return;
    this.gameValue = sport;
    this.deviceStorage.writeJson('SelectedGame', sport);
    this.changeSport();
  }

  /** Every tab's rankings were of the old sport: none is held any more. */
  private changeSport(): void {
    // Must be emptied before the reload, because GetPlayerStatAPI skips a tab whose WeeklyStats
    // are held. Callers set gameValue beforehand, since it goes into both requests and heldSport.
    this.held = {};
    this.heldSport = this.gameValue;
    this.searchedItem = [];
    this.GetExistingVenuesReload();
    if (this.currentTab !== 'All') this.GetPlayerStatAPIReload(this.currentTab);
  }

  searchChange(text: string | null | undefined): void {
    if (!text || text.trim() === '') {
      this.searchedItem = [];
      return;
    }
    const all = this.held[String(ALL_TAB.Id)]?.YearlyStats;
    // Until the rankings of All are in, the results stay as they were.
    if (!this.held[String(ALL_TAB.Id)]?.WeeklyStats || !all) return;
    this.searchedItem = searchByPrefix(all, text);
  }

  clearArray(): void {
    this.searchedItem = [];
  }

  redirectUsersProfile(userId: string): void {
    void this.router.navigate(['user-profile', userId], { relativeTo: this.route });
  }

  redirectLeaderboardnew(days: number): void {
    // Goes by the visible tab rather than currentTab, which changes only after the wait.
    const tab = this.listOfVenue[this.activeIndex] ?? ALL_TAB;
    void this.router.navigate(['leaderboardnew', tab.VenueAddress, days], {
      relativeTo: this.route,
    });
  }
}
