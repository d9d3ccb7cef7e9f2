/*
 * Pins the HTTP contract of EventService with a table that holds one row per endpoint method:
 * arguments, verb, path, body and how the bearer token is used. The same table is run signed in,
 * signed out and with unusable token records, so a new endpoint needs a row and then gets these
 * checks without further code. Requests go to Angular's testing backend, and the token record
 * lives in localStorage, which is cleared around each test. A few single tests cover defaults, the
 * moment the token is read and the escaping of path values.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DeviceStorageService } from '../native/device-storage.service';
import { unusableTokenRecords } from '../../../testing/unusable-token-records';
import { NoTokenError } from './authorize-header';
import { EventService } from './event.service';

/**
 * What a method does about the token: 'always' throws without one, 'if stored' sends the header
 * only when there is one, and 'never' sends no header even when signed in.
 */
type Mode = 'always' | 'if stored' | 'never';

/**
 * One expected request. The path is what follows "Listing/" and is written out by hand, because
 * several methods do not share their endpoint's name: AddPlayerInTeam, for one, posts to
 * ListAddPlayersInTeam/.
 */
interface Row {
  method: keyof EventService;
  args: unknown[];
  verb: 'GET' | 'POST';
  path: string;
  body: unknown;
  mode: Mode;
  /** Where the path differs without a token. */
  signedOutPath?: string;
}

const U = 'user-1';
const U2 = 'user-2';
const E = 42;
const D = '2025-03-14';
const B = { Probe: 'body' };

/**
 * Builds a GET row. The body is null because that is what HttpRequest reports for a request
 * without one, and the mode is 'always' unless the row says otherwise.
 */
const get = (
  method: keyof EventService,
  args: unknown[],
  path: string,
  mode: Mode = 'always',
): Row => ({
  method,
  args,
  verb: 'GET',
  path,
  body: null,
  mode,
});
/**
 * Builds a POST row. It takes no mode, since the POST endpoints in the table all need a token; the
 * body defaults to B, the same object most rows pass as their argument.
 */
const post = (
  method: keyof EventService,
  args: unknown[],
  path: string,
  body: unknown = B,
): Row => ({
  method,
  args,
  verb: 'POST',
  path,
  body,
  mode: 'always',
});

/**
 * The expected requests, grouped in the order of the service's own sections. Paths contain the
 * literal 42 where E is passed, and trailing slashes count: AddWishList, CreateListing and
 * InvitePlayer have none, while the other POST paths end in one.
 */
