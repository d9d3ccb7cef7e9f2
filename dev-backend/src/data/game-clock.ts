import { fromZonedTime } from 'date-fns-tz';

import { DUBAI } from './listing-seed.js';
import { Listing } from './models.js';

export const STARTED = 'This game has already started';

/** Whether the game has begun: its start, Dubai wall-clock time, is at or before `now`. */
export function hasStarted(listing: Listing, now: Date): boolean {
  return fromZonedTime(listing.StartDateTime, DUBAI).getTime() <= now.getTime();
}
