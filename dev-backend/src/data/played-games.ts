/*
 * Builds a repeatable past for the dev back end: finished games for sports 1 to 7, who rated whom,
 * and who follows whom. buildSocialState makes the games, appends those from clubGames, sorts the
 * lot, then derives ratings from the places in them. Chance comes from seeded sequences, so the
 * order in which draws are taken is part of the result. Dates count back from the given now, while
 * scores and line-ups do not depend on it.
 */
import { format, subDays } from 'date-fns';

import { clubGames } from './club-players.js';
import {
  PlayedGame,
  PlayedGameRating,
  PlayedPlace,
  Side,
  SocialState,
  User,
  Venue,
} from './models.js';

/**
 * Sports scored by adding up the players' own points; results.ts uses the list too. A sport from 1
 * to 7 left out of it is scored in sets and needs an entry in SET_POINTS.
 */
export const TEAM_SPORTS = [1, 2, 7];
/**
 * Index 5 of sport 7 lies 320 days back. A seventh game would put sports 5 to 7 more than 365 days
 * back, outside the yearly ranking.
 */
const GAMES_PER_SPORT = 6;
/** Players of racket sports per side: padel is doubles, the others singles except volleyball. */
const SIDE_SIZE: Record<number, number> = { 1: 3, 2: 3, 3: 2, 4: 1, 5: 1, 6: 3, 7: 3 };
/** Points that win a set, by sport. */
const SET_POINTS: Record<number, number> = { 3: 6, 4: 21, 5: 6, 6: 25 };

/** sara.ahmed plays every seeded game; the others rotate beside and against her. */
const REGULAR = 'sara.ahmed';
/**
 * Two sides of three take REGULAR and five others, so a shorter list would leave the yellow side a
 * player short.
 */
const ROTATION = ['omar.khan', 'maya.haddad', 'li.wei', 'khalid.organiser', 'fatima.referee'];
const ORGANISERS = ['khalid.organiser', 'khalid.organiser', 'admin'];

/**
 * The first name follows the second.
 */
const FOLLOWS: [string, string][] = [
  ['omar.khan', 'sara.ahmed'],
  ['maya.haddad', 'sara.ahmed'],
  ['khalid.organiser', 'sara.ahmed'],
  ['sara.ahmed', 'maya.haddad'],
  ['li.wei', 'omar.khan'],
  ['maya.haddad', 'omar.khan'],
  ['fatima.referee', 'khalid.organiser'],
];

