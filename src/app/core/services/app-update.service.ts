import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';

import { AppVersionService } from '../native/app-version.service';
import { AppSettingsService } from './app-settings.service';
import { SharedService } from './shared.service';

export type VersionOrder = 1 | 0 | -1 | false;

/** The launch's check of the installed version against the store's, and the forced-update modal. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly platform = inject(Platform);
  private readonly appSettings = inject(AppSettingsService);
  private readonly appVersion = inject(AppVersionService);
  private readonly sharedService = inject(SharedService);
  private readonly modalController = inject(ModalController);

  /** Asks the back end for the current version and prompts when the installed one is older. */
  async CompareVersion(): Promise<void> {
    const settings = firstValueFrom(this.appSettings.GetAppSettings());
    // This launch's own answer: what an earlier launch stored may predate an update.
    const installed = this.appVersion.getVersionNumber().catch(() => null);
    let current;
    try {
      current = await settings;
    } catch (error) {
      console.log('Version check failed:', error);
      return;
    }
    const installedVersion = await installed;
    if (this.platform.is('ios')) {
      await this.newVersionComparisionHandling(
        installedVersion,
        current?.VersionNumber,
        current?.AppleAppStoreUrl,
      );
    } else if (this.platform.is('android')) {
      await this.newVersionComparisionHandling(
        installedVersion,
        current?.VersionNumber,
        current?.AndroidPlayStoreUrl,
      );
    }
  }

  /** 1 when `a` is newer, -1 when older, 0 when equal; false when either is not text. */
  compareVersion(a: unknown, b: unknown): VersionOrder {
    if (typeof a !== 'string' || typeof b !== 'string') return false;
    const left = a.split('.');
    const right = b.split('.');
    for (let i = 0; i < Math.min(left.length, right.length); i++) {
      const x = parseInt(left[i], 10);
      const y = parseInt(right[i], 10);
      // Parts without leading digits are neither greater nor smaller.
      if (x > y) return 1;
      if (x < y) return -1;
    }
    if (left.length === right.length) return 0;
    return left.length < right.length ? -1 : 1;
  }

  async newVersionComparisionHandling(
    installed: unknown,
    current: unknown,
    storeUrl: unknown,
  ): Promise<void> {
    if (this.compareVersion(installed, current) !== -1) return;
    // A modal that cannot be closed must have a store page its button can open.
    if (!this.sharedService.allowStoreAddress(storeUrl)) {
      console.log('Version check: the store address is not one the app opens');
      return;
    }
    await this.VersionUpdateModal(storeUrl);
  }

  async VersionUpdateModal(storeUrl: string): Promise<void> {
    // Loaded only when needed: most launches find no newer version.
    const { VersionUpdatePopupPage } =
      await import('../version-update-popup/version-update-popup.page');
    const modal = await this.modalController.create({
      component: VersionUpdatePopupPage,
      cssClass: 'version-update-modal',
      backdropDismiss: false,
      componentProps: { AppstoreUrl: storeUrl },
    });
    await modal.present();
  }
}
