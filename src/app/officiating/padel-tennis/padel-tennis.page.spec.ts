/*
 * Follows the padel and tennis sheet through one visit: the reads are answered, a set score is
 * typed, and the resulting save is examined. It shows that sets are stored per player but edited
 * per team.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeNavController, FakeToastController } from '../../../testing/fake-ionic';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { TeamPlayer } from '../../shared/models/team-player';
import { PadelTennisPage } from './padel-tennis.page';

const api = `${environment.apiBaseURL}Listing/`;

/**
 * Builds a player of match 31 whose three set scores come from the tuple, in order.
 */
const place = (Id: number, TeamName: string, sets: [number, number, number]) =>
  ({
    Id,
    EventId: 31,
    UserId: `u-${Id}`,
    PlayerName: `P${Id}`,
    TeamName,
    Set1: sets[0],
    Set2: sets[1],
    Set3: sets[2],
  }) as TeamPlayer;

describe('PadelTennisPage', () => {
  let http: HttpTestingController;

  // Stores the signed-in referee before the page exists; 'ref-1' then appears in the URL of the
  // saved-sheet request.
  beforeEach(() => {
    const device = new FakeDeviceStorage();
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'fatima.referee' });
    device.writeJson('LoggedInUser', { Id: 'ref-1', UserName: 'fatima.referee', userRoles: [] });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: ToastController, useValue: new FakeToastController() },
        { provide: NavController, useValue: new FakeNavController() },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ id: '31' }) },
            paramMap: of(convertToParamMap({ id: '31' })),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('reads each team’s sets from its last player and writes the typed ones to every player of the team', () => {
    const fixture = TestBed.createComponent(PadelTennisPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    // The black team's two players disagree on purpose, which shows whose sets are used; the spare
    // player's nines must reach neither team.
    http
      .expectOne(`${api}GetListOfPlayersByEventId/31`)
      .flush([
        place(1, 'BlackTeam', [3, 0, 0]),
        place(2, 'BlackTeam', [5, 6, 0]),
        place(3, 'SpareTeam', [9, 9, 9]),
      ]);
    http.expectOne(`${api}GetEventById/31`).flush({ Id: 31, TurfName: 'padel hub' });
    http.expectOne(`${api}GetMatchOfficiatingByEventIdandRefereeId/31/ref-1`).flush([]);
    fixture.detectChanges();
    // Player 2 is the last of the black team, so 5, 6, 0 win over player 1's 3, 0, 0.
    expect([page.Aset1, page.Aset2, page.Aset3]).toEqual([5, 6, 0]);
    // No player is in the yellow team, so its sets stay at their initial 0.
    expect([page.Bset1, page.Bset2, page.Bset3]).toEqual([0, 0, 0]);

    // Typed values are strings, and '6' is posted as a string.
    page.Aset1 = '6';
    page.setLeft();
    // expectOne also proves that loading posted nothing, as no sheet had been saved.
    const post = http.expectOne(`${api}AddMatchOfficiating/`);
    // This sport picks no best player or defender, so fixed values go out.
    expect(post.request.body).toEqual(
      expect.objectContaining({ MostValuablePlayer: '-', MvpId: 0, DefensivePlayer: '-', DfId: 0 }),
    );
    // Player 1 gets the team's second set, 6 in place of 0, along with the typed '6'. The spare
    // player keeps 9, 9, 9.
    expect(
      post.request.body.allPlayers.map((p: TeamPlayer) => [p.Id, p.Set1, p.Set2, p.Set3]),
    ).toEqual([
      [1, '6', 6, 0],
      [2, '6', 6, 0],
      [3, 9, 9, 9],
    ]);
    post.flush({});
  });
});
