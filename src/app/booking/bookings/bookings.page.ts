/*
 * Holds the signed-in player's four activity lists and loads each with its own request, so one
 * slow or failed answer does not hold back the others. On entry the page settles whose lists it
 * holds, reads the previous games kept on the device, and only then asks for the upcoming, saved
 * and previous lists. userId is the shared guard: an answer is stored only while it still names
 * the player the request was made for. A list is null until something has filled it and empty once
 * the back end has answered with nothing. Leaving the page writes the cache for the next visit.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TitleCasePipe } from '@angular/common';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { defer } from 'rxjs';
import { format } from 'date-fns';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { SharedService } from '../../core/services/shared.service';
import { UserService } from '../../core/services/user.service';
import {
  ShowEventComponent,
  WishListRequest,
} from '../../discovery/show-event/show-event.component';
import { GameType } from '../../shared/enums/game-type';
import { ActivityEntry } from '../../shared/models/activity-entry';
import { EventListing } from '../../shared/models/event-listing';
import { ReceivedInvitation } from '../../shared/models/received-invitation';
import { SportEntry } from '../../shared/models/sport-entry';
import { WishListFormForm } from '../../shared/models/wish-list';
import { ActivityCardComponent } from './activity-card/activity-card.component';
import {
  ACTIVITY_CACHE_KEY,
  ACTIVITY_TABS,
  ActivityCache,
  ActivityTab,
  inPairs,
  mergePrevious,
  readActivityCache,
  tabForCall,
} from './activity-lists';

/**
 * Milliseconds until the pull-to-refresh spinner closes, whether or not the request has answered.
 */
const REFRESH_DELAY = 1000;
/**
 * The overlay's own limit in milliseconds, so it goes away even when no request ever answers.
 */
const LOADING_LIFETIME = 1000;
/** An invitation's line above its card, in pixels. */
const INVITATION_LINE = 28;

/**
 * Returns the handler instead of logging at once, so the result can be passed straight to catch()
 * or to a subscriber's error.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed:`, error);
}

/** The back end may answer "nothing found" with an error status. */
function nothingFound(error: unknown): boolean {
  // Only a 404 counts as an empty list. A lost connection or a 500 says nothing about the player's
  // games, so the callers then keep what is shown.
  return error instanceof HttpErrorResponse && error.status === 404;
}

/**
 * The URL constructor throws on text that is not an absolute address, so null (tried as ''), an
 * empty string and a bare path all end in false. A "geo:" address does parse but is turned down by
 * its protocol.
 */
const isWebAddress = (url: string | null | undefined): url is string => {
  try {
    return ['http:', 'https:'].includes(new URL(url ?? '').protocol);
  } catch {
    return false;
  }
};

/**
 * The one part of Ionic's refresher event that doRefresh needs.
 */
interface RefresherEvent {
  target: { complete(): void };
}

