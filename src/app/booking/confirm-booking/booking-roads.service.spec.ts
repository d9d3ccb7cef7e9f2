/*
 * Drives the booking roads through a mocked back end and fake storage, toasts, modals and
 * navigation, checking both the outcome and what each road leaves behind. A test starts `take`
 * without awaiting it, answers the requests in the order the service sends them (check, hold, any
 * booking write, release), and only then awaits the outcome; awaiting first would hang on an
 * unanswered request. The road's callbacks read and write variables that `beforeEach` resets, so a
 * test can move the player off the page halfway through.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { PaymentOptions } from '../../shared/enums/payment-options';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeModalController,
  FakeNavController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { CashPaymentMessagePage } from '../cash-payment-message/cash-payment-message.page';
import { ApplePayPaymentService } from '../payment/apple-pay-payment.service';
import { CardPaymentRequest, CardPaymentService } from '../payment/card-payment.service';
import { BASKET_KEY, BookingRoadsService, Road, RoadOutcome } from './booking-roads.service';

/**
 * `expectOne` compares a string with the whole URL, query included, so these paths must match
 * exactly what the event service requests.
 */
const api = (path: string) => `/api/Listing/${path}`;
const entry = (Id: number, UserId: string, TeamName: string): BookingBasketEntry => ({
  Id,
  PlayerName: `player ${Id}`,
  UserId,
  TeamName,
  EventId: 7,
  InvitedBy: 'user-1',
  Status: 'Pending',
  PaidAmount: 45,
});
/**
 * One own place and one guest place in different teams: the hold must ask for 1, 1 and 0 places,
 * and 2 × 45 gives the total of 90 used in `road`.
 */
const basket = [entry(1, 'user-1', 'BlackTeam'), entry(2, '-', 'YellowTeam')];
const marks = {
  CouponCodeApplied: false,
  UsedPromoCode: null,
  isPackageUsed: false,
  isReferalUsed: false,
  PackageBookingId: 0,
  PackageId: 0,
};
/**
 * With 3 free and at most 1 wanted per team, 2 are left and nothing is short; a test sets one team
 * to 0 to get 0 - 1 = -1, which is short.
 */
const roomy: TeamSpotsLeft = { BlackTeam: 3, YellowTeam: 3, SpareTeam: 3 };

