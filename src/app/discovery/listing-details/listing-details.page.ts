/*
 * Shows one game with its team sheet, lets the player pick places on it and carries those picks to
 * confirm booking. Entering the view loads the game and its players, and buildSheet turns the
 * players into the three place lists. A tap on an open place first asks the back end for free
 * places; the entry then goes both into one of the lists and into newBookings. The booking bar
 * repeats the check, stores the basket on the device and only then navigates. Two flags,
 * isAddBookingAlive and isBookNowAlive, keep a second tap from starting the same work while the
 * first is still running.
 */
import { Component, inject } from '@angular/core';
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  alertCircleOutline,
  arrowBack,
  calendarOutline,
  checkmarkOutline,
  chevronDownCircleOutline,
  shareOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { defer, finalize } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PreviewImagesPage } from '../../booking/preview-images/preview-images.page';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { SharedService } from '../../core/services/shared.service';
import { UserService } from '../../core/services/user.service';
import { TeamKey } from '../../shared/enums/team-keys';
import { ImageSliderComponent } from '../../shared/image-slider/image-slider.component';
import { LoadingOverlay } from '../../shared/loading-overlay/loading-overlay';
import { AboutVenueItem } from '../../shared/models/about-venue-item';
import { AddPlayerResult } from '../../shared/models/add-player-form';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { TeamPlayer } from '../../shared/models/team-player';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { UserSummary } from '../../shared/models/user-summary';
import { formatListingDate, slideAddresses } from '../listing-format';
import { BASKET_KEY, closedUp, numberedBasket, ownEntry } from './booking-basket';
import { BookNowService } from './book-now.service';
import { GameInviteService } from './game-invite.service';
import { ListingLoadService } from './listing-load.service';
import * as view from './listing-view';
import { PlacePickService } from './place-pick.service';
import {
  SheetPlace,
  WAIT_LIST_SIZE,
  buildTeamSheet,
  isMarker,
  isPlayer,
  listingIdFromSegment,
} from './team-sheet';
import { WaitListService } from './wait-list.service';
import { spotsLeftLabel } from '../../shared/pipes/spots-left-count.pipe';

/**
 * Milliseconds after which Ionic dismisses the loading overlay by itself, so a request that hangs
 * does not keep the page covered.
 */
const LOADING_LIFETIME = 5000;
const REFRESH_DELAY = 1000;
/**
 * Ionicons also registers camel-case keys under their kebab-case names, which is how shareOutline
 * answers to "share-outline". Both share icons are listed because the platform decides at run time
 * which one is shown.
 */
const ICONS = {
  arrowBack,
  shareOutline,
  shareSocialOutline,
  calendarOutline,
  addCircleOutline,
  checkmarkOutline,
  alertCircleOutline,
  chevronDownCircleOutline,
};
const LOADER_OPTIONS = {
  mode: 'ios',
  spinner: 'circular',
  translucent: true,
  duration: LOADING_LIFETIME,
} as const;

/**
 * Takes the label first and the error later, so the result fits a promise's catch as well as an
 * observable's error callback. logFailure('Status bar style') logs "Status bar style failed:"
 * followed by the error.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed:`, error);
}

/**
 * The one part of Ionic's refresher event that doRefresh needs; complete() closes the pull-down
 * spinner.
 */
interface RefresherEvent {
  target: { complete(): void };
}

/** What a tap on an open place starts: an own place, a friend's place or the wait-list join. */
export type PlaceAction = 'own' | 'friend' | 'wait' | null;

