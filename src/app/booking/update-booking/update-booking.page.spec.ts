/*
 * Drives the booking update page through loading, marking places, confirming and sending a
 * cancellation, and checks the requests, alerts and navigation that follow. Ionic's overlays and
 * the device storage are fakes, HTTP is answered by hand and the clock is set relative to a fixed
 * kick-off. The helpers follow the order of real use: open loads the page, mark moves a place to
 * the cancelled ones, and confirmCancellation sends them. A successful cancellation makes the page
 * load its data again, so those tests end by answering the loads once more. Requests left
 * unanswered fail the test in afterEach.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeAlertController,
  FakeLoadingController,
  FakeModalController,
  FakeNavController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { listing } from '../../../testing/listing-fixture';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { BookedPlace } from '../../shared/models/booked-place';
import { RefundSuccessPage } from '../refund-success/refund-success.page';
import {
  REFUND_MESSAGE,
  REFUND_UNKNOWN,
  REMOVE_MESSAGE,
  UpdateBookingPage,
  noRefundMessage,
} from './update-booking.page';

const api = environment.apiBaseURL;
const HOUR = 3_600_000;
// 2026-05-20 19:00 in Dubai.
const KICK_OFF = Date.parse('2026-05-20T15:00:00Z');
/**
 * The names are in lower case on purpose for the display test, which expects them capitalised. The
 * start time has no zone, so it counts as Dubai time and matches KICK_OFF.
 */
const game = listing({
  Id: 57,
  TurfName: 'al quoz sports hub',
  PitchNumber: 2,
  Sport: 1,
  DateOfMatch: '2026-05-20T00:00:00',
  StartTime: '2026-05-20T19:00:00',
  EndTime: '2026-05-20T20:00:00',
  Amount: 50,
  VenueDetails: { Id: 1, VenueFullAddress: 'al quoz, dubai' } as never,
});
/**
 * The 24 hours set here are the limit that the time offsets in the tests are measured against.
 */
const SETTINGS = {
  TelrStoreID: '10000',
  TelrTanMode: 1,
  TelrCurrency: 'AED',
  MinimumRefundHours: 24,
};

/**
 * By default a place was paid by card, as it has a reference and an amount of 50. The overrides
 * are spread last, so a test can also blank a field with null or undefined.
 */
const place = (TeamDetailId: number, fields: Partial<BookedPlace> = {}): BookedPlace => ({
  TeamDetailId,
  PlayerName: `player ${TeamDetailId}`,
  TeamName: 'BlackTeam',
  PaidAmount: 50,
  TransactionReference: `ref-${TeamDetailId}`,
  ...fields,
});

