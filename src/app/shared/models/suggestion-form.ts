/** A private-game request. */
export interface SuggestionForm {
  Id: number;
  /** ISO 8601 text from the date picker. */
  MatchDate: string;
  Location: string;
  /** What was typed, or 0 when the field was never changed. */
  NoOfPlayers: number | string;
  UserId: string;
  TurfName: string;
}
