/** One note about a venue. */
export interface AboutVenueItem {
  AboutVenue: string;
}