/** A small fixed sequence, so every seed gives the same games. */
function numbers(seed: number): () => number {
  // The remainder stays below the divisor, so a draw is at least 0 and below 1, and
  // Math.floor(next() * n) gives 0 to n - 1.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * The loser of a set gets at most two points under the winning score: 0 to 19 when 21 wins. In a
 * three-set match the beaten side takes the first set, so the match is still open at the last one.
 */
function sets(sport: number, blackWins: boolean, next: () => number): [number, number][] {
  const win = SET_POINTS[sport];
  const lose = () => Math.floor(next() * (win - 1));
  const result: [number, number][] = [];
  // Two sets to one when the draw says so, else straight sets.
  if (next() < 0.4) result.push(blackWins ? [lose(), win] : [win, lose()]);
  result.push(blackWins ? [win, lose()] : [lose(), win]);
  result.push(blackWins ? [win, lose()] : [lose(), win]);
  return result;
}

function playedGame(
  id: number,
  sport: number,
  index: number,
  now: Date,
  byName: (name: string) => User,
  venues: Venue[],
): PlayedGame {
  // Seeding by sport and index keeps one game's draws apart from another's: sport 1, index 0
  // starts from 104.
  const next = numbers(sport * 97 + index * 13 + 7);
  const hosts = venues.filter((v) => v.Sports.includes(sport));
  // At least one venue must offer the sport; otherwise venue is undefined and reading its Id below
  // throws.
  const venue = hosts[index % hosts.length];
  const day = format(subDays(now, 12 + index * 56 + sport * 4), 'yyyy-MM-dd');
  const size = SIDE_SIZE[sport];
  // Sport 1, index 0 starts the rotation at maya.haddad: she and li.wei join REGULAR in black, and
  // the remaining three form yellow.
  const others = ROTATION.map((_, k) => byName(ROTATION[(index + sport + k) % ROTATION.length]));
  const black = [byName(REGULAR), ...others.slice(0, size - 1)];
  const yellow = others.slice(size - 1, 2 * size - 1);

  let blackScore: number;
  let yellowScore: number;
  let gameSets: [number, number][] = [];
  if (TEAM_SPORTS.includes(sport)) {
    const most = sport === 2 ? 30 : 6;
    blackScore = Math.floor(next() * most);
    yellowScore = Math.floor(next() * most);
  } else {
    gameSets = sets(sport, next() < 0.6, next);
    // A seeded set is never level, so the sets black did not win belong to yellow.
    blackScore = gameSets.filter(([b, y]) => b > y).length;
    yellowScore = gameSets.length - blackScore;
  }

  const places: PlayedPlace[] = [];
  // Draws from the shared sequence, so swapping the two calls below would change the seeded
  // figures. A team score of 5 with draws 0.5 and 0.2 gives 3, 0 and the remaining 2; in racket
  // sports both partners get the side's sets.
  const addSide = (players: User[], side: Side, score: number) => {
    let left = TEAM_SPORTS.includes(sport) ? score : 0;
    players.forEach((player, k) => {
      // The last player takes what is left, so the players' goals add up to the side's.
      const own = k === players.length - 1 ? left : Math.floor(next() * (left + 1));
      left -= own;
      places.push({
        UserId: player.Id,
        TeamName: side,
        Score: TEAM_SPORTS.includes(sport) ? own : score,
        Assist: TEAM_SPORTS.includes(sport) ? Math.floor(next() * 3) : 0,
        Mvp: false,
        Df: false,
      });
    });
  };
  addSide(black, 'BlackTeam', blackScore);
  addSide(yellow, 'YellowTeam', yellowScore);

  if (TEAM_SPORTS.includes(sport)) {
    // A draw counts as black's here, so that both awards are still given.
    const winning = blackScore >= yellowScore ? 'BlackTeam' : 'YellowTeam';
    const ofWinners = places.filter((p) => p.TeamName === winning);
    const ofLosers = places.filter((p) => p.TeamName !== winning);
    // On equal scores the earlier player keeps the award, as the comparison is strict.
    ofWinners.reduce((best, p) => (p.Score > best.Score ? p : best)).Mvp = true;
    ofLosers[index % ofLosers.length].Df = true;
  }

  const organiser = byName(ORGANISERS[(index + sport) % ORGANISERS.length]);
  return {
    Id: id,
    Sport: sport,
    VenueId: venue.Id,
    VenueAddress: venue.VenueAddress,
    TurfName: venue.VenueName,
    DateOfMatch: `${day}T00:00:00`,
    StartTime: `${day}T${String(17 + (index % 4)).padStart(2, '0')}:00:00`,
    EndTime: `${day}T${String(18 + (index % 4)).padStart(2, '0')}:30:00`,
    CreatedBy: organiser.Id,
    BlackTeam: blackScore,
    YellowTeam: yellowScore,
    Sets: gameSets,
    places,
  };
}

/** Finished games of the past year in every sport at several venues, their ratings and the follows. */
export function buildSocialState(now: Date, users: User[], venues: Venue[]): SocialState {
  const byName = (name: string): User => {
    const user = users.find((u) => u.UserName === name);
    if (!user) throw new Error(`Seed user ${name} is missing`);
    return user;
  };
  const playedGames: PlayedGame[] = [];
  let id = 9001;
  for (let sport = 1; sport <= 7; sport++) {
    for (let index = 0; index < GAMES_PER_SPORT; index++) {
      playedGames.push(playedGame(id++, sport, index, now, byName, venues));
    }
  }
  playedGames.push(
    ...clubGames(now, users, venues, id, byName('khalid.organiser').Id, byName(REGULAR).Id),
  );
  playedGames.sort((a, b) => b.StartTime.localeCompare(a.StartTime));

  const ratings: PlayedGameRating[] = [];
  for (const game of playedGames) {
    // Ratings depend on the game's Id, so renumbering games changes them.
    const next = numbers(game.Id);
    for (const rated of game.places) {
      for (const rater of game.places) {
        // Not everyone rates everyone: about half the pairs.
        if (rater.UserId === rated.UserId || next() < 0.5) continue;
        ratings.push({
          EventId: game.Id,
          UserId: rated.UserId,
          RatedBy: rater.UserId,
          Rating: 3 + Math.floor(next() * 3),
        });
      }
    }
  }

  const follows = FOLLOWS.map(([follower, followed]) => ({
    UserId: byName(follower).Id,
    FollowingUserId: byName(followed).Id,
  }));
  return { playedGames, ratings, follows };
}
