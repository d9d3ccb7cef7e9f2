/*
 * Pins down the requests `UserService` sends and how it reads the sign-in records from local
 * storage. Most endpoints are described as rows of one table, which is run signed in, signed out
 * and with unusable token records, so that the bearer rule of a call is checked in each state.
 * Requests end in `HttpTestingController`, where a test must match and answer them. Separate tests
 * cover the storage getters, the form-encoded login, tokens passed in directly and the escaping of
 * path values. Storage is emptied around each test, since a leftover token would change which
 * headers are sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  ChangePasswordForm,
  ReferalForm,
  RegistrationForm,
  ResetPWForm,
} from '../../shared/models/account-forms';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { InviteNotification } from '../../shared/models/notification-forms';
import { UserTokenData } from '../../shared/models/user-token-data';
import { unusableTokenRecords } from '../../../testing/unusable-token-records';
import { NoTokenError } from './authorize-header';
import { UserService } from './user.service';

const api = environment.apiBaseURL;
const referalForm: ReferalForm = {
  UserId: 'u1',
  ReferalCode: 'SARA2024',
  ReferalUserId: '',
  isActive: false,
  isUsed: false,
};
const token: UserTokenData = { access_token: 'stored-token', userName: 'sara' };
const user: LoggedInUser = {
  Id: 'b3c1-77',
  UserName: 'sara',
  Email: null,
  PhoneNumber: '501234567',
  userRoles: [],
};

/**
 * Writes both records because they are read independently: the user record alone does not provide
 * a bearer token.
 */
