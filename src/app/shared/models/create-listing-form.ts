import { VenueDetails } from './venue-details';

/** The listing editor's body: new listing, duplicate or edit. Values keep the type their control holds. */
export interface CreateListingForm {
  Id: number;
  TurfName: string;
  PitchNumber: number | string | null;
  Amount: number | string | null;
  /** Duplicate and edit modes only. */
  PreviousPrice?: number | string | null;
  DateOfMatch: string;
  StartTime: string;
  EndTime: string;
  /** Duplicate and edit modes only. */
  EndDateTime?: string;
  StartDateTime?: string;
  Refree: string | null;
  Sport: number | string;
  PlayerCountA: number | string | null;
  PlayerCountB: number | string | null;
  GoogleLocation: string;
  CreatedBy: string;
  Latitude: number | string;
  Longitude: number | string;
  MatchTypeBanner: string;
  OfferType: string;
  VenueDetails: Omit<VenueDetails, 'Images'>;
  /** Duplicate and edit modes only. */
  isVenueUpdate?: boolean;
  isRefereeUpdate?: boolean;
}
