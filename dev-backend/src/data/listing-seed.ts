/*
 * Builds the seeded games for ten Dubai days from the listing plans, with their team sheets, texts
 * and wish-list entries. generateGames walks days, then plans, then kick-off slots, and one
 * running game counter rotates organisers, offers, fill levels and players, so variety comes from
 * position and not from chance. Each listing is made first, teamSheet then books places from its
 * sizes and price, and the booked rows set its SpotsFilled.
 */
import { addDays, format, parseISO } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';

import {
  fillLevels,
  guestNames,
  ListingPlan,
  listingPlans,
  offerTypes,
  seedPeople,
} from '../seed/listing-plans.js';
import {
  DocumentationRecord,
  Listing,
  ListingImage,
  TeamName,
  TeamPlayer,
  User,
  Venue,
  WishListEntry,
} from './models.js';
import { sheetRow } from './sheet-row.js';

export const DUBAI = 'Asia/Dubai';
export const SEED_DAYS = 10;

type ListingTexts = Record<string, string[]>;

export interface GeneratedGames {
  listings: Listing[];
  teamPlayers: TeamPlayer[];
  documentation: DocumentationRecord[];
  wishList: WishListEntry[];
}

/** The day keys ("yyyy-MM-dd") of the seeded games: today in Dubai and the nine days after. */
export function seedDays(now: Date): string[] {
  // The Dubai date is parsed as local midnight and formatted in local time again, so the server's
  // own zone can't shift the day. At 21:00 UTC on 1 May it is 01:00 in Dubai, and the first key is
  // 2 May.
  const today = parseISO(formatInTimeZone(now, DUBAI, 'yyyy-MM-dd'));
  return Array.from({ length: SEED_DAYS }, (_, i) => format(addDays(today, i), 'yyyy-MM-dd'));
}

function endOf(day: string, kickOff: string, minutes: number): string {
  const [h, m] = kickOff.split(':').map(Number);
  // Capped at 23:59 because the end reuses the kick-off's day: 23:00 plus 90 minutes is 1470, cut
  // to 1439, which gives 23:59 and not an hour of 24.
  const total = Math.min(h * 60 + m + minutes, 23 * 60 + 59);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day}T${pad(Math.floor(total / 60))}:${pad(total % 60)}:00`;
}

export function listingImages(plan: ListingPlan): ListingImage[] {
  // Picture ids come from the sport, so sport 2 gives 21, 22 and 23 for every listing of that
  // sport; they are not unique across listings.
  return [1, 2, 3].map((n) => ({
    Id: plan.sport * 10 + n,
    ImageUrl: `images/listings/${plan.slug}-${n}.svg`,
  }));
}

function fill(text: string, sport: string, venue: string): string {
  return text.replaceAll('{sport}', sport.toLowerCase()).replaceAll('{venue}', venue);
}

export function generateGames(
  now: Date,
  users: User[],
  venues: Venue[],
  sportNames: Map<number, string>,
  texts: ListingTexts,
  firstDocumentId: number,
): GeneratedGames {
  // A name in the seed people without a matching user stops the seeding here, before any game is
  // built.
  const byName = (name: string): User => {
    const user = users.find((u) => u.UserName === name);
    if (!user) throw new Error(`Seed user ${name} is missing`);
    return user;
  };
  const organisers = seedPeople.organisers.map(byName);
  const referee = byName(seedPeople.referee);
  const players = seedPeople.players.map(byName);

  const result: GeneratedGames = { listings: [], teamPlayers: [], documentation: [], wishList: [] };
  // These counters sit outside the loops so that ids stay unique over all days and sports;
  // document ids carry on from the number the caller gives.
  let listingId = 1001;
  let rowId = 1;
  let documentId = firstDocumentId;
  let game = 0;

  seedDays(now).forEach((day, dayIndex) => {
    for (const plan of listingPlans) {
      const sportName = sportNames.get(plan.sport) ?? plan.slug;
      const hosts = venues.filter((v) => v.Sports.includes(plan.sport));
      plan.games.forEach((slot, k) => {
        // Day and slot together rotate the venues: with two hosts, day 2 and slot 1 give 3 % 2,
        // the second host. A planned sport needs at least one venue, or venue is undefined and
        // reading its name throws.
        const venue = hosts[(dayIndex + k) % hosts.length];
        const organiser = organisers[game % organisers.length];
        const [a, b] = slot.teams;
        const start = `${day}T${slot.kickOff}:00`;
        const end = endOf(day, slot.kickOff, plan.durationMinutes);
        const listing: Listing = {
          Id: listingId++,
          TurfName: venue.VenueName,
          PitchNumber: plan.pitches > 1 ? (game % plan.pitches) + 1 : 0,
          Sport: plan.sport,
          DateOfMatch: `${day}T00:00:00`,
          StartTime: start,
          EndTime: end,
          StartDateTime: start,
          EndDateTime: end,
          Amount: slot.amount,
          PreviousPrice: game % 3 === 0 ? slot.amount + 10 : 0,
          PlayerCountA: a,
          PlayerCountB: b,
          SpotsFilled: 0,
          ThumbnailUrl: `images/sports/${plan.slug}.svg`,
          Images: listingImages(plan),
          OfferType: offerTypes[game % offerTypes.length],
          MatchTypeBanner: `${a} vs ${b}`,
          OrganizeBy: `${organiser.FirstName} ${organiser.LastName}`,
          CreatedBy: organiser.Id,
          Refree: plan.refereed ? referee.Id : null,
          GoogleLocation: `https://www.google.com/maps/search/?api=1&query=${venue.Latitude},${venue.Longitude}`,
          Latitude: venue.Latitude,
          Longitude: venue.Longitude,
          VenueId: venue.Id,
          MatchVideo: null,
        };

        // The sheet must come after the listing, whose id, team sizes and amount it reads. Its
        // rows arrive with Id 0 and are numbered next.
        const rows = teamSheet(listing, fillLevels[game % fillLevels.length], players, game);
        for (const row of rows) row.Id = rowId++;
        // Wait-list rows are left out, since SpotsFilled counts the two teams only.
        listing.SpotsFilled = rows.filter((r) => r.TeamName !== 'SpareTeam').length;
        result.listings.push(listing);
        result.teamPlayers.push(...rows);

        for (const [type, lines] of Object.entries(texts)) {
          for (const line of lines) {
            result.documentation.push({
              Id: documentId++,
              DocumentType: type,
              RefId: listing.Id,
              Description: fill(line, sportName, venue.VenueName),
            });
          }
        }
        for (const note of venue.About) {
          result.documentation.push({
            Id: documentId++,
            DocumentType: 'AboutTheVenue',
            RefId: listing.Id,
            Description: note,
          });
        }

        // Only the first slot of a sport 1 plan on the chosen days is wished for, and by the first
        // seed player.
        if (plan.sport === 1 && k === 0 && seedPeople.wishListDays.includes(dayIndex)) {
          result.wishList.push({ UserId: players[0].Id, EventId: listing.Id });
        }
        game++;
      });
    }
  });
  return result;
}

