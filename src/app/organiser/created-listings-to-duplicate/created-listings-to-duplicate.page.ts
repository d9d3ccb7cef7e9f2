/*
 * Fetches the listings each time the view is entered and turns every one into a row that pairs the
 * listing with its ready-made card texts. A tap on a card leads to the copy editor through a route
 * relative to this page. The hook is ionViewWillEnter because Ionic can keep a page alive in its
 * stack, where a constructor would not run again.
 */
import { Component, inject } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { defer } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { EventListing } from '../../shared/models/event-listing';
import { OrganiserCardBodyComponent } from '../cards/organiser-card-body.component';
import { OrganiserCardTexts, organiserCardTexts } from '../cards/organiser-card-texts';

interface DuplicateRow {
  listing: EventListing;
  text: OrganiserCardTexts;
}

/** Every listing the organiser may copy into a new one, fetched whole on each visit. */
@Component({
  selector: 'app-created-listings-to-duplicate',
  templateUrl: './created-listings-to-duplicate.page.html',
  styleUrls: ['../cards/organiser-card.scss', './created-listings-to-duplicate.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    OrganiserCardBodyComponent,
  ],
})
export class CreatedListingsToDuplicatePage implements ViewWillEnter {
  private readonly eventService = inject(EventService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);

  listings: EventListing[] = [];
  /**
   * Built from listings in the same reply, so both hold the same items in the same order.
   */
  rows: DuplicateRow[] = [];
  /**
   * Set by a failed request only; a successful empty reply leaves it false.
   */
  noListing = false;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ionViewWillEnter(): void {
    // defer turns an exception thrown while the call is being built into an error notification, so
    // it reaches the handler below.
    defer(() => this.eventService.GetListOfEventsForDuplication()).subscribe({
      next: (reply) => {
        // A null or otherwise non-array reply counts as an empty list.
        this.listings = Array.isArray(reply) ? reply : [];
        const spare = this.eventService.sparePlayerCount;
        this.rows = this.listings.map((listing) => ({
          listing,
          text: organiserCardTexts(listing, spare),
        }));
        this.noListing = false;
      },
      error: (error: unknown) => {
        console.log(error);
        // Rows from an earlier visit are left in place on failure.
        this.noListing = true;
      },
    });
  }

  backToAdminPanel(): void {
    this.location.back();
  }

  matchOfficiating(listing: EventListing): void {
    void this.router.navigate(['duplicate-event', listing.Id], { relativeTo: this.route });
  }
}
