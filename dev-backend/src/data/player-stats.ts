import { subDays } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';

import { DUBAI } from './listing-seed.js';
import { PlayedGame, Side, SocialState, User } from './models.js';

/** One player's figures in a ranking; no contact details. */
export interface StatsRow {
  rankNum: number;
  UserId: string;
  Name: string;
  ImageUrl: string | null;
  Played: number;
  Won: number;
  Tie: number;
  Assist: number;
  Score: number;
  Df: number;
  Mvp: number;
  VenueAddress?: string;
}

export const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The side that won, or null for a draw. */
export function winner(game: PlayedGame): Side | null {
  if (game.Winner) return game.Winner === 'Tie' ? null : game.Winner;
  if (game.BlackTeam === game.YellowTeam) return null;
  return game.BlackTeam > game.YellowTeam ? 'BlackTeam' : 'YellowTeam';
}

/** Points per game by sport, as the leaderboard's legend tells the players. */
interface PointRule {
  mvp: number;
  df: number;
  score: number;
  assist: number;
  won: number;
  lost: number;
  tie: number;
}
const FOOTBALL_POINTS: PointRule = { mvp: 5, df: 4, score: 2, assist: 3, won: 3, lost: 1, tie: 1 };
const BASKETBALL_POINTS: PointRule = {
  mvp: 7,
  df: 5,
  score: 1,
  assist: 1,
  won: 3,
  lost: 1,
  tie: 1,
};
const RACKET_POINTS: PointRule = { mvp: 0, df: 0, score: 2, assist: 0, won: 5, lost: 1, tie: 2 };

function pointRule(sport: number): PointRule {
  if (sport === 1 || sport === 7) return FOOTBALL_POINTS;
  if (sport === 2) return BASKETBALL_POINTS;
  return RACKET_POINTS;
}

export function points(row: StatsRow, sport: number): number {
  const rule = pointRule(sport);
  const lost = row.Played - row.Won - row.Tie;
  return (
    rule.mvp * row.Mvp +
    rule.df * row.Df +
    rule.score * row.Score +
    rule.assist * row.Assist +
    rule.won * row.Won +
    rule.lost * lost +
    rule.tie * row.Tie
  );
}

/** Every player's figures over the given games of one sport, best first by the sport's points. */
export function ranking(
  games: PlayedGame[],
  users: User[],
  sport = games[0]?.Sport ?? 1,
): StatsRow[] {
  const rows = new Map<string, StatsRow>();
  for (const game of games) {
    const won = winner(game);
    for (const place of game.places) {
      const user = users.find((u) => u.Id === place.UserId);
      if (!user) continue;
      let row = rows.get(user.Id);
      if (!row) {
        row = {
          rankNum: 0,
          UserId: user.Id,
          Name: `${user.FirstName} ${user.LastName}`,
          ImageUrl: user.ProfileImage,
          Played: 0,
          Won: 0,
          Tie: 0,
          Assist: 0,
          Score: 0,
          Df: 0,
          Mvp: 0,
        };
        rows.set(user.Id, row);
      }
      row.Played++;
      if (won === place.TeamName) row.Won++;
      if (won === null) row.Tie++;
      row.Score += place.Score;
      row.Assist += place.Assist;
      if (place.Mvp) row.Mvp++;
      if (place.Df) row.Df++;
    }
  }
  const scored = [...rows.values()].map((row) => ({ row, points: points(row, sport) }));
  scored.sort(
    (a, b) =>
      b.points - a.points ||
      b.row.Won - a.row.Won ||
      b.row.Played - a.row.Played ||
      a.row.Name.localeCompare(b.row.Name),
  );
  const ordered = scored.map(({ row }) => row);
  ordered.forEach((row, i) => (row.rankNum = i + 1));
  return ordered;
}

/** The ranking periods in days. */
export const PERIODS = [7, 30, 365] as const;
export type Period = (typeof PERIODS)[number];
export const ALL_VENUES = 'All';

