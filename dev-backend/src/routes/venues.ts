/*
 * Looks up venues by sport number, reading the store's venue and listing arrays afresh for each
 * request. Matches are copied into plain rows with cloned Images, so the reply does not hold the
 * stored objects.
 */
import { FastifyPluginAsync } from 'fastify';

import { Venue } from '../data/models.js';
import { DataStore } from '../data/store.js';

function venueRow(venue: Venue) {
  return {
    Id: venue.Id,
    VenueName: venue.VenueName,
    VenueAddress: venue.VenueAddress,
    VenueFullAddress: venue.VenueFullAddress,
    FacilitiesAvailable: venue.FacilitiesAvailable,
    Latitude: venue.Latitude,
    Longitude: venue.Longitude,
    Images: structuredClone(venue.Images),
  };
}

/** The venues under "Listing/". */
export const venueRoutes: FastifyPluginAsync<{ store: DataStore }> = async (app, { store }) => {
  // Read by the listing editor and the leaderboards alike: open to everybody.
  app.get<{ Params: { sport: number } }>(
    '/GetExistingVenue/:sport',
    {
      schema: {
        params: {
          type: 'object',
          required: ['sport'],
          properties: { sport: { type: 'integer', minimum: 0, maximum: 2147483647 } },
        },
      },
    },
    async (request) => {
      const { sport } = request.params;
      // Sport 0 means no filter. Any other number goes by the listings, not by the venue's own
      // Sports, so a sport without games gives an empty list.
      const venues =
        sport === 0
          ? store.data.venues
          : store.data.venues.filter((venue) =>
              store.data.listings.some((l) => l.VenueId === venue.Id && l.Sport === sport),
            );
      return venues.map(venueRow);
    },
  );
};