const rows: Row[] = [
  // Games, listings and texts
  {
    ...get(
      'GetListOfEventsWithWishListFilter',
      [D, U, 25.2, 55.3, 2],
      `GetListOfEventsWithWishListAndImageFilter/${D}/${U}/25.2/55.3/2`,
      'if stored',
    ),
    signedOutPath: `GetListOfEventsWithWishListAndImageFilter/${D}/${U}/25.2/55.3`,
  },
  get('GetEventById', [E], 'GetEventById/42'),
  get('GetEventDetailsWithImages', [E], 'GetEventDetailsWithImages/42', 'if stored'),
  get('GetListOfPlayersByEventId', [E], 'GetListOfPlayersByEventId/42', 'if stored'),
  get('GetSparePlayers', [E], 'GetSparePlayers/42'),
  get('LeftSpotsBeforePayment', [U, E], `LeftSpotsBeforePayment/${U}/42`),
  post('AddWishList', [B], 'AddWishList'),
  get(
    'GetListOfEventsWithWishListByUserId',
    [U, D],
    `GetListOfEventsWithWishListByUserId/${U}/${D}`,
  ),
  get('GetUserDataByUserId', [U], `GetUserDataByUserId/${U}`),
  get('GetRegisteredUsers', [], 'GetRegisteredUsers/'),
  post('AddSuggestion', [B], 'AddSuggestion/'),
  post('AddPreference', [B], 'AddPreference/'),
  get('GetPreferenceByUserId', [U], `GetPreferenceByUserId/${U}`),
  get('GetSports', [], 'GetSports/', 'if stored'),
  get(
    'GetDocumentationByType',
    ['AboutTheGame', E],
    'GetDocumentationByType/AboutTheGame/42',
    'if stored',
  ),
  get('GetPrivacyPolicy', [], 'GetPrivacyPolicy/', 'if stored'),
  get('GetTermsAndCondition', [], 'GetTermsAndCondition/', 'if stored'),
  get('GetDynamicStrings', ['BannerImage'], 'GetDynamicStrings/BannerImage', 'never'),
  get('GetAboutVenueListByVenueId', [7], 'GetAboutVenueListByVenueId/7', 'never'),
  get('GetAboutVenueList', [], 'GetAboutVenueList/', 'never'),
  post('AddHelpAndSupport', [B], 'AddHelpAndSupport/'),
  // Booking, payment and packages
  post('AddSlotBookInTenMin', [B], 'AddSlotBookInTenMin/'),
  post('UpdateSlotBookInTenMin', [U, E], 'UpdateSlotBookInTenMin/', { UserId: U, EventId: E }),
  post('AddPlayerInTeam', [B], 'ListAddPlayersInTeam/'),
  post('BookPlayerInTeamCashPayment', [B], 'BookPlayerInTeamCashPayment/'),
  post('BookPlayerInTeam', [B], 'BookPlayerInTeam/'),
  post('AddSparePlayerInTeam', [B], 'AddPlayerInTeam/'),
  get('ChechIsNewUser', [U], `CheckIsNewUser/${U}`),
  get('VerifyPromoCode', ['SUMMER10', U], `VerifyPromoCode/SUMMER10/${U}`),
  get('GetActiveReferalByUserId', [U], `GetActiveReferalByUserId/${U}`),
  get('GetListOfActiveReferalByUserId', [U], `GetListOfActiveReferalByUserId/${U}`),
  get('GetGamePackages', [], 'GetGamePackages/'),
  get('GetPackageBookingTerms', [], 'GetPackageBookingTerms/'),
  get('GetGamePackageBookingByUserId', [U], `GetGamePackageBookingByUserId/${U}`),
  post('AddPackageBooking', [B], 'AddPackageBooking/'),
  get('GetLastTransactionDetails', [U], `GetLastTransactionDetails/${U}`),
  post('MakePayment', [B], 'MakePayment/'),
  get('GetBookingDetails', [U, E], `GetBookingDetails/${U}/42`),
  post('CancelBooking', [B], 'CancelBooking/'),
  // Activities and ratings
  get('GetUpcomingActivities', [U, D], `GetUpcomingActivities/${U}/${D}`),
  get('GetPreviousActivities', [U, D], `GetPreviousActivities/${U}/${D}`),
  get('GetRatingsByEventId', [E, U], `GetRatingsByEventId/42/${U}`),
  post('AddUserRatings', [[B]], 'AddUserRatings/', [B]),
  get('GetRatingFeedback', [E, U], `GetRatingFeedback/42/${U}`),
  get('GetMatchFee', [E, U], `GetMatchFeeByEventId/42/${U}`),
  post('AddFeedback', [B], 'AddFeedback/'),
  // Profiles, rewards and follows
  get('GetProfileDetailsByUserId', [U], `GetProfileDetailsByUserId/${U}`, 'if stored'),
  post('AddProfileDetails', [B], 'AddProfileDetails/'),
  get('GetUserCurrentPosition', [U, 3], `GetUserCurrentPosition/${U}/3`, 'if stored'),
  {
    ...get('GetUserStats', [U, 3, ''], `GetUserStats/${U}/3/`, 'if stored'),
    signedOutPath: `GetUserStats/${U}/3//`,
  },
  get('GetUsersMatchDetails', [U, 1], `GetUsersMatchDetails/${U}/1`, 'never'),
  get('GetListOfPlayersPadelTennis', [U], `GetListOfPlayersPadelTennis/${U}`),
  get('GetListOfPlayersTennis', [U], `GetListOfPlayersTennis/${U}`),
  get('GetUserRewardsLevel', [U], `GetUserRewardsLevel/${U}`),
  get('PlayerRewardsLevel', [U], `PlayerRewardsLevel/${U}`),
  get('UserRewards', [U], `UserRewards/${U}`),
  post('AddRewardsLevel', ['Goal Machine', U], 'AddRewardsLevel/', {
    RewardsLevel: 'Goal Machine',
    UserId: U,
  }),
  get('WeeklyTopScorerByUserId', [U], `WeeklyTopScorerByUserId/${U}`),
  get('MonthlyTopScorerByUSerID', [U], `MonthlyTopScorerByUSerID/${U}`),
  get('GetAvgRatingsByUserId', [U], `GetAvgRatingsByUserId/${U}`),
  get('GetRatingCount', [U], `GetRatingCount/${U}`),
  post('AddConnections', [B], 'AddConnections/'),
  get('GetConnectionByUserId', [U, U2], `GetConnectionByUserId/${U}/${U2}`),
  get('GetListOfConnections', [U], `GetListOfConnections/${U}`),
  get('GetListOfFollowers', [U], `GetListOfFollowers/${U}`),
  get('GetMatchOrganizeCount', [U], `GetMatchOrganizeCount/${U}`),
  get('GetMatchesOrganize', [U], `GetMatchesOrganize/${U}`),
  // Leaderboards
  get('GetPlayerStats', ['Al Quoz', 1], 'GetPlayerStats/Al%20Quoz/1', 'if stored'),
  get('GetPlayerStatsNew', ['All', 30, 2, 1], 'GetPlayerStatsNew/All/30/2/1', 'if stored'),
  get('GetExistingVenue', [0], 'GetExistingVenue/0', 'if stored'),
  get('GetListOfLeagues', [], 'GetListOfLeagues/'),
  // Organiser and administration
  post('AddEventWithVenue', [B], 'AddEventWithVenue/'),
  post('DuplicateEvent', [B], 'DuplicateEvent/'),
  post('UpdateEvent', [B], 'UpdateEvent/'),
  get('DeleteEventById', [E], 'DeleteEventById/42'),
  get('GetListOfEventsEditEvent', [U, D], `GetListOfEventsEditEvent/${U}/${D}`),
  get('GetListOfEventsForDuplication', [], 'GetListOfEventsForDuplication/'),
  get(
    'GetListOfEventsAvailableMatches',
    [D, U],
    `GetListOfEventsAvailableMatches/${D}/${U}`,
    'if stored',
  ),
  get('RemoveUserBookingById', [9, E], 'RemoveUserBookingById/9/42'),
  post('UpdateUsersTeamName', [B], 'UpdateUsersTeamName/'),
  post('UpdateCashPayment', [B], 'UpdateCashPayment/'),
  post('AddVideoLink', [B], 'AddVideoLink/'),
  post('SendNotificationToEventPlayers', [B], 'SendNotificationToEventPlayers/'),
  post('AddSports', [{ Sport: 'Hockey' }], 'AddSports/', { Sport: 'Hockey' }),
  post('RemoveSport', [{ Id: 8, Sport: 'Hockey' }], 'RemoveSport/', { Id: 8, Sport: 'Hockey' }),
  get('GetAllPlayerStats', [], 'GetAllPlayerStats/'),
  // Match officiating
  get('GetMatchesAssignToRefreeByUserId', [U, 2], `GetMatchesAssignToRefreeByUserId/${U}/2`),
  post('UpdateRefereePINVerifyOTP', [B], 'UpdateRefereePINVerifyOTP/'),
  get(
    'GetMatchOfficiatingByEventIdandRefereeId',
    [E, U],
    `GetMatchOfficiatingByEventIdandRefereeId/42/${U}`,
  ),
  post('AddMatchOfficiating', [B], 'AddMatchOfficiating/'),
  // Offered, not called by a screen
  {
    ...get(
      'GetListOfEventsWithWishList',
      [D, U, 25.2, 55.3, 2],
      `GetListOfEventsWithWishListAndImage/${D}/${U}/25.2/55.3/2`,
      'if stored',
    ),
    signedOutPath: `GetListOfEventsWithWishListAndImage/${D}/${U}/25.2/55.3`,
  },
  post('CreateListing', [B], 'CreateListing'),
  post('InvitePlayer', [B], 'InvitePlayer'),
  get('GetListOfEvents', ['a'], 'GetListOfEvents/a'),
  get('GetListOfEventsWithUserId', ['a', 'b'], 'GetListOfEventsWithUserId/a/b'),
  get('GetPlayerDetailsByIdAndEventId', ['a', 'b'], 'GetPlayerDetailsByIdAndEventId/a/b'),
  post('UpdateTeamPlayerDetails', [B], 'UpdateTeamPlayerDetails/'),
  post('AddPlayersInTeam', [B], 'AddPlayersInTeam/'),
  post('GetLatLongUsingUrl', ['https://maps.example/x'], 'GetLatLongUsingUrl/', {
    Url: 'https://maps.example/x',
  }),
  get('GetLatLongUsingAddress', ['Dubai Marina'], 'googleAddress/Dubai%20Marina'),
  get('GetPlayerStatsTest', ['a', 'b', 'c', 'd'], 'GetPlayerStats/a/b/c/d', 'if stored'),
  get('saveFormData', ['a'], 'saveFormData/a'),
  get('GetRewardsPoints', ['a'], 'GetRewardsPoints/a'),
  get('GetSpotsLeft', [E], 'GetSpotsLeft/42'),
  get('LeftSpots', ['a'], 'LeftSpots/a'),
  post('SendApplePayDataToTelr', [B], 'SendApplePayDataToTelr/'),
  get('GetReferalMetadataByUserId', [U], `GetReferalMetadataByUserId/${U}`),
];

