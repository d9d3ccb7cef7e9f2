/*
 * Loads games one day at a time for the chosen sport and keeps them in `lists`, keyed first by
 * sport number and then by day. Entering the tab, pull-to-refresh and a sport change all run
 * `enter`, which picks the sport, starts reading the stored lists, rebuilds the day tabs and then
 * asks for the selected day. Replies wait for that read before they are merged, so stored rows
 * cannot overwrite fresher ones. Leaving the tab writes `lists` back to storage. A sign-in repeats
 * only the package and selected-day requests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Injector, afterNextRender, inject, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { caretDown, chevronDownCircleOutline, locationOutline } from 'ionicons/icons';
import { defer } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { FirstScreenService } from '../../core/start-up/first-screen.service';
import { GameType } from '../../shared/enums/game-type';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { ActivePackage } from '../../shared/models/game-package';
import { SportEntry } from '../../shared/models/sport-entry';
import { WishListFormForm } from '../../shared/models/wish-list';
import { ImageSliderComponent } from '../../shared/image-slider/image-slider.component';
import { dayKey, formatListingDate } from '../listing-format';
import { ShowEventComponent, WishListRequest } from '../show-event/show-event.component';
import { SuggestionPage } from '../suggestion/suggestion.page';
import {
  BROWSE_CACHE_KEY,
  BrowseCache,
  DayMap,
  browseDays,
  mergeDay,
  readBrowseCache,
} from './browse-cache';
import { BrowsePrefetchService } from './browse-prefetch.service';

/**
 * Both delays are in milliseconds, as they go straight to `setTimeout`.
 */
const SUGGESTION_DELAY = 3000;
const REFRESH_DELAY = 1000;

/**
 * Returns a handler that can be passed directly as an error callback: `logFailure('Sports')` logs
 * "Sports failed:" followed by the error, and the failure goes no further.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed:`, error);
}

/** The back end answers a day without games with "not found". */
function nothingFound(error: unknown): boolean {
  // The type check comes first because an exception thrown while the request is being built also
  // arrives here, and it has no HTTP status to read.
  return error instanceof HttpErrorResponse && error.status === 404;
}

interface RefresherEvent {
  target: { complete(): void };
}

