import { ListingImage } from './listing-image';

/** One venue: nested in a listing and in the listing editor's body, and each row of the existing venues. */
export interface VenueDetails {
  /** 0 in a request means a new venue that the back end creates with the listing. */
  Id: number;
  VenueName: string;
  /** Short area label; the leaderboards use it as a tab label and a path value. */
  VenueAddress: string;
  VenueFullAddress: string;
  FacilitiesAvailable: string;
  Latitude: number | string;
  Longitude: number | string;
  /** Present in replies. */
  Images?: ListingImage[];
  /** Present in requests: the photos to attach. */
  ImageIds?: number[];
}
