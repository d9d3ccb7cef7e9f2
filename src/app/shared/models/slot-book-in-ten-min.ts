/** The ten-minute hold placed before a card payment: the number of basket entries per team. */
export interface SlotBookInTenMin {
  EventId: number;
  UserId: string;
  YellowTeam: number;
  BlackTeam: number;
  SpareTeam: number;
}
