import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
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
import { EMPTY, catchError, defer, finalize, firstValueFrom, forkJoin, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PreviewImagesPage } from '../../booking/preview-images/preview-images.page';
import {
  ContactDetailsResult,
  UpdateEmailOrContactNumberPage,
} from '../../booking/update-email-or-contact-number/update-email-or-contact-number.page';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { NotAvailableError } from '../../core/native/not-available-error';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { SharedService } from '../../core/services/shared.service';
import { UserService } from '../../core/services/user.service';
import { TeamKey } from '../../shared/enums/team-keys';
import { ImageSliderComponent } from '../../shared/image-slider/image-slider.component';
import { AboutVenueItem } from '../../shared/models/about-venue-item';
import { AddPlayerResult } from '../../shared/models/add-player-form';
import { apiErrorMessage } from '../../shared/models/api-error';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { ContactReply } from '../../shared/models/contact-reply';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { TeamPlayer } from '../../shared/models/team-player';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { UserSummary } from '../../shared/models/user-summary';
import { WaitingListJoinRequest } from '../../shared/models/waiting-list-join-request';
import { InvitePlayerPage } from '../invite-player/invite-player.page';
import { formatListingDate, pitchLabel, slideAddresses } from '../listing-format';
import {
  BASKET_KEY,
  closedUp,
  friendEntry,
  friendRefusal,
  numberedBasket,
  ownEntry,
  shortTeamMessage,
  withContactDetails,
} from './booking-basket';
import {
  SheetPlace,
  WAIT_LIST_SIZE,
  buildTeamSheet,
  isMarker,
  isPlayer,
  listingIdFromSegment,
} from './team-sheet';
import { spotsLeftLabel } from '../../shared/pipes/spots-left-count.pipe';

