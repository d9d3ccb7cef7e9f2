/*
 * Checks the organiser's day tabs and the merging of a day's listings with a fresh reply. The day
 * cases pass fixed local dates, so the results do not depend on the clock. The merge cases compare
 * ids for order and membership, then a whole record for which fields are carried over.
 */
import { listing } from '../../../testing/listing-fixture';
import { EventListing } from '../../shared/models/event-listing';
import { compareArray, organiserDayLabel, organiserDays } from './organiser-days';

describe('organiser day tabs', () => {
  it('walks thirty days from yesterday, labelling the second "Today" and the third "Tomorrow"', () => {
    // Date months count from 0, so this is late on 10 March. The first key is one day back, 9
    // March, and 29 more days end at 7 April.
    const days = organiserDays(new Date(2025, 2, 10, 23, 30));
    expect(days).toHaveLength(30);
    expect(days.slice(0, 3)).toEqual(['2025-03-09', '2025-03-10', '2025-03-11']);
    expect(days.at(-1)).toBe('2025-04-07');
    expect([0, 1, 2, 3].map((i) => organiserDayLabel(days, i))).toEqual([
      'Sun 09 Mar',
      'Today',
      'Tomorrow',
      'Wed 12 Mar',
    ]);
  });

  it('crosses a month and a year end', () => {
    const days = organiserDays(new Date(2025, 0, 1, 0, 5));
    expect(days[0]).toBe('2024-12-31');
    expect(organiserDayLabel(days, 0)).toBe('Tue 31 Dec');
  });
});

describe('compareArray', () => {
  const a = listing({ Id: 1, TurfName: 'A', SpotsFilled: 1 });
  const b = listing({ Id: 2, TurfName: 'B' });
  const c = listing({ Id: 3, TurfName: 'C' });
  const ids = (rows: EventListing[]) => rows.map((row) => row.Id);

  // In the fourth case listing 1 is kept in front, then 3 and 2 follow as the reply has them,
  // giving 1, 3, 2.
  it.each<[string, EventListing[] | undefined, EventListing[], number[]]>([
    ['no list yet takes the reply', undefined, [b, a], [2, 1]],
    ['an empty list takes the reply', [], [b, a], [2, 1]],
    ['listings still returned keep their place', [a, b], [b, a], [1, 2]],
    ['new listings go to the end in reply order', [a], [c, a, b], [1, 3, 2]],
    ['vanished listings are dropped', [a, b, c], [c, a], [1, 3]],
    ['an empty reply empties the day', [a, b], [], []],
  ])('%s', (_case, shown, reply, expected) => {
    expect(ids(compareArray(shown, reply))).toEqual(expected);
  });

  it('copies only the refreshed keys onto a kept listing', () => {
    const shown = [{ ...a, OfferType: 'Early bird', OrganizeBy: 'First' }];
    const fresh = {
      ...a,
      TurfName: 'Renamed',
      PitchNumber: 4,
      StartTime: '2025-03-11T21:00:00',
      EndTime: '2025-03-11T22:00:00',
      SpotsFilled: 7,
      ThumbnailUrl: 'images/new.svg',
      Amount: 50,
      PreviousPrice: 60,
      PlayerCountA: 6,
      PlayerCountB: 7,
      isWishList: true,
      OfferType: 'Last minute',
      OrganizeBy: 'Second',
    };
    const [merged] = compareArray(shown, [fresh]);
    expect(merged).toEqual({ ...fresh, OfferType: 'Early bird', OrganizeBy: 'First' });
    // The merge writes to a copy, so the record already shown must still carry its old name.
    expect(shown[0].TurfName).toBe('A');
  });
});
