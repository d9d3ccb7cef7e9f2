import { Component, inject } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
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
import { defer, firstValueFrom, forkJoin } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PreviewImagesPage } from '../../booking/preview-images/preview-images.page';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { NotAvailableError } from '../../core/native/not-available-error';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { SharedService } from '../../core/services/shared.service';
import { UserService } from '../../core/services/user.service';
import { numberedBasket, shortTeamMessage } from '../../discovery/listing-details/booking-basket';
import { listingIdFromSegment } from '../../discovery/listing-details/team-sheet';
import { formatListingDate, pitchLabel } from '../../discovery/listing-format';
import { TeamKey } from '../../shared/enums/team-keys';
import { ImageSliderComponent } from '../../shared/image-slider/image-slider.component';
import { AddPlayerResult } from '../../shared/models/add-player-form';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { EventListing } from '../../shared/models/event-listing';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { NotificationForm } from '../../shared/models/notification-forms';
import { AddPlayersInTeamForm } from '../../shared/models/team-booking-request';
import { TeamPlayer } from '../../shared/models/team-player';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { UserSummary } from '../../shared/models/user-summary';
import { listingShareLink } from '../../shared/share-links/share-links';
import { BookPlayerPage } from '../book-player/book-player.page';
import { CashPaymentPage } from '../cash-payment/cash-payment.page';
import { TeamChangePage } from '../team-change/team-change.page';
import { OrganiserPlace, buildOrganiserSheet, isUnpaid, pickRefused } from './organiser-sheet';
import { slideAddresses } from '../../discovery/listing-format';

