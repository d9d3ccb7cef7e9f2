/** Places still free per team. */
export interface TeamSpotsLeft {
  BlackTeam: number;
  YellowTeam: number;
  SpareTeam: number;
}
