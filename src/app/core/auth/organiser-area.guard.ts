import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { LoggedInUser } from '../../shared/models/logged-in-user';
import { DeviceStorageService } from '../native/device-storage.service';

const PROFILE_URL = '/tabs/player-profile';

/** True when the user holds one of the roles, given in lower case, in any letter case. */
export function holdsRole(user: LoggedInUser | null, ...allowed: string[]): boolean {
  const roles = Array.isArray(user?.userRoles) ? user.userRoles : [];
  return roles.some((role) => {
    const name = typeof role?.RoleName === 'string' ? role.RoleName.toLowerCase() : '';
    return allowed.includes(name);
  });
}

/** True when the user holds "admin" or "referee", in any letter case. */
export function holdsOrganiserRole(user: LoggedInUser | null): boolean {
  return holdsRole(user, 'admin', 'referee');
}

/**
 * Signed out, the visitor goes to sign in; a signed-in user without the role stays where they
 * were, or lands on the own profile when the address was opened from outside the app.
 */
export function roleGate(
  storage: DeviceStorageService,
  router: Router,
  allowed: (user: LoggedInUser | null) => boolean,
): boolean | UrlTree {
  if (storage.getItem('UserTokenData') === null) {
    void router.navigate(['login']);
    return false;
  }
  if (allowed(storage.readJson<LoggedInUser>('LoggedInUser'))) return true;
  // An address opened from outside the app has no page to stay on.
  return router.navigated ? false : router.parseUrl(PROFILE_URL);
}

/** The admin area opens for administrators and referees only. */
@Injectable({ providedIn: 'root' })
export class OrganiserAreaGuard implements CanActivate {
  private readonly storage = inject(DeviceStorageService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return roleGate(this.storage, this.router, holdsOrganiserRole);
  }
}
