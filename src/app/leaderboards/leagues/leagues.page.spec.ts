/*
 * Checks LeaguesPage signed out and signed in, from the requests it sends to the blocks it
 * renders. A token in the fake device storage is what makes the difference between the two. Unlike
 * a pure field test, these call detectChanges and read the DOM, so the template's use of
 * shownLeagues is covered too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { LeaguesPage } from './leagues.page';

const api = `${environment.apiBaseURL}Listing/`;
const leagues = [
  { LeagueName: 'Dubai Friday League', LeagueType: '5-a-side football' },
  { LeagueName: 'Marina Padel Ladder', LeagueType: '' },
];

describe('LeaguesPage', () => {
  let http: HttpTestingController;
  let device: FakeDeviceStorage;

  // The token is written before the page exists, so the services find it from the start. Console
  // output is silenced because the page logs the leagues it receives.
  function create(signedIn: boolean) {
    device = new FakeDeviceStorage();
    if (signedIn) device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(LeaguesPage);
    return { fixture, page: fixture.componentInstance };
  }

  afterEach(() => http.verify());

  // Reduces the rendered leagues to pairs of name and type, so that order and content are compared
  // together.
  const blocks = (element: HTMLElement) =>
    [...element.querySelectorAll('.league')].map((block) => [
      block.querySelector('.league-name')?.textContent?.trim(),
      block.querySelector('.league-type')?.textContent?.trim(),
    ]);

  // Only GetSports is expected; the verify after each test would fail if the league request had
  // gone out as well. The list therefore stays null, which means never loaded, and is not an empty
  // array.
  it('signed out: the sport selector fills, the league list stays empty and nothing is sent for it', () => {
    const { fixture, page } = create(false);
    page.ionViewWillEnter();
    http.expectOne(`${api}GetSports/`).flush([{ Id: 1, Sport: 'football' }]);
    fixture.detectChanges();
    expect(page.gameValue).toBe(1);
    expect(page.sports).toHaveLength(1);
    expect(page.leagues).toBeNull();
    expect(blocks(fixture.nativeElement)).toEqual([]);
  });

  it('signed in: one block per league, the search narrows them by name, a sport choice is stored', () => {
    const { fixture, page } = create(true);
    // Must come before ionViewWillEnter, which is where the page reads the stored sport.
    device.writeJson('SelectedGame', 3);
    page.ionViewWillEnter();
    http.expectOne(`${api}GetSports/`).flush([]);
    const request = http.expectOne(`${api}GetListOfLeagues/`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    request.flush(leagues);
    fixture.detectChanges();
    expect(page.gameValue).toBe(3);
    expect(blocks(fixture.nativeElement)).toEqual([
      ['Dubai Friday League', '5-a-side football'],
      ['Marina Padel Ladder', ''],
    ]);
    page.searchChange('padel');
    fixture.detectChanges();
    expect(blocks(fixture.nativeElement)).toEqual([['Marina Padel Ladder', '']]);
    // Choosing a sport stores it but sends no request and leaves the loaded leagues as they are.
    page.dropdownGame(5);
    expect(device.readJson('SelectedGame')).toBe(5);
    expect(page.leagues).toEqual(leagues);
  });
});
