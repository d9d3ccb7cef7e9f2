/*
 * Pins down the pure list helpers behind the bookings page: which tab a call selects, how a reply
 * joins the previous games, whose cache may be read and how rows are paired. No Angular set-up is
 * needed, since each helper works on its arguments alone.
 */
import { ActivityEntry } from '../../shared/models/activity-entry';
import { inPairs, mergePrevious, readActivityCache, tabForCall } from './activity-lists';

/**
 * The given fields are spread last, so they win over the defaults.
 */
const row = (EventId: number, fields: Partial<ActivityEntry> = {}): ActivityEntry =>
  ({ EventId, VenueName: `venue ${EventId}`, Amount: 35, ...fields }) as ActivityEntry;

describe('activity lists', () => {
  it.each([
    ['callfromInvitation', 'invitations'],
    ['callfromWishList', 'saved'],
    ['callfromRatings', 'previous'],
    ['callfromSomethingElse', 'upcoming'],
    ['isInvitation', 'upcoming'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('call %j selects %s', (call, tab) => {
    expect(tabForCall(call)).toBe(tab);
  });

  it('merges a reply of A and B onto B and C as B (updated), C, A', () => {
    // Row 2 is in both and takes the amount 45 in its old place. Row 3 is not in the reply and
    // stays. Row 1 is new and goes to the end, although the reply has it first.
    const merged = mergePrevious(
      [row(2, { Amount: 30 }), row(3)],
      [row(1), row(2, { Amount: 45 })],
    );
    expect(merged?.map((r) => [r.EventId, r.Amount])).toEqual([
      [2, 45],
      [3, 35],
      [1, 35],
    ]);
  });

  it.each([
    ['an empty reply', []],
    ['no reply', null],
  ])('leaves the previous list as it was on %s', (_label, reply) => {
    const list = [row(1), row(2)];
    // Checks identity: the very same array comes back, not an equal copy.
    expect(mergePrevious(list, reply)).toBe(list);
  });

  it('takes the reply as the list when nothing is shown yet', () => {
    expect(mergePrevious(null, [row(1)])?.map((r) => r.EventId)).toEqual([1]);
  });

  // The merge walks the keys of the listed row, not those of the reply. GoogleLocation is
  // therefore overwritten with undefined, and Extra is never looked at.
  it('a reply row that lacks a key the listed row has leaves that key without a value, and adds none', () => {
    const [merged] = mergePrevious(
      [row(1, { GoogleLocation: 'https://maps.example/1' })],
      [{ ...row(1), Extra: 'new' } as ActivityEntry],
    )!;
    expect(merged['GoogleLocation']).toBeUndefined();
    expect('Extra' in merged).toBe(false);
  });

  it("reads only this player's cache", () => {
    const cache = { PreviousActivities: [row(1)], listOfWishListEvents: [], UserId: 'u-1' };
    expect(readActivityCache(cache, 'u-1')).toEqual(cache);
    expect(readActivityCache(cache, 'u-2')).toBeNull();
    // A cache without a UserId belongs to nobody and is refused.
    expect(readActivityCache({ PreviousActivities: [row(1)] }, 'u-1')).toBeNull();
    expect(readActivityCache(null, 'u-1')).toBeNull();
  });

  it('lays rows out two to a line', () => {
    // The last slice runs past the end, which yields a shorter line instead of a gap.
    expect(inPairs([1, 2, 3])).toEqual([[1, 2], [3]]);
    expect(inPairs([])).toEqual([]);
  });
});
