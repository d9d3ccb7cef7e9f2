/*
 * Pins down the three pure functions behind the stored browse lists: merging a fresh reply into a
 * shown day, reading the stored entry and listing the day keys. The tables feed plain values in
 * and compare plain values out, so no Angular set-up is needed.
 */
import { listing } from '../../../testing/listing-fixture';
import { EventListing } from '../../shared/models/event-listing';
import { browseDays, mergeDay, readBrowseCache } from './browse-cache';

/**
 * Rows differ by Id alone unless a case overrides fields, since Id is what mergeDay() matches on.
 */
const row = (Id: number, fields: Partial<EventListing> = {}) => listing({ Id, ...fields });
const ids = (rows: EventListing[]) => rows.map((r) => r.Id);

describe('mergeDay', () => {
  // Shown [1, 2] and reply [9, 2, 1] give [1, 2, 9]: kept rows hold their place, and only new ones
  // follow the reply's order.
  it.each([
    ['nothing shown yet: the reply in its order', undefined, [row(3), row(1)], [3, 1]],
    ['an empty day: the reply in its order', [], [row(3), row(1)], [3, 1]],
    [
      'same rows in another order: the shown order stays',
      [row(1), row(2)],
      [row(2), row(1)],
      [1, 2],
    ],
    ['a new row goes to the end', [row(1), row(2)], [row(9), row(2), row(1)], [1, 2, 9]],
    ['a vanished row is dropped', [row(1), row(2), row(3)], [row(3), row(1)], [1, 3]],
    ['an empty reply empties the day', [row(1)], [], []],
  ])('%s', (_case, shown, fresh, expected) => {
    expect(ids(mergeDay(shown, fresh))).toEqual(expected);
  });

  it('a changed row takes the fresh record whole, date and labels included', () => {
    const shown = [
      row(1, { OfferType: 'Early bird', DateOfMatch: '2025-03-11T00:00:00', isWishList: false }),
    ];
    const fresh = row(1, {
      OfferType: 'Hot deal',
      DateOfMatch: '2025-03-12T00:00:00',
      isWishList: true,
    });
    // The whole record is compared, so a field carried over from the shown row would fail here.
    expect(mergeDay(shown, [fresh])).toEqual([fresh]);
  });

  it('merging the same reply twice leaves the list as after the first time', () => {
    const fresh = [row(2), row(5)];
    const once = mergeDay([row(1), row(2)], fresh);
    expect(mergeDay(once, fresh)).toEqual(once);
  });
});

describe('readBrowseCache', () => {
  const football = { '2025-03-11': [row(1)] };
  // An empty list under a day is kept, but a sport with no day key at all is dropped.
  it.each([
    ['nothing stored', null, {}],
    ['a list', [row(1)], {}],
    [
      'the per-sport shape',
      { '1': football, '3': { '2025-03-11': [] } },
      { '1': football, '3': { '2025-03-11': [] } },
    ],
    ['a sport without days is left out', { '1': football, '3': {} }, { '1': football }],
    ['a day map without the sport level is ignored', { '2025-03-11': [row(1)] }, {}],
    ['a sport whose days are no lists is ignored', { '1': { '2025-03-11': 'x' } }, {}],
  ])('%s', (_case, entry, expected) => {
    expect(readBrowseCache(entry)).toEqual(expected);
  });
});

describe('browseDays', () => {
  it('gives ten local days from today, across a month end', () => {
    // Month 2 is March; the late hour would expose keys taken from UTC in zones behind it.
    const days = browseDays(new Date(2025, 2, 28, 23, 30));
    expect(days).toHaveLength(10);
    expect(days[0]).toBe('2025-03-28');
    expect(days[4]).toBe('2025-04-01');
    expect(days[9]).toBe('2025-04-06');
  });
});
