/*
 * Tests which success action LeaderboardRepository dispatches and what the player stats slice
 * holds after replies for several venues. Each test gets a new store and an event client that
 * records requests and is answered by hand. A test calls the repository, replies to a chosen
 * request, then checks the last action name or the stored entries. The order of replies is part of
 * what is tested.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { LeaderboardStats } from '../../shared/models/leaderboard';
import { StoreTestBed, setUpStore } from '../../../testing/store-test-bed';
import { playerStatsSelectors } from './app.selectors';
import { LeaderboardRepository } from './leaderboard.repository';

describe('LeaderboardRepository', () => {
  let bed: StoreTestBed;
  let leaderboard: LeaderboardRepository;

  beforeEach(() => {
    bed = setUpStore();
    leaderboard = TestBed.inject(LeaderboardRepository);
  });

  const stats = (name: string): LeaderboardStats => ({
    WeeklyStats: [{ Name: name } as LeaderboardStats['WeeklyStats'][number]],
    MonthLyStats: [],
    YearlyStats: [],
  });
  // Takes the first value select emits, which is the slice data as it stands at the call, so it
  // has to be called after the reply under test.
  const entries = () => firstValueFrom(bed.store.select(playerStatsSelectors.selectData));

  describe('GetPlayerStatsLeaderboard', () => {
    it('serves venue A for venue B until a reload, then keeps one entry per venue', async () => {
      leaderboard.GetPlayerStatsLeaderboard('Al Quoz', 1);
      bed.events.pending.reply(stats('a'));

      // loaded belongs to the whole slice, not to a venue, so nothing is sent here although Dubai
      // Marina has no entry yet.
      leaderboard.GetPlayerStatsLeaderboard('Dubai Marina', 1);
      expect(bed.events.requests.length).toBe(1);
      expect(await entries()).toEqual([{ 'Al Quoz': stats('a') }]);

      // reload gets past the loaded check; without update the reply is stored as a load, which
      // adds an entry behind the first one.
      leaderboard.GetPlayerStatsLeaderboard('Dubai Marina', 1, true);
      expect(bed.events.pending.args).toEqual(['Dubai Marina', 1]);
      bed.events.pending.reply(stats('b'));
      expect(await entries()).toEqual([{ 'Al Quoz': stats('a') }, { 'Dubai Marina': stats('b') }]);
    });

    it('an update of venue A replaces its entry in place', async () => {
      leaderboard.GetPlayerStatsLeaderboard('Al Quoz', 1);
      bed.events.pending.reply(stats('a'));
      leaderboard.GetPlayerStatsLeaderboard('Dubai Marina', 1, true);
      bed.events.pending.reply(stats('b'));

      // The fourth argument is update. The entry stays at index 0, so the order of the venues does
      // not change.
      leaderboard.GetPlayerStatsLeaderboard('Al Quoz', 1, true, true);
      bed.events.pending.reply(stats('a2'));
      expect(bed.actionNames().at(-1)).toBe('UpdatePlayerStatsSuccess');
      expect(await entries()).toEqual([{ 'Al Quoz': stats('a2') }, { 'Dubai Marina': stats('b') }]);
    });

    it('drops a late reply for a venue only when that venue was asked again', async () => {
      leaderboard.GetPlayerStatsLeaderboard('Al Quoz', 1, true);
      leaderboard.GetPlayerStatsLeaderboard('Dubai Marina', 1, true);
      leaderboard.GetPlayerStatsLeaderboard('Al Quoz', 1, true);
      // Requests are listed in the order sent. Al Quoz holds numbers 1 and 2 under its key and
      // Dubai Marina number 1 under its own, so only staleA is outdated.
      const [staleA, freshB, freshA] = bed.events.requests;
      freshA.reply(stats('fresh a'));
      staleA.reply(stats('stale a'));
      // Stored although it arrives last and a request for Al Quoz was sent after it: it is still
      // the newest of its own key.
      freshB.reply(stats('b'));

      expect(await entries()).toEqual([
        { 'Al Quoz': stats('fresh a') },
        { 'Dubai Marina': stats('b') },
      ]);
    });
  });

  const idle = { loaded: false };
  const loaded = { loaded: true };
  describe.each([
    {
      method: 'GetPlayerStatsLeaderboard',
      // Reads leaderboard inside the function because this table is built before beforeEach
      // assigns the variable.
      load: (reload: boolean, update: boolean) =>
        leaderboard.GetPlayerStatsLeaderboard('Al Quoz', 1, reload, update),
      reply: stats('a'),
      names: ['LoadPlayerStatsSuccess', 'UpdatePlayerStatsSuccess'],
    },
    {
      method: 'GetExistingVenue',
      load: (reload: boolean, update: boolean) => leaderboard.GetExistingVenue(1, reload, update),
      reply: [{ Id: 4, VenueAddress: 'Al Quoz' }],
      names: ['LoadExistingVenueSuccess', 'UpdateExistingVenueSuccess'],
    },
  ])('$method', ({ load, reply, names: [loadName, updateName] }) => {
    // update counts only together with reload: the second row sets update alone on an idle slice
    // and still ends in the load action.
    it.each([
      { slice: idle, reload: false, update: false, success: loadName },
      { slice: idle, reload: false, update: true, success: loadName },
      { slice: loaded, reload: true, update: false, success: loadName },
      { slice: loaded, reload: true, update: true, success: updateName },
    ])(
      'stores the reply with $success (loaded $slice.loaded, reload $reload, update $update)',
      ({ slice, reload, update, success }) => {
        // Fills the slice first, so that the call under test meets loaded data.
        if (slice.loaded) {
          load(false, false);
          bed.events.pending.reply(reply);
        }
        load(reload, update);
        bed.events.pending.reply(reply);
        expect(bed.actionNames().at(-1)).toBe(success);
      },
    );

    it('with update but without reload sends nothing for a loaded slice', () => {
      load(false, false);
      bed.events.pending.reply(reply);
      // The slice is loaded and reload is false, so no request goes out; update has no say in that
      // decision.
      load(false, true);
      expect(bed.events.requests.length).toBe(1);
    });
  });
});
