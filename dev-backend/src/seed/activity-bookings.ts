// sara.ahmed's bookings for the refund walks: one game well inside the refund window, with a friend's
// place beside hers, and one that kicks off in less than the minimum refund hours.
import { fromZonedTime } from 'date-fns-tz';

import { DUBAI } from '../data/listing-seed.js';
import { Listing, SeedState, TeamName, TeamPlayer, User } from '../data/models.js';
import { sheetRow } from '../data/sheet-row.js';
import settingsSeed from './app-settings.json' with { type: 'json' };

const PLAYER = 'sara.ahmed';
const FRIEND = 'Karim Nasser';
const HOUR = 3_600_000;
/** The late game starts at least this long after the seed, so a walk still finds it upcoming. */
const LATE_LEAD = HOUR;

const kickOff = (listing: Listing) => fromZonedTime(listing.StartDateTime, DUBAI).getTime();

function freeOf(state: SeedState, listing: Listing, team: TeamName): number {
  const size = team === 'BlackTeam' ? listing.PlayerCountA : listing.PlayerCountB;
  return (
    size - state.teamPlayers.filter((r) => r.EventId === listing.Id && r.TeamName === team).length
  );
}

function book(state: SeedState, listing: Listing, player: User, names: string[]): void {
  let nextId = state.teamPlayers.reduce((max, r) => Math.max(max, r.Id), 0) + 1;
  for (const [i, name] of names.entries()) {
    const team: TeamName = freeOf(state, listing, 'BlackTeam') > 0 ? 'BlackTeam' : 'YellowTeam';
    const own = i === 0;
    const row: TeamPlayer = sheetRow({
      Id: nextId++,
      EventId: listing.Id,
      UserId: own ? player.Id : '-',
      PlayerName: name,
      TeamName: team,
      Status: '',
      InvitedBy: player.Id,
      PaidAmount: listing.Amount,
      CashAmount: 0,
      ProfileImage: own ? player.ProfileImage : null,
      Email: own ? (player.Email ?? '') : '',
      PhoneNumber: own ? (player.PhoneNumber ?? '') : '',
    });
    state.teamPlayers.push(row);
  }
  listing.SpotsFilled = state.teamPlayers.filter(
    (r) => r.EventId === listing.Id && r.TeamName !== 'SpareTeam',
  ).length;
}

export function seedActivityBookings(state: SeedState, now: Date): void {
  const player = state.users.find((u) => u.UserName === PLAYER);
  if (!player) return;
  const minimum = settingsSeed.PaymentSettings.MinimumRefundHours * HOUR;
  // Games that other seed players already play in, latest first: the walks and tests that look for
  // an open game from the first day on keep finding the ones they found before.
  const room = (listing: Listing, places: number) => {
    const rows = state.teamPlayers.filter((r) => r.EventId === listing.Id);
    return (
      !rows.some((r) => r.UserId === player.Id) &&
      rows.some((r) => r.UserId !== '-') &&
      freeOf(state, listing, 'BlackTeam') + freeOf(state, listing, 'YellowTeam') >= places
    );
  };
  const latestFirst = [...state.listings].sort((a, b) => kickOff(b) - kickOff(a));

  const early = latestFirst.find(
    (l) => l.Sport === 1 && kickOff(l) - now.getTime() >= 3 * minimum && room(l, 2),
  );
  if (early) book(state, early, player, [`${player.FirstName} ${player.LastName}`, FRIEND]);

  const soon = (l: Listing) => {
    const left = kickOff(l) - now.getTime();
    return left >= LATE_LEAD && left < minimum - HOUR && room(l, 1);
  };
  // Football's first games are the ones most walks book.
  const late =
    latestFirst.find((l) => l.Sport !== 1 && soon(l)) ?? latestFirst.find((l) => soon(l));
  if (late) book(state, late, player, [`${player.FirstName} ${player.LastName}`]);
}
