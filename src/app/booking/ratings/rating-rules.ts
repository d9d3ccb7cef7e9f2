import { PlayerRating } from '../../shared/models/player-rating';

export type ReviewCard = 'BlackTeam' | 'YellowTeam' | 'MVP' | 'DF';

export const isUnrated = (row: PlayerRating): boolean => !(row.Rating > 0);

/**
 * Players with a row still unrated. A player can stand in two cards (his team and an award), so
 * he counts once: rating him in either card rates him in both.
 */
export function unratedPlayers(rows: readonly PlayerRating[]): number {
  return new Set(rows.filter(isUnrated).map((row) => row.UserId)).size;
}

/** The review can be sent while at most one player (as a rule the reviewer himself) is unrated. */
export function mayBeSent(rows: readonly PlayerRating[]): boolean {
  return unratedPlayers(rows) <= 1;
}

/** Every other player has been rated already: there is nothing left to give. */
export function allOthersRated(rows: readonly PlayerRating[], ownId: string | null): boolean {
  return rows.every((row) => row.UserId === ownId || !isUnrated(row));
}

/** The rows of one review card, in the reply's order. */
export function rowsOfCard(
  rows: readonly PlayerRating[] | null | undefined,
  card: string,
): PlayerRating[] {
  if (!rows) return [];
  switch (card) {
    case 'BlackTeam':
    case 'YellowTeam':
      return rows.filter((row) => row.Team === card && row.Title === 'Player');
    case 'MVP':
    case 'DF':
      return rows.filter((row) => row.Title === card);
    default:
      return [];
  }
}
