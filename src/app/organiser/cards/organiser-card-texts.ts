import { TitleCasePipe } from '@angular/common';

import { environment } from '../../../environments/environment';
import { formatListingDate, pitchLabel } from '../../discovery/listing-format';
import { EventListing } from '../../shared/models/event-listing';
import { SpotsLeftCountPipe, spotsLeftLabel } from '../../shared/pipes/spots-left-count.pipe';

// The organiser's cards label football pitches and basketball and padel courts only.
const CARD_PITCH_SPORTS = [1] as const;
const CARD_COURT_SPORTS = [2, 3] as const;

const titleCase = new TitleCasePipe();
const spotsLeft = new SpotsLeftCountPipe();

/** The texts every organiser listing card shows, worked out once per record. */
export interface OrganiserCardTexts {
  picture: string;
  teamSize: string;
  venue: string;
  /** The day of the game, as "Sat 02 Jan". */
  date: string;
  time: string;
  spots: number;
  previousPrice: number | null;
}

export function organiserCardTexts(
  listing: EventListing,
  sparePlayerCount: number,
): OrganiserCardTexts {
  const { ThumbnailUrl, TurfName, Sport, PitchNumber, StartTime, EndTime } = listing;
  const pitch = pitchLabel(Sport, PitchNumber, CARD_PITCH_SPORTS, CARD_COURT_SPORTS);
  return {
    picture: ThumbnailUrl ? environment.siteURL + ThumbnailUrl : 'assets/sportsimages/noimage.png',
    teamSize: `${listing.PlayerCountA} V ${listing.PlayerCountB}`,
    venue: `${titleCase.transform(TurfName ?? '')}${pitch}`,
    date: formatListingDate(listing.DateOfMatch, 'EEE dd MMM'),
    time: `${formatListingDate(StartTime, 'h:mm a')} - ${formatListingDate(EndTime, 'h:mm a')}`,
    spots: spotsLeft.transform(
      listing.SpotsFilled,
      listing.PlayerCountA,
      listing.PlayerCountB,
      sparePlayerCount,
    ),
    previousPrice: listing.PreviousPrice > 0 ? listing.PreviousPrice : null,
  };
}

/** The own-listing card's label: one place is "Spot", more are "Spots". */
export function mySpotsLabel(listing: EventListing): string {
  return spotsLeftLabel(listing.PlayerCountA + listing.PlayerCountB - listing.SpotsFilled);
}
