/** A player's game preference. */
export interface PreferenceForm {
  /** 0 for a new preference. */
  Id: number;
  /** ISO 8601 text from the date picker. */
  MatchDate: string;
  Location: string;
  MatchType: string;
  UserId: string;
  TurfName: string;
}
