/*
 * Lets the user pick a position in a modal and closes it with the result. A touched suggestion is
 * first turned into coordinates by the place search, while the GPS card asks the device; both then
 * pass through saveLocation to close. When no position comes back, the modal stays open for
 * another try. Leaving by the back button takes the same close path without data.
 */
import { Component, inject } from '@angular/core';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { DevicePosition, GeolocationService } from '../../core/native/geolocation.service';
import { PlacePrediction, PlaceSearchService } from '../../core/native/place-search.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { PlaceSearchComponent } from '../../shared/place-search/place-search.component';
import { PlaceSearchResults } from '../../shared/place-search/place-search-results';

/** What the picker closes with; `selectedLoc` only for a place chosen from the suggestions. */
export interface TurfLocation {
  latitude: number;
  longitude: number;
  selectedLoc?: string;
}

/** A venue's position: a searched address, or the phone's own GPS position. */
@Component({
  selector: 'app-select-turf-location',
  templateUrl: './select-turf-location.page.html',
  styleUrl: './select-turf-location.page.scss',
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
export class SelectTurfLocationPage implements ViewDidEnter, ViewDidLeave {
  private readonly placeSearch = inject(PlaceSearchService);
  /**
   * Uses `placeSearch` while the fields are being initialised, so that field has to stay declared
   * above this one.
   */
  private readonly results = new PlaceSearchResults(this.placeSearch);
  private readonly geolocation = inject(GeolocationService);
  private readonly statusBar = inject(StatusBarService);
  private readonly modalController = inject(ModalController);

  selectedLoc = '';
  /**
   * Set by the first attempt to close and released only if the dismissal is rejected, so a modal
   * is dismissed once.
   */
  private closing = false;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ionViewDidEnter(): void {
    // The picker works without the status bar change, so a rejection is ignored.
    this.statusBar.setContent('dark').catch(() => undefined);
  }

  ionViewDidLeave(): void {
    // An empty search clears the suggestions and outdates a search still open, so a late reply
    // cannot fill the list after leaving.
    this.searchPlace('');
  }

  get query(): string {
    return this.results.query;
  }

  get places(): PlacePrediction[] {
    return this.results.places;
  }

  searchPlace(text: string | null | undefined): void {
    this.results.search(text);
  }

  async selectLocation(place: PlacePrediction): Promise<void> {
    this.selectedLoc = place.description;
    // A failed lookup is treated like a place without a position: both give null and leave the
    // modal open.
    const position = await this.placeSearch.placePosition(place.place_id).catch(() => null);
    // Passes this place's own description and not the field, which a second touch may have changed
    // during the lookup.
    if (position) this.saveLocation(position, place.description);
  }

  async currentLocation(): Promise<void> {
    const position = await this.geolocation
      .getCurrentPosition({ highAccuracy: true })
      .catch(() => null);
    if (position) this.saveLocation(position);
  }

  dismissModal(): void {
    this.close(undefined);
  }

  private saveLocation({ latitude, longitude }: DevicePosition, selectedLoc?: string): void {
    // Leaves the key out for a GPS position instead of setting it to undefined, so the two kinds
    // of result differ in their keys too.
    const result: TurfLocation =
      selectedLoc === undefined ? { latitude, longitude } : { latitude, longitude, selectedLoc };
    this.close(result);
  }

  private close(result: TurfLocation | undefined): void {
    // Two quick touches can both receive a position; the first to arrive closes the modal and the
    // other is dropped here.
    if (this.closing) return;
    this.closing = true;
    // Shown as a page there is no modal to close and nobody to hand the position to.
    this.modalController.dismiss(result).then(
      () => undefined,
      () => (this.closing = false),
    );
  }
}
