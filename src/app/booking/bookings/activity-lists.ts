import { ActivityEntry } from '../../shared/models/activity-entry';
import { EventListing } from '../../shared/models/event-listing';

/** The inner tabs in their order on screen. */
export const ACTIVITY_TABS = ['upcoming', 'invitations', 'saved', 'previous'] as const;
export type ActivityTab = (typeof ACTIVITY_TABS)[number];

export const ACTIVITY_CACHE_KEY = 'Activity';

/** The page cache: the previous and saved lists, and whose they are. */
export interface ActivityCache {
  PreviousActivities: ActivityEntry[];
  listOfWishListEvents: EventListing[] | null;
  UserId: string;
}

const CALLS: Record<string, ActivityTab> = {
  callfromInvitation: 'invitations',
  callfromWishList: 'saved',
  callfromRatings: 'previous',
};

/** The inner tab a push message's `call` asks for; null when none is forced. */
export function tabForCall(call: string | null | undefined): ActivityTab | null {
  if (!call) return null;
  return CALLS[call] ?? 'upcoming';
}

/**
 * Merges a previous-games reply into the shown list: a row the list has takes the reply's values of
 * the keys it has and keeps its place, a new row goes at the end, and rows the reply lacks stay. An
 * empty reply leaves the list as it was.
 */
export function mergePrevious(
  list: ActivityEntry[] | null,
  reply: ActivityEntry[] | null | undefined,
): ActivityEntry[] | null {
  if (!reply || reply.length === 0) return list;
  if (!list || list.length === 0) return [...reply];
  const byId = new Map(reply.map((row) => [row.EventId, row]));
  const merged = list.map((row) => {
    const fresh = byId.get(row.EventId);
    if (!fresh) return row;
    const updated: ActivityEntry = { ...row };
    for (const key of Object.keys(row)) updated[key] = fresh[key];
    return updated;
  });
  const listed = new Set(list.map((row) => row.EventId));
  return [...merged, ...reply.filter((row) => !listed.has(row.EventId))];
}

/** A stored cache, when it is one of this player's. */
export function readActivityCache(stored: unknown, userId: string): ActivityCache | null {
  if (!stored || typeof stored !== 'object') return null;
  const cache = stored as Partial<ActivityCache>;
  if (cache.UserId !== userId || !Array.isArray(cache.PreviousActivities)) return null;
  return cache as ActivityCache;
}

/** Rows two to a line, for lists laid out by whole lines. */
export function inPairs<T>(rows: T[]): T[][] {
  const pairs: T[][] = [];
  for (let i = 0; i < rows.length; i += 2) pairs.push(rows.slice(i, i + 2));
  return pairs;
}
