import { ConnectionEntry } from '../shared/models/connections';
import { LoggedInUser } from '../shared/models/logged-in-user';
import { ProfileDetails } from '../shared/models/profile-details';
import {
  countRows,
  detailsFigures,
  historyForm,
  menuItems,
  mergeRecord,
  positionColumns,
  ratingLine,
  roleFlags,
  roleLinks,
  rowPlayerId,
  statsBlockLines,
} from './profile-view';

const age = (dob: string) => `age of ${dob} `;

describe('ratingLine', () => {
  it.each([
    [4.2, 7, 'rated'],
    [0, 0, 'unrated'],
    ['0', '0', 'unrated'],
    [4.2, 0, 'none'],
    [0, 3, 'none'],
    ['3.5', '2', 'rated'],
  ])('average %s with %s ratings gives %s', (average, count, line) => {
    expect(ratingLine(average, count)).toBe(line);
  });
});

describe('detailsFigures', () => {
  const values = (profile: Partial<ProfileDetails> | null, level: object | null = null) =>
    detailsFigures(profile, level, age).map((f) => [f.value, f.label]);

  it('shows the placeholders for a player without a profile record', () => {
    expect(values(null)).toEqual([
      ['1', 'level'],
      ['Rookie', 'achievement'],
      ['-', 'position'],
      ['-', 'height'],
      ['-', 'DOB'],
      ['-', 'country'],
    ]);
  });

  it.each([
    [0, '-'],
    [-3, '-'],
    [182, '182 cm'],
    [undefined, '-'],
    [null, '-'],
  ])('height %s shows %s', (Height, shown) => {
    expect(values({ Height } as Partial<ProfileDetails>)[3][0]).toBe(shown);
  });

  it('shows a birth date with the age beside it', () => {
    expect(values({ DOB: '1996-04-12T00:00:00' })[4]).toEqual([
      '12/04/1996',
      ' age of 1996-04-12T00:00:00 ',
    ]);
  });

  it.each([
    [{}, 'Rookie'],
    [{ RewardsLevel: null }, 'Rookie'],
    [{ RewardsLevel: '' }, ''],
    [{ RewardsLevel: 'goal machine' }, 'Goal Machine'],
  ])('achievement of %j is "%s"', (profile, shown) => {
    expect(values(profile as Partial<ProfileDetails>)[1][0]).toBe(shown);
  });

  it.each([
    [null, '1'],
    [{ CurrentLevel: null }, '1'],
    [{ CurrentLevel: 4 }, '4'],
  ])('level of %j is %s', (level, shown) => {
    expect(values({}, level)[0][0]).toBe(shown);
  });

  it('title-cases the position and keeps the country code as stored', () => {
    expect(values({ Position: 'right wing', Country: 'UAE' })).toContainEqual(['UAE', 'country']);
    expect(values({ Position: 'right wing' })[2][0]).toBe('Right Wing');
  });
});

describe('sport columns and labels', () => {
  const labels = (sport: number) => statsBlockLines(sport).map((line) => line.map((f) => f.label));
  const racketBlock = [['MATCHES', 'WON', 'TIE', 'SETS WON']];

  it.each([
    [
      1,
      [
        ['MATCHES', 'WON', 'DF'],
        ['GOALS', 'MVP', 'ASSIST'],
      ],
      ['PL', 'W', 'A', 'G', 'DF', 'MVP'],
      'team',
    ],
    [
      2,
      [
        ['MATCHES', 'WON', 'DF'],
        ['POINTS', 'MVP', 'ASSIST'],
      ],
      ['PL', 'W', 'A', 'PTS', 'DF', 'MVP'],
      'team',
    ],
    [3, racketBlock, ['PL', 'W', 'Tie', 'Sets'], 'padel'],
    [4, racketBlock, ['PL', 'W', 'Tie', 'Sets'], 'team'],
    [5, racketBlock, ['PL', 'W', 'Tie', 'Sets'], 'tennis'],
    [6, racketBlock, ['PL', 'W', 'Tie', 'Sets'], null],
    [
      7,
      [
        ['MATCHES', 'WON', 'DF'],
        ['GOALS', 'MVP', 'ASSIST'],
      ],
      ['PL', 'W', 'A', 'G', 'DF', 'MVP'],
      'team',
    ],
  ])('sport %i', (sport, block, columns, history) => {
    expect(labels(sport)).toEqual(block);
    expect(positionColumns(sport, 'Sets').map((c) => c.label)).toEqual(columns);
    expect(historyForm(sport)).toBe(history);
  });

  it('heads the sets column "SETS" on another player\'s profile', () => {
    expect(positionColumns(5, 'SETS').map((c) => c.label)).toEqual(['PL', 'W', 'Tie', 'SETS']);
  });

  it('reads the figures a column names', () => {
    expect(positionColumns(1, 'Sets').map((c) => c.field)).toEqual([
      'Played',
      'Won',
      'Assist',
      'Score',
      'Df',
      'Mvp',
    ]);
  });
});

