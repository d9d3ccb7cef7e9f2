/*
 * Shows the signed-in player's titles, reward progress and award counts, and lets the player
 * choose the title for the profile. Entering starts a cache read and five independent requests,
 * whose replies fill the page's fields in whatever order they come. The getters derive rows,
 * header, selection and cards from those fields through the functions of rewards-view. Leaving
 * writes the counts and the progress back to the cache.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { defer } from 'rxjs';

import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { ProfileDetails } from '../../shared/models/profile-details';
import { RewardLevelCounts, RewardProgress } from '../../shared/models/rewards';
import { RewardsAccordianComponent } from './rewards-accordian.component';
import {
  ProgressCard,
  TITLE_LIST_ORDER,
  TitleEntry,
  TitleLists,
  progressCards,
  selectedTitle,
  titleHeader,
  titleLists,
} from './rewards-view';

const CACHE_KEY = 'Rewards';

/** What the page keeps of its last visit under "Rewards". */
export interface RewardsCache {
  playerLevel?: RewardLevelCounts;
  userRewards?: RewardProgress;
}

/** The signed-in player's achievement titles, reward progress and awards. */
@Component({
  selector: 'app-rewards',
  templateUrl: './rewards.page.html',
  styleUrl: './rewards.page.scss',
  imports: [
    RewardsAccordianComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonCard,
    IonCardContent,
    IonRange,
  ],
})
export class RewardsPage implements ViewWillEnter, ViewWillLeave {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly keyValue = inject(KeyValueStorageService);
  private readonly navController = inject(NavController);

  /**
   * The six title lists stay empty until a counts reply arrives, as the cache does not fill them;
   * until then the header is the one for a player without played titles.
   */
  levelPlayed: TitleEntry[] = [];
  levelGoals: TitleEntry[] = [];
  levelWon: TitleEntry[] = [];
  levelMvp: TitleEntry[] = [];
  levelAssist: TitleEntry[] = [];
  levelDf: TitleEntry[] = [];
  /**
   * Must stay undefined until real data comes: the cache is merged with ??=, so a placeholder
   * record here would keep it out.
   */
  playerLevel: RewardLevelCounts | undefined;
  userRewards: RewardProgress | undefined;
  personalDetails: ProfileDetails | undefined;
  /**
   * Undefined leaves the award count blank, while an empty list shows 0.
   */
  weeklyScores: unknown[] | undefined;
  monthlyScores: unknown[] | undefined;
  userId: string | null = null;
  /** Counts the choices, so that only the refusal of the last one puts a title back. */
  private choosing = 0;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  get lists(): TitleLists {
    return {
      levelPlayed: this.levelPlayed,
      levelGoals: this.levelGoals,
      levelWon: this.levelWon,
      levelMvp: this.levelMvp,
      levelAssist: this.levelAssist,
      levelDf: this.levelDf,
    };
  }

  get header(): string {
    return titleHeader(this.lists);
  }

  /**
   * Depends on both the counts and the profile, whose replies may come in either order. A profile
   * title of 'Titan' gives null as long as no won level is unlocked.
   */
  get selected(): string | null {
    return selectedTitle(this.lists, this.personalDetails?.RewardsLevel);
  }

  get cards(): ProgressCard[] {
    return progressCards(this.userRewards, this.weeklyScores, this.monthlyScores);
  }

  protected readonly listOrder = TITLE_LIST_ORDER;

  ionViewWillEnter(): void {
    // Started first but not awaited, so a slow storage does not delay the requests.
    const cache = this.GetItem();
    // Has to be set before the five calls below, which read it when they subscribe.
    this.userId = this.userService.loggedInUser?.Id ?? null;
    this.PlayerRewardsLevel();
    this.UserRewards();
    this.GetProfileDetailsByUserId();
    this.WeeklyTopScorerByUserId();
    this.MonthlyTopScorerByUSerID();
    void cache.then((entry) => {
      if (!entry) return;
      // A fresh reply that came first is never replaced by the cached one.
      this.playerLevel ??= entry.playerLevel;
      this.userRewards ??= entry.userRewards;
    });
  }

  ionViewWillLeave(): void {
    void this.SetItem();
  }

