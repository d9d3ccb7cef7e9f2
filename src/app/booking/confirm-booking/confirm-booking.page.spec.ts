import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, ModalController, NavController, ToastController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { PaymentOptions } from '../../shared/enums/payment-options';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeAlertController,
  FakeModalController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { CashPaymentMessagePage } from '../cash-payment-message/cash-payment-message.page';
import {
  CardPaymentOutcome,
  CardPaymentRequest,
  CardPaymentService,
} from '../payment/card-payment.service';
import { ConfirmBookingPage } from './confirm-booking.page';

const user = {
  Id: 'user-1',
  UserName: 'sara',
  Email: 'sara@example.test',
  PhoneNumber: '501234567',
  userRoles: [],
};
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
const own = entry(1, user.Id);
const friend = entry(2, '-', 'YellowTeam');
const record = { TransactionReference: 'ref-1', Amount: '90.00' } as TelrPaymentTransaction;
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
  let cardPayment: {
    customLoader: ReturnType<typeof vi.fn>;
    dismissCustomLoader: ReturnType<typeof vi.fn>;
    InvoiceAlert: ReturnType<typeof vi.fn>;
    telrPayment: ReturnType<typeof vi.fn>;
    telrCardDetails: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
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
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
        { provide: CardPaymentService, useValue: cardPayment },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { navigateBack } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '7', teamName: '' }) } },
        },
        { provide: Router, useValue: { url: '/tabs/browse/listing-details/7/confirm-booking/7/' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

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
    request.flush(body, { status, statusText: 'Error' });
    return request;
  };
  const total = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.total-amount')?.textContent;
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  interface Visit {
    basket?: BookingBasketEntry[];
    listing?: Partial<typeof game>;
    pkg?: object | null;
    referral?: object | null;
    isNewUser?: boolean;
    cashOption?: boolean;
    cashSwitch?: boolean;
    cards?: object[];
  }

  /** Enters the page and answers its requests. */
  function enter(visit: Visit = {}): void {
    storage.writeJson('newBookings', visit.basket ?? [own, friend]);
    fixture = TestBed.createComponent(ConfirmBookingPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    answer('GetDocumentationByType/RulesAndRegulations/7', [
      { Description: 'Rules' },
      { Description: 'Be on time' },
    ]);
    answer('GetEventById/7', { ...game, ...visit.listing });
    answer(`GetProfileDetailsByUserId/${user.Id}`, {
      UserName: 'sara',
      FirstName: 'Sara',
      LastName: 'Ahmed',
      CashOption: visit.cashOption ?? false,
    });
    answer(
      `GetLastTransactionDetails/${user.Id}`,
      visit.cards ?? [{ CardNumber: '1111', CardCode: 'VC', TransactionReference: 'saved-ref' }],
    );
    answer('GetDynamicStrings/FirstGame', [{ Description: 'on' }]);
    answer(
      'GetDynamicStrings/CashPayment',
      visit.cashSwitch === false ? [] : [{ Description: 'on' }],
    );
    const basket = visit.basket ?? [own, friend];
    if (basket.some((e) => e.UserId === user.Id)) {
      if (visit.isNewUser) fail(`CheckIsNewUser/${user.Id}`);
      else answer(`CheckIsNewUser/${user.Id}`, { IsNewUser: false });
    }
    if (visit.pkg) answer(`GetGamePackageBookingByUserId/${user.Id}`, visit.pkg);
    else {
      fail(`GetGamePackageBookingByUserId/${user.Id}`);
      if (visit.referral) answer(`GetActiveReferalByUserId/${user.Id}`, visit.referral);
      else fail(`GetActiveReferalByUserId/${user.Id}`);
    }
    fixture.detectChanges();
  }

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
    const outcome = page.LeftSpots(option);
    answer(`LeftSpotsBeforePayment/${user.Id}/7`, spots);
    await vi.waitFor(() => http.expectOne(api('AddSlotBookInTenMin/')).flush({}));
    await during();
    const result = await outcome;
    return result;
  }

  const expectRelease = () => {
    const release = http.expectOne(api('UpdateSlotBookInTenMin/'));
    expect(release.request.body).toEqual({ UserId: user.Id, EventId: 7 });
    release.flush({ BlackTeam: 4, YellowTeam: 4, SpareTeam: 3 });
  };

  describe('the basket and its prices', () => {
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
      await redeem('NOPE', { PromoCode: null, PercentDiscount: 50, Message: 'Invalid promo code' });
      expect(page.totalBillAmount).toBe(90);
      expect(toasts.presentedMessages).toContain('Invalid promo code');

      await redeem('KIVORA15', {
        PromoCode: 'KIVORA15',
        PercentDiscount: 15,
        Message: 'Promo code applied successfully',
      });
      expect(total()).toBe('83.25 AED ');
      expect(text()).toContain('38.25 AED');
      expect(
        storage.readJson<BookingBasketEntry[]>('newBookings')?.map((e) => e.PaidAmount),
      ).toEqual([38.25, 45]);

      page.RedeemPromoCode();
      await vi.waitFor(() =>
        expect(toasts.presentedMessages.at(-1)).toBe('Promo code already applied'),
      );
    });

    it("toasts the back end's message for a refused code and keeps the prices", async () => {
      enter();
      await redeem('SPRING10', 'This promo code has expired', 400);
      expect(toasts.presentedMessages).toContain('This promo code has expired');
      expect(page.totalBillAmount).toBe(90);
    });

    it('a 100 % coupon for a new player alone makes the place free and offers "Book "', async () => {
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
      expect(total()).toBe('0 AED ');
      expect(text()).toContain(' You have 2 games remaining from package. ');
      expect(text()).toContain(' Book using package ');
      expect(text()).not.toContain(' Payment Method ');
    });

    it('removing a place re-prices the rest; removing the last goes back to listing details', async () => {
      enter({ referral: { PercentDiscount: 80 } });
      expect(page.totalBillAmount).toBe(81);
      await page.RemovePlace(1);
      await alerts.created[0].tap('Yes');
      expect(page.totalBillAmount).toBe(45);
      expect(page.isReferal).toBe(false);
      await page.RemovePlace(2);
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
      fixture.destroy();
      enter({ basket: [own, friend], cashOption: true });
      expect(text()).not.toContain('Cash on the field');
    });
  });

  describe('the payment roads', () => {
    function cardRoad(status: CardPaymentOutcome['status'], writes = true) {
      return vi.fn(async (request: CardPaymentRequest) => {
        if (writes) {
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
          if (status === 'booked') {
            booking.flush({});
            await written;
            await request.onWritten();
          } else booking.flush({ Message: 'refused' }, { status: 409, statusText: 'Conflict' });
          await written.catch(() => undefined);
        }
        return { status } as CardPaymentOutcome;
      });
    }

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
        cardPayment.telrPayment = cardRoad(status, writes);
        const outcome = await road(PaymentOptions.NewCard);
        expect(outcome).toBe(status);
        expectRelease();
        expect(page.isAddBookingAlive).toBe(false);
        const request = cardPayment.telrPayment.mock.calls[0][0] as CardPaymentRequest;
        expect(request).toMatchObject({
          amount: 90,
          description: 'New Card 7',
          record: { EventId: 7, BookingCount: 2, PerUnitAmount: 45 },
        });
        expect(storage.readJson('newBookings') === null).toBe(status === 'booked');
      },
    );

    it('a saved card is charged with its reference', async () => {
      enter();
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
      const first = page.LeftSpots(PaymentOptions.NewCard);
      expect(await page.LeftSpots(PaymentOptions.CashPayment)).toBe('busy');
      fail(`LeftSpotsBeforePayment/${user.Id}/7`, {}, 500);
      expect(await first).toBe('not-started');
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('a team short of places stops before the hold', async () => {
      enter();
      const outcome = page.LeftSpots(PaymentOptions.NewCard);
      answer(`LeftSpotsBeforePayment/${user.Id}/7`, { BlackTeam: 1, YellowTeam: 0, SpareTeam: 3 });
      expect(await outcome).toBe('short');
      expect(toasts.presentedMessages).toContain('All spots full in green team');
      expect(cardPayment.telrPayment).not.toHaveBeenCalled();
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
        expect(cardPayment.InvoiceAlert).toHaveBeenCalledTimes(expected === 'booked' ? 1 : 0);
      },
    );

    it('cash after the warning is agreed books the own place; a refusal says so', async () => {
      enter({ basket: [own], cashOption: true });
      const outcome = road(PaymentOptions.CashPayment, async () => {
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
        modals.presented[0].close();
      });
      expect(await outcome).toBe('cancelled');
      expectRelease();
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('the package booking sends the package record and opens the success modal', async () => {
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
      enter({ basket: [own, friend], isNewUser: true, referral: { PercentDiscount: 80 } });
      await redeem('WELCOME100', { PromoCode: 'WELCOME100', PercentDiscount: 100, Message: 'ok' });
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
});