const LOADING_LIFETIME = 5000;
const REFRESH_DELAY = 1000;
const RACKET_SPORTS = [3, 4, 5, 6];
const PITCH_SPORTS = [1, 7];
const COURT_SPORTS = [2, 3, 4, 5, 6];
/** The seventh "About the game" paragraph is the organiser's own note, not for players. */
const HIDDEN_ABOUT_PARAGRAPH = 6;

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed:`, error);
}

const isWebAddress = (url: string | null | undefined): url is string => {
  try {
    return ['http:', 'https:'].includes(new URL(url ?? '').protocol);
  } catch {
    return false;
  }
};

interface RefresherEvent {
  target: { complete(): void };
}

/** What a tap on an open place starts: an own place, a friend's place or the wait-list join. */
export type PlaceAction = 'own' | 'friend' | 'wait' | null;

const SOMEONE_BOOKING = 'Someone is trying to book this spot, Please try after some time';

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
  private readonly shareService = inject(ShareService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly statusBar = inject(StatusBarService);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  protected readonly refresherSpinner = this.platform.is('ios') ? 'lines' : 'crescent';
  protected readonly shareIcon = this.platform.is('ios') ? 'share-outline' : 'share-social-outline';
  protected readonly black = environment.BlackTeamString;
  protected readonly yellow = environment.YellowTeamString;

  readonly eventId = listingIdFromSegment(this.route.snapshot.paramMap.get('id'));
  eventDetails: EventListing | null = null;
  listOfPlayers: TeamPlayer[] = [];
  blackTeam: SheetPlace[] = [];
  yellowTeam: SheetPlace[] = [];
  spareTeam: SheetPlace[] = [];
  totalSpots = 0;
  totalSpotsWithoutSpare = 0;
  protected spotsLabel = spotsLeftLabel(0);
  enableWaiting = false;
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
  userData: UserSummary | null = null;
  aboutVenue: AboutVenueItem[] = [];
  aboutTheGameData: DocumentationItem[] = [];
  whatWeOfferData: DocumentationItem[] = [];
  aboutExpanded = false;
  protected imageAddresses: string[] = [];
  private loading: HTMLIonLoadingElement | null = null;
  private loadingWanted = false;

  constructor() {
    addIcons({
      arrowBack,
      shareOutline,
      shareSocialOutline,
      calendarOutline,
      addCircleOutline,
      checkmarkOutline,
      alertCircleOutline,
      chevronDownCircleOutline,
    });
  }

  protected placeHoldsPlayer(
    place: SheetPlace,
  ): place is Exclude<SheetPlace, null> & { PlayerName: string } {
    return isPlayer(place);
  }

  protected placeIsMarker(place: SheetPlace): boolean {
    return isMarker(place);
  }

  protected get pickedLabel(): string {
    const count = this.newBookings.length;
    if (count === 0) return '';
    return count === 1 ? '1 place picked' : `${count} places picked`;
  }

  protected get racketSheet(): boolean {
    return RACKET_SPORTS.includes(this.eventDetails?.Sport ?? 0);
  }

  protected get pitch(): string {
    const details = this.eventDetails;
    return details
      ? pitchLabel(details.Sport, details.PitchNumber, PITCH_SPORTS, COURT_SPORTS)
      : '';
  }

  protected get aboutParagraphs(): DocumentationItem[] {
    return this.aboutTheGameData.filter((_, index) => index !== HIDDEN_ABOUT_PARAGRAPH);
  }

  protected date(text: string | undefined, pattern: string): string {
    return formatListingDate(text, pattern);
  }

  protected avatar(place: SheetPlace): string {
    const image = place && 'ProfileImage' in place ? place.ProfileImage : null;
    return image ? environment.siteURL + image : 'assets/sportsimages/profileimg.svg';
  }

  protected avatarFailed(image: Event): void {
    const element = image.target as HTMLImageElement;
    if (!element.src.endsWith('assets/sportsimages/profileimg.svg'))
      element.src = 'assets/sportsimages/profileimg.svg';
  }

  ionViewWillEnter(): void {
    this.isBookEnable = false;
    this.forkJoinApiCall();
    this.enableWaiting = false;
    this.loadDocumentation();
    void this.presentLoading();
    this.deviceStorage.removeItem(BASKET_KEY);
    const user = this.userService.loggedInUser;
    this.userId = user?.Id ?? null;
    if (this.userId) {
      const id = this.userId;
      defer(() => this.eventService.GetUserDataByUserId(id)).subscribe({
        next: (summary) => {
          this.userData = summary;
          this.dismissLoading();
        },
        error: () => this.dismissLoading(),
      });
    }
  }

  ionViewDidEnter(): void {
    this.statusBar.setContent('dark').catch(logFailure('Status bar style'));
    this.newBookings = [];
  }

  ionViewWillLeave(): void {
    this.isBookEnable = false;
    void this.writeListingDetails();
  }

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
      this.dismissLoading();
      return;
    }
    forkJoin([
      defer(() => this.eventService.GetEventDetailsWithImages(id)),
      defer(() => this.eventService.GetListOfPlayersByEventId(id)),
    ]).subscribe({
      next: ([details, players]) => {
        this.loadVenueNotes(details.VenueDetails?.Id);
        this.eventDetails = details;
        this.imageAddresses = slideAddresses(details.Images);
        this.dismissLoading();
        this.isData = true;
        this.buildSheet(players);
      },
      error: (error: unknown) => {
        logFailure('Loading the listing')(error);
        this.dismissLoading();
      },
      complete: () => this.dismissLoading(),
    });
  }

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

  doRefresh(event: RefresherEvent): void {
    this.forkJoinApiCall();
    setTimeout(() => event.target.complete(), REFRESH_DELAY);
  }

  redirectBrowse(): void {
    const returnUrl = this.route.snapshot.paramMap.get('returnUrl');
    void this.router.navigateByUrl(returnUrl ? returnUrl : '/tabs/browse');
  }

  openProfile(userId: string | null | undefined): void {
    if (!userId || userId === '-') return;
    void this.router.navigate(['user-profile', userId], { relativeTo: this.route });
  }

  openDirections(): void {
    const link = this.eventDetails?.GoogleLocation;
    if (isWebAddress(link)) this.sharedService.InAppBrowser(link);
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
    if (!user || Object.keys(user).length === 0) {
      void this.router.navigate(['select-login']);
      return;
    }
    if (!details) return;
    try {
      const outcome = await this.shareService.share({
        text: `${user.UserName} invites to a game ${details.TurfName}`,
        title: `Invitation by ${user.UserName}`,
        url: `${environment.shareLinkBaseURL}/listing-details/${details.Id}&shared=dplk`,
        attachment: 'Invitation for the game',
      });
      if (outcome === 'copied') await this.toast('Link copied');
    } catch (error) {
      if (error instanceof NotAvailableError) await this.toast('Sharing is not available here');
    }
  }

  /** A tap on an open place of the sheet. */
  tapOpenPlace(action: PlaceAction, team: TeamKey, index: number): void {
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
    const user = this.signedInUser();
    const eventId = this.eventId;
    if (!user || eventId === null) {
      void this.router.navigate(['select-login']);
      return;
    }
    this.isAddBookingAlive = true;
    defer(() => this.eventService.LeftSpotsBeforePayment(user.Id, eventId)).subscribe({
      next: (spots) => {
        this.spotsLeft = spots;
        if (spots[team] >= 1) {
          if (forFriend) {
            void this.SetTeamAlert(team, index);
            return;
          }
          this.SetBookEventValue(team, index);
        } else {
          void this.bookingInProcess();
        }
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
      modal = await this.modalController.create({
        component: InvitePlayerPage,
        cssClass: 'invite-modal',
        backdropDismiss: true,
        componentProps: {
          ListingId: this.eventId,
          TeamName: team,
          Amount: this.eventDetails?.Amount ?? 0,
        },
      });
      await modal.present();
    } catch (error) {
      logFailure('Opening the add-player modal')(error);
      return;
    } finally {
      this.isAddBookingAlive = false;
    }
    const { data } = await modal.onDidDismiss<AddPlayerResult>();
    if (!data?.AddPlayerForm || !this.eventDetails) return;
    if (this.newBookings.length === 0) this.isBookEnable = true;
    const entry = friendEntry(data.AddPlayerForm, this.eventDetails.Amount);
    const refusal = friendRefusal(entry, this.listOfPlayers, this.newBookings);
    if (refusal === 'in-basket')
      await this.toast(`${entry.PlayerName} already booked in this game`);
    if (refusal) return;
    this.BookPlayerEvent(team, index, entry);
    this.newBookings = [...this.newBookings, entry];
  }

  BookPlayerEvent(team: TeamKey, index: number, entry: BookingBasketEntry): void {
    this.placeEntry(team, index, entry);
  }

  /** "Add you" on the wait list: asks first, then joins once the back end says there is room. */
  async ReserveSpot(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Reserve spot',
      message: 'Reserve your place for this match.',
      backdropDismiss: true,
      // "No" is the cancel button: Ionic runs the cancel handler on a backdrop tap as well.
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.joinWaitList() },
      ],
    });
    await alert.present();
  }

  /** The booking bar's " BOOK NOW ": checks the free places again, then hands the basket over; once at a time. */
  async LeftSpotsBeforePayment(): Promise<void> {
    if (this.isBookNowAlive) return;
    const user = this.signedInUser();
    const eventId = this.eventId;
    if (!user || eventId === null) {
      void this.router.navigate(['select-login']);
      return;
    }
    this.isBookNowAlive = true;
    try {
      const spots = await firstValueFrom(
        defer(() => this.eventService.LeftSpotsBeforePayment(user.Id, eventId)),
      ).catch((error: unknown) => {
        logFailure('Checking the free places before booking')(error);
        return null;
      });
      if (!spots) return;
      this.getSlotBook = spots;
      await this.ConfirmBooking(user, spots);
    } finally {
      this.isBookNowAlive = false;
    }
  }

  async ConfirmBooking(user: LoggedInUser, spots: TeamSpotsLeft): Promise<void> {
    this.deviceStorage.removeItem(BASKET_KEY);
    const basket = numberedBasket(this.newBookings);
    this.newBookings = basket;
    const short = shortTeamMessage(basket, spots);
    if (short !== null || basket.length === 0) {
      this.deviceStorage.writeJson(BASKET_KEY, basket);
      await this.toast(short ?? 'Please select team to complete the booking');
      return;
    }
    if (user.PhoneNumber && user.Email) {
      this.handOver(basket);
      return;
    }
    const modal = await this.modalController.create({
      component: UpdateEmailOrContactNumberPage,
      cssClass: 'Update-Email-phone-modal',
      backdropDismiss: true,
      componentProps: {
        isPhoneNumber: !!user.PhoneNumber,
        isEmail: !!user.Email,
        listingId: this.eventId,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ContactDetailsResult>();
    if (data?.Status !== true) return;
    // The modal has rewritten the stored user when a number or an address was recorded.
    const updated = this.userService.loggedInUser ?? user;
    const reply: ContactReply = data;
    this.handOver(
      withContactDetails(basket, user.Id, {
        PhoneNumber: reply.PhoneNumber ?? updated.PhoneNumber,
        Email: reply.Email ?? updated.Email,
      }),
    );
  }

  private handOver(basket: BookingBasketEntry[]): void {
    this.newBookings = basket;
    this.deviceStorage.writeJson(BASKET_KEY, basket);
    void this.router.navigate(['confirm-booking', this.eventId, ''], { relativeTo: this.route });
  }

  private joinWaitList(): void {
    const user = this.signedInUser();
    if (!user || this.eventId === null) {
      void this.router.navigate(['select-login']);
      return;
    }
    if (this.isAddBookingAlive) return;
    this.isAddBookingAlive = true;
    const eventId = this.eventId;
    const request: WaitingListJoinRequest = {
      Id: 0,
      UserId: user.Id,
      EventId: eventId,
      PlayerName: user.UserName.trim(),
      PaidAmount: 0,
      PhoneNumber: user.PhoneNumber,
      Email: user.Email,
      TeamName: TeamKey.SpareTeam,
      InvitedBy: user.Id,
    };
    defer(() => this.eventService.LeftSpotsBeforePayment(user.Id, eventId))
      .pipe(
        switchMap((spots) => {
          this.spotsLeft = spots;
          if (spots.SpareTeam < 1) {
            void this.bookingInProcess();
            return EMPTY;
          }
          return this.eventService.AddSparePlayerInTeam(request).pipe(
            catchError((error: unknown) => {
              const message = error instanceof HttpErrorResponse ? apiErrorMessage(error) : null;
              void this.toast(message ?? 'Unable to join the waiting list');
              return EMPTY;
            }),
          );
        }),
        finalize(() => (this.isAddBookingAlive = false)),
      )
      .subscribe({
        next: () => {
          if (this.newBookings.length === 0) this.isBookEnable = true;
          this.forkJoinApiCall();
          void this.toast('Successfully added in waiting list');
        },
        error: logFailure('Checking the wait list'),
      });
  }

  private placeEntry(team: TeamKey, index: number, entry: BookingBasketEntry): void {
    const put = (list: SheetPlace[]) => list.map((place, i) => (i === index ? entry : place));
    if (team === TeamKey.BlackTeam) this.blackTeam = put(this.blackTeam);
    else if (team === TeamKey.YellowTeam) this.yellowTeam = put(this.yellowTeam);
    else this.spareTeam = put(this.spareTeam);
  }

  private async bookingInProcess(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Booking in process',
      message: SOMEONE_BOOKING,
      backdropDismiss: true,
      buttons: [{ text: 'Ok' }, { text: 'Cancel', role: 'cancel' }],
    });
    await alert.present();
  }

  /** The stored user, when one is signed in. */
  private signedInUser(): LoggedInUser | null {
    const user = this.userService.loggedInUser;
    return user && Object.keys(user).length > 0 ? user : null;
  }

  private loadDocumentation(): void {
    const id = this.eventId;
    if (id === null) return;
    defer(() => this.eventService.GetDocumentationByType('AboutTheGame', id)).subscribe({
      next: (rows) => (this.aboutTheGameData = rows),
      error: logFailure('About the game'),
    });
    defer(() => this.eventService.GetDocumentationByType('WhatWeOffer', id)).subscribe({
      next: (rows) => (this.whatWeOfferData = rows),
      error: logFailure('What we offer'),
    });
  }

  private loadVenueNotes(venueId: number | undefined): void {
    if (venueId === undefined) return;
    this.eventService.GetAboutVenueListByVenueId(venueId).subscribe({
      next: (notes) => (this.aboutVenue = notes),
      error: logFailure('Venue notes'),
    });
  }

  private async presentLoading(): Promise<void> {
    this.loadingWanted = true;
    const loading = await this.loadingController.create({
      mode: 'ios',
      spinner: 'circular',
      translucent: true,
      duration: LOADING_LIFETIME,
    });
    this.loading = loading;
    await loading.present();
    // A reply may have come while the overlay was being made.
    if (!this.loadingWanted) await loading.dismiss();
  }

  private dismissLoading(): void {
    this.loadingWanted = false;
    void this.loading?.dismiss();
  }

  private async writeListingDetails(): Promise<void> {
    try {
      await this.storage.create();
      await this.storage.set('ListingDetails', {
        userData: this.userData,
        eventDetails: this.eventDetails,
        listOfPlayers: this.listOfPlayers,
      });
    } catch (error) {
      logFailure('Writing "ListingDetails"')(error);
    }
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