describe('roles', () => {
  const user = (...names: string[]) =>
    ({ userRoles: names.map((RoleName) => ({ RoleName })) }) as LoggedInUser;

  it.each([
    [['user', 'admin'], true, true, true],
    [['REFEREE'], true, true, false],
    [['user'], false, true, false],
    [['Admin'], true, true, true],
    [[], false, false, false],
  ])('%j: Admin %s, Rewards %s, Notification %s', (names, admin, rewards, notification) => {
    const roles = roleFlags(user(...names));
    expect(roleLinks(roles)).toEqual({ admin, rewards });
    const labels = menuItems(roles).map((item) => item.label);
    expect(labels.includes('Notification')).toBe(notification);
    expect(labels.length).toBe(notification ? 8 : 7);
  });

  it('lists the menu in its order with absolute routes', () => {
    expect(menuItems(roleFlags(user('admin')))).toEqual([
      { label: ' Help and support ', route: '/tabs/player-profile/help-and-support' },
      { label: 'FAQs', route: '/tabs/player-profile/faqs' },
      { label: 'Terms and conditions', route: '/tabs/player-profile/terms-and-conditions' },
      { label: 'Privacy policy', route: '/tabs/player-profile/privacy-policy' },
      { label: 'Add preference', route: '/tabs/player-profile/preference' },
      { label: 'Notification', route: '/tabs/player-profile/notification' },
      { label: 'Change password', route: '/tabs/player-profile/change-password' },
      { label: 'About us', route: '/tabs/player-profile/aboutus' },
    ]);
  });

  it('gives no flags without a user', () => {
    expect(roleFlags(null)).toEqual({ admin: false, referee: false, user: false });
  });
});

describe('mergeRecord', () => {
  const held = { Id: 4, FirstName: 'Sara', Height: 165 };

  it.each([
    ['a first record is taken whole', null, { Id: 4 }, { Id: 4 }],
    [
      'keys of a reply overwrite, missing keys stay',
      held,
      { Height: 170 },
      { ...held, Height: 170 },
    ],
    ['an empty record changes nothing', held, {}, held],
    ['null changes nothing', held, null, held],
    ['a list is no record', held, [{ Id: 9 }], held],
    ['a text is no record', null, 'not found', null],
  ])('%s', (_case, before, reply, after) => {
    expect(mergeRecord(before as object | null, reply)).toEqual(after);
  });
});

describe('countRows', () => {
  it.each([
    [0, [['follow', 'following', 'followers']]],
    [
      3,
      [
        ['follow', 'following'],
        ['followers', 'organised'],
      ],
    ],
  ])('%i organised matches', (count, rows) => {
    expect(countRows(count)).toEqual(rows);
  });
});

describe('rowPlayerId', () => {
  const entry = (UserId: string | undefined, FollowingUserId: string | undefined) =>
    ({ UserId, FollowingUserId, UserName: 'x', ProfileImage: null }) as unknown as ConnectionEntry;

  it.each([
    ['connections', entry('me', 'him'), 'him'],
    ['followers', entry('her', 'me'), 'her'],
    ['connections', entry('me', '-'), null],
    ['followers', entry('-', 'me'), null],
    ['connections', entry('me', ''), null],
    ['followers', entry(undefined, 'me'), null],
  ] as const)('a %s row %j opens %s', (list, row, id) => {
    expect(rowPlayerId(row, list)).toBe(id);
  });
});
