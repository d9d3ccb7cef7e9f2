import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApplePayDeviceService } from '../../core/native/apple-pay-device.service';
import { DeviceInfoService } from '../../core/native/device-info.service';
import { InAppBrowserService } from '../../core/native/in-app-browser.service';
import { ApplePayRelayRequest } from '../../shared/models/apple-pay-relay';
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import {
  FakeApplePayDeviceService,
  applePayToken,
  authorisedPayment,
  base64Json,
} from '../../../testing/fake-apple-pay-device.service';
import { FakeDeviceInfoService } from '../../../testing/fake-device-info.service';
import { FakeInAppBrowserService } from '../../../testing/fake-in-app-browser.service';
import {
  FakeLoadingController,
  FakeModalController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { FakeTelrGatewayClient } from '../../../testing/fake-telr-gateway.client';
import { InvoicePage } from '../invoice/invoice.page';
import { PaymentFailAlertPage } from '../payment-fail-alert/payment-fail-alert.page';
import { PaymentReceivedAlertPage } from '../payment-received-alert/payment-received-alert.page';
import {
  ApplePayOutcome,
  ApplePayPaymentService,
  ApplePayRequest,
} from './apple-pay-payment.service';
import { TelrGatewayClient } from './telr-gateway.client';

const user = {
  Id: 'user-guid-1',
  UserName: 'sara',
  Email: 'sara@example.test',
  PhoneNumber: '501234567',
  userRoles: [],
};
const RELAY = '/api/Listing/SendApplePayDataToTelr';
const relayAnswer = (status: string) => ({
  method: 'applepay',
  transaction: { ref: '040012345678', status, message: status === 'A' ? 'Authorised' : 'Declined' },
  card: { type: 'VC', last4: '1111', country: 'AE', expiry: { month: '12', year: '2030' } },
});

describe('ApplePayPaymentService', () => {
  let service: ApplePayPaymentService;
  let http: HttpTestingController;
  let device: FakeApplePayDeviceService;
  let loading: FakeLoadingController;
  let modals: FakeModalController;
  let writes: TelrPaymentTransaction[];
  let writeResults: Observable<unknown>[];
  let written: number;

  function payRequest(overrides: Partial<ApplePayRequest> = {}): ApplePayRequest {
    return {
      amount: 45.5,
      description: 'Apple Pay 123',
      profile: { FirstName: 'Sara', LastName: 'Haddad', UserName: 'sara' },
      record: { EventId: 123, BookingCount: 2, PerUnitAmount: 22.75 },
      write: (record) => {
        writes.push(record);
        return writeResults.shift() ?? of({ ok: true });
      },
      onWritten: () => void written++,
      invoice: { EventId: 123, Amount: 45.5 },
      ...overrides,
    };
  }

  const relay = (): Promise<TestRequest> => vi.waitFor(() => http.expectOne(RELAY));
  const shown = () => modals.presented.map((modal) => modal.options.component);

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('LoggedInUser', JSON.stringify(user));
    localStorage.setItem('UserTokenData', JSON.stringify({ access_token: 'token-1' }));
    device = new FakeApplePayDeviceService();
    loading = new FakeLoadingController();
    modals = new FakeModalController();
    writes = [];
    writeResults = [];
    written = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApplePayDeviceService, useValue: device },
        { provide: TelrGatewayClient, useValue: new FakeTelrGatewayClient() },
        { provide: InAppBrowserService, useValue: new FakeInAppBrowserService() },
        { provide: DeviceInfoService, useValue: new FakeDeviceInfoService() },
        { provide: LoadingController, useValue: loading },
        { provide: ToastController, useValue: new FakeToastController() },
        { provide: ModalController, useValue: modals },
      ],
    });
    service = TestBed.inject(ApplePayPaymentService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  describe('the relay body', () => {
    async function bodyOf(
      request: ApplePayRequest,
      who: object = user,
    ): Promise<ApplePayRelayRequest> {
      localStorage.setItem('LoggedInUser', JSON.stringify(who));
      const outcome = service.payWithApplePay(request);
      const sent = await relay();
      sent.flush(relayAnswer('D'));
      await outcome;
      return sent.request.body as ApplePayRelayRequest;
    }

    it.each<[string, Partial<ApplePayRequest>, object, Partial<ApplePayRelayRequest>]>([
      [
        'a game of 45.5',
        {},
        user,
        {
          ivp_amount: '45.50',
          ivp_desc: 'Apple Pay 123',
          bill_fname: 'Sara',
          bill_sname: 'Haddad',
          bill_email: 'sara@example.test',
        },
      ],
      ['a promo total held as text', { amount: '38.25' }, user, { ivp_amount: '38.25' }],
      [
        'a package',
        { description: 'Apple Pay Package Booking', amount: 150 },
        user,
        { ivp_amount: '150.00', ivp_desc: 'Apple Pay Package Booking' },
      ],
      [
        'a player without a last name',
        { profile: { FirstName: 'Sara', LastName: '' } },
        user,
        { bill_sname: 'Unknown' },
      ],
      [
        'a profile without a first name',
        { profile: { FirstName: null, LastName: 'Haddad', UserName: 'sara.h' } },
        user,
        { bill_fname: 'sara.h' },
      ],
      [
        'a player without an e-mail address',
        {},
        { ...user, Email: '' },
        { bill_email: environment.fallbackBillingEmail },
      ],
    ])('for %s', async (_case, overrides, who, expected) => {
      const body = await bodyOf(payRequest(overrides), who);
      expect(body).toMatchObject({
        ivp_store: environment.gatewayStoreNumber,
        ivp_authkey: environment.gatewayApplePayKey,
        ivp_currency: 'AED',
        ivp_test: '0',
        ...expected,
      });
      expect(typeof body.ivp_cart).toBe('number');
      expect(body).not.toHaveProperty('bill_phone');
    });

    it('asks the sheet for the amount as the page holds it, and forwards the token as it came', async () => {
      localStorage.setItem(
        'PaymentSetting',
        JSON.stringify({ TelrStoreID: 1, TelrTanMode: 1, TelrCurrency: 'USD' }),
      );
      const body = await bodyOf(payRequest({ amount: 52.5 }));
      expect(device.requests[0]).toEqual({
        items: [{ label: 'Kivora', amount: 52.5 }],
        merchantIdentifier: environment.applePayMerchantId,
        currencyCode: 'AED',
        countryCode: 'AE',
        billingAddressRequirement: ['name', 'email', 'phone'],
        shippingAddressRequirement: 'none',
        shippingType: 'shipping',
        merchantCapabilities: ['3ds', 'debit', 'credit'],
        supportedNetworks: ['visa', 'masterCard', 'amex'],
      });
      const token = applePayToken();
      expect(body).toMatchObject({
        ivp_amount: '52.50',
        ivp_currency: 'AED',
        ivp_test: '0',
        applepay_enc_paydata: token.data,
        applepay_tran_id: token.header.transactionId,
        applepay_tran_id2: 'sheet-tran-9',
      });
    });
  });

  type Answer = 'relay A' | 'relay H' | 'relay D' | 'relay fails' | 'no relay';
  it.each<[string, () => void, Answer, ApplePayOutcome['status'], string[], unknown[], number]>([
    ['paid ("A")', () => undefined, 'relay A', 'booked', ['success'], [InvoicePage], 1],
    [
      'held ("H"), which is not paid here',
      () => undefined,
      'relay H',
      'declined',
      ['failure'],
      [PaymentFailAlertPage],
      0,
    ],
    ['declined', () => undefined, 'relay D', 'declined', ['failure'], [PaymentFailAlertPage], 0],
    [
      'the relay failing',
      () => undefined,
      'relay fails',
      'failed',
      ['failure'],
      [PaymentFailAlertPage],
      0,
    ],
    [
      'the player cancelling the sheet',
      () => (device.sheetFailure = new Error('cancelled')),
      'no relay',
      'cancelled',
      ['failure'],
      [],
      0,
    ],
    [
      'a token that is not JSON',
      () => (device.payment = authorisedPayment(base64Json('not json'))),
      'no relay',
      'unreadable',
      ['failure'],
      [],
      0,
    ],
    [
      'a token without a header',
      () => (device.payment = authorisedPayment(base64Json({ ...applePayToken(), header: null }))),
      'no relay',
      'unreadable',
      ['failure'],
      [],
      0,
    ],
    [
      'the facility failing at once',
      () => (device.failAtOnce = true),
      'no relay',
      'not-started',
      [],
      [PaymentFailAlertPage],
      0,
    ],
  ])('%s', async (_case, arrange, answer, status, completions, modalsShown, writeCount) => {
    arrange();
    const outcome = service.payWithApplePay(payRequest());
    if (answer === 'relay fails')
      (await relay()).flush({ Message: 'no gateway' }, { status: 502, statusText: 'Bad Gateway' });
    else if (answer !== 'no relay') (await relay()).flush(relayAnswer(answer.slice(-1)));
    expect((await outcome).status).toBe(status);
    expect(device.completions).toEqual(completions);
    expect(shown()).toEqual(modalsShown);
    expect(writes.length).toBe(writeCount);
    expect(loading.open).toBe(0);
    const failed = modals.presented.find(
      (modal) => modal.options.component === PaymentFailAlertPage,
    );
    if (failed)
      expect(failed.options).toMatchObject({
        componentProps: { EventId: 123 },
        cssClass: 'invoice-modal',
      });
  });

  it('writes the Apple Pay record of a paid answer, then the success modal', async () => {
    const outcome = service.payWithApplePay(payRequest());
    (await relay()).flush(relayAnswer('A'));
    expect(await outcome).toEqual({ status: 'booked', record: writes[0] });
    expect(writes[0]).toEqual({
      UserId: user.Id,
      EventId: 123,
      BookingCount: 2,
      Amount: '45.50',
      NoOfUnits: 2,
      PerUnitAmount: 22.75,
      Country: 'AE',
      CardCode: 'VC',
      CvvStatus: '',
      Status: 'A',
      CardNumber: '1111',
      message: 'Authorised',
      TransactionType: 'sale',
      transactionCode: '',
      TransactionReference: '040012345678',
      ExpiryMonth: '12',
      ExpiryYear: '2030',
    });
    expect(written).toBe(1);
    expect(modals.presented[0].options.componentProps).toEqual({ EventId: 123, Amount: 45.5 });
  });

  it('a failed write after "A" offers the same write again, with no new charge', async () => {
    writeResults = [throwError(() => new Error('500'))];
    const outcome = service.payWithApplePay(
      payRequest({ record: { BookingCount: 1, PerUnitAmount: 45.5 } }),
    );
    (await relay()).flush(relayAnswer('A'));
    await vi.waitFor(() => expect(shown()).toEqual([PaymentReceivedAlertPage]));
    expect(device.completions).toEqual(['success']);
    expect(written).toBe(0);

    modals.presented[0].close({ retry: true });
    expect((await outcome).status).toBe('booked');
    expect(writes.length).toBe(2);
    expect(writes[1]).toEqual(writes[0]);
    expect(writes[0]).not.toHaveProperty('EventId');
    expect(shown()).toEqual([PaymentReceivedAlertPage, InvoicePage]);
    expect(shown()).not.toContain(PaymentFailAlertPage);
  });

  it('a failed write the player gives up on stays unconfirmed, never "Payment failed"', async () => {
    writeResults = [throwError(() => new Error('500'))];
    const outcome = service.payWithApplePay(payRequest());
    (await relay()).flush(relayAnswer('A'));
    await vi.waitFor(() => expect(shown()).toEqual([PaymentReceivedAlertPage]));
    modals.presented[0].close();
    expect((await outcome).status).toBe('unconfirmed');
    expect(writes.length).toBe(1);
    expect(shown()).toEqual([PaymentReceivedAlertPage]);
    expect(loading.open).toBe(0);
  });

  it('logs failures without the token', async () => {
    const log = vi.mocked(console.log);
    device.payment = authorisedPayment(
      base64Json({ ...applePayToken('secret-token-data'), header: null }),
    );
    await service.payWithApplePay(payRequest());
    device.payment = authorisedPayment(base64Json(applePayToken('secret-token-data')));
    const outcome = service.payWithApplePay(payRequest());
    (await relay()).flush({ Message: 'no gateway' }, { status: 502, statusText: 'Bad Gateway' });
    await outcome;
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-data');
  });
});
