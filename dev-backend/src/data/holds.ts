import { Listing, TeamName } from './models.js';
import { PromoCode, promoCodeSeed, referralSeed } from './promos.js';
import { DataStore } from './store.js';

export const HOLD_MINUTES = 10;
export const TEAMS: TeamName[] = ['BlackTeam', 'YellowTeam', 'SpareTeam'];
export const SPARE_PLACES = 3;

export type TeamCounts = Record<TeamName, number>;

/** Places held for a player while a payment runs. */
export interface SlotHold {
  EventId: number;
  UserId: string;
  counts: TeamCounts;
  expiresAt: number;
}

/** The booking data of one seed generation: holds, promo codes (new players' coupons too) and their uses, referrals. */
export interface BookingState {
  holds: SlotHold[];
  promoCodes: PromoCode[];
  /** "userId|CODE" of every promo code a player has booked with. */
  promoUses: Set<string>;
  referrals: Map<string, number>;
}

// Keyed by the seed object, so a reset of the store starts these afresh too.
const states = new WeakMap<object, BookingState>();

export function bookingState(store: DataStore): BookingState {
  let state = states.get(store.data);
  if (!state) {
    state = {
      holds: [],
      promoCodes: structuredClone(promoCodeSeed),
      promoUses: new Set(),
      referrals: new Map(referralSeed.map((r) => [r.UserId, r.PercentDiscount])),
    };
    states.set(store.data, state);
  }
  return state;
}

/** Whether the player is on any game's sheet: a player who never was is a new player. */
export function hasBooked(store: DataStore, userId: string): boolean {
  const id = userId.toLowerCase();
  return store.data.teamPlayers.some((row) => row.UserId.toLowerCase() === id);
}

export function emptyCounts(): TeamCounts {
  return { BlackTeam: 0, YellowTeam: 0, SpareTeam: 0 };
}

export function liveHolds(store: DataStore): SlotHold[] {
  const state = bookingState(store);
  const now = store.now().getTime();
  state.holds = state.holds.filter((hold) => hold.expiresAt > now);
  return state.holds;
}

export function holdOf(store: DataStore, userId: string, eventId: number): SlotHold | undefined {
  return liveHolds(store).find((h) => h.UserId === userId && h.EventId === eventId);
}

/** Free places per team: places less booked rows less the live holds of every other player. */
export function freePlaces(store: DataStore, listing: Listing, userId: string): TeamCounts {
  const free: TeamCounts = {
    BlackTeam: listing.PlayerCountA,
    YellowTeam: listing.PlayerCountB,
    SpareTeam: SPARE_PLACES,
  };
  for (const row of store.data.teamPlayers) {
    if (row.EventId === listing.Id) free[row.TeamName]--;
  }
  for (const hold of liveHolds(store)) {
    if (hold.EventId !== listing.Id || hold.UserId === userId) continue;
    for (const team of TEAMS) free[team] -= hold.counts[team];
  }
  for (const team of TEAMS) free[team] = Math.max(0, free[team]);
  return free;
}

export function fits(counts: TeamCounts, free: TeamCounts): boolean {
  return TEAMS.every((team) => counts[team] <= free[team]);
}

/** Places (or replaces) the player's hold on a game for ten minutes. */
export function placeHold(
  store: DataStore,
  userId: string,
  eventId: number,
  counts: TeamCounts,
): void {
  releaseHold(store, userId, eventId);
  bookingState(store).holds.push({
    EventId: eventId,
    UserId: userId,
    counts,
    expiresAt: store.now().getTime() + HOLD_MINUTES * 60_000,
  });
}

export function releaseHold(store: DataStore, userId: string, eventId: number): void {
  const state = bookingState(store);
  state.holds = state.holds.filter((h) => !(h.UserId === userId && h.EventId === eventId));
}
