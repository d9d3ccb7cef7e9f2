/** One place on a game's team sheet. */
export interface TeamPlayer {
  Id: number;
  EventId: number;
  /** "-" for a guest booked by name. */
  UserId: string;
  PlayerName: string;
  /** "BlackTeam", "YellowTeam" or "SpareTeam" (the wait list). */
  TeamName: string;
  /** Empty for a settled place; anything else (such as "Pending") marks it not yet settled. */
  Status: string;
  InvitedBy: string;
  /** AED; a number or a two-decimal text. */
  PaidAmount: number | string;
  CashAmount: number;
  ProfileImage: string | null;
  Email: string;
  PhoneNumber: string;
  JurseyNumber: number | string;
  Score: number;
  Assist: number;
  Point1: number;
  Point2: number;
  Point3: number;
  Set1: number;
  Set2: number;
  Set3: number;
}
