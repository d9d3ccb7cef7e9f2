/*
 * Checks which router commands a push message leads to, using a fake `Router` that records calls
 * in place of navigating. The sign-in state comes from the `LoggedInUser` record in local storage,
 * so a test begins signed out and becomes signed in by calling `signIn`. The main table routes the
 * same data in both states, because a message may end at its own page or at the login choice. The
 * tests after it cover data that must lead nowhere and a user record without content.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { PushNotificationData } from '../../shared/models/push-notification-data';
import { NotificationRoutingService } from './notification-routing.service';

const userId = '6f1c2a8e-5b7d-4c3e-9a10-2d4f6b8c0e12';
const listing57 = ['/tabs/browse/listing-details', '57'];
const selectLogin = ['/select-login'];

describe('NotificationRoutingService', () => {
  // One mock serves the whole suite, so `beforeEach` has to drop its recorded calls; `mockClear`
  // does that and keeps the resolving implementation.
  const navigate = vi.fn(() => Promise.resolve(true));
  let routing: NotificationRoutingService;

  beforeEach(() => {
    localStorage.clear();
    navigate.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigate } }] });
    routing = TestBed.inject(NotificationRoutingService);
  });

  afterEach(() => localStorage.clear());

  function signIn(): void {
    localStorage.setItem('LoggedInUser', JSON.stringify({ Id: userId, UserName: 'sara' }));
  }

  // Keeps the first argument of each call, the commands array, so that a table row can state the
  // targets together with their order.
  function navigations(): unknown[][] {
    return navigate.mock.calls.map((call: unknown[]) => call[0] as unknown[]);
  }

  // A row holds the case name, the data, the navigations expected when signed in, then those
  // expected when signed out; an empty list means that the router is not called.
  it.each<[string, PushNotificationData, unknown[][], unknown[][]]>([
    ['isListingDetails', { isListingDetails: true, eventId: 57 }, [listing57], [listing57]],
    ['EventDetailsExe', { EventDetailsExe: '1', eventId: '57' }, [listing57], [listing57]],
    [
      'isInvitation',
      { isInvitation: 'yes' },
      [['/tabs/bookings', { call: 'callfromInvitation' }]],
      [selectLogin],
    ],
    [
      'WishListExe',
      { WishListExe: true },
      [['/tabs/bookings', { call: 'callfromWishList' }]],
      [selectLogin],
    ],
    [
      'RatingsExe',
      { RatingsExe: 1 },
      [['/tabs/bookings', { call: 'callfromRatings' }]],
      [selectLogin],
    ],
    ['ProfileExe', { ProfileExe: true }, [['/tabs/player-profile']], [selectLogin]],
    [
      'RatingsPageExe',
      { RatingsPageExe: true, eventId: 12 },
      [['/tabs/bookings/ratings', '12']],
      [selectLogin],
    ],
    ['UserProfileExe', { UserProfileExe: userId }, [['/user-profile', userId]], [selectLogin]],
    [
      'isListingDetails with EventDetailsExe (the listing twice)',
      { isListingDetails: true, EventDetailsExe: true, eventId: 57 },
      [listing57, listing57],
      [listing57, listing57],
    ],
    [
      'isListingDetails with isInvitation',
      { isListingDetails: true, isInvitation: true, eventId: 57 },
      [listing57, ['/tabs/bookings', { call: 'callfromInvitation' }]],
      [listing57, selectLogin],
    ],
    [
      'the first set key of several',
      { WishListExe: true, RatingsExe: true, ProfileExe: true },
      [['/tabs/bookings', { call: 'callfromWishList' }]],
      [selectLogin],
    ],
    [
      'keys that are null or empty count as not set',
      { isListingDetails: null, EventDetailsExe: '', isInvitation: null, ProfileExe: true },
      [['/tabs/player-profile']],
      [selectLogin],
    ],
    ['no known key', { eventId: 57 } as PushNotificationData, [], []],
  ])('%s', async (_case, data, signedIn, signedOut) => {
    routing.route(data);
    expect(navigations()).toEqual(signedOut);

    // Without this the signed-out navigations would still be in the list compared below. The same
    // service instance is used again, which shows that the sign-in state is read at each call.
    navigate.mockClear();
    signIn();
    routing.route(data);
    expect(navigations()).toEqual(signedIn);
  });

  // The signed-out pass matters for the gated keys: `RatingsPageExe` with the id -3 must not even
  // open the login choice.
  it.each<[string, PushNotificationData]>([
    ['a listing id with a path in it', { isListingDetails: true, eventId: '57/../../login' }],
    ['a listing id that is not digits', { EventDetailsExe: true, eventId: '57&x' }],
    ['a missing listing id', { EventDetailsExe: true }],
    ['a listing id that is an object', { isListingDetails: true, eventId: { id: 57 } }],
    ['a negative listing id', { RatingsPageExe: true, eventId: -3 }],
    ['a user id that is no GUID', { UserProfileExe: '../tabs/player-profile' }],
    ['a user id that is a number', { UserProfileExe: 12 }],
  ])('ignores %s, signed in or out', (_case, data) => {
    routing.route(data);
    signIn();
    routing.route(data);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([null, undefined])('ignores a notification with data %j', (data) => {
    signIn();
    routing.route(data);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('treats an empty stored user record as signed out', () => {
    // `{}` parses to a truthy object, so a plain null check would take this visitor for signed in.
    localStorage.setItem('LoggedInUser', '{}');
    routing.route({ ProfileExe: true });
    expect(navigations()).toEqual([selectLogin]);
  });
});
