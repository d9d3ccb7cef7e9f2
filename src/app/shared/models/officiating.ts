import { TeamPlayer } from './team-player';

/** The referee's PIN for one match. */
export interface PinConfirmationForm {
  /** Four digits. */
  OTP: string;
  EventId: number;
  /** Lower-case u, as the back end spells it. */
  userId: string;
}

/** The referee's score sheet of one match; choices not yet made are left out. */
export interface MatchOfficiatingForm {
  Id: number;
  EventId: number;
  MostValuablePlayer?: string;
  MvpId?: number | string;
  DefensivePlayer?: string;
  DfId?: number | string;
  /** "YellowTeam", "BlackTeam" or "Tie". */
  WinningTeam?: string;
  Refree: string;
  allPlayers: TeamPlayer[];
}
