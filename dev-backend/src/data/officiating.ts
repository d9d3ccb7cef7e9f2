import { createHash, timingSafeEqual } from 'node:crypto';

import { acceptedSeedGames, newPin, refereedGames } from '../seed/referee-games.js';
import { TeamPlayer } from './models.js';
import { DataStore } from './store.js';

export const PIN_TRIES = 5;
export const PIN_LOCK_MS = 15 * 60 * 1000;

/** A saved score sheet: one per match and keeper. */
export interface StoredSheet {
  Id: number;
  EventId: number;
  MostValuablePlayer?: string;
  MvpId?: number | string;
  DefensivePlayer?: string;
  DfId?: number | string;
  WinningTeam?: string;
  Refree: string;
  allPlayers: TeamPlayer[];
}

export type PinCheck = 'accepted' | 'wrong' | 'locked';

const keyOf = (listingId: number, userId: string) => `${listingId}:${userId.toLowerCase()}`;
const digest = (text: string) => createHash('sha256').update(text).digest();

/**
 * Match PINs, the referees' tries and acceptances, and the saved score sheets. The PINs outlive a
 * data reset so that the ones printed at start keep working; everything else starts again.
 */
export class OfficiatingStore {
  private readonly pins = new Map<number, string>();
  private tries = new Map<string, { wrong: number; lockedUntil: number }>();
  private accepted = new Set<string>();
  private sheets = new Map<string, StoredSheet>();
  private nextSheetId = 1;

  constructor(private readonly store: DataStore) {
    for (const id of refereedGames(store.data)) this.pinOf(id);
    this.reset();
  }

  reset(): void {
    this.tries = new Map();
    this.accepted = new Set();
    this.sheets = new Map();
    this.nextSheetId = 1;
    for (const { listingId, userId } of acceptedSeedGames(this.store.data))
      this.accepted.add(keyOf(listingId, userId));
  }

  /** The PIN of a match, made on first use for games created after the start. */
  pinOf(listingId: number): string {
    let pin = this.pins.get(listingId);
    if (!pin) {
      pin = newPin();
      this.pins.set(listingId, pin);
    }
    return pin;
  }

  /** Listing ids and PINs of the refereed games, for the start-up notice. */
  allPins(): [number, string][] {
    return refereedGames(this.store.data).map((id) => [id, this.pinOf(id)]);
  }

  isAccepted(listingId: number, userId: string): boolean {
    return this.accepted.has(keyOf(listingId, userId));
  }

  check(listingId: number, userId: string, given: string): PinCheck {
    const key = keyOf(listingId, userId);
    const now = this.store.now().getTime();
    const tries = this.tries.get(key) ?? { wrong: 0, lockedUntil: 0 };
    if (tries.lockedUntil > now) return 'locked';
    if (timingSafeEqual(digest(given), digest(this.pinOf(listingId)))) {
      this.tries.delete(key);
      this.accepted.add(key);
      return 'accepted';
    }
    const wrong = tries.lockedUntil ? 1 : tries.wrong + 1;
    this.tries.set(key, {
      wrong: wrong >= PIN_TRIES ? 0 : wrong,
      lockedUntil: wrong >= PIN_TRIES ? now + PIN_LOCK_MS : 0,
    });
    return wrong >= PIN_TRIES ? 'locked' : 'wrong';
  }

  sheetOf(eventId: number, keeperId: string): StoredSheet | undefined {
    return this.sheets.get(keyOf(eventId, keeperId));
  }

  saveSheet(sheet: Omit<StoredSheet, 'Id'>): StoredSheet {
    const key = keyOf(sheet.EventId, sheet.Refree);
    const stored = { ...sheet, Id: this.sheets.get(key)?.Id ?? this.nextSheetId++ };
    this.sheets.set(key, stored);
    return stored;
  }
}
