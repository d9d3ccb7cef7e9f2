import { Listing, PlayedGame, PlayedPlace, Side, TeamPlayer, User, Venue } from './models.js';
import { TEAM_SPORTS } from './played-games.js';

const BASKETBALL = 2;
const SIDES: Side[] = ['BlackTeam', 'YellowTeam'];

/** What a score sheet says beyond the players' rows. */
export interface SheetChoices {
  MvpId?: number | string;
  DfId?: number | string;
  WinningTeam?: string;
}

/** A player's goals, or a basketball player's points from their ones, twos and threes. */
function ownScore(sport: number, row: TeamPlayer): number {
  if (sport === BASKETBALL) return row.Point1 + 2 * row.Point2 + 3 * row.Point3;
  return row.Score;
}

const rowIdOf = (choice: number | string | undefined) => {
  const id = Number(choice);
  return Number.isInteger(id) && id > 0 ? id : null;
};

/**
 * The finished game a referee's score sheet describes: team sports by the players' goals or points,
 * racket sports by the games of each set, which the sheet keeps alike on every player of a side.
 * Friends booked by name and spare players are not counted.
 */
export function sheetResult(
  listing: Listing,
  venue: Venue | undefined,
  rows: TeamPlayer[],
  users: User[],
  choices: SheetChoices,
): PlayedGame {
  const sport = listing.Sport;
  const team = TEAM_SPORTS.includes(sport);
  const sided = rows.filter(
    (row): row is TeamPlayer & { TeamName: Side } =>
      (SIDES as string[]).includes(row.TeamName) && users.some((u) => u.Id === row.UserId),
  );
  const firstOf = (side: Side) => rows.find((row) => row.TeamName === side);
  const sets: [number, number][] = [];
  if (!team) {
    const black = firstOf('BlackTeam');
    const yellow = firstOf('YellowTeam');
    for (const key of ['Set1', 'Set2', 'Set3'] as const) {
      const games: [number, number] = [black?.[key] ?? 0, yellow?.[key] ?? 0];
      if (games[0] > 0 || games[1] > 0) sets.push(games);
    }
  }
  const setsWon = (side: Side) =>
    sets.filter(([b, y]) => (side === 'BlackTeam' ? b > y : y > b)).length;
  const sideScore = (side: Side) =>
    team
      ? sided.filter((r) => r.TeamName === side).reduce((sum, r) => sum + ownScore(sport, r), 0)
      : setsWon(side);

  const mvp = rowIdOf(choices.MvpId);
  const df = rowIdOf(choices.DfId);
  const places: PlayedPlace[] = sided.map((row) => ({
    UserId: row.UserId,
    TeamName: row.TeamName,
    Score: team ? ownScore(sport, row) : setsWon(row.TeamName),
    Assist: team ? row.Assist : 0,
    Mvp: team && row.Id === mvp,
    Df: team && row.Id === df,
  }));
  const named = choices.WinningTeam;
  return {
    Id: listing.Id,
    Sport: sport,
    VenueId: listing.VenueId,
    VenueAddress: venue?.VenueAddress ?? '',
    TurfName: listing.TurfName,
    DateOfMatch: listing.DateOfMatch,
    StartTime: listing.StartTime,
    EndTime: listing.EndTime,
    CreatedBy: listing.CreatedBy,
    BlackTeam: sideScore('BlackTeam'),
    YellowTeam: sideScore('YellowTeam'),
    Sets: sets,
    ...(named === 'BlackTeam' || named === 'YellowTeam' || named === 'Tie'
      ? { Winner: named }
      : {}),
    places,
  };
}

/** Puts a game's result among the played games, in place of any earlier result of that game. */
export function recordResult(playedGames: PlayedGame[], game: PlayedGame): void {
  const index = playedGames.findIndex((g) => g.Id === game.Id);
  if (index >= 0) playedGames.splice(index, 1);
  // Newest first, as the seed lays them out.
  const at = playedGames.findIndex((g) => g.StartTime.localeCompare(game.StartTime) < 0);
  playedGames.splice(at < 0 ? playedGames.length : at, 0, game);
}
