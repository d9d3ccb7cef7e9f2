/*
 * Drives the football score sheet with a fake back end, device storage, toasts and modals. load()
 * opens the page and answers its three reads, after which the tests change the sheet through the
 * page's methods and take the resulting saves with posts(). Together they cover what a save
 * contains, when it is sent, and what happens when a request fails. Every request must be taken by
 * a test, or the check after it fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeModalController,
  FakeNavController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { MatchOfficiatingForm } from '../../shared/models/officiating';
import { TeamPlayer } from '../../shared/models/team-player';
import { EditMatchScorePage } from '../edit-match-score/edit-match-score.page';
import { MatchOfficiatingPage } from './match-officiating.page';

const api = `${environment.apiBaseURL}Listing/`;
/**
 * The same id is stored as the signed-in user, expected in the sheet's URL and expected as Refree
 * in the saves.
 */
const REFEREE = 'ref-1';

/**
 * Builds a player of match 57 with no goals or assists; fields overrides these defaults, as in {
 * Score: 2 }.
 */
const place = (Id: number, TeamName: string, fields: Partial<TeamPlayer> = {}) =>
  ({
    Id,
    EventId: 57,
    UserId: `u-${Id}`,
    PlayerName: `player ${Id}`,
    TeamName,
    Score: 0,
    Assist: 0,
    ...fields,
  }) as TeamPlayer;

