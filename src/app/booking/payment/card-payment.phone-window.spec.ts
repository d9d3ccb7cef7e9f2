/*
 * Runs the card payment service against the in-app browser plugin's own JavaScript, with only the
 * native side of the phone and the network replaced. A test starts a payment, answers the start
 * request with gateway XML, waits until the plugin has been told to open the page, then emits
 * native window events and answers the status request if one is due. The environment object, local
 * storage and the simulated device are shared state, set up before each test; the environment and
 * device are put back afterwards. The outcome promise is held unawaited while the test plays the
 * gateway and the player.
 */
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
import { of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { bootCordovaDevice } from '../../../testing/cordova-device';
import { FakeDeviceInfoService } from '../../../testing/fake-device-info.service';
import {
  FakeLoadingController,
  FakeModalController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { simulatePhone } from '../../../testing/simulated-phone';
import { DeviceInfoService } from '../../core/native/device-info.service';
import { TelrPaymentTransaction } from '../../shared/models/telr-payment-transaction';
import { CardPaymentOutcome, CardPaymentRequest, CardPaymentService } from './card-payment.service';

/**
 * The page, close and abort addresses share this origin. The last group of cases depends on that,
 * since a start page elsewhere must not open.
 */
const GATEWAY = 'https://secure.gateway.test';
const start = `${GATEWAY}/gateway/process.html?o=ab12`;
const close = `${GATEWAY}/gateway/webview_close.html`;
const abort = `${GATEWAY}/gateway/webview_abort.html`;
const user = {
  Id: 'user-guid-1',
  UserName: 'sara',
  Email: 'sara@example.test',
  PhoneNumber: '501234567',
  userRoles: [],
};
const setting = { TelrStoreID: 20000, TelrTanMode: 1, TelrCurrency: 'AED', MinimumRefundHours: 24 };

/**
 * Ampersands are escaped because the address is placed in XML text; a raw one would make the reply
 * malformed. The code 'ab12' identifies the attempt.
 */
const webview = (startAddress: string) =>
  `<mobile><webview><start>${startAddress.replace(/&/g, '&amp;')}</start><close>${close}</close><abort>${abort}</abort><code>ab12</code></webview></mobile>`;
const authReply = (status: string) =>
  `<mobile><auth><status>${status}</status><cvv>Y</cvv><cardcode>VC</cardcode><cardlast4>1111</cardlast4><message>m</message><tranref>040012345678</tranref><card><country>AE</country><expiry><month>12</month><year>2030</year></expiry></card></auth></mobile>`;

/**
 * The in-app browser plugin's own JavaScript over a faked native side, which, as the real one does,
 * reports its own close as an exit.
 */
async function bootInAppBrowser() {
  const device = await bootCordovaDevice('android', ['cordova-plugin-inappbrowser']);
  // Closing emits an exit on the channel of the `open` command. The service's own close therefore
  // comes back looking like a player's close, and must not lead to a second status request.
  device
    .on('InAppBrowser', 'open', (_args, reply) => reply.listen())
    .on('InAppBrowser', 'close', () => device.emit('InAppBrowser', 'open', { type: 'exit' }));
  const sent = (action: string) =>
    device.commands.filter(
      (command) => command.service === 'InAppBrowser' && command.action === action,
    );
  // The getters filter the recorded commands on each read. Read them through the returned object,
  // as destructuring them would freeze the value of that moment.
  return {
    device,
    get opened() {
      return sent('open').map(({ args: [url, target] }) => ({ url, target }));
    },
    get closed() {
      return sent('close').length;
    },
    emit(type: 'loadstart' | 'exit', url?: string): void {
      device.emit('InAppBrowser', 'open', { type, url });
    },
  };
}

describe('CardPaymentService with the phone’s in-app browser', () => {
  // Copied while the tests are being declared, before a `beforeEach` changes the shared
  // environment object.
  const saved = { gatewayHost: environment.gatewayHost, production: environment.production };
  let service: CardPaymentService;
  let http: HttpTestingController;
  let plugin: Awaited<ReturnType<typeof bootInAppBrowser>>;
  let writes: TelrPaymentTransaction[];
  let windowEnds: number;

  // Loads the module once ahead of the tests; later imports of it resolve from the module cache.
  beforeAll(() => import('../../core/native/phone/cordova-in-app-browser'));

  beforeEach(async () => {
    // The object is changed in place, so code that already imported it sees the test's gateway
    // host. This is why `afterEach` has to restore it.
    Object.assign(environment, { gatewayHost: GATEWAY, production: true });
    localStorage.clear();
    localStorage.setItem('LoggedInUser', JSON.stringify(user));
    localStorage.setItem('PaymentSetting', JSON.stringify(setting));
    simulatePhone('android');
    plugin = await bootInAppBrowser();
    writes = [];
    windowEnds = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceInfoService, useValue: new FakeDeviceInfoService() },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ToastController, useValue: new FakeToastController() },
        { provide: ModalController, useValue: new FakeModalController() },
      ],
    });
    service = TestBed.inject(CardPaymentService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test on a request that no test step consumed. This is what proves the absence of a
    // status request at the abort address and the absence of a second one after the echoed exit.
    http.verify();
    Object.assign(environment, saved);
    plugin.device.restore();
    vi.restoreAllMocks();
  });

  const request = (): CardPaymentRequest => ({
    amount: 52.5,
    description: 'New Card 42',
    profile: { FirstName: 'Sara', LastName: 'Haddad', UserName: 'sara' },
    record: { EventId: 42, BookingCount: 2, PerUnitAmount: 26.25 },
    // Records what would go to the back end and succeeds at once, so a paid attempt can end as
    // booked.
    write: (record) => {
      writes.push(record);
      return of({ ok: true });
    },
    onWritten: () => undefined,
    invoice: { EventId: 42, Amount: 52.5 },
    onWindowEnd: () => void windowEnds++,
  });

  // `expectOne` throws until the request has been sent, so `waitFor` keeps retrying it. It also
  // throws when two requests match, and a match is taken off the open list.
  const expectPost = (path: string): Promise<TestRequest> =>
    vi.waitFor(() => http.expectOne(GATEWAY + path));

  // Wrapped, because an async function would wait for the outcome it returns.
  async function openHostedPage(page = start): Promise<{ outcome: Promise<CardPaymentOutcome> }> {
    const outcome = service.telrPayment(request());
    (await expectPost('/gateway/mobile.xml')).flush(webview(page));
    // Compares the full list, so a second window or another target would fail here.
    await vi.waitFor(() => expect(plugin.opened).toEqual([{ url: page, target: '_blank' }]));
    return { outcome };
  }

  it('pays on the gateway’s own page: the close address it loads sends the status request and closes the window', async () => {
    const { outcome } = await openHostedPage();
    plugin.emit('loadstart', start);
    plugin.emit('loadstart', `${GATEWAY}/gateway/3ds.html`);
    // Neither the start page nor a later page on the gateway ends the payment; only the close
    // address asks for the status.
    http.expectNone(GATEWAY + '/gateway/mobile_complete.xml');

    plugin.emit('loadstart', close);
    (await expectPost('/gateway/mobile_complete.xml')).flush(authReply('A'));

    expect(await outcome).toMatchObject({ status: 'booked' });
    // Still one, although the close itself was echoed as an exit.
    expect(plugin.closed).toBe(1);
    expect(windowEnds).toBe(1);
    expect(writes.map((record) => record.TransactionReference)).toEqual(['040012345678']);
  });

  it('at the abort address closes the window and ends without a status request', async () => {
    const { outcome } = await openHostedPage();
    plugin.emit('loadstart', abort);

    expect(await outcome).toEqual({ status: 'cancelled' });
    expect(plugin.closed).toBe(1);
    expect(windowEnds).toBe(1);
  });

  it('closed by the player, asks for the status once, and ends quietly when nothing was paid', async () => {
    const { outcome } = await openHostedPage();
    // Here the exit comes without a close command, as when the player shuts the window. The
    // service cannot know whether the payment went through, so it has to ask.
    plugin.emit('exit');
    (await expectPost('/gateway/mobile_complete.xml')).flush(authReply('E'));

    expect(await outcome).toEqual({ status: 'cancelled' });
    expect(windowEnds).toBe(1);
    expect(writes).toEqual([]);
  });

  // Each page differs from the gateway in a part of its origin: the host in the first and third
  // row, only the scheme in the second. The path is the same in all three, so it is the origin
  // that decides.
  it.each([
    ['another origin', 'https://pay.example.test/gateway/process.html'],
    ['http on the gateway host', 'http://secure.gateway.test/gateway/process.html'],
    ['the app itself', 'https://localhost/gateway/process.html'],
  ])('opens no window on %s', async (_case, page) => {
    const outcome = service.telrPayment(request());
    (await expectPost('/gateway/mobile.xml')).flush(webview(page));

    expect(await outcome).toEqual({ status: 'not-started' });
    // The refusal comes before the plugin is called, so no open command has been recorded.
    expect(plugin.opened).toEqual([]);
  });
});
