/** One of the signed-in player's own places in a game. */
export interface BookedPlace {
  TeamDetailId: number;
  PlayerName: string;
  TeamName: string;
  /** A number or decimal text; absent or null when nothing is recorded. */
  PaidAmount?: number | string | null;
  /** Null when the place was not paid by card. */
  TransactionReference: string | null;
}

/** Cancels some of the player's places, with the refund total. */
export interface CancelBookingRequest {
  UserId: string;
  /** Lower-case e, as the back end spells it. */
  eventId: number;
  TeamDetailIds: number[];
  /** 0 outside the refund window. */
  Amount: number;
  IsRefundable: boolean;
}
