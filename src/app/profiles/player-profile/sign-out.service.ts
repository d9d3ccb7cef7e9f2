import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { UserService } from '../../core/services/user.service';

/** Ends the sign-in of the whole app in one pass, without waiting for the back end. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly storage = inject(DeviceStorageService);
  private readonly keyValue = inject(KeyValueStorageService);
  private readonly userService = inject(UserService);
  private readonly navController = inject(NavController);

  /** `dropPageState` runs once the sign-in page has been asked for, before storage is cleared. */
  LogoutUser(dropPageState: () => void = () => undefined): void {
    const timers = this.storage.readJson<unknown>('setTimeOutIDs');
    if (Array.isArray(timers)) {
      for (const id of timers) window.clearTimeout(Number(id));
    }

    const userId = this.userService.loggedInUser?.Id;
    const stored = this.storage.readJson<unknown>('OneSignal');
    const pushId = typeof stored === 'string' && stored !== '' ? stored : null;
    // Sent while the sign-in record is still stored, so it goes with the user's headers.
    if (userId && pushId) {
      this.userService.UpdateOneSignalPlayerId(userId, pushId).subscribe({
        error: (error: unknown) => console.log('Push player id update failed:', error),
      });
    }

    this.storage.removeItem('UserTokenData');
    this.storage.removeItem('LoggedInUser');
    // The sign-in page becomes the only page of the stack, so going back cannot reach the profile.
    void this.navController.navigateRoot('login', { replaceUrl: true });
    dropPageState();

    this.storage.clear();
    if (pushId) this.storage.writeJson('OneSignal', pushId);
    this.keyValue
      .create()
      .then((store) => store.clear())
      .catch((error: unknown) => console.log('Emptying the key-value store failed:', error));
  }
}
