/** One row of a game's ratings, read and saved. */
export interface PlayerRating {
  UserId: string;
  PlayerName: string;
  ProfileImage: string | null;
  /** "BlackTeam" or "YellowTeam". */
  Team: string;
  /** "Player", "MVP" or "DF". */
  Title: string;
  /** 1 to 5; 0 or less means not rated yet. */
  Rating: number;
  Score: number;
  Assist: number;
  TotalScoresBlack: number;
  TotalScoresYellow: number;
  /** Added when the player rates the row. */
  ListingId?: number;
  RatingGivenBy?: string;
}

/** The feedback text saved with the ratings. */
export interface FeedbackForm {
  Id: number;
  ListingId: number;
  Feedback: string;
  RatingGivenBy: string;
}
