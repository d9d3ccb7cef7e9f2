/*
 * Runs ApplepayPage against a fake Apple Pay device and a fake alert controller. Each test sets
 * the device's answers first, then calls the page's methods directly and reads back what the
 * device, the alerts and the rendered response line received. The fakes are rebuilt before each
 * test, so recorded completions and alerts start empty.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { ApplePayDeviceService } from '../../core/native/apple-pay-device.service';
import {
  FakeApplePayDeviceService,
  authorisedPayment,
  base64Json,
} from '../../../testing/fake-apple-pay-device.service';
import { FakeAlertController } from '../../../testing/fake-ionic';
import { ApplepayPage } from './applepay.page';

describe('ApplepayPage', () => {
  let fixture: ComponentFixture<ApplepayPage>;
  let page: ApplepayPage;
  let device: FakeApplePayDeviceService;
  let alerts: FakeAlertController;

  beforeEach(() => {
    device = new FakeApplePayDeviceService();
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApplePayDeviceService, useValue: device },
        { provide: AlertController, useValue: alerts },
      ],
    });
    fixture = TestBed.createComponent(ApplepayPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Runs of white space collapse to one space, so line breaks in the template do not matter to the
  // comparisons.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const alertMessages = () => alerts.presented.map((alert) => alert.options.message);
  // Gives an empty string both when the line is absent and when it is empty.
  const responseLine = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.payment-response')?.textContent ?? '';

  it('shows the sample order, the networks and the billing rows', () => {
    expect(text()).toContain(' Apple Pay Starter ');
    for (const line of [
      'Check Apple Pay ',
      'Payment Options',
      'Items',
      '3 x Basket Items',
      'Delivery Mode',
      'Next Day Delivery',
      'Total',
      'My Fashion Company',
      'AED 1',
      ' Supported Networks ',
      ' Master Card ',
      ' Shipping Type ',
      ' United Arab Emirates (AE) ',
      'Apple Pay will not work properly if Apple Pay is not enabled on the device.',
      'Pay using Apple Pay ',
    ]) {
      // The expected text is collapsed in the same way as the page's text, or a double space here
      // could not match.
      expect(text()).toContain(line.replace(/\s+/g, ' '));
    }
    expect(page.paymentRequest.shippingMethods?.map((m) => m.identifier)).toEqual([
      'NextDay',
      'Standard',
      'SaturdayDelivery',
    ]);
  });

  // The rows hold callbacks because the table is built before beforeEach has assigned the device.
  // The last two rows reach the alert through the page's catch, the first through a plain answer.
  it.each<[string, () => void, string]>([
    [
      'the facility answers',
      () => (device.canPayAnswer = 'Apple Pay is ready'),
      'Apple Pay is ready',
    ],
    ['no card is set up', () => (device.canPayAnswer = null), 'No card set up'],
    ['there is no Apple Pay', () => (device.available = false), 'Apple Pay is not available here'],
  ])('the check shows the answer in the alert when %s', async (_case, arrange, message) => {
    arrange();
    await page.checkApplePayValid();
    expect(alerts.presented.length).toBe(1);
    expect(alerts.presented[0].options).toMatchObject({
      header: 'Alert',
      message,
      buttons: ['OK'],
    });
    // A check is no authorisation, so the response line has to stay empty.
    expect(responseLine()).toBe('');
  });

  it('authorising twice closes the sheet as paid each time and shows the second outcome, never the token', async () => {
    const token = 'secret-token-contents';
    device.payment = {
      ...authorisedPayment(base64Json({ data: token })),
      paymentMethodDisplayName: 'Visa 1111',
    };
    await page.payWithApplePay();
    // Only the card name changes. The response line can then tell the second outcome from the
    // first, while the token stays the same for the check below.
    device.payment = { ...device.payment, paymentMethodDisplayName: 'Mastercard 4444' };
    await page.payWithApplePay();
    fixture.detectChanges();
    expect(device.completions).toEqual(['success', 'success']);
    // Compares by identity: the page hands over its own request object, not a copy.
    expect(device.requests[0]).toBe(page.paymentRequest);
    expect(responseLine()).toBe('Payment authorised with Mastercard 4444');
    expect(text()).not.toContain(device.payment.paymentData);
    expect(alerts.presented).toEqual([]);
  });

  it('a cancelled sheet is closed as failed, the alert shows the error and the line keeps its outcome', async () => {
    // A first successful payment gives the line an outcome that the failure after it could wrongly
    // overwrite.
    await page.payWithApplePay();
    device.sheetFailure = 'Payment cancelled by the user';
    await page.payWithApplePay();
    fixture.detectChanges();
    // The first entry belongs to the paid sheet, the second to the page's catch branch, which
    // closes the sheet before it shows the alert.
    expect(device.completions).toEqual(['success', 'failure']);
    expect(alertMessages()).toEqual(['Payment cancelled by the user']);
    expect(responseLine()).toBe('Payment authorised with Visa 1111');
  });

  it('without Apple Pay the pay button answers in the alert that it is not available', async () => {
    // With the device unavailable the payment request rejects, and the rejection's text becomes
    // the alert's message.
    device.available = false;
    await page.payWithApplePay();
    expect(alertMessages()).toEqual(['Apple Pay is not available here']);
  });
});
