import { Observable, defer, forkJoin } from 'rxjs';

import { EventService } from '../core/services/event.service';
import { PlayerStatsRow } from '../shared/models/leaderboard';

export interface ProfileRecordReplies {
  positions: PlayerStatsRow[];
  profile: unknown;
  stats: PlayerStatsRow[];
}

/** A profile's table position, record and statistics in the sport, answered together. */
export function profileRecordReads(
  events: EventService,
  userId: string,
  sport: number,
): Observable<ProfileRecordReplies> {
  return forkJoin({
    positions: defer(() => events.GetUserCurrentPosition(userId, sport)),
    profile: defer(() => events.GetProfileDetailsByUserId(userId)) as Observable<unknown>,
    stats: defer(() => events.GetUserStats(userId, sport, '')),
  });
}
