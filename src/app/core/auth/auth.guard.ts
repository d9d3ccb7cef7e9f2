import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { DeviceStorageService } from '../native/device-storage.service';

/** Lets a route open while a token record is stored, whatever it holds; otherwise sends the visitor to sign in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly storage = inject(DeviceStorageService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (this.storage.getItem('UserTokenData') !== null) return true;
    void this.router.navigate(['login']);
    return false;
  }
}
