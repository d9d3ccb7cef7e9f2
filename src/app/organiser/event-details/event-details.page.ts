/*
 * Shows one game to its organiser and lets them fill, move, charge and clear its places. Entering
 * the view loads the sheet, the waiting list and the organiser side by side; `forkJoinApiCall` is
 * the common way back to the server's state after a change. Picks made with "Add friend" live only
 * in `adminBookings` and in the drawn teams until "BOOK NOW" posts them, and each reload throws
 * them away. Services do the requests and dialogs, while this class keeps the view state and the
 * locks against double taps. A null `listingId` stops the loads before any request.
 */
import { Component, inject } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import {
  addCircle,
  alertCircleOutline,
  calendarOutline,
  checkmarkOutline,
  chevronBackOutline,
  chevronDownCircleOutline,
  shareOutline,
  shareSocialOutline,
} from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/services/user.service';
import { listingIdFromSegment } from '../../discovery/listing-details/team-sheet';
import { formatListingDate, slideAddresses } from '../../discovery/listing-format';
import { TeamKey } from '../../shared/enums/team-keys';
import { ImageSliderComponent } from '../../shared/image-slider/image-slider.component';
import { LoadingOverlay } from '../../shared/loading-overlay/loading-overlay';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { EventListing } from '../../shared/models/event-listing';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { TeamPlayer } from '../../shared/models/team-player';
import { UserSummary } from '../../shared/models/user-summary';
import { BookingRemovalService } from './booking-removal.service';
import { FreeBookingService } from './free-booking.service';
import { GameLinksService } from './game-links.service';
import { GameSheetService } from './game-sheet.service';
import { logFailure } from './log-failure';
import { MatchVideoService } from './match-video.service';
import {
  OrganiserPlace,
  OrganiserSheet,
  isUnpaid,
  placeAvatar,
  placedPick,
  showBlankPicture,
  venueLine,
} from './organiser-sheet';
import { PlaceEditorService } from './place-editor.service';

/**
 * Milliseconds that the pull-to-refresh spinner stays, whether or not the load has finished.
 */
const REFRESH_DELAY = 1000;
/**
 * Milliseconds after which the loading overlay closes by itself, even if no reply came to hide it.
 */
const LOADING_LIFETIME = 5000;

interface RefresherEvent {
  target: { complete(): void };
}

/** One game for its organiser: the team sheet with free bookings, moves, cash, removals and the video. */
@Component({
  selector: 'app-event-details',
  templateUrl: './event-details.page.html',
  styleUrl: './event-details.page.scss',
  imports: [
    TitleCasePipe,
    ReactiveFormsModule,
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
    IonItem,
    IonInput,
    ImageSliderComponent,
  ],
})
export class EventDetailsPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave {
  private readonly gameSheet = inject(GameSheetService);
  private readonly userService = inject(UserService);
  private readonly statusBar = inject(StatusBarService);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly freeBooking = inject(FreeBookingService);
  private readonly placeEditor = inject(PlaceEditorService);
  private readonly removal = inject(BookingRemovalService);
  private readonly matchVideo = inject(MatchVideoService);
  private readonly links = inject(GameLinksService);
  protected readonly refresherSpinner = this.platform.is('ios') ? 'lines' : 'crescent';
  protected readonly shareIcon = this.platform.is('ios') ? 'share-outline' : 'share-social-outline';
  protected readonly black = environment.BlackTeamString;
  protected readonly yellow = environment.YellowTeamString;

  /**
   * Read from the snapshot so that it is set before the constructor body runs; null means there is
   * no game to load.
   */
  listingId = listingIdFromSegment(this.route.snapshot.paramMap.get('id'));
  eventDetails: EventListing | null = null;
  listOfPlayers: TeamPlayer[] = [];
  blackTeam: OrganiserPlace[] = [];
  yellowTeam: OrganiserPlace[] = [];
  spareTeam: OrganiserPlace[] = [];
  totalSpots = 0;
  totalSpotsWithoutSpare = 0;
  sparePlayers: TeamPlayer[] = [];
  userData: UserSummary | null = null;
  /**
   * Players picked but not yet booked. Replaced as a whole rather than changed in place.
   */
  adminBookings: BookingBasketEntry[] = [];
  isData = false;
  /**
   * Turned on by the first pick into an empty basket, and off when the view is entered or left.
   */
  isBookEnable = false;
  /**
   * Locks "Add friend" from the tap until the picker has been opened or the attempt has ended.
   */
  isAddBookingAlive = false;
  /** " BOOK NOW " is under way, from its place check until the booking's reply. */
  isBookNowAlive = false;
  protected imageAddresses: string[] = [];

