import { Injectable } from '@angular/core';
import type { AppInfo } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { NotAvailableError } from './not-available-error';

/**
 * The installed app's name, build code and version number, asked of the phone once per launch.
 * A page in a browser was not installed from a store, so there each answer rejects with `NotAvailableError`.
 */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('App');
  private info?: Promise<AppInfo>;

  async getAppName(): Promise<string> {
    return (await this.appInfo()).name;
  }

  async getVersionCode(): Promise<string> {
    return (await this.appInfo()).build;
  }

  async getVersionNumber(): Promise<string> {
    return (await this.appInfo()).version;
  }

  private appInfo(): Promise<AppInfo> {
    if (!this.native) return Promise.reject(new NotAvailableError('The app version'));
    this.info ??= appPlugin().then(({ App }) => App.getInfo());
    return this.info;
  }
}

// The module, never the plugin itself: a Capacitor plugin answers `then`, so a promise must not resolve to one.
const appPlugin = () => import('@capacitor/app');
