import { EventListing } from '../app/shared/models/event-listing';

/** A football listing as the back end sends it, with the given fields changed. */
export function listing(fields: Partial<EventListing> = {}): EventListing {
  return {
    Id: 1001,
    TurfName: 'Al Quoz Sports Hub',
    PitchNumber: 2,
    Sport: 1,
    DateOfMatch: '2025-03-11T00:00:00',
    StartTime: '2025-03-11T19:00:00',
    EndTime: '2025-03-11T20:00:00',
    Amount: 35,
    PreviousPrice: 0,
    PlayerCountA: 5,
    PlayerCountB: 5,
    SpotsFilled: 4,
    ThumbnailUrl: 'images/sports/football.svg',
    OfferType: 'Early bird',
    MatchTypeBanner: '5 vs 5',
    OrganizeBy: 'Khalid Rahman',
    CreatedBy: 'u-khalid',
    GoogleLocation: 'https://maps.example/q',
    VenueDetails: { Id: 1 } as EventListing['VenueDetails'],
    isWishList: false,
    ...fields,
  };
}
