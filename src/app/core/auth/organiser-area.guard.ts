import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { LoggedInUser } from '../../shared/models/logged-in-user';
import { DeviceStorageService } from '../native/device-storage.service';

const PROFILE_URL = '/tabs/player-profile';

/** True when the user holds "admin" or "referee", in any letter case. */
export function holdsOrganiserRole(user: LoggedInUser | null): boolean {
  const roles = Array.isArray(user?.userRoles) ? user.userRoles : [];
  return roles.some((role) => {
    const name = typeof role?.RoleName === 'string' ? role.RoleName.toLowerCase() : '';
    return name === 'admin' || name === 'referee';
  });
}

/**
 * The admin area opens for administrators and referees only. Signed out, the visitor goes to sign
 * in; a signed-in player without the role stays where they were.
 */
@Injectable({ providedIn: 'root' })
export class OrganiserAreaGuard implements CanActivate {
  private readonly storage = inject(DeviceStorageService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (this.storage.getItem('UserTokenData') === null) {
      void this.router.navigate(['login']);
      return false;
    }
    if (holdsOrganiserRole(this.storage.readJson<LoggedInUser>('LoggedInUser'))) return true;
    // An address opened from outside the app has no page to stay on.
    return this.router.navigated ? false : this.router.parseUrl(PROFILE_URL);
  }
}
