import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import {
  LoadingController,
  ModalController,
  ToastController,
  provideIonicAngular,
} from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeToastController } from '../../../testing/fake-ionic';
import { FakeKeyValueStorage } from '../../../testing/fake-key-value-storage';
import { FakeLoadingController, FakeModalController } from '../../../testing/fake-modal';
import { FakeShareService } from '../../../testing/fake-share.service';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { FakeSystemBrowserService } from '../../../testing/fake-system-browser.service';
import { listing } from '../../../testing/listing-fixture';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { TeamPlayer } from '../../shared/models/team-player';
import { ListingDetailsPage } from './listing-details.page';

const api = `${environment.apiBaseURL}Listing/`;
const player = (Id: number, TeamName: string, UserId = `u-${Id}`, Status = ''): TeamPlayer =>
  ({
    Id,
    EventId: 57,
    UserId,
    PlayerName: `player ${Id}`,
    TeamName,
    Status,
    ProfileImage: null,
  }) as TeamPlayer;

describe('ListingDetailsPage', () => {
  let fixture: ComponentFixture<ListingDetailsPage>;
  let page: ListingDetailsPage;
  let http: HttpTestingController;
  let device: FakeDeviceStorage;
  let browser: FakeSystemBrowserService;
  let share: FakeShareService;
  let modals: FakeModalController;
  let keyValue: FakeKeyValueStorage;

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const cardText = (selector: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(selector)
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();

  function setUp(segment: string): void {
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { paramMap: convertToParamMap({ id: segment }) } },
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ListingDetailsPage);
    page = fixture.componentInstance;
  }

  async function open(details = listing({ Id: 57 }), players: TeamPlayer[] = []): Promise<void> {
    page.ionViewWillEnter();
    http.expectOne(`${api}GetEventDetailsWithImages/57`).flush(details);
    http.expectOne(`${api}GetListOfPlayersByEventId/57`).flush(players);
    http
      .expectOne(`${api}GetDocumentationByType/AboutTheGame/57`)
      .flush(
        ['About the game', 'p2', 'p3', 'p4', 'p5', 'p6', 'organiser note', 'p8'].map(
          (Description) => ({ Description }),
        ),
      );
    http
      .expectOne(`${api}GetDocumentationByType/WhatWeOffer/57`)
      .flush([{ Description: 'What we offer' }]);
    http
      .match((r) => r.url.startsWith(`${api}GetUserDataByUserId/`))
      .forEach((r) => r.flush({ UserName: 'sara.ahmed', ProfileImage: null }));
    http
      .expectOne(`${api}GetAboutVenueListByVenueId/1`)
      .flush([{ AboutVenue: 'Free parking behind the hall.' }]);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    device = new FakeDeviceStorage();
    browser = new FakeSystemBrowserService();
    share = new FakeShareService();
    modals = new FakeModalController();
    keyValue = new FakeKeyValueStorage();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: Storage, useValue: keyValue },
        { provide: SystemBrowserService, useValue: browser },
        { provide: ShareService, useValue: share },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ToastController, useValue: new FakeToastController() },
      ],
    });
  });

  afterEach(() => http.verify());

  it("a shared link's segment loads the listing of its leading digits", async () => {
    setUp('57&shared=dplk');
    await open();
    expect(page.eventId).toBe(57);
    expect(page.isData).toBe(true);
  });

  it('shows the venue, organiser, price, texts without the seventh paragraph and the venue notes', async () => {
    setUp('57');
    await open(
      listing({
        Id: 57,
        TurfName: 'al quoz sports hub',
        PitchNumber: 2,
        Sport: 7,
        PreviousPrice: 40,
        Amount: 30,
      }),
    );
    expect(cardText('.venue')).toBe('Al Quoz Sports Hub - Pitch 2');
    expect(cardText('.organiser')).toBe('Organiser - Khalid Rahman');
    expect(cardText('.price')).toBe('40 30 AED');
    expect(text()).toContain('About the game');
    expect(text()).not.toContain('organiser note');
    expect(text()).toContain('p8');
    expect(text()).toContain('About the venue');
    expect(text()).toContain('Free parking behind the hall.');
  });

  it('a visitor sees both teams with "Add you" in their first free place, and no wait list while a place is free', async () => {
    setUp('57');
    const rows = [1, 2, 3, 4, 5]
      .map((i) => player(i, 'BlackTeam'))
      .concat([6, 7, 8, 9].map((i) => player(i, 'YellowTeam')));
    await open(listing({ Id: 57 }), rows);
    expect(text()).toContain(' Teams sheet');
    expect(cardText('.white-team')).toContain('White');
    expect(cardText('.white-team')).not.toContain('Add You');
    expect(cardText('.green-team')).toContain('Player 9 Add You');
    expect(page.enableWaiting).toBe(false);
    expect(cardText('.spots')).toBe('1 Spot left');
  });

  it('full teams open the wait list with its own "Add you" and free spots', async () => {
    setUp('57');
    const rows = [1, 2, 3, 4, 5]
      .map((i) => player(i, 'BlackTeam'))
      .concat([6, 7, 8, 9, 10].map((i) => player(i, 'YellowTeam')))
      .concat([player(11, 'SpareTeam', '-', 'Pending')]);
    await open(listing({ Id: 57 }), rows);
    expect(page.enableWaiting).toBe(true);
    expect(cardText('.wait-list')).toBe('Wait list Player 11 Add You Spot Left');
    expect(fixture.nativeElement.querySelector('.wait-list .status')).not.toBeNull();
  });

  it('a racket game shows one card of confirmed players, the Green marker as "Add friend"', async () => {
    setUp('57');
    await open(listing({ Id: 57, Sport: 3, PlayerCountA: 2, PlayerCountB: 2 }), [
      player(1, 'BlackTeam'),
    ]);
    expect(text()).toContain('Players list');
    expect(cardText('.confirmed')).toBe('Confirmed players Player 1 Add You Add Friend Add Friend');
  });

  it('a signed-in player on the sheet sees no "Add you"', async () => {
    device.writeJson('LoggedInUser', { Id: 'u-3', UserName: 'sara.ahmed' });
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara.ahmed' });
    setUp('57');
    await open(listing({ Id: 57 }), [player(3, 'YellowTeam')]);
    expect(text()).not.toContain('Add You');
  });

  it('directions open only a web address; the image opens the preview with the images', async () => {
    setUp('57');
    await open(
      listing({
        Id: 57,
        GoogleLocation: 'javascript:alert(1)',
        Images: [{ Id: 1, ImageUrl: 'a.svg' }],
      }),
    );
    page.openDirections();
    expect(browser.opened).toEqual([]);
    page.eventDetails = listing({ GoogleLocation: 'https://maps.example/q' });
    page.openDirections();
    expect(browser.opened).toEqual(['https://maps.example/q']);

    page.eventDetails = listing({ Images: [{ Id: 1, ImageUrl: 'a.svg' }] });
    await page.openPreview();
    expect(modals.created[0].options).toMatchObject({
      cssClass: 'preview-modal',
      backdropDismiss: true,
      componentProps: { images: [{ Id: 1, ImageUrl: 'a.svg' }] },
    });
  });

  it('sharing: a visitor goes to sign-in; a player shares the invitation link', async () => {
    setUp('57');
    await open();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await page.shareMedia();
    expect(navigate).toHaveBeenCalledWith(['select-login']);

    device.writeJson('LoggedInUser', { Id: 'u-3', UserName: 'sara.ahmed' });
    await page.shareMedia();
    expect(share.shared).toEqual([
      {
        text: 'sara.ahmed invites to a game Al Quoz Sports Hub',
        title: 'Invitation by sara.ahmed',
        url: `${environment.shareLinkBaseURL}/listing-details/57&shared=dplk`,
      },
    ]);
  });

  it('leaving keeps the loaded game under "ListingDetails"', async () => {
    setUp('57');
    await open(listing({ Id: 57 }), [player(1, 'BlackTeam')]);
    page.ionViewWillLeave();
    await fixture.whenStable();
    expect(keyValue.entries.get('ListingDetails')).toMatchObject({
      eventDetails: { Id: 57 },
      listOfPlayers: [{ Id: 1 }],
    });
  });
});
