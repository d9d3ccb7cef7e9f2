/*
 * Checks the counting rules that decide whether a review may be sent and which rows each card
 * shows. The tables pair a list of rows with the expected result, including empty and absent
 * lists.
 */
import { PlayerRating } from '../../shared/models/player-rating';
import { allOthersRated, mayBeSent, rowsOfCard, unratedPlayers } from './rating-rules';

/**
 * By default a row is a plain player of the black team, so a case names only what matters to it.
 */
const row = (
  UserId: string,
  Rating: number,
  Title = 'Player',
  Team = 'BlackTeam',
): PlayerRating => ({
  UserId,
  PlayerName: UserId,
  ProfileImage: null,
  Team,
  Title,
  Rating,
  Score: 0,
  Assist: 0,
  TotalScoresBlack: 3,
  TotalScoresYellow: 1,
});

describe('rating rules', () => {
  it.each<[string, PlayerRating[], number, boolean]>([
    ['nobody to rate', [], 0, true],
    ['exactly one row unrated (the own)', [row('me', 0), row('omar', 4), row('li', 2)], 1, true],
    [
      'two rows unrated: the own and one other player',
      [row('me', 0), row('omar', 0), row('li', 2)],
      2,
      false,
    ],
    ['a negative rating counts as unrated', [row('me', -1), row('omar', 0)], 2, false],
    [
      'a player in his team and in an award counts once',
      [row('me', 0), row('omar', 3), row('omar', 3, 'MVP')],
      1,
      true,
    ],
    [
      'an award winner not yet rated keeps the review back',
      [row('me', 0), row('li', 0, 'DF'), row('li', 0)],
      2,
      false,
    ],
  ])('%s: %i unrated, may be sent: %s', (_case, rows, unrated, sendable) => {
    // Both results are checked on the same rows because sending depends on this count alone: 1
    // still passes, 2 does not.
    expect(unratedPlayers(rows)).toBe(unrated);
    expect(mayBeSent(rows)).toBe(sendable);
  });

  it.each<[string, PlayerRating[], boolean]>([
    ['every other player rated, the own row not', [row('me', 0), row('omar', 5)], true],
    ['another player still unrated', [row('me', 0), row('omar', 0)], false],
    ['an empty list', [], true],
  ])('all others rated with %s: %s', (_case, rows, rated) => {
    expect(allOthersRated(rows, 'me')).toBe(rated);
  });

  // Three rows belong to the black team, but its card keeps two: omar's MVP row is left out
  // because a team card takes only the title "Player". The list can be shared by the cases since
  // `rowsOfCard` filters into new arrays.
  const rows = [
    row('me', 0),
    row('li', 0, 'Player', 'YellowTeam'),
    row('omar', 0),
    row('omar', 0, 'MVP'),
    row('li', 0, 'DF', 'YellowTeam'),
  ];
  it.each<[string, PlayerRating[] | null | undefined, string[]]>([
    ['BlackTeam', rows, ['me', 'omar']],
    ['YellowTeam', rows, ['li']],
    ['MVP', rows, ['omar']],
    ['DF', rows, ['li']],
    ['SpareTeam', rows, []],
    ['BlackTeam', [], []],
    ['MVP', null, []],
    ['DF', undefined, []],
  ])('the card %s keeps its rows in the reply order', (card, list, ids) => {
    expect(rowsOfCard(list, card).map((r) => r.UserId)).toEqual(ids);
  });
});
