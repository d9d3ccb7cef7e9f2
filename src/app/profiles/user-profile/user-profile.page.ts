/*
 * Loads and shows one player's profile, chosen by the route id, and lets a signed-in viewer follow
 * or unfollow that player. The constructor's route subscription sets usersId and clears old
 * figures; ionViewWillEnter then starts the reads, which write their replies into plain fields.
 * Replies about a player are applied only while usersId still equals the id they were asked for,
 * since one instance can be given another player. The follow state and loadSignedInReads need a
 * signed-in viewer, while sendJoined and loadTeamHistory run for anyone and again on refresh or a
 * change of sport.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack, chevronDownCircleOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { GameType } from '../../shared/enums/game-type';
import { FollowerForm } from '../../shared/models/connections';
import { PlayerStatsRow } from '../../shared/models/leaderboard';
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
  asList,
  countRows,
  listLength,
  logFailure,
  mergeRecord,
  ownRow,
  venueSelection,
} from '../profile-view';
import { ProfileCardComponent } from '../sections/profile-card.component';
import { ProfileCountsComponent } from '../sections/profile-counts.component';
import { ProfileDetailsGridComponent } from '../sections/profile-details-grid.component';
import { ProfileMatchHistoryComponent } from '../sections/profile-match-history.component';
import { ProfilePositionCardComponent } from '../sections/profile-position-card.component';
import { ProfileStatsCardComponent } from '../sections/profile-stats-card.component';
import { backOneStep } from '../back-one-step';

const REFRESH_DELAY = 1000;
const FOOTBALL = 1;

interface RefresherEvent {
  target: { complete(): void };
}

export type FollowLabel = '' | 'Follow' | 'Unfollow';

/** Any player's profile, named by the route's user id, with the follow toggle. */
@Component({
  selector: 'app-user-profile',
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
  imports: [
    TitleCasePipe,
    SharedComponentsModule,
    ProfileCardComponent,
    ProfileCountsComponent,
    ProfileDetailsGridComponent,
    ProfileStatsCardComponent,
    ProfilePositionCardComponent,
    ProfileMatchHistoryComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonRefresher,
    IonRefresherContent,
    IonCard,
  ],
})
export class UserProfilePage implements ViewWillEnter, ViewDidLeave {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly storage = inject(DeviceStorageService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly ios = inject(Platform).is('ios');
  private loader: ProfileLoader | null = null;

  protected readonly refresherSpinner = this.ios ? 'lines' : 'crescent';

  usersId = '';
  gameValue = FOOTBALL;
  profileDetails: ProfileDetails | null = null;
  /**
   * Turns true once a joined reply has been applied, and false again on leaving or on a new
   * player.
   */
  noProfileData = false;
  userCurrentPosition: PlayerStatsRow[] = [];
  currentPosition: PlayerStatsRow | null = null;
  userStats: PlayerStatsRow[] = [];
  noMatchPlayed = false;
  locationStats: PlayerStatsRow[] = [];
  selectedVenue = 'All';
  usersMatch: TeamMatchHistory[] = [];
  /**
   * This flag and the padel and tennis ones turn true on a successful reply, even an empty list,
   * and false on a failure.
   */
  matchHistory = false;
  listOfPlayers: RacketMatchHistory[][] = [];
  padelmatchHistory = false;
  listOfTennisPlayers: RacketMatchHistory[][] = [];
  tennismatchHistory = false;
  UserRewardsLevel: UserRewardsLevel | null = null;
  avgRating = 0;
  ratingCount = 0;
  totalConnection = 0;
  totalFollower = 0;
  matchOrganizeCount = 0;
  /**
   * Empty until the follow state is known. The label names the action a tap performs, so
   * 'Unfollow' means the viewer follows the player now.
   */
  followText: FollowLabel = '';
  hideFollow = false;
  sports: SportEntry[] = [];
  FollowerForm: FollowerForm = { UserId: '', FollowingUserId: '', UserName: '', IsFollow: 0 };

  /**
   * The route emits its current parameters on subscription, so usersId is filled before the first
   * ionViewWillEnter. Later emissions reach the same instance when only the id changes.
   */
  constructor() {
    addIcons({ arrowBack, chevronDownCircleOutline });
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        const id = params.get('id') ?? '';
        // Another player's figures must never show under this one's name.
        if (id !== this.usersId) this.startEmpty();
        this.usersId = id;
      });
  }

  get signedIn(): boolean {
    return this.userService.hasToken;
  }

  get viewerId(): string | null {
    return this.userService.loggedInUser?.Id ?? null;
  }

  get sportName(): string {
    return GameType[this.gameValue] ?? '';
  }

  get rows() {
    return countRows(this.matchOrganizeCount);
  }

  /** The toggle shows to a signed-in viewer of someone else, once that player's record is here. */
  get showFollow(): boolean {
    return this.signedIn && !this.hideFollow && !!this.profileDetails?.UserId;
  }

  /**
   * Uses || instead of ??, so an empty image URL becomes null too.
   */
  get photo(): string | null {
    return this.profileDetails?.Image?.ImageUrl || null;
  }

  /**
   * Runs on each entry, also when Ionic kept the page in its stack. Id, sign-in state and viewer
   * are captured first, so that late callbacks compare against the player this entry was for.
   */
  ionViewWillEnter(): void {
    const id = this.usersId;
    const signedIn = this.signedIn;
    const viewer = this.viewerId;
    if (signedIn && viewer) {
      this.eventService.GetConnectionByUserId(viewer, id).subscribe({
        next: (reply) => {
          // IsFollow may be 1 or true for a follow; 0, a missing field or an empty reply all lead
          // to 'Follow'.
          if (this.usersId === id) this.followText = reply?.IsFollow ? 'Unfollow' : 'Follow';
        },
        error: () => {
          if (this.usersId === id) this.followText = 'Follow';
        },
      });
      this.hideFollow = id === viewer;
    }
    // Must come before the reads below, because sendJoined and loadTeamHistory take the sport from
    // gameValue.
    this.gameValue = this.userService.SelectedGame ?? FOOTBALL;
    // With a record still held, the entry reloads without the overlay; after ionViewDidLeave or a
    // change of player profileDetails is null and the overlay is requested.
    if (!this.profileDetails) this.loader = showProfileLoader(this.loadingController);
    this.sendJoined(id, true);
    this.loadTeamHistory(id);
    if (signedIn) this.loadSignedInReads(id);
    this.eventService.GetSports().subscribe({
      next: (sports) => (this.sports = asList(sports)),
      error: () => (this.sports = []),
    });
  }

  /**
   * Clears the profile, the statistics and the team-history flag, so the next entry starts with
   * the loader. Counts, ratings and the follow label stay until new replies or startEmpty replace
   * them.
   */
  ionViewDidLeave(): void {
    this.hideFollow = false;
    this.profileDetails = null;
    this.noProfileData = false;
    this.userStats = [];
    this.locationStats = [];
    this.matchHistory = false;
  }

  backToleaderboard(): void {
    backOneStep(this.router, this.navController);
  }

  /**
   * The value comes in untyped. Number turns '2' into 2, while null, '' or text that is no number
   * gives 0 or NaN and is dropped; choosing the current sport again is ignored as well.
   */
  dropdownGame(value: unknown): void {
    const sport = Number(value);
    if (!sport || sport === this.gameValue) return;
    this.gameValue = sport;
    this.storage.writeJson('SelectedGame', sport);
    this.doRefresh();
  }

  /**
   * Repeats the two reads that take the sport. Follow state, ratings, counts and racket histories
   * are not requested again. dropdownGame calls it without an event; with one, the spinner ends
   * after the fixed delay, whenever the replies arrive.
   */
  doRefresh(event?: RefresherEvent): void {
    this.sendJoined(this.usersId, false);
    this.loadTeamHistory(this.usersId);
    if (event) setTimeout(() => event.target.complete(), REFRESH_DELAY);
  }

  /**
   * Works on rows already loaded and sends no request. The choice lasts until a joined reply with
   * statistics, or a new player, sets 'All' again.
   */
  selectTurf(value: unknown): void {
    if (typeof value !== 'string') return;
    this.selectedVenue = value;
    this.locationStats = venueSelection(
      value,
      this.userCurrentPosition,
      this.userStats,
      this.usersId,
    );
  }

  MakeConnection(profile: ProfileDetails | null): void {
    // No follow may name an empty player.
    if (!profile?.UserId || !this.viewerId) return;
    // The label changes before the server answers. 'Follow' becomes 'Unfollow' and sends IsFollow
    // 1; 'Unfollow', or a still empty label, becomes 'Follow' and sends 0.
    const before = this.followText;
    const after: FollowLabel = before === 'Follow' ? 'Unfollow' : 'Follow';
    this.followText = after;
    this.FollowerForm = {
      UserId: this.viewerId,
      FollowingUserId: profile.UserId,
      UserName: profile.UserName,
      IsFollow: after === 'Unfollow' ? 1 : 0,
    };
    // Remembered because the route may switch players before a failure comes back; the old label
    // must not then be restored onto the new profile.
    const shownId = this.usersId;
    // Success needs no handler, as the label already shows the outcome. Suppose one tap gives
    // 'Unfollow', a second gives 'Follow', and then the first request fails: the label no longer
    // equals 'Unfollow', so it is left alone.
    this.eventService.AddConnections(this.FollowerForm).subscribe({
      error: (error: unknown) => {
        logFailure('Follow')(error);
        // Only when no later tap has changed it since.
        if (this.usersId === shownId && this.followText === after) this.followText = before;
      },
    });
  }

  MyConncetions(): void {
    void this.router.navigateByUrl(
      `/tabs/leader-board/connections/${encodeURIComponent(this.usersId)}`,
    );
  }

  MyFollowers(): void {
    void this.router.navigateByUrl(
      `/tabs/leader-board/followers/${encodeURIComponent(this.usersId)}`,
    );
  }

  OrganizeMatches(): void {
    void this.router.navigateByUrl(
      `/tabs/leader-board/organise-matches/${encodeURIComponent(this.usersId)}`,
    );
  }

  showImages(): Promise<void> {
    return previewProfilePhoto(this.modalController, this.photo);
  }

  /**
   * Puts back the initial value of each field that belongs to a player; sport, sport list and
   * loader stay. A new per-player field has to be reset here too, or the former player's value
   * would show until its own read answers.
   */
  private startEmpty(): void {
    this.profileDetails = null;
    this.noProfileData = false;
    this.userCurrentPosition = [];
    this.currentPosition = null;
    this.userStats = [];
    this.noMatchPlayed = false;
    this.locationStats = [];
    this.selectedVenue = 'All';
    this.usersMatch = [];
    this.matchHistory = false;
    this.listOfPlayers = [];
    this.padelmatchHistory = false;
    this.listOfTennisPlayers = [];
    this.tennismatchHistory = false;
    this.UserRewardsLevel = null;
    this.avgRating = 0;
    this.ratingCount = 0;
    this.totalConnection = 0;
    this.totalFollower = 0;
    this.matchOrganizeCount = 0;
    this.followText = '';
    this.hideFollow = false;
    this.FollowerForm = { UserId: '', FollowingUserId: '', UserName: '', IsFollow: 0 };
  }

  /**
   * Started by ionViewWillEnter only with a token. The reads are independent subscriptions, so one
   * failing leaves the others' results in place.
   */
  private loadSignedInReads(id: string): void {
    // Evaluated when a reply arrives, not now: id is the player asked for, usersId the player
    // shown at that moment.
    const mine = () => this.usersId === id;
    this.eventService.GetUserRewardsLevel(id).subscribe({
      next: (level) => {
        if (mine()) this.UserRewardsLevel = mergeRecord(this.UserRewardsLevel, level);
      },
      error: () => undefined,
    });
    this.eventService.GetListOfConnections(id).subscribe({
      next: (list) => mine() && (this.totalConnection = listLength(list)),
      error: (error: unknown) => {
        logFailure('Connections')(error);
        if (mine()) this.totalConnection = 0;
      },
    });
    this.eventService.GetListOfFollowers(id).subscribe({
      next: (list) => mine() && (this.totalFollower = listLength(list)),
      error: (error: unknown) => {
        logFailure('Followers')(error);
        if (mine()) this.totalFollower = 0;
      },
    });
    this.eventService.GetAvgRatingsByUserId(id).subscribe({
      next: (value) => mine() && (this.avgRating = value),
      error: logFailure('Average rating'),
    });
    this.eventService.GetRatingCount(id).subscribe({
      next: (value) => mine() && (this.ratingCount = value),
      error: logFailure('Rating count'),
    });
    this.eventService.GetListOfPlayersPadelTennis(id).subscribe({
      next: (matches) => {
        if (!mine()) return;
        this.listOfPlayers = asList(matches);
        this.padelmatchHistory = true;
      },
      error: () => mine() && (this.padelmatchHistory = false),
    });
    this.eventService.GetListOfPlayersTennis(id).subscribe({
      next: (matches) => {
        if (!mine()) return;
        this.listOfTennisPlayers = asList(matches);
        this.tennismatchHistory = true;
      },
      error: () => mine() && (this.tennismatchHistory = false),
    });
    this.eventService.GetMatchOrganizeCount(id).subscribe({
      // Number turns a count sent as text, such as '4', into 4; null or text that is no number
      // ends as 0.
      next: (count) => mine() && (this.matchOrganizeCount = Number(count) || 0),
      error: logFailure('Organised matches'),
    });
  }

  /**
   * Positions, profile and stats arrive as one object, so they are applied together or, on
   * failure, not at all. onEntry says whether this call has to take the loader down.
   */
  private sendJoined(id: string, onEntry: boolean): void {
    profileRecordReads(this.eventService, id, this.gameValue)
      .pipe(
        finalize(() => {
          // finalize runs on completion and on error alike, so a failed read does not leave the
          // overlay standing.
          if (onEntry) this.hideLoader();
        }),
      )
      .subscribe({
        next: ({ positions, profile, stats }) => {
          if (this.usersId !== id) return;
          const list = asList<PlayerStatsRow>(positions);
          this.userCurrentPosition = list;
          this.currentPosition = ownRow(list, id);
          // An empty reply is a record without fields.
          this.profileDetails =
            mergeRecord<ProfileDetails>(null, profile) ?? ({} as ProfileDetails);
          this.noProfileData = true;
          this.userStats = asList<PlayerStatsRow>(stats);
          // With rows, the venue goes back to 'All' and locationStats is rebuilt, since figures
          // chosen from the earlier rows would be out of date.
          if (this.userStats.length > 0) {
            this.selectedVenue = 'All';
            this.locationStats = venueSelection('All', list, this.userStats, id);
            this.noMatchPlayed = true;
          } else {
            this.noMatchPlayed = false;
          }
        },
        error: logFailure('Profile'),
      });
  }

  /**
   * Kept apart from the joined read, so its failure affects the team history and not the profile.
   */
  private loadTeamHistory(id: string): void {
    this.eventService.GetUsersMatchDetails(id, this.gameValue).subscribe({
      next: (rows) => {
        if (this.usersId !== id) return;
        this.usersMatch = asList(rows);
        this.matchHistory = true;
      },
      error: () => {
        if (this.usersId === id) this.matchHistory = false;
      },
    });
  }

  private hideLoader(): void {
    hideProfileLoader(this.loader);
    this.loader = null;
  }
}