  async GetItem(): Promise<RewardsCache | null> {
    try {
      await this.keyValue.create();
      const entry = (await this.keyValue.get(CACHE_KEY)) as RewardsCache | null;
      // An empty record, which SetItem writes when the page held nothing, counts as no cache.
      return entry && typeof entry === 'object' && Object.keys(entry).length > 0 ? entry : null;
    } catch {
      // A storage failure looks like an empty cache, so the caller needs no rejection handler.
      return null;
    }
  }

  async SetItem(): Promise<void> {
    // Filled before the first await, so it holds the values of the moment the page was left. A
    // value not held is left out instead of being stored as undefined.
    const entry: RewardsCache = {};
    if (this.playerLevel) entry.playerLevel = this.playerLevel;
    if (this.userRewards) entry.userRewards = this.userRewards;
    try {
      await this.keyValue.create();
      await this.keyValue.set(CACHE_KEY, entry);
    } catch {
      // The cache only saves a wait.
    }
  }

  PlayerRewardsLevel(): void {
    // With defer, an exception thrown while the request is being built reaches the error handler.
    // Otherwise it would escape into ionViewWillEnter and stop the calls after this one.
    defer(() => this.eventService.PlayerRewardsLevel(this.userId)).subscribe({
      next: (counts) => {
        this.playerLevel = counts;
        const lists = titleLists(counts);
        this.levelPlayed = lists.levelPlayed;
        this.levelGoals = lists.levelGoals;
        this.levelWon = lists.levelWon;
        this.levelMvp = lists.levelMvp;
        this.levelAssist = lists.levelAssist;
        this.levelDf = lists.levelDf;
      },
      // Keeps the values already shown. The empty handler is needed because RxJS reports an error
      // without a handler as unhandled.
      error: () => undefined,
    });
  }

  UserRewards(): void {
    defer(() => this.eventService.UserRewards(this.userId)).subscribe({
      next: (progress) => (this.userRewards = progress),
      error: (error: unknown) => console.log('error', error),
    });
  }

  GetProfileDetailsByUserId(): void {
    defer(() => this.eventService.GetProfileDetailsByUserId(this.userId)).subscribe({
      next: (profile) => {
        // A null reply must not wipe a profile already held, and typeof alone would let null
        // through.
        if (profile && typeof profile === 'object') this.personalDetails = profile;
      },
      error: () => undefined,
    });
  }

  WeeklyTopScorerByUserId(): void {
    defer(() => this.eventService.WeeklyTopScorerByUserId(this.userId)).subscribe({
      // A reply that is not an array becomes an empty list, so the card shows 0 instead of a
      // blank.
      next: (list) => (this.weeklyScores = Array.isArray(list) ? list : []),
      error: () => undefined,
    });
  }

  MonthlyTopScorerByUSerID(): void {
    defer(() => this.eventService.MonthlyTopScorerByUSerID(this.userId)).subscribe({
      next: (list) => (this.monthlyScores = Array.isArray(list) ? list : []),
      error: () => undefined,
    });
  }

  /** The player chose a title: it shows on the profile, or the previous one comes back when refused. */
  radioGroupChange(value: unknown): void {
    // Picking the title already selected sends nothing.
    if (typeof value !== 'string' || value === this.selected) return;
    // Read before setTitle overwrites it. The fallback '' matches no row, so restoring it selects
    // nothing.
    const previous = this.personalDetails?.RewardsLevel ?? '';
    this.setTitle(value);
    // With two quick choices the attempts are 1 and 2. If the first is refused, 1 no longer equals
    // the counter and the second title stays.
    const attempt = ++this.choosing;
    defer(() => this.eventService.AddRewardsLevel(value, this.userId)).subscribe({
      next: () => undefined,
      error: (error: unknown) => {
        console.log('Choosing the title failed:', error);
        // A later choice already decides what shows.
        if (attempt === this.choosing) this.setTitle(previous);
      },
    });
  }

  redirectToProfile(): void {
    void this.navController.navigateBack('/tabs/player-profile');
  }

  /**
   * Gives the rows for one key of listOrder.
   */
  protected entries(list: keyof TitleLists): TitleEntry[] {
    return this.lists[list];
  }

  /**
   * Puts a copy in place instead of changing the held profile. Before a profile has come, the new
   * record holds just the title.
   */
  private setTitle(title: string): void {
    const details = this.personalDetails ?? ({} as ProfileDetails);
    this.personalDetails = { ...details, RewardsLevel: title };
  }
}
