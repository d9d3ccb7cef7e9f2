/*
 * Shows the signed-in player's profile, first from the entry cached at the last visit and then
 * from the back end. Entering sends the counts, ratings and racket histories at once, while
 * positions, profile and stats are requested together only after the cached entry has been
 * applied, so old values cannot overwrite fresh ones. Both sources pass through the same apply
 * methods. A change of sport or a pull to refresh repeats the joined request and the team history,
 * leaving writes the cache, and signing out empties the player's fields.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  chevronDownCircleOutline,
  createOutline,
  giftOutline,
  personOutline,
  settingsOutline,
} from 'ionicons/icons';
import { finalize } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { GameType } from '../../shared/enums/game-type';
import { PlayerStatsRow } from '../../shared/models/leaderboard';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { RacketMatchHistory, TeamMatchHistory } from '../../shared/models/match-history';
import { ProfileDetails } from '../../shared/models/profile-details';
import { UserRewardsLevel } from '../../shared/models/rewards';
import { SportEntry } from '../../shared/models/sport-entry';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import {
  ProfileLoader,
  hideProfileLoader,
  previewProfilePhoto,
  showProfileLoader,
} from '../profile-overlays';
import { profileRecordReads } from '../profile-reads';
import {
  CountButton,
  NO_ROLES,
  asList,
  RoleFlags,
  listLength,
  logFailure,
  menuItems,
  mergeRecord,
  ownRow,
  roleFlags,
  roleLinks,
  venueSelection,
} from '../profile-view';
import { ProfileCardComponent } from '../sections/profile-card.component';
import { ProfileCountsComponent } from '../sections/profile-counts.component';
import { ProfileDetailsGridComponent } from '../sections/profile-details-grid.component';
import { ProfileMatchHistoryComponent } from '../sections/profile-match-history.component';
import { ProfilePositionCardComponent } from '../sections/profile-position-card.component';
import { ProfileStatsCardComponent } from '../sections/profile-stats-card.component';
import { SignOutService } from './sign-out.service';

const CACHE_KEY = 'PlayerProfile';
/**
 * Milliseconds the refresher stays open after a pull, whether or not the replies have arrived.
 */
const REFRESH_DELAY = 1000;
/**
 * The sport shown when the user service has no selected game.
 */
const FOOTBALL = 1;

/** What the page keeps of its last visit under "PlayerProfile". */
export interface PlayerProfileCache {
  userCurrentPosition: PlayerStatsRow[];
  profileDetails?: ProfileDetails | null;
  userStats: PlayerStatsRow[];
}

interface RefresherEvent {
  target: { complete(): void };
}

/**
 * One row of three buttons. It is kept as a constant so that the getter hands the template the
 * same array on each change detection.
 */
const OWN_COUNTS: CountButton[][] = [['followers', 'following', 'organised']];

