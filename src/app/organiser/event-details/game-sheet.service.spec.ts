/*
 * Tests how the listing and the player rows of one game are read in parallel and combined into a
 * sheet, and that the reads carry the organiser's token. Requests stay pending until a test
 * flushes them, so it decides which answer arrives first and which one fails. The token is put in
 * the fake storage before the service is created.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { listing } from '../../../testing/listing-fixture';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { TeamPlayer } from '../../shared/models/team-player';
import { GameSheetService } from './game-sheet.service';

const api = `${environment.apiBaseURL}Listing/`;
/**
 * Builds just the fields these tests need, with the user derived from the row: row(1, 'BlackTeam')
 * belongs to 'u-1'.
 */
const row = (Id: number, TeamName: string) => ({ Id, UserId: `u-${Id}`, TeamName }) as TeamPlayer;

describe('GameSheetService', () => {
  let service: GameSheetService;
  let http: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'khalid.organiser' });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(GameSheetService);
  });

  afterEach(() => http.verify());

  it('reads the game and its rows together and lays them out to the game sizes', async () => {
    const details = listing({ Id: 57, PlayerCountA: 1, PlayerCountB: 2 });
    const players = [row(1, 'BlackTeam'), row(2, 'SpareTeam')];
    const read = firstValueFrom(service.read(57));
    // Both requests are pending at once. The rows are answered before the listing, the reverse of
    // the order read asks in, yet each result still lands in its own field.
    http.expectOne(`${api}GetListOfPlayersByEventId/57`).flush(players);
    http.expectOne(`${api}GetEventDetailsWithImages/57`).flush(details);
    // Sheet is split off so the rest can be compared exactly; its layout is checked field by field
    // below.
    const { sheet, ...rest } = await read;
    expect(rest).toEqual({ details, players });
    expect(sheet.blackTeam).toEqual([players[0]]);
    // PlayerCountB is 2 and no row is in YellowTeam, so both places appear as null instead of
    // being left out.
    expect(sheet.yellowTeam).toEqual([null, null]);
    expect([sheet.totalSpots, sheet.totalSpotsWithoutSpare]).toEqual([4, 2]);
  });

  it('logs a failed read and passes the failure on', async () => {
    // Failing one of the two requests is enough: the combined read errors at once and does not
    // wait for the player rows.
    const read = firstValueFrom(service.read(57));
    http
      .expectOne(`${api}GetEventDetailsWithImages/57`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    await expect(read).rejects.toBeTruthy();
    // The other request was cancelled by that failure but still counts as open. Matching it takes
    // it off the list, otherwise the verify after the test would fail.
    http.match(`${api}GetListOfPlayersByEventId/57`);
    expect(log).toHaveBeenCalledWith('Loading the game failed:', expect.anything());
  });

  // The reads are wrapped in functions because the table is built before beforeEach has assigned
  // service.
  it.each<[string, () => unknown, string]>([
    ['the waiting list', () => service.waitingList(57), `${api}GetSparePlayers/57`],
    ['the organiser', () => service.organiser('u-khalid'), `${api}GetUserDataByUserId/u-khalid`],
  ])('reads %s with the organiser token', (_case, read, url) => {
    // Subscribing is what sends the request. The cast only gives the unknown return value a
    // subscribe method; the organiser row really yields a user summary.
    (read() as ReturnType<GameSheetService['waitingList']>).subscribe();
    const request = http.expectOne(url);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    request.flush([]);
  });
});
