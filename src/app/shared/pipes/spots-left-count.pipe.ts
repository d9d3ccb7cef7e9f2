import { Pipe, PipeTransform } from '@angular/core';

type Count = number | null | undefined;

const isCount = (value: Count): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Free places of a game: both team sizes plus the spare places, less the places filled; never below 0. */
@Pipe({ name: 'spotsLeftCount' })
export class SpotsLeftCountPipe implements PipeTransform {
  transform(spotsFilled: Count, teamASize: Count, teamBSize: Count, sparePlaces: Count): number {
    const operands = [spotsFilled, teamASize, teamBSize, sparePlaces];
    if (!operands.every(isCount)) return 0;
    const [filled, teamA, teamB, spare] = operands as number[];
    return Math.max(0, teamA + teamB + spare - filled);
  }
}

/** " Spot left" after exactly one free place, " Spots left" after any other count, none included. */
export function spotsLeftLabel(count: number): string {
  return count === 1 ? ' Spot left' : ' Spots left';
}