/** One game: pictures, venue, organiser, texts and its team sheet with the wait list. */
@Component({
  selector: 'app-listing-details',
  templateUrl: './listing-details.page.html',
  styleUrl: './listing-details.page.scss',
  imports: [
    TitleCasePipe,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonRefresher,
    IonRefresherContent,
    ImageSliderComponent,
  ],
})
export class ListingDetailsPage
  implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave
{
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly sharedService = inject(SharedService);
  private readonly invite = inject(GameInviteService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly statusBar = inject(StatusBarService);
  private readonly loadingController = inject(LoadingController);
  private readonly load = inject(ListingLoadService);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly router = inject(Router);
  /**
   * Field initialisers run from top to bottom, so route, platform and loadingController must stay
   * above the fields that use them (eventId, refresherSpinner, shareIcon and loader).
   */
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly waitList = inject(WaitListService);
  private readonly pick = inject(PlacePickService);
  private readonly bookNow = inject(BookNowService);
  protected readonly refresherSpinner = this.platform.is('ios') ? 'lines' : 'crescent';
  protected readonly shareIcon = this.platform.is('ios') ? 'share-outline' : 'share-social-outline';
  protected readonly black = environment.BlackTeamString;
  protected readonly yellow = environment.YellowTeamString;

  /**
   * Read once from the route snapshot, so one page instance stays with one game. It is null when
   * the segment gives no id, and the methods that send requests check for that first.
   */
  readonly eventId = listingIdFromSegment(this.route.snapshot.paramMap.get('id'));
  eventDetails: EventListing | null = null;
  /**
   * The players as last loaded, without the picks of this visit. SetTeamAlert passes them on when
   * a friend is added, and they are part of what is kept on leaving.
   */
  listOfPlayers: TeamPlayer[] = [];
  blackTeam: SheetPlace[] = [];
  yellowTeam: SheetPlace[] = [];
  spareTeam: SheetPlace[] = [];
  totalSpots = 0;
  totalSpotsWithoutSpare = 0;
  /**
   * Follows totalSpotsWithoutSpare, so free places on the spare team are not counted in the label.
   */
  protected spotsLabel = spotsLeftLabel(0);
  enableWaiting = false;
  /**
   * Turns true with the first loaded game and is not set back, so a later reload that fails leaves
   * the earlier game on the page.
   */
  isData = false;
  /** The booking bar over the bottom of the content. */
  isBookEnable = false;
  /** A pick's check (or the opening of the add-player modal, or the wait-list join) is under way. */
  isAddBookingAlive = false;
  /** " BOOK NOW " is under way, from its check until confirm booking opens or the player stays. */
  isBookNowAlive = false;
  /** The places picked in this visit, in the order picked. */
  newBookings: BookingBasketEntry[] = [];
  /** The free places at the last pick. */
  spotsLeft: TeamSpotsLeft | null = null;
  /** The free places at the last " BOOK NOW ". */
  getSlotBook: TeamSpotsLeft | null = null;
  userId: string | null = null;
  /**
   * Comes from a request of its own, separate from the game. Until it has arrived,
   * SetBookEventValue cannot build the player's own entry and returns without a pick.
   */
  userData: UserSummary | null = null;
  aboutVenue: AboutVenueItem[] = [];
  aboutTheGameData: DocumentationItem[] = [];
  whatWeOfferData: DocumentationItem[] = [];
  aboutExpanded = false;
  /**
   * Worked out once per load instead of in a getter, so the array stays the same object between
   * loads.
   */
  protected imageAddresses: string[] = [];
  private readonly loader = new LoadingOverlay(this.loadingController, LOADER_OPTIONS);

  constructor() {
    addIcons(ICONS);
  }

  /**
   * Templates can call class members but not imported functions, hence this wrapper. The type
   * predicate also tells the template that the place is not null and has a PlayerName.
   */
  protected placeHoldsPlayer(
    place: SheetPlace,
  ): place is Exclude<SheetPlace, null> & { PlayerName: string } {
    return isPlayer(place);
  }

  protected placeIsMarker(place: SheetPlace): boolean {
    return isMarker(place);
  }

  protected get pickedLabel(): string {
    return view.pickedLabel(this.newBookings.length);
  }

  /**
   * Before the game has loaded, the sport passed on is undefined.
   */
  protected get racketSheet(): boolean {
    return view.isRacketSheet(this.eventDetails?.Sport);
  }

  protected get pitch(): string {
    return view.pitchText(this.eventDetails);
  }

  protected get aboutParagraphs(): DocumentationItem[] {
    return view.aboutParagraphs(this.aboutTheGameData);
  }

  protected date(text: string | undefined, pattern: string): string {
    return formatListingDate(text, pattern);
  }

  protected avatar(place: SheetPlace): string {
    return view.avatarAddress(place);
  }

  /**
   * Swaps a picture that did not load for the placeholder. The check stops an endless loop: if the
   * placeholder fails too, setting it again would raise the same error event again. endsWith is
   * used because the src property returns the full resolved address, not the text assigned to it.
   */
  protected avatarFailed(image: Event): void {
    const element = image.target as HTMLImageElement;
    if (!element.src.endsWith(view.PROFILE_PLACEHOLDER)) element.src = view.PROFILE_PLACEHOLDER;
  }

  /**
   * Ionic can keep a page alive in its navigation stack, so the constructor may not run again on
   * return. Work that belongs to a visit, such as reloading the game and dropping a stored basket
   * from an earlier one, therefore starts here.
   */
  ionViewWillEnter(): void {
    this.isBookEnable = false;
    this.forkJoinApiCall();
    this.enableWaiting = false;
    this.loadDocumentation();
    void this.loader.show();
    this.deviceStorage.removeItem(BASKET_KEY);
    const user = this.userService.loggedInUser;
    this.userId = user?.Id ?? null;
    if (this.userId) {
      // A failed summary completes without a value, so userData keeps what it had; finalize hides
      // the overlay in both cases.
      this.load
        .userSummary(this.userId)
        .pipe(finalize(() => this.loader.hide()))
        .subscribe((summary) => (this.userData = summary));
    }
  }

  /**
   * Runs on a return to the page as well, so a new visit starts with an empty basket.
   */
  ionViewDidEnter(): void {
    this.statusBar.setContent('dark').catch(logFailure('Status bar style'));
    this.newBookings = [];
  }

  ionViewWillLeave(): void {
    this.isBookEnable = false;
    // The whole page is passed, but keep() takes just userData, eventDetails and listOfPlayers
    // from it. It reads them before its first await and catches its own storage errors, so nothing
    // has to wait for it.
    void this.load.keep(this);
  }

  /**
   * Clears the sheet once the transition is over, so the places stay visible while the page slides
   * away. eventDetails is left in place, and the lists are filled again by the load of the next
   * entry.
   */
  ionViewDidLeave(): void {
    this.blackTeam = [];
    this.yellowTeam = [];
    this.spareTeam = [];
    this.enableWaiting = false;
  }

  /** Loads the game and its team sheet together; the page shows once both have come. */
  forkJoinApiCall(): void {
    const id = this.eventId;
    if (id === null) {
      this.loader.hide();
      return;
    }
    this.load.game(id).subscribe({
      next: ({ details, players }) => {
        // A game without a venue id starts no request for venue notes.
        this.loadVenueNotes(details.VenueDetails?.Id);
        // Has to be set before buildSheet runs, because buildSheet takes the team sizes from
        // eventDetails and returns at once when it is null.
        this.eventDetails = details;
        this.imageAddresses = slideAddresses(details.Images);
        this.loader.hide();
        this.isData = true;
        this.buildSheet(players);
      },
      error: (error: unknown) => {
        logFailure('Loading the listing')(error);
        this.loader.hide();
      },
      complete: () => this.loader.hide(),
    });
  }

  /**
   * Replaces all three lists from the server's players, with userId passed along so the sheet can
   * take the current player into account. Without a loaded game it changes nothing.
   */
  buildSheet(players: TeamPlayer[]): void {
    const details = this.eventDetails;
    if (!details) return;
    this.listOfPlayers = players;
    const sheet = buildTeamSheet(players, details.PlayerCountA, details.PlayerCountB, this.userId);
    if (sheet.teamsFull) this.enableWaiting = true;
    this.blackTeam = sheet.blackTeam;
    this.yellowTeam = sheet.yellowTeam;
    this.spareTeam = sheet.spareTeam;
    this.totalSpots = sheet.totalSpots;
    this.totalSpotsWithoutSpare = sheet.totalSpotsWithoutSpare;
    this.spotsLabel = spotsLeftLabel(sheet.totalSpotsWithoutSpare);
  }

  /**
   * The spinner closes after a fixed second, whether or not the reload has finished; the new data
   * shows up when it arrives.
   */
  doRefresh(event: RefresherEvent): void {
    this.forkJoinApiCall();
    setTimeout(() => event.target.complete(), REFRESH_DELAY);
  }

  redirectBrowse(): void {
    const returnUrl = this.route.snapshot.paramMap.get('returnUrl');
    // A missing or empty returnUrl leads to the browse tab. navigateByUrl parses the text as a
    // complete address, so a query string inside it survives, which navigate() would escape as
    // part of a path segment.
    void this.router.navigateByUrl(returnUrl ? returnUrl : '/tabs/browse');
  }

  /**
   * An id of "-" counts as no profile, just like null or an empty id, and the tap does nothing. An
   * id "u1" opens user-profile/u1 below the current route.
   */
  openProfile(userId: string | null | undefined): void {
    if (!userId || userId === '-') return;
    void this.router.navigate(['user-profile', userId], { relativeTo: this.route });
  }

  openDirections(): void {
    const link = this.eventDetails?.GoogleLocation;
    // Text that is not a web address is ignored, so the in-app browser is not opened for it.
    if (view.isWebAddress(link)) this.sharedService.InAppBrowser(link);
  }

  openChat(): void {
    this.sharedService.InAppBrowser(environment.supportChatURL);
  }

  async openPreview(): Promise<void> {
    const modal = await this.modalController.create({
      component: PreviewImagesPage,
      cssClass: 'preview-modal',
      backdropDismiss: true,
      componentProps: { images: this.eventDetails?.Images ?? [] },
    });
    await modal.present();
  }

  async shareMedia(): Promise<void> {
    const user = this.userService.loggedInUser;
    const details = this.eventDetails;
    // An empty object counts as signed out too, by the same rule as signedInUser.
    if (!user || Object.keys(user).length === 0) {
      void this.router.navigate(['select-login']);
      return;
    }
    // Before the game has loaded there is nothing to share, and the tap ends here.
    if (details) await this.invite.invite(user, details);
  }

  /** A tap on an open place of the sheet. */
  tapOpenPlace(action: PlaceAction, team: TeamKey, index: number): void {
    // A null action falls through all three cases and does nothing. The own and friend paths test
    // isAddBookingAlive before they begin, whereas the wait-list path tests it in joinWaitList,
    // after the question has been answered.
    if (action === 'own') this.BookEvent(team, index);
    else if (action === 'friend') this.TeamAlert(team, index);
    else if (action === 'wait') void this.ReserveSpot();
  }

  /** "Add you" on the White or Green team. */
  BookEvent(team: TeamKey, index: number): void {
    if (!this.isAddBookingAlive) this.LeftSpots(team, index, false);
  }

  /** "Add friend". */
  TeamAlert(team: TeamKey, index: number): void {
    if (!this.isAddBookingAlive) this.LeftSpots(team, index, true);
  }

  /** Asks the back end whether the team still has a free place before the pick goes on. */
  LeftSpots(team: TeamKey, index: number, forFriend: boolean): void {
    // Checked before the flag is set, so a signed-out tap opens the sign-in page without leaving
    // further picks blocked.
    const signedIn = this.signedInFor();
    if (!signedIn) return;
    const { user, eventId } = signedIn;
    this.isAddBookingAlive = true;
    // defer turns an exception thrown while the request is being built into an error notification,
    // so the error callback below still releases the flag.
    defer(() => this.eventService.LeftSpotsBeforePayment(user.Id, eventId)).subscribe({
      next: (spots) => {
        this.spotsLeft = spots;
        // Returns before the flag is released, because SetTeamAlert is still opening its modal and
        // clears the flag itself. With BlackTeam 1 and YellowTeam 0, a friend tap on black reaches
        // this line, while a tap on yellow ends in tellSomeoneBooking and leaves the sheet as it
        // was.
        if (spots[team] >= 1 && forFriend) return void this.SetTeamAlert(team, index);
        if (spots[team] >= 1) this.SetBookEventValue(team, index);
        else void this.pick.tellSomeoneBooking();
        this.isAddBookingAlive = false;
      },
      error: (error: unknown) => {
        logFailure('Checking the free places')(error);
        this.isAddBookingAlive = false;
      },
    });
  }

  /** Puts the player's own place on a team and into the basket; no "Add you" remains after it. */
  SetBookEventValue(team: TeamKey, index: number): void {
    if (this.newBookings.length === 0) this.isBookEnable = true;
    const user = this.signedInUser();
    if (!this.userData || !user || !this.eventDetails || this.eventId === null) return;
    const entry = ownEntry(user, this.userData, team, this.eventId, this.eventDetails.Amount);
    // The entry goes in before closedUp runs, so the lists being closed up already hold the new
    // pick at its index.
    this.placeEntry(team, index, entry);
    this.newBookings = [...this.newBookings, entry];
    this.blackTeam = closedUp(this.blackTeam, this.eventDetails.PlayerCountA);
    this.yellowTeam = closedUp(this.yellowTeam, this.eventDetails.PlayerCountB);
    this.spareTeam = closedUp(this.spareTeam, WAIT_LIST_SIZE);
  }

  /** Opens the add-player modal for one place and takes the friend it hands back into the basket. */
  async SetTeamAlert(team: TeamKey, index: number): Promise<void> {
    let modal: HTMLIonModalElement;
    try {
      modal = await this.pick.openFriendModal(this.eventId, team, this.eventDetails?.Amount ?? 0);
    } catch (error) {
      logFailure('Opening the add-player modal')(error);
      return;
    } finally {
      // Runs after success and after the return in the catch. The flag covers the opening of the
      // modal, not the time the player spends in it.
      this.isAddBookingAlive = false;
    }
    const { data } = await modal.onDidDismiss<AddPlayerResult>();
    // Closing the modal without a form leaves the sheet and the basket untouched.
    if (!data?.AddPlayerForm || !this.eventDetails) return;
    if (this.newBookings.length === 0) this.isBookEnable = true;
    // Gets both the loaded players and the picks so far, since friends picked in this visit are
    // not in listOfPlayers yet. Without an entry in return, nothing is placed.
    const entry = await this.pick.friendToAdd(
      data.AddPlayerForm,
      this.eventDetails.Amount,
      this.listOfPlayers,
      this.newBookings,
    );
    if (!entry) return;
    this.placeEntry(team, index, entry);
    this.newBookings = [...this.newBookings, entry];
  }

  /** "Add you" on the wait list: asks first, then joins once the back end says there is room. */
  async ReserveSpot(): Promise<void> {
    await this.pick.askReserve(() => this.joinWaitList());
  }

  /** The booking bar's " BOOK NOW ": checks the free places again, then hands the basket over; once at a time. */
  async LeftSpotsBeforePayment(): Promise<void> {
    // The flag is set after the sign-in check and cleared in the finally block, so an early
    // return, a failed check or an exception cannot leave the booking bar blocked.
    if (this.isBookNowAlive) return;
    const signedIn = this.signedInFor();
    if (!signedIn) return;
    const { user, eventId } = signedIn;
    this.isBookNowAlive = true;
    try {
      const spots = await this.load.freePlacesBeforeBooking(user.Id, eventId);
      // Null means the check failed. The picks remain, and the player can press the button again.
      if (!spots) return;
      this.getSlotBook = spots;
      await this.ConfirmBooking(user, spots);
    } finally {
      this.isBookNowAlive = false;
    }
  }

  async ConfirmBooking(user: LoggedInUser, spots: TeamSpotsLeft): Promise<void> {
    // Removes a basket stored earlier before the new one is checked, so if basketToHandOver gives
    // nothing back, no old basket is left in storage.
    this.deviceStorage.removeItem(BASKET_KEY);
    const basket = numberedBasket(this.newBookings);
    this.newBookings = basket;
    const ready = await this.bookNow.basketToHandOver(user, this.eventId, basket, spots);
    if (ready) this.handOver(ready);
  }

  private handOver(basket: BookingBasketEntry[]): void {
    this.newBookings = basket;
    // Stored before the navigation starts, so the basket is already in place when confirm booking
    // opens.
    this.deviceStorage.writeJson(BASKET_KEY, basket);
    void this.router.navigate(['confirm-booking', this.eventId, ''], { relativeTo: this.route });
  }

  private joinWaitList(): void {
    const signedIn = this.signedInFor();
    // The flag is tested here because a pick may have started by the time the question is
    // answered; in that case the join is dropped.
    if (!signedIn || this.isAddBookingAlive) return;
    this.isAddBookingAlive = true;
    this.waitList
      .join(signedIn.user, signedIn.eventId)
      .pipe(finalize(() => (this.isAddBookingAlive = false)))
      .subscribe({
        next: (answer) => {
          this.spotsLeft = answer.spots;
          if (answer.outcome === 'full') {
            void this.pick.tellSomeoneBooking();
          } else if (answer.outcome === 'refused') {
            void this.toast(answer.message ?? 'Unable to join the waiting list');
          } else {
            if (this.newBookings.length === 0) this.isBookEnable = true;
            // The join was made at the back end, so the sheet is loaded again instead of being
            // changed locally.
            this.forkJoinApiCall();
            void this.toast('Successfully added in waiting list');
          }
        },
        error: logFailure('Checking the wait list'),
      });
  }

  private placeEntry(team: TeamKey, index: number, entry: BookingBasketEntry): void {
    // Builds a new array with one place exchanged: index 1 in [a, null, null] gives [a, entry,
    // null]. An index outside the list changes nothing.
    const put = (list: SheetPlace[]) => list.map((place, i) => (i === index ? entry : place));
    if (team === TeamKey.BlackTeam) this.blackTeam = put(this.blackTeam);
    else if (team === TeamKey.YellowTeam) this.yellowTeam = put(this.yellowTeam);
    else this.spareTeam = put(this.spareTeam);
  }

  /** The stored user, when one is signed in. */
  private signedInUser(): LoggedInUser | null {
    // loggedInUser can be an empty object as well as null, so having at least one key is what
    // counts as signed in.
    const user = this.userService.loggedInUser;
    return user && Object.keys(user).length > 0 ? user : null;
  }

  /** The signed-in user and this game; without them the sign-in page opens. */
  private signedInFor(): { user: LoggedInUser; eventId: number } | null {
    const user = this.signedInUser();
    if (user && this.eventId !== null) return { user, eventId: this.eventId };
    void this.router.navigate(['select-login']);
    return null;
  }

  /**
   * The two kinds load independently of each other. A failed one completes without rows, so the
   * texts already on the page stay.
   */
  private loadDocumentation(): void {
    const id = this.eventId;
    if (id === null) return;
    this.load.notes('AboutTheGame', id).subscribe((rows) => (this.aboutTheGameData = rows));
    this.load.notes('WhatWeOffer', id).subscribe((rows) => (this.whatWeOfferData = rows));
  }

  private loadVenueNotes(venueId: number | undefined): void {
    if (venueId !== undefined)
      this.load.venueNotes(venueId).subscribe((notes) => (this.aboutVenue = notes));
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
