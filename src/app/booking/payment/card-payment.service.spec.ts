/*
 * Checks the card payment service from start request to final outcome, with a fake browser window,
 * loader, toast and modal, and HTTP answered by hand. A new-card payment runs through a start
 * request, a hosted page, a status request and the back-end write; a saved card is charged in one
 * request without a window. The shared `events` list records the order of window end, write and
 * written, while `writeResults` decides how each write ends. Tests keep the outcome promise
 * unawaited while they play the gateway and the player, then await it. Unexpected requests are
 * caught after each test.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DeviceInfoService } from '../../core/native/device-info.service';
import { InAppBrowserService } from '../../core/native/in-app-browser.service';
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import { FakeDeviceInfoService } from '../../../testing/fake-device-info.service';
import { FakeInAppBrowserService } from '../../../testing/fake-in-app-browser.service';
import { FakeLoadingController, FakeModalController, FakeToastController } from '../../../testing/fake-ionic';
import { InvoicePage } from '../invoice/invoice.page';
import { PaymentFailAlertPage } from '../payment-fail-alert/payment-fail-alert.page';
import { PaymentReceivedAlertPage } from '../payment-received-alert/payment-received-alert.page';
import { CardPaymentOutcome, CardPaymentRequest, CardPaymentService, paymentDescription } from './card-payment.service';

const user = { Id: 'user-guid-1', UserName: 'sara', Email: 'sara@example.test', PhoneNumber: '501234567', userRoles: [] };
const setting = { TelrStoreID: 20000, TelrTanMode: 1, TelrCurrency: 'AED', MinimumRefundHours: 24 };
// Without a gateway host configured, the gateway is reached on the app's own origin.
const origin = location.origin;
const start = `${origin}/gateway/pay/ab12`;
const close = `${origin}/gateway/close/ab12`;
const abort = `${origin}/gateway/abort/ab12`;

/**
 * The start address is escaped for XML, so one with several query parameters, such as
 * `?code=ab12&token=s3cret`, comes back whole after parsing.
 */
const webview = (startAddress: string) => `<?xml version="1.0" encoding="UTF-8"?>
<mobile><webview><start>${startAddress.replace(/&/g, '&amp;')}</start><close>${close}</close><abort>${abort}</abort><code>ab12</code></webview></mobile>`;
const webviewReply = webview(start);

/**
 * The defaults describe a paid and checked card. Tests change the status or the check result, or
 * cut an element out of the text, to get the other endings.
 */
function authReply(status = 'A', cvv = 'Y'): string {
  return `<mobile><auth><status>${status}</status><cvv>${cvv}</cvv><cardcode>VC</cardcode><cardlast4>1111</cardlast4>
<message>Authorised</message><tranref>040012345678</tranref><card><country>AE</country><expiry><month>12</month><year>2030</year></expiry></card></auth></mobile>`;
}

// Proves the gateway channel bypasses the back end's interceptors.
const backEndHeaders: HttpInterceptorFn = (request, next) => next(request.clone({ setHeaders: { UserId: 'user-guid-1' } }));