  /**
   * Non-nullable, so a reset goes back to the empty link and Id 0 instead of null.
   */
  readonly VideoForm = inject(FormBuilder).nonNullable.group({
    MatchVideo: ['', Validators.required],
    Id: [0],
  });

  private readonly loading = new LoadingOverlay(inject(LoadingController), {
    mode: 'ios',
    spinner: 'circular',
    translucent: true,
    duration: LOADING_LIFETIME,
  });

  constructor() {
    addIcons({
      chevronBackOutline,
      shareOutline,
      shareSocialOutline,
      calendarOutline,
      addCircle,
      checkmarkOutline,
      alertCircleOutline,
      chevronDownCircleOutline,
    });
    // Follows a change of id while the page lives. It only stores the new id; nothing loads until
    // the next entry or refresh.
    this.route.paramMap.subscribe((params) => {
      this.listingId = listingIdFromSegment(params.get('id'));
    });
  }

  protected get venue(): string {
    return venueLine(this.eventDetails);
  }

  protected get address(): string {
    return this.eventDetails?.VenueDetails?.VenueFullAddress ?? '';
  }

  protected date(text: string | undefined, pattern: string): string {
    return formatListingDate(text, pattern);
  }

  /**
   * A place counts as filled when it has any UserId, so a guest with "-" is filled, while null or
   * a row with an empty UserId is drawn as free. The type guard lets callers pass the place on
   * without a null check.
   */
  protected filled(place: OrganiserPlace): place is TeamPlayer | BookingBasketEntry {
    return place !== null && !!place.UserId;
  }

  protected unpaid(place: OrganiserPlace): boolean {
    return isUnpaid(place);
  }

  protected avatar(place: OrganiserPlace): string {
    return placeAvatar(place);
  }

  noImage(image: Event): void {
    showBlankPicture(image.target as HTMLImageElement);
  }

  /**
   * The three loads do not wait for one another. The overlay goes away with whichever of the sheet
   * and the organiser's data answers first; the waiting list does not affect it.
   */
  ionViewWillEnter(): void {
    this.isBookEnable = false;
    this.forkJoinApiCall();
    this.loadSparePlayers();
    void this.loading.show();
    this.freeBooking.dropBasket();
    this.GetUserDataByUserId();
  }

  ionViewDidEnter(): void {
    this.statusBar.setContent('dark').catch(logFailure('Status bar style'));
    // Clears the basket once more when the transition ends, so a pick made during the transition
    // does not survive.
    this.adminBookings = [];
  }

  ionViewWillLeave(): void {
    this.isBookEnable = false;
  }

  /**
   * Drops the drawn teams after the page is out of sight; the next entry loads them again.
   */
  ionViewDidLeave(): void {
    this.blackTeam = [];
    this.yellowTeam = [];
    this.spareTeam = [];
  }

  back(): void {
    void this.navController.pop();
  }

  /** Loads the game and its sheet together; every load drops the places picked but not booked. */
  forkJoinApiCall(): void {
    this.adminBookings = [];
    const id = this.listingId;
    // Without a game there will be no reply to hide the overlay, so it is hidden here.
    if (id === null) {
      this.loading.hide();
      return;
    }
    // Details, players and teams arrive as one value, so the page never mixes a new game with an
    // old sheet. After an error the sheet from the last good load stays on screen.
    this.gameSheet.read(id).subscribe({
      next: ({ details, players, sheet }) => {
        this.eventDetails = details;
        this.imageAddresses = slideAddresses(details.Images);
        this.loading.hide();
        this.isData = true;
        this.listOfPlayers = players;
        // Both teams, the wait list and the counts, under the page's own names.
        Object.assign(this, sheet satisfies Pick<EventDetailsPage, keyof OrganiserSheet>);
      },
      error: () => this.loading.hide(),
      complete: () => this.loading.hide(),
    });
  }

