/** A friend's place as the add-player modal hands it back; a basket entry with only these keys. */
export interface AddPlayerForm {
  Id: number;
  PlayerName: string;
  EventId: number;
  TeamName: string;
  /** The registered user's id, or "-" for a friend named by text. */
  UserId: string;
  InvitedBy: string;
  Status: string;
  PaidAmount: number;
}

/** The add-player modal's result when a place was filled. */
export interface AddPlayerResult {
  AddPlayerForm: AddPlayerForm;
}