/** The signed-in player's own profile: the Player Profile tab. */
@Component({
  selector: 'app-player-profile',
  templateUrl: './player-profile.page.html',
  styleUrl: './player-profile.page.scss',
  imports: [
    TitleCasePipe,
    SharedComponentsModule,
    ProfileCardComponent,
    ProfileCountsComponent,
    ProfileDetailsGridComponent,
    ProfileStatsCardComponent,
    ProfilePositionCardComponent,
    ProfileMatchHistoryComponent,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonBadge,
  ],
})
export class PlayerProfilePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly storage = inject(DeviceStorageService);
  private readonly keyValue = inject(KeyValueStorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly statusBar = inject(StatusBarService);
  private readonly signOut = inject(SignOutService);
  private readonly ios = inject(Platform).is('ios');
  // The menu's own methods rather than Ionic's menu controller, whose code would join the start-up bundle.
  private readonly settingsMenu = viewChild.required(IonMenu);
  /**
   * The overlay of the entry under way, kept so that hideLoader can close it; null while none is
   * held.
   */
  private loader: ProfileLoader | null = null;

  protected readonly refresherSpinner = this.ios ? 'lines' : 'crescent';

  gameValue = FOOTBALL;
  sports: SportEntry[] = [];
  profileDetails: ProfileDetails | null = null;
  /**
   * The profile record's id for the edit route; 0 stands for no record and is also the value after
   * the page has been left.
   */
  editorId = 0;
  UserRewardsLevel: UserRewardsLevel | null = null;
  userCurrentPosition: PlayerStatsRow[] = [];
  /**
   * The player's own row within userCurrentPosition, worked out again whenever those rows are
   * replaced.
   */
  currentPosition: PlayerStatsRow | null = null;
  userStats: PlayerStatsRow[] = [];
  /**
   * The rows for selectedVenue, derived from the positions and the stats; whoever changes one of
   * these has to derive it again with venueSelection.
   */
  locationStats: PlayerStatsRow[] = [];
  selectedVenue = 'All';
  usersMatch: TeamMatchHistory[] = [];
  listOfPlayers: RacketMatchHistory[][] = [];
  listOfTennisPlayers: RacketMatchHistory[][] = [];
  totalFollower = 0;
  totalConnection = 0;
  matchOrganizeCount = 0;
  avgRating = 0;
  ratingCount = 0;
  activeReferal = 0;
  /**
   * Turns true with a null profile as well, which separates a player without a record from a
   * profile that has not been loaded yet.
   */
  profileReceived = false;
  hasStats = false;
  matchHistory = false;
  padelmatchHistory = false;
  tennismatchHistory = false;
  roles: RoleFlags = NO_ROLES;
  user: LoggedInUser | null = null;

  constructor() {
    addIcons({
      settingsOutline,
      personOutline,
      giftOutline,
      createOutline,
      chevronDownCircleOutline,
    });
  }

  /**
   * Uses the enum's reverse mapping from number to name; a number without an entry gives an empty
   * string.
   */
  get sportName(): string {
    return GameType[this.gameValue] ?? '';
  }

  get links(): { admin: boolean; rewards: boolean } {
    return roleLinks(this.roles);
  }

  get menu() {
    return menuItems(this.roles);
  }

  get countRows(): CountButton[][] {
    return OWN_COUNTS;
  }

  /**
   * An empty image path counts as no photo, just like a missing record or image.
   */
  get photo(): string | null {
    const path = this.profileDetails?.Image?.ImageUrl;
    return path ? path : null;
  }

  ionViewWillEnter(): void {
    // Reset first because a failed rating request is only logged; without this, the figures of the
    // previous visit would stay.
    this.avgRating = 0;
    this.ratingCount = 0;
    this.gameValue = this.userService.SelectedGame ?? FOOTBALL;
    this.user = this.userService.loggedInUser;
    // Back from the sign-in page through the browser history: there is nobody to show.
    if (!this.user || !this.userService.hasToken) return;
    // Starts the cache read alongside the requests below; its result is used only in the then
    // callback at the end.
    const cache = this.readCache();
    const id = this.user.Id;

    this.eventService.GetAvgRatingsByUserId(id).subscribe({
      next: (value) => (this.avgRating = value),
      error: logFailure('Average rating'),
    });
    this.eventService.GetRatingCount(id).subscribe({
      next: (value) => (this.ratingCount = value),
      error: logFailure('Rating count'),
    });
    this.eventService.GetListOfPlayersPadelTennis(id).subscribe({
      next: (matches) => {
        this.listOfPlayers = asList(matches);
        // Set for an empty list too: the flag says that the request succeeded, not that there are
        // matches.
        this.padelmatchHistory = true;
      },
      error: () => (this.padelmatchHistory = false),
    });
    this.eventService.GetListOfPlayersTennis(id).subscribe({
      next: (matches) => {
        this.listOfTennisPlayers = asList(matches);
        this.tennismatchHistory = true;
      },
      error: () => (this.tennismatchHistory = false),
    });
    this.eventService.GetListOfActiveReferalByUserId(id).subscribe({
      next: (list) => {
        if (listLength(list) > 0) this.activeReferal = listLength(list);
      },
      error: logFailure('Active referrals'),
    });

    // Worked out on each entry, since ionViewDidLeave clears the roles.
    this.roles = roleFlags(this.user);

    this.eventService.GetListOfConnections(id).subscribe({
      next: (list) => (this.totalConnection = listLength(list)),
      error: () => (this.totalConnection = 0),
    });
    this.eventService.GetListOfFollowers(id).subscribe({
      next: (list) => (this.totalFollower = listLength(list)),
      error: logFailure('Followers'),
    });
    this.eventService.GetMatchOrganizeCount(id).subscribe({
      // Number(count) || 0 turns null, undefined or a text that is no number into 0.
      next: (count) => (this.matchOrganizeCount = Number(count) || 0),
      error: logFailure('Organised matches'),
    });
    this.eventService.GetSports().subscribe({
      next: (sports) => (this.sports = asList(sports)),
      error: logFailure('Sports'),
    });

    // readCache catches its own errors and answers null, so this callback also runs when reading
    // fails, and the requests in it are still sent.
    void cache.then((entry) => {
      if (entry) {
        // Positions go in before stats, because applyStats chooses the venue rows from the
        // positions already in place.
        this.applyPositions(entry.userCurrentPosition);
        this.applyProfile(entry.profileDetails);
        this.applyStats(entry.userStats);
      }
      // Signed out while the cache was read.
      if (!this.userService.hasToken) return;
      // Only with nothing cached to show; shown before the request so a quick reply can close it.
      if (!this.profileDetails) this.loader = showProfileLoader(this.loadingController);
      // True marks the request of an entry, whose end closes the overlay; a refresh passes false
      // and leaves the overlay alone.
      this.sendJoined(id, true);
      this.loadTeamHistory(id);
      this.eventService.GetUserRewardsLevel(id).subscribe({
        next: (level) => (this.UserRewardsLevel = mergeRecord(this.UserRewardsLevel, level)),
        error: () => (this.UserRewardsLevel = null),
      });
    });
  }

  ionViewDidEnter(): void {
    this.statusBar.setContent('light').catch(logFailure('Status bar style'));
  }

  ionViewWillLeave(): void {
    // After a sign-out there is no user any more, so leaving the page cannot write the cleared
    // cache again.
    if (this.user && this.userService.hasToken) void this.writeCache();
    this.matchOrganizeCount = 0;
  }

  /**
   * The next entry restores both: the roles at once, the editor id when a cached or fetched
   * profile is applied.
   */
  ionViewDidLeave(): void {
    this.roles = NO_ROLES;
    this.editorId = 0;
  }

  dropdownGame(value: unknown): void {
    // The select's value may be text, so '3' becomes 3; 0, anything that is no number and the
    // sport already shown are ignored and trigger no request.
    const sport = Number(value);
    if (!sport || sport === this.gameValue) return;
    // Has to change before doRefresh, because the requests take the sport from this field.
    this.gameValue = sport;
    this.storage.writeJson('SelectedGame', sport);
    this.doRefresh();
  }

  /**
   * Repeats only what depends on the sport, plus the profile record that comes with it. The event
   * is there for a pull and absent for a change of sport.
   */
  doRefresh(event?: RefresherEvent): void {
    const id = this.user?.Id;
    if (id && this.userService.hasToken) {
      this.sendJoined(id, false);
      this.loadTeamHistory(id);
    }
    // Completed even when nothing was requested, so the refresher cannot stay open.
    if (event) setTimeout(() => event.target.complete(), REFRESH_DELAY);
  }

  selectTurf(value: unknown): void {
    // Anything but a text with visible characters is ignored and keeps the current venue; ' Al
    // Quoz ' is looked up as 'Al Quoz'.
    const choice = typeof value === 'string' ? value.trim() : '';
    if (!choice) return;
    this.selectedVenue = choice;
    this.locationStats = venueSelection(
      choice,
      this.userCurrentPosition,
      this.userStats,
      this.user?.Id,
    );
  }

  setPlayerStatus(value: unknown): void {
    this.selectTurf(value);
  }

  redirectToEdit(): void {
    void this.router.navigate(['edit-player-profile', this.editorId], { relativeTo: this.route });
  }

  redirectToRewards(tap?: Event): void {
    // Keeps the tap from also reaching click handlers on the elements around the button; callers
    // without an event may leave it out.
    tap?.stopPropagation();
    void this.router.navigate(['rewards'], { relativeTo: this.route });
  }

  redirectToAdminPanel(): void {
    void this.router.navigate(['admin-panel'], { relativeTo: this.route });
  }

  MyFollowers(): void {
    void this.router.navigate(['followers', this.user?.Id], { relativeTo: this.route });
  }

  MyConncetions(): void {
    void this.router.navigate(['connections', this.user?.Id], { relativeTo: this.route });
  }

  OrganizeMatches(): void {
    void this.router.navigate(['organise-matches', this.user?.Id], { relativeTo: this.route });
  }

  showImages(): Promise<void> {
    return previewProfilePhoto(this.modalController, this.photo);
  }

  openMenuSetting(): void {
    void this.settingsMenu().toggle();
  }

  redrectTo(route: string): void {
    void this.settingsMenu().close();
    // Takes a full URL from the root, unlike the other navigation methods here, which are relative
    // to this page's route.
    void this.router.navigateByUrl(route);
  }

  LogoutUser(): void {
    void this.settingsMenu().close();
    // The clearing is handed over as a callback, so the sign-out service decides when the fields
    // are emptied.
    this.signOut.LogoutUser(() => this.dropUser());
  }

  /** Nothing of this player may show to whoever signs in next. */
  private dropUser(): void {
    this.userCurrentPosition = [];
    this.currentPosition = null;
    this.userStats = [];
    this.locationStats = [];
    this.profileDetails = null;
    this.profileReceived = false;
    this.hasStats = false;
    this.matchHistory = false;
    this.roles = NO_ROLES;
    this.editorId = 0;
    this.usersMatch = [];
    this.totalFollower = 0;
    this.totalConnection = 0;
    this.matchOrganizeCount = 0;
    this.avgRating = 0;
    this.ratingCount = 0;
    this.activeReferal = 0;
    this.UserRewardsLevel = null;
    this.listOfPlayers = [];
    this.listOfTennisPlayers = [];
    this.padelmatchHistory = false;
    this.tennismatchHistory = false;
    this.selectedVenue = 'All';
    // Without a user, replies still on their way fail the id check in sendJoined and
    // loadTeamHistory and are dropped.
    this.user = null;
  }

  private async readCache(): Promise<PlayerProfileCache | null> {
    try {
      await this.keyValue.create();
      const entry = (await this.keyValue.get(CACHE_KEY)) as PlayerProfileCache | null;
      // An empty object or a value that is not an object counts as no cache, so the caller applies
      // only an entry with content.
      return entry && typeof entry === 'object' && Object.keys(entry).length > 0 ? entry : null;
    } catch (error) {
      logFailure('Reading the profile cache')(error);
      return null;
    }
  }

  private async writeCache(): Promise<void> {
    // Built before the first await, so fields that are reset or replaced while the store is being
    // opened do not change what is written.
    const entry: PlayerProfileCache = {
      userCurrentPosition: this.userCurrentPosition,
      profileDetails: this.profileDetails,
      userStats: this.userStats,
    };
    try {
      await this.keyValue.create();
      await this.keyValue.set(CACHE_KEY, entry);
    } catch (error) {
      // A failed write is only logged: the next visit then shows whatever entry is still stored,
      // or waits for the back end.
      logFailure('Writing the profile cache')(error);
    }
  }

  /**
   * Asks for positions, profile and stats of the current sport as one unit. If one of them fails,
   * none is applied and the values on show stay, whether they came from the cache or an earlier
   * reply.
   */
  private sendJoined(id: string, onEntry: boolean): void {
    profileRecordReads(this.eventService, id, this.gameValue)
      .pipe(
        finalize(() => {
          // Finalize runs after success and after failure alike, so an error cannot leave the
          // overlay open.
          if (onEntry) this.hideLoader();
        }),
      )
      .subscribe({
        next: ({ positions, profile, stats }) => {
          // A sign-out while the replies were on their way: they belong to nobody now.
          if (this.user?.Id !== id) return;
          // The same order as for the cache: applyStats reads the positions set here.
          this.applyPositions(positions);
          this.applyProfile(profile);
          this.applyStats(stats);
        },
        error: logFailure('Profile'),
      });
  }

  private loadTeamHistory(id: string): void {
    this.eventService.GetUsersMatchDetails(id, this.gameValue).subscribe({
      next: (rows) => {
        if (this.user?.Id !== id) return;
        this.usersMatch = asList(rows);
        // True for an empty history as well; only a failed request sets it to false.
        this.matchHistory = true;
      },
      error: () => (this.matchHistory = false),
    });
  }

  private applyPositions(rows: unknown): void {
    const list = asList<PlayerStatsRow>(rows);
    this.userCurrentPosition = list.length > 0 ? list : [];
    // Found by the user's id, so the rows must be applied while the user is still set.
    this.currentPosition = ownRow(this.userCurrentPosition, this.user?.Id);
  }

  private applyProfile(result: unknown): void {
    // Merges the reply into the record held so far instead of replacing it: with Id 7 from the
    // cache and a reply without Id, the record keeps 7.
    this.profileDetails = mergeRecord(this.profileDetails, result);
    // Without any record the editor id stays as it is; a record that has no Id sets it to 0.
    if (this.profileDetails) this.editorId = this.profileDetails.Id ?? 0;
    this.profileReceived = true;
  }

  private applyStats(rows: unknown): void {
    this.userStats = asList<PlayerStatsRow>(rows);
    if (this.userStats.length > 0) {
      // New rows bring the choice back to all venues, since the venue chosen before may not occur
      // in them, for instance after a change of sport.
      this.selectedVenue = 'All';
      this.locationStats = venueSelection(
        'All',
        this.userCurrentPosition,
        this.userStats,
        this.user?.Id,
      );
      this.hasStats = true;
    } else {
      // Only the flag changes for an empty list; the chosen venue and its rows are left as they
      // were.
      this.hasStats = false;
    }
  }

  /**
   * Also runs when the entry showed no overlay, in which case it passes null on. Clearing the
   * field afterwards keeps a closed overlay from being closed again.
   */
  private hideLoader(): void {
    hideProfileLoader(this.loader);
    this.loader = null;
  }
}
