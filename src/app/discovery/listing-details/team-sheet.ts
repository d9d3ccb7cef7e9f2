import { environment } from '../../../environments/environment';
import { TeamKey } from '../../shared/enums/team-keys';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { TeamPlayer } from '../../shared/models/team-player';

/** The "Add you" place: where the signed-in player may book an own place. */
export interface AddYouMarker {
  Id: 0;
  UserId: null;
}

/** One place of the sheet: a booked player, a place picked in this visit, the marker, or nothing. */
export type SheetPlace = TeamPlayer | BookingBasketEntry | AddYouMarker | null;

export const WAIT_LIST_SIZE = 3;

export interface TeamSheet {
  blackTeam: SheetPlace[];
  yellowTeam: SheetPlace[];
  spareTeam: SheetPlace[];
  totalSpots: number;
  totalSpotsWithoutSpare: number;
  /** Both teams are full, so the wait list opens. */
  teamsFull: boolean;
}

export const isMarker = (place: SheetPlace): place is AddYouMarker =>
  place !== null && place.Id === 0 && place.UserId === null;

export const isPlayer = (place: SheetPlace): place is TeamPlayer | BookingBasketEntry =>
  place !== null && !isMarker(place);

function fitted(places: SheetPlace[], size: number): SheetPlace[] {
  const cut = places.slice(0, Math.max(0, size));
  return [...cut, ...Array<null>(Math.max(0, size - cut.length)).fill(null)];
}

/** Splits the team-sheet reply into the White and Green teams and the wait list, each cut or padded to its size. */
export function buildTeamSheet(
  rows: TeamPlayer[],
  countA: number,
  countB: number,
  userId: string | null,
): TeamSheet {
  const team = (name: string) => rows.filter((row) => row.TeamName === name);
  const black: SheetPlace[] = team(environment.BlackTeamString.TeamName);
  const yellow: SheetPlace[] = team(environment.YellowTeamString.TeamName);
  const spare: SheetPlace[] = team(TeamKey.SpareTeam);
  const onTeams = black.length + yellow.length;
  const onSheet = userId !== null && rows.some((row) => row.UserId === userId);
  if (!onSheet) {
    for (const list of [black, yellow, spare]) list.push({ Id: 0, UserId: null });
  }
  const notSpare = rows.filter((row) => row.TeamName !== TeamKey.SpareTeam).length;
  return {
    blackTeam: fitted(black, countA),
    yellowTeam: fitted(yellow, countB),
    spareTeam: fitted(spare, WAIT_LIST_SIZE),
    totalSpots: countA + countB + WAIT_LIST_SIZE - rows.length,
    totalSpotsWithoutSpare: countA + countB - notSpare,
    teamsFull: countA + countB > 0 && countA + countB === onTeams,
  };
}

/** The listing id of a route segment: its leading digits, so "57&shared=dplk" from a shared link gives 57. */
export function listingIdFromSegment(segment: string | null | undefined): number | null {
  const digits = /^\d+/.exec(segment ?? '');
  return digits ? Number(digits[0]) : null;
}