describe('UpdateBookingPage', () => {
  let fixture: ComponentFixture<UpdateBookingPage>;
  let page: UpdateBookingPage;
  let http: HttpTestingController;
  let device: FakeDeviceStorage;
  let alerts: FakeAlertController;
  let modals: FakeModalController;
  let toasts: FakeToastController;
  let loaders: FakeLoadingController;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  // A real timer callback runs after the pending promise steps, so awaiting this lets chained
  // async work in the page finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Collapses whitespace, so that expectations do not depend on line breaks in the template.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Queries anew on each call, and reads disabled as a property of the Ionic element, which plain
  // HTMLElement does not declare.
  const bottomButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.send-cancellation') as HTMLElement & {
      disabled: boolean;
    };
  const lastAlert = () => alerts.created.at(-1)!;

  // Answers the three requests of one page load. Since expectOne throws when a request is absent
  // or doubled, calling this also proves that the page loaded, or reloaded, exactly once.
  function flushLoads(places: BookedPlace[], details = game): void {
    http
      .expectOne(`${api}Listing/GetDocumentationByType/RulesAndRegulations/57`)
      .flush([{ Description: 'Rules' }, { Description: 'Be on time.' }]);
    http.expectOne(`${api}Listing/GetEventById/57`).flush(details);
    http.expectOne(`${api}Listing/GetBookingDetails/u-1/57`).flush(places);
  }

  // Calls Ionic's view hooks by hand, because no router outlet runs them here. The answers must
  // arrive between the two hooks for the page to have its places when it is entered.
  async function open(places: BookedPlace[], details = game): Promise<void> {
    page.ionViewWillEnter();
    flushLoads(places, details);
    await settle();
    page.ionViewDidEnter();
    fixture.detectChanges();
  }

  // Looks the place up among the remaining ones, so the id must belong to a loaded place that is
  // not marked yet. The marking takes effect only with the tap on Yes.
  async function mark(id: number): Promise<void> {
    await page.removeConfirmation(page.remainingbooking.find((p) => p.TeamDetailId === id)!);
    await lastAlert().tap('Yes');
    fixture.detectChanges();
  }

  // Stops once the cancellation request is out; the test has to answer it, and the reload after a
  // success.
  async function confirmCancellation(): Promise<void> {
    await page.cancelConfirmation();
    await lastAlert().tap('Yes');
    await settle();
  }

  beforeEach(() => {
    // Fakes the date alone. With setTimeout faked as well, settle would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Two days ahead is well outside the 24-hour limit, so a card payment is refundable unless a
    // test moves the clock.
    vi.setSystemTime(KICK_OFF - 48 * HOUR);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    device = new FakeDeviceStorage();
    // Stored before the page is created: the user id turns up in the booking request's path and
    // the token in the Authorization header.
    device.writeJson('LoggedInUser', { Id: 'u-1', UserName: 'sara.ahmed', userRoles: [] });
    device.writeJson('UserTokenData', { access_token: 'token', userName: 'sara.ahmed' });
    // With the settings already stored the page does not request them; tests of the fetch remove
    // this entry first.
    device.writeJson('PaymentSetting', SETTINGS);
    alerts = new FakeAlertController();
    modals = new FakeModalController();
    toasts = new FakeToastController();
    loaders = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loaders },
        { provide: NavController, useValue: new FakeNavController() },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '57' }) } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // No routes are registered, so a real navigation would fail; the spy records the target and
    // reports success.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Created without change detection or view hooks, which leaves a test free to change the clock
    // or the storage before the first load.
    fixture = TestBed.createComponent(UpdateBookingPage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // Reports requests that were not answered. Several tests rely on this to show that the page
    // sent nothing more than they expected.
    http.verify();
    vi.useRealTimers();
  });

  it('shows the game, the own places, the total paid by card and the rules; nothing marked, nothing to send', async () => {
    await open([
      place(1, { PlayerName: 'sara ahmed' }),
      place(2, {
        PlayerName: 'karim',
        TeamName: 'YellowTeam',
        TransactionReference: null,
        PaidAmount: 35,
      }),
    ]);
    expect(text()).toContain('Update booking');
    expect(text()).toContain('Al Quoz Sports Hub - Pitch 2');
    expect(text()).toContain('7:00 PM - 8:00 PM');
    expect(text()).toContain('Al Quoz, Dubai');
    expect(text()).toContain('Sara Ahmed');
    // The place has 35 recorded but no transaction reference, so it shows 0 and the total stays at
    // 50 rather than 85.
    expect(text()).toContain('Karim 0 AED');
    expect(text()).toMatch(/Total amount paid ?50 AED/);
    expect(text()).toMatch(/Rules ?Be on time./);
    expect(text()).toContain('Refund request for 0 AED');
    expect(bottomButton().disabled).toBe(true);
  });

  // Covers three things at once: ids go out in the order of marking, a missing amount counts as 0,
  // and the refund is 50 + 0 = 50.
  it('sends a place of 50 and one without PaidAmount in marking order, refunding 50 inside the window', async () => {
    await open([place(1), place(2, { PaidAmount: undefined, TransactionReference: null })]);
    await mark(2);
    expect(lastAlert().options.message).toBe(REMOVE_MESSAGE);
    await mark(1);
    expect(text()).toContain('Refund request for 50 AED');
    expect(bottomButton().disabled).toBe(false);

    await confirmCancellation();
    // The first two alerts came from marking the places, so index 2 is the one that asks about the
    // cancellation.
    expect(alerts.created[2].options.message).toBe(REFUND_MESSAGE);
    const sent = http.expectOne(`${api}Listing/CancelBooking/`);
    expect(sent.request.headers.get('Authorization')).toBe('Bearer token');
    expect(sent.request.body).toEqual({
      UserId: 'u-1',
      eventId: 57,
      TeamDetailIds: [2, 1],
      Amount: 50,
      IsRefundable: true,
    });
    sent.flush({ Message: 'Booking canceled succesfully' });
    // The page loads again after the success; unanswered, those requests would fail the check in
    // afterEach.
    flushLoads([]);
  });

  it.each([
    ['exactly 24 h before kick-off', 24 * HOUR, true],
    ['23:59 h before kick-off', 24 * HOUR - 60_000, false],
    ['after kick-off', -HOUR, false],
  ])('%s: refundable %s', async (_label, before, refundable) => {
    // The clock has to be set before loading and marking, since the marking alert already depends
    // on the time left.
    vi.setSystemTime(KICK_OFF - before);
    await open([place(1)]);
    await mark(1);
    expect(alerts.created[0].options.message).toBe(
      refundable ? REMOVE_MESSAGE : noRefundMessage(24),
    );
    // Outside the refund window the place can still be cancelled, but with an amount of 0 in both
    // the page and the request.
    expect(page.totalAmountRefund).toBe(refundable ? 50 : 0);
    await confirmCancellation();
    expect(lastAlert().options.message).toBe(refundable ? REFUND_MESSAGE : noRefundMessage(24));
    const sent = http.expectOne(`${api}Listing/CancelBooking/`);
    expect(sent.request.body).toMatchObject({
      Amount: refundable ? 50 : 0,
      IsRefundable: refundable,
    });
    sent.flush({});
    flushLoads([]);
  });

  it('the no-refund message names the hours as stored', () => {
    expect(noRefundMessage(24)).toBe(
      'Since you want to cancel the selected booking within 24 hours of kickoff, there will be no refund. Are you sure you want to cancel your booking?',
    );
  });

  it('decides the refund again when the page was left open across the limit', async () => {
    // One minute before the limit, with 24:01 hours to go, so marking still promises the 50.
    vi.setSystemTime(KICK_OFF - 24 * HOUR - 60_000);
    await open([place(1)]);
    await mark(1);
    expect(page.totalAmountRefund).toBe(50);
    // Two minutes later 23:59 hours remain. The confirmation has to work the refund out afresh, as
    // the figure from marking would now be wrong.
    vi.setSystemTime(KICK_OFF - 24 * HOUR + 60_000);
    await page.cancelConfirmation();
    expect(lastAlert().options.message).toBe(noRefundMessage(24));
    expect(page.totalAmountRefund).toBe(0);
    await lastAlert().tap('Yes');
    await settle();
    const sent = http.expectOne(`${api}Listing/CancelBooking/`);
    expect(sent.request.body).toMatchObject({ Amount: 0, IsRefundable: false, TeamDetailIds: [1] });
    sent.flush({});
    flushLoads([]);
  });

  it('the same kick-off whatever zone the start time is written in', async () => {
    vi.setSystemTime(KICK_OFF - 24 * HOUR);
    // 15:00 UTC is 19:00 in Dubai, exactly 24 hours away. Were the Z ignored, kick-off would fall
    // at 11:00 UTC, 20 hours away, and the refund would be lost.
    await open([place(1)], { ...game, StartTime: '2026-05-20T15:00:00Z' });
    await mark(1);
    expect(page.IsInRefundableRange).toBe(true);
    expect(page.totalAmountRefund).toBe(50);
  });

  it('gives back cash and package places without a refund amount', async () => {
    await open([
      place(1),
      place(2, { TransactionReference: null, PaidAmount: 35 }),
      place(3, { TransactionReference: null, PaidAmount: 0 }),
    ]);
    // The places without a card payment are marked first, so the 0 shows that the recorded 35 is
    // not counted before place 1 adds its 50.
    await mark(2);
    await mark(3);
    expect(page.totalAmountRefund).toBe(0);
    await mark(1);
    expect(page.totalAmountRefund).toBe(50);
  });

  it('a failed cancellation tells the player and keeps the marks to send again', async () => {
    await open([place(1), place(2)]);
    await mark(1);
    await confirmCancellation();
    // The refusal's own message is what the toast shows. No loads are answered afterwards, because
    // a failed cancellation does not reload the page.
    http
      .expectOne(`${api}Listing/CancelBooking/`)
      .flush(
        { Message: 'You may only cancel your own places.' },
        { status: 403, statusText: 'Forbidden' },
      );
    await settle();
    expect(toasts.presentedMessages).toEqual(['You may only cancel your own places.']);
    // The marks survive the failure, so the button stays enabled and the same places can be sent
    // again.
    expect(page.removedbooking.map((p) => p.TeamDetailId)).toEqual([1]);
    fixture.detectChanges();
    expect(bottomButton().disabled).toBe(false);
    expect(modals.created).toEqual([]);
  });

  it('a second tap while the cancellation is out sends nothing more', async () => {
    await open([place(1, { TransactionReference: null, PaidAmount: 0 })]);
    await mark(1);
    // Neither call is awaited, so the second starts while the first is still under way. A second
    // request would make expectOne throw.
    void page.CancelBooking();
    void page.CancelBooking();
    await settle();
    http.expectOne(`${api}Listing/CancelBooking/`).flush({});
    flushLoads([]);
  });

  it('with nothing paid, " Cancel booking " sends at once, without an alert or the overlay', async () => {
    await open([place(1, { TransactionReference: null, PaidAmount: null })]);
    expect(text()).toContain('Cancel booking');
    expect(text()).not.toContain('Refund request for');
    await mark(1);
    // Counted after marking, which raises an alert of its own; what matters is that the button
    // adds none.
    const alertsBefore = alerts.created.length;
    bottomButton().click();
    await settle();
    expect(alerts.created.length).toBe(alertsBefore);
    expect(loaders.created).toEqual([]);
    http.expectOne(`${api}Listing/CancelBooking/`).flush({});
    flushLoads([]);
  });

  // Leaving the page needs both events, the empty reload and the closed modal, and they may arrive
  // in either order. Each row runs one order.
  it.each([
    ['the places come back before the modal is closed', true],
    ['the modal is closed before the places come back', false],
  ])('with no place left it goes to the Activities tab when %s', async (_label, placesFirst) => {
    await open([place(1)]);
    await mark(1);
    await confirmCancellation();
    http.expectOne(`${api}Listing/CancelBooking/`).flush({});
    await settle();
    expect(modals.presented.map((m) => [m.options.component, m.options.cssClass])).toEqual([
      [RefundSuccessPage, 'refund-modal'],
    ]);
    if (placesFirst) flushLoads([]);
    modals.created[0].close();
    await settle();
    if (!placesFirst) {
      // While the reload is out the page cannot know whether places are left, so closing the modal
      // alone must not navigate.
      expect(navigateByUrl).not.toHaveBeenCalled();
      flushLoads([]);
    }
    await settle();
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/bookings');
  });

  it('stays with the reloaded places when some are left, even if the modal was closed first', async () => {
    await open([place(1), place(2)]);
    await mark(1);
    await confirmCancellation();
    http.expectOne(`${api}Listing/CancelBooking/`).flush({});
    await settle();
    modals.created[0].close();
    await settle();
    // One place comes back, so the page stays. The total of 50 is now that of place 2 alone, and
    // the button is disabled again as nothing is marked.
    flushLoads([place(2)]);
    await settle();
    fixture.detectChanges();
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(page.remainingbooking.map((p) => p.TeamDetailId)).toEqual([2]);
    expect(text()).toMatch(/Total amount paid ?50 AED/);
    expect(bottomButton().disabled).toBe(true);
  });

  it('without stored payment settings it fetches them before it offers a refund', async () => {
    device.removeItem('PaymentSetting');
    page.ionViewWillEnter();
    // Taken but not answered yet, which holds the page in the state where the refund limit is
    // unknown.
    const settings = http.expectOne(`${api}AppSettings/PaymentSettings/`);
    flushLoads([place(1)]);
    await settle();
    expect(page.IsInRefundableRange).toBe(false);
    // Marking waits for the request already under way instead of starting another, so no alert
    // appears until the settings arrive.
    const marking = page.removeConfirmation(page.remainingbooking[0]);
    await settle();
    expect(alerts.created).toEqual([]);
    settings.flush(SETTINGS);
    await marking;
    expect(lastAlert().options.message).toBe(REMOVE_MESSAGE);
    // The fetched settings are also stored on the device, where the page looks first.
    expect(device.readJson('PaymentSetting')).toEqual(SETTINGS);
    await lastAlert().tap('Yes');
    expect(page.totalAmountRefund).toBe(50);
  });

  it('without payment settings to be had it cancels nothing of a paid booking', async () => {
    device.removeItem('PaymentSetting');
    page.ionViewWillEnter();
    http
      .expectOne(`${api}AppSettings/PaymentSettings/`)
      .flush({ Message: 'down' }, { status: 500, statusText: 'Error' });
    flushLoads([place(1)]);
    await settle();
    // Marks the place directly, without the alert, so that the test reaches CancelBooking with the
    // settings still unknown.
    page.removeBooking(page.remainingbooking[0]);
    const sending = page.CancelBooking();
    await settle();
    // Sending asks for the settings once more before deciding. When that fails too, the player
    // gets the toast and no cancellation request goes out.
    http
      .expectOne(`${api}AppSettings/PaymentSettings/`)
      .flush({ Message: 'down' }, { status: 500, statusText: 'Error' });
    await sending;
    await settle();
    expect(toasts.presentedMessages).toEqual([
      'Unable to check the refund right now. Please try again.',
    ]);
  });

  // A failed fetch is not remembered as final: loading, marking and confirming each send a new
  // request, and each is answered with an error here.
  it('asks again for the payment settings, and says the refund cannot be checked when they stay away', async () => {
    device.removeItem('PaymentSetting');
    page.ionViewWillEnter();
    http
      .expectOne(`${api}AppSettings/PaymentSettings/`)
      .flush({ Message: 'down' }, { status: 500, statusText: 'Error' });
    flushLoads([place(1)]);
    await settle();

    const marking = page.removeConfirmation(page.remainingbooking[0]);
    await settle();
    http
      .expectOne(`${api}AppSettings/PaymentSettings/`)
      .flush({ Message: 'down' }, { status: 500, statusText: 'Error' });
    await marking;
    // With the limit unknown the alert promises neither a refund nor its refusal, yet the place
    // can still be marked.
    expect(lastAlert().options.message).toBe(REFUND_UNKNOWN);
    await lastAlert().tap('Yes');

    const asking = page.cancelConfirmation();
    await settle();
    http
      .expectOne(`${api}AppSettings/PaymentSettings/`)
      .flush({ Message: 'down' }, { status: 500, statusText: 'Error' });
    await asking;
    expect(lastAlert().options.message).toBe(REFUND_UNKNOWN);
    // The player still gets the choice. Yes is not tapped here, so no cancellation request is
    // expected.
    expect(lastAlert().buttonTexts).toEqual(['No', 'Yes']);
  });
});
