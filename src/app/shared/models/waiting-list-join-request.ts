/** Puts the signed-in player on a game's wait list. */
export interface WaitingListJoinRequest {
  Id: number;
  UserId: string;
  EventId: number;
  PlayerName: string;
  PaidAmount: number;
  PhoneNumber: string | null;
  Email: string | null;
  /** Always "SpareTeam". */
  TeamName: string;
  InvitedBy: string;
}
