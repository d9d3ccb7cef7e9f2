/*
 * Runs EventDetailsPage with its real services over Angular's HTTP testing backend, faking only
 * the device, the route and Ionic's overlays. Game 57 and organiser u-khalid are fixed, and a test
 * answers each request by hand in the order the page's flow needs it. `open` brings the page to a
 * loaded state and `pickInto` puts one unbooked player on the sheet; most flows start from these
 * two. Every reload sends two further requests, which must be answered before the closing
 * verification.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeAlertController,
  FakeLoadingController,
  FakeModalController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { FakeShareService } from '../../../testing/fake-share.service';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { listing } from '../../../testing/listing-fixture';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { TeamKey } from '../../shared/enums/team-keys';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { TeamPlayer } from '../../shared/models/team-player';
import { BookPlayerPage } from '../book-player/book-player.page';
import { CashPaymentPage } from '../cash-payment/cash-payment.page';
import { EventDetailsPage } from './event-details.page';

const api = `${environment.apiBaseURL}Listing/`;
const spotsUrl = `${api}LeftSpotsBeforePayment/u-khalid/57`;
/**
 * Waits for a timer, by which time the chained promise steps already queued have run, such as
 * creating and presenting a modal.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * A player who booked for themselves: InvitedBy equals UserId. Tests override InvitedBy to get a
 * place marked Unpaid.
 */
const row = (Id: number, TeamName: string, fields: Partial<TeamPlayer> = {}): TeamPlayer =>
  ({
    Id,
    EventId: 57,
    UserId: `u-${Id}`,
    PlayerName: `player ${Id}`,
    TeamName,
    Status: '',
    InvitedBy: `u-${Id}`,
    PaidAmount: 30,
    CashAmount: 0,
    ProfileImage: null,
    ...fields,
  }) as TeamPlayer;
/**
 * What the picker modal hands back: Id 0 until the basket numbers it, and "-" as the UserId of a
 * guest without an account.
 */
const pick = (PlayerName: string, TeamName: string, UserId = '-'): BookingBasketEntry => ({
  Id: 0,
  PlayerName,
  EventId: 57,
  TeamName,
  UserId,
  InvitedBy: 'u-khalid',
  Status: 'Pending',
  PaidAmount: 30,
});