/** The Home tab: ten days of games of the chosen sport near the stored position. */
@Component({
  selector: 'app-browse',
  templateUrl: './browse.page.html',
  styleUrl: './browse.page.scss',
  imports: [
    TitleCasePipe,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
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
    ShowEventComponent,
    ImageSliderComponent,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
})
export class BrowsePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave {
  private readonly eventService = inject(EventService);
  private readonly prefetch = inject(BrowsePrefetchService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly injector = inject(Injector);
  private readonly userService = inject(UserService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly statusBar = inject(StatusBarService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly refresherSpinner = inject(Platform).is('ios') ? 'lines' : 'crescent';
  protected readonly siteURL = environment.siteURL;
  /**
   * A fixed-size virtual list works out card positions from one item height, so the number comes
   * from the card component itself and the two stay in step.
   */
  protected readonly cardHeight = ShowEventComponent.listHeight;
  /**
   * How far beyond the screen the day list keeps cards laid out, in pixels; it tops up one card at a
   * time, as a batch of new cards in one frame makes scrolling stutter.
   */
  protected readonly listBuffer = 600;
  /**
   * Tracking by id lets a card keep its view when its row object is replaced, as happens after a
   * bookmark change.
   */
  protected readonly byId = (_index: number, row: EventListing) => row.Id;
  /** The day lists measure their screen while shown; a size taken while the tab was hidden is 0. */
  private readonly dayLists = viewChildren(CdkVirtualScrollViewport);
  /**
   * Keyed by the identity of a day's array, so a day that gets a new array also gets a new tail,
   * and the old entry can be garbage collected. Changing a day's array in place would leave its
   * cached tail out of date.
   */
  private readonly laterRows = new WeakMap<EventListing[], EventListing[]>();

  gameValue: number = GameType.Football;
  eventDates: string[] = [];
  /** Day lists of every sport seen, so one sport's games never show under another. */
  lists: BrowseCache = {};
  /**
   * A position in `eventDates`, not a date. It survives `enter`, so after midnight the same index
   * stands for the next date once the days are rebuilt.
   */
  selectedIndex = 0;
  sports: SportEntry[] = [];
  dynamicStrings: DocumentationItem[] = [];
  bannerImage: DocumentationItem[] = [];
  /** The banner pictures' addresses, kept as one list so the slider is not laid out anew on every check. */
  protected bannerAddresses: string[] = [];
  isbannerImage = false;
  packageData: ActivePackage | null = null;
  isActivePackage = false;
  suggestion = false;
  noEvent = false;
  /**
   * Starts resolved so that a reply can always wait on it; `enter` replaces it with the read in
   * progress.
   */
  private cacheRead: Promise<void> = Promise.resolve();
  /** The user id the shown day was last asked for with. */
  private loadedFor: string | null = null;

  /**
   * `takeUntilDestroyed` without an argument needs the injection context, so this subscription has
   * to be set up during construction.
   */
  constructor() {
    addIcons({ caretDown, chevronDownCircleOutline, locationOutline });
    this.gameValue = this.userService.SelectedGame ?? GameType.Football;
    // The sign-in pages cover the tabs without leaving this page, so it is not entered again.
    this.userService.signIns
      .pipe(takeUntilDestroyed())
      .subscribe((user) => this.reloadFor(user.Id));
  }

  /** The day lists of the chosen sport. */
  get arr(): DayMap {
    // Reading this creates and stores an empty map for a sport not seen before, which is why
    // callers can assign to `this.arr[day]` directly and the value is kept.
    return (this.lists[this.gameValue] ??= {});
  }

  get isSignedIn(): boolean {
    const user = this.userService.loggedInUser;
    // An empty user object counts as signed out, so testing `loggedInUser` for null alone is not
    // enough.
    return !!user && Object.keys(user).length > 0;
  }

  protected get locationName(): string {
    const location = this.userService.userCurrentlocation;
    // `||` rather than `??` makes an empty locality name fall through to the next choice as well.
    return location?.subLocality || location?.locality || ' Location ';
  }

  protected get sportName(): string {
    // Uses the enum's reverse mapping from number to name; a number outside the enum gives an
    // empty string.
    return GameType[this.gameValue] ?? '';
  }

  protected get bannersShown(): boolean {
    return this.gameValue === GameType.Football && !this.isActivePackage;
  }

  protected get secondBanner(): DocumentationItem | null {
    return this.bannersShown && this.bannerImage.length > 1 ? this.bannerImage[1] : null;
  }

  protected get packageExpiry(): string {
    return formatListingDate(this.packageData?.ExpiryDate, 'dd MMM yyyy');
  }

  tabLabel(index: number): string {
    // The first two labels go by position alone, which holds because `eventDates` is rebuilt from
    // the current date on each entry.
    if (index === 0) return 'Today';
    if (index === 1) return 'Tomorrow';
    return formatListingDate(this.eventDates[index], 'EEE dd MMM');
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewDidEnter(): void {
    for (const list of this.dayLists()) list.checkViewportSize();
    this.statusBar.setContent('light').catch(logFailure('Status bar style'));
  }

  ionViewWillLeave(): void {
    void this.writeCache();
    this.isActivePackage = false;
  }

  ionViewDidLeave(): void {
    this.noEvent = true;
    this.bannerImage = [];
    this.sports = [];
  }

  /** The entering steps, also run again by pull-to-refresh and a sport change. */
  enter(): void {
    // The sport has to be settled first: the cache read, the day lists and the request below all
    // use `gameValue`.
    this.gameValue = this.userService.SelectedGame ?? GameType.Football;
    this.loadPackage();
    this.prefetch.GetDynamicStrings('Browse').subscribe({
      next: (rows) => (this.dynamicStrings = rows),
      error: logFailure('Browse texts'),
    });
    this.prefetch.GetDynamicStrings('BannerImage').subscribe({
      next: (rows) => {
        this.bannerImage = rows;
        this.bannerAddresses = rows.map((entry) => this.siteURL + entry.Description);
        if (rows.length > 0) this.isbannerImage = true;
      },
      error: () => (this.bannerImage = []),
    });
    this.showSuggestionLater();
    // Must be set before `getEvents`, since a reply waits on whichever promise it finds here. The
    // read pauses at its first `await`, so `setDays` has already filled `eventDates` when the
    // stored lists are put in place.
    this.cacheRead = this.readCache();
    this.setDays();
    this.prefetch.GetSports().subscribe({
      next: (sports) => (this.sports = sports),
      error: logFailure('Sports'),
    });
    this.getEvents(this.eventDates[this.selectedIndex]);
  }

  dayChanged(value: unknown): void {
    this.suggestion = false;
    const index = this.eventDates.indexOf(String(value));
    // A value that is not one of the current days gives -1 and is ignored, and so is the day
    // already selected, which avoids asking for it twice.
    if (index < 0 || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.getEvents(this.eventDates[index]);
  }

  dropdownGame(value: unknown): void {
    const sport = Number(value);
    if (!Number.isInteger(sport) || sport === this.gameValue) return;
    // `gameValue` is not set here; `enter` takes it from the user service, so the choice has to be
    // written before that call.
    this.deviceStorage.writeJson('SelectedGame', sport);
    this.eventDates = [];
    this.enter();
  }

  doRefresh(event: RefresherEvent): void {
    this.suggestion = false;
    // The refresher closes once the requests have been started, without waiting for their replies.
    // Only the chosen sport's lists are dropped; those of other sports stay.
    setTimeout(() => {
      this.eventDates = [];
      this.lists[this.gameValue] = {};
      this.enter();
      event.target.complete();
    }, REFRESH_DELAY);
  }

  /** Loads one day of the current sport; the reply goes to that day and sport whatever is selected by then. */
  getEvents(day: string): void {
    // Sport and user are captured now because both may change before the reply arrives.
    const sport = this.gameValue;
    const user = this.userService.loggedInUser;
    const latitude = this.deviceStorage.readJson<number>('currentlat') ?? 0;
    const longitude = this.deviceStorage.readJson<number>('currentlong') ?? 0;
    // Recorded when the request starts, not when it succeeds, so a sign-in event for the same user
    // does not send it again.
    this.loadedFor = user?.Id ?? null;
    this.showSuggestionLater();
    // `defer` turns an exception thrown while the request is being created into an error
    // notification, so the handler below deals with it too.
    defer(() =>
      this.prefetch.GetListOfEventsWithWishListFilter(
        day,
        user?.Id ?? null,
        latitude,
        longitude,
        sport,
      ),
    ).subscribe({
      next: (rows) => {
        // Without this wait, a quick reply could be stored first and then be replaced by the older
        // day map from storage. `readCache` catches its own failures, so the wait does not end in
        // a rejection.
        void this.cacheRead.then(() => {
          // Signed out the request cannot name the sport, and the back end then answers football.
          const ofSport = rows.filter((row) => row.Sport === sport);
          this.setDay(sport, day, mergeDay(this.lists[sport]?.[day], ofSport));
          // Games of other sports only: none of this one on that day.
          this.noEvent = rows.length > 0 && ofSport.length === 0;
          this.showSuggestionLater();
          this.afterDayShown();
        });
      },
      error: (error: unknown) => {
        this.noEvent = true;
        this.suggestion = true;
        void this.cacheRead.then(() => {
          // Only "not found" empties the day. After another failure, such as a lost connection,
          // the rows loaded or cached earlier stay in place.
          if (nothingFound(error)) this.setDay(sport, day, []);
          // Also done on failure, so that start-up work is not held up by a request that went
          // wrong.
          this.afterDayShown();
        });
      },
    });
  }

  WishList(request: WishListRequest): void {
    // A visitor who is not signed in is sent to the sign-in page and nothing is saved.
    const user = this.userService.loggedInUser;
    if (!this.isSignedIn || !user) {
      void this.router.navigate(['select-login', { returnUrl: true }]);
      return;
    }
    // Captured so that the answer updates the list the bookmark was made in, even if another sport
    // has been chosen meanwhile.
    const sport = this.gameValue;
    const form: WishListFormForm = {
      Id: null,
      EventId: request.EventId,
      UserId: user.Id,
      DateOfMatch: request.DateOfMatch,
      isWishList: request.isWish,
    };
    defer(() => this.eventService.AddWishList(form)).subscribe({
      next: (state) => {
        // The lookup works only while `dayKey` produces the same key format as the entries of
        // `eventDates`.
        const day = dayKey(request.DateOfMatch);
        const rows = this.lists[sport]?.[day];
        // The mark changes only after the back end has confirmed it. If the day is not loaded or
        // no longer holds the game, there is nothing to update.
        if (!rows?.some((row) => row.Id === state.EventId)) return;
        // Builds a new array and a new row object instead of editing in place, because
        // `laterRowsOf` recognises a changed day by its array identity. The other rows keep their
        // objects.
        this.setDay(
          sport,
          day,
          rows.map((row) =>
            row.Id === state.EventId ? { ...row, isWishList: state.isWishList } : row,
          ),
        );
      },
      error: logFailure('Saving the bookmark'),
    });
  }

  openPackages(): void {
    if (this.isSignedIn) void this.router.navigate(['package-booking'], { relativeTo: this.route });
    else void this.router.navigate(['select-login']);
  }

  openLocation(): void {
    void this.router.navigate(['location-select'], { relativeTo: this.route });
  }

  async SuggestionAlert(): Promise<void> {
    if (!this.isSignedIn) {
      void this.router.navigate(['select-login']);
      return;
    }
    const modal = await this.modalController.create({
      component: SuggestionPage,
      cssClass: 'Suggestion-modal',
      backdropDismiss: true,
    });
    await modal.present();
  }

  protected rowsOf(day: string): EventListing[] {
    return this.arr[day] ?? [];
  }

  /** The cards after the first, for the virtual list: one array per day list, so that it sees no change. */
  protected laterRowsOf(rows: EventListing[]): EventListing[] {
    // The same input array returns the same tail: for rows A, B, C the first call stores [B, C]
    // and later calls hand back that very array. An empty or one-card day gives an empty tail.
    let later = this.laterRows.get(rows);
    if (!later) {
      later = rows.slice(1);
      this.laterRows.set(rows, later);
    }
    return later;
  }

  private setDay(sport: number, day: string, rows: EventListing[]): void {
    // Replaces the sport's map and keeps its other days. Spreading a missing map adds nothing, so
    // a sport without lists ends up with just this day.
    this.lists[sport] = { ...this.lists[sport], [day]: rows };
  }

  /** The package and the shown day again, with the wish-list marks of the user now signed in. */
  private reloadFor(userId: string): void {
    // No days yet means the page has not been entered, and `enter` will do the loading. Otherwise
    // a day asked for while signed out has `loadedFor` null, so a sign-in reloads it, while a
    // repeated event for the same user stops here.
    if (this.eventDates.length === 0 || userId === this.loadedFor) return;
    this.loadPackage();
    this.getEvents(this.eventDates[this.selectedIndex]);
  }

  private setDays(): void {
    this.eventDates = browseDays(new Date());
    // Fills only missing days, so rows already loaded stay visible while a new reply is on its
    // way.
    for (const day of this.eventDates) this.arr[day] ??= [];
  }

  private loadPackage(): void {
    const user = this.userService.loggedInUser;
    if (!this.isSignedIn || !user) return;
    defer(() => this.prefetch.GetGamePackageBookingByUserId(user.Id)).subscribe({
      // Any successful reply counts as an active package and a failure counts as none;
      // `bannersShown` depends on this flag.
      next: (active) => {
        this.packageData = active;
        this.isActivePackage = true;
      },
      error: () => (this.isActivePackage = false),
    });
  }

  /** Start-up work that waits for the first day, such as preloading pages, goes on once a day is drawn. */
  private afterDayShown(): void {
    // The injector is passed explicitly because this runs from reply callbacks, outside an
    // injection context. It runs after each day load, not just the first.
    afterNextRender(() => this.firstScreen.markShown(), { injector: this.injector });
  }

  private showSuggestionLater(): void {
    setTimeout(() => (this.suggestion = true), SUGGESTION_DELAY);
  }

  /** Stored day maps replace what is shown for the chosen sport; other sports fill only gaps. */
  private async readCache(): Promise<void> {
    try {
      await this.storage.create();
      const stored = readBrowseCache(await this.storage.get(BROWSE_CACHE_KEY));
      const sport = String(this.gameValue);
      for (const [key, days] of Object.entries(stored)) {
        // With sport 2 chosen, sports 1 and 2 stored and sport 1 already in memory, 2 is replaced
        // from storage and 1 is left alone. Object keys are strings, hence the converted sport
        // number.
        if (key === sport || !(key in this.lists)) this.lists[key] = days;
      }
      // A stored map may come from an earlier date and lack the newest days, and it has just
      // replaced the map that `setDays` filled, so the gaps are filled again.
      for (const day of this.eventDates) this.arr[day] ??= [];
    } catch (error) {
      logFailure('Reading the browse cache')(error);
    }
  }

  /**
   * Saves the lists of all sports held in memory, not just the chosen one. The caller does not
   * wait for it, so failures are caught and logged here.
   */
  private async writeCache(): Promise<void> {
    try {
      await this.storage.create();
      await this.storage.set(BROWSE_CACHE_KEY, this.lists);
    } catch (error) {
      logFailure('Writing the browse cache')(error);
    }
  }
}
