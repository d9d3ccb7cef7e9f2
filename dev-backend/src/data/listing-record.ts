/*
 * Joins a stored listing with its venue and the viewer's wish-list entry into one record, reading
 * the store without changing it. A viewer of null gets isWishList false, and a venue id with no
 * match gives VenueDetails null instead of an error.
 */
import { Listing, User } from './models.js';
import { DataStore } from './store.js';

/** A listing as the app reads it: its venue inside, and the viewer's wish-list mark. */
export function listingRecord(store: DataStore, listing: Listing, viewer: User | null) {
  // VenueId is taken out because the nested VenueDetails carries the venue's id instead.
  const { VenueId, ...fields } = listing;
  const venue = store.data.venues.find((v) => v.Id === VenueId);
  return {
    ...structuredClone(fields),
    VenueDetails: venue
      ? {
          Id: venue.Id,
          VenueName: venue.VenueName,
          VenueAddress: venue.VenueAddress,
          VenueFullAddress: venue.VenueFullAddress,
          FacilitiesAvailable: venue.FacilitiesAvailable,
          Latitude: venue.Latitude,
          Longitude: venue.Longitude,
          Images: structuredClone(venue.Images),
        }
      : null,
    isWishList:
      viewer !== null &&
      store.data.wishList.some((w) => w.UserId === viewer.Id && w.EventId === listing.Id),
  };
}
