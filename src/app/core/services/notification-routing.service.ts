/*
 * Maps push message data to router commands through an ordered table, whose entries pair a data
 * key with a sign-in requirement and a function that builds the commands or gives null. `route`
 * handles `isListingDetails` by itself and then takes one table entry, so a single message can
 * cause two navigations.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { PushNotificationData } from '../../shared/models/push-notification-data';
import { UserService } from './user.service';

/**
 * Anchored at both ends, so `57/../../login` fails as a whole instead of passing for its leading
 * 57.
 */
const digits = /^\d+$/;
const guid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Tests presence, not truth: `false` and 0 count as set.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The value as route text when it has the expected form, else null. */
function matching(value: unknown, form: RegExp): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  return form.test(text) ? text : null;
}

type Step = [
  key: keyof PushNotificationData,
  gated: boolean,
  target: (data: PushNotificationData) => unknown[] | null,
];

const listing = (data: PushNotificationData) => {
  const id = matching(data.eventId, digits);
  return id ? ['/tabs/browse/listing-details', id] : null;
};

// The first set key decides.
const steps: Step[] = [
  ['EventDetailsExe', false, listing],
  ['isInvitation', true, () => ['/tabs/bookings', { call: 'callfromInvitation' }]],
  ['WishListExe', true, () => ['/tabs/bookings', { call: 'callfromWishList' }]],
  ['RatingsExe', true, () => ['/tabs/bookings', { call: 'callfromRatings' }]],
  ['ProfileExe', true, () => ['/tabs/player-profile']],
  [
    'RatingsPageExe',
    true,
    (data) => {
      const id = matching(data.eventId, digits);
      return id ? ['/tabs/bookings/ratings', id] : null;
    },
  ],
  [
    'UserProfileExe',
    true,
    (data) => {
      const id = matching(data.UserProfileExe, guid);
      return id ? ['/user-profile', id] : null;
    },
  ],
];

/** Opens the page an opened push message names. Ids of another form than expected are ignored. */
@Injectable({ providedIn: 'root' })
export class NotificationRoutingService {
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);

  route(data: PushNotificationData | null | undefined): void {
    if (!data) return;
    if (isSet(data.isListingDetails)) this.open(listing(data));

    // Table order is priority. If the chosen entry then yields null, for example for a bad id, no
    // later entry is tried.
    const step = steps.find(([key]) => isSet(data[key]));
    if (!step) return;
    const [, gated, target] = step;
    const commands = target(data);
    if (!commands) return;
    // Checked after the commands are built, so a message with an unusable id does not send a
    // signed-out visitor to the login choice.
    if (gated && !this.signedIn) {
      this.open(['/select-login']);
      return;
    }
    this.open(commands);
  }

  private get signedIn(): boolean {
    const user = this.userService.loggedInUser;
    // A stored `{}` has no keys and counts as signed out.
    return !!user && Object.keys(user).length > 0;
  }

  private open(commands: unknown[] | null): void {
    if (commands) void this.router.navigate(commands);
  }
}
