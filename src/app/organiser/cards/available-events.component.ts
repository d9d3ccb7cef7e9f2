/*
 * Shows one listing as a card, opens its event screen on request and reports bookmark taps to the
 * parent. The card's texts are derived from the listing input, so a new record refreshes them. The
 * card does not change the listing or call the server for a bookmark; it emits the wanted state
 * and leaves the rest to its parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline } from 'ionicons/icons';

import { EventService } from '../../core/services/event.service';
import { WishListRequest } from '../../discovery/show-event/show-event.component';
import { EventListing } from '../../shared/models/event-listing';
import { OrganiserCardBodyComponent } from './organiser-card-body.component';
import { organiserCardTexts } from './organiser-card-texts';

/** A game on the organiser's available-matches list: a tap opens its event screen. */
@Component({
  selector: 'app-available-events',
  templateUrl: './available-events.component.html',
  styleUrl: './organiser-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, IonButton, OrganiserCardBodyComponent],
})
export class AvailableEventsComponent {
  static readonly listHeight = 146;

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Read once when the card is created, so the texts keep this count for the card's life.
   */
  private readonly sparePlayerCount = inject(EventService).sparePlayerCount;

  readonly event = input.required<EventListing>();
  readonly enableWishlist = input(true);
  readonly wishListEmitter = output<WishListRequest>();

  protected readonly texts = computed(() =>
    organiserCardTexts(this.event(), this.sparePlayerCount),
  );

  constructor() {
    addIcons({ bookmark, bookmarkOutline });
  }

  listingDetails(): void {
    // Relative to the current route, so listing 57 opens "event-details/57" beneath it.
    void this.router.navigate(['event-details', this.event().Id], { relativeTo: this.route });
  }

  addToWishListEmitter(tap: Event): void {
    // Stops the tap from bubbling to the card, where it would also open the event.
    tap.stopPropagation();
    const { Id, isWishList, DateOfMatch } = this.event();
    // Sends the state wanted next: a bookmarked listing emits isWish false.
    this.wishListEmitter.emit({ EventId: Id, isWish: !isWishList, DateOfMatch });
  }
}
