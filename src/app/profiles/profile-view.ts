import { TitleCasePipe } from '@angular/common';
import { format, isValid, parseISO } from 'date-fns';

import { GameType } from '../shared/enums/game-type';
import { ConnectionEntry } from '../shared/models/connections';
import { PlayerStatsRow } from '../shared/models/leaderboard';
import { LoggedInUser } from '../shared/models/logged-in-user';
import { ProfileDetails } from '../shared/models/profile-details';
import { UserRewardsLevel } from '../shared/models/rewards';

export const DEFAULT_PICTURE = 'assets/sportsimages/profileimg.svg';

const titleCasePipe = new TitleCasePipe();
export const titleCase = (text: string): string => titleCasePipe.transform(text);

const TEAM_SPORTS = ['Football', 'Basketball', 'Cricket'];

export type SportGroup = 'team' | 'racket';

/** Team sports count goals or points; every other sport, one outside the list included, counts sets. */
export function sportGroup(sport: number): SportGroup {
  return TEAM_SPORTS.includes(GameType[sport]) ? 'team' : 'racket';
}

type StatField = 'Played' | 'Won' | 'Tie' | 'Assist' | 'Score' | 'Df' | 'Mvp';

export interface Figure {
  field: StatField;
  label: string;
}

/** The lines of one statistics block: a value above each label. */
export function statsBlockLines(sport: number): Figure[][] {
  if (sportGroup(sport) === 'racket') {
    return [
      [
        { field: 'Played', label: 'MATCHES' },
        { field: 'Won', label: 'WON' },
        { field: 'Tie', label: 'TIE' },
        { field: 'Score', label: 'SETS WON' },
      ],
    ];
  }
  return [
    [
      { field: 'Played', label: 'MATCHES' },
      { field: 'Won', label: 'WON' },
      { field: 'Df', label: 'DF' },
    ],
    [
      { field: 'Score', label: GameType[sport] === 'Basketball' ? 'POINTS' : 'GOALS' },
      { field: 'Mvp', label: 'MVP' },
      { field: 'Assist', label: 'ASSIST' },
    ],
  ];
}

/** Columns of the current-position table; the other player's page heads the sets column "SETS". */
export function positionColumns(sport: number, setsHeading: 'Sets' | 'SETS'): Figure[] {
  if (sportGroup(sport) === 'racket') {
    return [
      { field: 'Played', label: 'PL' },
      { field: 'Won', label: 'W' },
      { field: 'Tie', label: 'Tie' },
      { field: 'Score', label: setsHeading },
    ];
  }
  return [
    { field: 'Played', label: 'PL' },
    { field: 'Won', label: 'W' },
    { field: 'Assist', label: 'A' },
    { field: 'Score', label: GameType[sport] === 'Basketball' ? 'PTS' : 'G' },
    { field: 'Df', label: 'DF' },
    { field: 'Mvp', label: 'MVP' },
  ];
}

export type HistoryForm = 'team' | 'padel' | 'tennis' | null;

/** Which match-history card the sport shows; volleyball has none. */
export function historyForm(sport: number): HistoryForm {
  switch (GameType[sport]) {
    case 'Padel Tennis':
      return 'padel';
    case 'Tennis':
      return 'tennis';
    case 'Volleyball':
      return null;
    default:
      return 'team';
  }
}

export type RatingLine = 'rated' | 'unrated' | 'none';

/** Stars and count when both are above 0, " (N/A) " when both are 0, nothing for a mix. */
export function ratingLine(avgRating: unknown, ratingCount: unknown): RatingLine {
  const average = Number(avgRating);
  const count = Number(ratingCount);
  if (average > 0 && count > 0) return 'rated';
  if (average === 0 && count === 0) return 'unrated';
  return 'none';
}

const absent = (value: unknown): boolean => value === undefined || value === null;

export interface DetailsFigure {
  value: string;
  label: string;
}

