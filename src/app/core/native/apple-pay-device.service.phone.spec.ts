/*
 * Exercises the payment service on a simulated iPhone whose native payment sheet is played by a
 * small class in the tests' control. A request leaves the sheet pending; the test waits until it
 * is open, then authorises or cancels it and looks at how the service's promise settles. The calls
 * recorded by the device show what was sent to the plugin, notably amounts turned into text.
 * Further tests cover availability, the check for a usable card, and the refusal on Android.
 */
import { TestBed } from '@angular/core/testing';

import {
  CapacitorDevice,
  NativeMethod,
  bootCapacitorDevice,
} from '../../../testing/capacitor-device';
import {
  applePayToken,
  authorisedPayment,
  base64Json,
} from '../../../testing/fake-apple-pay-device.service';
import { simulatePhone } from '../../../testing/simulated-phone';
import { readPaymentToken } from '../../booking/payment/apple-pay-token';
import { ApplePayDeviceService, ApplePayPaymentRequest } from './apple-pay-device.service';
import { NotAvailableError } from './not-available-error';

/** The sheet as the paying pages ask for it. */
const request: ApplePayPaymentRequest = {
  items: [{ label: 'Kivora', amount: 35.5 }],
  merchantIdentifier: 'merchant.test.kivora',
  currencyCode: 'AED',
  countryCode: 'AE',
  billingAddressRequirement: ['name', 'email', 'phone'],
  shippingAddressRequirement: 'none',
  shippingType: 'shipping',
  merchantCapabilities: ['3ds', 'debit', 'credit'],
  supportedNetworks: ['visa', 'masterCard', 'amex'],
};

/** The native side of the app's Apple Pay plugin: the sheet stays open until the test answers it. */
class ApplePaySheet {
  /**
   * Holds the handlers of the pending payment promise while the sheet is open, and null otherwise.
   */
  private answer: { resolve(value: unknown): void; reject(error: Error): void } | null = null;
  canPay = { canMakePayments: true, hasSupportedCard: true };

  /**
   * The arrow functions read the instance at call time, so a test can still change canPay after
   * the device has been booted with these methods.
   */
  readonly methods: Record<string, NativeMethod> = {
    canMakePayments: () => this.canPay,
    // The promise is left unsettled on purpose; authorise or cancel settles it later through the
    // stored handlers.
    makePaymentRequest: () => new Promise((resolve, reject) => (this.answer = { resolve, reject })),
    completeLastTransaction: () => undefined,
  };

  /**
   * Becomes true only once the payment call has arrived at the native side, which makes it the
   * signal for tests to wait on.
   */
  get open(): boolean {
    return this.answer !== null;
  }

  /**
   * Does nothing when no sheet is open. Called too early, it would leave the later payment promise
   * pending for good.
   */
  authorise(payment = authorisedPayment(base64Json(applePayToken()))): void {
    this.answer?.resolve(payment);
    this.answer = null;
  }

  cancel(): void {
    this.answer?.reject(new Error('Payment cancelled'));
    this.answer = null;
  }
}

