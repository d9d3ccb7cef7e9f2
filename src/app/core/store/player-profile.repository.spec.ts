/*
 * Tests when PlayerProfileRepository sends a second request for a slice that is already loaded,
 * and whose data a caller then gets. Replies are given by hand between the calls.
 */
import { TestBed } from '@angular/core/testing';

import { StoreTestBed, record, setUpStore } from '../../../testing/store-test-bed';
import { PlayerProfileRepository } from './player-profile.repository';

describe('PlayerProfileRepository', () => {
  let bed: StoreTestBed;
  let profiles: PlayerProfileRepository;

  beforeEach(() => {
    bed = setUpStore();
    profiles = TestBed.inject(PlayerProfileRepository);
  });

  // The count includes the first call that fills the slice. Either flag adds one request, and both
  // together still add just one.
  it.each([
    { reload: false, force: false, requests: 1 },
    { reload: true, force: false, requests: 2 },
    { reload: false, force: true, requests: 2 },
    { reload: true, force: true, requests: 2 },
  ])(
    'GetUserCurrentPosition on a loaded slice: reload $reload, force $force → $requests requests',
    ({ reload, force, requests }) => {
      profiles.GetUserCurrentPosition('u-1', 1);
      bed.events.pending.reply([{ rankNum: '3' }]);
      profiles.GetUserCurrentPosition('u-1', 1, reload, force);
      expect(bed.events.requests.length).toBe(requests);
    },
  );

  it("gives user X's profile to a call for user Y without reload", () => {
    profiles.GetProfileDetailsByUserId('u-x');
    bed.events.pending.reply({ UserId: 'u-x', UserName: 'xavier' });

    const [, data] = profiles.GetProfileDetailsByUserId('u-y');
    expect(bed.events.requests.length).toBe(1);
    // The user id is neither part of the key nor of the loaded check, so the stored profile of u-x
    // is given out at once.
    expect(record(data)).toEqual([{ UserId: 'u-x', UserName: 'xavier' }]);

    const [, reloaded] = profiles.GetProfileDetailsByUserId('u-y', true);
    expect(bed.events.pending.args).toEqual(['u-y']);
    bed.events.pending.reply({ UserId: 'u-y', UserName: 'yasmin' });
    // Recording starts after the reply, so the earlier profile of u-x does not show up in the
    // list.
    expect(record(reloaded)).toEqual([{ UserId: 'u-y', UserName: 'yasmin' }]);
  });
});
