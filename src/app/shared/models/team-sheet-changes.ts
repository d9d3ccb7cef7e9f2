import { TeamPlayer } from './team-player';

/** Moves a booked place to the other team. */
export interface TeamChangeRequest {
  EventId: number;
  /** The booking of that place. */
  Id: number;
  /** "-" for a guest. */
  UserId: string;
  TeamName: string;
}

/** Records cash taken for a place. */
export interface CashPaymentUpdate {
  EventId: number;
  Id: number;
  UserId: string;
  Amount: number | string;
}

/** The match video link of a listing. */
export interface VideoForm {
  MatchVideo: string;
  /** The listing id. */
  Id: number;
}

/** Notifies every player of a game. */
export interface NotificationToEventPlayersForm {
  EventId: number;
  TeamPlayers: TeamPlayer[];
}
