/*
 * Makes team-sheet rows that start with a blank jersey number and zero scores.
 */
import { TeamPlayer } from './models.js';

type ScoreKey = 'Score' | 'Assist' | 'Point1' | 'Point2' | 'Point3' | 'Set1' | 'Set2' | 'Set3';

/** A fresh team-sheet row with no scores yet. */
export function sheetRow(fields: Omit<TeamPlayer, 'JurseyNumber' | ScoreKey>): TeamPlayer {
  // The defaults follow the spread, so they win over any score a wider object brings along.
  return {
    ...fields,
    JurseyNumber: '',
    Score: 0,
    Assist: 0,
    Point1: 0,
    Point2: 0,
    Point3: 0,
    Set1: 0,
    Set2: 0,
    Set3: 0,
  };
}
