import { fromZonedTime } from 'date-fns-tz';

import { DUBAI } from './listing-seed.js';
import { Listing } from './models.js';
import { PLAYED_GAME_ID, playedGameAwards } from './review-seed.js';
import { DataStore } from './store.js';

export interface FeedbackRecord {
  Id: number;
  ListingId: number;
  Feedback: string;
  RatingGivenBy: string;
}

/** A match fee paid after a game. */
export interface MatchFee {
  ListingId: number;
  UserId: string;
  Amount: string;
  TransactionReference: string;
}

/** The match reviews of one seed generation. */
export interface ReviewState {
  /** Stars by "listing|rater|rated player", user ids in lower case. */
  ratings: Map<string, number>;
  /** Feedback by "listing|user". */
  feedback: Map<string, FeedbackRecord>;
  /** The user ids of a game's most valuable player and defender. */
  awards: Map<number, { MVP?: string; DF?: string }>;
  matchFees: MatchFee[];
}

// Keyed by the seed object, so a reset of the store starts these afresh too.
const states = new WeakMap<object, ReviewState>();

export function reviewState(store: DataStore): ReviewState {
  let state = states.get(store.data);
  if (!state) {
    const id = (userName: string) => store.data.users.find((u) => u.UserName === userName)?.Id;
    state = {
      ratings: new Map(),
      feedback: new Map(),
      awards: new Map([
        [PLAYED_GAME_ID, { MVP: id(playedGameAwards.MVP), DF: id(playedGameAwards.DF) }],
      ]),
      matchFees: [],
    };
    states.set(store.data, state);
  }
  return state;
}

export const ratingKey = (listingId: number, rater: string, rated: string) =>
  `${listingId}|${rater.toLowerCase()}|${rated.toLowerCase()}`;

export const feedbackKey = (listingId: number, userId: string) =>
  `${listingId}|${userId.toLowerCase()}`;

/** Whether the game is over: its end, Dubai wall-clock time, is at or before `now`. */
export function hasEnded(listing: Listing, now: Date): boolean {
  return fromZonedTime(listing.EndDateTime, DUBAI).getTime() <= now.getTime();
}

/** Whether the player had a place on one of the game's two teams. */
export function playedIn(store: DataStore, listing: Listing, userId: string): boolean {
  const id = userId.toLowerCase();
  return store.data.teamPlayers.some(
    (row) =>
      row.EventId === listing.Id && row.TeamName !== 'SpareTeam' && row.UserId.toLowerCase() === id,
  );
}
