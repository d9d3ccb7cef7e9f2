import { PackageBooking } from './models.js';

/** Whether a package pays for the player's own place in a game of this sport and day. */
export function packageCovers(pkg: PackageBooking, sport: number, dateOfMatch: string): boolean {
  return (
    sport === 1 &&
    pkg.ExpiryDate >= dateOfMatch &&
    (pkg.PackageName === 'Unlimited' || pkg.RemainingGames > 0)
  );
}
