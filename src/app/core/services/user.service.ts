import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { UserLocation } from '../../shared/models/user-location';
import { UserTokenData } from '../../shared/models/user-token-data';
import { DeviceStorageService } from '../native/device-storage.service';
import { AuthorizedOptions, authorizeHeader } from './authorize-header';

/** Client of the back end's "Account/" endpoints and the token endpoint; owner of the sign-in record getters. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(DeviceStorageService);
  private readonly api = environment.apiBaseURL;

  get loggedInUser(): LoggedInUser | null {
    return this.storage.readJson<LoggedInUser>('LoggedInUser');
  }

  get UserTokenData(): UserTokenData | null {
    return this.storage.readJson<UserTokenData>('UserTokenData');
  }

  get userCurrentlocation(): UserLocation | null {
    return this.storage.readJson<UserLocation>('location');
  }

  get SelectedGame(): number | null {
    return this.storage.readJson<number>('SelectedGame');
  }

  GenerateAuthorizeHeader(): AuthorizedOptions {
    return authorizeHeader(this.UserTokenData);
  }

  AccessTokenValidate(): Observable<unknown> {
    return this.http.post(`${this.api}Account/AccessTokenValidate/`, null, this.GenerateAuthorizeHeader());
  }

  UpdateOneSignalPlayerId(UserId: string | null, PlayerId: string): Observable<unknown> {
    return this.http.post(`${this.api}Account/UpdateOneSignalPlayerId/`, { UserId, PlayerId });
  }
}
