// khalid.organiser's own team-sheet games: one today (late, so it is still to come for most of
// the Dubai day) and one tomorrow, with registered players, guests he booked, a cash row and a
// waiting list.
import { addDays, format, parseISO } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';

import { DUBAI, listingImages } from '../data/listing-seed.js';
import { Listing, SeedState, TeamName, User } from '../data/models.js';
import { sheetRow } from '../data/sheet-row.js';
import { listingPlans } from './listing-plans.js';

export const ORGANISER = 'khalid.organiser';

interface SeatPlan {
  name: string;
  team: TeamName;
  /** A registered player's user name, or a guest. */
  registered: boolean;
  /**
   * Becomes the row's CashAmount, 0 when left out. PaidAmount is the full price either way.
   */
  cash?: number;
}

// Today's game keeps free places on both teams; tomorrow's is full, with a waiting list.
const TODAY: SeatPlan[] = [
  { name: 'li.wei', team: 'BlackTeam', registered: true, cash: 20 },
  { name: 'Yusuf Guest', team: 'BlackTeam', registered: false },
  { name: 'ravi.nair', team: 'YellowTeam', registered: true },
  { name: 'Hamad Guest', team: 'YellowTeam', registered: false },
];
/**
 * With today's four seats this makes three a side, which fills teams of size 3; maya.haddad is the
 * one left waiting.
 */
const TOMORROW: SeatPlan[] = [
  ...TODAY,
  { name: 'omar.khan', team: 'BlackTeam', registered: true },
  { name: 'Salim Guest', team: 'YellowTeam', registered: false },
  { name: 'maya.haddad', team: 'SpareTeam', registered: true },
];

/**
 * Adds two listings and their seats to the state it is given, so the users and venues must be
 * there before it runs. A second run would add a second pair of games.
 */
export function seedOrganiserGames(state: SeedState, now: Date): void {
  const organiser = state.users.find((u) => u.UserName === ORGANISER);
  const venue = state.venues.find((v) => v.Sports.includes(1));
  const plan = listingPlans.find((p) => p.sport === 1);
  // Without the organiser, a venue for sport 1 or its plan, nothing is added.
  if (!organiser || !venue || !plan) return;
  // The day is the one in Dubai, not the server's: at 21:30 UTC on the 1st it is already 01:30 on
  // the 2nd there, so today is the 2nd.
  const today = parseISO(formatInTimeZone(now, DUBAI, 'yyyy-MM-dd'));
  // Ids carry on from the highest present; an empty list starts at 1.
  let listingId = state.listings.reduce((max, l) => Math.max(max, l.Id), 0) + 1;
  let rowId = state.teamPlayers.reduce((max, r) => Math.max(max, r.Id), 0) + 1;
  // Size is per team: 4 leaves two free places a side today, 3 leaves none tomorrow.
  for (const [offset, sheet, size] of [
    [0, TODAY, 4],
    [1, TOMORROW, 3],
  ] as const) {
    const day = format(addDays(today, offset), 'yyyy-MM-dd');
    const listing: Listing = {
      Id: listingId++,
      TurfName: venue.VenueName,
      PitchNumber: 2,
      Sport: 1,
      DateOfMatch: `${day}T00:00:00`,
      StartTime: `${day}T23:00:00`,
      EndTime: `${day}T23:55:00`,
      StartDateTime: `${day}T23:00:00`,
      EndDateTime: `${day}T23:55:00`,
      Amount: 45,
      PreviousPrice: 0,
      PlayerCountA: size,
      PlayerCountB: size,
      SpotsFilled: 0,
      ThumbnailUrl: `images/sports/${plan.slug}.svg`,
      Images: listingImages(plan),
      OfferType: 'Organiser pick',
      MatchTypeBanner: `${size} vs ${size}`,
      OrganizeBy: `${organiser.FirstName} ${organiser.LastName}`,
      CreatedBy: organiser.Id,
      Refree: null,
      GoogleLocation: `https://www.google.com/maps/search/?api=1&query=${venue.Latitude},${venue.Longitude}`,
      Latitude: venue.Latitude,
      Longitude: venue.Longitude,
      VenueId: venue.Id,
      MatchVideo: null,
    };
    state.listings.push(listing);
    for (const seat of sheet) {
      const player: User | undefined = seat.registered
        ? state.users.find((u) => u.UserName === seat.name)
        : undefined;
      // A registered name that is not among the users is dropped, not turned into a guest. No row
      // id is used up for it.
      if (seat.registered && !player) continue;
      // A registered player on a team counts as having booked himself; guests and waiting players
      // are put down to the organiser.
      state.teamPlayers.push(
        sheetRow({
          Id: rowId++,
          EventId: listing.Id,
          UserId: player ? player.Id : '-',
          PlayerName: player ? player.UserName : seat.name,
          TeamName: seat.team,
          Status: '',
          InvitedBy: player && seat.team !== 'SpareTeam' ? player.Id : organiser.Id,
          PaidAmount: listing.Amount,
          CashAmount: seat.cash ?? 0,
          ProfileImage: player?.ProfileImage ?? null,
          Email: player?.Email ?? '',
          PhoneNumber: player?.PhoneNumber ?? '',
        }),
      );
    }
    // Counted from the rows really added, without the waiting list: with all users present, 4
    // today and 6 of tomorrow's 7 rows. The listing is already in the state, and this updates that
    // same object.
    listing.SpotsFilled = state.teamPlayers.filter(
      (r) => r.EventId === listing.Id && r.TeamName !== 'SpareTeam',
    ).length;
  }
}
