/*
 * Checks the pure functions behind the organiser's team sheet with plain rows and basket entries,
 * without TestBed. The first group covers building the sheet, the unpaid mark and refused picks.
 * The second covers placing a pick and testing the basket against the free places, and the last
 * covers the texts and pictures shown. Most cases are tables whose first column names the case.
 */
import { listing } from '../../../testing/listing-fixture';
import { TeamKey } from '../../shared/enums/team-keys';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { EventListing } from '../../shared/models/event-listing';
import { TeamPlayer } from '../../shared/models/team-player';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import {
  OrganiserPlace,
  TeamRoom,
  basketProblem,
  buildOrganiserSheet,
  isUnpaid,
  pickRefused,
  placeAvatar,
  placedPick,
  showBlankPicture,
  teamRoom,
  venueLine,
} from './organiser-sheet';

const ORGANISER = 'u-organiser';
/**
 * A row booked by the player himself with no cash, so it counts as paid unless a test overrides
 * InvitedBy or CashAmount.
 */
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

/**
 * The default UserId '-' marks a guest, which pickRefused() lets through without comparing ids.
 */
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
    // With sizes 2 and 3, the third Black row is dropped, the single Yellow row gets two empty
    // places, and the fourth waiting row falls off the wait list of 3.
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

  // Totals come from the row count, not from the fitted lists. For two booked and one waiting, 5 +
  // 5 + 3 wait places - 3 rows = 10, and 5 + 5 - 2 rows outside the wait list = 8.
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

  // Either reason is enough: the organiser account as booker, or a cash amount above 0.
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
    // Booker and account are equal here, so only the check that an account is set keeps the row
    // unmarked.
    expect(isUnpaid(row(1, 'BlackTeam', { InvitedBy: '' }), '')).toBe(false);
  });

  // Booked names are compared first, for guests too. Ids are compared without regard to case, so
  // 'U-2' meets the booked 'u-2', while a guest is checked against the booked names only and may
  // repeat a name in the basket.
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

describe('organiser picks and the basket', () => {
  // Shared by the cases below, which works because placedPick() builds new lists instead of
  // writing into these.
  const teams = { blackTeam: [null, null], yellowTeam: [null] };
  const sheet = [row(1, 'BlackTeam')];

  it.each<[string, TeamKey, number, OrganiserPlace[], OrganiserPlace[]]>([
    ['a White pick', TeamKey.BlackTeam, 1, [null, entry('Guest')], [null]],
    ['a Green pick', TeamKey.YellowTeam, 0, [null, null], [entry('Guest')]],
  ])('%s takes its place and joins the basket', (_case, team, index, black, yellow) => {
    const placed = placedPick(teams, sheet, [entry('Other')], {
      team,
      index,
      entry: entry('Guest'),
    });
    expect(placed).toEqual({
      blackTeam: black,
      yellowTeam: yellow,
      basket: [entry('Other'), entry('Guest')],
    });
  });

  // Null stands for both outcomes, so the caller keeps its teams and basket. The wait list pick
  // passes the refusal check and fails only on its team.
  it.each<[string, TeamKey, BookingBasketEntry]>([
    ['a refused pick', TeamKey.BlackTeam, entry('player 1')],
    ['a pick for the wait list', TeamKey.SpareTeam, entry('Guest')],
  ])('%s changes nothing', (_case, team, pick) => {
    expect(placedPick(teams, sheet, [], { team, index: 0, entry: pick })).toBeNull();
  });

  // The count is tested after taking one place: 1 leaves 0 and is free, 0 leaves -1 and is full. A
  // missing count gives NaN, which is neither at least 0 nor below it, hence 'unknown'.
  it.each<[number | undefined, TeamRoom]>([
    [2, 'free'],
    [1, 'free'],
    [0, 'full'],
    [-1, 'full'],
    [undefined, 'unknown'],
  ])('%s places left: %s', (left, room) => {
    const spots = { BlackTeam: left, YellowTeam: 5, SpareTeam: 3 } as TeamSpotsLeft;
    expect(teamRoom(spots, TeamKey.BlackTeam)).toBe(room);
  });

  // Three Black picks against 2 places give the shortage message, whose trailing space is part of
  // the expected text. The empty basket is short of nothing and gets its own message.
  it.each<[string, BookingBasketEntry[], string | null]>([
    ['a basket that fits', [entry('Guest')], null],
    ['a team overdrawn', [entry('A'), entry('B'), entry('C')], 'White team left spots: 2 '],
    ['an empty basket', [], 'Please select team to complete the booking'],
  ])('%s: %s', (_case, basket, problem) => {
    expect(basketProblem(basket, { BlackTeam: 2, YellowTeam: 2, SpareTeam: 3 })).toBe(problem);
  });
});

describe('organiser sheet display', () => {
  // A basket entry has no ProfileImage key at all, unlike a player whose picture is null; both end
  // at the blank picture.
  it.each<[string, OrganiserPlace, string]>([
    [
      'a player with a picture',
      row(1, 'BlackTeam', { ProfileImage: 'u/1.jpg' }),
      'https://site/u/1.jpg',
    ],
    [
      'a player without one',
      row(2, 'BlackTeam', { ProfileImage: null }),
      'assets/sportsimages/profileimg.svg',
    ],
    ['a basket pick', entry('Guest'), 'assets/sportsimages/profileimg.svg'],
    ['an empty place', null, 'assets/sportsimages/profileimg.svg'],
  ])('avatar of %s', (_case, place, src) => {
    expect(placeAvatar(place, 'https://site/')).toBe(src);
  });

  it.each<[string, Partial<EventListing> | null, string]>([
    [
      'a football pitch',
      { TurfName: 'al quoz arena', Sport: 1, PitchNumber: 2 },
      'Al Quoz Arena- Pitch 2',
    ],
    ['a padel court', { TurfName: 'marina', Sport: 3, PitchNumber: 1 }, 'Marina- Court 1'],
    ['no pitch number', { TurfName: 'marina', Sport: 1, PitchNumber: 0 }, 'Marina'],
    ['no game yet', null, ''],
  ])('venue line for %s', (_case, fields, line) => {
    // A null case is handed on as null instead of being turned into a listing.
    expect(venueLine(fields && listing(fields))).toBe(line);
  });

  it('falls back to the blank picture once, so a missing blank cannot loop', () => {
    const image = document.createElement('img');
    image.src = 'https://site/broken.jpg';
    showBlankPicture(image);
    expect(image.src).toMatch(/assets\/sportsimages\/profileimg\.svg$/);
    const blank = image.src;
    // Writing the same address again would leave src looking unchanged, so the setter itself is
    // watched to prove that the second call assigns nothing.
    const set = vi.spyOn(image, 'src', 'set');
    showBlankPicture(image);
    expect(set).not.toHaveBeenCalled();
    expect(image.src).toBe(blank);
  });
});