describe('CardPaymentService', () => {
  let service: CardPaymentService;
  let http: HttpTestingController;
  let browser: FakeInAppBrowserService;
  let loading: FakeLoadingController;
  let toasts: FakeToastController;
  let modals: FakeModalController;
  let writes: TelrPaymentTransaction[];
  let writeResults: Observable<unknown>[];
  let events: string[];

  // The overrides are spread last and replace whole properties. Passing `record: { BookingCount:
  // 1, PerUnitAmount: '52.50' }` therefore also drops the default EventId rather than merging with
  // it.
  function cardRequest(overrides: Partial<CardPaymentRequest> = {}): CardPaymentRequest {
    return {
      amount: 52.5,
      description: 'New Card 42',
      profile: { FirstName: 'Sara', LastName: 'Haddad', UserName: 'sara' },
      record: { EventId: 42, BookingCount: 2, PerUnitAmount: 26.25 },
      write: (record) => {
        writes.push(record);
        events.push('write');
        // Takes the next prepared result, or succeeds when the queue is empty. Tests that don't
        // care about the write leave the queue alone.
        return writeResults.shift() ?? of({ ok: true });
      },
      onWritten: () => void events.push('written'),
      invoice: { EventId: 42, Amount: 52.5 },
      toastPosition: 'top',
      onWindowEnd: () => void events.push('window-end'),
      ...overrides,
    };
  }

  // The host is read on each call, so the helper follows a test that changes the environment.
  // Retrying is needed because the request is sent some time after the payment call returns its
  // promise.
  const expectPost = (path: string): Promise<TestRequest> => vi.waitFor(() => http.expectOne(environment.gatewayHost + path));

  // Wrapped, because an async function would wait for the outcome it returns.
  async function reachHostedPage(request = cardRequest()): Promise<{ outcome: Promise<CardPaymentOutcome> }> {
    const outcome = service.telrPayment(request);
    (await expectPost('/gateway/mobile.xml')).flush(webviewReply);
    // Waits for exactly one window. A test that runs a second attempt has to empty the list first,
    // or this would never hold.
    await vi.waitFor(() => expect(browser.windows.length).toBe(1));
    return { outcome };
  }

  // Plays a whole attempt up to the status reply. Its promise settles only with the attempt, so a
  // test that must answer a modal first keeps it unawaited.
  async function payOnHostedPage(status: string, cvv: string, request = cardRequest()): Promise<CardPaymentOutcome> {
    const { outcome } = await reachHostedPage(request);
    browser.last.loads.next(close);
    (await expectPost('/gateway/mobile_complete.xml')).flush(authReply(status, cvv));
    return outcome;
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('LoggedInUser', JSON.stringify(user));
    localStorage.setItem('PaymentSetting', JSON.stringify(setting));
    localStorage.setItem('AppName', 'Kivora');
    localStorage.setItem('VersionCode', '7');
    // Stored with its JSON quotes; the start request must carry the bare 1.4.2.
    localStorage.setItem('VersionNumber', '"1.4.2"');
    // New arrays for each test, since the request callbacks append to whichever arrays these
    // variables hold at the time.
    writes = [];
    writeResults = [];
    events = [];
    browser = new FakeInAppBrowserService();
    loading = new FakeLoadingController();
    toasts = new FakeToastController();
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([backEndHeaders])),
        provideHttpClientTesting(),
        { provide: InAppBrowserService, useValue: browser },
        { provide: DeviceInfoService, useValue: new FakeDeviceInfoService() },
        { provide: LoadingController, useValue: loading },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: modals },
      ],
    });
    service = TestBed.inject(CardPaymentService);
    http = TestBed.inject(HttpTestingController);
    // Silences the log, and gives the refused-address tests a spy to read it from.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // A request left over fails the test. The cases that send nothing rely on this, as they make no
  // other check on the network.
  afterEach(() => http.verify());

  describe('new card', () => {
    it('starts the hosted page with the gateway header only and the page, user, app and device details', async () => {
      const outcome = service.telrPayment(cardRequest());
      // This local `start` is the pending request and hides the page address of the same name.
      const start = await expectPost('/gateway/mobile.xml');
      expect(start.request.method).toBe('POST');
      expect(start.request.headers.keys()).toEqual(['Content-Type']);
      expect(start.request.headers.get('Content-Type')).toBe('text/plain;charset=UTF-8');
      expect(start.request.responseType).toBe('text');
      const body = start.request.body as string;
      expect(body.startsWith('<?xml version="1.0" encoding="UTF-8"?>\n<mobile>\n    <store>20000</store>\n')).toBe(true);
      // The fragments include line breaks and indentation, so they fix the order and nesting of
      // neighbouring elements as well as their values. The amount 52.5 must appear with two
      // decimals, as 52.50.
      for (const part of [
        '<key>dev-gateway-key</key>',
        '<type>web</type>\n        <id>device-1</id>\n        <agent/>\n        <accept/>',
        '<id>7</id>\n        <name>Kivora</name>\n        <user>user-guid-1</user>\n        <version>1.4.2</version>',
        '<test>1</test>\n        <type>sale</type>',
        '<description>New Card 42</description>\n        <currency>AED</currency>\n        <amount>52.50</amount>\n        <class>paypage</class>\n        <ref/>',
        '<first>Sara</first>\n            <last>Haddad</last>',
        '<email>sara@example.test</email>\n        <phone>501234567</phone>',
      ]) {
        expect(body).toContain(part);
      }
      expect(body.endsWith('</mobile>')).toBe(true);
      // An unreadable reply is the shortest way to end the attempt, so no promise is left pending
      // after the test.
      start.flush('not xml');
      expect(await outcome).toEqual({ status: 'not-started' });
    });

    it('sends a new cart id with every start request', async () => {
      const cartIds: string[] = [];
      for (let attempt = 0; attempt < 2; attempt++) {
        const outcome = service.telrPayment(cardRequest());
        const start = await expectPost('/gateway/mobile.xml');
        // When no cart id is found both entries become an empty string, so the final comparison
        // fails instead of passing by accident.
        cartIds.push(/<cartid>(\d+)<\/cartid>/.exec(start.request.body as string)?.[1] ?? '');
        start.flush('');
        // The first attempt is finished before the second starts, so the loop compares two
        // separate attempts and not two overlapping ones.
        await outcome;
      }
      expect(cartIds[0]).not.toBe(cartIds[1]);
    });

    // Null and empty contact details must both lead to the fallbacks. For the name, an empty
    // FirstName gives the user name 'sara', while a null or absent LastName gives 'Unknown'.
    it.each([
      [{ Email: null, PhoneNumber: null }, { FirstName: '', LastName: null, UserName: 'sara' }, '<first>sara</first>\n            <last>Unknown</last>', '<email>billing@kivora.test</email>\n        <phone>971500000000</phone>'],
      [{ Email: '', PhoneNumber: '' }, { FirstName: 'Sara', UserName: 'sara' }, '<first>Sara</first>\n            <last>Unknown</last>', '<email>billing@kivora.test</email>\n        <phone>971500000000</phone>'],
    ])('bills a player without contact details with the fallbacks (%j)', async (contact, profile, name, contactXml) => {
      // The contact details come from the stored user and the name from the request's profile,
      // which is why each row sets both.
      localStorage.setItem('LoggedInUser', JSON.stringify({ ...user, ...contact }));
      const outcome = service.telrPayment(cardRequest({ profile }));
      const start = await expectPost('/gateway/mobile.xml');
      expect(start.request.body).toContain(name);
      expect(start.request.body).toContain(contactXml);
      start.flush('');
      await outcome;
    });

    it('pays: status request at the close address, window closed, hold released, record written, success modal', async () => {
      const { outcome } = await reachHostedPage();
      expect(browser.windows[0].url).toBe(start);
      // The loader is already gone when the page is open, so it does not cover the payment window.
      expect(loading.open).toBe(0);

      // Two near misses: the close address with a query added, and a further page under the start
      // address. Neither may trigger the status request, so the close address has to match as a
      // whole.
      browser.last.loads.next(`${close}?again`);
      browser.last.loads.next(`${start}/3ds`);
      http.expectNone('/gateway/mobile_complete.xml');

      browser.last.loads.next(close);
      const status = await expectPost('/gateway/mobile_complete.xml');
      expect(status.request.headers.keys()).toEqual(['Content-Type']);
      expect(status.request.body).toBe(
        '<?xml version="1.0" encoding="UTF-8"?>\n<mobile>\n    <store>10000</store>\n    <key>dev-gateway-key</key>\n    <complete>ab12</complete>\n</mobile>',
      );
      // The window is closed and the page's hold released while the status request is still
      // unanswered. Neither waits for the gateway's reply.
      expect(browser.last.closed).toBe(1);
      expect(events).toEqual(['window-end']);
      // Status 'H' counts as paid just as 'A' does, and the record keeps the letter it received.
      status.flush(authReply('H', 'Y'));

      // The record joins three sources. User, event and units come from the app, with BookingCount
      // 2 repeated as NoOfUnits; card details and status come from the status reply; the code
      // 'ab12' comes from the start reply. Amount is the formatted text '52.50', while
      // PerUnitAmount stays the number it was given.
      const expected: TelrPaymentTransaction = {
        UserId: 'user-guid-1',
        EventId: 42,
        BookingCount: 2,
        Amount: '52.50',
        NoOfUnits: 2,
        PerUnitAmount: 26.25,
        Country: 'AE',
        CardCode: 'VC',
        CvvStatus: 'Y',
        Status: 'H',
        CardNumber: '1111',
        message: 'Authorised',
        TransactionType: 'Sale',
        transactionCode: 'ab12',
        TransactionReference: '040012345678',
        ExpiryMonth: '12',
        ExpiryYear: '2030',
      };
      expect(await outcome).toEqual({ status: 'booked', record: expected });
      // `toEqual` ignores the order of keys, so the order is compared separately.
      expect(Object.keys(writes[0])).toEqual(Object.keys(expected));
      expect(writes).toEqual([expected]);
      // `written` comes after the write has succeeded, and the window ends before both.
      expect(events).toEqual(['window-end', 'write', 'written']);
      expect(toasts.presented.map((toast) => toast.options)).toEqual([{ message: 'Processing payment', duration: 5000, position: 'top' }]);
      expect(modals.presented.map((modal) => modal.options)).toEqual([
        { component: InvoicePage, componentProps: { EventId: 42, Amount: 52.5 }, cssClass: 'invoice-modal', backdropDismiss: true },
      ]);
    });

    it('leaves EventId out of the record when the page gives none', async () => {
      const outcome = payOnHostedPage('A', 'Y', cardRequest({ record: { BookingCount: 1, PerUnitAmount: '52.50' } }));
      const { record } = (await outcome) as { record: TelrPaymentTransaction };
      // Uses `in` because a key holding undefined would still be a key, which `toEqual` would not
      // notice.
      expect('EventId' in record).toBe(false);
      expect(Object.keys(record).slice(0, 3)).toEqual(['UserId', 'BookingCount', 'Amount']);
    });

    // Each row takes away one precondition and leaves the others valid, so a row fails only
    // through its own check. The amount 'abc' stands for text that cannot be turned into a sum.
    it.each([
      ['no payment settings are stored', () => localStorage.removeItem('PaymentSetting'), {}],
      ['no user is stored', () => localStorage.removeItem('LoggedInUser'), {}],
      ['the profile is not loaded', () => undefined, { profile: null }],
      ['the amount is not a sum', () => undefined, { amount: 'abc' }],
    ])('sends nothing and shows nothing when %s', async (_case, arrange, overrides: Partial<CardPaymentRequest>) => {
      arrange();
      expect(await service.telrPayment(cardRequest(overrides))).toEqual({ status: 'not-started' });
      // Zero loaders open means that one shown before the check, if there was one, was closed
      // again.
      expect(loading.open).toBe(0);
      expect(modals.presented).toEqual([]);
      expect(browser.windows).toEqual([]);
    });

    // Three ways to get no page to open: an HTTP error, text that does not parse, and well-formed
    // XML without the webview part. No payment can have been made yet, so the payment-failed modal
    // is not shown.
    it.each([
      ['the start request fails', (start: TestRequest) => start.flush('down', { status: 502, statusText: 'Bad Gateway' })],
      ['the reply is not XML', (start: TestRequest) => start.flush('<html><body>oops')],
      ['the reply has no webview', (start: TestRequest) => start.flush('<mobile><error><message>Invalid key</message></error></mobile>')],
    ])('closes the loader and shows nothing when %s', async (_case, answer) => {
      const outcome = service.telrPayment(cardRequest());
      answer(await expectPost('/gateway/mobile.xml'));
      expect(await outcome).toEqual({ status: 'not-started' });
      expect(loading.open).toBe(0);
      expect(modals.presented).toEqual([]);
      expect(browser.windows).toEqual([]);
    });

    it('ends the attempt without a status request when the player reaches the abort address', async () => {
      const { outcome } = await reachHostedPage();
      // Reaching the abort address ends the attempt by itself. A status request here would stay
      // unanswered and be caught after the test.
      browser.last.loads.next(abort);
      expect(await outcome).toEqual({ status: 'cancelled' });
      expect(browser.last.closed).toBe(1);
      expect(events).toEqual(['window-end']);
      expect(modals.presented).toEqual([]);
      expect(writes).toEqual([]);
    });

    describe('window closed before the close address', () => {
      // The functions look up `browser.last` and `service` when called, so each acts on the window
      // that is open at that moment and not on one from when the tests were declared.
      const leaveBy = {
        'the player closes it': () => browser.last.exits.next(),
        'the paying page goes away': () => service.closePaymentWindow(),
      };

      it.each(Object.entries(leaveBy))('%s after paying: the status request, then the booking as at the close address', async (_case, leave) => {
        const { outcome } = await reachHostedPage();
        leave();
        // The player may have paid just before leaving, so the attempt is settled by the gateway's
        // answer and not by the closing.
        const status = await expectPost('/gateway/mobile_complete.xml');
        expect(status.request.body).toContain('<complete>ab12</complete>');
        expect(browser.last.closed).toBe(1);
        status.flush(authReply('A', 'Y'));

        const result = await outcome;
        expect(result.status).toBe('booked');
        expect(writes).toEqual([expect.objectContaining({ Amount: '52.50', transactionCode: 'ab12', TransactionReference: '040012345678' })]);
        expect(events).toEqual(['window-end', 'write', 'written']);
        expect(modals.components()).toEqual([InvoicePage]);
      });

      // The same kinds of reply that show the payment-failed modal after the close address stay
      // silent here, because the player or the page has already left. The second row empties the
      // reference element, as for a payment not completed.
      it.each([
        ['the card was declined', (status: TestRequest) => status.flush(authReply('D', 'Y'))],
        ['nothing was paid yet', (status: TestRequest) => status.flush(authReply('P', '').replace(/<tranref>\d+<\/tranref>/, '<tranref/>'))],
        ['the status request fails', (status: TestRequest) => status.error(new ProgressEvent('error'))],
        ['the status reply is not XML', (status: TestRequest) => status.flush('Internal error')],
      ])('when %s the attempt ends cancelled, with nothing shown or written', async (_case, answer) => {
        for (const leave of Object.values(leaveBy)) {
          const { outcome } = await reachHostedPage();
          leave();
          answer(await expectPost('/gateway/mobile_complete.xml'));
          expect(await outcome).toEqual({ status: 'cancelled' });
          expect(browser.last.closed).toBe(1);
          // `reachHostedPage` waits for exactly one window, so the window of the first way of
          // leaving is removed before the second way is tried.
          browser.windows.length = 0;
        }
        expect(writes).toEqual([]);
        expect(modals.presented).toEqual([]);
        // One window end for each of the two attempts, and no write in between.
        expect(events).toEqual(['window-end', 'window-end']);
      });

      it('a page that goes away before the window opens gets no window', async () => {
        const outcome = service.telrPayment(cardRequest());
        const startRequest = await expectPost('/gateway/mobile.xml');
        // Called while the start request is still unanswered. The service has to remember it, so
        // that the valid reply that follows opens nothing and the attempt ends cancelled rather
        // than not started.
        service.closePaymentWindow();
        startRequest.flush(webviewReply);
        expect(await outcome).toEqual({ status: 'cancelled' });
        expect(browser.windows).toEqual([]);
        expect(loading.open).toBe(0);
        http.expectNone('/gateway/mobile_complete.xml');
      });

      it('closing without a window, or after it ended, does nothing', async () => {
        // A call with no attempt running must leave no trace; the attempt that follows still gets
        // its window.
        service.closePaymentWindow();
        const { outcome } = await reachHostedPage();
        browser.last.loads.next(abort);
        await outcome;
        // The attempt is over, so the window is not closed again and the page's hold is not
        // released a second time.
        service.closePaymentWindow();
        expect(browser.last.closed).toBe(1);
        expect(events).toEqual(['window-end']);
      });
    });

    describe('a start address not on the gateway', () => {
      // Read while the tests are declared, before one of them changes the environment, and put
      // back after each.
      const saved = { gatewayHost: environment.gatewayHost, production: environment.production };
      afterEach(() => Object.assign(environment, saved));

      const release = { gatewayHost: 'https://secure.gateway.test', production: true };
      // An empty settings object keeps the development environment, where the gateway is on the
      // app's own origin. Several rows begin with the right text but lead elsewhere: in the
      // user-name row the part before `@` only looks like the host, and the real host is
      // evil.test. A comparison of the parsed origin tells them apart, where a comparison of the
      // beginning of the address would not.
      it.each([
        ['another origin', {}, 'https://pay.example.test/gateway/pay/ab12'],
        ['another port of the same host', {}, `${location.protocol}//${location.hostname}:1/gateway/pay/ab12`],
        ['a look-alike host', {}, `${location.protocol}//${location.hostname}.evil.test/gateway/pay/ab12`],
        ['the gateway host as a user name', {}, `${location.protocol}//${location.host}@evil.test/gateway/pay/ab12`],
        ['a javascript: address', {}, 'javascript:alert(document.cookie)'],
        ['a data: address', {}, 'data:text/html,<script>alert(1)</script>'],
        ['a relative address', {}, '/gateway/pay/ab12'],
        ['http in a release build', release, 'http://secure.gateway.test/gateway/pay/ab12'],
        ['the app origin in a release build', release, start],
        ['a look-alike host in a release build', release, 'https://secure.gateway.test.evil.test/gateway/pay/ab12'],
      ])('never opens %s: the attempt ends not started, logged without its query', async (_case, settings, address) => {
        // Set after the service was created, so the service has to read the environment at the
        // time of the payment.
        Object.assign(environment, settings);
        const log = vi.mocked(console.log);
        const outcome = service.telrPayment(cardRequest());
        // The query is added to each address to see whether it reaches the log; the refusal may be
        // logged, the token may not.
        (await expectPost('/gateway/mobile.xml')).flush(webview(`${address}?code=ab12&token=s3cret`));
        expect(await outcome).toEqual({ status: 'not-started' });
        expect(browser.windows).toEqual([]);
        expect(loading.open).toBe(0);
        expect(modals.presented).toEqual([]);
        // Joins the arguments of the logged calls into one text, so both checks search the
        // messages and the values logged beside them.
        const logged = log.mock.calls.map((call) => call.join(' ')).join('\n');
        expect(logged).toContain('Refused a payment page not on the gateway');
        expect(logged).not.toContain('s3cret');
      });

      // The counterpart to the refused addresses: the configured host over https is opened, with
      // its query unchanged.
      it('opens an https page on the configured gateway in a release build', async () => {
        Object.assign(environment, release);
        const outcome = service.telrPayment(cardRequest());
        (await expectPost('/gateway/mobile.xml')).flush(webview('https://secure.gateway.test/gateway/pay/ab12?lang=en'));
        await vi.waitFor(() => expect(browser.windows.map((window) => window.url)).toEqual(['https://secure.gateway.test/gateway/pay/ab12?lang=en']));
        // Ends the attempt, so that its promise settles within the test.
        browser.last.loads.next(abort);
        expect(await outcome).toEqual({ status: 'cancelled' });
      });
    });

    // All five happen after the close address was reached, so the player is told. Replies that are
    // missing or incomplete end as 'failed'; readable ones that refuse the payment end as
    // 'declined', including status 'A' when the card check says 'N'.
    it.each([
      ['the status request fails', (status: TestRequest) => status.error(new ProgressEvent('error')), 'failed'],
      ['the status reply lacks an element', (status: TestRequest) => status.flush(authReply().replace('<tranref>040012345678</tranref>', '')), 'failed'],
      ['the status reply is not XML', (status: TestRequest) => status.flush('Internal error'), 'failed'],
      ['the card is declined', (status: TestRequest) => status.flush(authReply('D', 'Y')), 'declined'],
      ['the card was not checked', (status: TestRequest) => status.flush(authReply('A', 'N')), 'declined'],
    ])('shows the payment-failed modal and writes nothing when %s', async (_case, answer, result) => {
      const { outcome } = await reachHostedPage();
      browser.last.loads.next(close);
      answer(await expectPost('/gateway/mobile_complete.xml'));
      expect(await outcome).toEqual({ status: result });
      expect(writes).toEqual([]);
      expect(events).toEqual(['window-end']);
      expect(modals.presented.map((modal) => modal.options)).toEqual([
        { component: PaymentFailAlertPage, componentProps: { EventId: 42 }, cssClass: 'invoice-modal', backdropDismiss: true },
      ]);
    });

    it('offers to send the same write again when the payment was taken but the write failed', async () => {
      // Two failures, then a success. The first write fails and opens a modal, retrying fails and
      // opens a second one, and retrying again succeeds, which makes three writes in all.
      writeResults = [throwError(() => new Error('500')), throwError(() => new Error('500')), of({ ok: true })];
      // Set only when the outcome settles, so it can show that the attempt is still open between
      // the two modals.
      let settled = false;
      const outcome = payOnHostedPage('A', 'Y').finally(() => (settled = true));
      await vi.waitFor(() => expect(modals.components()).toEqual([PaymentReceivedAlertPage]));
      expect(modals.presented[0].options.componentProps).toEqual({ EventId: 42 });

      modals.presented[0].close({ retry: true });
      await vi.waitFor(() => expect(modals.components()).toEqual([PaymentReceivedAlertPage, PaymentReceivedAlertPage]));
      // The attempt is not over while the player may still send the write again.
      expect(settled).toBe(false);
      modals.presented[1].close({ retry: true });
      expect((await outcome).status).toBe('booked');
      expect(modals.components()).toContain(InvoicePage);

      expect(writes.length).toBe(3);
      // The retry sends the same record, with the same transaction reference, and makes no new
      // gateway request.
      expect(writes[2]).toEqual(writes[0]);
      // `written` appears once, after the write that succeeded; the failed ones don't report it.
      expect(events).toEqual(['window-end', 'write', 'write', 'write', 'written']);
      expect(loading.open).toBe(0);
    });

    it('sends nothing more when the player closes the payment-received modal', async () => {
      writeResults = [throwError(() => new Error('500'))];
      const outcome = payOnHostedPage('A', 'Y');
      await vi.waitFor(() => expect(modals.presented.length).toBe(1));
      // Closing without `retry` ends the attempt. The money was taken but the booking was not
      // recorded, hence 'unconfirmed' rather than 'failed'.
      modals.presented[0].close();
      expect((await outcome).status).toBe('unconfirmed');
      expect(writes.length).toBe(1);
      expect(modals.presented.length).toBe(1);
    });
  });

  describe('saved card', () => {
    // Plays one charge to its end. It awaits the outcome itself, so it fits only cases where no
    // modal has to be answered first.
    async function chargeSavedCard(answer: (charge: TestRequest) => void, request = cardRequest({ description: 'Saved Card 42' })) {
      const outcome = service.telrCardDetails(request, '040012345678');
      const charge = await expectPost('/gateway/mobile.xml');
      answer(charge);
      return { outcome: await outcome, charge };
    }

    it('charges the card at once and records it without a code, then closes the toast', async () => {
      // On the hosted page 'A' with a check result of 'N' is declined; here 'H' with 'N' is
      // booked.
      const { outcome, charge } = await chargeSavedCard((charge) => charge.flush(authReply('H', 'N')));
      const body = charge.request.body as string;
      expect(body).toContain('<description>Saved Card 42</description>');
      // The class 'cont' and the reference of an earlier payment take the place of 'paypage' and
      // the empty reference in a new-card request.
      expect(body).toContain('<class>cont</class>\n        <ref>040012345678</ref>');
      expect(charge.request.headers.keys()).toEqual(['Content-Type']);
      expect(outcome.status).toBe('booked');
      // No hosted page was opened, so there is no code to record and the field is null.
      expect(writes[0]).toMatchObject({ transactionCode: null, CvvStatus: 'N', Status: 'H', Amount: '52.50' });
      expect(browser.windows).toEqual([]);
      expect(toasts.presented.map((toast) => toast.options)).toEqual([{ message: 'Processing payment', duration: 5000, position: 'top' }]);
      expect(toasts.dismissCalls).toBe(1);
      expect(loading.open).toBe(0);
      expect(modals.components()).toEqual([InvoicePage]);
    });

    // The last column is the number of loaders still open at the end. A failed request closes the
    // loader; once a reply has arrived that cannot be booked, it stays.
    it.each([
      ['the request fails', (charge: TestRequest) => charge.flush('', { status: 500, statusText: 'Error' }), 'failed', 0],
      ['the card is declined', (charge: TestRequest) => charge.flush(authReply('D', 'Y')), 'declined', 1],
      ['the reply lacks an element', (charge: TestRequest) => charge.flush(authReply().replace('<cardcode>VC</cardcode>', '')), 'failed', 1],
    ])('shows the payment-failed modal when %s', async (_case, answer, result, loadersLeft) => {
      const { outcome } = await chargeSavedCard(answer);
      expect(outcome).toEqual({ status: result });
      expect(writes).toEqual([]);
      expect(modals.components()).toEqual([PaymentFailAlertPage]);
      // A refused charge leaves the loader to its own eight seconds.
      expect(loading.open).toBe(loadersLeft);
    });

    it('shows the payment-received modal when the write fails', async () => {
      writeResults = [throwError(() => new Error('500'))];
      // Started by hand and not through `chargeSavedCard`, since the outcome stays pending until
      // the modal is closed.
      const outcome = service.telrCardDetails(cardRequest({ description: 'Saved Card 42' }), '040012345678');
      (await expectPost('/gateway/mobile.xml')).flush(authReply('A', 'Y'));
      await vi.waitFor(() => expect(modals.components()).toEqual([PaymentReceivedAlertPage]));
      modals.presented[0].close();
      expect((await outcome).status).toBe('unconfirmed');
      // The toast is dismissed after a successful booking only; here it is left to its own
      // duration.
      expect(toasts.dismissCalls).toBe(0);
    });

    // An empty reference means that no card was chosen, and the attempt ends before a request is
    // made.
    it('sends nothing without a chosen card', async () => {
      expect(await service.telrCardDetails(cardRequest(), '')).toEqual({ status: 'not-started' });
    });
  });

  it('sets up the loader as the payment pages show it', async () => {
    await service.customLoader();
    expect(loading.created.map((loader) => loader.options)).toEqual([{ mode: 'ios', spinner: 'circular', translucent: true, duration: 8000 }]);
    await service.dismissCustomLoader();
    // By now the loader has already been dismissed. A second call must resolve quietly, so callers
    // need not track whether one is open.
    await expect(service.dismissCustomLoader()).resolves.toBeUndefined();
  });

  // Covers both kinds of booking with both forms of payment. Only a game's description carries the
  // event id; a package has none and gets a fixed text. `as const` keeps the words as literal
  // types, so that they fit the function's parameters.
  it.each([
    ['game', 'paypage', 42, 'New Card 42'],
    ['game', 'cont', 42, 'Saved Card 42'],
    ['package', 'paypage', undefined, 'New Card Package Booking'],
    ['package', 'cont', undefined, 'Saved Card Game Package'],
  ] as const)('describes a %s paid by %s as %j', (kind, form, eventId, description) => {
    expect(paymentDescription(kind, form, eventId)).toBe(description);
  });
});
