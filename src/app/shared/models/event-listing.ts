import { ListingImage } from './listing-image';
import { VenueDetails } from './venue-details';

/** One organised game. A reply may carry only some of the keys. */
export interface EventListing {
  Id: number;
  TurfName: string;
  /** 0 or less: no pitch shown. */
  PitchNumber: number;
  /** A `GameType` number. */
  Sport: number;
  /** Date-time text; day lists key listings by its "yyyy-MM-dd" part. */
  DateOfMatch: string;
  StartTime: string;
  EndTime: string;
  /** Kick-off and end as the duplicate and edit modes of the editor hold them. */
  StartDateTime?: string;
  EndDateTime?: string;
  /** Price of one place in AED. */
  Amount: number;
  /** Former price, shown struck through when above 0. */
  PreviousPrice: number;
  /** Places of the "BlackTeam" side (shown as White). */
  PlayerCountA: number;
  /** Places of the "YellowTeam" side (shown as Green). */
  PlayerCountB: number;
  SpotsFilled: number;
  /** Card picture path under `siteURL`; empty for none. */
  ThumbnailUrl: string;
  Images?: ListingImage[];
  OfferType: string;
  MatchTypeBanner: string;
  OrganizeBy: string;
  /** The organiser's user id, or "-" or empty when there is none. */
  CreatedBy: string;
  Refree?: string | null;
  GoogleLocation: string;
  Latitude?: number | string;
  Longitude?: number | string;
  VenueDetails: VenueDetails;
  isWishList?: boolean;
  MatchVideo?: string | null;
  /** Referee's assigned-match lists only: the match was confirmed with its PIN. */
  isAccepted?: boolean;
}
