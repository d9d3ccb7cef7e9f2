/*
 * Tests the browse repository through a store test bed that records dispatched actions and lets
 * each test answer requests by hand. Answering by hand fixes the order of replies, which is what
 * decides whether a late one is kept. The tests then read either the action names or the data
 * stream that the repository handed out.
 */
import { TestBed } from '@angular/core/testing';

import { listing } from '../../../testing/listing-fixture';
import { StoreTestBed, record, setUpStore } from '../../../testing/store-test-bed';
import { BrowseRepository } from './browse.repository';

describe('BrowseRepository', () => {
  let bed: StoreTestBed;
  let browse: BrowseRepository;

  // The bed comes first because the repository injects the store and the event service as soon as
  // it is created.
  beforeEach(() => {
    bed = setUpStore();
    browse = TestBed.inject(BrowseRepository);
  });

  const day1 = '2027-01-02';
  const day2 = '2027-01-03';
  // The venue name can be set so that two replies with the same Id can be told apart.
  const game = (Id: number, day: string, TurfName = 'Al Quoz Sports Hub') =>
    listing({ Id, TurfName, DateOfMatch: `${day}T00:00:00` });

  describe('GetListOfEventsWithWishList', () => {
    // On an idle slice reload makes no difference; only byDate chooses between replacing the list
    // and appending a day.
    it.each([
      { reload: false, byDate: false, success: 'LoadEventsWithWishListSuccess' },
      { reload: true, byDate: false, success: 'LoadEventsWithWishListSuccess' },
      { reload: false, byDate: true, success: 'AppendEventsWithWishListSuccess' },
      { reload: true, byDate: true, success: 'AppendEventsWithWishListSuccess' },
    ])(
      'stores the reply of an idle slice with $success (reload $reload, by date $byDate)',
      ({ reload, byDate, success }) => {
        browse.GetListOfEventsWithWishList(day1, 'u-1', reload, byDate);
        bed.events.pending.reply([game(1, day1)]);
        expect(bed.actionNames()).toEqual(['LoadEventsWithWishList', success]);
        expect(bed.actions[1]).toMatchObject(byDate ? { matchDate: day1 } : {});
      },
    );

    it('by date replaces only that day, keeping the other days', () => {
      const [, data] = browse.GetListOfEventsWithWishList(day1, 'u-1', false, true);
      bed.events.pending.reply([game(1, day1), game(2, day1)]);
      browse.GetListOfEventsWithWishList(day2, 'u-1', true, true);
      bed.events.pending.reply([game(3, day2)]);
      browse.GetListOfEventsWithWishList(day1, 'u-1', true, true);
      bed.events.pending.reply([game(4, day1)]);

      const ids = record(data)[0].map((e) => e.Id);
      // The second reply for the first day drops 1 and 2 and puts 4 behind the other day's 3.
      expect(ids).toEqual([3, 4]);
    });

    it('by date drops a late reply only for a newer request of the same day', () => {
      const [, data] = browse.GetListOfEventsWithWishList(day1, 'u-1', true, true);
      browse.GetListOfEventsWithWishList(day2, 'u-1', true, true);
      browse.GetListOfEventsWithWishList(day1, 'u-1', true, true);
      // Requests are listed in the order they were sent, so the first and third are for the same
      // day.
      const [staleDay1, freshDay2, freshDay1] = bed.events.requests;
      freshDay1.reply([game(1, day1, 'fresh')]);
      freshDay2.reply([game(2, day2)]);
      // Arrives last but belongs to the older request for its day, so it is dropped. The second
      // day's reply was stored although a newer request existed, because that one was for another
      // day.
      staleDay1.reply([game(1, day1, 'stale')]);

      const stored = record(data)[0];
      expect(stored.map((e) => [e.Id, e.TurfName])).toEqual([
        [1, 'fresh'],
        [2, 'Al Quoz Sports Hub'],
      ]);
    });
  });

  it('WatchlistUpdate sets the stored listing flag at once, without a request', () => {
    const [, data] = browse.GetListOfEventsWithWishList(day1, 'u-1');
    bed.events.pending.reply([game(1, day1), game(2, day1)]);
    // Recording starts before the update, so the last value seen is the one the update caused.
    const seen = record(data);

    expect(browse.WatchlistUpdate(2, true, day1)).toBeUndefined();
    // The single request is the load above; the update adds none.
    expect(bed.events.requests.length).toBe(1);
    expect(bed.actions.at(-1)).toEqual({
      type: '[Browse Repository] UpdateWatchlistStatus',
      eventId: 2,
      watchStatus: true,
      matchDate: day1,
    });
    expect(seen.at(-1)?.map((e) => [e.Id, e.isWishList])).toEqual([
      [1, false],
      [2, true],
    ]);
  });
});
