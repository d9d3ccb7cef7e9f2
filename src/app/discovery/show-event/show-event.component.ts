import { Component, inject, input, output } from '@angular/core';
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
import { SpotsLeftCountPipe } from '../../shared/pipes/spots-left-count.pipe';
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
const CARD_COURT_SPORTS = [2, 3] as const;

@Component({
  selector: 'app-show-event',
  templateUrl: './show-event.component.html',
  styleUrl: './show-event.component.scss',
  imports: [IonCard, IonIcon, IonButton, SpotsLeftCountPipe],
})
export class ShowEventComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly sparePlayerCount = inject(EventService).sparePlayerCount;

  readonly event = input.required<EventListing>();
  readonly enableWishlist = input(true);
  readonly cardClass = input('');
  readonly wishListEmitter = output<WishListRequest>();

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

  protected get picture(): string {
    const path = this.event().ThumbnailUrl;
    return path ? environment.siteURL + path : 'assets/sportsimages/noimage.png';
  }

  protected get pitch(): string {
    const { Sport, PitchNumber } = this.event();
    return pitchLabel(Sport, PitchNumber, CARD_PITCH_SPORTS, CARD_COURT_SPORTS);
  }

  protected get time(): string {
    const { StartTime, EndTime } = this.event();
    return `${formatListingDate(StartTime, 'h:mm a')} - ${formatListingDate(EndTime, 'h:mm a')}`;
  }

  protected spotsWord(count: number): string {
    return count > 1 ? ' Spots left' : ' Spot left';
  }

  listingDetails(): void {
    void this.router.navigate(['listing-details', this.event().Id], { relativeTo: this.route });
  }

  addToWishListEmitter(tap: Event): void {
    tap.stopPropagation();
    const { Id, isWishList, DateOfMatch } = this.event();
    this.wishListEmitter.emit({ EventId: Id, isWish: !isWishList, DateOfMatch });
  }
}