describe('ApplePayDeviceService on an iPhone, with the app’s Apple Pay plugin', () => {
  let device: CapacitorDevice | null = null;
  let sheet: ApplePaySheet;

  afterEach(() => {
    device?.restore();
    device = null;
    vi.restoreAllMocks();
  });

  // The sheet comes first because its methods are handed to the device, and the device before the
  // injection so that the service is created on an iPhone.
  function service(): ApplePayDeviceService {
    sheet = new ApplePaySheet();
    device = bootCapacitorDevice('ios', { KivoraApplePay: sheet.methods });
    return TestBed.inject(ApplePayDeviceService);
  }

  // Platform and plugin are both required: the second row lacks the plugin, and the third has it
  // on the wrong platform.
  it.each([
    ['an iPhone with the plugin', 'ios', ['KivoraApplePay'], true],
    ['an iPhone without it', 'ios', [], false],
    ['an Android phone', 'android', ['KivoraApplePay'], false],
  ] as const)('is available on %s: %s', (_case, platform, plugins, available) => {
    simulatePhone(platform, plugins);
    expect(TestBed.inject(ApplePayDeviceService).available).toBe(available);
  });

  it('shows the sheet with the merchant settings and the amounts as text, and hands on the token the relay reads', async () => {
    const applePay = service();
    expect(applePay.available).toBe(true);
    const payment = applePay.makePaymentRequest(request);
    // The request does not have to reach the plugin within the same turn, so the answer waits
    // until the sheet has opened.
    await vi.waitFor(() => expect(sheet.open).toBe(true));
    sheet.authorise();

    const authorised = await payment;
    // The numeric 35.5 arrives as "35.5", while the other settings arrive exactly as requested.
    expect(device?.callsTo('KivoraApplePay')).toEqual([
      ['makePaymentRequest', { ...request, items: [{ label: 'Kivora', amount: '35.5' }] }],
    ]);
    expect(authorised).toEqual(authorisedPayment(base64Json(applePayToken())));
    // Feeding the result to the token reader ties both sides together: the payment data must still
    // decode to the token that was put in.
    expect(readPaymentToken(authorised.paymentData)).toEqual(applePayToken());
  });

  it('sends the bench page’s shipping methods with their amounts as text', async () => {
    const applePay = service();
    const payment = applePay.makePaymentRequest({
      ...request,
      shippingMethods: [{ identifier: 'NextDay', label: 'NextDay', detail: 'Tomorrow', amount: 1 }],
    });
    await vi.waitFor(() => expect(sheet.open).toBe(true));
    sheet.authorise();
    await payment;

    // Takes the options of the first recorded call, skipping the method name in front of them.
    const [[, sent]] = device?.callsTo('KivoraApplePay') ?? [];
    expect(sent['shippingMethods']).toEqual([
      { identifier: 'NextDay', label: 'NextDay', detail: 'Tomorrow', amount: '1' },
    ]);
  });

  // Completion comes after the payment has resolved, and the outcome is passed to the plugin as
  // its status option.
  it.each(['success', 'failure'] as const)('ends the authorised sheet as a %s', async (outcome) => {
    const applePay = service();
    const payment = applePay.makePaymentRequest(request);
    await vi.waitFor(() => expect(sheet.open).toBe(true));
    sheet.authorise();
    await payment;
    await applePay.completeLastTransaction(outcome);

    expect(device?.callsTo('KivoraApplePay').map(([method, options]) => [method, options])).toEqual(
      [
        ['makePaymentRequest', expect.anything()],
        ['completeLastTransaction', { status: outcome }],
      ],
    );
  });

  it('refuses when the player closes the sheet, and ending it then is harmless', async () => {
    const applePay = service();
    const payment = applePay.makePaymentRequest(request);
    await vi.waitFor(() => expect(sheet.open).toBe(true));
    // Cancelling rejects the native promise, and the plugin's message has to reach the caller
    // unchanged enough to be recognised.
    sheet.cancel();

    await expect(payment).rejects.toThrow('Payment cancelled');
    await expect(applePay.completeLastTransaction('failure')).resolves.toBeUndefined();
  });

  // Being able to pay takes both flags. With canMakePayments true but hasSupportedCard false the
  // answer is a rejection that names the missing card, so callers must handle a rejection as an
  // ordinary "no".
  it.each([
    [{ canMakePayments: true, hasSupportedCard: true }, 'resolves', 'has a supported card'],
    [{ canMakePayments: true, hasSupportedCard: false }, 'rejects', 'has no supported card'],
    [{ canMakePayments: false, hasSupportedCard: false }, 'rejects', 'cannot make payments'],
  ] as const)('answers whether it can pay for %o', async (canPay, settles, message) => {
    const applePay = service();
    sheet.canPay = canPay;
    const answer = applePay.canMakePayments();

    if (settles === 'resolves') await expect(answer).resolves.toContain(message);
    else await expect(answer).rejects.toThrow(message);
    // The caller passes no networks; the service supplies this list itself.
    expect(device?.callsTo('KivoraApplePay')).toEqual([
      ['canMakePayments', { supportedNetworks: ['visa', 'masterCard', 'amex'] }],
    ]);
  });

  it('refuses on an Android phone without reaching any plugin', async () => {
    // The plugin is deliberately present on this Android phone, so the refusal has to come from
    // the platform and not from a missing plugin.
    device = bootCapacitorDevice('android', { KivoraApplePay: new ApplePaySheet().methods });
    const applePay = TestBed.inject(ApplePayDeviceService);

    await expect(applePay.makePaymentRequest(request)).rejects.toBeInstanceOf(NotAvailableError);
    await expect(applePay.canMakePayments()).rejects.toBeInstanceOf(NotAvailableError);
    await expect(applePay.completeLastTransaction('failure')).rejects.toBeInstanceOf(
      NotAvailableError,
    );
    // Looks at the whole record instead of one plugin's calls, so a call under another name would
    // fail the test too.
    expect(device.calls).toEqual([]);
  });
});
