import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeNavController } from '../../../testing/fake-ionic';
import { FakeKeyValueStorage } from '../../../testing/fake-key-value-storage';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { SignOutService } from './sign-out.service';

describe('SignOutService', () => {
  let device: FakeDeviceStorage;
  let keyValue: FakeKeyValueStorage;
  let nav: FakeNavController;
  let http: HttpTestingController;
  let service: SignOutService;

  const user = {
    Id: 'u-1',
    UserName: 'sara',
    Email: 's@x.ae',
    PhoneNumber: '501234567',
    userRoles: [],
  };

  beforeEach(async () => {
    device = new FakeDeviceStorage();
    keyValue = new FakeKeyValueStorage();
    nav = new FakeNavController();
    await keyValue.create();
    keyValue.entries.set('PlayerProfile', { userStats: [] });
    keyValue.entries.set('Browse', { days: [] });
    device.writeJson('LoggedInUser', user);
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara' });
    device.writeJson('SelectedGame', 3);
    device.setItem('AppName', 'Kivora');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: KeyValueStorageService, useValue: keyValue },
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SignOutService);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it.each([
    ['with a push id', '"player-77"', ['OneSignal'], 1],
    ['without a push id', null, [], 0],
    ['with an unreadable push id', 'not json', [], 0],
  ])('%s: storage ends holding %j', async (_case, pushId, keys, updates) => {
    if (pushId !== null) device.setItem('OneSignal', pushId);
    let dropped = false;
    service.LogoutUser(() => {
      dropped = true;
      // The sign-in record is gone by the time the page lets go of its player.
      expect(device.getItem('UserTokenData')).toBeNull();
    });

    const sent = http.match(`${environment.apiBaseURL}Account/UpdateOneSignalPlayerId/`);
    expect(sent.length).toBe(updates);
    if (updates) {
      expect(sent[0].request.body).toEqual({ UserId: 'u-1', PlayerId: 'player-77' });
      // Sent while the token was still stored.
      expect(sent[0].request.headers.get('Authorization')).toBe('Bearer tok');
      sent[0].flush('', { status: 500, statusText: 'Server Error' });
    }
    expect(dropped).toBe(true);
    expect(nav.navigations).toEqual(['root login']);
    expect([...device.items.keys()]).toEqual(keys);
    if (updates) expect(device.getItem('OneSignal')).toBe('"player-77"');
    await vi.waitFor(() => expect(keyValue.entries.size).toBe(0));
  });

  it('cancels the pending preference prompts', () => {
    vi.useFakeTimers();
    const prompt = vi.fn();
    const ids = [window.setTimeout(prompt, 45_000), window.setTimeout(prompt, 60_000)];
    device.writeJson('setTimeOutIDs', ids.map(Number));
    service.LogoutUser();
    vi.advanceTimersByTime(61_000);
    expect(prompt).not.toHaveBeenCalled();
  });

  it('signs out with no prompt list stored, and a key-value store that fails', async () => {
    keyValue.failure = new Error('gone');
    vi.spyOn(keyValue, 'clear').mockRejectedValue(new Error('gone'));
    expect(() => service.LogoutUser()).not.toThrow();
    expect(device.items.size).toBe(0);
  });
});
