/*
 * Checks how team rows become a sheet of fixed-size lists, and how a listing id is read from a
 * route segment. Small builders make the rows, and the lists are compared as one symbol per place,
 * so a wrong order, a missing marker or bad padding shows at once.
 */
import { TeamPlayer } from '../../shared/models/team-player';
import { buildTeamSheet, isMarker, listingIdFromSegment } from './team-sheet';

/**
 * The default UserId '-' equals no signed-in id used in these tests, so such a row never counts as
 * the player's own.
 */
const row = (TeamName: string, UserId = '-', Id = 1): TeamPlayer =>
  ({ Id, EventId: 57, UserId, PlayerName: `P${Id}`, TeamName, Status: '' }) as TeamPlayer;
const rows = (team: string, count: number, start = 1) =>
  Array.from({ length: count }, (_, i) => row(team, '-', start + i));
/**
 * Draws a free place as '.', the "Add you" marker as '+' and a player as 'P'.
 */
const shape = (places: unknown[]) =>
  places.map((p) => (p === null ? '.' : isMarker(p as never) ? '+' : 'P'));

describe('buildTeamSheet', () => {
  it('a visitor gets an "Add you" marker in the first free place of every team', () => {
    const sheet = buildTeamSheet([row('BlackTeam'), row('YellowTeam', 'u-1', 2)], 3, 3, null);
    expect(shape(sheet.blackTeam)).toEqual(['P', '+', '.']);
    expect(shape(sheet.yellowTeam)).toEqual(['P', '+', '.']);
    expect(shape(sheet.spareTeam)).toEqual(['+', '.', '.']);
  });

  it('a player already on the sheet gets no marker anywhere', () => {
    const sheet = buildTeamSheet([row('YellowTeam', 'u-me', 1)], 2, 2, 'u-me');
    expect(shape(sheet.blackTeam)).toEqual(['.', '.']);
    expect(shape(sheet.yellowTeam)).toEqual(['P', '.']);
    expect(shape(sheet.spareTeam)).toEqual(['.', '.', '.']);
  });

  // Black has three rows for two places. The marker is added behind them as a fourth item, so the
  // cut takes the marker and then the third row.
  it('keeps reply order within a team and drops rows beyond its size, the marker first', () => {
    const sheet = buildTeamSheet(
      [...rows('BlackTeam', 3), ...rows('YellowTeam', 1, 10)],
      2,
      2,
      null,
    );
    expect(sheet.blackTeam.map((p) => (p as TeamPlayer).Id)).toEqual([1, 2]);
    expect(shape(sheet.yellowTeam)).toEqual(['P', '+']);
  });

  // The numbers are team rows, waiting rows, teamsFull, places left without the wait list, and
  // places left in all. With 5 + 5 + 3 = 13 places, 10 rows leave 3, 9 leave 4, and 10 + 2 leave
  // 1.
  it.each([
    ['5-a-side with 10 on the teams opens the wait list', 10, 0, true, 0, 3],
    ['5-a-side with 9 on the teams does not', 9, 0, false, 1, 4],
    ['waiting rows count in totalSpots only', 10, 2, true, 0, 1],
  ])('%s', (_case, onTeams, waiting, full, withoutSpare, total) => {
    const black = rows('BlackTeam', Math.min(5, onTeams));
    const yellow = rows('YellowTeam', onTeams - black.length, 20);
    const spare = rows('SpareTeam', waiting, 40);
    const sheet = buildTeamSheet([...black, ...yellow, ...spare], 5, 5, null);
    expect(sheet.teamsFull).toBe(full);
    expect(sheet.totalSpotsWithoutSpare).toBe(withoutSpare);
    expect(sheet.totalSpots).toBe(total);
    expect(sheet.spareTeam).toHaveLength(3);
  });

  // Zero rows equal zero places, so without the separate check for a positive size this game would
  // count as full.
  it('a game without places never opens the wait list', () => {
    expect(buildTeamSheet([], 0, 0, null).teamsFull).toBe(false);
  });
});

// The digits must open the segment, so '-5' gives null and not 5.
describe('listingIdFromSegment', () => {
  it.each([
    ['57', 57],
    ['57&shared=dplk', 57],
    ['1001', 1001],
    ['abc', null],
    ['', null],
    [null, null],
    ['-5', null],
  ])('"%s" gives %s', (segment, id) => {
    expect(listingIdFromSegment(segment)).toBe(id);
  });
});