/** The Activities tab: the player's upcoming, invited, saved and previous games. */
@Component({
  selector: 'app-bookings',
  templateUrl: './bookings.page.html',
  styleUrl: './bookings.page.scss',
  imports: [
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonSegmentView,
    IonSegmentContent,
    IonRefresher,
    IonRefresherContent,
    ShowEventComponent,
    ActivityCardComponent,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
})
export class BookingsPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly sharedService = inject(SharedService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly statusBar = inject(StatusBarService);
  private readonly loadingController = inject(LoadingController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  readonly isIos = inject(Platform).is('ios');
  protected readonly refresherSpinner = this.isIos ? 'lines' : 'crescent';
  protected readonly tabs = ACTIVITY_TABS;
  protected readonly tabLabels: Record<ActivityTab, string> = {
    upcoming: 'Upcoming',
    invitations: 'Invitations',
    saved: 'Saved',
    previous: 'Previous',
  };
  /**
   * Fixed-size virtual scrolling works out row positions from given heights instead of measuring,
   * so these numbers must match what a row really takes up.
   */
  protected readonly lineHeight = ActivityCardComponent.lineHeight;
  protected readonly cardHeight = ShowEventComponent.listHeight;
  protected readonly invitationHeight = ShowEventComponent.listHeight + INVITATION_LINE;
  protected readonly listBuffer = 600;
  /**
   * A pair is known by its first row, so every pair must hold at least one entry.
   */
  protected readonly byEventId = (_index: number, pair: ActivityEntry[]) => pair[0].EventId;
  protected readonly byId = (_index: number, row: EventListing) => row.Id;
  private readonly lists = viewChildren(CdkVirtualScrollViewport);
  /**
   * Pairs already built, keyed by the list array itself. A list must therefore be replaced and not
   * changed in place, or its old pairs would stay on screen; the weak keys let replaced lists be
   * freed.
   */
  private readonly pairs = new WeakMap<ActivityEntry[], ActivityEntry[][]>();

  /** The day the page asks with: the device's date when the page was made. */
  readonly referenceDate = format(new Date(), 'yyyy-MM-dd');
  /**
   * In these four lists null means not loaded yet, while an empty array means there is nothing to
   * show.
   */
  upcoming: ActivityEntry[] | null = null;
  invitations: ReceivedInvitation[] | null = null;
  saved: EventListing[] | null = null;
  previous: ActivityEntry[] | null = null;
  userId: string | null = null;
  sports: SportEntry[] = [];
  gameValue: number = GameType.Football;
  /**
   * Kept after the route has delivered it, because ionViewDidEnter applies it again.
   */
  call: string | null = null;
  selectedTab: ActivityTab = 'upcoming';
  private loading: HTMLIonLoadingElement | null = null;
  /**
   * The overlay is created asynchronously, so an answer may arrive before it exists. This flag
   * remembers that it is no longer needed.
   */
  private loadingWanted = false;

  /**
   * takeUntilDestroyed() without an argument needs an injection context, which is why both
   * subscriptions are made here and not in a lifecycle hook.
   */
  constructor() {
    addIcons({ chevronDownCircleOutline });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.call = params.get('call');
      this.applyCall();
    });
    // The sign-in pages cover the tabs; the next player must never see the last one's games.
    this.userService.signIns.pipe(takeUntilDestroyed()).subscribe((user) => this.forUser(user.Id));
  }

  /**
   * An empty user object counts as signed out, just like a missing one.
   */
  get isSignedIn(): boolean {
    const user = this.userService.loggedInUser;
    return !!user && Object.keys(user).length > 0;
  }

  /**
   * Reads the enum backwards, from number to name; a number the enum does not know gives an empty
   * string.
   */
  protected get sportName(): string {
    return GameType[this.gameValue] ?? '';
  }

  /**
   * Runs on each entry, not just the first, because Ionic keeps a page alive while another one
   * covers it.
   */
  ionViewWillEnter(): void {
    this.gameValue = this.userService.SelectedGame ?? GameType.Football;
    const user = this.userService.loggedInUser;
    if (!this.isSignedIn || !user) {
      // Empties the lists before leaving for the sign-in page, so nothing of the last player
      // remains on this page.
      this.forUser(null);
      void this.router.navigate(['select-login', { returnUrl: true }]);
      return;
    }
    // Must come before the loaders, since each of them takes the player from this.userId and does
    // nothing while it is null.
    this.forUser(user.Id);
    this.loadInvitations();
    // defer turns an exception thrown while the request is being built into an error for the
    // subscriber. A failure keeps the sports loaded earlier.
    defer(() => this.eventService.GetSports()).subscribe({
      next: (sports) => (this.sports = sports),
      error: () => undefined,
    });
    // Reading the cache takes time, in which another player may sign in or this one sign out. The
    // captured id lets the callback notice that and stop.
    const userId = user.Id;
    void this.readCache(userId).then(() => {
      if (this.userId !== userId) return;
      this.loadUpcoming();
      this.loadSaved();
      this.loadPrevious();
    });
    // A player who already sees upcoming games gets no overlay. showLoading sets its flag at once,
    // before the cache read can continue, so an early dismissal is not overwritten.
    if (!this.upcoming || this.upcoming.length === 0) void this.showLoading();
  }

  ionViewDidEnter(): void {
    // A viewport measured while its page was hidden has no useful size, so each one is measured
    // again now that it is visible.
    for (const list of this.lists()) list.checkViewportSize();
    this.statusBar.setContent('light').catch(logFailure('Status bar style'));
    // A kept page gets no new route value when the player returns, so the tab asked for by the
    // route is chosen again here.
    this.applyCall();
  }

  /**
   * The write is not awaited, so leaving the page does not wait for storage.
   */
  ionViewWillLeave(): void {
    void this.writeCache();
  }

  /**
   * The segment hands over an untyped value; one that is not a known tab leaves the selection as
   * it is.
   */
  tabChanged(value: unknown): void {
    if (ACTIVITY_TABS.includes(value as ActivityTab)) this.selectedTab = value as ActivityTab;
  }

  /**
   * The select may deliver text, so "2" becomes 2, while "abc" becomes NaN and is ignored. Picking
   * the current sport again writes nothing.
   */
  dropdownGame(value: unknown): void {
    const sport = Number(value);
    if (!Number.isInteger(sport) || sport === this.gameValue) return;
    this.gameValue = sport;
    this.deviceStorage.writeJson('SelectedGame', sport);
  }

  /** Pull-to-refresh asks again for the list of the tab shown. */
  doRefresh(event: RefresherEvent): void {
    if (this.userId) {
      // Typed as a record over ActivityTab, so adding a tab does not compile until it has a loader
      // here.
      const reload: Record<ActivityTab, () => void> = {
        upcoming: () => this.loadUpcoming(),
        invitations: () => this.loadInvitations(),
        saved: () => this.loadSaved(),
        previous: () => this.loadPrevious(),
      };
      reload[this.selectedTab]();
    }
    // Stands outside the check for a player, because the spinner must close even when nothing was
    // asked.
    setTimeout(() => event.target.complete(), REFRESH_DELAY);
  }

  openUpcoming(row: ActivityEntry): void {
    void this.router.navigate(['update-booking', row.EventId], { relativeTo: this.route });
  }

  openPrevious(row: ActivityEntry): void {
    void this.router.navigate(['ratings', row.EventId], { relativeTo: this.route });
  }

  openDirections(row: ActivityEntry): void {
    if (isWebAddress(row.GoogleLocation)) this.sharedService.InAppBrowser(row.GoogleLocation);
  }

  /**
   * The saved list is not edited locally: once the bookmark is stored, loadSaved fetches it again,
   * so the page shows what the back end holds. A failed save is logged and changes nothing on the
   * page.
   */
  WishList(request: WishListRequest): void {
    const user = this.userService.loggedInUser;
    if (!this.isSignedIn || !user) {
      void this.router.navigate(['select-login', { returnUrl: true }]);
      return;
    }
    const form: WishListFormForm = {
      Id: null,
      EventId: request.EventId,
      UserId: user.Id,
      DateOfMatch: request.DateOfMatch,
      isWishList: request.isWish,
    };
    defer(() => this.eventService.AddWishList(form)).subscribe({
      next: () => this.loadSaved(),
      error: logFailure('Saving the bookmark'),
    });
  }

  /**
   * Gives the same array of pairs for the same list on each call, so a template that asks at every
   * change detection does not make the virtual list start over.
   */
  protected pairsOf(rows: ActivityEntry[] | null): ActivityEntry[][] {
    if (!rows) return [];
    let pairs = this.pairs.get(rows);
    if (!pairs) {
      pairs = inPairs(rows);
      this.pairs.set(rows, pairs);
    }
    return pairs;
  }

  /**
   * Changes only the type; the row itself is passed on as it is.
   */
  protected asListing(row: ReceivedInvitation): EventListing {
    return row as unknown as EventListing;
  }

  /** Lists belong to one player: another player, or none, starts from empty lists. */
  private forUser(userId: string | null): void {
    // The same player coming back keeps the lists, which stay on screen while fresh ones load.
    if (userId === this.userId) return;
    this.userId = userId;
    this.upcoming = null;
    this.invitations = null;
    this.saved = null;
    this.previous = null;
  }

  /**
   * Asked when an answer arrives, as the player may have changed since the request left.
   */
  private mine(userId: string): boolean {
    return this.userId === userId;
  }

  /**
   * Replaces the list on success and empties it on a 404; other errors leave the shown games
   * alone. Success and failure both end the overlay.
   */
  private loadUpcoming(): void {
    const userId = this.userId;
    if (!userId) return;
    defer(() => this.eventService.GetUpcomingActivities(userId, this.referenceDate)).subscribe({
      // What the back end answers is the list: a cancelled booking must not stay on it.
      next: (rows) => {
        if (this.mine(userId)) this.upcoming = rows ?? [];
        this.dismissLoading();
      },
      error: (error: unknown) => {
        if (this.mine(userId) && nothingFound(error)) this.upcoming = [];
        this.dismissLoading();
      },
    });
  }

  /**
   * Merges into the list instead of replacing it, so games read from the cache can stay. A failure
   * is ignored here, and the overlay is then left to loadUpcoming or its own time limit.
   */
  private loadPrevious(): void {
    const userId = this.userId;
    if (!userId) return;
    defer(() => this.eventService.GetPreviousActivities(userId, this.referenceDate)).subscribe({
      next: (rows) => {
        if (this.mine(userId)) this.previous = mergePrevious(this.previous, rows);
        this.dismissLoading();
      },
      error: () => undefined,
    });
  }

  /**
   * Also called after a bookmark change. It leaves the overlay alone, which waits only for
   * upcoming or previous games.
   */
  private loadSaved(): void {
    const userId = this.userId;
    if (!userId) return;
    defer(() =>
      this.eventService.GetListOfEventsWithWishListByUserId(userId, this.referenceDate),
    ).subscribe({
      next: (rows) => {
        if (this.mine(userId)) this.saved = rows ?? [];
      },
      error: (error: unknown) => {
        if (this.mine(userId) && nothingFound(error)) this.saved = [];
      },
    });
  }

  private loadInvitations(): void {
    const userId = this.userId;
    if (!userId) return;
    defer(() => this.userService.GetInvitationNotificationByUserId(userId)).subscribe({
      next: (rows) => {
        if (this.mine(userId)) this.invitations = rows ?? [];
      },
      error: (error: unknown) => {
        if (this.mine(userId) && nothingFound(error)) this.invitations = [];
        else logFailure('Invitations')(error);
      },
    });
  }

  /**
   * A route value that names no tab keeps the current one, so the player's own choice stands.
   */
  private applyCall(): void {
    const tab = tabForCall(this.call);
    if (tab) this.selectedTab = tab;
  }

  private async readCache(userId: string): Promise<void> {
    try {
      await this.storage.create();
      const cache = readActivityCache(await this.storage.get(ACTIVITY_CACHE_KEY), userId);
      // The player is checked after both storage calls, since either may outlast a change of
      // player. An empty cached list is skipped, so previous stays null and the overlay stays up
      // until an answer comes.
      if (cache && this.mine(userId) && cache.PreviousActivities.length > 0) {
        this.previous = mergePrevious(this.previous, cache.PreviousActivities);
        this.dismissLoading();
      }
    } catch {
      // A cache that cannot be read is only a slower first display.
    }
  }

  private async writeCache(): Promise<void> {
    const userId = this.userId;
    if (!userId) return;
    // Built before the first await, so the lists and the id belong to the same player even if
    // another signs in while storage opens.
    const cache: ActivityCache = {
      PreviousActivities: this.previous ?? [],
      listOfWishListEvents: this.saved,
      UserId: userId,
    };
    try {
      await this.storage.create();
      await this.storage.set(ACTIVITY_CACHE_KEY, cache);
    } catch {
      // The next visit asks the back end anyway.
    }
  }

  private async showLoading(): Promise<void> {
    this.loadingWanted = true;
    const loading = await this.loadingController.create({
      spinner: 'circular',
      mode: 'ios',
      translucent: true,
      duration: LOADING_LIFETIME,
    });
    // The answer came while the overlay was being created, so it is never presented.
    if (!this.loadingWanted) return;
    this.loading = loading;
    await loading.present();
    if (!this.loadingWanted) this.dismissLoading();
  }

  /**
   * Lets go of the overlay before closing it, so a second call finds nothing to close. It is
   * called after several requests, and often no overlay is open.
   */
  private dismissLoading(): void {
    this.loadingWanted = false;
    const loading = this.loading;
    this.loading = null;
    loading?.dismiss().catch(() => undefined);
  }
}
