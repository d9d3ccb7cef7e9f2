/*
 * Pins the venue and team labels as exact text, including the leading dash where there is one.
 */
import { GameType } from '../../shared/enums/game-type';
import { TeamKey } from '../../shared/enums/team-keys';
import { teamLabel, venueNumber } from './booking-labels';

describe('booking labels', () => {
  // A place number of 0 or below gives no label even for a sport with numbered places; cricket and
  // tennis give none even for 4.
  it.each([
    [GameType.Football, 2, ' - Pitch 2'],
    [GameType.Basketball, 3, ' - Court 3'],
    [GameType['Padel Tennis'], 1, ' - Court 1'],
    [GameType.Football, 0, ''],
    [GameType.Basketball, -1, ''],
    [GameType.Cricket, 4, ''],
    [GameType.Tennis, 4, ''],
  ])('names sport %s place %s as "%s"', (Sport, PitchNumber, text) => {
    expect(venueNumber({ Sport, PitchNumber })).toBe(text);
  });

  // YellowTeam is shown as green and BlackTeam as white. An unknown sport still names the team.
  it.each([
    [TeamKey.YellowTeam, GameType.Football, ' - Green Team'],
    [TeamKey.BlackTeam, GameType.Football, 'White Team'],
    [TeamKey.SpareTeam, GameType.Football, ''],
    [TeamKey.BlackTeam, GameType['Padel Tennis'], ''],
    [TeamKey.YellowTeam, undefined, ' - Green Team'],
  ])('labels %s in sport %s as "%s"', (TeamName, sport, text) => {
    expect(teamLabel({ TeamName }, sport)).toBe(text);
  });
});
