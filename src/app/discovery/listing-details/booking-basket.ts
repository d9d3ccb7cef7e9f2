import { TeamKey } from '../../shared/enums/team-keys';
import { AddPlayerForm } from '../../shared/models/add-player-form';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { TeamPlayer } from '../../shared/models/team-player';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { UserSummary } from '../../shared/models/user-summary';
import { SheetPlace, isPlayer } from './team-sheet';

export const BASKET_KEY = 'newBookings';

/** Labels of the short-team toast, in the order its pieces appear. */
const SHORT_TEAM_LABELS: [TeamKey, string][] = [
  [TeamKey.BlackTeam, 'White team left spots: '],
  [TeamKey.YellowTeam, 'Green team left spots: '],
  [TeamKey.SpareTeam, 'Spare team left spots: '],
];

/** The signed-in player's own place. */
export function ownEntry(
  user: LoggedInUser,
  summary: UserSummary,
  team: TeamKey,
  eventId: number,
  amount: number,
): BookingBasketEntry {
  return {
    Id: 0,
    PlayerName: summary.UserName.trim(),
    UserId: user.Id,
    TeamName: team,
    EventId: eventId,
    PhoneNumber: user.PhoneNumber,
    Email: user.Email,
    InvitedBy: user.Id,
    Status: 'Pending',
    ProfileImage: summary.ProfileImage,
    PaidAmount: amount,
  };
}

/** A friend's place as the add-player modal gave it, priced like the player's own place. */
export function friendEntry(form: AddPlayerForm, amount: number): BookingBasketEntry {
  return { ...form, PaidAmount: amount };
}

export type FriendRefusal = 'silent' | 'in-basket';

/**
 * Why a friend cannot take a place: no name, or a name already on the sheet (dropped silently),
 * or a name already in the basket (the player is told).
 */
export function friendRefusal(
  entry: BookingBasketEntry,
  sheet: TeamPlayer[],
  basket: BookingBasketEntry[],
): FriendRefusal | null {
  const name = entry.PlayerName.trim();
  if (!name || sheet.some((row) => row.PlayerName.trim() === name)) return 'silent';
  if (basket.some((picked) => picked.PlayerName === entry.PlayerName)) return 'in-basket';
  return null;
}

/** Confirm booking removes entries by their `Id`, so they must be 1..n. */
export function numberedBasket(basket: BookingBasketEntry[]): BookingBasketEntry[] {
  return basket.map((entry, index) => ({ ...entry, Id: index + 1 }));
}

/**
 * The short-team toast when the basket no longer fits the free places, else null. Only teams with
 * places in the basket are checked, so every refusal names at least one team.
 */
export function shortTeamMessage(
  basket: BookingBasketEntry[],
  spots: TeamSpotsLeft,
): string | null {
  const pieces = SHORT_TEAM_LABELS.filter(([team]) => {
    const picked = basket.filter((entry) => entry.TeamName === team).length;
    return picked > 0 && spots[team] - picked < 0;
  }).map(([team, label]) => `${label}${spots[team]} `);
  return pieces.length > 0 ? pieces.join('') : null;
}

/** The player's own places with the contact details the player has just given. */
export function withContactDetails(
  basket: BookingBasketEntry[],
  userId: string,
  contact: { PhoneNumber: string | null; Email: string | null },
): BookingBasketEntry[] {
  return basket.map((entry) =>
    entry.UserId === userId && 'PhoneNumber' in entry ? { ...entry, ...contact } : entry,
  );
}

/** One list of the sheet without its "Add you" marker: players close up, empty places follow. */
export function closedUp(places: SheetPlace[], size: number): SheetPlace[] {
  const players = places.filter(isPlayer);
  return [...players, ...Array<null>(Math.max(0, size - players.length)).fill(null)];
}
