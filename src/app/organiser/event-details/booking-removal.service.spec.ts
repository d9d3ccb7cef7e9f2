/*
 * Checks the organiser's removal flow in its three separate steps: the question, the removal
 * request and the push notice to the waiting list. The real services run against Angular's HTTP
 * testing backend, so addresses and bodies are compared as they would be sent, while alerts and
 * device storage are fakes. Both request methods send only on subscription, which `firstValueFrom`
 * does at once; each request is thus already waiting when a test looks for it. Failures must be
 * logged and still reach the caller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeAlertController } from '../../../testing/fake-ionic';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { TeamPlayer } from '../../shared/models/team-player';
import { BookingRemovalService } from './booking-removal.service';

const pushUrl = `${environment.apiBaseURL}Account/SendPushNotificationByEmailId/`;
/**
 * Builds a waiting-list row of a registered player; overriding UserId with "-" turns it into a
 * guest.
 */
const waiting = (Id: number, fields: Partial<TeamPlayer> = {}): TeamPlayer =>
  ({
    Id,
    EventId: 57,
    UserId: `u-${Id}`,
    PlayerName: `player ${Id}`,
    TeamName: 'SpareTeam',
    Email: `player${Id}@kivora.test`,
    ...fields,
  }) as TeamPlayer;

describe('BookingRemovalService', () => {
  let service: BookingRemovalService;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'khalid.organiser' });
    alerts = new FakeAlertController();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: AlertController, useValue: alerts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BookingRemovalService);
  });

  // Fails a test that leaves a request unaccounted for, so an unexpected call cannot slip by.
  afterEach(() => http.verify());

  // `confirm` resolves once the alert shows, which is why the alert can be read straight after the
  // await. Only the "Yes" button carries the callback, so "No" leaves it uncalled.
  it.each<[string, number]>([
    ['Yes', 1],
    ['No', 0],
  ])('asks by name before removing; "%s" removes %i times', async (answer, removals) => {
    const remove = vi.fn();
    await service.confirm(waiting(3, { PlayerName: 'Guest A' }), remove);
    const alert = alerts.presented[0];
    expect(alert.options.message).toBe('Are you sure you want to remove Guest A?');
    expect(alert.options.backdropDismiss).toBe(false);
    await alert.tap(answer);
    expect(remove).toHaveBeenCalledTimes(removals);
  });

  it('removes the booking by its row and the game, and logs a refusal', async () => {
    const removed = firstValueFrom(service.remove(waiting(3), 57));
    http
      .expectOne(`${environment.apiBaseURL}Listing/RemoveUserBookingById/3/57`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    // The rejection shows that logging happens on the side and does not swallow the error.
    await expect(removed).rejects.toBeTruthy();
    expect(log).toHaveBeenCalledWith('Removing the booking failed:', expect.anything());
  });

  // In the first two cases row 1 is passed over, once for "-" and once for an empty UserId, so the
  // notice goes to player 2. In the third the Email field carries "player 4", because the address
  // is empty and the name takes its place.
  it.each<[string, TeamPlayer[], string]>([
    ['skips guests', [waiting(1, { UserId: '-' }), waiting(2)], 'player2@kivora.test'],
    ['skips rows of no user', [waiting(1, { UserId: '' }), waiting(2)], 'player2@kivora.test'],
    ['falls back on the name without an email', [waiting(4, { Email: '' })], 'player 4'],
  ])('tells the first registered player of the waiting list: %s', async (_case, list, email) => {
    const told = firstValueFrom(service.tellWaitingList(list, 57));
    const push = http.expectOne(pushUrl);
    expect(push.request.body).toEqual({
      Id: null,
      Email: email,
      Header: 'Book your game',
      Msg: 'There is cancellation in this event you trying to book please add yourself as earliest',
      EventId: 57,
      callFrom: '',
    });
    push.flush({});
    await told;
  });

  // The stream completes without a value here, and `firstValueFrom` rejects on an empty stream
  // unless it is given a default.
  it('tells nobody when only guests wait', async () => {
    await firstValueFrom(service.tellWaitingList([waiting(1, { UserId: '-' })], 57), {
      defaultValue: 'nothing sent',
    });
    http.expectNone(pushUrl);
  });

  // A caller can show its own message for a failed notice only if the error passes through, so
  // both the log and the rejection are checked.
  it('logs a failed notice and passes the failure on', async () => {
    const told = firstValueFrom(service.tellWaitingList([waiting(2)], 57));
    http.expectOne(pushUrl).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(told).rejects.toBeTruthy();
    expect(log).toHaveBeenCalledWith('Telling the waiting list failed:', expect.anything());
  });
});
