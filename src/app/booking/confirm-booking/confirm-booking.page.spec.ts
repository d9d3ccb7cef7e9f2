/*
 * Drives ConfirmBookingPage against a hand-answered back end to check prices, the payment buttons
 * on offer and the course of each way to pay. The outer setup builds fresh fakes, a nested setup
 * passes them to configure, and enter opens the page and answers its opening requests. A payment
 * then runs through the spot check, the hold on the places, the payment, the booking and the
 * release of the hold. The first two groups replace CardPaymentService with a stub; the last two
 * keep the service and fake what lies below it.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';

import { ApplePayDeviceService } from '../../core/native/apple-pay-device.service';
import { DeviceInfoService } from '../../core/native/device-info.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { InAppBrowserService } from '../../core/native/in-app-browser.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { PaymentOptions } from '../../shared/enums/payment-options';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { TeamBookingRequest } from '../../shared/models/team-booking-request';
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import { FakeApplePayDeviceService } from '../../../testing/fake-apple-pay-device.service';
import { FakeDeviceInfoService } from '../../../testing/fake-device-info.service';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeInAppBrowserService } from '../../../testing/fake-in-app-browser.service';
import {
  FakeAlertController,
  FakeLoadingController,
  FakeModalController,
  FakePlatform,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import {
  FakeTelrGatewayClient,
  authReply,
  webviewReply,
} from '../../../testing/fake-telr-gateway.client';
import { CashPaymentMessagePage } from '../cash-payment-message/cash-payment-message.page';
import { InvoicePage } from '../invoice/invoice.page';
import { PaymentFailAlertPage } from '../payment-fail-alert/payment-fail-alert.page';
import { PaymentReceivedAlertPage } from '../payment-received-alert/payment-received-alert.page';
import {
  CardPaymentOutcome,
  CardPaymentRequest,
  CardPaymentService,
} from '../payment/card-payment.service';
import { TelrGatewayClient } from '../payment/telr-gateway.client';
import { ConfirmBookingPage, RoadOutcome } from './confirm-booking.page';

/**
 * The signed-in player. The Id ends up in request paths and booking bodies, and a basket place
 * counts as the player's own when its UserId equals it.
 */
const user = {
  Id: 'user-1',
  UserName: 'sara',
  Email: 'sara@example.test',
  PhoneNumber: '501234567',
  userRoles: [],
};
/**
 * Shared game at 45 a place. enter spreads a visit's listing over a copy, so a test can change
 * single fields without touching the other tests.
 */
const game = {
  Id: 7,
  TurfName: 'green field',
  PitchNumber: 2,
  Sport: 1,
  DateOfMatch: '2026-05-01T00:00:00',
  StartTime: '2026-05-01T19:00:00',
  EndTime: '2026-05-01T20:00:00',
  Amount: 45,
  PreviousPrice: 0,
  VenueDetails: { VenueFullAddress: 'marina walk, dubai' },
};
/**
 * Builds a basket place at 45. The page shows BlackTeam as white and YellowTeam as green, so the
 * toasts expected below name other colours than the data does.
 */
const entry = (Id: number, UserId: string, TeamName = 'BlackTeam'): BookingBasketEntry => ({
  Id,
  PlayerName: Id === 1 ? 'sara' : `friend ${Id}`,
  UserId,
  TeamName,
  EventId: 7,
  InvitedBy: user.Id,
  Status: 'Pending',
  PaidAmount: 45,
});
/**
 * These two make the default basket: 45 + 45 = 90, one place in each of two teams. The friend's
 * '-' differs from the player's id, so personal discounts leave that place at 45.
 */
const own = entry(1, user.Id);
const friend = entry(2, '-', 'YellowTeam');
const record = { TransactionReference: 'ref-1', Amount: '90.00' } as TelrPaymentTransaction;
/**
 * expectOne compares the whole URL, so this prefix has to equal the one the page's requests carry.
 */
const api = (path: string) => `/api/Listing/${path}`;

