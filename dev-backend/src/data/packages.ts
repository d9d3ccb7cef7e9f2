import { formatInTimeZone } from 'date-fns-tz';

import { DUBAI } from './listing-seed.js';
import { PackageBooking } from './models.js';
import { DataStore } from './store.js';

/** Whether a package pays for the player's own place in a game of this sport and day. */
export function packageCovers(pkg: PackageBooking, sport: number, dateOfMatch: string): boolean {
  return (
    sport === 1 &&
    pkg.ExpiryDate >= dateOfMatch &&
    (pkg.PackageName === 'Unlimited' || pkg.RemainingGames > 0)
  );
}

/** Whether a package has games left and has not expired by `today` (a Dubai "yyyy-MM-dd"). */
export function isActivePackage(pkg: PackageBooking, today: string): boolean {
  const games = pkg.PackageName === 'Unlimited' || pkg.RemainingGames > 0;
  return games && pkg.ExpiryDate.slice(0, 10) >= today;
}

/**
 * The player's active package: the newest one bought that has games left and has not expired. The
 * package the app is offered and the one a booking uses are both this one.
 */
export function activePackage(store: DataStore, userId: string): PackageBooking | undefined {
  const today = formatInTimeZone(store.now(), DUBAI, 'yyyy-MM-dd');
  const id = userId.toLowerCase();
  return store.data.packageBookings
    .filter((p) => p.UserId.toLowerCase() === id && isActivePackage(p, today))
    .reduce<PackageBooking | undefined>(
      (newest, p) => (!newest || p.Id > newest.Id ? p : newest),
      undefined,
    );
}