describe('EventDetailsPage', () => {
  let fixture: ComponentFixture<EventDetailsPage>;
  let page: EventDetailsPage;
  let http: HttpTestingController;
  let modals: FakeModalController;
  let toasts: FakeToastController;
  let alerts: FakeAlertController;

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  // Answers the pair of requests behind one load of the sheet. Call it once for each load,
  // including the reloads after a booking, a removal or a cash entry. The default game has two
  // places in each team.
  function answerSheet(
    players: TeamPlayer[],
    details = listing({ Id: 57, PlayerCountA: 2, PlayerCountB: 2 }),
  ) {
    http.expectOne(`${api}GetEventDetailsWithImages/57`).flush(details);
    http.expectOne(`${api}GetListOfPlayersByEventId/57`).flush(players);
  }

  // Answers all four requests of ionViewWillEnter and only then runs ionViewDidEnter. That hook
  // empties the basket, so picks have to come after `open`.
  async function open(players: TeamPlayer[] = [row(1, 'BlackTeam')]): Promise<void> {
    page.ionViewWillEnter();
    answerSheet(players);
    http.expectOne(`${api}GetSparePlayers/57`).flush([]);
    http
      .expectOne(`${api}GetUserDataByUserId/u-khalid`)
      .flush({ UserName: 'khalid.organiser', ProfileImage: null });
    await fixture.whenStable();
    page.ionViewDidEnter();
    fixture.detectChanges();
  }

  beforeEach(() => {
    const device = new FakeDeviceStorage();
    // This Id is the one that the place check and the user request carry in their addresses.
    device.writeJson('LoggedInUser', { Id: 'u-khalid', UserName: 'khalid.organiser' });
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'khalid.organiser' });
    modals = new FakeModalController();
    toasts = new FakeToastController();
    alerts = new FakeAlertController();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: ShareService, useValue: new FakeShareService() },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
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
    fixture = TestBed.createComponent(EventDetailsPage);
    page = fixture.componentInstance;
  });

  // A reload that a test did not answer shows up here as an open request, so this also proves that
  // no unwanted reload took place.
  afterEach(() => http.verify());

  // Each team is padded with null up to its two places and the wait list up to three. Four team
  // places less one booking leave 3 spots; the wait list does not count. BlackTeam is drawn as the
  // White team, and the Unpaid mark appears there but not in the wait list.
  it('draws both teams and the wait list to their sizes, with the free places', async () => {
    await open([
      row(1, 'BlackTeam', { InvitedBy: environment.organiserAccountId }),
      row(2, 'SpareTeam'),
    ]);
    expect(page.blackTeam.map((p) => p?.Id ?? null)).toEqual([1, null]);
    expect(page.yellowTeam).toEqual([null, null]);
    expect(page.spareTeam.map((p) => p?.Id ?? null)).toEqual([2, null, null]);
    expect(text()).toContain('3 Spots left');
    expect(text()).toContain('Add Friend');
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('.white-team .place');
    expect(rows[0].classList).toContain('Unpaid');
    expect((fixture.nativeElement as HTMLElement).querySelector('.wait-list .Unpaid')).toBeNull();
  });

  // Takes one pick through the whole "Add friend" path: place check, picker modal, result. `free`
  // is the room reported for both teams, so it must be above zero or no modal opens.
  async function pickInto(team: TeamKey, index: number, entry: BookingBasketEntry, free = 2) {
    page.TeamAlert(team, index);
    http.expectOne(spotsUrl).flush({ BlackTeam: free, YellowTeam: free, SpareTeam: 3 });
    await settle();
    // The newest modal is the right one, since earlier picks in the same test leave theirs in the
    // list.
    const modal = modals.created.at(-1)!;
    expect(modal.options.component).toBe(BookPlayerPage);
    modal.close({ AddPlayerForm: entry });
    await settle();
  }

  // The picks themselves go through because `pickInto` reports two free places; the second check,
  // with the numbers given here, is what stops the booking. Two White picks against one free place
  // name the 1 that is left. With both teams overdrawn, both parts are joined in one message,
  // trailing space included.
  it.each<[string, BookingBasketEntry[], { BlackTeam: number; YellowTeam: number }, string]>([
    [
      'two White picks with one White place free',
      [pick('Guest A', 'BlackTeam'), pick('Guest B', 'BlackTeam')],
      { BlackTeam: 1, YellowTeam: 2 },
      'White team left spots: 1 ',
    ],
    [
      'both teams overdrawn',
      [pick('Guest A', 'BlackTeam'), pick('Guest B', 'YellowTeam')],
      { BlackTeam: 0, YellowTeam: 0 },
      'White team left spots: 0 Green team left spots: 0 ',
    ],
    [
      'an empty basket',
      [],
      { BlackTeam: 2, YellowTeam: 2 },
      'Please select team to complete the booking',
    ],
  ])('" BOOK NOW " with %s posts nothing and says so', async (_case, basket, free, message) => {
    await open([]);
    // The loop counter doubles as the place index, so two White picks land on places 0 and 1
    // instead of on each other.
    for (const [i, entry] of basket.entries()) await pickInto(entry.TeamName as TeamKey, i, entry);
    page.isBookEnable = true;
    const booking = page.LeftSpotsBeforePayment();
    http.expectOne(spotsUrl).flush({ ...free, SpareTeam: 3 });
    await booking;
    expect(toasts.presentedMessages.at(-1)).toBe(message);
    http.expectNone(`${api}BookPlayerInTeam/`);
  });

  // The lock has to hold in both phases: the second tap comes during the place check and the third
  // while the booking is being posted. A single match for each address proves that neither tap
  // sent anything.
  it('books the basket free once: a second tap while it runs posts nothing', async () => {
    await open([]);
    await pickInto(TeamKey.BlackTeam, 0, pick('Guest A', 'BlackTeam'));
    await pickInto(TeamKey.YellowTeam, 1, pick('omar.khan', 'YellowTeam', 'u-omar'));
    fixture.detectChanges();
    expect(text()).toContain('BOOK NOW');

    const first = page.LeftSpotsBeforePayment();
    const second = page.LeftSpotsBeforePayment();
    http.expectOne(spotsUrl).flush({ BlackTeam: 2, YellowTeam: 2, SpareTeam: 3 });
    await settle();
    const post = http.expectOne(`${api}BookPlayerInTeam/`);
    // The picks entered with Id 0 and are posted as 1 and 2, in the order they were made. The
    // payment and coupon fields stay empty because the booking is free.
    expect(post.request.body).toEqual({
      TeamPlayers: [
        { ...pick('Guest A', 'BlackTeam'), Id: 1 },
        { ...pick('omar.khan', 'YellowTeam', 'u-omar'), Id: 2 },
      ],
      TelrPaymentTransaction: null,
      CouponCodeApplied: false,
      UsedPromoCode: null,
    });
    const third = page.LeftSpotsBeforePayment();
    post.flush([]);
    await Promise.all([first, second, third]);
    // A successful booking reloads the sheet, and the start of that load is what empties the
    // basket.
    answerSheet([row(1, 'BlackTeam')]);
    expect(toasts.presentedMessages).toContain('Booking successful');
    expect(page.adminBookings).toEqual([]);
  });

  // A refusal must not reload the sheet, because a load would drop the picks. No sheet is answered
  // here, so a reload would fail the final verification.
  it('keeps the basket when the back end refuses the booking', async () => {
    await open([]);
    await pickInto(TeamKey.BlackTeam, 0, pick('Guest A', 'BlackTeam'));
    const booking = page.LeftSpotsBeforePayment();
    http.expectOne(spotsUrl).flush({ BlackTeam: 2, YellowTeam: 2, SpareTeam: 3 });
    await settle();
    http
      .expectOne(`${api}BookPlayerInTeam/`)
      .flush({ Message: 'full' }, { status: 409, statusText: 'Conflict' });
    await booking;
    expect(toasts.presentedMessages.at(-1)).toBe('Booking unsuccessful');
    expect(page.adminBookings.map((e) => e.PlayerName)).toEqual(['Guest A']);
  });

  // The sheet shows two empty places, but the back end reports none, and its answer wins. The
  // second tap arrives while the check is still open and is ignored, so there is one request and
  // one alert.
  it('a team with no free place left shows "Booking in process" and opens no modal', async () => {
    await open([]);
    page.TeamAlert(TeamKey.BlackTeam, 0);
    page.TeamAlert(TeamKey.BlackTeam, 1);
    http.expectOne(spotsUrl).flush({ BlackTeam: 0, YellowTeam: 2, SpareTeam: 3 });
    await settle();
    expect(alerts.presented.map((a) => a.options.header)).toEqual(['Booking in process']);
    expect(modals.created).toEqual([]);
  });

  // `TeamPayment` resolves only after the modal has closed, and the reload follows. The modal
  // closes here without a result, and the CashAmount of 30 shows that the new sheet was taken
  // over.
  it('reloads the sheet when the cash modal closes, with or without a result', async () => {
    await open([row(1, 'BlackTeam')]);
    const closing = page.TeamPayment(page.blackTeam[0]!);
    await settle();
    expect(modals.created[0].options.component).toBe(CashPaymentPage);
    modals.created[0].close();
    await closing;
    answerSheet([row(1, 'BlackTeam', { CashAmount: 30 })]);
    expect(page.listOfPlayers[0].CashAmount).toBe(30);
  });

  // Enters the page by hand because `open` answers with an empty waiting list, and this flow needs
  // one. Row 5 is a guest and is skipped, so the notice goes to row 6.
  it('removes a booking and tells the first registered player of the waiting list', async () => {
    page.ionViewWillEnter();
    answerSheet([row(1, 'BlackTeam')]);
    http
      .expectOne(`${api}GetSparePlayers/57`)
      .flush([
        row(5, 'SpareTeam', { UserId: '-' }),
        row(6, 'SpareTeam', { Email: 'maya@kivora.test' }),
      ]);
    http
      .expectOne(`${api}GetUserDataByUserId/u-khalid`)
      .flush({ UserName: 'k', ProfileImage: null });
    await fixture.whenStable();
    // Resolves when the question shows; nothing is removed until "Yes" is tapped.
    await page.removeConfirmation(page.blackTeam[0]!);
    expect(alerts.created[0].options.message).toBe('Are you sure you want to remove player 1?');
    await alerts.created[0].tap('Yes');
    http.expectOne(`${api}RemoveUserBookingById/1/57`).flush({});
    const push = http.expectOne(`${environment.apiBaseURL}Account/SendPushNotificationByEmailId/`);
    expect(push.request.body).toMatchObject({
      Email: 'maya@kivora.test',
      Header: 'Book your game',
      EventId: 57,
    });
    // The notice and the reload are both under way after the removal, so a failed notice costs a
    // toast but does not hold back the new sheet.
    push.flush({}, { status: 500, statusText: 'Server Error' });
    answerSheet([]);
    await settle();
    expect(toasts.presentedMessages).toContain('Unable to send notification');
  });
});