describe('MatchOfficiatingPage', () => {
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let modals: FakeModalController;

  // The token and user are stored before any page exists, because the page's requests depend on
  // the signed-in referee.
  beforeEach(() => {
    const device = new FakeDeviceStorage();
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'fatima.referee' });
    device.writeJson('LoggedInUser', { Id: REFEREE, UserName: 'fatima.referee', userRoles: [] });
    toasts = new FakeToastController();
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: new FakeNavController() },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ id: '57' }) },
            paramMap: of(convertToParamMap({ id: '57' })),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that nobody expected or matched.
    http.verify();
    // Gives console.log back after the tests that silence it.
    vi.restoreAllMocks();
  });

  // Plays one visit to the page: players, then the match, then the referee's saved sheets, where
  // an empty array means none was saved. Each expectOne also proves that the read was sent exactly
  // once. Saves caused by loading are left for the test to collect.
  function load(players: TeamPlayer[], sheets: Partial<MatchOfficiatingForm>[]) {
    const fixture = TestBed.createComponent(MatchOfficiatingPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    http.expectOne(`${api}GetListOfPlayersByEventId/57`).flush(players);
    http.expectOne(`${api}GetEventById/57`).flush({ Id: 57, TurfName: 'kite beach', Amount: 35 });
    http.expectOne(`${api}GetMatchOfficiatingByEventIdandRefereeId/57/${REFEREE}`).flush(sheets);
    fixture.detectChanges();
    return { fixture, page };
  }

  // match() removes what it returns from the open requests, so a second call yields only the saves
  // sent since the first.
  const posts = () => http.match(`${api}AddMatchOfficiating/`);

  it('without a saved sheet posts nothing on loading; the first change leaves out the choices not made', () => {
    const { fixture, page } = load(
      [place(1, 'BlackTeam', { Score: 2 }), place(2, 'YellowTeam'), place(3, 'SpareTeam')],
      [],
    );
    // With no saved sheet there is nothing to send back until the referee changes something.
    expect(posts()).toEqual([]);
    // The team's score comes from its players: player 1 has 2 goals and the yellow team none,
    // hence 2-0.
    expect(page.blackTeamScore).toBe(2);
    expect((fixture.nativeElement as HTMLElement).querySelector('.score')?.textContent).toBe(
      ' 2-0',
    );
    page.increment(page.blackTeam[0], 'Score');
    const [post] = posts();
    // Id 0 goes with a sheet that was not saved before. The players are sent yellow, black, then
    // spare, so player 2 comes first, and player 1's Score has gone from 2 to 3.
    expect(post.request.body).toEqual({
      Id: 0,
      EventId: 57,
      Refree: REFEREE,
      allPlayers: [
        expect.objectContaining({ Id: 2 }),
        expect.objectContaining({ Id: 1, Score: 3 }),
        expect.objectContaining({ Id: 3 }),
      ],
    });
    post.flush({});
  });

  // A sheet that exists is posted back on loading, without any change by the referee.
  it('restores a saved sheet and posts it once with its id, picks and winner', async () => {
    const { page } = load(
      [place(1, 'BlackTeam'), place(2, 'YellowTeam')],
      [
        {
          Id: 8,
          MostValuablePlayer: 'u-2',
          MvpId: 2,
          DefensivePlayer: 'u-1',
          DfId: 1,
          WinningTeam: 'YellowTeam',
        },
      ],
    );
    // The saved WinningTeam decides which team's button is on.
    expect(page.yellowButton).toBe(true);
    expect(page.mvpPlayerId).toBe(2);
    const [post] = posts();
    expect(post.request.body).toEqual(
      expect.objectContaining({
        Id: 8,
        MostValuablePlayer: 'u-2',
        MvpId: 2,
        DefensivePlayer: 'u-1',
        DfId: 1,
        WinningTeam: 'YellowTeam',
      }),
    );
    post.flush({});
    // The toast is created in a promise step after the response, so the test yields once before
    // looking.
    await Promise.resolve();
    expect(toasts.created.map((t) => t.options.message)).toEqual(['Stats updated successfully']);
  });

  it('a saved sheet without choice keys posts back without them', () => {
    load([place(1, 'BlackTeam')], [{ Id: 4 }]);
    const [post] = posts();
    // Compares the key names themselves, because toEqual on the body would overlook a key that is
    // present but undefined.
    expect(Object.keys(post.request.body).sort()).toEqual([
      'EventId',
      'Id',
      'Refree',
      'allPlayers',
    ]);
    post.flush({});
  });

  // Saves do not overlap: changes made while one is in flight are gathered into a single later
  // save.
  it('quick changes during a post leave the back end with the last sheet', () => {
    const { page } = load([place(1, 'BlackTeam'), place(2, 'YellowTeam')], []);
    page.increment(page.blackTeam[0], 'Score');
    page.increment(page.blackTeam[0], 'Score');
    page.increment(page.yellowTeam[0], 'Score');
    page.winningTeam('BlackTeam');
    const first = posts();
    // Four changes were made, but only the first has been posted, as its answer is still pending.
    expect(first.length).toBe(1);
    first[0].flush({});
    // The answer releases one more save holding the final state: a goal for player 2, two for
    // player 1 and the black team as winner.
    const [last] = posts();
    expect(last.request.body.WinningTeam).toBe('BlackTeam');
    expect(last.request.body.allPlayers.map((p: TeamPlayer) => [p.Id, p.Score])).toEqual([
      [2, 1],
      [1, 2],
    ]);
    last.flush({});
  });

  it('a failed save keeps the change and says "Stats not modified"', async () => {
    const { page } = load([place(1, 'BlackTeam')], []);
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.increment(page.blackTeam[0], 'Assist');
    // Only this save is answered with an error; the reads in load() succeeded.
    posts()[0].flush({ Message: 'no' }, { status: 500, statusText: 'Server Error' });
    await Promise.resolve();
    expect(toasts.created.map((t) => t.options.message)).toEqual(['Stats not modified']);
    // The assist stays on the page although the back end did not store it.
    expect(page.blackTeam[0].Assist).toBe(1);
    expect(logged).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status: 500 }));
  });

  it('a modal closed without a result reloads the sheet only after a team move', async () => {
    const { page } = load([place(1, 'BlackTeam')], []);
    await page.TeamAlert(page.blackTeam[0]);
    const [modal] = modals.created;
    expect(modal.options.component).toBe(EditMatchScorePage);
    expect(modal.options.cssClass).toBe('edit-score-modal');
    // Stands in for the modal reporting a team move through the callback it was given; the close
    // that follows carries no result.
    (modal.options.componentProps as { teamMoved: () => void }).teamMoved();
    modal.close();
    await Promise.resolve();
    // Two yields let the page's promise steps after the closing run before the reload is looked
    // for.
    await Promise.resolve();
    // load() has already consumed the first read of the players, so the one found here is the
    // reload.
    expect(http.match(`${api}GetListOfPlayersByEventId/57`).length).toBe(1);
    // Answers whatever else the reload asked for, so that the check after the test finds nothing
    // open.
    http.match(() => true).forEach((r) => r.flush([]));
  });

  it('a sheet the back end refuses stays hidden and says why', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // load() is not used here, because it answers the sheet request with success and this one has
    // to fail.
    const fixture = TestBed.createComponent(MatchOfficiatingPage);
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne(`${api}GetListOfPlayersByEventId/57`).flush([place(1, 'BlackTeam')]);
    http.expectOne(`${api}GetEventById/57`).flush({ Id: 57 });
    http
      .expectOne(`${api}GetMatchOfficiatingByEventIdandRefereeId/57/${REFEREE}`)
      .flush({ Message: 'Enter the match PIN first.' }, { status: 403, statusText: 'Forbidden' });
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('Enter the match PIN first.');
    // The players did arrive, yet the refusal of the sheet keeps the teams off the page.
    expect(text).not.toContain('Teams/Players');
    expect(logged).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status: 403 }));
  });
});
