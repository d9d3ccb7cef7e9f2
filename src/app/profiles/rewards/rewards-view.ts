import { RewardLevelCounts, RewardProgress } from '../../shared/models/rewards';

/** One title the player may show, listed under its type. */
export interface TitleEntry {
  RewardType: string;
  Level: string;
}

export interface TitleLists {
  levelPlayed: TitleEntry[];
  levelGoals: TitleEntry[];
  levelWon: TitleEntry[];
  levelMvp: TitleEntry[];
  levelAssist: TitleEntry[];
  levelDf: TitleEntry[];
}

/** The types in the order listed: their count field, list and three titles. */
const TYPES: readonly [string, keyof RewardLevelCounts, keyof TitleLists, readonly string[]][] = [
  ['Played', 'MatchesPlayedLevel', 'levelPlayed', ['Explorer', 'Veteran', 'Legend of the game']],
  [
    'Score',
    'GoalsLevel',
    'levelGoals',
    ['Seasoned sticker', 'Goal scoring machine', 'Ultra scoring beast'],
  ],
  ['Won', 'WonLevel', 'levelWon', ['Titan', 'Undeafeated', 'Invisible']],
  ['Mvp', 'MvpLevel', 'levelMvp', ['Future king', 'Almost godlike', 'G.O.A.T']],
  ['Assist', 'AssitsLevel', 'levelAssist', ['Playmaker', 'Eagle eyes', 'Assist king']],
  ['Defensive', 'DefenderLevel', 'levelDf', ['The bully', 'Sweeper', 'The wall']],
];

export const TITLE_LIST_ORDER: readonly (keyof TitleLists)[] = TYPES.map(([, , list]) => list);

/** The unlocked titles of each type; a type has three titles, so a larger count shows those three. */
export function titleLists(counts: Partial<RewardLevelCounts> | null | undefined): TitleLists {
  const lists = {} as TitleLists;
  for (const [RewardType, field, list, titles] of TYPES) {
    const count = Math.max(0, Math.min(titles.length, Math.floor(Number(counts?.[field]) || 0)));
    lists[list] = titles.slice(0, count).map((Level) => ({ RewardType, Level }));
  }
  return lists;
}

/** Only the played titles decide whether the player has anything to choose. */
export function titleHeader(lists: TitleLists): string {
  return lists.levelPlayed.length > 0
    ? 'Select the achivement you want to show on your profile '
    : 'Play games with us to unlock the Achievements';
}

/** The row selected: the profile's title when it is one of the rows, else none. */
export function selectedTitle(lists: TitleLists, title: string | null | undefined): string | null {
  if (!title) return null;
  const rows = TITLE_LIST_ORDER.flatMap((list) => lists[list]);
  return rows.some((row) => row.Level === title) ? title : null;
}

export interface ProgressCard {
  title: string;
  /** Null for the award cards, which have no bar. */
  max: number | null;
  value: number;
  hint: string;
  /** Null when the "Available rewards " line is not shown. */
  available: string | null;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const above0 = (value: unknown) => typeof value === 'number' && value > 0;
const notZero = (value: unknown) => value !== undefined && value !== null && value !== 0;

function bar(
  title: string,
  max: number,
  current: unknown,
  hint: string,
  left: unknown,
  showLeft: (value: unknown) => boolean,
): ProgressCard {
  return {
    title,
    max,
    // A count past the end fills the bar.
    value: Math.min(max, Math.max(0, Number(current) || 0)),
    hint,
    available: showLeft(left) ? `Available rewards ${shown(left)}` : null,
  };
}

/** The six progress bars and the two award counts, in the order shown. */
export function progressCards(
  progress: Partial<RewardProgress> | null | undefined,
  weekly: unknown[] | null | undefined,
  monthly: unknown[] | null | undefined,
): ProgressCard[] {
  const p = progress ?? {};
  return [
    bar(
      'Play 50 games ',
      50,
      p.CurrentPlayed,
      ` Play ${shown(p.RemainingPlayed)} games to unlock this reward`,
      p.PlayedRewardsLeft,
      above0,
    ),
    bar(
      'Win 50 games ',
      50,
      p.CurrentWon,
      `Play and win ${shown(p.RemainingWon)} games to unlock this reward`,
      p.WonRewardsLeft,
      above0,
    ),
    bar(
      '50 Goals',
      50,
      p.CurrentScore,
      `Play and Score ${shown(p.RemainingScore)} goals with us to unlock this reward`,
      p.ScoreRewardsLeft,
      above0,
    ),
    bar(
      '10 Assist',
      10,
      p.CurrentAssist,
      `Assist ${shown(p.RemainingAssist)} goals to unlock this reward`,
      p.AssistRewardsLeft,
      notZero,
    ),
    bar(
      '10 MVP',
      10,
      p.CurrentMvp,
      'Be the best player on the pitch to unlock this reward',
      p.MvpRewardsLeft,
      notZero,
    ),
    bar(
      '10 DF',
      10,
      p.Currentdf,
      'Be the best defender on the pitch to unlock this reward',
      p.DfRewardsLeft,
      notZero,
    ),
    award('Player of the week', weekly),
    award(' Player of the month', monthly),
  ];
}

function award(title: string, list: unknown[] | null | undefined): ProgressCard {
  const count = Array.isArray(list) ? String(list.length) : '';
  return { title, max: null, value: 0, hint: '', available: `Available rewards ${count}` };
}
