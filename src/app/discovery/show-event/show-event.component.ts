/*
 * Shows one listing as a card and reports what the user taps. The texts are derived from the event
 * input and recomputed when the host passes another record, so the record must be replaced, not
 * mutated, for the card to follow. A tap on the card navigates to the details, while a tap on the
 * bookmark just emits a request. The host carries out that request and hands back the updated
 * record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  bookmark,
  bookmarkOutline,
  calendarOutline,
  cardOutline,
  gridOutline,
  peopleOutline,
  stopwatchOutline,
} from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { EventService } from '../../core/services/event.service';
import { EventListing } from '../../shared/models/event-listing';
import { SpotsLeftCountPipe, spotsLeftLabel } from '../../shared/pipes/spots-left-count.pipe';
import { formatListingDate, pitchLabel } from '../listing-format';

/** What the card asks its host when the bookmark is tapped. */
export interface WishListRequest {
  EventId: number;
  /** True to save the game, false to remove it. */
  isWish: boolean;
  DateOfMatch: string;
}

// The card labels football pitches and basketball and padel courts only.
const CARD_PITCH_SPORTS = [1] as const;
/**
 * These lists choose the word in the venue suffix: sport 1 reads "Pitch 2" and sport 3 "Court 2"
 * for pitch number 2. A sport in neither list gets the venue name alone.
 */
const CARD_COURT_SPORTS = [2, 3] as const;

/** The card's texts of one listing record. */
interface CardTexts {
  picture: string;
  venue: string;
  time: string;
  spots: string;
  /**
   * Null means there is no earlier price to show struck through.
   */
  previousPrice: number | null;
  price: string;
}

@Component({
  selector: 'app-show-event',
  templateUrl: './show-event.component.html',
  styleUrl: './show-event.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, IonButton],
})
export class ShowEventComponent {
  /** The height a card takes in a list, its spacing included; long lists lay cards out by it. */
  static readonly listHeight = 156;

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly sparePlayerCount = inject(EventService).sparePlayerCount;
  /**
   * Created directly because the count is needed in code, not in the template.
   */
  private readonly spotsLeft = new SpotsLeftCountPipe();

  readonly event = input.required<EventListing>();
  readonly enableWishlist = input(true);
  readonly cardClass = input('');
  readonly wishListEmitter = output<WishListRequest>();

  protected readonly texts = computed(() => this.textsOf(this.event()));

  constructor() {
    addIcons({
      bookmark,
      bookmarkOutline,
      peopleOutline,
      gridOutline,
      stopwatchOutline,
      calendarOutline,
      cardOutline,
    });
  }

  listingDetails(): void {
    // Relative to the host's route, so the details open beneath whichever page shows the card.
    void this.router.navigate(['listing-details', this.event().Id], { relativeTo: this.route });
  }

  addToWishListEmitter(tap: Event): void {
    // The bookmark lies inside the clickable card; without this the tap would bubble up and open
    // the details too.
    tap.stopPropagation();
    const { Id, isWishList, DateOfMatch } = this.event();
    this.wishListEmitter.emit({ EventId: Id, isWish: !isWishList, DateOfMatch });
  }

  private textsOf(listing: EventListing): CardTexts {
    const { ThumbnailUrl, TurfName, Sport, PitchNumber, StartTime, EndTime } = listing;
    // The number is kept apart from its label, as the label depends on it: 1 gives "1 Spot left",
    // 2 gives "2 Spots left".
    const spots = this.spotsLeft.transform(
      listing.SpotsFilled,
      listing.PlayerCountA,
      listing.PlayerCountB,
      this.sparePlayerCount,
    );
    return {
      picture: ThumbnailUrl
        ? environment.siteURL + ThumbnailUrl
        : 'assets/sportsimages/noimage.png',
      venue: `${TurfName ?? ''}${pitchLabel(Sport, PitchNumber, CARD_PITCH_SPORTS, CARD_COURT_SPORTS)}`,
      time: `${formatListingDate(StartTime, 'h:mm a')} - ${formatListingDate(EndTime, 'h:mm a')}`,
      spots: `${spots}${spotsLeftLabel(spots)}`,
      previousPrice: listing.PreviousPrice > 0 ? listing.PreviousPrice : null,
      price: `${listing.Amount} AED`,
    };
  }
}
