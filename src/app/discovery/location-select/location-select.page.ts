/*
 * Lets the player pick a position, by searching for a place or by reading the device's own
 * position, and stores it on the device before returning to the browse page. Both ways run through
 * saveFrom, which lets one save run at a time, and savePosition, which writes the coordinates
 * first and then looks up a name for them. The Ionic view hooks tell these asynchronous steps
 * whether the page is still showing. Going back is delayed while a keyboard is open.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { DevicePosition, GeolocationService } from '../../core/native/geolocation.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { PlacePrediction, PlaceSearchService } from '../../core/native/place-search.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { PlaceSearchComponent } from '../../shared/place-search/place-search.component';
import { PlaceSearchResults } from '../../shared/place-search/place-search-results';

const BROWSE_URL = '/tabs/browse';

/** Where the browse page looks for games: a place found by name, or the phone's own position. */
@Component({
  selector: 'app-location-select',
  templateUrl: './location-select.page.html',
  styleUrl: './location-select.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    PlaceSearchComponent,
  ],
})
export class LocationSelectPage
  implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave
{
  private readonly placeSearch = inject(PlaceSearchService);
  private readonly results = new PlaceSearchResults(this.placeSearch);
  private readonly geolocation = inject(GeolocationService);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly keyboard = inject(KeyboardService);
  private readonly statusBar = inject(StatusBarService);
  private readonly navController = inject(NavController);

  /** One position at a time: a second tap while one is being saved is ignored. */
  private saving = false;
  /**
   * True from ionViewWillEnter until ionViewWillLeave. savePosition reads it after its awaits, so
   * a slow lookup that ends once the player has left does not navigate.
   */
  private shown = false;
  private keyboardShowing = false;
  /**
   * The pending wait for the keyboard to close before going back; null when there is none.
   */
  private keyboardWait: Subscription | null = null;

  constructor() {
    addIcons({ arrowBack });
    // takeUntilDestroyed() without an argument needs an injection context, so both subscriptions
    // are made in the constructor.
    this.keyboard.opened.pipe(takeUntilDestroyed()).subscribe(() => (this.keyboardShowing = true));
    this.keyboard.closed.pipe(takeUntilDestroyed()).subscribe({
      next: () => (this.keyboardShowing = false),
      // An error ends this subscription, so the flag is cleared here instead of staying true with
      // no close event to follow.
      error: () => (this.keyboardShowing = false),
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewDidEnter(): void {
    this.statusBar.setContent('dark').catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.shown = false;
    // Without this, a keyboard that closes after the page was left some other way would still
    // trigger goBack().
    this.keyboardWait?.unsubscribe();
    this.keyboardWait = null;
  }

  ionViewDidLeave(): void {
    this.search('');
  }

  get query(): string {
    return this.results.query;
  }

  get places(): PlacePrediction[] {
    return this.results.places;
  }

  search(text: string | null | undefined): void {
    this.results.search(text);
  }

  async choosePlace(place: PlacePrediction): Promise<void> {
    // Passed as a function, so the lookup does not even start when saveFrom turns the tap away.
    await this.saveFrom(() => this.placeSearch.placePosition(place.place_id));
  }

  async useCurrentLocation(): Promise<void> {
    await this.saveFrom(() => this.geolocation.getCurrentPosition({ highAccuracy: true }));
  }

  /**
   * Leaves at once when no keyboard is showing; otherwise it subscribes to the close event before
   * asking the keyboard to hide, so the event cannot be missed. A stream error, a rejected hide()
   * and a synchronous throw all end in goBack() as well.
   */
  back(): void {
    try {
      if (!this.keyboard.available || !this.keyboardShowing) {
        this.goBack();
        return;
      }
      // A second tap during the wait replaces the first one, so a single close event leads to a
      // single navigation.
      this.keyboardWait?.unsubscribe();
      // Going back under a closing keyboard leaves the next page laid out around it.
      this.keyboardWait = this.keyboard.closed.pipe(take(1)).subscribe({
        next: () => this.goBack(),
        error: () => this.goBack(),
      });
      this.keyboard.hide().catch(() => {
        // Dropped first, so a close event that arrives after the rejection cannot navigate a
        // second time.
        this.keyboardWait?.unsubscribe();
        this.goBack();
      });
    } catch {
      this.goBack();
    }
  }

  private goBack(): void {
    this.keyboardWait = null;
    void this.navController.navigateBack(BROWSE_URL);
  }

  private async saveFrom(find: () => Promise<DevicePosition | null>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      // A rejected lookup counts as one that found nothing: null skips the save and keeps the page
      // open.
      const position = await find().catch(() => null);
      if (position) await this.savePosition(position);
    } finally {
      this.saving = false;
    }
  }

  private async savePosition(position: DevicePosition): Promise<void> {
    const { latitude, longitude } = position;
    this.deviceStorage.writeJson('currentlat', latitude);
    this.deviceStorage.writeJson('currentlong', longitude);
    // The old place's name must not stand over the games around the new position.
    this.deviceStorage.removeItem('location');
    try {
      const place = await this.placeSearch.reverseGeocode(position);
      // If 25.1/55.2 was saved and 25.2/55.3 replaced it during the await, the stored pair no
      // longer matches and the late name is dropped.
      if (this.isStored(position)) this.deviceStorage.writeJson('location', place);
    } catch (error) {
      console.error('Reverse geocoding failed:', error);
    }
    // The position is saved either way, so the games around it are what the player wants to see.
    if (this.shown) await this.navController.navigateBack(BROWSE_URL);
  }

  /** A name that comes back after a newer position was saved belongs to the older one. */
  private isStored({ latitude, longitude }: DevicePosition): boolean {
    return (
      this.deviceStorage.readJson<number>('currentlat') === latitude &&
      this.deviceStorage.readJson<number>('currentlong') === longitude
    );
  }
}
