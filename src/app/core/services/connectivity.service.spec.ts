/*
 * Checks that ConnectivityService goes by the reported connection type and falls back to the
 * browser flag only when that type is null. FakeNetworkService replaces NetworkService in the
 * injector, so a case sets type and flag directly and then reads the answers.
 */
import { TestBed } from '@angular/core/testing';

import { FakeNetworkService } from '../../../testing/fake-network.service';
import { NetworkService } from '../native/network.service';
import { ConnectivityService } from './connectivity.service';

describe('ConnectivityService', () => {
  let network: FakeNetworkService;
  let connectivity: ConnectivityService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: NetworkService, useClass: FakeNetworkService }],
    });
    network = TestBed.inject(NetworkService) as unknown as FakeNetworkService;
    connectivity = TestBed.inject(ConnectivityService);
  });

  // The two null rows follow the browser flag. The wifi and none rows set the flag to the opposite
  // of the expected answer, which shows that a reported type wins over it.
  it.each([
    { type: null, browserOnline: true, online: true },
    { type: null, browserOnline: false, online: false },
    { type: 'wifi', browserOnline: false, online: true },
    { type: 'cellular', browserOnline: true, online: true },
    { type: 'none', browserOnline: true, online: false },
  ])(
    'type $type with browser flag $browserOnline is online: $online',
    ({ type, browserOnline, online }) => {
      network.type = type;
      network.browserOnline = browserOnline;
      expect(connectivity.isOnline()).toBe(online);
      expect(connectivity.isOffline()).toBe(!online);
    },
  );

  it('passes on connects and disconnects', () => {
    const events: string[] = [];
    connectivity.watchOnline().subscribe(() => events.push('online'));
    connectivity.watchOffline().subscribe(() => events.push('offline'));
    network.disconnect();
    network.connect();
    expect(events).toEqual(['offline', 'online']);
  });
});
