import { format, parseISO, startOfMonth, startOfWeek } from 'date-fns';

import { PlayedGame, SocialState } from './models.js';
import { TEAM_SPORTS } from './played-games.js';
import { gamesOf, sameId, winner } from './player-stats.js';

/** The achievement types in the order the app lists them, each with its three titles. */
export const REWARD_TITLES = {
  Played: ['Explorer', 'Veteran', 'Legend of the game'],
  Score: ['Seasoned sticker', 'Goal scoring machine', 'Ultra scoring beast'],
  Won: ['Titan', 'Undeafeated', 'Invisible'],
  Mvp: ['Future king', 'Almost godlike', 'G.O.A.T'],
  Assist: ['Playmaker', 'Eagle eyes', 'Assist king'],
  Defensive: ['The bully', 'Sweeper', 'The wall'],
} as const;

export type RewardType = keyof typeof REWARD_TITLES;

/** What unlocks the first, second and third title of each type. */
const THRESHOLDS: Record<RewardType, [number, number, number]> = {
  Played: [5, 25, 100],
  Score: [5, 25, 100],
  Won: [5, 25, 100],
  Mvp: [1, 5, 20],
  Assist: [3, 10, 50],
  Defensive: [1, 5, 20],
};

/** A reward comes with every so many of these, as the progress bars show. */
const REWARD_EVERY: Record<RewardType, number> = {
  Played: 50,
  Won: 50,
  Score: 50,
  Assist: 10,
  Mvp: 10,
  Defensive: 10,
};

// Goals are counted in the sports that score goals; basketball counts points.
const GOAL_SPORTS = [1, 7];

/** A player's totals over every played game. */
export function rewardTotals(state: SocialState, userId: string): Record<RewardType, number> {
  const totals: Record<RewardType, number> = {
    Played: 0,
    Score: 0,
    Won: 0,
    Mvp: 0,
    Assist: 0,
    Defensive: 0,
  };
  for (const game of gamesOf(state, userId)) {
    const place = game.places.find((p) => sameId(p.UserId, userId));
    if (!place) continue;
    totals.Played++;
    if (winner(game) === place.TeamName) totals.Won++;
    if (GOAL_SPORTS.includes(game.Sport)) totals.Score += place.Score;
    if (TEAM_SPORTS.includes(game.Sport)) totals.Assist += place.Assist;
    if (place.Mvp) totals.Mvp++;
    if (place.Df) totals.Defensive++;
  }
  return totals;
}

function unlocked(type: RewardType, total: number): number {
  return THRESHOLDS[type].filter((needed) => total >= needed).length;
}

/** The number of titles unlocked per type, 0 to 3. */
export function rewardLevelCounts(state: SocialState, userId: string) {
  const totals = rewardTotals(state, userId);
  return {
    MatchesPlayedLevel: unlocked('Played', totals.Played),
    GoalsLevel: unlocked('Score', totals.Score),
    WonLevel: unlocked('Won', totals.Won),
    MvpLevel: unlocked('Mvp', totals.Mvp),
    AssitsLevel: unlocked('Assist', totals.Assist),
    DefenderLevel: unlocked('Defensive', totals.Defensive),
  };
}

/** The titles the player may show. */
export function unlockedTitles(state: SocialState, userId: string): string[] {
  const totals = rewardTotals(state, userId);
  return (Object.keys(REWARD_TITLES) as RewardType[]).flatMap((type) =>
    REWARD_TITLES[type].slice(0, unlocked(type, totals[type])),
  );
}

/** How far the player has come towards the next reward of each bar. */
export function rewardProgress(state: SocialState, userId: string) {
  const totals = rewardTotals(state, userId);
  const remaining = (type: RewardType) => REWARD_EVERY[type] - (totals[type] % REWARD_EVERY[type]);
  const left = (type: RewardType) => Math.floor(totals[type] / REWARD_EVERY[type]);
  return {
    CurrentPlayed: totals.Played,
    RemainingPlayed: remaining('Played'),
    PlayedRewardsLeft: left('Played'),
    CurrentWon: totals.Won,
    RemainingWon: remaining('Won'),
    WonRewardsLeft: left('Won'),
    CurrentScore: totals.Score,
    RemainingScore: remaining('Score'),
    ScoreRewardsLeft: left('Score'),
    CurrentAssist: totals.Assist,
    RemainingAssist: remaining('Assist'),
    AssistRewardsLeft: left('Assist'),
    CurrentMvp: totals.Mvp,
    MvpRewardsLeft: left('Mvp'),
    Currentdf: totals.Defensive,
    DfRewardsLeft: left('Defensive'),
  };
}

export interface TopScorerEntry {
  /** The first day of the week or month, "yyyy-MM-dd". */
  Period: string;
  Sport: number;
  Score: number;
}

/**
 * The weeks or months in which the player scored most in a team sport (ties shared), one entry a
 * period and sport.
 */
export function topScorerPeriods(
  state: SocialState,
  userId: string,
  period: 'week' | 'month',
): TopScorerEntry[] {
  const start = (game: PlayedGame) => {
    const day = parseISO(game.DateOfMatch);
    return format(
      period === 'week' ? startOfWeek(day, { weekStartsOn: 1 }) : startOfMonth(day),
      'yyyy-MM-dd',
    );
  };
  const scores = new Map<string, Map<string, number>>();
  for (const game of state.playedGames) {
    if (!TEAM_SPORTS.includes(game.Sport)) continue;
    const key = `${start(game)}|${game.Sport}`;
    const byPlayer = scores.get(key) ?? new Map<string, number>();
    for (const place of game.places) {
      byPlayer.set(place.UserId, (byPlayer.get(place.UserId) ?? 0) + place.Score);
    }
    scores.set(key, byPlayer);
  }
  const entries: TopScorerEntry[] = [];
  for (const [key, byPlayer] of scores) {
    const best = Math.max(...byPlayer.values());
    const own = [...byPlayer].find(([id]) => sameId(id, userId))?.[1];
    if (best > 0 && own === best) {
      const [Period, sport] = key.split('|');
      entries.push({ Period, Sport: Number(sport), Score: own });
    }
  }
  return entries.sort((a, b) => b.Period.localeCompare(a.Period) || a.Sport - b.Sport);
}
