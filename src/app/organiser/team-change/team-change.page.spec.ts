/*
 * Tests the team modal through the real EventService and HttpClient with only the network
 * replaced, so address, body and authorisation header are checked as they would be sent. The modal
 * controller is a fake that records what is handed back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeModalController } from '../../../testing/fake-ionic';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { TeamPlayer } from '../../shared/models/team-player';
import { TeamChangePage } from './team-change.page';

const url = `${environment.apiBaseURL}Listing/UpdateUsersTeamName/`;

describe('TeamChangePage', () => {
  let http: HttpTestingController;
  let modals: FakeModalController;

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    // The stored token is what the first test expects to find again as 'Bearer tok' in the request
    // header.
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'khalid.organiser' });
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: ModalController, useValue: modals },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unaccounted for. This is how the tests that expect no post
  // prove it, without a check of their own.
  afterEach(() => http.verify());

  function open(player: Partial<TeamPlayer> | null) {
    const fixture = TestBed.createComponent(TeamChangePage);
    // Has to be set before the first detectChanges, because ngOnInit reads the player's team once
    // at that point.
    fixture.componentInstance.Player = player as TeamPlayer | null;
    fixture.detectChanges();
    return fixture;
  }

  it('posts each change in order and hands back the last choice on "Save"', () => {
    // The guest starts in BlackTeam, so choosing YellowTeam and then BlackTeam is a change both
    // times and gives two posts.
    const guest = { Id: 9, EventId: 57, UserId: '-', TeamName: 'BlackTeam', PlayerName: 'Guest' };
    const page = open(guest).componentInstance;
    page.radioGroupChange('YellowTeam');
    page.radioGroupChange('BlackTeam');
    // match also takes the requests off the open list, so the verify after the test does not count
    // them.
    const posts = http.match(url);
    expect(posts.map((r) => r.request.body)).toEqual([
      { EventId: 57, Id: 9, UserId: '-', TeamName: 'YellowTeam' },
      { EventId: 57, Id: 9, UserId: '-', TeamName: 'BlackTeam' },
    ]);
    expect(posts[0].request.headers.get('Authorization')).toBe('Bearer tok');
    posts.forEach((r) => r.flush({}));
    page.dismiss();
    expect(modals.dismissals).toEqual([
      {
        data: { PlayerDetails: expect.objectContaining({ TeamName: 'BlackTeam' }) },
        role: undefined,
      },
    ]);
  });

  it('"Save" without a choice posts nothing and hands the record back unchanged', () => {
    const player = { Id: 3, EventId: 57, UserId: 'u-3', TeamName: 'SpareTeam' };
    const page = open(player).componentInstance;
    // No choice was made, so the TeamName in TeamDetails is still empty and the player keeps
    // 'SpareTeam'.
    page.dismiss();
    expect(modals.dismissals[0].data).toEqual({ PlayerDetails: player });
  });

  it('shown as a page without a player, it draws and does nothing', () => {
    const fixture = open(null);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Change Team');
    // Both calls must return early on the missing player: no post goes out and no dismissal is
    // recorded.
    fixture.componentInstance.radioGroupChange('YellowTeam');
    fixture.componentInstance.dismiss();
    expect(modals.dismissals).toEqual([]);
  });
});