/** The details card's six figures, in order: level, achievement, position; height, birth date, country. */
export function detailsFigures(
  profile: Partial<ProfileDetails> | null,
  level: Partial<UserRewardsLevel> | null,
  age: (birthDate: string) => string,
): DetailsFigure[] {
  const height = Number(profile?.Height);
  const dob = profile?.DOB;
  const born = typeof dob === 'string' ? parseISO(dob) : null;
  return [
    { value: absent(level?.CurrentLevel) ? '1' : String(level?.CurrentLevel), label: 'level' },
    {
      value: absent(profile?.RewardsLevel) ? 'Rookie' : titleCase(String(profile?.RewardsLevel)),
      label: 'achievement',
    },
    {
      value: absent(profile?.Position) ? '-' : titleCase(String(profile?.Position)),
      label: 'position',
    },
    { value: height > 0 ? `${height} cm` : '-', label: 'height' },
    absent(dob)
      ? { value: '-', label: 'DOB' }
      : {
          value: born && isValid(born) ? format(born, 'dd/MM/yyyy') : '',
          label: ` ${age(String(dob))}`,
        },
    { value: absent(profile?.Country) ? '-' : String(profile?.Country), label: 'country' },
  ];
}

export interface RoleFlags {
  admin: boolean;
  referee: boolean;
  user: boolean;
}

export const NO_ROLES: RoleFlags = { admin: false, referee: false, user: false };

export function roleFlags(user: LoggedInUser | null): RoleFlags {
  const names = (user?.userRoles ?? []).map((role) => String(role?.RoleName ?? '').toLowerCase());
  return {
    admin: names.includes('admin'),
    referee: names.includes('referee'),
    user: names.includes('user'),
  };
}

export interface MenuItem {
  label: string;
  route: string;
}

const MENU: (MenuItem & { adminOnly?: boolean })[] = [
  { label: ' Help and support ', route: '/tabs/player-profile/help-and-support' },
  { label: 'FAQs', route: '/tabs/player-profile/faqs' },
  { label: 'Terms and conditions', route: '/tabs/player-profile/terms-and-conditions' },
  { label: 'Privacy policy', route: '/tabs/player-profile/privacy-policy' },
  { label: 'Add preference', route: '/tabs/player-profile/preference' },
  { label: 'Notification', route: '/tabs/player-profile/notification', adminOnly: true },
  { label: 'Change password', route: '/tabs/player-profile/change-password' },
  { label: 'About us', route: '/tabs/player-profile/aboutus' },
];

export function menuItems(roles: RoleFlags): MenuItem[] {
  return MENU.filter((item) => !item.adminOnly || roles.admin).map(({ label, route }) => ({
    label,
    route,
  }));
}

/** The title bar's links: "Admin " for organisers and referees, "Rewards " for any role. */
export function roleLinks(roles: RoleFlags): { admin: boolean; rewards: boolean } {
  return {
    admin: roles.admin || roles.referee,
    rewards: roles.admin || roles.referee || roles.user,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply laid over the held record key by key; a reply that is no record changes nothing. */
export function mergeRecord<T extends object>(held: T | null, result: unknown): T | null {
  if (!isRecord(result)) return held;
  return held ? ({ ...held, ...result } as T) : ({ ...result } as T);
}

export function ownRow(rows: PlayerStatsRow[], userId: string | null | undefined) {
  return rows.find((row) => row.UserId === userId) ?? null;
}

/** The statistics a venue choice shows: the overall row of the position list for "All". */
export function venueSelection(
  choice: string,
  positions: PlayerStatsRow[],
  venueStats: PlayerStatsRow[],
  userId: string | null | undefined,
): PlayerStatsRow[] {
  if (choice === 'All') return positions.filter((row) => row.UserId === userId);
  return venueStats.filter((row) => row.VenueAddress === choice);
}

export type CountButton = 'follow' | 'following' | 'followers' | 'organised';

/** Another player's counts row: organised matches, when there are any, take a second row. */
export function countRows(matchOrganizeCount: number): CountButton[][] {
  return matchOrganizeCount > 0
    ? [
        ['follow', 'following'],
        ['followers', 'organised'],
      ]
    : [['follow', 'following', 'followers']];
}

/** The player a list row opens: the followed one among connections, the follower among followers. */
export function rowPlayerId(
  entry: Partial<ConnectionEntry>,
  list: 'connections' | 'followers',
): string | null {
  const id = list === 'connections' ? entry.FollowingUserId : entry.UserId;
  // "-" marks a guest of a team sheet.
  return !id || id === '-' ? null : id;
}

/** A list reply's length, or 0 for anything that is not a list. */
export const listLength = (reply: unknown): number => (Array.isArray(reply) ? reply.length : 0);

/** Any list reply as a list; anything else as an empty one. */
export const asList = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed:`, error);
}

/** A photo that fails to load gives way to the default picture, once. */
export function showDefaultPicture(event: Event): void {
  const image = event.target as HTMLImageElement;
  if (!image.src.endsWith(DEFAULT_PICTURE)) image.src = DEFAULT_PICTURE;
}
