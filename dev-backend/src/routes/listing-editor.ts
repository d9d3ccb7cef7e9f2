/*
 * Handles the organiser's changes to listings held in the shared store. A request passes the role
 * check, then changeable finds the listing and checks the caller's right to it; a new game skips
 * that step. The form helpers then turn the body into a game, a venue and photos, throwing
 * ListingRefusal for bad input, which refused turns into a 400. New and duplicated games both end
 * in addListing, while an update writes into the stored object. Update and delete first count the
 * places already taken.
 */
import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth/bearer.js';
import { requireOrganiser } from '../auth/roles.js';
import { liveHolds } from '../data/holds.js';
import { Listing, ListingImage, User, Venue } from '../data/models.js';
import { DataStore } from '../data/store.js';
import { sendMessage } from '../errors.js';
import { NO_LISTING } from './listing.js';
import {
  CreateListingBody,
  EditListingBody,
  Game,
  ListingRefusal,
  createListingSchema,
  editListingSchema,
  filled,
  gameOf,
  previousPrice,
} from './listing-form.js';
import { applyVenue, chosenPhotos, chosenVenue, editedVenue, newVenue } from './listing-venue.js';
import { keepsSheet } from './team-sheet.js';

export const LISTING_KEEPERS_ONLY =
  "Only the listing's organiser or an administrator may change it.";

export const BOOKED_GAME = 'This game has booked players and cannot be deleted.';

/**
 * Joins the names that exist and trims, so a missing first or last name leaves no stray space.
 * With both missing the result is empty and UserName is used instead.
 */
function organiserName(user: User): string {
  return `${user.FirstName ?? ''} ${user.LastName ?? ''}`.trim() || user.UserName;
}

/**
 * Only a ListingRefusal becomes a 400 with its own message. Anything else is thrown again, so a
 * programming error is not reported to the organiser as a bad form.
 */
function refused(reply: FastifyReply, error: unknown) {
  if (error instanceof ListingRefusal) return sendMessage(reply, 400, error.message);
  throw error;
}

