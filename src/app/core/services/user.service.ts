/*
 * Sends the account requests of the app and reads the session records kept in device storage. The
 * class reads those records but does not write them, so a caller that receives a token or user
 * must store it and then call `announceSignIn`. Between those steps the fresh token has to be
 * passed in by hand, because the getters still return the old record. Calls go out with the stored
 * bearer, with a bearer if one is available, or with none. The headers are built when a method is
 * called, while the request is sent on subscription, so a repeated subscription reuses the earlier
 * headers.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  AddEmailForm,
  ChangePasswordForm,
  ForgetPasswordForm,
  LoginForm,
  NewUserCouponForm,
  OTPForm,
  PasswordResetToken,
  PhoneCodeForm,
  PhoneOTPRequest,
  ReferalForm,
  ReferalOwner,
  RegistrationForm,
  ResetPWForm,
  SetPasswordForm,
  SocialLoginRequest,
  UserNameForm,
  VerifyEmail,
} from '../../shared/models/account-forms';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { InviteNotification, NotificationForm } from '../../shared/models/notification-forms';
import { ReceivedInvitation } from '../../shared/models/received-invitation';
import { UserLocation } from '../../shared/models/user-location';
import { UserTokenData } from '../../shared/models/user-token-data';
import { DeviceStorageService } from '../native/device-storage.service';
import {
  AuthorizedOptions,
  authorizeHeader,
  authorizeHeaderIfStored,
  hasToken,
} from './authorize-header';

/** Client of the back end's "Account/" endpoints and the token endpoint; owner of the sign-in record getters. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(DeviceStorageService);
  private readonly api = environment.apiBaseURL;
  /**
   * A plain Subject keeps no past value, so a page that subscribes after a sign-in does not hear
   * of it and has to read `loggedInUser` instead.
   */
  private readonly signInEvents = new Subject<LoggedInUser>();

  /** The user of each finished sign-in, once the sign-in record is stored. */
  readonly signIns: Observable<LoggedInUser> = this.signInEvents.asObservable();

  /**
   * Asks the storage service on each access and keeps no copy in this class. Null has to be
   * handled wherever nobody may be signed in.
   */
  get loggedInUser(): LoggedInUser | null {
    return this.storage.readJson<LoggedInUser>('LoggedInUser');
  }

  /**
   * The getter shares its name with the imported type: `this.UserTokenData` is the stored record,
   * the bare name is its type.
   */
  get UserTokenData(): UserTokenData | null {
    return this.storage.readJson<UserTokenData>('UserTokenData');
  }

  /** True while the stored token record holds a token that can be sent. */
  get hasToken(): boolean {
    return hasToken(this.UserTokenData);
  }

  get userCurrentlocation(): UserLocation | null {
    return this.storage.readJson<UserLocation>('location');
  }

  get SelectedGame(): number | null {
    return this.storage.readJson<number>('SelectedGame');
  }

  /**
   * Works from the stored record alone and takes no token, so it does not suit a call made between
   * receiving a token and storing it. Such calls use `authorizeHeaderIfStored` with the token as
   * an argument.
   */
  GenerateAuthorizeHeader(): AuthorizedOptions {
    return authorizeHeader(this.UserTokenData);
  }

  /** Tells the pages kept alive under the sign-in pages that somebody has signed in. */
  announceSignIn(user: LoggedInUser): void {
    // Subscribers run synchronously, before this call returns. The records must already be stored
    // by then, or a subscriber that reads the getters would see the previous state.
    this.signInEvents.next(user);
  }

  /** The password-grant token request; values are percent-encoded so "&", "+", "=" and "%" arrive intact. */
  loginUser(form: LoginForm): Observable<UserTokenData> {
    // A password `a&b+c` is sent as `a%26b%2Bc`. Joined by hand, the "&" would end the field after
    // `a` and the "+" would be read as a space.
    const body = new URLSearchParams([
      ['username', form.UserName],
      ['password', form.Password],
      ['grant_type', 'password'],
    ]);
    // States the form encoding explicitly, so that the label of the request does not depend on
    // what Angular derives from the body object.
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    return this.http.post<UserTokenData>(environment.tokenURL, body, { headers });
  }

  /** `token` is the one just received at sign-in, before it is stored. */
  getUserByUserName(userName: string, token?: UserTokenData | null): Observable<LoggedInUser> {
    // Both null and an omitted `token` fall back to the stored record, so the same method serves
    // the sign-in flow and later lookups.
    return this.http.get<LoggedInUser>(
      `${this.api}Account/getUserByUserName/${segment(userName)}`,
      authorizeHeaderIfStored(token ?? this.UserTokenData),
    );
  }

  /** Creates the account; the reply is the new user's record. */
  userData(form: RegistrationForm): Observable<LoggedInUser> {
    return this.http.post<LoggedInUser>(`${this.api}Account/Register`, form);
  }

  /**
   * Goes out without a bearer and replies with a token record. Nothing is stored here, so the
   * session begins only when the caller has saved the reply.
   */
  SetRegistrationPassword(form: SetPasswordForm): Observable<UserTokenData> {
    return this.http.post<UserTokenData>(`${this.api}Account/SetRegistrationPassword/`, form);
  }

  /**
   * Either request shape is posted unchanged to the same endpoint. The reply is a token record
   * that the caller has to store.
   */
  externalSocialLogin(request: SocialLoginRequest | UserNameForm): Observable<UserTokenData> {
    return this.http.post<UserTokenData>(`${this.api}Account/RegisterExternalToken/`, request);
  }

  /** The referred player is the bearer's; `token` is the one just received, before it is stored. */
  CheckReferalCode(form: ReferalForm, token?: UserTokenData | null): Observable<ReferalOwner> {
    return this.http.post<ReferalOwner>(
      `${this.api}Account/CheckReferalCode/`,
      form,
      authorizeHeaderIfStored(token ?? this.UserTokenData),
    );
  }

  /**
   * Takes the fresh token for the same reason as `CheckReferalCode`: during sign-in the stored
   * record may be missing or belong to an earlier session.
   */
  AddReferalMetadata(form: ReferalForm, token?: UserTokenData | null): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/AddReferalMetadata/`,
      form,
      authorizeHeaderIfStored(token ?? this.UserTokenData),
    );
  }

  /**
   * The bearer depends on `request.UserId`, not on whether a token is stored. With an empty or
   * null identifier the options are undefined and the request goes out without the header, even if
   * a token record exists.
   */
  GetUserSendOTPOnPhone(request: PhoneOTPRequest): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/GetUserSendOTPOnPhone`,
      request,
      request.UserId ? authorizeHeaderIfStored(this.UserTokenData) : undefined,
    );
  }

  /** Registration checks its code before any token exists, so it passes `withoutBearer`. */
  validatePhoneNumberOTP(
    form: PhoneCodeForm | RegistrationForm,
    withoutBearer = false,
  ): Observable<unknown> {
    const url = `${this.api}Account/validatePhoneNumberOTP/`;
    // The header is built only in the second branch, so a call with `withoutBearer` does not touch
    // the stored token record at all.
    return withoutBearer
      ? this.http.post(url, form)
      : this.http.post(url, form, this.GenerateAuthorizeHeader());
  }

  verifyEmailAddress(form: VerifyEmail): Observable<unknown> {
    return this.http.post(`${this.api}Account/verifyEmailAddress`, form);
  }

  verifyEmailByOTP(form: OTPForm): Observable<unknown> {
    return this.http.post(`${this.api}Account/verifyEmailByOTP`, form);
  }

  /**
   * This call, `ValidateOTPGetResetToken` and `PasswordResetByOTP` attach no bearer, so they can
   * be used by someone who cannot sign in. The second one replies with a reset token instead of a
   * session token.
   */
  forgetPWByPhoneNumber(form: ForgetPasswordForm): Observable<unknown> {
    return this.http.post(`${this.api}Account/forgetPWByPhoneNumber`, form);
  }

  ValidateOTPGetResetToken(form: OTPForm): Observable<PasswordResetToken> {
    return this.http.post<PasswordResetToken>(`${this.api}Account/ValidateOTPGetResetToken`, form);
  }

  PasswordResetByOTP(form: ResetPWForm): Observable<unknown> {
    return this.http.post(`${this.api}Account/PasswordResetByOTP`, form);
  }

  /**
   * Unlike the reset calls above, this one sends the stored bearer and therefore belongs to a
   * signed-in session.
   */
  ChangePassword(form: ChangePasswordForm): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/ChangePassword`,
      form,
      this.GenerateAuthorizeHeader(),
    );
  }

  /**
   * The JSON keys come from the parameter names through the shorthand object, so renaming
   * `phoneNumber` or `UserId` changes what the back end receives. A null `UserId` is still sent as
   * null, but without a bearer.
   */
  SendOTPOnPhone(phoneNumber: string, UserId: string | null): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/SendOTPOnPhone/`,
      { phoneNumber, UserId },
      UserId ? authorizeHeaderIfStored(this.UserTokenData) : undefined,
    );
  }

  SendOTPOnEmail(email: string): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/SendOTPOnEmail/`,
      { email },
      this.GenerateAuthorizeHeader(),
    );
  }

  AddEmailWithoutOTP(form: AddEmailForm): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/AddEmailWithoutOTP/`,
      form,
      this.GenerateAuthorizeHeader(),
    );
  }

  AddCouponCodeForNewUser(form: NewUserCouponForm): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/AddCouponCodeForNewUser/`,
      form,
      this.GenerateAuthorizeHeader(),
    );
  }

  /** Role 1 is the referees. */
  GetListOfUsersByRole(roleId: number): Observable<LoggedInUser[]> {
    return this.http.get<LoggedInUser[]>(
      `${this.api}Account/GetListOfUsersByRole/${segment(roleId)}`,
      authorizeHeaderIfStored(this.UserTokenData),
    );
  }

  /**
   * A null `userId` does not stop the request: its path then ends in `/null`. Callers that want no
   * request without a user must check beforehand.
   */
  GetInvitationNotificationByUserId(userId: string | null): Observable<ReceivedInvitation[]> {
    return this.http.get<ReceivedInvitation[]>(
      `${this.api}Account/GetInvitationNotificationByUserId/${segment(userId)}`,
      authorizeHeaderIfStored(this.UserTokenData),
    );
  }

  SendPushNotificationByEmailId(form: NotificationForm): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/SendPushNotificationByEmailId/`,
      form,
      this.GenerateAuthorizeHeader(),
    );
  }

  SaveInviteNotification(form: InviteNotification): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/SaveInviteNotification/`,
      form,
      this.GenerateAuthorizeHeader(),
    );
  }

  /** Ties this device's push player identifier to the signed-in user. */
  RegisterOneSignalUser(UserId: string, PlayerId: string): Observable<unknown> {
    // The capitalised parameter names are the JSON keys of the body and have to keep their
    // spelling.
    return this.http.post(
      `${this.api}Account/RegisterOneSignalUser/`,
      { UserId, PlayerId },
      this.GenerateAuthorizeHeader(),
    );
  }

  /** `UserId` is null for a device without a signed-in user. */
  UpdateOneSignalPlayerId(UserId: string | null, PlayerId: string): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/UpdateOneSignalPlayerId/`,
      { UserId, PlayerId },
      UserId ? authorizeHeaderIfStored(this.UserTokenData) : undefined,
    );
  }

  /** Success means the back end still accepts the stored token. */
  AccessTokenValidate(): Observable<unknown> {
    // The request has no body; what is checked is the bearer in its header. A refusal arrives as
    // an error of the Observable, not as a false value, so subscribers need an error handler.
    return this.http.post(
      `${this.api}Account/AccessTokenValidate/`,
      null,
      this.GenerateAuthorizeHeader(),
    );
  }

  getUserData(value: string | number): Observable<unknown> {
    return this.http.get(`${this.api}Account/get/${segment(value)}`);
  }

  forgetPW(body: object): Observable<unknown> {
    return this.http.post(`${this.api}Account/forgetPW`, body);
  }

  validateOTP(body: object): Observable<unknown> {
    return this.http.post(`${this.api}Account/validateOTP`, body);
  }

  RegisterMobileByOTP(): Observable<unknown> {
    return this.http.post(`${this.api}Account/sendSMS`, null);
  }

  RefereePINVerifyOTP(body: object): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/RefereePINVerifyOTP/`,
      body,
      this.GenerateAuthorizeHeader(),
    );
  }

  VerifyEmailOTP(body: object): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/VerifyEmailOTP/`,
      body,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetCouponCodeByUserIdForNewUser(form: object): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/GetCouponCodeByUserIdForNewUser/`,
      form,
      this.GenerateAuthorizeHeader(),
    );
  }

  SendMultiplePushNotificationApp(form: NotificationForm): Observable<unknown> {
    return this.http.post(
      `${this.api}Account/SendMultiplePushNotificationApp/`,
      form,
      this.GenerateAuthorizeHeader(),
    );
  }
}

/** A path value, escaped; a missing one stays the text "null". */
function segment(value: string | number | null): string {
  // Keeps a value within one path segment: `a/b` becomes `a%2Fb`, where a raw slash would address
  // a different route. The number 1 simply becomes `1`.
  return encodeURIComponent(String(value));
}