describe('ConfirmBookingPage', () => {
  let fixture: ComponentFixture<ConfirmBookingPage>;
  let page: ConfirmBookingPage;
  let http: HttpTestingController;
  let storage: FakeDeviceStorage;
  let toasts: FakeToastController;
  let alerts: FakeAlertController;
  let modals: FakeModalController;
  let navigateBack: ReturnType<typeof vi.fn>;
  // Typed as plain mocks so that a test can swap in its own telrPayment or telrCardDetails.
  let cardPayment: {
    customLoader: ReturnType<typeof vi.fn>;
    dismissCustomLoader: ReturnType<typeof vi.fn>;
    InvoiceAlert: ReturnType<typeof vi.fn>;
    telrPayment: ReturnType<typeof vi.fn>;
    telrCardDetails: ReturnType<typeof vi.fn>;
    closePaymentWindow: ReturnType<typeof vi.fn>;
  };

  /** Sets up the page's surroundings; `payment` decides what stands for the card payment service. */
  function configure(payment: Provider[]): void {
    // Reads storage, toasts, alerts, modals and navigateBack at the time of the call, so it has to
    // run after the outer beforeEach has filled them. Call it once per test: the inject below
    // builds the injector, after which TestBed refuses further configuration.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { navigateBack } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '7', teamName: '' }) } },
        },
        { provide: Router, useValue: { url: '/tabs/browse/listing-details/7/confirm-booking/7/' } },
        ...payment,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }
  const withFakePayment = () => configure([{ provide: CardPaymentService, useValue: cardPayment }]);

  beforeEach(() => {
    // Silences the log and also records it: the test of a hold that fails with 500 asserts on this
    // spy.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // New fakes for each test, since the tests count toasts, alerts and modals from zero. The
    // player's id in the expected request paths comes from the user stored here.
    storage = new FakeDeviceStorage();
    storage.writeJson('LoggedInUser', user);
    storage.writeJson('UserTokenData', { access_token: 'token-1', userName: 'sara' });
    toasts = new FakeToastController();
    alerts = new FakeAlertController();
    modals = new FakeModalController();
    navigateBack = vi.fn().mockResolvedValue(true);
    cardPayment = {
      customLoader: vi.fn().mockResolvedValue(undefined),
      dismissCustomLoader: vi.fn().mockResolvedValue(undefined),
      InvoiceAlert: vi.fn().mockResolvedValue(undefined),
      telrPayment: vi.fn(),
      telrCardDetails: vi.fn(),
      closePaymentWindow: vi.fn(),
    };
  });

  // Fails a test that leaves a request unanswered. This proves that a refused or cancelled road
  // sent nothing more, even where a test has no expectNone, and it is why a road that took the
  // hold has to be followed by expectRelease.
  afterEach(() => http.verify());

  // Expects exactly one matching request that has already been sent; it does not wait. A request
  // that the page sends after an await needs vi.waitFor around expectOne instead.
  const answer = (path: string, body: object | string): TestRequest => {
    const request = http.expectOne(api(path));
    request.flush(body);
    return request;
  };
  const fail = (
    path: string,
    body: object | string = { Message: 'Not found' },
    status = 404,
  ): TestRequest => {
    const request = http.expectOne(api(path));
    // The status text is required: flush throws when a status other than 200 comes without one.
    request.flush(body, { status, statusText: 'Error' });
    return request;
  };
  // Returns the text untrimmed, so expected totals keep their trailing space, as in '90 AED '.
  const total = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.total-amount')?.textContent;
  // Folds each run of white space into one space but trims nothing, which is why many expected
  // texts begin or end with a space.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  // Describes one opening of the page by how it differs from the default: own and friend places,
  // no package, no referral, not a new player, cash not allowed, one saved card. A package or
  // referral left out is answered with 404.
  interface Visit {
    basket?: BookingBasketEntry[];
    listing?: Partial<typeof game>;
    pkg?: object | null;
    referral?: object | null;
    isNewUser?: boolean;
    /** Null: the profile is not found. */
    cashOption?: boolean | null;
    cashSwitch?: boolean;
    cards?: object[];
    /** The path of one answer kept back until the returned function sends it. */
    late?: string;
  }

  // This and notFound build the sending step apart from the request, so that reply can look a
  // request up at once and send its answer later.
  const ok =
    (body: object | string) =>
    (request: TestRequest): void =>
      request.flush(body);
  const notFound = (request: TestRequest): void =>
    request.flush({ Message: 'Not found' }, { status: 404, statusText: 'Error' });

  /** Enters the page and answers its requests; the answer named `late` comes when the returned function is called. */
  function enter(visit: Visit = {}): () => void {
    storage.writeJson('newBookings', visit.basket ?? [own, friend]);
    fixture = TestBed.createComponent(ConfirmBookingPage);
    page = fixture.componentInstance;
    // Creating the component through TestBed does not run Ionic's view hooks, so the test calls
    // this one itself to set off the opening requests.
    page.ionViewWillEnter();
    const kept: (() => void)[] = [];
    const reply = (
      path: string,
      send: (request: TestRequest) => void,
      after: () => void = () => undefined,
    ) => {
      // Looked up at once even for a late answer, so enter fails if the page has not sent the
      // request; just the sending is put off.
      const request = http.expectOne(api(path));
      const answer = () => {
        send(request);
        after();
      };
      // The answer named in late waits in kept while the others go out directly. Its follow-up
      // waits along with it, because after runs inside the same function.
      if (path === visit.late) kept.push(answer);
      else answer();
    };
    // Follows the page's chain: the package is asked for once the game has come, and the referral
    // once the package is answered with 404. With a package given, a referral request would stay
    // open and fail verify.
    const discounts = () => {
      const pkgPath = `GetGamePackageBookingByUserId/${user.Id}`;
      if (visit.pkg) reply(pkgPath, ok(visit.pkg));
      else {
        reply(pkgPath, notFound, () =>
          reply(
            `GetActiveReferalByUserId/${user.Id}`,
            visit.referral ? ok(visit.referral) : notFound,
          ),
        );
      }
    };
    // Goes through answer and not reply, so the rules cannot be held back by late.
    answer('GetDocumentationByType/RulesAndRegulations/7', [
      { Description: 'Rules' },
      { Description: 'Be on time' },
    ]);
    reply('GetEventById/7', ok({ ...game, ...visit.listing }), discounts);
    // A cashOption left out gives a found profile with CashOption false, while null gives a 404.
    // The two differ later on in the payer's names sent to the gateway.
    reply(
      `GetProfileDetailsByUserId/${user.Id}`,
      visit.cashOption === null
        ? notFound
        : ok({
            UserName: 'sara',
            FirstName: 'Sara',
            LastName: 'Ahmed',
            CashOption: visit.cashOption ?? false,
          }),
    );
    reply(
      `GetLastTransactionDetails/${user.Id}`,
      ok(
        visit.cards ?? [{ CardNumber: '1111', CardCode: 'VC', TransactionReference: 'saved-ref' }],
      ),
    );
    reply('GetDynamicStrings/FirstGame', ok([{ Description: 'on' }]));
    reply(
      'GetDynamicStrings/CashPayment',
      ok(visit.cashSwitch === false ? [] : [{ Description: 'on' }]),
    );
    const basket = visit.basket ?? [own, friend];
    // The check is expected just when the player has a place of their own in the basket. A new
    // player is signalled by a 404, not by a flag in the body.
    if (basket.some((e) => e.UserId === user.Id)) {
      reply(`CheckIsNewUser/${user.Id}`, visit.isNewUser ? notFound : ok({ IsNewUser: false }));
    }
    fixture.detectChanges();
    // Without late the list is empty and the call does no more than render again, so a test may
    // ignore it.
    return () => {
      kept.forEach((answer) => answer());
      fixture.detectChanges();
    };
  }

  // Submits the code through the page's form and waits for the page to settle, since the toast
  // follows asynchronously. With a status such as 400 the reply reaches the page as an error
  // response.
  async function redeem(code: string, reply: object | string, status = 200): Promise<void> {
    page.PromoCodeForm.controls.PromoCode.setValue(code);
    page.RedeemPromoCode();
    const request = http.expectOne(api(`VerifyPromoCode/${code}/${user.Id}`));
    if (status === 200) request.flush(reply);
    else request.flush(reply, { status, statusText: 'Error' });
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Runs a road: answers the spot check and the hold, then lets `during` answer what the road sends. */
  async function road(
    option: PaymentOptions,
    during: () => Promise<void> | void = () => undefined,
    spots = { BlackTeam: 4, YellowTeam: 4, SpareTeam: 3 },
  ) {
    // Not awaited yet, because the road cannot end before its requests are answered below.
    const outcome = page.LeftSpots(option);
    // The check goes out within the call itself and can be answered directly. The hold follows
    // later and is polled for: expectOne throws until the request exists, and waitFor tries again.
    answer(`LeftSpotsBeforePayment/${user.Id}/7`, spots);
    await vi.waitFor(() => http.expectOne(api('AddSlotBookInTenMin/')).flush({}));
    // The callback must answer whatever the road waits for, or the await on the outcome hangs
    // until the test times out.
    await during();
    const result = await outcome;
    return result;
  }

  const expectRelease = () => {
    // Call it once the outcome is known. The release has gone out by then but is still unanswered,
    // so the road's result does not depend on its reply.
    const release = http.expectOne(api('UpdateSlotBookInTenMin/'));
    expect(release.request.body).toEqual({ UserId: user.Id, EventId: 7 });
    release.flush({ BlackTeam: 4, YellowTeam: 4, SpareTeam: 3 });
  };

  describe('the basket and its prices', () => {
    beforeEach(withFakePayment);
    // Without a discount no PaidAmount changes, so the basket found in storage equals the one the
    // test put there.
    it('shows the game, each place and the total, and keeps the priced basket for the booking', () => {
      enter();
      expect(text()).toContain('Green Field - Pitch 2');
      expect(text()).toContain('Sara');
      expect(text()).toContain(' - Green Team');
      expect(text()).toContain('Total amount payable');
      expect(total()).toBe('90 AED ');
      expect(text()).toContain(' Payment Method ');
      expect(storage.readJson('newBookings')).toEqual([own, friend]);
    });

    it('a rejected promo code gives no discount; an accepted one prices the own place once', async () => {
      enter();
      // Carries 50 % but no PromoCode. The missing code marks it as rejected, so the total stays
      // at 90 instead of falling to 22.50 + 45 = 67.50.
      await redeem('NOPE', { PromoCode: null, PercentDiscount: 50, Message: 'Invalid promo code' });
      expect(page.totalBillAmount).toBe(90);
      expect(toasts.presentedMessages).toContain('Invalid promo code');

      await redeem('KIVORA15', {
        PromoCode: 'KIVORA15',
        PercentDiscount: 15,
        Message: 'Promo code applied successfully',
      });
      // The discount falls on the own place alone: 45 less 15 % is 38.25, and 38.25 + 45 = 83.25.
      // The stored basket carries the new price as well.
      expect(total()).toBe('83.25 AED ');
      expect(text()).toContain('38.25 AED');
      expect(
        storage.readJson<BookingBasketEntry[]>('newBookings')?.map((e) => e.PaidAmount),
      ).toEqual([38.25, 45]);

      // No answer is prepared for a second check, so besides the toast this proves that no second
      // request goes out; verify would find it.
      page.RedeemPromoCode();
      await vi.waitFor(() =>
        expect(toasts.presentedMessages.at(-1)).toBe('Promo code already applied'),
      );
    });

    it("toasts the back end's message for a refused code and keeps the prices", async () => {
      enter();
      // The 400 has a plain string as its body, and the page shows that string itself.
      await redeem('SPRING10', 'This promo code has expired', 400);
      expect(toasts.presentedMessages).toContain('This promo code has expired');
      expect(page.totalBillAmount).toBe(90);
    });

    it('a 100 % coupon for a new player alone makes the place free and offers "Book "', async () => {
      // The 404 on the new-player check brings up the offer text. Once the coupon makes the basket
      // free, the payment methods give way to a plain booking button.
      enter({ basket: [own], isNewUser: true });
      expect(text()).toContain(' You can avail offer ');
      await redeem('WELCOME100', { PromoCode: 'WELCOME100', PercentDiscount: 100, Message: 'ok' });
      expect(total()).toBe('0.00 AED ');
      expect(text()).toContain(' Coupon applied successfully! ');
      expect(text()).not.toContain(' Payment Method ');
      expect(text()).toContain('Book');
    });

    it('a covering package makes the own place free and offers " Book using package "', () => {
      enter({
        basket: [own],
        pkg: {
          Id: 3,
          PackageId: 9,
          PackageName: 'Limited',
          RemainingGames: 2,
          ExpiryDate: '2030-01-01T00:00:00',
        },
      });
      // A total made zero by a package is shown as 0, while the coupon in the test above gives
      // 0.00.
      expect(total()).toBe('0 AED ');
      expect(text()).toContain(' You have 2 games remaining from package. ');
      expect(text()).toContain(' Book using package ');
      expect(text()).not.toContain(' Payment Method ');
    });

    it('removing a place re-prices the rest; removing the last goes back to listing details', async () => {
      enter({ referral: { PercentDiscount: 80 } });
      // Here 80 works as the share still to pay: 45 x 0.80 = 36 for the own place, and 36 + 45 =
      // 81.
      expect(page.totalBillAmount).toBe(81);
      await page.RemovePlace(1);
      await alerts.created[0].tap('Yes');
      // With the own place gone the referral has nothing left to apply to, so its flag falls and
      // the friend's 45 remains.
      expect(page.totalBillAmount).toBe(45);
      expect(page.isReferal).toBe(false);
      await page.RemovePlace(2);
      // Answering No leaves the basket as it was, so the same place can be removed again
      // afterwards. Each attempt opens a new alert, hence the rising index into created.
      await alerts.created[1].tap('No');
      expect(page.bookingData.length).toBe(1);
      await page.RemovePlace(2);
      await alerts.created[2].tap('Yes');
      expect(navigateBack).toHaveBeenCalledWith('/tabs/browse/listing-details/7');
      expect(storage.readJson('newBookings')).toBeNull();
    });

    it('offers cash only for the own single place of a player allowed to pay cash', () => {
      enter({ basket: [own], cashOption: true });
      expect(text()).toContain('Pay 45 AED Cash on the field');
      // Ends the first visit before the second one in the same test, so that page, fixture and
      // requests belong to one component again.
      fixture.destroy();
      enter({ basket: [own, friend], cashOption: true });
      expect(text()).not.toContain('Cash on the field');
    });
  });

  describe('the payment roads', () => {
    beforeEach(withFakePayment);
    // Plays the card service's part. With writes true it sends the booking as after a payment and
    // calls onWritten if the booking goes through; with writes false it reports the status without
    // booking anything.
    function cardRoad(status: CardPaymentOutcome['status'], writes = true) {
      return vi.fn(async (request: CardPaymentRequest) => {
        if (writes) {
          // firstValueFrom subscribes at once and so sends the booking request, which the next
          // line can then expect without waiting.
          const written = firstValueFrom(request.write(record));
          const booking = http.expectOne(api('ListAddPlayersInTeam/'));
          expect(booking.request.body).toMatchObject({
            UserId: user.Id,
            TelrPaymentTransaction: record,
            UsedPromoCode: null,
            isReferalUsed: false,
          });
          // The hold must still be there while the booking is written.
          http.expectNone(api('UpdateSlotBookInTenMin/'));
          // The order matters: onWritten is called once the booking has been confirmed, not when
          // it is merely sent.
          if (status === 'booked') {
            booking.flush({});
            await written;
            await request.onWritten();
          } else booking.flush({ Message: 'refused' }, { status: 409, statusText: 'Conflict' });
          // A refused booking rejects this promise. The road has to end by its status, so the
          // rejection is swallowed here.
          await written.catch(() => undefined);
        }
        return { status } as CardPaymentOutcome;
      });
    }

    // The flag says whether a booking is attempted: unconfirmed is an attempt refused with 409,
    // and the last four statuses come without one. The hold was taken in each case, so each has to
    // release it.
    it.each([
      ['booked', true],
      ['unconfirmed', true],
      ['declined', false],
      ['failed', false],
      ['cancelled', false],
      ['not-started', false],
    ] as const)(
      'a new card that ends %s releases the hold after the write and ends the road',
      async (status, writes) => {
        enter();
        // Replacing the method after enter works because the page calls it on the shared
        // cardPayment object.
        cardPayment.telrPayment = cardRoad(status, writes);
        const outcome = await road(PaymentOptions.NewCard);
        expect(outcome).toBe(status);
        expectRelease();
        expect(page.isAddBookingAlive).toBe(false);
        const request = cardPayment.telrPayment.mock.calls[0][0] as CardPaymentRequest;
        // 90 for two places gives the record's unit price of 45, and the 7 in the description is
        // the game's Id.
        expect(request).toMatchObject({
          amount: 90,
          description: 'New Card 7',
          record: { EventId: 7, BookingCount: 2, PerUnitAmount: 45 },
        });
        // The stored basket is cleared on booked and survives the other endings.
        expect(storage.readJson('newBookings') === null).toBe(status === 'booked');
      },
    );

    it('a saved card is charged with its reference', async () => {
      enter();
      // Sets the page as if a saved card had been chosen; the reference is then passed on as the
      // second argument of telrCardDetails.
      page.isSelect = true;
      page.transactionref = 'saved-ref';
      cardPayment.telrCardDetails = vi.fn().mockResolvedValue({ status: 'declined' });
      expect(await road(PaymentOptions.SavedCard)).toBe('declined');
      expectRelease();
      expect(cardPayment.telrCardDetails).toHaveBeenCalledWith(
        expect.objectContaining({ description: 'Saved Card 7' }),
        'saved-ref',
      );
    });

    it('a second tap while a road runs starts nothing', async () => {
      enter();
      // This road is still waiting for the spot check when the second tap comes. The failed check
      // has to clear isAddBookingAlive too, or the page would go on answering busy.
      const first = page.LeftSpots(PaymentOptions.NewCard);
      expect(await page.LeftSpots(PaymentOptions.CashPayment)).toBe('busy');
      fail(`LeftSpotsBeforePayment/${user.Id}/7`, {}, 500);
      expect(await first).toBe('not-started');
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('a team short of places stops before the hold', async () => {
      enter();
      const outcome = page.LeftSpots(PaymentOptions.NewCard);
      // YellowTeam has no place for the friend, while BlackTeam's single one is enough for the own
      // place. The road ends before a hold is taken, so no release is expected.
      answer(`LeftSpotsBeforePayment/${user.Id}/7`, { BlackTeam: 1, YellowTeam: 0, SpareTeam: 3 });
      expect(await outcome).toBe('short');
      expect(toasts.presentedMessages).toContain('All spots full in green team');
      expect(cardPayment.telrPayment).not.toHaveBeenCalled();
    });

    const spare = entry(3, '-', 'SpareTeam');
    // When the refusal has no message the page names a team itself, and the order of teams counts,
    // not that of the basket: white, then green, then spare. A basket of friend and own therefore
    // gives white although its green place comes first.
    it.each([
      [
        "the back end's message",
        [own, friend],
        { Message: 'Not enough free places left in this game' },
        'Not enough free places left in this game',
      ],
      [
        'a plain-text message',
        [friend],
        'Those places were just taken',
        'Those places were just taken',
      ],
      ['no message, white listed after green', [friend, own], {}, 'All spots full in white team'],
      ['no message, green only', [friend], '', 'All spots full in green team'],
      ['no message, spare and green', [spare, friend], {}, 'All spots full in green team'],
      ['no message, spare only', [spare], {}, 'All spots full in spare team'],
    ])(
      'a hold the back end refuses (%s) tells the player and starts nothing',
      async (_case, basket, body, message) => {
        enter({ basket });
        const outcome = page.LeftSpots(PaymentOptions.NewCard);
        answer(`LeftSpotsBeforePayment/${user.Id}/7`, {
          BlackTeam: 4,
          YellowTeam: 4,
          SpareTeam: 3,
        });
        const hold = await vi.waitFor(() => http.expectOne(api('AddSlotBookInTenMin/')));
        hold.flush(body, { status: 409, statusText: 'Conflict' });
        expect(await outcome).toBe('short');
        // Compares the whole list, so a second toast beside the refusal would fail the test.
        expect(toasts.presentedMessages).toEqual([message]);
        expect(cardPayment.telrPayment).not.toHaveBeenCalled();
        expect(page.isAddBookingAlive).toBe(false);
        http.expectNone(api('UpdateSlotBookInTenMin/'));
      },
    );

    it('a hold that fails otherwise is only logged', async () => {
      enter();
      const outcome = page.LeftSpots(PaymentOptions.NewCard);
      answer(`LeftSpotsBeforePayment/${user.Id}/7`, { BlackTeam: 4, YellowTeam: 4, SpareTeam: 3 });
      const hold = await vi.waitFor(() => http.expectOne(api('AddSlotBookInTenMin/')));
      // A 500 ends as not-started without a toast, unlike the 409 above, which ends as short and
      // tells the player.
      hold.flush('Server error', { status: 500, statusText: 'Server Error' });
      expect(await outcome).toBe('not-started');
      expect(toasts.presentedMessages).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('Booking not started', expect.anything());
    });

    it.each([
      [200, 'booked'],
      [500, 'refused'],
    ] as const)(
      'the free booking after a full promo code (reply %i) ends %s',
      async (status, expected) => {
        enter({ basket: [own] });
        await redeem('FREEGAME', { PromoCode: 'FREEGAME', PercentDiscount: 100, Message: 'ok' });
        const outcome = await road(PaymentOptions.FreeGame, async () => {
          const booking = await vi.waitFor(() => http.expectOne(api('ListAddPlayersInTeam/')));
          // 45 less 100 % leaves nothing to charge, so the place goes out at 0 with no
          // transaction, but the code is still reported as used.
          expect(booking.request.body).toMatchObject({
            TelrPaymentTransaction: null,
            UsedPromoCode: 'FREEGAME',
            TeamPlayers: [{ PaidAmount: 0 }],
          });
          booking.flush({}, { status, statusText: 'x' });
        });
        expect(outcome).toBe(expected);
        expectRelease();
        expect(toasts.presentedMessages).toContain('Processing payment');
        // The toast about processing appears in both cases, the success modal just after the 200.
        expect(cardPayment.InvoiceAlert).toHaveBeenCalledTimes(expected === 'booked' ? 1 : 0);
      },
    );

    it('cash after the warning is agreed books the own place; a refusal says so', async () => {
      enter({ basket: [own], cashOption: true });
      const outcome = road(PaymentOptions.CashPayment, async () => {
        // The hold is already in place when the warning opens, and the booking waits until the
        // modal closes with agree set.
        await vi.waitFor(() => expect(modals.components()).toEqual([CashPaymentMessagePage]));
        modals.presented[0].close({ agree: true });
        const booking = await vi.waitFor(() => http.expectOne(api('BookPlayerInTeamCashPayment/')));
        expect(booking.request.body).toMatchObject({
          UserID: user.Id,
          isPackageUsed: false,
          TelrPaymentTransaction: null,
        });
        booking.flush({ Message: 'no' }, { status: 400, statusText: 'Bad Request' });
      });
      expect(await outcome).toBe('refused');
      expectRelease();
      expect(toasts.presentedMessages).toContain('Booking unsuccessful');
    });

    it('a declined cash warning books nothing and releases the hold', async () => {
      enter({ basket: [own], cashOption: true });
      const outcome = road(PaymentOptions.CashPayment, async () => {
        await vi.waitFor(() => expect(modals.presented.length).toBe(1));
        // Closing without data counts as a no. A booking sent all the same would be caught by
        // verify.
        modals.presented[0].close();
      });
      expect(await outcome).toBe('cancelled');
      expectRelease();
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('the package booking sends the package record and opens the success modal', async () => {
      // A package named Unlimited covers the place although its RemainingGames is 0.
      enter({
        basket: [own],
        pkg: {
          Id: 3,
          PackageId: 9,
          PackageName: 'Unlimited',
          RemainingGames: 0,
          ExpiryDate: '2030-01-01T00:00:00',
        },
      });
      // The road is started with the cash option, but the package changes its course: no cash
      // warning opens and the body names the package. PackageBookingId is the Id of the package
      // record, 3, while PackageId is 9.
      const outcome = road(PaymentOptions.CashPayment, async () => {
        const booking = await vi.waitFor(() => http.expectOne(api('BookPlayerInTeamCashPayment/')));
        expect(booking.request.body).toMatchObject({
          isPackageUsed: true,
          PackageBookingId: 3,
          PackageId: 9,
          UserID: user.Id,
        });
        booking.flush({});
      });
      expect(await outcome).toBe('booked');
      expectRelease();
      expect(modals.presented.length).toBe(0);
      expect(toasts.presentedMessages).toContain('Booking successful');
      expect(cardPayment.InvoiceAlert).toHaveBeenCalledWith(7, 0);
      expect(navigateBack).toHaveBeenCalledWith('/tabs/browse/listing-details/7');
    });

    it('a coupon beside a referral is booked as a coupon only', async () => {
      // Both discounts are on offer. The accepted coupon pushes the referral aside, so
      // isReferalUsed is false even though a referral was found.
      enter({ basket: [own, friend], isNewUser: true, referral: { PercentDiscount: 80 } });
      await redeem('WELCOME100', { PromoCode: 'WELCOME100', PercentDiscount: 100, Message: 'ok' });
      // Shorter than cardRoad: it leaves out onWritten, since this test looks at the marks in the
      // booking body.
      cardPayment.telrPayment = vi.fn(async (request: CardPaymentRequest) => {
        const written = firstValueFrom(request.write(record));
        const booking = http.expectOne(api('ListAddPlayersInTeam/'));
        expect(booking.request.body).toMatchObject({
          UsedPromoCode: 'WELCOME100',
          isReferalUsed: false,
        });
        booking.flush({});
        await written;
        return { status: 'booked' };
      });
      expect(await road(PaymentOptions.NewCard)).toBe('booked');
      expectRelease();
    });
  });

  // Here CardPaymentService is not overridden, so the page and the service run together, with
  // fakes for the gateway, the browser window, the device information and the loader.
  describe('paying through the card payment service', () => {
    let gateway: FakeTelrGatewayClient;
    let browser: FakeInAppBrowserService;
    let loading: FakeLoadingController;
    // Waits for one timer turn, which lets the promise callbacks already queued run first.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    const spotsPath = `LeftSpotsBeforePayment/${user.Id}/7`;
    const profilePath = `GetProfileDetailsByUserId/${user.Id}`;
    // Makes the own place free, so the default basket of 90 comes down to the friend's 45.
    const covering = {
      Id: 3,
      PackageId: 9,
      PackageName: 'Limited',
      RemainingGames: 2,
      ExpiryDate: '2030-01-01T00:00:00',
    };

    beforeEach(() => {
      gateway = new FakeTelrGatewayClient();
      browser = new FakeInAppBrowserService();
      loading = new FakeLoadingController();
      // Stored ahead of configure, so that the values are there whenever the payment code reads
      // them.
      storage.writeJson('PaymentSetting', {
        TelrStoreID: 20000,
        TelrTanMode: 1,
        TelrCurrency: 'AED',
        MinimumRefundHours: 24,
      });
      storage.setItem('AppName', 'Kivora');
      storage.writeJson('VersionCode', 7);
      storage.writeJson('VersionNumber', '1.4.2');
      configure([
        { provide: TelrGatewayClient, useValue: gateway },
        { provide: InAppBrowserService, useValue: browser },
        { provide: DeviceInfoService, useValue: new FakeDeviceInfoService() },
        { provide: LoadingController, useValue: loading },
      ]);
    });

    // Gives null when the button is not rendered, hence the optional chain at the calls. It
    // exposes the disabled property of the element, not an attribute.
    const control = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { disabled: boolean }>(
        selector,
      );

    /** The new-card road up to the open payment window: the check, the hold, the gateway's page. */
    async function openPaymentWindow(): Promise<{ outcome: Promise<RoadOutcome> }> {
      const outcome = page.LeftSpots(PaymentOptions.NewCard);
      answer(spotsPath, { BlackTeam: 4, YellowTeam: 4, SpareTeam: 3 });
      (await vi.waitFor(() => http.expectOne(api('AddSlotBookInTenMin/')))).flush({});
      await vi.waitFor(() => expect(gateway.mobile.length).toBe(1));
      gateway.mobile[0].answer(webviewReply());
      await vi.waitFor(() => expect(browser.windows.length).toBe(1));
      // Wrapped in an object because an async function that returned the bare promise would wait
      // for the road to end, and the road cannot end before the caller has answered the gateway.
      return { outcome };
    }

    /** The gateway reports the payment taken; the page then sends its booking. */
    async function paidThenBooking(): Promise<TestRequest> {
      // The status request follows the closing of the payment window, so a test has to bring that
      // about before calling this.
      await vi.waitFor(() => expect(gateway.complete.length).toBe(1));
      gateway.complete[0].answer(authReply('A', 'Y'));
      return vi.waitFor(() => http.expectOne(api('ListAddPlayersInTeam/')));
    }

    /** The amount charged, the paid record's, the places' and the success modal's are all `total`. */
    function expectOnePrice(booking: TestRequest, total: string): void {
      const body = booking.request.body as TeamBookingRequest;
      // Cuts the sum charged out of the document sent to the gateway. It is text with two
      // decimals, so the sum of the places goes through toFixed: 38.25 + 45 becomes 83.25 as text
      // too.
      const charged = /<amount>([^<]*)<\/amount>/.exec(gateway.mobile[0].document)?.[1];
      expect(charged).toBe(total);
      expect(body.TelrPaymentTransaction?.Amount).toBe(total);
      expect(
        body.TeamPlayers.reduce((sum, place) => sum + Number(place.PaidAmount), 0).toFixed(2),
      ).toBe(total);
      const invoice = modals.presented.find((modal) => modal.options.component === InvoicePage);
      expect(invoice?.options.componentProps).toEqual({ EventId: 7, Amount: Number(total) });
    }

    it.each([
      ['the game', 'GetEventById/7'],
      ['the profile', profilePath],
      ['the package', `GetGamePackageBookingByUserId/${user.Id}`],
      ['the referral', `GetActiveReferalByUserId/${user.Id}`],
      ['the new-player check', `CheckIsNewUser/${user.Id}`],
      ['the "FirstGame" switch', 'GetDynamicStrings/FirstGame'],
      ['the "CashPayment" switch', 'GetDynamicStrings/CashPayment'],
      ['the saved cards', `GetLastTransactionDetails/${user.Id}`],
    ])(
      'until %s has come, the loader shows, "Add New Card" is disabled and a tap starts nothing',
      async (_case, late) => {
        // One answer is kept back while the others that can be given have come, so each row proves
        // that this single answer is enough to hold up the payment.
        const arrive = enter({ late });
        await settle();
        expect(loading.open).toBe(1);
        // Without the game there is nothing to tap at all.
        expect(control('.add-card')?.disabled ?? true).toBe(true);
        // Called directly, because a disabled button alone would not show that the method itself
        // refuses too.
        const tap = page.LeftSpots(PaymentOptions.NewCard);
        http.expectNone(api(spotsPath));
        expect(await tap).toBe('busy');

        arrive();
        await settle();
        expect(loading.open).toBe(0);
        expect(control('.add-card')?.disabled).toBe(false);
      },
    );

    // Each row first brings its button on screen, through the visit or through the function at its
    // end, since a button that is not rendered has no disabled state to check. The coupon row
    // redeems its code while the late answer is still open.
    it.each<[string, Visit, string, () => unknown]>([
      ['the saved card\'s " Pay"', {}, '.booking-bar ion-button', () => (page.isSelect = true)],
      ['the cash button', { basket: [own], cashOption: true }, '.cash-button', () => undefined],
      [
        '" Book using package "',
        { basket: [own], pkg: covering },
        '.booking-bar ion-button',
        () => undefined,
      ],
      [
        '"Book "',
        { basket: [own], isNewUser: true },
        '.booking-bar ion-button',
        () =>
          redeem('WELCOME100', { PromoCode: 'WELCOME100', PercentDiscount: 100, Message: 'ok' }),
      ],
    ])('%s stays disabled until the last answer has come', async (_case, visit, selector, show) => {
      const arrive = enter({ ...visit, late: 'GetDynamicStrings/FirstGame' });
      await show();
      fixture.detectChanges();
      expect(control(selector)?.disabled).toBe(true);
      arrive();
      expect(control(selector)?.disabled).toBe(false);
    });

    it('a promo code reply in flight holds the payment until it comes, then prices the basket', async () => {
      enter();
      page.PromoCodeForm.controls.PromoCode.setValue('KIVORA15');
      page.RedeemPromoCode();
      await settle();
      fixture.detectChanges();
      expect(loading.open).toBe(1);
      expect(control('.add-card')?.disabled).toBe(true);
      // The guard covers the promo check as well. A payment started now would charge 90 while the
      // basket is about to become 83.25.
      const tap = page.LeftSpots(PaymentOptions.NewCard);
      http.expectNone(api(spotsPath));
      expect(await tap).toBe('busy');

      http
        .expectOne(api(`VerifyPromoCode/KIVORA15/${user.Id}`))
        .flush({ PromoCode: 'KIVORA15', PercentDiscount: 15, Message: 'ok' });
      await settle();
      fixture.detectChanges();
      expect(loading.open).toBe(0);
      expect(control('.add-card')?.disabled).toBe(false);
      expect(page.totalBillAmount).toBe(83.25);
    });

    // Each row gives the visit, the sum, the marks in the booking and the payer's names. The
    // package frees the own place, so 0 + 45 = 45.00; the referral gives 36 + 45 = 81.00. Without
    // a profile the user name and Unknown take the place of the two names.
    it.each([
      [
        'a package',
        { pkg: covering, late: `GetGamePackageBookingByUserId/${user.Id}` },
        '45.00',
        { isPackageUsed: true, isReferalUsed: false, PackageBookingId: 3, PackageId: 9 },
        ['Sara', 'Ahmed'],
      ],
      [
        'a referral',
        { referral: { PercentDiscount: 80 }, late: `GetActiveReferalByUserId/${user.Id}` },
        '81.00',
        { isPackageUsed: false, isReferalUsed: true },
        ['Sara', 'Ahmed'],
      ],
      [
        'a profile',
        { late: profilePath },
        '90.00',
        { isPackageUsed: false, isReferalUsed: false },
        ['Sara', 'Ahmed'],
      ],
      [
        'a missing profile',
        { cashOption: null, late: profilePath },
        '90.00',
        { isPackageUsed: false, isReferalUsed: false },
        ['sara', 'Unknown'],
      ],
    ])(
      '%s answer that comes after a tap on pay: the tap waits, then the charge, the modal and the booking agree',
      async (_case, visit, total, marks, [first, last]) => {
        const arrive = enter(visit);
        // This tap ends at once with busy and is not queued. openPaymentWindow makes a new tap
        // after the answer has arrived.
        const early = page.LeftSpots(PaymentOptions.NewCard);
        http.expectNone(api(spotsPath));
        expect(await early).toBe('busy');
        arrive();

        const { outcome } = await openPaymentWindow();
        // Matches the exact line break and indent between the two elements, so a change in the
        // document's layout fails here as well.
        expect(gateway.mobile[0].document).toContain(
          `<first>${first}</first>\n            <last>${last}</last>`,
        );
        // Loading this address in the window marks the end of the payment page, and the status
        // request follows.
        browser.last.loads.next(`${location.origin}/gateway/close/ab12`);
        const booking = await paidThenBooking();
        expect(booking.request.body).toMatchObject(marks);
        booking.flush({});
        expect(await outcome).toBe('booked');
        expectRelease();
        expectOnePrice(booking, total);
      },
    );

    it.each([
      [
        'the page leaves (navigation, Back, the hardware back button)',
        () => {
          page.ionViewWillLeave();
          page.ionViewDidLeave();
        },
      ],
      ['the page is destroyed', () => fixture.destroy()],
    ])(
      'paid, then %s: the window closes and the status request books the basket as frozen at the tap',
      async (_case, leave) => {
        enter();
        await redeem('KIVORA15', { PromoCode: 'KIVORA15', PercentDiscount: 15, Message: 'ok' });
        const { outcome } = await openPaymentWindow();
        // Leaving closes the window but does not drop the road: the status request still goes out,
        // and a paid basket is still booked.
        leave();
        expect(browser.last.closed).toBe(1);

        const booking = await paidThenBooking();
        // The code and the prices belong to the moment of the tap, so leaving or destroying the
        // page must not alter them: 38.25 for the own place and 45 for the friend's.
        expect(booking.request.body).toMatchObject({
          UsedPromoCode: 'KIVORA15',
          TeamPlayers: [{ PaidAmount: 38.25 }, { PaidAmount: 45 }],
        });
        booking.flush({});
        expect(await outcome).toBe('booked');
        expectRelease();
        expectOnePrice(booking, '83.25');
        expect(storage.readJson('newBookings')).toBeNull();
        // The player has gone elsewhere; the page does not pull them back.
        expect(navigateBack).not.toHaveBeenCalled();
      },
    );

    it('leaving before paying ends the attempt cancelled, releases the hold and shows nothing', async () => {
      enter();
      const { outcome } = await openPaymentWindow();
      page.ionViewWillLeave();
      expect(browser.last.closed).toBe(1);
      await vi.waitFor(() => expect(gateway.complete.length).toBe(1));
      // With this reply the attempt counts as unpaid. A booking request sent regardless would be
      // left open and fail verify.
      gateway.complete[0].answer(authReply('P', ''));
      expect(await outcome).toBe('cancelled');
      expectRelease();
      expect(modals.presented).toEqual([]);
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('leaving while the places are checked opens no window and releases the hold', async () => {
      enter();
      const outcome = page.LeftSpots(PaymentOptions.NewCard);
      // The road is past the tap but not yet at the hold. The check and the hold still run to
      // their end; the hold is then given back without a request to the gateway.
      page.ionViewWillLeave();
      answer(spotsPath, { BlackTeam: 4, YellowTeam: 4, SpareTeam: 3 });
      (await vi.waitFor(() => http.expectOne(api('AddSlotBookInTenMin/')))).flush({});
      expect(await outcome).toBe('cancelled');
      expectRelease();
      expect(gateway.mobile).toEqual([]);
      expect(browser.windows).toEqual([]);
    });
  });
  describe('paying with Apple Pay', () => {
    let applePayDevice: FakeApplePayDeviceService;
    let platform: FakePlatform;
    let loading: FakeLoadingController;
    const spotsPath = `LeftSpotsBeforePayment/${user.Id}/7`;
    const relayPath = 'SendApplePayDataToTelr';
    // The relay's reply for a payment that went through. The declined case below copies it and
    // changes just the status.
    const paid = {
      transaction: { status: 'A', message: 'Authorised', ref: 'apple-ref' },
      card: { country: 'AE', type: 'VC', last4: '1111', expiry: { month: '12', year: '2030' } },
    };
    const applePayButton = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.apple-pay-button');

    beforeEach(() => {
      applePayDevice = new FakeApplePayDeviceService();
      platform = new FakePlatform();
      // Starts from an iPhone; a test for another device sets its platforms before enter.
      platform.platforms = ['ios'];
      loading = new FakeLoadingController();
      configure([
        { provide: TelrGatewayClient, useValue: new FakeTelrGatewayClient() },
        { provide: InAppBrowserService, useValue: new FakeInAppBrowserService() },
        { provide: DeviceInfoService, useValue: new FakeDeviceInfoService() },
        { provide: LoadingController, useValue: loading },
        { provide: ApplePayDeviceService, useValue: applePayDevice },
        { provide: Platform, useValue: platform },
      ]);
    });

    // The button needs both conditions, an iOS platform and a device service that reports Apple
    // Pay as available, so each of the last two rows takes one of them away.
    it.each([
      ['an iPhone with Apple Pay', ['ios'], true, true],
      ['Android', ['android'], true, false],
      ['an iPhone whose Apple Pay this build cannot reach', ['ios'], false, false],
    ])('on %s the " Pay with " button shows: %s', (_case, platforms, available, shown) => {
      platform.platforms = platforms;
      applePayDevice.available = available;
      enter();
      expect(!!applePayButton()).toBe(shown);
      if (shown) {
        expect(applePayButton()?.closest('.payment-block')).not.toBeNull();
        expect(applePayButton()?.textContent?.replace(/\s+/g, ' ')).toBe(' Pay with Pay ');
      }
    });

    it('a one-place basket made free by a promo code shows no Apple Pay', async () => {
      enter({ basket: [own], isNewUser: true });
      // Checked before the coupon, so that the null afterwards proves the free basket removed the
      // button and not that it was missing from the start.
      expect(applePayButton()).not.toBeNull();
      await redeem('WELCOME100', { PromoCode: 'WELCOME100', PercentDiscount: 100, Message: 'ok' });
      expect(applePayButton()).toBeNull();
    });

    it('checks and holds the places, pays through the relay, books the basket and releases the hold', async () => {
      enter();
      // A click hands back no promise, which is why the end of this road is polled for through
      // isAddBookingAlive at the bottom of the test.
      applePayButton()?.click();
      answer(spotsPath, { BlackTeam: 4, YellowTeam: 4, SpareTeam: 3 });
      const hold = await vi.waitFor(() => http.expectOne(api('AddSlotBookInTenMin/')));
      expect(hold.request.body).toMatchObject({ EventId: 7, BlackTeam: 1, YellowTeam: 1 });
      // The hold is still unanswered at this point, which shows that the payment sheet does not
      // open before the places are held.
      expect(applePayDevice.requests).toEqual([]);
      hold.flush({});

      const relay = await vi.waitFor(() => http.expectOne(api(relayPath)));
      expect(applePayDevice.requests[0].items).toEqual([{ label: 'Kivora', amount: 90 }]);
      expect(relay.request.body).toMatchObject({ ivp_amount: '90.00', ivp_desc: 'Apple Pay 7', bill_sname: 'Ahmed' });
      relay.flush(paid);
      const booking = await vi.waitFor(() => http.expectOne(api('ListAddPlayersInTeam/')));
      http.expectNone(api('UpdateSlotBookInTenMin/'));
      const body = booking.request.body as TeamBookingRequest;
      expect(body.TeamPlayers).toEqual([own, friend]);
      // Joins two sources: status, card and reference come from the relay's reply, while the
      // counts and prices come from the basket, 90.00 for 2 units at 45 each.
      expect(body.TelrPaymentTransaction).toEqual({
        UserId: user.Id,
        EventId: 7,
        BookingCount: 2,
        Amount: '90.00',
        NoOfUnits: 2,
        PerUnitAmount: 45,
        Country: 'AE',
        CardCode: 'VC',
        CvvStatus: '',
        Status: 'A',
        CardNumber: '1111',
        message: 'Authorised',
        TransactionType: 'sale',
        transactionCode: '',
        TransactionReference: 'apple-ref',
        ExpiryMonth: '12',
        ExpiryYear: '2030',
      });
      booking.flush({});
      await vi.waitFor(() => expect(modals.components()).toEqual([InvoicePage]));
      expectRelease();
      // The device is told of the success once, so the sheet gets a single completion for the
      // payment.
      expect(applePayDevice.completions).toEqual(['success']);
      expect(modals.presented[0].options.componentProps).toEqual({ EventId: 7, Amount: 90 });
      expect(storage.readJson('newBookings')).toBeNull();
      expect(navigateBack).toHaveBeenCalledWith('/tabs/browse/listing-details/7');
      await vi.waitFor(() => expect(page.isAddBookingAlive).toBe(false));
    });

    it('a team short of places stops it before the sheet', async () => {
      enter();
      const outcome = page.payWithApplePay();
      // BlackTeam at 0 cannot take the own place, so the road ends before both the hold and the
      // sheet.
      answer(spotsPath, { BlackTeam: 0, YellowTeam: 4, SpareTeam: 3 });
      expect(await outcome).toBe('short');
      expect(toasts.presentedMessages).toContain('All spots full in white team');
      expect(applePayDevice.requests).toEqual([]);
      http.expectNone(api('AddSlotBookInTenMin/'));
    });

    it('a second tap while the sheet is open starts nothing; the declined payment shows the payment-failed modal', async () => {
      enter();
      // Keeps the sheet open until authorise is called, so that further taps can fall into two
      // phases: during the spot check and while the sheet is showing.
      applePayDevice.hold();
      const first = page.payWithApplePay();
      expect(await page.payWithApplePay()).toBe('busy');
      // Apple Pay and the card roads share one guard, so a card payment is refused as well while
      // this road runs.
      expect(await page.LeftSpots(PaymentOptions.NewCard)).toBe('busy');
      answer(spotsPath, { BlackTeam: 4, YellowTeam: 4, SpareTeam: 3 });
      (await vi.waitFor(() => http.expectOne(api('AddSlotBookInTenMin/')))).flush({});
      await vi.waitFor(() => expect(applePayDevice.requests.length).toBe(1));
      expect(await page.payWithApplePay()).toBe('busy');
      applePayDevice.authorise();
      // The player has authorised the payment, but the relay's status H in place of A makes it
      // declined. The sheet then gets failure and no booking is sent.
      (await vi.waitFor(() => http.expectOne(api(relayPath)))).flush({
        ...paid,
        transaction: { ...paid.transaction, status: 'H' },
      });
      expect(await first).toBe('declined');
      expectRelease();
      expect(applePayDevice.completions).toEqual(['failure']);
      expect(modals.components()).toEqual([PaymentFailAlertPage]);
      expect(modals.presented[0].options.componentProps).toEqual({ EventId: 7 });
      http.expectNone(api('ListAddPlayersInTeam/'));
      expect(page.isAddBookingAlive).toBe(false);
      expect(loading.open).toBe(0);
    });

    it('a paid Apple Pay whose booking fails gets "Payment received", and the places stay held until it ends', async () => {
      enter();
      const outcome = page.payWithApplePay();
      answer(spotsPath, { BlackTeam: 4, YellowTeam: 4, SpareTeam: 3 });
      (await vi.waitFor(() => http.expectOne(api('AddSlotBookInTenMin/')))).flush({});
      (await vi.waitFor(() => http.expectOne(api(relayPath)))).flush(paid);
      const failed = await vi.waitFor(() => http.expectOne(api('ListAddPlayersInTeam/')));
      // The payment has gone through and just the booking fails. The hold is not released while
      // the modal is open, so the places are still kept for a retry.
      failed.flush({ Message: 'Down' }, { status: 500, statusText: 'Error' });
      await vi.waitFor(() => expect(modals.components()).toEqual([PaymentReceivedAlertPage]));
      http.expectNone(api('UpdateSlotBookInTenMin/'));
      // Retrying sends the same booking body again and asks for no second payment: the number of
      // sheet requests is still one at the end.
      modals.presented[0].close({ retry: true });
      const retried = await vi.waitFor(() => http.expectOne(api('ListAddPlayersInTeam/')));
      expect(retried.request.body).toEqual(failed.request.body);
      retried.flush({});
      expect(await outcome).toBe('booked');
      expectRelease();
      expect(modals.components()).toEqual([PaymentReceivedAlertPage, InvoicePage]);
      expect(applePayDevice.requests.length).toBe(1);
    });
  });
});
