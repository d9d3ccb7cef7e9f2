import { Pipe, PipeTransform } from '@angular/core';

import { PlayerRating } from '../../shared/models/player-rating';
import { rowsOfCard } from './rating-rules';

/** The rows of one review card: "BlackTeam" or "YellowTeam" players, or the "MVP" or "DF" row. */
@Pipe({ name: 'filterPlayerlistBy' })
export class FilterPlayerlistByPipe implements PipeTransform {
  transform(rows: readonly PlayerRating[] | null | undefined, card: string): PlayerRating[] {
    return rowsOfCard(rows, card);
  }
}
