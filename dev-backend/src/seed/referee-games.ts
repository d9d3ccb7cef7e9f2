// The referee's side of the seeded games: every refereed game gets a four-digit PIN, and one padel
// game with players on both teams starts with fatima.referee's PIN already accepted.
import { randomInt } from 'node:crypto';

import type { SeedState } from '../data/models.js';
import { seedPeople } from './listing-plans.js';

/** A fresh four-digit PIN; a leading 0 is kept. */
export function newPin(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

/** The listing ids of the seeded refereed games. */
export function refereedGames(state: SeedState): number[] {
  return state.listings.filter((l) => l.Refree !== null).map((l) => l.Id);
}

/** The padel game whose PIN the referee has already given, with that referee's id. */
export function acceptedSeedGames(state: SeedState): { listingId: number; userId: string }[] {
  const referee = state.users.find((u) => u.UserName === seedPeople.referee);
  if (!referee) return [];
  const game = state.listings.find((l) => {
    if (l.Sport !== 3 || l.Refree !== referee.Id) return false;
    const teams = state.teamPlayers.filter((r) => r.EventId === l.Id).map((r) => r.TeamName);
    return teams.includes('BlackTeam') && teams.includes('YellowTeam');
  });
  return game ? [{ listingId: game.Id, userId: referee.Id }] : [];
}
