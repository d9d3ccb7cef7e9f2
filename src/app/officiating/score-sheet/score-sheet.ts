import { Observable } from 'rxjs';

import { TeamPlayer } from '../../shared/models/team-player';

/** A counter as a whole number: a number as itself, numeric text by its whole part, anything else 0. */
export function wholeNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

export const plusOne = (value: unknown): number => wholeNumber(value) + 1;

/** Minus does nothing at 0, on an empty field or on text that is not a number. */
export function minusOne<T>(value: T): T | number {
  return Number(value) > 0 ? wholeNumber(value) - 1 : value;
}

export type TeamSport = 'football' | 'basketball';

/** One team's score from its players' counters; other teams and the spare list never count. */
export function teamScore(players: TeamPlayer[], teamName: string, sport: TeamSport): number {
  return players
    .filter((p) => p.TeamName === teamName)
    .reduce(
      (sum, p) =>
        sum +
        (sport === 'basketball'
          ? wholeNumber(p.Point1) + 2 * wholeNumber(p.Point2) + 3 * wholeNumber(p.Point3)
          : wholeNumber(p.Score)),
      0,
    );
}

export interface WinnerButtons {
  yellowButton: boolean;
  blackButton: boolean;
  tieButton: boolean;
}

/** Which winner button shows as chosen; a value that is none of the three changes nothing. */
export function winnerButtons(
  team: string | null | undefined,
  current: WinnerButtons,
  yellow = 'YellowTeam',
  black = 'BlackTeam',
): WinnerButtons {
  if (team === yellow) return { yellowButton: true, blackButton: false, tieButton: false };
  if (team === black) return { yellowButton: false, blackButton: true, tieButton: false };
  if (team === 'Tie') return { yellowButton: false, blackButton: false, tieButton: true };
  return current;
}

export type SetScores = [number | string, number | string, number | string];

/** A team's set scores as its last player holds them, or `previous` for a team without players. */
export function readSets(team: TeamPlayer[], previous: SetScores): SetScores {
  const last = team.at(-1);
  return last ? [last.Set1, last.Set2, last.Set3] : previous;
}

/** Every player of a team gets the team's set scores. */
export function writeSets(team: TeamPlayer[], sets: SetScores): void {
  for (const player of team) {
    [player.Set1, player.Set2, player.Set3] = sets as [number, number, number];
  }
}

/**
 * Sends one save at a time. A save asked for while one is under way waits, and a newer one
 * replaces it, so the back end always ends with the latest sheet and never an older one last.
 */
export class SaveQueue<T> {
  private busy = false;
  private waiting: T | null = null;

  constructor(
    private readonly send: (body: T) => Observable<unknown>,
    private readonly done: (ok: boolean) => void,
  ) {}

  save(body: T): void {
    if (this.busy) {
      this.waiting = body;
      return;
    }
    this.busy = true;
    let ok = false;
    const finish = () => {
      this.busy = false;
      this.done(ok);
      const next = this.waiting;
      this.waiting = null;
      if (next !== null) this.save(next);
    };
    this.send(body).subscribe({
      next: () => (ok = true),
      error: (error: unknown) => {
        console.log(error);
        finish();
      },
      complete: () => {
        ok = true;
        finish();
      },
    });
  }
}
