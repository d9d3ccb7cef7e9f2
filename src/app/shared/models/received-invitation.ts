/** A game invitation the player received: the invited game's card fields and who sent it. */
export interface ReceivedInvitation {
  Id: number;
  DateOfMatch: string;
  TurfName: string;
  ThumbnailUrl: string | null;
  OfferType: string | null;
  MatchTypeBanner: string | null;
  OrganizeBy: string;
  PitchNumber: number;
  Sport: number;
  StartTime: string;
  EndTime: string;
  PlayerCountA: number;
  PlayerCountB: number;
  SpotsFilled: number;
  Amount: number;
  PreviousPrice: number;
  SenderUserName: string;
}
