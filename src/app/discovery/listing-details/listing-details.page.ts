import { Component, inject } from '@angular/core';
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  LoadingController,
  ModalController,
  Platform,
  ToastController,
  ViewDidEnter,
  ViewDidLeave,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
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
import { defer, forkJoin } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PreviewImagesPage } from '../../booking/preview-images/preview-images.page';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { NotAvailableError } from '../../core/native/not-available-error';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { SharedService } from '../../core/services/shared.service';
import { UserService } from '../../core/services/user.service';
import { ImageSliderComponent } from '../../shared/image-slider/image-slider.component';
import { AboutVenueItem } from '../../shared/models/about-venue-item';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import { TeamPlayer } from '../../shared/models/team-player';
import { UserSummary } from '../../shared/models/user-summary';
import { formatListingDate, pitchLabel } from '../listing-format';
import { SheetPlace, buildTeamSheet, isMarker, isPlayer, listingIdFromSegment } from './team-sheet';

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
  private readonly storage = inject(Storage);
  private readonly statusBar = inject(StatusBarService);
  private readonly loadingController = inject(LoadingController);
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
  enableWaiting = false;
  isData = false;
  /** The booking bar over the bottom of the content. */
  showBookingBar = false;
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

  protected get racketSheet(): boolean {
    return RACKET_SPORTS.includes(this.eventDetails?.Sport ?? 0);
  }

  protected get pitch(): string {
    const details = this.eventDetails;
    return details
      ? pitchLabel(details.Sport, details.PitchNumber, PITCH_SPORTS, COURT_SPORTS)
      : '';
  }

  /** Without an image list the slider shows the placeholder picture; an empty list shows nothing. */
  private slides(details: EventListing): string[] {
    return details.Images
      ? details.Images.map((image) => environment.siteURL + image.ImageUrl)
      : ['assets/sportsimages/noimage.png'];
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
    this.showBookingBar = false;
    this.forkJoinApiCall();
    this.enableWaiting = false;
    this.loadDocumentation();
    void this.presentLoading();
    this.deviceStorage.removeItem('newBookings');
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
  }

  ionViewWillLeave(): void {
    this.showBookingBar = false;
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
        this.imageAddresses = this.slides(details);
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
      });
      if (outcome === 'copied') await this.toast('Link copied');
    } catch (error) {
      if (error instanceof NotAvailableError) await this.toast('Sharing is not available here');
    }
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
