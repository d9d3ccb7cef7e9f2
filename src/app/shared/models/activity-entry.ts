/** One game in which the player holds a booking; other keys the back end sends stay as they came. */
export interface ActivityEntry {
  EventId: number;
  DateOfMatch: string;
  VenueName: string;
  Sport: number;
  PitchNumber: number;
  StartTime: string;
  EndTime: string;
  Amount: number;
  PreviousPrice: number;
  GoogleLocation: string;
  [key: string]: unknown;
}
