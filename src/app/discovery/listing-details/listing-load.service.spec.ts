/*
 * Checks ListingLoadService against Angular's HTTP testing backend, with fakes in place of device
 * and key-value storage. A test starts a call, answers its request by hand through the controller
 * and then looks at what came out. The setup before each test builds new fakes and a new injector,
 * so no stored value or open request carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeKeyValueStorage } from '../../../testing/fake-key-value-storage';
import { EventListing } from '../../shared/models/event-listing';
import { ListingLoadService, LoadedGame } from './listing-load.service';

const api = (path: string) => `/api/Listing/${path}`;
/**
 * Flushed with a null body, this makes HttpClient report an error response instead of a value.
 */
const failure = { status: 500, statusText: 'Server Error' };

describe('ListingLoadService', () => {
  let load: ListingLoadService;
  let http: HttpTestingController;
  let keyValue: FakeKeyValueStorage;
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    keyValue = new FakeKeyValueStorage();
    const device = new FakeDeviceStorage();
    // Written before any service is injected, so a service that reads the token while it is being
    // created finds it.
    device.writeJson('UserTokenData', { access_token: 'token-1', userName: 'sara' });
    // Keeps expected failures out of the test output and records them, so the tests can check the
    // logged label.
    logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: KeyValueStorageService, useValue: keyValue },
      ],
    });
    load = TestBed.inject(ListingLoadService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect or answer.
  afterEach(() => http.verify());

  it('hands the game and its team sheet over together, and fails when either fails', () => {
    const games: LoadedGame[] = [];
    load.game(7).subscribe((game) => games.push(game));
    http.expectOne(api('GetListOfPlayersByEventId/7')).flush([{ PlayerName: 'Sara' }]);
    // The players alone produce nothing, because forkJoin waits until both requests have
    // completed.
    expect(games).toEqual([]);
    http.expectOne(api('GetEventDetailsWithImages/7')).flush({ Id: 7 });
    expect(games).toEqual([{ details: { Id: 7 }, players: [{ PlayerName: 'Sara' }] }]);

    let failed = false;
    load.game(8).subscribe({ error: () => (failed = true) });
    http.expectOne(api('GetEventDetailsWithImages/8')).flush(null, failure);
    // The failure of the first request cancels this one, but verify() still counts cancelled
    // requests as open. Matching it takes it off the list.
    http.match(api('GetListOfPlayersByEventId/8'));
    expect(failed).toBe(true);
  });

  it.each([
    ['AboutTheGame', 'About the game failed:'],
    ['WhatWeOffer', 'What we offer failed:'],
  ] as const)('%s notes come as rows; a failure is logged and ends quietly', (kind, log) => {
    const rows: unknown[] = [];
    load.notes(kind, 3).subscribe((r) => rows.push(r));
    http.expectOne(api(`GetDocumentationByType/${kind}/3`)).flush([{ Title: 'Bibs' }]);
    expect(rows).toEqual([[{ Title: 'Bibs' }]]);

    let ended = false;
    // Completion is what proves the error was swallowed; had it passed through, ended would still
    // be false.
    load.notes(kind, 3).subscribe({ complete: () => (ended = true) });
    http.expectOne(api(`GetDocumentationByType/${kind}/3`)).flush(null, failure);
    expect(ended).toBe(true);
    expect(logged).toHaveBeenCalledWith(log, expect.anything());
  });

  it('venue notes and the player summary end quietly when refused', () => {
    let venueEnded = false;
    let summaryEnded = false;
    load.venueNotes(4).subscribe({ complete: () => (venueEnded = true) });
    load.userSummary('user-1').subscribe({ complete: () => (summaryEnded = true) });
    http.expectOne(api('GetAboutVenueListByVenueId/4')).flush(null, failure);
    http.expectOne(api('GetUserDataByUserId/user-1')).flush(null, failure);
    expect([venueEnded, summaryEnded]).toEqual([true, true]);
    expect(logged).toHaveBeenCalledWith('Venue notes failed:', expect.anything());
  });

  it('answers the free places before booking, or null when the check fails', async () => {
    // The promise is not awaited yet: the call has already sent its request, which must be
    // answered below before the promise can settle.
    const counted = load.freePlacesBeforeBooking('user-1', 5);
    http
      .expectOne(api('LeftSpotsBeforePayment/user-1/5'))
      .flush({ BlackTeam: 1, YellowTeam: 0, SpareTeam: 2 });
    await expect(counted).resolves.toEqual({ BlackTeam: 1, YellowTeam: 0, SpareTeam: 2 });

    const failed = load.freePlacesBeforeBooking('user-1', 5);
    http.expectOne(api('LeftSpotsBeforePayment/user-1/5')).flush(null, failure);
    await expect(failed).resolves.toBeNull();
  });

  it('keeps only what the page showed under "ListingDetails"', async () => {
    const details = { Id: 9 } as EventListing;
    // The cast lets the additional field past the type check, as when the page passes itself with
    // all its other members. The expected object without it shows that keep() picks out its three
    // fields.
    await load.keep({
      userData: null,
      eventDetails: details,
      listOfPlayers: [],
      extra: 1,
    } as never);
    expect(await keyValue.get('ListingDetails')).toEqual({
      userData: null,
      eventDetails: details,
      listOfPlayers: [],
    });
  });
});