/** Booked places of one game: some seed players, then their friends; above a level of 1 the wait list too. */
function teamSheet(listing: Listing, level: number, players: User[], game: number): TeamPlayer[] {
  const capacity = listing.PlayerCountA + listing.PlayerCountB;
  // For 5 vs 5 at level 1.2, booked is 12 capped to 10, waiting is 2 and regulars are 4, given
  // that many players. Any level above 1 puts at least one and at most three on the wait list.
  const booked = Math.min(capacity, Math.round(capacity * level));
  const waiting = level > 1 ? Math.min(3, Math.max(1, Math.round(capacity * (level - 1)))) : 0;
  const regulars = Math.min(players.length, Math.ceil(booked / 3));
  const host = players[game % players.length];
  const sizes: Record<TeamName, number> = {
    BlackTeam: listing.PlayerCountA,
    YellowTeam: listing.PlayerCountB,
    SpareTeam: 3,
  };
  const counts: Record<TeamName, number> = { BlackTeam: 0, YellowTeam: 0, SpareTeam: 0 };
  const rows: TeamPlayer[] = [];

  const add = (team: TeamName, player: User | null, index: number) => {
    counts[team]++;
    rows.push(
      sheetRow({
        Id: 0,
        EventId: listing.Id,
        UserId: player ? player.Id : '-',
        PlayerName: player
          ? `${player.FirstName} ${player.LastName}`
          : guestNames[(game * 5 + index) % guestNames.length],
        TeamName: team,
        Status: '',
        InvitedBy: player ? player.Id : host.Id,
        PaidAmount: listing.Amount,
        CashAmount: 0,
        ProfileImage: player ? player.ProfileImage : null,
        Email: player?.Email ?? '',
        PhoneNumber: player?.PhoneNumber ?? '',
      }),
    );
  };

  for (let i = 0; i < booked; i++) {
    const preferred: TeamName = i % 2 === 0 ? 'BlackTeam' : 'YellowTeam';
    // Places alternate between the teams until one is full. In a full 3 vs 1 game the fourth place
    // prefers Yellow, finds it taken and goes to Black; as booked never exceeds capacity, the
    // other team then has room.
    const team =
      counts[preferred] < sizes[preferred]
        ? preferred
        : preferred === 'BlackTeam'
          ? 'YellowTeam'
          : 'BlackTeam';
    // Regulars number no more than the players, so the modulo can't book one twice in a game. The
    // first regular is also the host named as inviting the guests.
    add(team, i < regulars ? players[(game + i) % players.length] : null, i);
  }
  // Indexes go on from booked, so wait-list guests take the names following those on the teams.
  for (let i = 0; i < waiting; i++) add('SpareTeam', null, booked + i);
  return rows;
}