const LOADING_LIFETIME = 5000;
const REFRESH_DELAY = 1000;
const PITCH_SPORTS = [1];
const COURT_SPORTS = [2, 3];
export const ADMIN_BASKET_KEY = 'adminBookings';
const SOMEONE_BOOKING = 'Someone is trying to book this spot, Please try after some time';
const titleCase = new TitleCasePipe();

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
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly sharedService = inject(SharedService);
  private readonly shareService = inject(ShareService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly statusBar = inject(StatusBarService);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  protected readonly refresherSpinner = this.platform.is('ios') ? 'lines' : 'crescent';
  protected readonly shareIcon = this.platform.is('ios') ? 'share-outline' : 'share-social-outline';
  protected readonly black = environment.BlackTeamString;
  protected readonly yellow = environment.YellowTeamString;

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
  adminBookings: BookingBasketEntry[] = [];
  isData = false;
  isBookEnable = false;
  isAddBookingAlive = false;
  /** " BOOK NOW " is under way, from its place check until the booking's reply. */
  isBookNowAlive = false;
  spotsLeft: TeamSpotsLeft | null = null;
  getSlotBook: TeamSpotsLeft | null = null;
  protected imageAddresses: string[] = [];

  readonly VideoForm = inject(FormBuilder).nonNullable.group({
    MatchVideo: ['', Validators.required],
    Id: [0],
  });

  private loading: HTMLIonLoadingElement | null = null;
  private loadingWanted = false;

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
    this.route.paramMap.subscribe((params) => {
      this.listingId = listingIdFromSegment(params.get('id'));
    });
  }

  protected get venue(): string {
    const details = this.eventDetails;
    if (!details) return '';
    const pitch = pitchLabel(details.Sport, details.PitchNumber, PITCH_SPORTS, COURT_SPORTS);
    return `${titleCase.transform(details.TurfName ?? '')}${pitch}`;
  }

  protected get address(): string {
    return this.eventDetails?.VenueDetails?.VenueFullAddress ?? '';
  }

  protected date(text: string | undefined, pattern: string): string {
    return formatListingDate(text, pattern);
  }

  protected filled(place: OrganiserPlace): place is TeamPlayer | BookingBasketEntry {
    return place !== null && !!place.UserId;
  }

  protected unpaid(place: OrganiserPlace): boolean {
    return isUnpaid(place);
  }

  protected avatar(place: OrganiserPlace): string {
    const image = place && 'ProfileImage' in place ? place.ProfileImage : null;
    return image ? environment.siteURL + image : 'assets/sportsimages/profileimg.svg';
  }

  noImage(image: Event): void {
    const element = image.target as HTMLImageElement;
    if (!element.src.endsWith('assets/sportsimages/profileimg.svg'))
      element.src = 'assets/sportsimages/profileimg.svg';
  }

  ionViewWillEnter(): void {
    this.isBookEnable = false;
    this.forkJoinApiCall();
    this.loadSparePlayers();
    void this.presentLoading();
    this.deviceStorage.removeItem(ADMIN_BASKET_KEY);
    this.GetUserDataByUserId();
  }

  ionViewDidEnter(): void {
    this.statusBar.setContent('dark').catch(logFailure('Status bar style'));
    this.adminBookings = [];
  }

  ionViewWillLeave(): void {
    this.isBookEnable = false;
  }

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
    if (id === null) {
      this.dismissLoading();
      return;
    }
    forkJoin([
      defer(() => this.eventService.GetEventDetailsWithImages(id)),
      defer(() => this.eventService.GetListOfPlayersByEventId(id)),
    ]).subscribe({
      next: ([details, players]) => {
        this.UpdateEventDetails(details);
        this.isData = true;
        this.buildSheet(players);
      },
      error: (error: unknown) => {
        logFailure('Loading the game')(error);
        this.dismissLoading();
      },
      complete: () => this.dismissLoading(),
    });
  }

  UpdateEventDetails(details: EventListing): void {
    this.eventDetails = details;
    this.imageAddresses = slideAddresses(details.Images);
    this.dismissLoading();
  }

  buildSheet(players: TeamPlayer[]): void {
    const details = this.eventDetails;
    if (!details) return;
    this.listOfPlayers = players;
    const sheet = buildOrganiserSheet(players, details.PlayerCountA, details.PlayerCountB);
    this.blackTeam = sheet.blackTeam;
    this.yellowTeam = sheet.yellowTeam;
    this.spareTeam = sheet.spareTeam;
    this.totalSpots = sheet.totalSpots;
    this.totalSpotsWithoutSpare = sheet.totalSpotsWithoutSpare;
  }

  doRefresh(event: RefresherEvent): void {
    this.forkJoinApiCall();
    setTimeout(() => event.target.complete(), REFRESH_DELAY);
  }

  GetUserDataByUserId(): void {
    const user = this.signedInUser();
    if (!user) return;
    defer(() => this.eventService.GetUserDataByUserId(user.Id)).subscribe({
      next: (summary) => this.UpdateUserDataByUserId(summary),
      error: () => this.dismissLoading(),
    });
  }

  UpdateUserDataByUserId(summary: UserSummary): void {
    this.userData = summary;
    this.dismissLoading();
  }

  openDirections(): void {
    const link = this.eventDetails?.GoogleLocation;
    if (isWebAddress(link)) this.sharedService.InAppBrowser(link);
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
    const user = this.signedInUser();
    if (!user) {
      void this.router.navigate(['select-login']);
      return;
    }
    const details = this.eventDetails;
    if (!details) return;
    try {
      const outcome = await this.shareService.share({
        text: `${user.UserName} invites to a game ${details.TurfName}`,
        title: `Invitation by ${user.UserName}`,
        url: listingShareLink(details.Id),
        attachment: 'Invitation for the game',
      });
      if (outcome === 'copied') await this.toast('Link copied');
    } catch (error) {
      if (error instanceof NotAvailableError) await this.toast('Sharing is not available here');
    }
  }

  async TeamChange(player: TeamPlayer | BookingBasketEntry): Promise<void> {
    await this.openPlaceModal(TeamChangePage, player);
  }

  async TeamPayment(player: TeamPlayer | BookingBasketEntry): Promise<void> {
    await this.openPlaceModal(CashPaymentPage, player);
  }

  /** "Add friend" on an empty team place: checks the team still has room, then asks who. */
  TeamAlert(team: TeamKey, index: number): void {
    if (this.isAddBookingAlive) return;
    this.LeftSpots(team, index, true);
  }

  LeftSpots(team: TeamKey, index: number, openModal: boolean): void {
    const user = this.signedInUser();
    const eventId = this.listingId;
    if (!user || eventId === null) {
      void this.router.navigate(['select-login']);
      return;
    }
    this.isAddBookingAlive = true;
    defer(() => this.eventService.LeftSpotsBeforePayment(user.Id, eventId)).subscribe({
      next: (spots) => {
        this.spotsLeft = spots;
        if (spots[team] - 1 >= 0 && openModal) {
          void this.SetTeamAlert(team, index);
          return;
        }
        if (spots[team] - 1 < 0) void this.AlertPopup();
        this.isAddBookingAlive = false;
      },
      error: (error: unknown) => {
        logFailure('Checking the free places')(error);
        this.isAddBookingAlive = false;
      },
    });
  }

  async SetTeamAlert(team: TeamKey, index: number): Promise<void> {
    if (!this.signedInUser()) {
      this.isAddBookingAlive = false;
      void this.router.navigate(['select-login']);
      return;
    }
    let modal: HTMLIonModalElement;
    try {
      modal = await this.modalController.create({
        component: BookPlayerPage,
        cssClass: 'invite-modal',
        backdropDismiss: true,
        componentProps: {
          ListingId: this.listingId,
          TeamName: team,
          Amount: this.eventDetails?.Amount ?? 0,
        },
      });
      await modal.present();
    } catch (error) {
      logFailure('Opening the book-player modal')(error);
      return;
    } finally {
      this.isAddBookingAlive = false;
    }
    const { data } = await modal.onDidDismiss<AddPlayerResult>();
    const entry = data?.AddPlayerForm;
    if (!entry) return;
    if (this.adminBookings.length === 0) this.isBookEnable = true;
    if (pickRefused(entry, this.listOfPlayers, this.adminBookings)) return;
    this.BookPlayerEvent(team, index, entry);
  }

  BookPlayerEvent(team: TeamKey, index: number, entry: BookingBasketEntry): void {
    const put = (list: OrganiserPlace[]) => list.map((place, i) => (i === index ? entry : place));
    if (team === TeamKey.BlackTeam) this.blackTeam = put(this.blackTeam);
    else if (team === TeamKey.YellowTeam) this.yellowTeam = put(this.yellowTeam);
    else return;
    this.adminBookings = [...this.adminBookings, entry];
  }

  /** " BOOK NOW ": checks the free places again and books the basket free of charge; once at a time. */
  async LeftSpotsBeforePayment(): Promise<void> {
    if (this.isBookNowAlive) return;
    const user = this.signedInUser();
    const eventId = this.listingId;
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
      await this.ConfirmBooking(spots);
    } finally {
      this.isBookNowAlive = false;
    }
  }

  async ConfirmBooking(spots: TeamSpotsLeft): Promise<void> {
    this.deviceStorage.removeItem(ADMIN_BASKET_KEY);
    const basket = numberedBasket(this.adminBookings);
    this.adminBookings = basket;
    this.deviceStorage.writeJson(ADMIN_BASKET_KEY, basket);
    const short = shortTeamMessage(basket, spots);
    if (short !== null) {
      await this.toast(short);
      return;
    }
    if (basket.length === 0) {
      await this.toast('Please select team to complete the booking');
      return;
    }
    await this.FreeBooking(basket);
  }

  async FreeBooking(basket: BookingBasketEntry[]): Promise<void> {
    void this.presentLoading();
    const form: AddPlayersInTeamForm = {
      TeamPlayers: basket,
      TelrPaymentTransaction: null,
      CouponCodeApplied: false,
      UsedPromoCode: null,
    };
    try {
      await firstValueFrom(defer(() => this.eventService.BookPlayerInTeam(form)));
      void this.toast('Booking successful');
      this.deviceStorage.removeItem(ADMIN_BASKET_KEY);
      this.forkJoinApiCall();
    } catch (error) {
      logFailure('Booking the basket')(error);
      void this.toast('Booking unsuccessful');
    } finally {
      this.dismissLoading();
      this.isAddBookingAlive = false;
    }
  }

  async removeConfirmation(player: TeamPlayer | BookingBasketEntry): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Cancel booking',
      message: `Are you sure you want to remove ${player.PlayerName}?`,
      backdropDismiss: false,
      buttons: [
        { text: 'No' },
        { text: 'Yes', role: 'cancel', handler: () => this.removeBooking(player) },
      ],
    });
    await alert.present();
  }

  VideoSubmit(): void {
    const id = this.listingId;
    if (id === null || this.VideoForm.invalid) return;
    this.VideoForm.controls.Id.setValue(id);
    const form = this.VideoForm.getRawValue();
    defer(() => this.eventService.AddVideoLink(form)).subscribe({
      next: () => {
        defer(() =>
          this.eventService.SendNotificationToEventPlayers({
            EventId: id,
            TeamPlayers: this.listOfPlayers,
          }),
        ).subscribe({
          next: (reply) => console.log('Players told of the video:', reply),
          error: logFailure('Telling the players of the video'),
        });
        this.VideoForm.reset();
        void this.toast('Link added successfully');
      },
      error: (error: unknown) => {
        logFailure('Adding the video link')(error);
        void this.toast('Link not added');
      },
    });
  }

  private removeBooking(player: TeamPlayer | BookingBasketEntry): void {
    const eventId = this.listingId;
    if (eventId === null) return;
    defer(() => this.eventService.RemoveUserBookingById(player.Id, eventId)).subscribe({
      next: () => {
        this.notifyWaitingList(eventId);
        this.forkJoinApiCall();
      },
      error: logFailure('Removing the booking'),
    });
  }

  /** Tells the first registered player of the waiting list that a place came free. */
  private notifyWaitingList(eventId: number): void {
    const first = this.sparePlayers.find((row) => row.UserId && row.UserId !== '-');
    if (!first) return;
    const form: NotificationForm = {
      Id: null,
      Email: first.Email || first.PlayerName,
      Header: 'Book your game',
      Msg: 'There is cancellation in this event you trying to book please add yourself as earliest',
      EventId: eventId,
      callFrom: '',
    };
    defer(() => this.userService.SendPushNotificationByEmailId(form)).subscribe({
      error: (error: unknown) => {
        logFailure('Telling the waiting list')(error);
        void this.toast('Unable to send notification');
      },
    });
  }

  private loadSparePlayers(): void {
    const id = this.listingId;
    if (id === null) return;
    defer(() => this.eventService.GetSparePlayers(id)).subscribe({
      next: (rows) => (this.sparePlayers = rows),
      error: logFailure('Reading the waiting list'),
    });
  }

  /** Opens the team-change or cash modal; the sheet is read again however it closes. */
  private async openPlaceModal(
    component: typeof TeamChangePage | typeof CashPaymentPage,
    player: TeamPlayer | BookingBasketEntry,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component,
      cssClass: 'edit-score-modal',
      backdropDismiss: true,
      componentProps: { Player: player },
    });
    await modal.present();
    await modal.onDidDismiss();
    this.forkJoinApiCall();
  }

  private async AlertPopup(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Booking in process',
      message: SOMEONE_BOOKING,
      backdropDismiss: true,
      buttons: [{ text: 'Ok' }, { text: 'Cancel', role: 'cancel' }],
    });
    await alert.present();
  }

  private signedInUser(): LoggedInUser | null {
    const user = this.userService.loggedInUser;
    return user && Object.keys(user).length > 0 ? user : null;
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
    void this.loading?.dismiss().catch(() => undefined);
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'top',
    });
    await toast.present();
  }
}
