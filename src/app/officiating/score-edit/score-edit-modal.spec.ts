/*
 * Checks the two score edit modals against a fake modal controller and a mocked HTTP back end.
 * Each test builds a page through open, acts on it as a user would, then compares the player
 * record with what was typed or tapped. Together they pin the split between working values and the
 * sheet's record: counters and jersey reach the record only through dismiss, while a team move is
 * posted at once.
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
import { EditBasketballScorePage } from '../edit-basketball-score/edit-basketball-score.page';
import { EditMatchScorePage } from '../edit-match-score/edit-match-score.page';

const moveUrl = `${environment.apiBaseURL}Listing/UpdateUsersTeamName/`;

describe('score-edit modals', () => {
  let http: HttpTestingController;
  let modals: FakeModalController;

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'fatima.referee' });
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

  // Fails a test when a request was made but not expected, so the first test also shows that
  // counting and saving in the modal post nothing.
  afterEach(() => http.verify());

  function open<T extends EditMatchScorePage | EditBasketballScorePage>(
    component: new () => T,
    player: Partial<TeamPlayer>,
  ) {
    const fixture = TestBed.createComponent(component as never);
    const modal = fixture.componentInstance as T;
    // Player must be set before the first detectChanges, which runs ngOnInit; that is where the
    // record is copied into the working values.
    modal.Player = player as TeamPlayer;
    fixture.detectChanges();
    return { modal, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  it('counts up and down, saves into the sheet’s own record, and keeps typed text as text', () => {
    const player = {
      Id: 3,
      EventId: 57,
      UserId: 'u-3',
      PlayerName: 'sara ahmed',
      TeamName: 'BlackTeam',
      Score: 0,
      Assist: 1,
      JurseyNumber: 7,
    };
    const { modal, text } = open(EditMatchScorePage, player);
    expect(text()).toContain('Edit match score');
    expect(text()).toContain('Name: Sara Ahmed');
    expect(text()).toContain('Team: White');
    expect(text()).toContain('Goals: ');
    expect(text()).toContain('Jersey No: ');
    // Minus at 0 stays at 0, so the two plus taps after it give 2, not 1.
    modal.decrement();
    expect(modal.values.score).toBe(0);
    modal.increment();
    modal.increment();
    modal.values.assist = '4';
    modal.jurseyNumber = '10';
    modal.dismiss();
    expect(player).toEqual(expect.objectContaining({ Score: 2, Assist: '4', JurseyNumber: '10' }));
    expect(modals.dismissals[0].data).toEqual({ PlayerDetails: player });
  });

  it('posts a team move at once; "Save" writes the team, closing leaves the record as it was', () => {
    const moved = vi.fn();
    const player = { Id: 5, EventId: 57, UserId: '-', TeamName: 'YellowTeam', Point1: 0 };
    const { modal, text } = open(EditBasketballScorePage, player);
    modal.teamMoved = moved;
    expect(text()).toContain('Edit Basketball Score');
    expect(text()).toContain('Team: Green');
    modal.increment1();
    // A value other than the current YellowTeam triggers the post; picking YellowTeam here would
    // send nothing.
    modal.radioGroupChange('BlackTeam');
    const post = http.expectOne(moveUrl);
    expect(post.request.body).toEqual({ EventId: 57, Id: 5, UserId: '-', TeamName: 'BlackTeam' });
    post.flush({});
    expect(moved).toHaveBeenCalled();
    // The count of 1 and the BlackTeam choice live only in the modal so far, so closing leaves
    // YellowTeam and 0 in the record.
    modal.dismissModal();
    expect(player.TeamName).toBe('YellowTeam');
    expect(player.Point1).toBe(0);
    modal.dismiss();
    expect(player.TeamName).toBe('BlackTeam');
    expect(player.Point1).toBe(1);
  });
});
