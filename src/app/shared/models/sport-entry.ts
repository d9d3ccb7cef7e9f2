/** One row of the sport catalogue. */
export interface SportEntry {
  /** For the seven known sports, the `GameType` value. */
  Id: number;
  /** Display name; pickers show it in title case. */
  Sport: string;
}
