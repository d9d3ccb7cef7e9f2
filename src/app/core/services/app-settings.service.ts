/*
 * Moves the installed app's details and the payment settings into device storage, from where the
 * getters read them back. No copy is held in a field, so a getter shows a new value only once the
 * write behind it has finished. The general app settings skip storage and go straight to the
 * caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppDetails, AppVersionInfo } from '../../shared/models/app-version-info';
import { PaymentSetting } from '../../shared/models/payment-setting';
import { AppVersionService } from '../native/app-version.service';
import { DeviceStorageService } from '../native/device-storage.service';
import { AuthorizedOptions, authorizeHeader } from './authorize-header';
import { UserService } from './user.service';

/** The installed app's name and version, the back end's app settings and the payment settings. */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(DeviceStorageService);
  private readonly appVersion = inject(AppVersionService);
  private readonly userService = inject(UserService);

  /** Stores each of the app's name, build code and version number as the device reports it. */
  SetAppDetails(): void {
    // Each chain swallows its own failure, so one missing value neither blocks the other two nor
    // erases what was stored earlier.
    const ignore = (): void => undefined;
    this.appVersion
      .getAppName()
      .then((name) => this.storage.setItem('AppName', name))
      .catch(ignore);
    this.appVersion
      .getVersionCode()
      .then((code) => this.storage.writeJson('VersionCode', code))
      .catch(ignore);
    this.appVersion
      .getVersionNumber()
      .then((version) => this.storage.writeJson('VersionNumber', version))
      .catch(ignore);
  }

  /**
   * The readers must match the writers in SetAppDetails: plain text for the name, JSON for the
   * others. A missing code or version becomes 0, a missing name stays null.
   */
  get AppDetails(): AppDetails {
    return {
      AppName: this.storage.getItem('AppName'),
      VersionCode: this.storage.readJson<number | string>('VersionCode') ?? 0,
      VersionNumber: this.storage.readJson<number | string>('VersionNumber') ?? 0,
    };
  }

  GetAppSettings(): Observable<AppVersionInfo> {
    return this.http.get<AppVersionInfo>(`${environment.apiBaseURL}AppSettings`);
  }

  /**
   * The header is built before the Observable exists, so a missing token throws at the call and
   * not through the error callback.
   */
  GetPaymentSettings(): Observable<PaymentSetting> {
    return this.http.get<PaymentSetting>(
      `${environment.apiBaseURL}AppSettings/PaymentSettings/`,
      this.GenerateAuthorizeHeader(),
    );
  }

  get paymentSetting(): PaymentSetting | null {
    return this.storage.readJson<PaymentSetting>('PaymentSetting');
  }

  /** With a user stored, fetches the payment settings into "PaymentSetting"; a failure keeps the last ones. */
  AppSettingsData(): void {
    const user = this.userService.loggedInUser;
    // An empty user object counts as no user. The token check keeps GetPaymentSettings from
    // throwing here, which the error handler below could not catch.
    if (!user || Object.keys(user).length === 0 || !this.userService.hasToken) return;
    this.GetPaymentSettings().subscribe({
      next: (settings) => this.storage.writeJson('PaymentSetting', settings),
      error: () => undefined,
    });
  }

  GenerateAuthorizeHeader(): AuthorizedOptions {
    return authorizeHeader(this.userService.UserTokenData);
  }
}
