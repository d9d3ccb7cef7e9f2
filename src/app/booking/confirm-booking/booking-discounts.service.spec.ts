/*
 * Runs BookingDiscountsService with its real EventService and UserService against Angular's HTTP
 * test backend, so the request paths are checked along with the answers. Each test subscribes
 * through collect, answers the requests in the order the service sends them, and compares what was
 * recorded. That order matters: the referral request does not exist until the package request has
 * failed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { BookingDiscountsService } from './booking-discounts.service';

/**
 * Any status outside the 200 range makes HttpClient raise an error, which sends the service into
 * its catchError branch.
 */
const failure = { status: 500, statusText: 'Server Error' };

/** Everything `answers` emits, and whether it completed. */
function collect<T>(answers: Observable<T>): { values: T[]; done: boolean } {
  // The same object is filled as answers arrive, so a test can look at it between two flushes and
  // again at the end.
  const seen = { values: [] as T[], done: false };
  answers.subscribe({
    next: (value) => seen.values.push(value),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('BookingDiscountsService', () => {
  let discounts: BookingDiscountsService;
  let http: HttpTestingController;
  // Compares only the end of the address, so the tests do not depend on the configured base
  // address.
  const ending = (path: string) => (req: { url: string }) => req.url.endsWith(path);

  beforeEach(() => {
    // The service logs the failures it absorbs; this keeps the expected ones out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const storage = new FakeDeviceStorage();
    // Written before the services are injected, so a signed-in user's token is there from their
    // first read.
    storage.writeJson('UserTokenData', { access_token: 'token-1', userName: 'sara' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: storage },
      ],
    });
    discounts = TestBed.inject(BookingDiscountsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. This is what proves that a player with a
  // package causes no referral request.
  afterEach(() => http.verify());

  describe('discounts', () => {
    it('answers the package and asks no referral when the player has one', () => {
      const pkg = { Id: 3, PackageId: 9, RemainingGames: 2 };
      const seen = collect(discounts.discounts('user-1'));
      http.expectOne(ending('GetGamePackageBookingByUserId/user-1')).flush(pkg);
      expect(seen).toEqual({ values: [{ packageData: pkg }], done: true });
    });

    // The null body covers the case where the back end answers successfully but has no referral;
    // that null is passed on as an answer, unlike a failure, which emits nothing.
    it.each([
      ['a referral', { Id: 4, Discount: 10 }, { Id: 4, Discount: 10 }],
      ['no referral', null, null],
    ])('without a package, clears it first, then answers %s', (_, body, referral) => {
      const seen = collect(discounts.discounts('user-1'));
      http.expectOne(ending('GetGamePackageBookingByUserId/user-1')).flush('no', failure);
      // The cleared package is emitted before the referral is asked for, so one value is already
      // there while the stream is still open.
      expect(seen).toEqual({ values: [{ packageData: null }], done: false });
      http.expectOne(ending('GetActiveReferalByUserId/user-1')).flush(body);
      expect(seen).toEqual({ values: [{ packageData: null }, { referral }], done: true });
    });

    // The second failure is swallowed: the stream completes instead of raising an error, and the
    // value already sent stands.
    it('completes with the package cleared when the referral fails too', () => {
      const seen = collect(discounts.discounts('user-1'));
      http.expectOne(ending('GetGamePackageBookingByUserId/user-1')).flush('no', failure);
      http.expectOne(ending('GetActiveReferalByUserId/user-1')).flush('no', failure);
      expect(seen).toEqual({ values: [{ packageData: null }], done: true });
    });
  });

  // The service reads only the outcome of this request: success gives false and an error gives
  // true, whatever the body says.
  it.each([
    ['a plain answer', 200, false],
    ['a refusal', 400, true],
  ])('isNewUser: %s means new %s', (_, status, isNew) => {
    const seen = collect(discounts.isNewUser('user-1'));
    http
      .expectOne(ending('CheckIsNewUser/user-1'))
      .flush(status === 200 ? {} : 'booked before', { status, statusText: 'x' });
    expect(seen).toEqual({ values: [isNew], done: true });
  });

  describe('switchedOn', () => {
    // Only the number of rows counts; what a row contains is not looked at.
    it.each([
      ['rows', [{ Id: 1, Title: 'on' }], [true]],
      ['no rows', [], [false]],
    ])('answers from %s', (_, rows, values) => {
      const seen = collect(discounts.switchedOn('FirstGame'));
      http.expectOne(ending('FirstGame')).flush(rows);
      expect(seen).toEqual({ values, done: true });
    });

    // A failed load completes without a value, so a subscriber cannot take it for an empty list,
    // which does emit false.
    it('answers nothing when the load fails', () => {
      const seen = collect(discounts.switchedOn('CashPayment'));
      http.expectOne(ending('CashPayment')).flush('no', failure);
      expect(seen).toEqual({ values: [], done: true });
    });
  });

  describe('redeem', () => {
    // The spaces around the code must be gone before it becomes part of the path, or the expected
    // address would not match.
    it('sends the trimmed code and answers the reply with its message', () => {
      const reply = { PromoCode: 'KIVORA15', Message: 'Promo code applied', Discount: 15 };
      const seen = collect(discounts.redeem('  KIVORA15 ', 'user-1'));
      http.expectOne(ending('VerifyPromoCode/KIVORA15/user-1')).flush(reply);
      expect(seen.values).toEqual([{ reply, message: 'Promo code applied' }]);
    });

    // A refusal arrives as a value with a null reply, not as an error. The null body has no
    // message to read, so the fixed text is used.
    it.each([
      ["the back end's message", { Message: 'Promo code expired' }, 'Promo code expired'],
      ['a fallback', null, 'Promo code not accepted'],
    ])('answers a refusal with %s', (_, body, message) => {
      const seen = collect(discounts.redeem('OLD', 'user-1'));
      http.expectOne(ending('VerifyPromoCode/OLD/user-1')).flush(body, failure);
      expect(seen).toEqual({ values: [{ reply: null, message }], done: true });
    });
  });

  describe('sendCoupon', () => {
    // Cast from the two fields that sendCoupon reads.
    const user = { Id: 'user-1', PhoneNumber: '+971500000001' } as LoggedInUser;

    it('posts the phone number and user, and answers once sent', () => {
      // Subscribing comes first because HttpClient sends nothing until then, and expectOne would
      // find no request.
      const seen = collect(discounts.sendCoupon(user));
      const request = http.expectOne(ending('AddCouponCodeForNewUser/'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ PhoneNumber: '+971500000001', UserId: 'user-1' });
      request.flush({});
      expect(seen).toEqual({ values: [{}], done: true });
    });

    // Emitting is the sign of success, so a failure has to complete with no value.
    it('answers nothing when the code is not sent', () => {
      const seen = collect(discounts.sendCoupon(user));
      http.expectOne(ending('AddCouponCodeForNewUser/')).flush('no', failure);
      expect(seen).toEqual({ values: [], done: true });
    });
  });
});
