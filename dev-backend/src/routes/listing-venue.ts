import { isAdmin } from '../auth/roles.js';
import { ListingImage, User, Venue } from '../data/models.js';
import { DataStore } from '../data/store.js';
import {
  CreateListingBody,
  EditListingBody,
  ListingRefusal,
  filled,
  position,
  wholeNumber,
} from './listing-form.js';

// The venue and photos a listing form names: a stored venue, a new one, or an edit of one.

export interface FoundVenue {
  venue: Venue | undefined;
  photos: ListingImage[];
  isNew?: boolean;
  changes?: Partial<Venue>;
}

type VenueDetails = CreateListingBody['VenueDetails'];

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The stored venue the form picked; undefined for a new one (Id 0). */
export function chosenVenue(
  store: DataStore,
  details: Pick<VenueDetails, 'Id'>,
): Venue | undefined {
  const venueId = wholeNumber(details.Id, 'VenueDetails.Id', 0, 2147483647);
  if (venueId === 0) return undefined;
  const known = store.data.venues.find((v) => v.Id === venueId);
  if (!known) throw new ListingRefusal('Venue not found.');
  return known;
}

/** The photos named in a request: the caller's own uploads, or the venue's or listing's own photos. */
export function chosenPhotos(
  store: DataStore,
  ids: number[],
  user: User,
  venue: Venue | undefined,
  listingImages: ListingImage[] = [],
): ListingImage[] {
  return [...new Set(ids)].map((id) => {
    const own =
      venue?.Images.find((image) => image.Id === id) ??
      listingImages.find((image) => image.Id === id);
    if (own) return { ...own };
    const upload = store.data.uploads.find((image) => image.Id === id);
    if (!upload || upload.OwnerId !== user.Id)
      throw new ListingRefusal(`Photo ${id} is not yours.`);
    return { Id: upload.Id, ImageUrl: upload.ImageUrl };
  });
}

export function newVenue(store: DataStore, details: VenueDetails, sport: number): Venue {
  const VenueName = filled(details.VenueName);
  const VenueAddress = filled(details.VenueAddress);
  if (!VenueName || !VenueAddress)
    throw new ListingRefusal('A new venue needs a name and an address.');
  return {
    Id: Math.max(0, ...store.data.venues.map((v) => v.Id)) + 1,
    VenueName,
    VenueAddress,
    VenueFullAddress: filled(details.VenueFullAddress),
    FacilitiesAvailable: filled(details.FacilitiesAvailable),
    City: '',
    ...position(details.Latitude, details.Longitude),
    Images: [],
    Sports: [sport],
    About: [],
  };
}

/** The edited venue fields, applied only when the editor says the venue block was changed. */
export function editedVenue(
  store: DataStore,
  body: EditListingBody,
  user: User,
  own: ListingImage[],
): FoundVenue {
  const known = chosenVenue(store, body.VenueDetails);
  const photos = chosenPhotos(store, body.VenueDetails.ImageIds ?? [], user, known, own);
  if (!body.isVenueUpdate) return { venue: known, photos };
  const details = body.VenueDetails;
  if (!known) {
    const venue = newVenue(store, details, wholeNumber(body.Sport, 'Sport', 1, 2147483647));
    return { venue, photos, isNew: true };
  }
  const VenueName = filled(details.VenueName);
  const VenueAddress = filled(details.VenueAddress);
  if (!VenueName || !VenueAddress) throw new ListingRefusal('A venue needs a name and an address.');
  const hasPosition =
    details.Latitude !== '' &&
    details.Latitude != null &&
    details.Longitude !== '' &&
    details.Longitude != null;
  const changes = {
    VenueName,
    VenueAddress,
    VenueFullAddress: filled(details.VenueFullAddress),
    FacilitiesAvailable: filled(details.FacilitiesAvailable),
    ...(hasPosition ? position(details.Latitude, details.Longitude) : {}),
  };
  return { venue: known, photos, changes };
}

/**
 * A venue edit changes the venue itself only when no other organiser lists a game there (an
 * administrator may change any); otherwise the editor's listing gets its own copy with the edit,
 * and the shared venue stays as the others know it.
 */
function venueToEdit(store: DataStore, venue: Venue, editor: User): Venue {
  const shared = store.data.listings.some(
    (l) => l.VenueId === venue.Id && !sameId(l.CreatedBy, editor.Id),
  );
  if (!shared || isAdmin(editor)) return venue;
  const copy: Venue = {
    ...structuredClone(venue),
    Id: Math.max(0, ...store.data.venues.map((v) => v.Id)) + 1,
  };
  store.data.venues.push(copy);
  return copy;
}

/** Stores what the form found: a new venue, the edit, the photos and the sport played there. */
export function applyVenue(
  store: DataStore,
  found: FoundVenue,
  sport: number,
  editor: User,
): Venue {
  const { photos } = found;
  let { venue } = found;
  if (!venue) throw new ListingRefusal('A listing needs a venue.');
  if (found.changes) {
    venue = venueToEdit(store, venue, editor);
    Object.assign(venue, found.changes);
  }
  if (found.isNew) store.data.venues.push(venue);
  for (const photo of photos) {
    if (!venue.Images.some((image) => image.Id === photo.Id)) venue.Images.push(photo);
  }
  if (!venue.Sports.includes(sport)) venue.Sports.push(sport);
  return venue;
}
