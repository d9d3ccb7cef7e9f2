import { LoggedInUser } from '../../shared/models/logged-in-user';

/** Only an administrator skips the match PIN; a referee's role does not. */
export function isAdministrator(user: Pick<LoggedInUser, 'userRoles'> | null | undefined): boolean {
  return (user?.userRoles ?? []).some((role) => role.RoleName?.toLowerCase() === 'admin');
}

/** Whether a tap on a match opens its score sheet at once rather than asking for the PIN. */
export function opensWithoutPin(
  user: Pick<LoggedInUser, 'userRoles'> | null | undefined,
  isAccepted: boolean | undefined,
): boolean {
  return isAdministrator(user) || isAccepted === true;
}
