import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { TeamPlayer } from '../../shared/models/team-player';
import { buildOrganiserSheet, isUnpaid, pickRefused } from './organiser-sheet';

const ORGANISER = 'u-organiser';
const row = (Id: number, TeamName: string, fields: Partial<TeamPlayer> = {}): TeamPlayer =>
  ({
    Id,
    EventId: 57,
    UserId: `u-${Id}`,
    PlayerName: `player ${Id}`,
    TeamName,
    Status: '',
    InvitedBy: `u-${Id}`,
    PaidAmount: 30,
    CashAmount: 0,
    ...fields,
  }) as TeamPlayer;

const entry = (PlayerName: string, UserId = '-'): BookingBasketEntry => ({
  Id: 0,
  PlayerName,
  EventId: 57,
  TeamName: 'BlackTeam',
  UserId,
  InvitedBy: ORGANISER,
  Status: 'Pending',
  PaidAmount: 30,
});

describe('organiser team sheet', () => {
  it('pads short teams with empty places and cuts long ones to their size', () => {
    const rows = [
      row(1, 'BlackTeam'),
      row(2, 'BlackTeam'),
      row(3, 'BlackTeam'),
      row(4, 'YellowTeam'),
      ...[5, 6, 7, 8].map((id) => row(id, 'SpareTeam')),
    ];
    const sheet = buildOrganiserSheet(rows, 2, 3);
    expect(sheet.blackTeam.map((p) => p?.Id ?? null)).toEqual([1, 2]);
    expect(sheet.yellowTeam.map((p) => p?.Id ?? null)).toEqual([4, null, null]);
    expect(sheet.spareTeam.map((p) => p?.Id ?? null)).toEqual([5, 6, 7]);
  });

  it.each<[string, TeamPlayer[], number, number, number, number]>([
    ['an empty game', [], 5, 5, 13, 10],
    [
      'two booked and one waiting',
      [row(1, 'BlackTeam'), row(2, 'YellowTeam'), row(3, 'SpareTeam')],
      5,
      5,
      10,
      8,
    ],
    ['a team over its size', [row(1, 'BlackTeam'), row(2, 'BlackTeam')], 1, 1, 3, 0],
    ['a row of no known team counts in both', [row(1, 'Referees')], 2, 2, 6, 3],
  ])(
    '%s: totalSpots and the spots without the wait list',
    (_case, rows, a, b, total, withoutSpare) => {
      const sheet = buildOrganiserSheet(rows, a, b);
      expect([sheet.totalSpots, sheet.totalSpotsWithoutSpare]).toEqual([total, withoutSpare]);
    },
  );

  it.each<[string, TeamPlayer | null, boolean]>([
    [
      'booked through the organiser account, no cash',
      row(1, 'BlackTeam', { InvitedBy: ORGANISER }),
      true,
    ],
    ['booked by the player with cash 1', row(2, 'BlackTeam', { CashAmount: 1 }), true],
    ['booked by the player, no cash', row(3, 'YellowTeam'), false],
    ['an empty place', null, false],
  ])('Unpaid: %s', (_case, place, unpaid) => {
    expect(isUnpaid(place, ORGANISER)).toBe(unpaid);
  });

  it('marks nothing by the booker when no organiser account is set', () => {
    expect(isUnpaid(row(1, 'BlackTeam', { InvitedBy: '' }), '')).toBe(false);
  });

  it.each<[string, BookingBasketEntry, BookingBasketEntry[], boolean]>([
    ['an empty name', entry(''), [], true],
    ['a name already booked', entry('player 1'), [], true],
    ['a registered user already booked under another name', entry('Someone', 'U-2'), [], true],
    [
      'a registered user already in the basket',
      entry('sara.ahmed', 'u-9'),
      [entry('sara.ahmed', 'u-9')],
      true,
    ],
    ['a guest whose name is in the basket', entry('Guest'), [entry('Guest')], false],
    ['a new registered user', entry('omar.khan', 'u-10'), [entry('Guest')], false],
  ])('basket refusal: %s', (_case, pick, basket, refused) => {
    expect(pickRefused(pick, [row(1, 'BlackTeam'), row(2, 'YellowTeam')], basket)).toBe(refused);
  });
});