function signIn(): void {
  localStorage.setItem('LoggedInUser', JSON.stringify(user));
  localStorage.setItem('UserTokenData', JSON.stringify(token));
}

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Cleared before the service is created, so that neither its construction nor a signed-out
    // test can see a record left by another suite.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    localStorage.clear();
    // Fails the test if a request was sent that no expectation matched, so an unexpected extra
    // call does not go unnoticed.
    http.verify();
  });

  describe('sign-in record getters', () => {
    type Getter = 'loggedInUser' | 'UserTokenData' | 'userCurrentlocation' | 'SelectedGame';
    // Each entry gives the property on the service, the storage key it reads and a sample value.
    // The two names can differ in case or entirely, as with `userCurrentlocation` and `location`.
    const getters: [Getter, string, unknown][] = [
      ['loggedInUser', 'LoggedInUser', user],
      ['UserTokenData', 'UserTokenData', token],
      ['userCurrentlocation', 'location', { subLocality: 'Al Barsha', locality: 'Dubai' }],
      ['SelectedGame', 'SelectedGame', 3],
    ];

    it.each(getters)('%s is null when "%s" is absent', (getter) => {
      expect(service[getter]).toBeNull();
    });

    // Crosses the four getters with three texts that are not valid JSON, giving 12 cases. A
    // damaged record has to read as null instead of throwing in whatever code asks for it.
    it.each(
      getters.flatMap(([getter, key]) => [
        [getter, key, ''],
        [getter, key, '{"Id":'],
        [getter, key, 'not json'],
      ]),
    )('%s is null when "%s" holds %j', (getter, key, text) => {
      localStorage.setItem(key, text);
      expect(service[getter as Getter]).toBeNull();
    });

    // The second write goes straight to storage while the same service instance stays in use, so a
    // getter that cached its first result would fail here.
    it.each(getters)('%s parses "%s" afresh at every read', (getter, key, value) => {
      localStorage.setItem(key, JSON.stringify(value));
      expect(service[getter]).toEqual(value);
      localStorage.setItem(key, JSON.stringify({ changed: true }));
      expect(service[getter]).toEqual({ changed: true });
    });
  });

  // Without a token the method throws rather than returning empty headers. With one, the list of
  // header names must hold `Authorization` alone.
  it('GenerateAuthorizeHeader carries the stored token only, and throws without one', () => {
    expect(() => service.GenerateAuthorizeHeader()).toThrow(NoTokenError);
    signIn();
    const { headers } = service.GenerateAuthorizeHeader();
    expect(headers.keys()).toEqual(['Authorization']);
    expect(headers.get('Authorization')).toBe('Bearer stored-token');
  });

  describe('loginUser', () => {
    it('posts the form-encoded password grant with its own content type and no bearer', () => {
      // A token is stored on purpose, to show that the login request leaves it out even when one
      // is available.
      signIn();
      // Holds characters that have a meaning in form encoding: `&` separates fields, `=` ends a
      // name, `+` reads as a space and `%` starts an escape.
      const password = 'a&b+c=d%e f';
      service.loginUser({ UserName: 'sara+1@x.ae', Password: password }).subscribe();

      const req = http.expectOne(environment.tokenURL);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.has('Authorization')).toBe(false);
      // Looks at the text that would be sent, not at the body object. Parsing it back must restore
      // the password exactly; an unescaped `&` would split it after the `a`, and a raw `+` would
      // come back as a space.
      const wire = req.request.serializeBody() as string;
      expect(wire).not.toContain('a&b');
      expect([...new URLSearchParams(wire)]).toEqual([
        ['username', 'sara+1@x.ae'],
        ['password', password],
        ['grant_type', 'password'],
      ]);
      req.flush(token);
    });
  });

  // With `always` the call throws when no token is stored; with `when-available` it is sent either
  // way and carries the token if there is one; with `never` it goes without a bearer even when the
  // user is signed in.
  type Bearer = 'always' | 'never' | 'when-available';
  // One service call and the request it must produce. `path` is relative to the API base address,
  // and a trailing slash in it counts because the whole address is compared.
  interface Row {
    name: string;
    call: (s: UserService) => Observable<unknown>;
    verb: 'GET' | 'POST';
    path: string;
    body: unknown;
    bearer: Bearer;
  }
  // Used for methods that post their argument as it is, so its keys need no meaning; the `false`
  // shows that falsy values are kept in the body.
  const form = { Any: 'value', Flag: false };
  const registration: RegistrationForm = {
    Id: null,
    UserName: 'sara_1',
    FirstName: 'Sara',
    LastName: 'Ali',
    PhoneNumber: '501234567',
    UserId: '',
    TermsAndCondition: true,
  };
  const referal: ReferalForm = {
    UserId: 'u1',
    ReferalCode: 'OMAR10',
    ReferalUserId: '',
    isActive: false,
    isUsed: false,
  };
  const reset: ResetPWForm = {
    Password: 'abc123',
    ConfirmPassword: 'abc123',
    UserId: 'u1',
    OTP: '1234',
  };
  const change: ChangePasswordForm = {
    Id: null,
    OldPassword: 'old1pw',
    NewPassword: 'new1pw',
    ConfirmPassword: 'new1pw',
  };
  const invite: InviteNotification = {
    EventId: 7,
    TeamName: 'BlackTeam',
    SenderUserId: 'u1',
    SenderUserName: 'sara',
    ReceiverUserId: 'u2',
    ReceiverUserName: 'omar',
  };
  const notification = {
    Id: null,
    Email: 'omar',
    Header: 'Hi',
    Msg: 'Game on',
    EventId: 7,
    callFrom: 'isInvitation',
  };
  // The tests below pick rows by `bearer`, so a new row is run in all sign-in states without
  // further code. The value given there decides whether the signed-out run expects a request or a
  // `NoTokenError`.
  const rows: Row[] = [
    {
      name: 'getUserByUserName',
      call: (s) => s.getUserByUserName('sara'),
      verb: 'GET',
      path: 'Account/getUserByUserName/sara',
      body: null,
      bearer: 'when-available',
    },
    {
      name: 'userData',
      call: (s) => s.userData(registration),
      verb: 'POST',
      path: 'Account/Register',
      body: registration,
      bearer: 'never',
    },
    {
      name: 'SetRegistrationPassword',
      call: (s) =>
        s.SetRegistrationPassword({ UserId: 'u1', Password: 'pass12', RegistrationGrant: 'g1' }),
      verb: 'POST',
      path: 'Account/SetRegistrationPassword/',
      body: { UserId: 'u1', Password: 'pass12', RegistrationGrant: 'g1' },
      bearer: 'never',
    },
    {
      name: 'externalSocialLogin',
      call: (s) => s.externalSocialLogin({ Email: 'a@b.ae', Token: 't', Provider: 'Apple' }),
      verb: 'POST',
      path: 'Account/RegisterExternalToken/',
      body: { Email: 'a@b.ae', Token: 't', Provider: 'Apple' },
      bearer: 'never',
    },
    {
      name: 'CheckReferalCode',
      call: (s) => s.CheckReferalCode(referal),
      verb: 'POST',
      path: 'Account/CheckReferalCode/',
      body: referal,
      bearer: 'when-available',
    },
    {
      name: 'AddReferalMetadata',
      call: (s) => s.AddReferalMetadata(referal),
      verb: 'POST',
      path: 'Account/AddReferalMetadata/',
      body: referal,
      bearer: 'when-available',
    },
    {
      name: 'GetUserSendOTPOnPhone',
      call: (s) => s.GetUserSendOTPOnPhone({ phoneNumber: '501234567' }),
      verb: 'POST',
      path: 'Account/GetUserSendOTPOnPhone',
      body: { phoneNumber: '501234567' },
      bearer: 'never',
    },
    {
      name: 'GetUserSendOTPOnPhone with a user id',
      // The user id in the body changes the bearer rule: with it a stored token is sent along,
      // while the row above, with the phone number alone, goes without one even when signed in.
      call: (s) => s.GetUserSendOTPOnPhone({ phoneNumber: '501234567', UserId: 'b3c1-77' }),
      verb: 'POST',
      path: 'Account/GetUserSendOTPOnPhone',
      body: { phoneNumber: '501234567', UserId: 'b3c1-77' },
      bearer: 'when-available',
    },
    {
      name: 'validatePhoneNumberOTP',
      call: (s) => s.validatePhoneNumberOTP({ OTP: '1234', phoneNumber: '501234567' }),
      verb: 'POST',
      path: 'Account/validatePhoneNumberOTP/',
      body: { OTP: '1234', phoneNumber: '501234567' },
      bearer: 'always',
    },
    {
      name: 'validatePhoneNumberOTP without bearer',
      // The second argument turns the bearer off, so the same endpoint that otherwise needs a
      // token can be called signed out.
      call: (s) => s.validatePhoneNumberOTP({ OTP: '1234' }, true),
      verb: 'POST',
      path: 'Account/validatePhoneNumberOTP/',
      body: { OTP: '1234' },
      bearer: 'never',
    },
    {
      name: 'verifyEmailAddress',
      call: (s) => s.verifyEmailAddress({ email: 'a@b.ae' }),
      verb: 'POST',
      path: 'Account/verifyEmailAddress',
      body: { email: 'a@b.ae' },
      bearer: 'never',
    },
    {
      name: 'verifyEmailByOTP',
      call: (s) => s.verifyEmailByOTP({ OTP: '1234', Email: 'a@b.ae' }),
      verb: 'POST',
      path: 'Account/verifyEmailByOTP',
      body: { OTP: '1234', Email: 'a@b.ae' },
      bearer: 'never',
    },
    {
      name: 'forgetPWByPhoneNumber',
      call: (s) => s.forgetPWByPhoneNumber({ Email: '', PhoneNumber: '501234567' }),
      verb: 'POST',
      path: 'Account/forgetPWByPhoneNumber',
      body: { Email: '', PhoneNumber: '501234567' },
      bearer: 'never',
    },
    {
      name: 'ValidateOTPGetResetToken',
      call: (s) => s.ValidateOTPGetResetToken({ OTP: '1234', Email: '', PhoneNumber: '501234567' }),
      verb: 'POST',
      path: 'Account/ValidateOTPGetResetToken',
      body: { OTP: '1234', Email: '', PhoneNumber: '501234567' },
      bearer: 'never',
    },
    {
      name: 'PasswordResetByOTP',
      call: (s) => s.PasswordResetByOTP(reset),
      verb: 'POST',
      path: 'Account/PasswordResetByOTP',
      body: reset,
      bearer: 'never',
    },
    {
      name: 'ChangePassword',
      call: (s) => s.ChangePassword(change),
      verb: 'POST',
      path: 'Account/ChangePassword',
      body: change,
      bearer: 'always',
    },
    {
      name: 'SendOTPOnPhone with a user id',
      call: (s) => s.SendOTPOnPhone('501234567', 'b3c1-77'),
      verb: 'POST',
      path: 'Account/SendOTPOnPhone/',
      body: { phoneNumber: '501234567', UserId: 'b3c1-77' },
      bearer: 'when-available',
    },
    {
      name: 'SendOTPOnPhone without a user id',
      // A null user id is still sent as an explicit null in the body, and it also keeps a stored
      // token from being added.
      call: (s) => s.SendOTPOnPhone('501234567', null),
      verb: 'POST',
      path: 'Account/SendOTPOnPhone/',
      body: { phoneNumber: '501234567', UserId: null },
      bearer: 'never',
    },
    {
      name: 'SendOTPOnEmail',
      call: (s) => s.SendOTPOnEmail('a@b.ae'),
      verb: 'POST',
      path: 'Account/SendOTPOnEmail/',
      body: { email: 'a@b.ae' },
      bearer: 'always',
    },
    {
      name: 'AddEmailWithoutOTP',
      call: (s) => s.AddEmailWithoutOTP({ OTP: '', UserId: 'u1', email: 'a@b.ae' }),
      verb: 'POST',
      path: 'Account/AddEmailWithoutOTP/',
      body: { OTP: '', UserId: 'u1', email: 'a@b.ae' },
      bearer: 'always',
    },
    {
      name: 'AddCouponCodeForNewUser',
      call: (s) => s.AddCouponCodeForNewUser({ PhoneNumber: '501234567', UserId: 'u1' }),
      verb: 'POST',
      path: 'Account/AddCouponCodeForNewUser/',
      body: { PhoneNumber: '501234567', UserId: 'u1' },
      bearer: 'always',
    },
    {
      name: 'GetListOfUsersByRole',
      call: (s) => s.GetListOfUsersByRole(1),
      verb: 'GET',
      path: 'Account/GetListOfUsersByRole/1',
      body: null,
      bearer: 'when-available',
    },
    {
      name: 'GetInvitationNotificationByUserId',
      call: (s) => s.GetInvitationNotificationByUserId('b3c1-77'),
      verb: 'GET',
      path: 'Account/GetInvitationNotificationByUserId/b3c1-77',
      body: null,
      bearer: 'when-available',
    },
    {
      name: 'SendPushNotificationByEmailId',
      call: (s) => s.SendPushNotificationByEmailId(notification),
      verb: 'POST',
      path: 'Account/SendPushNotificationByEmailId/',
      body: notification,
      bearer: 'always',
    },
    {
      name: 'SaveInviteNotification',
      call: (s) => s.SaveInviteNotification(invite),
      verb: 'POST',
      path: 'Account/SaveInviteNotification/',
      body: invite,
      bearer: 'always',
    },
    {
      name: 'RegisterOneSignalUser',
      call: (s) => s.RegisterOneSignalUser('b3c1-77', 'player-9'),
      verb: 'POST',
      path: 'Account/RegisterOneSignalUser/',
      body: { UserId: 'b3c1-77', PlayerId: 'player-9' },
      bearer: 'always',
    },
    {
      name: 'UpdateOneSignalPlayerId with a user id',
      call: (s) => s.UpdateOneSignalPlayerId('b3c1-77', 'player-9'),
      verb: 'POST',
      path: 'Account/UpdateOneSignalPlayerId/',
      body: { UserId: 'b3c1-77', PlayerId: 'player-9' },
      bearer: 'when-available',
    },
    {
      name: 'UpdateOneSignalPlayerId without a user id',
      // Same rule as for `SendOTPOnPhone`: without a user id the call is made without a bearer,
      // also when a token is stored.
      call: (s) => s.UpdateOneSignalPlayerId(null, 'player-9'),
      verb: 'POST',
      path: 'Account/UpdateOneSignalPlayerId/',
      body: { UserId: null, PlayerId: 'player-9' },
      bearer: 'never',
    },
    {
      name: 'AccessTokenValidate',
      // The token in the header is all that this call sends; the body is null.
      call: (s) => s.AccessTokenValidate(),
      verb: 'POST',
      path: 'Account/AccessTokenValidate/',
      body: null,
      bearer: 'always',
    },
    {
      name: 'getUserData',
      call: (s) => s.getUserData('abc'),
      verb: 'GET',
      path: 'Account/get/abc',
      body: null,
      bearer: 'never',
    },
    {
      name: 'forgetPW',
      call: (s) => s.forgetPW(form),
      verb: 'POST',
      path: 'Account/forgetPW',
      body: form,
      bearer: 'never',
    },
    {
      name: 'validateOTP',
      call: (s) => s.validateOTP(form),
      verb: 'POST',
      path: 'Account/validateOTP',
      body: form,
      bearer: 'never',
    },
    {
      name: 'RegisterMobileByOTP',
      // The endpoint name differs from the method name here, so the path cannot be derived from
      // `name`.
      call: (s) => s.RegisterMobileByOTP(),
      verb: 'POST',
      path: 'Account/sendSMS',
      body: null,
      bearer: 'never',
    },
    {
      name: 'RefereePINVerifyOTP',
      call: (s) => s.RefereePINVerifyOTP(form),
      verb: 'POST',
      path: 'Account/RefereePINVerifyOTP/',
      body: form,
      bearer: 'always',
    },
    {
      name: 'VerifyEmailOTP',
      call: (s) => s.VerifyEmailOTP(form),
      verb: 'POST',
      path: 'Account/VerifyEmailOTP/',
      body: form,
      bearer: 'always',
    },
    {
      name: 'GetCouponCodeByUserIdForNewUser',
      call: (s) => s.GetCouponCodeByUserIdForNewUser(form),
      verb: 'POST',
      path: 'Account/GetCouponCodeByUserIdForNewUser/',
      body: form,
      bearer: 'always',
    },
    {
      name: 'SendMultiplePushNotificationApp',
      call: (s) => s.SendMultiplePushNotificationApp(notification),
      verb: 'POST',
      path: 'Account/SendMultiplePushNotificationApp/',
      body: notification,
      bearer: 'always',
    },
  ];

  // Matches exactly one request to the row's address, failing on none or on several, and then
  // answers it. Pass null for `authorization` when no bearer may be present.
  function expectRequest(row: Row, authorization: string | null): void {
    const req = http.expectOne(`${api}${row.path}`);
    expect(req.request.method).toBe(row.verb);
    // Serialised so that key order and JSON nulls are checked too.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(row.body));
    // Compares the complete list of header names, so any other header set by the service fails
    // too, not only a wrong bearer.
    expect(req.request.headers.keys()).toEqual(authorization ? ['Authorization'] : []);
    if (authorization) expect(req.request.headers.get('Authorization')).toBe(authorization);
    // Answering completes the request, which lets a caller go through many rows in one test
    // without open requests piling up.
    req.flush({});
  }

  // Optional and required bearers look the same while a token is stored; the signed-out tests
  // below tell them apart.
  it.each(rows)('$name signed in: $verb $path ($bearer bearer)', (row) => {
    signIn();
    row.call(service).subscribe();
    expectRequest(row, row.bearer === 'never' ? null : 'Bearer stored-token');
  });

  // Rows with a required bearer are left out because calling them signed out throws before there
  // is a request to inspect.
  it.each(rows.filter((row) => row.bearer !== 'always'))(
    '$name signed out goes without bearer',
    (row) => {
      row.call(service).subscribe();
      expectRequest(row, null);
    },
  );

  it.each(rows.filter((row) => row.bearer === 'always'))(
    '$name signed out throws before any request',
    (row) => {
      // The error is thrown by the call itself, not delivered through the observable, so there is
      // no `subscribe` here. Callers that handle only the observable's error callback would not
      // see it.
      expect(() => row.call(service)).toThrow(NoTokenError);
      // The predicate accepts any request, so this asserts that nothing at all was sent.
      http.expectNone(() => true);
    },
  );

  // Each entry supplies a description for the test title and the raw text to store as the token
  // record.
  describe.each(unusableTokenRecords)('with a stored token record that is %s', (_case, stored) => {
    beforeEach(() => {
      // The user record stays valid, so the outcome depends on the token record alone: a known
      // user without a usable token must not get a bearer.
      localStorage.setItem('LoggedInUser', JSON.stringify(user));
      localStorage.setItem('UserTokenData', stored);
    });

    it('counts as no token: optional-bearer calls go without one, the others throw', () => {
      expect(service.hasToken).toBe(false);
      // All rows run within one test against the same service and controller. The row name is
      // passed to `expect` as its message, because the test title does not say which call failed.
      for (const row of rows) {
        if (row.bearer === 'always') {
          expect(() => row.call(service), row.name).toThrow(NoTokenError);
        } else {
          row.call(service).subscribe();
          expectRequest(row, null);
        }
      }
      http.expectNone(() => true);
    });
  });

  // The stored and the passed token differ, so the header shows which one was used. The argument
  // has to win, since storage may hold no token yet or that of an earlier sign-in.
  it('getUserByUserName prefers the token just received to the stored one', () => {
    signIn();
    service
      .getUserByUserName('sara', { access_token: 'fresh-token', userName: 'sara' })
      .subscribe();
    const req = http.expectOne(`${api}Account/getUserByUserName/sara`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer fresh-token');
    req.flush(user);
  });

  it.each([
    [
      'CheckReferalCode',
      (s: UserService, fresh: UserTokenData) => s.CheckReferalCode(referalForm, fresh),
    ],
    [
      'AddReferalMetadata',
      (s: UserService, fresh: UserTokenData) => s.AddReferalMetadata(referalForm, fresh),
    ],
  ])('%s prefers the token just received to the stored one', (name, call) => {
    signIn();
    call(service, { access_token: 'fresh-token', userName: 'new_player' }).subscribe();
    // The address can be built from `name` because both methods share their name with their
    // endpoint.
    const req = http.expectOne(`${api}Account/${name}/`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer fresh-token');
    req.flush({});
  });

  // An escaped value stays one path segment: `/` becomes `%2F`, so `../x` cannot climb to another
  // endpoint, and `?` or `#` cannot start a query or fragment. A null id is sent as the text
  // `null`.
  it.each([
    [
      'getUserByUserName',
      (s: UserService) => s.getUserByUserName('a/b?c#d e'),
      'Account/getUserByUserName/a%2Fb%3Fc%23d%20e',
    ],
    ['getUserData', (s: UserService) => s.getUserData('../x'), 'Account/get/..%2Fx'],
    [
      'GetInvitationNotificationByUserId',
      (s: UserService) => s.GetInvitationNotificationByUserId(null),
      'Account/GetInvitationNotificationByUserId/null',
    ],
  ])('%s escapes its path value', (_name, call, path) => {
    call(service).subscribe();
    http.expectOne(`${api}${path}`).flush([]);
  });

  // `{}` is valid JSON, so the getter returns an object and not null. The token itself has to be
  // checked, or the header would read `Bearer undefined`.
  it('a token record without an access token adds no bearer where one is optional', () => {
    localStorage.setItem('UserTokenData', '{}');
    service.GetListOfUsersByRole(1).subscribe();
    const req = http.expectOne(`${api}Account/GetListOfUsersByRole/1`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush([]);
  });
});
