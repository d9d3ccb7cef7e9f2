/*
 * Tabulates who opens a match without a PIN: an administrator in any letter case, or anyone once
 * the match is accepted. A missing flag, role list or user counts as no.
 */
import { opensWithoutPin } from './match-access';

const roles = (...names: string[]) => ({ userRoles: names.map((RoleName) => ({ RoleName })) });

describe('opening a match from the list', () => {
  it.each([
    ['admin', roles('user', 'admin'), false, true],
    ['ADMIN', roles('ADMIN'), undefined, true],
    ['Admin', roles('Admin'), false, true],
    ['referee, not accepted', roles('user', 'referee'), false, false],
    ['referee, flag missing', roles('referee'), undefined, false],
    ['referee, accepted', roles('referee'), true, true],
    ['no role list', { userRoles: undefined as never }, false, false],
    ['nobody signed in', null, false, false],
  ])('%s', (_case, user, isAccepted, expected) => {
    expect(opensWithoutPin(user, isAccepted)).toBe(expected);
  });
});
