import { Directive, computed, input } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';
import { addIcons } from 'ionicons';
import { trophy } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { RacketMatchHistory } from '../models/match-history';
import { TeamKey } from '../enums/team-keys';

const DEFAULT_PICTURE = 'assets/sportsimages/profileimg.svg';

export const SET_TITLES = [' Set1 ', ' Set2 ', ' Set3 '] as const;

export interface SetView {
  score: number;
  /** The row's side won this set. */
  won: boolean;
}

/** What one side's row of a match shows. */
export interface HistoryRowView {
  /** The match day over the first row only. */
  header: string | null;
  picture1: string;
  name1: string;
  /** No second picture in singles. */
  picture2: string | null;
  name2: string;
  /** Null on a row of neither side, which shows no result and no sets. */
  result: { won: boolean; sets: SetView[] } | null;
}

function picture(path: string | null | undefined): string {
  return path ? environment.siteURL + path : DEFAULT_PICTURE;
}

function matchDay(text: string): string {
  const date = parseISO(text ?? '');
  return isValid(date) ? format(date, 'EEE dd MMM') : '';
}

export function historyRows(
  match: readonly RacketMatchHistory[] | null | undefined,
): HistoryRowView[] {
  return (match ?? []).map((row, index) => {
    const side =
      row.TeamName === TeamKey.BlackTeam
        ? 'Black'
        : row.TeamName === TeamKey.YellowTeam
          ? 'Yellow'
          : null;
    return {
      header: index === 0 ? matchDay(row.EventDate) : null,
      picture1: picture(row.profileImg1),
      name1: row.playerName1,
      picture2: row.isDoubles ? picture(row.profileImg2) : null,
      name2: row.playerName2,
      result: side
        ? {
            won: row.WinnngTeam === row.TeamName,
            sets: ([1, 2, 3] as const).map((set) => ({
              score: row[`Set${set}`],
              won: row[`${side}Set${set}`] === true,
            })),
          }
        : null,
    };
  });
}

/** The rows of one racket-sport match, one per side; the tennis and padel rows differ only in their tag. */
@Directive()
export abstract class RacketHistoryRows {
  /** One match: a row per side, as the back end lists them. */
  readonly player = input<readonly RacketMatchHistory[] | null>([]);

  protected readonly rows = computed(() => historyRows(this.player()));
  protected readonly setTitles = SET_TITLES;

  constructor() {
    addIcons({ trophy });
  }
}