  doRefresh(event: RefresherEvent): void {
    this.forkJoinApiCall();
    // Runs on a fixed delay and not on the reply, so the spinner also ends when the load fails or
    // there is no game.
    setTimeout(() => event.target.complete(), REFRESH_DELAY);
  }

  private GetUserDataByUserId(): void {
    const user = this.signedInUser();
    // A signed-out visitor simply gets no summary; unlike the booking steps, this does not send
    // them to sign in.
    if (!user) return;
    this.gameSheet.organiser(user.Id).subscribe({
      next: (summary) => {
        this.userData = summary;
        this.loading.hide();
      },
      error: () => this.loading.hide(),
    });
  }

  openDirections(): void {
    this.links.openDirections(this.eventDetails);
  }

  async openPreview(): Promise<void> {
    await this.links.openPictures(this.eventDetails);
  }

  async shareMedia(): Promise<void> {
    const user = this.signedInUser();
    if (!user) {
      void this.router.navigate(['select-login']);
      return;
    }
    if (!this.eventDetails) return;
    const said = await this.links.invite(user, this.eventDetails);
    // A null from `invite` means there is nothing to tell the user.
    if (said !== null) await this.toast(said);
  }

  async TeamChange(player: TeamPlayer | BookingBasketEntry): Promise<void> {
    // The reload waits until the editor is done, then runs whatever the outcome, because the page
    // does not learn whether anything changed. Unbooked picks are lost with it.
    await this.placeEditor.changeTeam(player);
    this.forkJoinApiCall();
  }

  async TeamPayment(player: TeamPlayer | BookingBasketEntry): Promise<void> {
    await this.placeEditor.recordCash(player);
    this.forkJoinApiCall();
  }

  /** "Add friend" on an empty team place: checks the team still has room, then asks who. */
  TeamAlert(team: TeamKey, index: number): void {
    if (this.isAddBookingAlive) return;
    const booker = this.booker();
    if (!booker) return;
    // Set before the request goes out, so taps during the place check return at the first line.
    this.isAddBookingAlive = true;
    this.freeBooking.roomIn(booker.user.Id, booker.eventId, team).subscribe({
      next: (room) => {
        // With room the lock stays on and passes to `pickPlayer`, which releases it; in other
        // cases it ends here.
        if (room === 'free') void this.pickPlayer(booker.eventId, team, index);
        else this.isAddBookingAlive = false;
      },
      error: () => (this.isAddBookingAlive = false),
    });
  }

  /** " BOOK NOW ": checks the free places again and books the basket free of charge; once at a time. */
  async LeftSpotsBeforePayment(): Promise<void> {
    if (this.isBookNowAlive) return;
    const booker = this.booker();
    if (!booker) return;
    // Must be set before the first await. Two taps in the same turn would otherwise both start a
    // check and could book the basket twice.
    this.isBookNowAlive = true;
    try {
      const ready = await this.freeBooking.prepare(
        booker.user.Id,
        booker.eventId,
        this.adminBookings,
      );
      if (!ready) return;
      // The prepared basket replaces the page's own before anything is posted, so the page holds
      // what was checked. When there is a problem it stays there and the organiser can change it
      // and try again.
      this.adminBookings = ready.basket;
      if (ready.problem !== null) await this.toast(ready.problem);
      else await this.bookBasket(ready.basket);
    } finally {
      // Also runs on the early return and after an exception, so the button works again in each
      // case.
      this.isBookNowAlive = false;
    }
  }

  async removeConfirmation(player: TeamPlayer | BookingBasketEntry): Promise<void> {
    await this.removal.confirm(player, () => this.removeBooking(player));
  }

  VideoSubmit(): void {
    const id = this.listingId;
    if (id === null || this.VideoForm.invalid) return;
    // The form's reset puts Id back to 0, so the game's id has to be written before every submit.
    this.VideoForm.controls.Id.setValue(id);
    this.matchVideo.addLink(this.VideoForm.getRawValue()).subscribe({
      next: () => {
        // The players are told only once the link is stored, using the sheet as last loaded.
        this.matchVideo.tellPlayers(id, this.listOfPlayers);
        // Empties the required link field, so another tap on submit does nothing until a new link
        // is typed.
        this.VideoForm.reset();
        void this.toast('Link added successfully');
      },
      error: () => void this.toast('Link not added'),
    });
  }

