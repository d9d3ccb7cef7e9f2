/** One team-sport match of a player's history. */
export interface TeamMatchHistory {
  DateOfMatch: string;
  /** The "BlackTeam" side's score. */
  BlackTeam: number;
  /** The "YellowTeam" side's score. */
  YellowTeam: number;
}

/** One side of one racket-sport match; a match is a list of these, one per side. */
export interface RacketMatchHistory {
  EventDate: string;
  TeamName: string;
  /** The key of the side that won, spelled so by the back end. */
  WinnngTeam: string;
  isDoubles: boolean;
  playerName1: string;
  playerName2: string;
  profileImg1?: string;
  profileImg2?: string;
  Set1: number;
  Set2: number;
  Set3: number;
  BlackSet1: boolean;
  BlackSet2: boolean;
  BlackSet3: boolean;
  YellowSet1: boolean;
  YellowSet2: boolean;
  YellowSet3: boolean;
}
