/** One player's statistics row in a ranking. */
export interface PlayerStatsRow {
  /** The rank as text, 1 = top. */
  rankNum: number | string;
  UserId: string;
  Name: string;
  ImageUrl: string | null;
  Played: number;
  Won: number;
  Tie: number;
  Assist: number;
  Score: number;
  Df: number;
  Mvp: number;
  PhoneNumber?: string;
  /** Rows of venue statistics. */
  VenueAddress?: string;
  /** Rows of a paged ranking: the row count of the whole ranking. */
  TotalRowCount?: number;
  /** Rows of the administrator's statistics list may also carry these. */
  Id?: number;
  Lost?: number;
  Goals?: number;
  Hpl?: number;
}

/** A venue's rankings for one sport. */
export interface LeaderboardStats {
  WeeklyStats: PlayerStatsRow[];
  MonthLyStats: PlayerStatsRow[];
  YearlyStats: PlayerStatsRow[];
}

/** One league. */
export interface LeagueEntry {
  LeagueName: string;
  LeagueType: string;
}