describe('BookingRoadsService', () => {
  let roads: BookingRoadsService;
  let http: HttpTestingController;
  let storage: FakeDeviceStorage;
  let toasts: FakeToastController;
  let modals: FakeModalController;
  let nav: FakeNavController;
  // Holds just the card payment methods the service calls; a road that starts using another one
  // needs it added here.
  let cardPayment: Record<
    'customLoader' | 'dismissCustomLoader' | 'InvoiceAlert' | 'telrPayment' | 'telrCardDetails',
    ReturnType<typeof vi.fn>
  >;
  let applePay: { payWithApplePay: ReturnType<typeof vi.fn> };
  let onPage: boolean;
  let counted: TeamSpotsLeft[];
  let openedNewCard: number;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    storage = new FakeDeviceStorage();
    storage.writeJson('UserTokenData', { access_token: 'token-1', userName: 'sara' });
    // Stored up front so that a test can tell a basket removed after booking from one kept after a
    // refusal.
    storage.writeJson(BASKET_KEY, basket);
    toasts = new FakeToastController();
    modals = new FakeModalController();
    nav = new FakeNavController();
    // The payment fakes answer 'booked' at once without calling the request's `write` or
    // `onWritten`, so a test that cares about those has to call them itself.
    cardPayment = {
      customLoader: vi.fn().mockResolvedValue(undefined),
      dismissCustomLoader: vi.fn().mockResolvedValue(undefined),
      InvoiceAlert: vi.fn().mockResolvedValue(undefined),
      telrPayment: vi.fn().mockResolvedValue({ status: 'booked' }),
      telrCardDetails: vi.fn().mockResolvedValue({ status: 'booked' }),
    };
    applePay = { payWithApplePay: vi.fn().mockResolvedValue({ status: 'not-available' }) };
    onPage = true;
    counted = [];
    openedNewCard = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: CardPaymentService, useValue: cardPayment },
        { provide: ApplePayPaymentService, useValue: applePay },
      ],
    });
    roads = TestBed.inject(BookingRoadsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still open, which is how the tests prove that no unexpected
  // hold, write or release went out.
  afterEach(() => http.verify());

  // `change` is spread last and only one level deep, so an override of `price` has to supply the
  // whole price object.
  const road = (option: PaymentOptions, change: Partial<Road> = {}): Road => ({
    option,
    eventId: 7,
    userId: 'user-1',
    price: {
      basket,
      total: 90,
      perUnit: 45,
      marks,
      byPackage: false,
      profile: { UserName: 'sara' },
      listingDetailsUrl: '/tabs/browse/listing-details/7',
    },
    transactionref: 'saved-ref',
    promoChecked: false,
    // Reads the variable at each call instead of capturing its value, so a later change of
    // `onPage` reaches a road already under way.
    onPage: () => onPage,
    openingNewCard: () => openedNewCard++,
    spots: (spots) => counted.push(spots),
    ...change,
  });

  /** Answers the check and the hold as a back end with room does. */
  async function checkedAndHeld(spots: TeamSpotsLeft = roomy): Promise<void> {
    // The check is sent before `take` first yields, so it can be expected straight away; the hold
    // follows only after the awaited answer and therefore needs `waitFor`, which retries while
    // `expectOne` throws.
    const check = http.expectOne(api('LeftSpotsBeforePayment/user-1/7'));
    expect(check.request.headers.get('Authorization')).toBe('Bearer token-1');
    check.flush(spots);
    await vi.waitFor(() => {
      const hold = http.expectOne(api('AddSlotBookInTenMin/'));
      expect(hold.request.body).toEqual({
        EventId: 7,
        UserId: 'user-1',
        BlackTeam: 1,
        YellowTeam: 1,
        SpareTeam: 0,
      });
      hold.flush({});
    });
  }

  // The service sends the release from its `finally` block and does not wait for the answer, so
  // the outcome may settle before or after this runs.
  async function released(): Promise<void> {
    await vi.waitFor(() => {
      const release = http.expectOne(api('UpdateSlotBookInTenMin/'));
      expect(release.request.body).toEqual({ UserId: 'user-1', EventId: 7 });
      release.flush(roomy);
    });
  }

  it.each([
    ['white', { ...roomy, BlackTeam: 0 }, 'All spots full in white team'],
    ['green', { ...roomy, YellowTeam: 0 }, 'All spots full in green team'],
  ])('stops before the hold when the %s team is short', async (_, spots, message) => {
    const outcome = roads.take(road(PaymentOptions.NewCard));
    http.expectOne(api('LeftSpotsBeforePayment/user-1/7')).flush(spots);

    expect(await outcome).toBe('short');
    // The count reaches the page even when a team is short. A single entry also shows that no
    // release ran, since its answer would be pushed here too.
    expect(counted).toEqual([spots]);
    expect(toasts.presentedMessages).toEqual([message]);
    expect(cardPayment.telrPayment).not.toHaveBeenCalled();
  });

  // A 409 lies in the 400 to 499 range that counts as a refusal. The hold fails before the `try`
  // is entered, so its `finally` sends no release.
  it('tells a refused hold and neither pays nor lets a hold go that it never had', async () => {
    const outcome = roads.take(road(PaymentOptions.NewCard));
    http.expectOne(api('LeftSpotsBeforePayment/user-1/7')).flush(roomy);
    await vi.waitFor(() =>
      http
        .expectOne(api('AddSlotBookInTenMin/'))
        .flush({ Message: 'Spots are on hold' }, { status: 409, statusText: 'Conflict' }),
    );

    expect(await outcome).toBe('short');
    // The service does not await this toast, so the outcome can arrive first.
    await vi.waitFor(() => expect(toasts.presentedMessages).toEqual(['Spots are on hold']));
    expect(cardPayment.telrPayment).not.toHaveBeenCalled();
  });

  // A 500 falls outside the refusal range, so the hold rethrows it and `take` rejects instead of
  // answering 'short'.
  it('lets a failed hold through as an error, not as a short team', async () => {
    const outcome = roads.take(road(PaymentOptions.NewCard));
    http.expectOne(api('LeftSpotsBeforePayment/user-1/7')).flush(roomy);
    await vi.waitFor(() =>
      http
        .expectOne(api('AddSlotBookInTenMin/'))
        .flush('down', { status: 500, statusText: 'Error' }),
    );

    await expect(outcome).rejects.toBeTruthy();
  });

  it('starts no free booking before the back end has answered a promo code', async () => {
    const outcome = roads.take(road(PaymentOptions.FreeGame));
    http.expectOne(api('LeftSpotsBeforePayment/user-1/7')).flush(roomy);

    // `road` leaves `promoChecked` false, so the road stops after the check and before any hold
    // that would need releasing.
    expect(await outcome).toBe('not-started');
  });

  it('opens nothing once the player has left during the check, and lets the hold go', async () => {
    const outcome = roads.take(road(PaymentOptions.NewCard));
    // Changed after the tap but before the hold is answered; the service looks at it only once the
    // places are held, so a release must follow.
    onPage = false;
    await checkedAndHeld();
    await released();

    expect(await outcome).toBe('cancelled');
    expect(cardPayment.telrPayment).not.toHaveBeenCalled();
  });

  it('pays a new card for the frozen price and books the basket with the payment record', async () => {
    const outcome = roads.take(road(PaymentOptions.NewCard));
    await checkedAndHeld();
    await vi.waitFor(() => expect(cardPayment.telrPayment).toHaveBeenCalled());
    // The test plays the payment service from here on, using the request that the fake received.
    const request = cardPayment.telrPayment.mock.calls[0][0] as CardPaymentRequest;
    expect(openedNewCard).toBe(1);
    expect(request).toMatchObject({
      amount: 90,
      profile: { UserName: 'sara' },
      record: { EventId: 7, BookingCount: 2, PerUnitAmount: 45 },
      invoice: { EventId: 7, Amount: 90 },
    });

    const record = { TransactionReference: 'ref-1' } as TelrPaymentTransaction;
    // The write is a cold observable: nothing is sent until it is subscribed to.
    request.write(record).subscribe();
    const write = http.expectOne(api('ListAddPlayersInTeam/'));
    expect(write.request.body).toEqual({
      TeamPlayers: basket,
      UserId: 'user-1',
      TelrPaymentTransaction: record,
      ...marks,
    });
    write.flush({});
    // Clears the stored basket and navigates back, which the last two expectations depend on.
    request.onWritten();
    await released();

    expect(await outcome).toBe('booked');
    expect(storage.readJson(BASKET_KEY)).toBeNull();
    expect(nav.navigations).toEqual(['back /tabs/browse/listing-details/7']);
  });

  it('pays with the saved card picked', async () => {
    const outcome = roads.take(road(PaymentOptions.SavedCard));
    await checkedAndHeld();
    await released();

    expect(await outcome).toBe('booked');
    expect(cardPayment.telrCardDetails).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 90 }),
      'saved-ref',
    );
  });

  it.each<[string, boolean, string[]]>([
    ['goes back to the game', true, ['back /tabs/browse/listing-details/7']],
    ['stays where the player went', false, []],
  ])('books by package without a payment and %s', async (_, stays, navigations) => {
    const outcome = roads.take(
      road(PaymentOptions.CashPayment, {
        price: { ...road(PaymentOptions.CashPayment).price, total: 0, byPackage: true },
      }),
    );
    await checkedAndHeld();
    // Set only after the hold is answered, because leaving earlier would end the road as
    // 'cancelled' without a write.
    onPage = stays;
    await vi.waitFor(() => {
      const write = http.expectOne(api('BookPlayerInTeamCashPayment/'));
      // This form spells the key `UserID`, unlike the `UserId` of the other booking write.
      expect(write.request.body).toEqual({
        TeamPlayers: basket,
        TelrPaymentTransaction: null,
        ...marks,
        UserID: 'user-1',
      });
      write.flush({});
    });
    await released();

    expect(await outcome).toBe('booked');
    // A package booking skips the cash terms, so no modal is created.
    expect(modals.created).toEqual([]);
    expect(nav.navigations).toEqual(navigations);
    expect(toasts.presentedMessages).toEqual(['Booking successful']);
    expect(cardPayment.InvoiceAlert).toHaveBeenCalledWith(7, 0);
  });

  // Only `agree: true` books; a dismissal without data counts as a no.
  it.each<[string, unknown, RoadOutcome]>([
    ['does not agree', { agree: false }, 'cancelled'],
    ['closes the terms', undefined, 'cancelled'],
  ])('books nothing in cash when the player %s', async (_, data, expected) => {
    const outcome = roads.take(road(PaymentOptions.CashPayment));
    await checkedAndHeld();
    await vi.waitFor(() => expect(modals.presented).toHaveLength(1));
    expect(modals.components()).toEqual([CashPaymentMessagePage]);
    // The road waits for the modal to be dismissed, so no release can come before this.
    modals.presented[0].close(data);
    await released();

    expect(await outcome).toBe(expected);
  });

  // Unlike a failed hold, a failed write of any status becomes 'refused' instead of a rejection,
  // and the basket stays stored for another try.
  it('tells a refused cash booking and keeps the basket', async () => {
    const outcome = roads.take(road(PaymentOptions.CashPayment));
    await checkedAndHeld();
    await vi.waitFor(() => expect(modals.presented).toHaveLength(1));
    modals.presented[0].close({ agree: true });
    await vi.waitFor(() =>
      http
        .expectOne(api('BookPlayerInTeamCashPayment/'))
        .flush('down', { status: 500, statusText: 'Error' }),
    );
    await released();

    expect(await outcome).toBe('refused');
    expect(toasts.presentedMessages).toEqual(['Booking unsuccessful']);
    expect(storage.readJson(BASKET_KEY)).toEqual(basket);
    expect(cardPayment.dismissCustomLoader).toHaveBeenCalled();
  });

  it.each<[string, number, RoadOutcome]>([
    ['books a place a promo code made free', 200, 'booked'],
    ['keeps the basket when the free booking is refused', 400, 'refused'],
  ])('%s', async (_, status, expected) => {
    const outcome = roads.take(road(PaymentOptions.FreeGame, { promoChecked: true }));
    await checkedAndHeld();
    await vi.waitFor(() => {
      const write = http.expectOne(api('ListAddPlayersInTeam/'));
      expect(write.request.body).toMatchObject({ TelrPaymentTransaction: null, UserId: 'user-1' });
      write.flush({}, { status, statusText: 'Answer' });
    });
    await released();

    expect(await outcome).toBe(expected);
    // This toast appears before the write is sent, so it comes first whether the booking succeeds
    // or not.
    expect(toasts.presentedMessages[0]).toBe('Processing payment');
    expect(storage.readJson(BASKET_KEY)).toEqual(expected === 'booked' ? null : basket);
  });
});
