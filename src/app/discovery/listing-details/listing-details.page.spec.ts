/*
 * Drives the listing page through its public methods and rendered cards, with HTTP answered by
 * Angular's testing backend and the native and Ionic services replaced by fakes. setUp creates the
 * page for a route segment, and open enters it and answers the requests that entering sends. The
 * nested suite adds a signed-in player and follows a place from the tap, through the check of free
 * places, into the basket and on to confirm booking. Requests must be answered within the test
 * that caused them, since unanswered ones fail it at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeAlertController,
  FakeLoadingController,
  FakeModalController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { FakeKeyValueStorage } from '../../../testing/fake-key-value-storage';
import { FakeShareService } from '../../../testing/fake-share.service';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { FakeSystemBrowserService } from '../../../testing/fake-system-browser.service';
import { listing } from '../../../testing/listing-fixture';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyValueStorageService } from '../../core/native/key-value-storage.service';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { UpdateEmailOrContactNumberPage } from '../../booking/update-email-or-contact-number/update-email-or-contact-number.page';
import { TeamKey } from '../../shared/enums/team-keys';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { ContactReply } from '../../shared/models/contact-reply';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { TeamPlayer } from '../../shared/models/team-player';
import { InvitePlayerPage } from '../invite-player/invite-player.page';
import { ListingDetailsPage } from './listing-details.page';

const api = `${environment.apiBaseURL}Listing/`;
/**
 * The default UserId follows the Id, so player(3, 'YellowTeam') is the same person as a signed-in
 * 'u-3'.
 */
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
  let alerts: FakeAlertController;
  let toasts: FakeToastController;

  // Runs of whitespace become one space but the ends stay untrimmed, unlike in cardText.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Reads the first element that matches and gives undefined when there is none, so an exact
  // comparison fails on a missing card.
  const cardText = (selector: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(selector)
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();

  function setUp(segment: string): void {
    // The override must come before the first inject, which builds the test module and closes it
    // to further changes.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { paramMap: convertToParamMap({ id: segment }) } },
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ListingDetailsPage);
    page = fixture.componentInstance;
  }

  // Works for the first entry and for a later one on the same page, since it calls
  // ionViewWillEnter itself and expects the full set of requests again.
  async function open(details = listing({ Id: 57 }), players: TeamPlayer[] = []): Promise<void> {
    page.ionViewWillEnter();
    http.expectOne(`${api}GetEventDetailsWithImages/57`).flush(details);
    http.expectOne(`${api}GetListOfPlayersByEventId/57`).flush(players);
    // The seventh of the eight paragraphs is the organiser note, so a test can show that the page
    // leaves out that one and still shows the eighth.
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
    // match accepts no request at all, where expectOne would fail, so visitors and signed-in
    // players can share this helper.
    http
      .match((r) => r.url.startsWith(`${api}GetUserDataByUserId/`))
      .forEach((r) => r.flush({ UserName: 'sara.ahmed', ProfileImage: null }));
    // The notes are looked up by venue, 1 here, not by game 57. They are answered last, so the
    // page may wait for the game's details before asking.
    http
      .expectOne(`${api}GetAboutVenueListByVenueId/1`)
      .flush([{ AboutVenue: 'Free parking behind the hall.' }]);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // New fakes for each test keep a stored sign-in, basket or recorded toast from reaching the
    // next one.
    device = new FakeDeviceStorage();
    browser = new FakeSystemBrowserService();
    share = new FakeShareService();
    modals = new FakeModalController();
    keyValue = new FakeKeyValueStorage();
    alerts = new FakeAlertController();
    toasts = new FakeToastController();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // provideHttpClientTesting follows provideHttpClient because it replaces the backend that the
    // latter sets up.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: KeyValueStorageService, useValue: keyValue },
        { provide: SystemBrowserService, useValue: browser },
        { provide: ShareService, useValue: share },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
      ],
    });
  });

  // Fails a test that leaves a request unanswered, which is how several tests below prove that a
  // tap sent nothing.
  afterEach(() => http.verify());

  it("a shared link's segment loads the listing of its leading digits", async () => {
    // This is the segment GameInviteService puts in its link; open then expects requests for plain
    // 57, so a wrongly parsed id fails there.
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
    // The fixture's lower-case name comes out capitalised, and the pitch number is added to it.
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
    // White (BlackTeam) has five players and Green (YellowTeam) four, so the single free place is
    // Green's fifth, right after player 9.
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
    // Ten players fill both teams, which opens the wait list. Player 11 already holds its first
    // place, so "Add You" takes the second and the third reads "Spot Left".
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
    // Two places a side make four in one card: player 1 and "Add You" from the first half, then
    // two "Add Friend" from the second, so the card offers the player only one place.
    await open(listing({ Id: 57, Sport: 3, PlayerCountA: 2, PlayerCountB: 2 }), [
      player(1, 'BlackTeam'),
    ]);
    expect(text()).toContain('Players list');
    expect(cardText('.confirmed')).toBe('Confirmed players Player 1 Add You Add Friend Add Friend');
  });

  it('a signed-in player on the sheet sees no "Add you"', async () => {
    // The sign-in is stored before the page is created, and its Id 'u-3' matches the UserId of the
    // player(3) row.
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
    // A location with a script scheme is dropped without opening the browser.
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
    // The router has no routes in this test, so a real navigation to 'select-login' would be
    // rejected; the stub only records it.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await page.shareMedia();
    expect(navigate).toHaveBeenCalledWith(['select-login']);

    // The page was opened as a visitor, so the second tap succeeds only if the stored user is read
    // at the moment of sharing.
    device.writeJson('LoggedInUser', { Id: 'u-3', UserName: 'sara.ahmed' });
    await page.shareMedia();
    // Comparing the whole list also shows that the visitor's earlier tap shared nothing.
    expect(share.shared).toEqual([
      {
        text: 'sara.ahmed invites to a game Al Quoz Sports Hub',
        title: 'Invitation by sara.ahmed',
        url: `${environment.shareLinkBaseURL}/listing-details/57&shared=dplk`,
        attachment: 'Invitation for the game',
      },
    ]);
  });

  it('leaving keeps the loaded game under "ListingDetails"', async () => {
    setUp('57');
    await open(listing({ Id: 57 }), [player(1, 'BlackTeam')]);
    page.ionViewWillLeave();
    // Gives an asynchronous write time to finish before the entries are read.
    await fixture.whenStable();
    expect(keyValue.entries.get('ListingDetails')).toMatchObject({
      eventDetails: { Id: 57 },
      listOfPlayers: [{ Id: 1 }],
    });
  });
  // A pick asks the server for free places before it enters the basket, and BOOK NOW asks again
  // for the whole basket. The tests play the server with answerSpots, so each answer belongs to
  // the tap just before it.
  describe('booking basket', () => {
    // Has both an e-mail address and a phone number, so the contact modal stays away unless a test
    // sets one of them to null.
    const sara: LoggedInUser = {
      Id: 'u-3',
      UserName: 'sara.ahmed',
      Email: 'sara@kivora.test',
      PhoneNumber: '501234567',
      userRoles: [],
    };
    const spotsUrl = `${api}LeftSpotsBeforePayment/u-3/57`;
    // Free places by team key, not by the colour on the card: BlackTeam is shown as White and
    // YellowTeam as Green. The spare count matters to the wait list, so most calls leave it at 3.
    const spots = (BlackTeam: number, YellowTeam: number, SpareTeam = 3) => ({
      BlackTeam,
      YellowTeam,
      SpareTeam,
    });
    // A timer callback runs after the promise callbacks already queued, so chains such as
    // creating, presenting and dismissing a modal can finish first.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    let navigate: ReturnType<typeof vi.spyOn>;

    // The overrides are spread last, so { Email: null } wins over the full record. The token is
    // stored apart from the user and comes back as the Bearer header that answerSpots checks.
    function signIn(user: Partial<LoggedInUser> = {}): void {
      device.writeJson('LoggedInUser', { ...sara, ...user });
      device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara.ahmed' });
    }

    // The sign-in has to be stored before setUp creates the page. The price of 30.75 is
    // fractional, so any rounding on the way into the basket would show. ionViewDidEnter comes
    // last, as Ionic calls it after ionViewWillEnter.
    async function openSigned(
      user: Partial<LoggedInUser> = {},
      details = listing({ Id: 57, Amount: 30.75 }),
      players: TeamPlayer[] = [player(1, 'BlackTeam')],
    ): Promise<void> {
      signIn(user);
      setUp('57');
      navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      await open(details, players);
      page.ionViewDidEnter();
    }

    function answerSpots(free: ReturnType<typeof spots>): void {
      // expectOne fails on a second check as well as on a missing one, so using this helper also
      // proves that a tap sent one request.
      const request = http.expectOne(spotsUrl);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
      request.flush(free);
    }

    const basketNames = () => page.newBookings.map((entry) => [entry.PlayerName, entry.TeamName]);
    // The literal repeats BASKET_KEY, so a changed key fails here; the result is null while
    // nothing is stored.
    const stored = () => device.readJson<BookingBasketEntry[]>('newBookings');

    // Plays a whole friend pick: the check answers with room, the first settle lets the modal
    // open, closing it returns the form, and the second settle lets the page handle the result.
    async function addFriend(team: TeamKey, index: number, PlayerName: string): Promise<void> {
      page.TeamAlert(team, index);
      answerSpots(spots(4, 4));
      await settle();
      // Takes the newest modal, because a test may add several friends. The form's price of 30
      // differs from the game's 30.75 on purpose of the comparison in the friend test.
      modals.created[modals.created.length - 1].close({
        AddPlayerForm: {
          Id: 0,
          PlayerName,
          EventId: 57,
          TeamName: team,
          UserId: '-',
          InvitedBy: 'u-3',
          Status: 'Pending',
          PaidAmount: 30,
        },
      });
      await settle();
    }

    // A reload asks again for the game, the players and the venue notes but not for the
    // documentation texts; an extra request would fail the final verify.
    function expectReload(players: TeamPlayer[]): void {
      http.expectOne(`${api}GetEventDetailsWithImages/57`).flush(listing({ Id: 57 }));
      http.expectOne(`${api}GetListOfPlayersByEventId/57`).flush(players);
      http.expectOne(`${api}GetAboutVenueListByVenueId/1`).flush([]);
    }

    it('a visitor who taps "Add you", "Add friend" or " BOOK NOW " goes to sign-in, and nothing is sent', async () => {
      setUp('57');
      navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      await open();
      // No check is answered after these three taps, so the final verify shows that each of them
      // stopped at the sign-in.
      page.BookEvent(TeamKey.BlackTeam, 0);
      page.TeamAlert(TeamKey.YellowTeam, 1);
      page.LeftSpotsBeforePayment();
      expect(navigate.mock.calls).toEqual([
        [['select-login']],
        [['select-login']],
        [['select-login']],
      ]);
    });

    it('an own pick with room fills the place, shows the bar, and leaves no "Add you" anywhere', async () => {
      await openSigned();
      expect(text()).toContain('Add You');
      expect(fixture.nativeElement.querySelector('.booking-bar')).toBeNull();

      page.tapOpenPlace('own', TeamKey.YellowTeam, 0);
      // The answer is delivered synchronously, so the basket can be read without settling.
      answerSpots(spots(4, 5));
      fixture.detectChanges();

      // This is what ownEntry builds: Id stays 0 until BOOK NOW numbers the basket, and InvitedBy
      // is the player's own Id.
      expect(page.newBookings).toEqual([
        {
          Id: 0,
          PlayerName: 'sara.ahmed',
          UserId: 'u-3',
          TeamName: 'YellowTeam',
          EventId: 57,
          PhoneNumber: '501234567',
          Email: 'sara@kivora.test',
          InvitedBy: 'u-3',
          Status: 'Pending',
          ProfileImage: null,
          PaidAmount: 30.75,
        },
      ]);
      expect(page.spotsLeft).toEqual(spots(4, 5));
      expect(text()).not.toContain('Add You');
      // Once the player is in the basket, the "Add You" marker goes from both teams. White still
      // has five places: player 1 and four for friends.
      expect(cardText('.white-team')).toBe(
        'White Player 1 Add Friend Add Friend Add Friend Add Friend',
      );
      expect(cardText('.green-team')).toBe(
        'Green Sara.ahmed Add Friend Add Friend Add Friend Add Friend',
      );
      expect(cardText('.booking-bar')).toBe('1 place picked BOOK NOW');
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('a pick without room shows "Booking in process" and adds nothing; a failed check shows nothing', async () => {
      await openSigned();
      page.BookEvent(TeamKey.BlackTeam, 1);
      // Green has five free places, but the pick is for White with none, so only the tapped team's
      // count decides.
      answerSpots(spots(0, 5));
      await settle();
      expect(
        alerts.presented.map((alert) => [alert.options.header, alert.options.message]),
      ).toEqual([
        ['Booking in process', 'Someone is trying to book this spot, Please try after some time'],
      ]);
      expect(alerts.presented[0].buttonTexts).toEqual(['Ok', 'Cancel']);
      expect(page.newBookings).toEqual([]);
      expect(page.isBookEnable).toBe(false);

      page.BookEvent(TeamKey.BlackTeam, 1);
      // A failed check must still release isAddBookingAlive, or later taps would be ignored. The
      // alert count stays at 1 because the failure itself is not shown.
      http.expectOne(spotsUrl).flush('down', { status: 500, statusText: 'Server Error' });
      expect(page.isAddBookingAlive).toBe(false);
      expect(alerts.presented.length).toBe(1);
      expect(toasts.presentedMessages).toEqual([]);
    });

    it('a pick tapped again while its check runs does nothing', async () => {
      await openSigned();
      page.BookEvent(TeamKey.BlackTeam, 1);
      // Both later taps arrive before the first check is answered. Own picks and friend picks
      // share one guard, so the tap on the other team is ignored too.
      page.BookEvent(TeamKey.BlackTeam, 1);
      page.TeamAlert(TeamKey.YellowTeam, 0);
      answerSpots(spots(4, 5));
      expect(page.newBookings.length).toBe(1);
    });

    it('a friend goes into the tapped place priced like the own place; the modal gets the team and the price', async () => {
      await openSigned();
      await addFriend(TeamKey.YellowTeam, 2, 'Yousef');
      expect(modals.created[0].options).toMatchObject({
        component: InvitePlayerPage,
        cssClass: 'invite-modal',
        backdropDismiss: true,
        componentProps: { ListingId: 57, TeamName: 'YellowTeam', Amount: 30.75 },
      });
      // The form carried a price of 30, but friendEntry overwrites PaidAmount with the game's
      // 30.75.
      expect(page.newBookings).toEqual([
        {
          Id: 0,
          PlayerName: 'Yousef',
          EventId: 57,
          TeamName: 'YellowTeam',
          UserId: '-',
          InvitedBy: 'u-3',
          Status: 'Pending',
          PaidAmount: 30.75,
        },
      ]);
      fixture.detectChanges();
      // Index 2 is the third place, so Yousef stands after "Add You" and one "Add Friend". A
      // friend's pick leaves the player's own marker in place.
      expect(cardText('.green-team')).toBe('Green Add You Add Friend Yousef Add Friend Add Friend');
      expect(page.isBookEnable).toBe(true);
    });

    it('the add-player modal clears the check once on screen; closing it without a friend changes nothing', async () => {
      await openSigned();
      page.TeamAlert(TeamKey.BlackTeam, 2);
      answerSpots(spots(4, 5));
      // The guard outlasts the answer until the modal is presented, so a second tap in between
      // can't open another modal.
      expect(page.isAddBookingAlive).toBe(true);
      await settle();
      expect(modals.created[0].presented).toBe(true);
      expect(page.isAddBookingAlive).toBe(false);
      // A backdrop dismissal carries no data, which the page must treat as no friend chosen.
      modals.created[0].close(undefined, 'backdrop');
      await settle();
      expect(page.newBookings).toEqual([]);
      expect(page.isBookEnable).toBe(false);
    });

    it('the same friend twice is refused with a toast; a name already on the sheet is dropped silently', async () => {
      await openSigned();
      await addFriend(TeamKey.BlackTeam, 2, 'Yousef');
      // The second attempt names another team and place, yet it is refused, because friendRefusal
      // compares names across the whole basket.
      await addFriend(TeamKey.YellowTeam, 1, 'Yousef');
      expect(toasts.presentedMessages).toEqual(['Yousef already booked in this game']);
      // This name matches the sheet's row for player 1, the 'silent' case, so the toast count
      // stays at 1.
      await addFriend(TeamKey.YellowTeam, 1, 'player 1');
      expect(toasts.presentedMessages.length).toBe(1);
      expect(basketNames()).toEqual([['Yousef', 'BlackTeam']]);
    });

    it('the wait list asks first; "Yes" joins with the player\'s own record and reloads the sheet', async () => {
      await openSigned();
      // The tap only presents the question; the check of free places waits for "Yes".
      await page.ReserveSpot();
      const question = alerts.presented[0];
      expect([question.options.header, question.options.message]).toEqual([
        'Reserve spot',
        'Reserve your place for this match.',
      ]);
      // A tap on the backdrop runs the cancel button's handler, so "Yes" must not be it.
      expect(question.options.buttons).toEqual([
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: expect.any(Function) },
      ]);
      await question.tap('No');
      http.expectNone(spotsUrl);

      await page.ReserveSpot();
      await alerts.presented[1].tap('Yes');
      // The second "Yes" comes while the first check is still unanswered, so one check and one
      // join are expected in all.
      await page.ReserveSpot();
      await alerts.presented[2].tap('Yes');
      // Both teams are full, but joining depends only on the two free places of the spare team.
      answerSpots(spots(0, 0, 2));
      const join = http.expectOne(`${api}AddPlayerInTeam/`);
      expect(join.request.method).toBe('POST');
      expect(join.request.headers.get('Authorization')).toBe('Bearer tok');
      // Unlike ownEntry, the join record has a PaidAmount of 0 and leaves out Status and
      // ProfileImage.
      expect(join.request.body).toEqual({
        Id: 0,
        UserId: 'u-3',
        EventId: 57,
        PlayerName: 'sara.ahmed',
        PaidAmount: 0,
        PhoneNumber: '501234567',
        Email: 'sara@kivora.test',
        TeamName: 'SpareTeam',
        InvitedBy: 'u-3',
      });
      // The bar waits for the server's reply to the join; passing the check is not enough.
      expect(page.isBookEnable).toBe(false);
      join.flush({ Message: 'Successfully added in waiting list' });
      // The reloaded sheet holds the player as a SpareTeam row, so the new place comes from the
      // server and not from the basket.
      expectReload([player(1, 'BlackTeam'), player(3, 'SpareTeam', 'u-3', 'Pending')]);
      await settle();
      expect(toasts.presentedMessages).toEqual(['Successfully added in waiting list']);
      expect(page.spareTeam[0]).toMatchObject({ UserId: 'u-3' });
      expect(page.isBookEnable).toBe(true);
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('the wait list: no room gives "Booking in process" without a join; a refused join says why', async () => {
      await openSigned();
      await page.ReserveSpot();
      await alerts.presented[0].tap('Yes');
      // With no spare place the pick ends at the check, before any join is posted.
      answerSpots(spots(0, 0, 0));
      http.expectNone(`${api}AddPlayerInTeam/`);
      await settle();
      expect(alerts.presented[1].options.header).toBe('Booking in process');

      await page.ReserveSpot();
      await alerts.presented[2].tap('Yes');
      // One spare place passes the check, but the join itself is refused, and the toast repeats
      // the server's Message. The guard is released in this case too.
      answerSpots(spots(0, 0, 1));
      http
        .expectOne(`${api}AddPlayerInTeam/`)
        .flush({ Message: 'The waiting list is full' }, { status: 409, statusText: 'Conflict' });
      await settle();
      expect(toasts.presentedMessages).toEqual(['The waiting list is full']);
      expect(page.isBookEnable).toBe(false);
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('the bar holds " BOOK NOW " only while a place is free; with an empty basket it asks for a team', async () => {
      await openSigned();
      // Set by hand because the basket is empty; the bar therefore shows the button without a
      // count of picked places.
      page.isBookEnable = true;
      fixture.detectChanges();
      expect(cardText('.booking-bar')).toBe('BOOK NOW');
      page.LeftSpotsBeforePayment();
      // The check goes out even for an empty basket, and the request to choose a team follows its
      // answer.
      answerSpots(spots(4, 5));
      await settle();
      expect(toasts.presentedMessages).toEqual(['Please select team to complete the booking']);
      expect(navigate).not.toHaveBeenCalled();

      // The button goes although isBookEnable is still true, since it also needs a free place in
      // the game.
      page.totalSpots = 0;
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.book-now')).toBeNull();
    });

    it(' BOOK NOW with enough places numbers the basket, stores it and opens confirm booking with an empty team name', async () => {
      await openSigned();
      page.BookEvent(TeamKey.BlackTeam, 1);
      answerSpots(spots(4, 5));
      await addFriend(TeamKey.BlackTeam, 2, 'Yousef');
      page.LeftSpotsBeforePayment();
      // Two White picks against two free places leave 2 - 2 = 0, which is not below zero, so an
      // exact fit passes.
      answerSpots(spots(2, 5));
      await settle();
      expect(page.getSlotBook).toEqual(spots(2, 5));
      // Both entries were picked with Id 0; numberedBasket gives them 1 and 2, the Ids by which
      // confirm booking removes them.
      expect(stored()?.map((entry) => [entry.Id, entry.PlayerName])).toEqual([
        [1, 'sara.ahmed'],
        [2, 'Yousef'],
      ]);
      // The path is relative to the listing's route, and its last segment, the team name, is sent
      // empty.
      expect(navigate).toHaveBeenCalledWith(['confirm-booking', 57, ''], {
        relativeTo: TestBed.inject(ActivatedRoute),
      });
      // Only the friend's modal was opened, because this player already has both contact details.
      expect(modals.created.map((modal) => modal.options.component)).toEqual([InvitePlayerPage]);
    });

    it(' BOOK NOW tapped twice before the first settles sends one check and opens confirm booking once', async () => {
      // The missing e-mail address makes the contact modal open, which keeps the first booking
      // under way until the test closes it.
      await openSigned({ Email: null });
      page.BookEvent(TeamKey.BlackTeam, 1);
      answerSpots(spots(4, 5));
      // Not awaited, since the promise can settle only after the check is answered and the modal
      // closed further down.
      void page.LeftSpotsBeforePayment();
      void page.LeftSpotsBeforePayment();
      answerSpots(spots(4, 5));
      await settle();
      // Still under way while the contact modal is open.
      void page.LeftSpotsBeforePayment();
      http.expectNone(spotsUrl);
      expect(modals.created.length).toBe(1);
      modals.created[0].close({ Status: true });
      await settle();
      expect(navigate).toHaveBeenCalledTimes(1);

      // Once settled, a failed check frees the button too.
      void page.LeftSpotsBeforePayment();
      // A server error must end the booking as well, or the next tap would send no check and
      // answerSpots would fail.
      http.expectOne(spotsUrl).flush('down', { status: 500, statusText: 'Error' });
      await settle();
      void page.LeftSpotsBeforePayment();
      answerSpots(spots(4, 5));
      await settle();
      // The second modal comes from the last tap: the address is still missing, so the player is
      // asked again.
      expect(modals.created.length).toBe(2);
    });

    it(' BOOK NOW with too few places shows the short teams and keeps the numbered basket', async () => {
      await openSigned();
      page.BookEvent(TeamKey.BlackTeam, 1);
      answerSpots(spots(4, 5));
      await addFriend(TeamKey.BlackTeam, 2, 'Yousef');
      await addFriend(TeamKey.YellowTeam, 0, 'Ali');
      page.LeftSpotsBeforePayment();
      // White has two picks for 1 place (1 - 2 = -1) and Green one pick for 0 (0 - 1 = -1), so
      // both are named. The spare team has no pick and is left out.
      answerSpots(spots(1, 0));
      await settle();
      expect(toasts.presentedMessages).toEqual([
        'White team left spots: 1 Green team left spots: 0 ',
      ]);
      // The numbered basket is stored before the fit is judged, so it is there even though confirm
      // booking does not open.
      expect(stored()?.map((entry) => entry.Id)).toEqual([1, 2, 3]);
      expect(page.newBookings.length).toBe(3);
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each([
      ['the close icon', { Status: false }],
      ['a tap on the backdrop', undefined],
    ])(
      'a player without an e-mail address is asked for it; %s stays on the page',
      async (_, result) => {
        await openSigned({ Email: null });
        page.BookEvent(TeamKey.BlackTeam, 1);
        answerSpots(spots(4, 5));
        page.LeftSpotsBeforePayment();
        answerSpots(spots(4, 5));
        await settle();
        // isPhoneNumber and isEmail say which details the player already has, so here only the
        // e-mail address is missing.
        expect(modals.created[0].options).toMatchObject({
          component: UpdateEmailOrContactNumberPage,
          cssClass: 'Update-Email-phone-modal',
          backdropDismiss: true,
          componentProps: { isPhoneNumber: true, isEmail: false, listingId: 57 },
        });
        modals.created[0].close(result);
        await settle();
        expect(navigate).not.toHaveBeenCalled();
        // The basket is not stored until the modal reports Status true, so turning back leaves
        // nothing behind.
        expect(stored()).toBeNull();
      },
    );

    // Each row gives the changes to the stored user, the modal's reply and the contact details
    // expected on the player's own entry. "SKIP" replies without any details, so the known phone
    // number stays.
    it.each<[string, Partial<LoggedInUser>, ContactReply, Partial<LoggedInUser>]>([
      [
        'a verified phone number',
        { PhoneNumber: null, Email: null },
        { Status: true, PhoneNumber: '559876543', Email: null },
        { PhoneNumber: '559876543', Email: null },
      ],
      ['"SKIP"', { Email: null }, { Status: true }, { PhoneNumber: '501234567', Email: null }],
    ])(
      'after %s the basket is stored with the own place carrying the contact details, then confirm booking opens',
      async (_, user, result, contact) => {
        await openSigned(user);
        page.BookEvent(TeamKey.BlackTeam, 1);
        answerSpots(spots(4, 5));
        await addFriend(TeamKey.YellowTeam, 0, 'Yousef');
        page.LeftSpotsBeforePayment();
        answerSpots(spots(4, 5));
        await settle();
        const contactModal = modals.created[1];
        expect(contactModal.options.componentProps).toEqual({
          isPhoneNumber: !!{ ...sara, ...user }.PhoneNumber,
          isEmail: false,
          listingId: 57,
        });
        expect(stored()).toBeNull();
        // The fake modal changes no storage, so the test updates the stored user itself before
        // closing with a verified number.
        if (result.PhoneNumber) device.writeJson('LoggedInUser', { ...sara, ...user, ...contact });
        contactModal.close(result);
        await settle();
        // Only the player's own entry takes the contact details; Yousef has UserId '-' and no
        // PhoneNumber field, so withContactDetails returns his entry unchanged.
        expect(stored()).toEqual([
          expect.objectContaining({ Id: 1, UserId: 'u-3', ...contact }),
          expect.not.objectContaining({ PhoneNumber: expect.anything() }),
        ]);
        expect(navigate).toHaveBeenCalledWith(['confirm-booking', 57, ''], expect.anything());
      },
    );

    it('entering the page again removes the stored basket, empties it and hides the bar', async () => {
      await openSigned();
      page.BookEvent(TeamKey.BlackTeam, 1);
      answerSpots(spots(4, 5));
      // Stored by hand because BOOK NOW was not tapped, so there is something for the next entry
      // to remove.
      device.writeJson('newBookings', page.newBookings);
      // Enters the same page instance again. The stored copy and the bar are already gone before
      // ionViewDidEnter runs, and the basket in memory is checked after it.
      await open(listing({ Id: 57 }), [player(1, 'BlackTeam')]);
      expect(stored()).toBeNull();
      expect(page.isBookEnable).toBe(false);
      page.ionViewDidEnter();
      expect(page.newBookings).toEqual([]);
    });
  });
});
