/*
 * Tests the functions that build, number and check the booking basket. The helpers picked and row
 * make a basket entry and a team-sheet player with fixed values, so a case varies only names and
 * teams. Messages call BlackTeam "White" and YellowTeam "Green", because the stored keys differ
 * from the names players see.
 */
import { TeamKey } from '../../shared/enums/team-keys';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { TeamPlayer } from '../../shared/models/team-player';
import {
  closedUp,
  friendEntry,
  friendRefusal,
  numberedBasket,
  ownEntry,
  shortTeamMessage,
  withContactDetails,
} from './booking-basket';

const user: LoggedInUser = {
  Id: 'u-1',
  UserName: 'li.wei',
  Email: null,
  PhoneNumber: '551234567',
  userRoles: [],
};

/**
 * Id 0 is the value an entry has before numberedBasket gives it one.
 */
const picked = (TeamName: string, PlayerName = 'guest'): BookingBasketEntry => ({
  Id: 0,
  PlayerName,
  UserId: '-',
  TeamName,
  EventId: 57,
  InvitedBy: 'u-1',
  Status: 'Pending',
  PaidAmount: 35,
});

const row = (PlayerName: string) => ({ Id: 9, UserId: 'u-9', PlayerName }) as TeamPlayer;

describe('booking basket', () => {
  it('the own place carries the trimmed name, contact details and the full price', () => {
    expect(
      ownEntry(user, { UserName: ' li.wei ', ProfileImage: 'p.png' }, TeamKey.BlackTeam, 57, 30.75),
    ).toEqual({
      Id: 0,
      PlayerName: 'li.wei',
      UserId: 'u-1',
      TeamName: 'BlackTeam',
      EventId: 57,
      PhoneNumber: '551234567',
      Email: null,
      InvitedBy: 'u-1',
      Status: 'Pending',
      ProfileImage: 'p.png',
      PaidAmount: 30.75,
    });
  });

  // The form arrives with 30, and friendEntry replaces that with the full 30.75 while leaving the
  // other fields alone.
  it("a friend's place from the add-player modal is priced like the own place", () => {
    const form = { ...picked('YellowTeam', 'Yousef'), PaidAmount: 30 };
    expect(friendEntry(form, 30.75)).toEqual({ ...form, PaidAmount: 30.75 });
  });

  // A null refusal means the friend is accepted. Names are compared with case, so "yousef" passes
  // beside "Yousef". The duplicate sits in BlackTeam while the friend is meant for YellowTeam, so
  // a different team does not excuse it.
  it.each([
    ['an empty name', '   ', [], [], 'silent'],
    ['a name on the sheet, after trimming', 'Yousef', [row(' Yousef ')], [], 'silent'],
    [
      'the same name already in the basket',
      'Yousef',
      [],
      [picked('BlackTeam', 'Yousef')],
      'in-basket',
    ],
    [
      'a name differing only in case',
      'yousef',
      [row('Yousef')],
      [picked('BlackTeam', 'Yousef')],
      null,
    ],
    ['a new name', 'Yousef', [row('Omar')], [picked('BlackTeam', 'Ali')], null],
  ] as const)('a friend with %s: %s', (_, name, sheet, basket, refusal) => {
    expect(friendRefusal(picked('YellowTeam', name), [...sheet], [...basket])).toBe(refusal);
  });

  it('numbers the basket 1..n in order without touching the page entries', () => {
    const basket = [picked('BlackTeam', 'a'), picked('YellowTeam', 'b'), picked('BlackTeam', 'c')];
    expect(numberedBasket(basket).map((e) => [e.Id, e.PlayerName])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ]);
    // The source entries must still have Id 0, so the numbering has to work on copies.
    expect(basket.map((e) => e.Id)).toEqual([0, 0, 0]);
  });

  const spots = (BlackTeam: number, YellowTeam: number, SpareTeam: number) => ({
    BlackTeam,
    YellowTeam,
    SpareTeam,
  });

  // A team is short when its picks exceed its free places: two White picks against 1 are reported,
  // one against 1 is not. The message gives the places left, not the shortfall, and each part ends
  // with a space. A team without picks is passed over, even at -1.
  it.each([
    [
      '2 White, 1 Green into 1 and 0',
      ['BlackTeam', 'BlackTeam', 'YellowTeam'],
      spots(1, 0, 3),
      'White team left spots: 1 Green team left spots: 0 ',
    ],
    ['only Green short', ['BlackTeam', 'YellowTeam'], spots(1, 0, 3), 'Green team left spots: 0 '],
    [
      'every team short, in White, Green, Spare order',
      ['SpareTeam', 'YellowTeam', 'BlackTeam', 'BlackTeam'],
      spots(1, 0, 0),
      'White team left spots: 1 Green team left spots: 0 Spare team left spots: 0 ',
    ],
    [
      'a team without picks reported negative is not a refusal',
      ['BlackTeam'],
      spots(1, -1, 0),
      null,
    ],
    ['an exact fit', ['BlackTeam', 'BlackTeam', 'YellowTeam'], spots(2, 1, 0), null],
    ['an empty basket', [], spots(0, 0, 0), null],
  ])('short teams: %s', (_, teams, free, message) => {
    expect(
      shortTeamMessage(
        teams.map((team) => picked(team)),
        free,
      ),
    ).toBe(message);
  });

  it("gives only the player's own places the new contact details", () => {
    const own = ownEntry(
      user,
      { UserName: 'li.wei', ProfileImage: null },
      TeamKey.BlackTeam,
      57,
      35,
    );
    // Has the same user id as the own place but no contact fields, and must come back unchanged,
    // so matching on the id alone is not enough.
    const registeredSelf = { ...picked('YellowTeam', 'li.wei'), UserId: 'u-1' };
    const friend = picked('YellowTeam', 'Yousef');
    const updated = withContactDetails([own, registeredSelf, friend], 'u-1', {
      PhoneNumber: '559876543',
      Email: 'li@kivora.test',
    });
    expect(updated).toEqual([
      { ...own, PhoneNumber: '559876543', Email: 'li@kivora.test' },
      registeredSelf,
      friend,
    ]);
  });

  // The marker is the object with a null UserId; b also has Id 0 but must be kept. Dropping the
  // marker and both gaps leaves two players, and three nulls fill the list up to the requested 5.
  it('closing up drops the marker, keeps players in order and moves empty places to the end', () => {
    const a = row('a');
    const b = picked('BlackTeam', 'b');
    expect(closedUp([a, null, { Id: 0, UserId: null }, b, null], 5)).toEqual([
      a,
      b,
      null,
      null,
      null,
    ]);
  });
});
