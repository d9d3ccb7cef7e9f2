import { TitleCasePipe } from '@angular/common';
import { format } from 'date-fns';

import { GameType } from '../../shared/enums/game-type';
import { PlayerStatsRow } from '../../shared/models/leaderboard';

export const PLACEHOLDER_AVATAR = 'assets/sportsimages/profileimg.svg';
export const PAGE_SIZE = 15;

type StatField = 'Played' | 'Won' | 'Tie' | 'Assist' | 'Score' | 'Df' | 'Mvp';

export interface RankingColumn {
  field: StatField;
  label: string;
  /** Units of the 12-unit grid. */
  size: number;
}

const TEAM_SPORTS = ['Football', 'Basketball', 'Cricket'];

/** The statistics columns of a sport: team sports by goals or points, every other sport by sets. */
export function rankingColumns(sport: number): RankingColumn[] {
  const name = GameType[sport];
  if (!TEAM_SPORTS.includes(name)) {
    return [
      { field: 'Played', label: 'PL', size: 3 },
      { field: 'Won', label: 'WON', size: 3 },
      { field: 'Tie', label: 'TIE', size: 3 },
      { field: 'Score', label: 'SETS', size: 3 },
    ];
  }
  return [
    { field: 'Played', label: 'PL', size: 2 },
    { field: 'Won', label: 'W', size: 2 },
    { field: 'Assist', label: 'A', size: 2 },
    { field: 'Score', label: name === 'Basketball' ? 'PTS' : 'G', size: 2 },
    { field: 'Df', label: 'DF', size: 2 },
    { field: 'Mvp', label: 'MVP', size: 2 },
  ];
}

/** A cell's text; an absent figure leaves the cell empty. */
export function cellText(row: PlayerStatsRow, field: StatField): string {
  const value = row[field] as unknown;
  return value === null || value === undefined ? '' : String(value);
}

/** The signed-in player's own row; nobody's when signed out. */
export function isOwnRow(row: PlayerStatsRow, userId: string | null | undefined): boolean {
  if (!userId) return false;
  return row.UserId !== null && row.UserId !== undefined && String(row.UserId) === String(userId);
}

export function avatarOf(row: PlayerStatsRow, siteURL: string): string {
  return row.ImageUrl ? siteURL + row.ImageUrl : PLACEHOLDER_AVATAR;
}

/** The points legend under the leaderboard's cards; none for badminton and unknown sports. */
export function legendLines(sport: number): string[] {
  switch (GameType[sport]) {
    case 'Football':
    case 'Cricket':
      return [
        '*MVP - 5 points / Defender of the match - 4 points ',
        ' Goal - 2 points / Assists - 3 points / PL and W - 3 points',
        ' PL and L - 1 Points ',
      ];
    case 'Basketball':
      return [
        '*MVP - 7 points / Defender of the match - 5 points ',
        ' Points - 1 points / Assists - 1 points / PL and W - 3 points',
        ' PL and L - 1 Points ',
      ];
    case 'Padel Tennis':
    case 'Tennis':
    case 'Volleyball':
      return [
        '*Sets won - 2 points / PL and W - 5 points /',
        ' PL and L - 1 Points / Tie - 2 points ',
      ];
    default:
      return [];
  }
}

export interface Week {
  firstday: Date;
  lastday: Date;
}

/** This week, Sunday to Saturday, at the current time of day. */
export function weekOf(today: Date): Week {
  const firstday = new Date(today);
  firstday.setDate(today.getDate() - today.getDay());
  const lastday = new Date(firstday);
  lastday.setDate(firstday.getDate() + 6);
  return { firstday, lastday };
}

/** The leaderboard tab's card titles. */
export function cardTitles(today: Date): { week: string; month: string } {
  const { firstday, lastday } = weekOf(today);
  return {
    week: ` Week (${format(firstday, 'dd MMM')} - ${format(lastday, 'dd MMM')}) `,
    month: ` Month - ${format(today, 'MMMM')} `,
  };
}

/** The top-players page's period toggles. */
export function toggleLabels(today: Date): { week: string; month: string; all: string } {
  const { firstday, lastday } = weekOf(today);
  return {
    week: ` Week (${format(firstday, 'dd')} - ${format(lastday, 'dd')}) `,
    month: ` Month - ${format(today, 'MMM')} `,
    all: ' All time ',
  };
}

/** Rows whose name starts with the text as typed, in any case; blanks alone find nothing. */
export function searchByPrefix(
  rows: PlayerStatsRow[],
  text: string | null | undefined,
): PlayerStatsRow[] {
  if (!text || text.trim() === '') return [];
  const prefix = text.toLowerCase();
  return rows.filter((row) =>
    String(row.Name ?? '')
      .toLowerCase()
      .startsWith(prefix),
  );
}

export interface PageButton {
  start: number;
  end: number;
}

/** One button per fifteen rows of the whole ranking. */
export function pageButtons(total: number): PageButton[] {
  const buttons: PageButton[] = [];
  for (let start = 1; start <= total; start += PAGE_SIZE) {
    buttons.push({ start, end: Math.min(total, start + PAGE_SIZE - 1) });
  }
  return buttons;
}

export interface VenueTab {
  Id: number | string;
  VenueAddress: string;
}

export const ALL_TAB: VenueTab = { Id: 'All', VenueAddress: 'All' };

/** Appends the venues not listed yet; an `Id` given as a number or as text is one venue. */
export function mergeVenues<T extends VenueTab>(tabs: VenueTab[], venues: T[]): VenueTab[] {
  const merged = [...tabs];
  for (const venue of venues) {
    if (!merged.some((tab) => String(tab.Id) === String(venue.Id))) merged.push(venue);
  }
  return merged;
}

const titleCasePipe = new TitleCasePipe();
export const tabLabel = (address: string): string => titleCasePipe.transform(address);
