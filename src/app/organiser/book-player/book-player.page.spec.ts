/*
 * Tests the name search on its own and the booking modal as a whole. The modal cases go through
 * one helper that opens the page and answers its user request, then they submit and read what was
 * handed to the fake modal controller. Storage, keyboard and modals are fakes, so the last case
 * can also read back what the page cached on leaving.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeModalController } from '../../../testing/fake-ionic';
import { FakeKeyValueStorage } from '../../../testing/fake-key-value-storage';
import { FakeKeyboardService } from '../../../testing/fake-keyboard.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { BookPlayerPage, matchingUsers } from './book-player.page';

/**
 * "Khalid Al" holds "al" only inside the name, so a search by first letters has to miss it.
 */
const users = [
  { Id: 'u-1', UserName: 'Alia.K' },
  { Id: 'u-2', UserName: 'omar.khan' },
  { Id: 'u-3', UserName: 'alex' },
  { Id: 'u-4', UserName: 'Khalid Al' },
];

describe('BookPlayerPage', () => {
  let http: HttpTestingController;
  let modals: FakeModalController;
  let keyValue: FakeKeyValueStorage;

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    // The stored user's Id is what the booking must carry as InvitedBy.
    device.writeJson('LoggedInUser', { Id: 'u-khalid', UserName: 'khalid.organiser' });
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'khalid.organiser' });
    modals = new FakeModalController();
    keyValue = new FakeKeyValueStorage();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: KeyValueStorageService, useValue: keyValue },
        { provide: KeyboardService, useValue: new FakeKeyboardService() },
        { provide: ModalController, useValue: modals },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  // The leading space in " al" is part of the search, and no name begins with a space, so nothing
  // is found.
  it.each<[string, string[]]>([
    ['al', ['Alia.K', 'alex']],
    ['AL', ['Alia.K', 'alex']],
    [' al', []],
    ['   ', []],
    ['', []],
  ])('the search %j finds %j', (text, names) => {
    expect(matchingUsers(users, text).map((u) => u.UserName)).toEqual(names);
  });

  it('finds nobody while no list has come', () => {
    expect(matchingUsers(null, 'al')).toEqual([]);
  });

  // Calls the Ionic enter hook by hand. The request goes out before the hook's first await, so it
  // must be answered before the hook's promise is awaited.
  async function open(amount: number | string) {
    const fixture = TestBed.createComponent(BookPlayerPage);
    const page = fixture.componentInstance;
    Object.assign(page, { ListingId: '57', TeamName: 'YellowTeam', Amount: amount });
    const entering = page.ionViewWillEnter();
    http
      .expectOne(`${environment.apiBaseURL}Listing/GetRegisteredUsers/`)
      .flush(users.map((u) => ({ ...u, PhoneNumber: '501234567', ImageUrl: null })));
    await entering;
    fixture.detectChanges();
    return { fixture, page };
  }

  it('books a chosen registered user with the listing price cut to a whole number', async () => {
    const { page } = await open(45.5);
    expect(page.chosenUser).toBeNull();
    // "om" matches one name, so the first result is omar.khan.
    page.searchChange('om');
    page.SelectInvitePlayer(page.searchedItem[0]);
    expect(page.Searchedplayer).toBe('omar.khan');
    expect(page.searchedItem).toEqual([]);
    page.submit();
    expect(modals.dismissals[0].data).toEqual({
      AddPlayerForm: {
        Id: 0,
        PlayerName: 'omar.khan',
        EventId: 57,
        TeamName: 'YellowTeam',
        UserId: 'u-2',
        InvitedBy: 'u-khalid',
        Status: 'Pending',
        PaidAmount: 45,
      },
    });
  });

  it('adds a guest by the typed name and keeps only ids and names in the cache', async () => {
    // The price comes as text here and must leave the form as the number 30.
    const { page } = await open('30');
    page.AddPlayerForm.controls.PlayerName.setValue('Guest Player');
    page.onSubmit();
    expect(modals.dismissals[0].data).toEqual({
      AddPlayerForm: expect.objectContaining({
        PlayerName: 'Guest Player',
        UserId: '-',
        PaidAmount: 30,
      }),
    });
    await page.ionViewWillLeave();
    // Equality with the bare users proves that the extra reply fields were dropped before the list
    // was stored.
    expect(await keyValue.get('RegisteredUsers')).toEqual({ userData: users });
  });
});
