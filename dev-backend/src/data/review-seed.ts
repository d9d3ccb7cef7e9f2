/*
 * Holds fixed seed data for packages and for one finished football game that can be reviewed.
 * seedPlayedGame turns the short list of places into a listing and its team sheet, looking people
 * and venues up in the arrays it is given. It stores nothing itself: the caller receives both
 * parts and supplies the first free row id. The shared game id ties the rows to the listing, and
 * reviews.ts uses it to attach the awards.
 */
import { addDays, format, parseISO } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';

import { DUBAI, listingImages } from './listing-seed.js';
import { Listing, TeamName, TeamPlayer, User, Venue } from './models.js';
import { sheetRow } from './sheet-row.js';
import { listingPlans } from '../seed/listing-plans.js';

/** The seeded played game: yesterday's football in Dubai, finished, scored and not rated yet. */
export const PLAYED_GAME_ID = 901;

/** A game package on sale; `Games` 0 is an unlimited package. */
export interface PackageOffer {
  Id: number;
  Heading: string;
  Description: string;
  /** Price in AED. */
  Amount: number;
  /** Days of validity from the day of purchase. */
  Duration: number;
  /**
   * The type does not tie this to Games, so change the two together: the unlimited offer below has
   * Games 0.
   */
  PackageName: 'Limited' | 'Unlimited';
  Games: number;
}

// Ids 2 and 3 are the packages the seeded holders bought.
export const packageOffers: PackageOffer[] = [
  {
    Id: 1,
    Heading: '5 games',
    Description: 'Five football games of your choice within 30 days, for 150 AED.',
    Amount: 150,
    Duration: 30,
    PackageName: 'Limited',
    Games: 5,
  },
  {
    Id: 2,
    Heading: '10 games',
    Description: 'Ten football games of your choice within 60 days, for 280 AED.',
    Amount: 280,
    Duration: 60,
    PackageName: 'Limited',
    Games: 10,
  },
  {
    Id: 3,
    Heading: 'Unlimited month',
    Description: 'Play every football game you like for 30 days, for 399 AED.',
    Amount: 399,
    Duration: 30,
    PackageName: 'Unlimited',
    Games: 0,
  },
];

export const packageTerms = [
  'A package is for your own place in football games only; friends you add pay the game price.',
  'Games are counted when you book; a cancelled booking gives its game back.',
  'A package cannot be refunded or passed to another player once bought.',
];

/**
 * A place names either a user, by user name and not by Id, or a guest who has no account.
 */
interface PlayedPlace {
  user?: string;
  guest?: string;
  team: TeamName;
  score: number;
  assist: number;
}

/**
 * Goals make it 3 to 1 for black. List order sets the row ids, and the two players named in
 * playedGameAwards need to keep a place here.
 */
const playedPlaces: PlayedPlace[] = [
  { user: 'sara.ahmed', team: 'BlackTeam', score: 1, assist: 1 },
  { user: 'omar.khan', team: 'BlackTeam', score: 2, assist: 0 },
  { guest: 'Ahmed Saleh', team: 'BlackTeam', score: 0, assist: 1 },
  { user: 'li.wei', team: 'YellowTeam', score: 1, assist: 0 },
  { user: 'maya.haddad', team: 'YellowTeam', score: 0, assist: 1 },
  { guest: 'John Carter', team: 'YellowTeam', score: 0, assist: 0 },
];

/** The most valuable player and the defender of the seeded played game. */
export const playedGameAwards = { MVP: 'omar.khan', DF: 'li.wei' } as const;

/** Yesterday's 5-a-side football in Dubai, with its team sheet in the store's usual shape. */
export function seedPlayedGame(
  now: Date,
  users: User[],
  venues: Venue[],
  firstRowId: number,
): { listing: Listing; rows: TeamPlayer[] } {
  // The Dubai date is taken first and the day subtracted afterwards, because the server's own date
  // may differ: at 21:30 UTC it is already 01:30 the next day in Dubai. Parsing and formatting
  // both use the server's zone, so that zone cancels out.
  const day = format(
    addDays(parseISO(formatInTimeZone(now, DUBAI, 'yyyy-MM-dd')), -1),
    'yyyy-MM-dd',
  );
  const plan = listingPlans[0];
  // Falls back to the first venue when none offers football, so venues must not be empty.
  const venue = venues.find((v) => v.Sports.includes(1)) ?? venues[0];
  const organiser = users.find((u) => u.UserName === 'khalid.organiser') ?? users[0];
  // Unlike the organiser, a missing referee has no stand-by; the listing then carries null.
  const referee = users.find((u) => u.UserName === 'fatima.referee');
  // Dubai wall-clock time without an offset, which is how hasEnded in reviews.ts reads the end
  // time.
  const start = `${day}T19:00:00`;
  const end = `${day}T20:00:00`;
  const listing: Listing = {
    Id: PLAYED_GAME_ID,
    TurfName: venue.VenueName,
    PitchNumber: 1,
    Sport: 1,
    DateOfMatch: `${day}T00:00:00`,
    StartTime: start,
    EndTime: end,
    StartDateTime: start,
    EndDateTime: end,
    Amount: 35,
    PreviousPrice: 0,
    PlayerCountA: 5,
    PlayerCountB: 5,
    SpotsFilled: playedPlaces.length,
    ThumbnailUrl: `images/sports/${plan.slug}.svg`,
    Images: listingImages(plan),
    OfferType: '',
    MatchTypeBanner: '5 vs 5',
    OrganizeBy: `${organiser.FirstName} ${organiser.LastName}`,
    CreatedBy: organiser.Id,
    Refree: referee?.Id ?? null,
    GoogleLocation: `https://www.google.com/maps/search/?api=1&query=${venue.Latitude},${venue.Longitude}`,
    Latitude: venue.Latitude,
    Longitude: venue.Longitude,
    VenueId: venue.Id,
    MatchVideo: null,
  };
  // Guests are recorded as invited by this player, whereas players with an account count as their
  // own inviter.
  const host = users.find((u) => u.UserName === 'sara.ahmed') ?? users[0];
  const rows = playedPlaces.map((place, i) => {
    // A user name not found in users is treated like a guest: the row gets '-' as UserId and the
    // name 'Guest'. Since '-' matches no account, sheetResult would leave such rows out.
    const player = place.user ? users.find((u) => u.UserName === place.user) : undefined;
    // Score and Assist come after the spread so that they replace whatever sheetRow set for them.
    return {
      ...sheetRow({
        Id: firstRowId + i,
        EventId: PLAYED_GAME_ID,
        UserId: player ? player.Id : '-',
        PlayerName: player ? `${player.FirstName} ${player.LastName}` : (place.guest ?? 'Guest'),
        TeamName: place.team,
        Status: '',
        InvitedBy: player ? player.Id : host.Id,
        PaidAmount: listing.Amount,
        CashAmount: 0,
        ProfileImage: player?.ProfileImage ?? null,
        Email: player?.Email ?? '',
        PhoneNumber: player?.PhoneNumber ?? '',
      }),
      Score: place.score,
      Assist: place.assist,
    };
  });
  return { listing, rows };
}
