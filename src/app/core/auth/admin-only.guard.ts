/*
 * Admits a signed-in user when one of the stored roles reads "admin" in any letter case, passing
 * that test as a callback to roleGate, which checks the token first and decides where a refused
 * visitor ends up.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { LoggedInUser } from '../../shared/models/logged-in-user';
import { DeviceStorageService } from '../native/device-storage.service';
import { holdsRole, roleGate } from './organiser-area.guard';

export const holdsAdminRole = (user: LoggedInUser | null): boolean => holdsRole(user, 'admin');

/** Pages for administrators alone, such as the push sender; referees are refused too. */
@Injectable({ providedIn: 'root' })
export class AdminOnlyGuard implements CanActivate {
  private readonly storage = inject(DeviceStorageService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return roleGate(this.storage, this.router, holdsAdminRole);
  }
}