/** An organiser's listing writes under "Listing/": a new game, a duplicate, an update, a delete. */
export const listingEditorRoutes: FastifyPluginAsync<{ store: DataStore }> = async (
  app,
  { store },
) => {
  app.post<{ Body: CreateListingBody }>(
    '/AddEventWithVenue',
    { preHandler: [app.requireUser, requireOrganiser], schema: createListingSchema },
    async (request, reply) => {
      const user = signedInUser(request);
      const body = request.body;
      try {
        // Everything that can refuse this form runs before applyVenue writes, so a refused new
        // game leaves no half-stored venue behind.
        const game = gameOf(store, body, body.StartTime, body.EndTime);
        const known = chosenVenue(store, body.VenueDetails);
        // Passing the known venue lets the form reuse that venue's photos; for a new venue only
        // the caller's own uploads are accepted.
        const photos = chosenPhotos(store, body.VenueDetails.ImageIds ?? [], user, known);
        const venue = applyVenue(
          store,
          {
            venue: known ?? newVenue(store, body.VenueDetails, game.sport),
            photos,
            isNew: !known,
          },
          game.sport,
          user,
        );
        // A new game has no earlier price, so 0 is stored.
        return addListing(body, user, game, venue, photos, 0);
      } catch (error) {
        return refused(reply, error);
      }
    },
  );

  app.post<{ Body: EditListingBody }>(
    '/DuplicateEvent',
    { preHandler: [app.requireUser, requireOrganiser], schema: editListingSchema },
    async (request, reply) => {
      const user = signedInUser(request);
      const body = request.body;
      // The caller must be allowed to change the source listing in order to copy it.
      const source = changeable(request, reply, body.Id);
      // A listing has an Id and the reply does not, which is how the two results are told apart.
      // The reply has already been sent, so the handler must stop here.
      if (!('Id' in source)) return source;
      try {
        const game = gameOf(store, body, body.StartDateTime, body.EndDateTime);
        // The source's images are passed along so that its photos can be named again although the
        // caller may not have uploaded them.
        const found = editedVenue(store, body, user, source.Images);
        // With venue Id 0 and no venue update the form names no venue, so the copy falls back to
        // the source's. If that is not in the store either, applyVenue refuses.
        const venue = applyVenue(
          store,
          found.venue
            ? found
            : { ...found, venue: store.data.venues.find((v) => v.Id === source.VenueId) },
          game.sport,
          user,
        );
        return addListing(body, user, game, venue, found.photos, previousPrice(body.PreviousPrice));
      } catch (error) {
        return refused(reply, error);
      }
    },
  );

  app.post<{ Body: EditListingBody }>(
    '/UpdateEvent',
    { preHandler: [app.requireUser, requireOrganiser], schema: editListingSchema },
    async (request, reply) => {
      const user = signedInUser(request);
      const body = request.body;
      const listing = changeable(request, reply, body.Id);
      if (!('Id' in listing)) return listing;
      try {
        const game = gameOf(store, body, body.StartDateTime, body.EndDateTime);
        // Counted before anything is written, so a refusal here leaves both the listing and its
        // venue as they were.
        const taken = takenPlaces(listing);
        // PlayerCountA is the size of BlackTeam and PlayerCountB that of YellowTeam. With 4 places
        // taken in BlackTeam, a size of 3 is refused and 4 passes.
        if (game.teamA < taken.BlackTeam || game.teamB < taken.YellowTeam)
          throw new ListingRefusal(
            'A team cannot be smaller than the places already booked in it.',
          );
        // Runs even when the venue block is unchanged, so an unknown venue or a photo the caller
        // may not use is still refused.
        const found = editedVenue(store, body, user, listing.Images);
        // Stays empty unless the venue block was changed; spreading it below then leaves the
        // listing's venue and photos alone.
        let venueFields = {};
        if (body.isVenueUpdate) {
          // This may return a copy with a new Id when other organisers use the venue, so the
          // fields below must be read from the result and not from found.venue.
          const venue = applyVenue(store, found, game.sport, user);
          const images = found.photos;
          venueFields = {
            VenueId: venue.Id,
            TurfName: venue.VenueName,
            Latitude: venue.Latitude,
            Longitude: venue.Longitude,
            Images: images,
            ThumbnailUrl: images[0]?.ImageUrl ?? '',
          };
        }
        // The listing is the stored object itself, so assigning to it is the save. Fields not
        // named here, such as Id, CreatedBy and OrganizeBy, keep their values.
        Object.assign(listing, {
          PitchNumber: game.pitch,
          DateOfMatch: `${game.day}T00:00:00`,
          StartTime: game.startTime,
          EndTime: game.endTime,
          StartDateTime: game.startTime,
          EndDateTime: game.endTime,
          Amount: game.amount,
          PreviousPrice: previousPrice(body.PreviousPrice),
          PlayerCountA: game.teamA,
          PlayerCountB: game.teamB,
          OfferType: body.OfferType ?? '',
          MatchTypeBanner: body.MatchTypeBanner,
          Refree: refereeOf(body.Refree),
          ...venueFields,
        });
        return { Id: listing.Id };
      } catch (error) {
        return refused(reply, error);
      }
    },
  );

  // A listing with booked places is kept: deleting it would lose the players' bookings.
  app.get<{ Params: { id: number } }>(
    '/DeleteEventById/:id',
    {
      preHandler: [app.requireUser, requireOrganiser],
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', minimum: 1, maximum: 2147483647 } },
        },
      },
    },
    async (request, reply) => {
      const listing = changeable(request, reply, request.params.id);
      if (!('Id' in listing)) return listing;
      const taken = takenPlaces(listing);
      // Spare places count too, and so does a payment still running, because takenPlaces includes
      // live holds.
      if (taken.BlackTeam + taken.YellowTeam + taken.SpareTeam > 0)
        return sendMessage(reply, 409, BOOKED_GAME);
      store.data.listings = store.data.listings.filter((l) => l.Id !== listing.Id);
      // The wish-list marks go with the listing, so none is left pointing at an Id that no longer
      // exists.
      store.data.wishList = store.data.wishList.filter((w) => w.EventId !== listing.Id);
      return true;
    },
  );

  // One above the highest Id, and never below 1001: an empty list gives 1001, a highest Id of 1004
  // gives 1005. Call it right before the push, since nothing reserves the number.
  const nextListingId = () => Math.max(1000, ...store.data.listings.map((l) => l.Id)) + 1;

  /** Places taken in each team: booked rows and the holds of running payments. */
  function takenPlaces(listing: Listing) {
    const taken = { BlackTeam: 0, YellowTeam: 0, SpareTeam: 0 };
    // Each stored row is one place, and its TeamName is the key of the counter it raises.
    for (const row of store.data.teamPlayers) if (row.EventId === listing.Id) taken[row.TeamName]++;
    for (const hold of liveHolds(store)) {
      if (hold.EventId !== listing.Id) continue;
      taken.BlackTeam += hold.counts.BlackTeam;
      taken.YellowTeam += hold.counts.YellowTeam;
      taken.SpareTeam += hold.counts.SpareTeam;
    }
    return taken;
  }

  /** The listing the caller may change, or the reply already sent. */
  function changeable(request: FastifyRequest, reply: FastifyReply, id: number) {
    // An unknown Id is answered with 404 before the ownership check, which needs a listing to
    // compare with.
    const listing = store.data.listings.find((l) => l.Id === id);
    if (!listing) return sendMessage(reply, 404, NO_LISTING);
    if (!keepsSheet(signedInUser(request), listing))
      return sendMessage(reply, 403, LISTING_KEEPERS_ONLY);
    return listing;
  }

  /** Stores a new listing of the game at the venue; without chosen photos it shows the venue's. */
  function addListing(
    body: Pick<CreateListingBody, 'OfferType' | 'MatchTypeBanner' | 'Refree' | 'GoogleLocation'>,
    user: User,
    game: Game,
    venue: Venue,
    photos: ListingImage[],
    previous: number,
  ): { Id: number } {
    // The venue's images are cloned so that photos added to the venue later do not appear in this
    // listing.
    const images = photos.length > 0 ? photos : structuredClone(venue.Images);
    const listing: Listing = {
      Id: nextListingId(),
      TurfName: venue.VenueName,
      PitchNumber: game.pitch,
      Sport: game.sport,
      DateOfMatch: `${game.day}T00:00:00`,
      StartTime: game.startTime,
      EndTime: game.endTime,
      StartDateTime: game.startTime,
      EndDateTime: game.endTime,
      Amount: game.amount,
      PreviousPrice: previous,
      PlayerCountA: game.teamA,
      PlayerCountB: game.teamB,
      SpotsFilled: 0,
      ThumbnailUrl: images[0]?.ImageUrl ?? '',
      Images: images,
      OfferType: body.OfferType ?? '',
      MatchTypeBanner: body.MatchTypeBanner,
      OrganizeBy: organiserName(user),
      CreatedBy: user.Id,
      Refree: refereeOf(body.Refree),
      GoogleLocation: filled(body.GoogleLocation),
      Latitude: venue.Latitude,
      Longitude: venue.Longitude,
      VenueId: venue.Id,
      MatchVideo: null,
    };
    store.data.listings.push(listing);
    return { Id: listing.Id };
  }

  // An empty or unknown id is stored as null without refusing the form. A match returns the Id
  // from the user record, not the text that was sent.
  function refereeOf(id: string | null | undefined): string | null {
    const referee = id ? store.userById(id) : undefined;
    return referee ? referee.Id : null;
  }
};