  private async pickPlayer(eventId: number, team: TeamKey, index: number): Promise<void> {
    // The place check took time, so the sign-in and the game are tested again before a picker
    // opens. The lock inherited from `TeamAlert` must be released on this way out.
    if (!this.booker()) {
      this.isAddBookingAlive = false;
      return;
    }
    // A game whose amount is missing is offered at 0.
    const amount = this.eventDetails?.Amount ?? 0;
    const picker = await this.freeBooking.openPicker(eventId, team, amount);
    // Released once the picker is open and not when it closes, so a picker left without a choice
    // cannot keep "Add friend" locked.
    this.isAddBookingAlive = false;
    // Undefined both when no picker came up and when it closed without a player; either way the
    // sheet stays as it is.
    const entry = await picker?.picked;
    if (!entry) return;
    // Has to look at the old basket, before the assignment below adds this pick: length 0 means
    // that it is the first one.
    if (this.adminBookings.length === 0) this.isBookEnable = true;
    const teams = { blackTeam: this.blackTeam, yellowTeam: this.yellowTeam };
    const placed = placedPick(teams, this.listOfPlayers, this.adminBookings, {
      team,
      index,
      entry,
    });
    // No result means the pick could not be placed, so teams and basket keep their values.
    // Otherwise all three are replaced together, which keeps the drawn places in step with what
    // will be posted.
    if (!placed) return;
    this.blackTeam = placed.blackTeam;
    this.yellowTeam = placed.yellowTeam;
    this.adminBookings = placed.basket;
  }

  private async bookBasket(basket: BookingBasketEntry[]): Promise<void> {
    // Not awaited, so the booking request does not wait for the overlay to appear.
    void this.loading.show();
    try {
      const booked = await this.freeBooking.book(basket);
      void this.toast(booked ? 'Booking successful' : 'Booking unsuccessful');
      // Reloads only after success. The load empties the basket, which must survive a refusal so
      // that the organiser can try again.
      if (booked) this.forkJoinApiCall();
    } finally {
      this.loading.hide();
      this.isAddBookingAlive = false;
    }
  }

  private removeBooking(player: TeamPlayer | BookingBasketEntry): void {
    const eventId = this.listingId;
    if (eventId === null) return;
    this.removal.remove(player, eventId).subscribe({
      next: () => {
        // Starts only after the removal has succeeded, so nobody is told of a place that is still
        // taken. It runs beside the reload, and its failure only shows a toast.
        this.removal.tellWaitingList(this.sparePlayers, eventId).subscribe({
          error: () => void this.toast('Unable to send notification'),
        });
        this.forkJoinApiCall();
      },
      // Logged on the way; the sheet stays as it was.
      error: () => undefined,
    });
  }

  private loadSparePlayers(): void {
    const id = this.listingId;
    // The rows read here are used later, when a removal picks whom to notify. They are read on
    // entry and not by the sheet's reloads.
    if (id === null) return;
    this.gameSheet.waitingList(id).subscribe({
      next: (rows) => (this.sparePlayers = rows),
      // The page works without the list: it stays as it was, and on a first visit an empty one
      // means that a removal notifies nobody.
      error: () => undefined,
    });
  }

  /** The organiser and the game to book into, or null after sending a signed-out organiser to sign in. */
  private booker(): { user: LoggedInUser; eventId: number } | null {
    const user = this.signedInUser();
    const eventId = this.listingId;
    // Compared with null and not for truthiness, so an id of 0 would still count as a game.
    if (user && eventId !== null) return { user, eventId };
    // A missing game takes this way out as well, even when the organiser is signed in.
    void this.router.navigate(['select-login']);
    return null;
  }

  private signedInUser(): LoggedInUser | null {
    const user = this.userService.loggedInUser;
    // An object without keys counts as signed out, so callers never get a user without an Id from
    // an empty record.
    return user && Object.keys(user).length > 0 ? user : null;
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'top',
    });
    // Resolves when the toast shows, not when its two seconds are over, so awaiting callers are
    // not held up.
    await toast.present();
  }
}
