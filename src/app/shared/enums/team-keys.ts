/** The back end's keys of the two sides and the waiting list (a booked place's `TeamName`, spot-count keys). */
export const TeamKey = {
  BlackTeam: 'BlackTeam',
  YellowTeam: 'YellowTeam',
  SpareTeam: 'SpareTeam',
} as const;

export type TeamKey = (typeof TeamKey)[keyof typeof TeamKey];

/** The match result that stands in place of a winning team key when neither side won. */
export const TieResult = 'Tie';

export type MatchResult = typeof TeamKey.BlackTeam | typeof TeamKey.YellowTeam | typeof TieResult;
