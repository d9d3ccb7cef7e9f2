/*
 * Runs MatchVideoService against Angular's HTTP testing backend, with a fake device storage
 * holding the signed-in user's token. Each test starts a call, picks the waiting request by its
 * URL, checks the body and then flushes a reply. addLink() is judged by the promise it settles,
 * tellPlayers() only by what reaches the console.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { TeamPlayer } from '../../shared/models/team-player';
import { MatchVideoService } from './match-video.service';

const api = `${environment.apiBaseURL}Listing/`;
const players = [{ Id: 1, PlayerName: 'player 1', TeamName: 'BlackTeam' } as TeamPlayer];

describe('MatchVideoService', () => {
  let service: MatchVideoService;
  let http: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    // Stored before the service is injected; the first test expects this access token back in the
    // Authorization header.
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'khalid.organiser' });
    // Keeps the logged failures out of the test output and records them for the assertions.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MatchVideoService);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it('posts the link with the game it belongs to', async () => {
    const form = { MatchVideo: 'https://video.example/final', Id: 57 };
    // addLink() is deferred and sends nothing until subscribed. firstValueFrom() subscribes at
    // once, so the request can be flushed before the promise is awaited.
    const added = firstValueFrom(service.addLink(form));
    const post = http.expectOne(`${api}AddVideoLink/`);
    expect(post.request.body).toEqual(form);
    expect(post.request.headers.get('Authorization')).toBe('Bearer tok');
    post.flush({});
    await added;
  });

  it('logs a refused link and passes the failure on', async () => {
    const added = firstValueFrom(service.addLink({ MatchVideo: 'x', Id: 57 }));
    http.expectOne(`${api}AddVideoLink/`).flush({}, { status: 400, statusText: 'Bad Request' });
    // The tap in addLink() only watches the error, so the caller still sees the rejection.
    await expect(added).rejects.toBeTruthy();
    expect(log).toHaveBeenCalledWith('Adding the video link failed:', expect.anything());
  });

  // Each reply is the argument list for flush(): a body alone answers with success, a body with a
  // status of 500 fails the request.
  it.each<[string, [string | object, { status: number; statusText: string }?], unknown[]]>([
    ['answered', ['sent'], ['Players told of the video:', 'sent']],
    [
      'refused',
      [{}, { status: 500, statusText: 'Server Error' }],
      ['Telling the players of the video failed:', expect.anything()],
    ],
  ])('tells the game players, the reply only logged when %s', (_case, reply, logged) => {
    service.tellPlayers(57, players);
    const post = http.expectOne(`${api}SendNotificationToEventPlayers/`);
    expect(post.request.body).toEqual({ EventId: 57, TeamPlayers: players });
    post.flush(...reply);
    expect(log).toHaveBeenCalledWith(...logged);
  });
});
