/** A player's game package; valid for football games up to and including `ExpiryDate`. */
export interface PackageBooking {
  Id: number;
  PackageId: number;
  UserId: string;
  PackageName: 'Limited' | 'Unlimited';
  /** Games left in a "Limited" package. */
  RemainingGames: number;
  /** The last valid day, a date-time text. */
  ExpiryDate: string;
}

export const packageBookingSeed: PackageBooking[] = [
  {
    Id: 1,
    PackageId: 2,
    UserId: 'f1a3b5c7-9d0e-4f2a-8b4c-6d8e0f2a4b55',
    PackageName: 'Limited',
    RemainingGames: 2,
    ExpiryDate: '2099-12-31T00:00:00',
  },
  {
    Id: 2,
    PackageId: 3,
    UserId: '5c7e9a1b-3d4f-4b6c-8e0a-2b4d6f8a0c77',
    PackageName: 'Unlimited',
    RemainingGames: 0,
    ExpiryDate: '2099-12-31T00:00:00',
  },
];

/** Whether a package pays for the player's own place in a game of this sport and day. */
export function packageCovers(pkg: PackageBooking, sport: number, dateOfMatch: string): boolean {
  return (
    sport === 1 &&
    pkg.ExpiryDate >= dateOfMatch &&
    (pkg.PackageName === 'Unlimited' || pkg.RemainingGames > 0)
  );
}