describe('EventService', () => {
  let service: EventService;
  let http: HttpTestingController;
  let storage: DeviceStorageService;

  // Calls a method by its name. The cast drops the individual signatures so that a row's untyped
  // arguments fit, and apply keeps the service as `this`, without which the methods could not
  // reach their injected fields.
  const call = (method: keyof EventService, args: unknown[]): Observable<unknown> =>
    (service[method] as (...a: unknown[]) => Observable<unknown>).apply(service, args);
  // Writes a token record to the device storage under the key the service's token is read from. A
  // second call replaces the first record, which the call-time test relies on.
  const signIn = (token = 'tok-1') =>
    storage.writeJson('UserTokenData', { access_token: token, userName: 'ali' });

  // Storage is cleared before the services are injected, so that no token record left by another
  // test can be picked up when they are created.
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(EventService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(DeviceStorageService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched, so a method that sends a
    // second, unexpected request is caught too.
    http.verify();
    localStorage.clear();
  });

  it('has one row per endpoint method, with the stated split of bearer modes', () => {
    // The prototype lists methods and getters but not instance fields such as sparePlayerCount.
    // TypeScript's `private` does not exist at run time, so the two private helpers appear here
    // and have to be filtered out by name.
    const methods = Object.getOwnPropertyNames(EventService.prototype).filter(
      (name) => !['constructor', 'GenerateAuthorizeHeader', 'signedIn', 'ifStored'].includes(name),
    );
    // Both lists are sorted, so order does not matter, but a missing row, a duplicate row or a row
    // for a removed method makes them differ.
    expect(rows.map((row) => row.method).sort()).toEqual(methods.sort());
    const count = (mode: Mode) => rows.filter((row) => row.mode === mode).length;
    // The totals guard against a mode being changed in passing: 87 + 16 + 4 = 107. Adding an
    // endpoint means raising the first number and the one for its mode.
    expect([rows.length, count('always'), count('if stored'), count('never')]).toEqual([
      107, 87, 16, 4,
    ]);
  });

  it.each(rows)(
    'signed in, $method sends $verb $path',
    ({ method, args, verb, path, body, mode }) => {
      signIn();
      // HttpClient sends nothing until its observable is subscribed to, so without this the
      // expectation below would find no request.
      call(method, args).subscribe();

      const req = http.expectOne(`${environment.apiBaseURL}Listing/${path}`);
      expect(req.request.method).toBe(verb);
      expect(req.request.body).toEqual(body);
      // Comparing the whole list of header names, rather than looking for one, also shows that no
      // other header is set by the service.
      expect(req.request.headers.keys()).toEqual(mode === 'never' ? [] : ['Authorization']);
      if (mode !== 'never') expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      req.flush(null);
    },
  );

  it.each(rows.filter((row) => row.mode === 'always'))(
    'signed out, $method throws before any request',
    ({ method, args }) => {
      // No subscription is needed, because the header options are evaluated as an argument of the
      // HttpClient call and throw there. The closing verify in afterEach confirms that nothing was
      // sent.
      expect(() => call(method, args)).toThrow(NoTokenError);
    },
  );

  it.each(rows.filter((row) => row.mode !== 'always'))(
    'signed out, $method goes without a bearer header',
    ({ method, args, path, signedOutPath, body }) => {
      call(method, args).subscribe();

      // Only a few rows have a path of their own for this case. GetUserStats with an empty filter
      // is one: it ends in "/3//" here and in "/3/" when signed in.
      const req = http.expectOne(`${environment.apiBaseURL}Listing/${signedOutPath ?? path}`);
      expect(req.request.body).toEqual(body);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(null);
    },
  );

  // Covers records that exist in storage but give no usable token. They have to behave exactly
  // like a missing record, in the choice of path as well as in the header.
  describe.each(unusableTokenRecords)('with a stored token record that is %s', (_case, stored) => {
    // Writes the raw text instead of using writeJson, so a case need not be valid JSON. It runs
    // after the outer beforeEach, whose clear would otherwise remove it.
    beforeEach(() => localStorage.setItem('UserTokenData', stored));

    it('every if-stored method goes without a bearer, on the signed-out path', () => {
      for (const { method, args, path, signedOutPath, mode } of rows) {
        if (mode === 'always') continue;
        // The method name is passed as the message, because a failure inside this loop would not
        // otherwise tell which row it came from.
        expect(() => call(method, args).subscribe(), method).not.toThrow();
        // Each request is matched and answered before the loop moves on, so two rows can never be
        // open together and be mistaken for one another.
        const req = http.expectOne(`${environment.apiBaseURL}Listing/${signedOutPath ?? path}`);
        expect(req.request.headers.has('Authorization'), method).toBe(false);
        req.flush(null);
      }
    });

    it('every always method throws before any request', () => {
      for (const { method, args, mode } of rows) {
        if (mode === 'always') expect(() => call(method, args), method).toThrow(NoTokenError);
      }
      // The predicate accepts any request, so this fails if even one of the methods sent something
      // before it threw.
      http.expectNone(() => true);
    });
  });

  it('defaults the browse position to 0 and the sport to football', () => {
    // Signing in matters here: the signed-out path leaves the sport out, so its default of 1 could
    // not be seen. The expected path ends in 0/0/1 for latitude, longitude and sport.
    signIn();
    service.GetListOfEventsWithWishListFilter(D, U).subscribe();

    http
      .expectOne(
        `${environment.apiBaseURL}Listing/GetListOfEventsWithWishListAndImageFilter/${D}/${U}/0/0/1`,
      )
      .flush([]);
  });

  // Both requests are still open when they are inspected, and the token was replaced between them.
  // The first keeps 'Bearer first', so the header is fixed when the method is called, and the
  // second shows that no earlier token is cached.
  it('reads the token at call time', () => {
    signIn('first');
    service.GetEventById(1).subscribe();
    signIn('second');
    service.GetEventById(2).subscribe();

    expect(
      http
        .expectOne(`${environment.apiBaseURL}Listing/GetEventById/1`)
        .request.headers.get('Authorization'),
    ).toBe('Bearer first');
    expect(
      http
        .expectOne(`${environment.apiBaseURL}Listing/GetEventById/2`)
        .request.headers.get('Authorization'),
    ).toBe('Bearer second');
    expect(service.GenerateAuthorizeHeader().headers.get('Authorization')).toBe('Bearer second');
  });

  // Each case is a closure rather than a table row, so its arguments are checked against the real
  // signature. The undefined id needs a cast for that reason. The empty filter in the GetUserStats
  // case explains why its expected path ends in a slash.
  it.each([
    [
      'a "/" stays inside its segment',
      () => service.GetPlayerStats('JLT / Marina', 1),
      'GetPlayerStats/JLT%20%2F%20Marina/1',
    ],
    [
      'a "?" does not start a query',
      () => service.VerifyPromoCode('OFF?x=1', U),
      `VerifyPromoCode/OFF%3Fx%3D1/${U}`,
    ],
    [
      '"#" and "%" are escaped',
      () => service.GetDynamicStrings('a#b%c'),
      'GetDynamicStrings/a%23b%25c',
    ],
    [
      'a missing user id is the text "null"',
      () => service.GetUserStats(null, 1, ''),
      'GetUserStats/null/1/',
    ],
    [
      'an undefined user id is the text "null"',
      () => service.GetUsersMatchDetails(undefined as unknown as null, 1),
      'GetUsersMatchDetails/null/1',
    ],
  ] as [string, () => Observable<unknown>, string][])(
    'escapes path values: %s',
    (_case, send, path) => {
      // Signed in, because VerifyPromoCode would throw without a token and GetUserStats would take
      // its other path.
      signIn();
      send().subscribe();
      http.expectOne(`${environment.apiBaseURL}Listing/${path}`).flush(null);
    },
  );
});