/** Games played today or on the days before it, `days` days in all, by the Dubai calendar. */
export function withinDays(games: PlayedGame[], now: Date, days: number): PlayedGame[] {
  const today = formatInTimeZone(now, DUBAI, 'yyyy-MM-dd');
  const first = formatInTimeZone(subDays(now, days - 1), DUBAI, 'yyyy-MM-dd');
  return games.filter((g) => {
    const day = g.DateOfMatch.slice(0, 10);
    return day >= first && day <= today;
  });
}

/** The sport's ranking at one venue ("All" for every venue) over the period. */
export function venueRanking(
  state: SocialState,
  users: User[],
  now: Date,
  venueAddress: string,
  sport: number,
  days: number,
): StatsRow[] {
  const games = state.playedGames.filter(
    (g) =>
      g.Sport === sport &&
      (venueAddress === ALL_VENUES || g.VenueAddress.toLowerCase() === venueAddress.toLowerCase()),
  );
  return ranking(withinDays(games, now, days), users, sport);
}

export function gamesOf(state: SocialState, userId: string, sport?: number): PlayedGame[] {
  return state.playedGames.filter(
    (g) =>
      (sport === undefined || g.Sport === sport) && g.places.some((p) => sameId(p.UserId, userId)),
  );
}

/** The player's row and up to two rows either side of it in the sport's yearly ranking over all venues; the top three when unranked. */
export function currentPosition(
  state: SocialState,
  users: User[],
  now: Date,
  userId: string,
  sport: number,
) {
  const rows = venueRanking(state, users, now, ALL_VENUES, sport, 365);
  const own = rows.findIndex((r) => sameId(r.UserId, userId));
  if (own < 0) return rows.slice(0, 3);
  return rows.slice(Math.max(0, own - 2), own + 3);
}

/** The player's figures at each venue where they played the sport, with their rank there. */
export function statsByVenue(
  state: SocialState,
  users: User[],
  userId: string,
  sport: number,
): StatsRow[] {
  const games = state.playedGames.filter((g) => g.Sport === sport);
  const venues = [...new Set(gamesOf(state, userId, sport).map((g) => g.VenueAddress))].sort();
  return venues.flatMap((VenueAddress) => {
    const row = ranking(
      games.filter((g) => g.VenueAddress === VenueAddress),
      users,
      sport,
    ).find((r) => sameId(r.UserId, userId));
    return row ? [{ ...row, VenueAddress }] : [];
  });
}

/** Both sides of each racket match of the sport the player played, newest first. */
export function racketHistory(state: SocialState, users: User[], userId: string, sport: number) {
  return gamesOf(state, userId, sport).map((game) => {
    const won = winner(game) ?? 'Tie';
    const setWon = (side: Side, n: number) => {
      const set = game.Sets[n];
      if (!set) return false;
      return side === 'BlackTeam' ? set[0] > set[1] : set[1] > set[0];
    };
    return (['BlackTeam', 'YellowTeam'] as Side[]).map((side) => {
      const players = game.places
        .filter((p) => p.TeamName === side)
        .map((p) => users.find((u) => u.Id === p.UserId))
        .filter((u): u is User => u !== undefined);
      const [first, second] = players;
      const games = (n: number) => game.Sets[n]?.[side === 'BlackTeam' ? 0 : 1] ?? 0;
      return {
        EventId: game.Id,
        EventDate: game.StartTime,
        TeamName: side,
        WinnngTeam: won,
        isDoubles: players.length > 1,
        playerName1: first ? `${first.FirstName} ${first.LastName}` : '',
        playerName2: second ? `${second.FirstName} ${second.LastName}` : '',
        profileImg1: first?.ProfileImage ?? null,
        profileImg2: second?.ProfileImage ?? null,
        Set1: games(0),
        Set2: games(1),
        Set3: games(2),
        BlackSet1: setWon('BlackTeam', 0),
        BlackSet2: setWon('BlackTeam', 1),
        BlackSet3: setWon('BlackTeam', 2),
        YellowSet1: setWon('YellowTeam', 0),
        YellowSet2: setWon('YellowTeam', 1),
        YellowSet3: setWon('YellowTeam', 2),
      };
    });
  });
}

/** Levels climb one for every ten games played, in any sport. */
export function rewardsLevel(state: SocialState, userId: string): number {
  return 1 + Math.floor(gamesOf(state, userId).length / 10);
}
