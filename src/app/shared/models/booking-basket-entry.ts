/** One place picked before booking: the player's own place, or a friend's with fewer keys. */
export interface BookingBasketEntry {
  /** 0 while picking; renumbered 1..n at " BOOK NOW ". */
  Id: number;
  PlayerName: string;
  /** "-" for a friend named by text. */
  UserId: string;
  TeamName: string;
  EventId: number;
  /** Own place only. */
  PhoneNumber?: string | null;
  Email?: string | null;
  InvitedBy: string;
  Status: string;
  /** Own place only. */
  ProfileImage?: string | null;
  PaidAmount: number | string;
}
