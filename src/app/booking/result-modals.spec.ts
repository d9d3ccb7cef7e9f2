import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../environments/environment';
import { SystemBrowserService } from '../core/native/system-browser.service';
import { FakeLoadingController, FakeModalController } from '../../testing/fake-ionic';
import { FakeSystemBrowserService } from '../../testing/fake-system-browser.service';
import { CashPaymentMessagePage } from './cash-payment-message/cash-payment-message.page';
import { FeedbackSuccessPagePage } from './feedback-success-page/feedback-success-page.page';
import { InvoicePage } from './invoice/invoice.page';
import { PaymentFailAlertPage } from './payment-fail-alert/payment-fail-alert.page';
import { PaymentReceivedAlertPage } from './payment-received-alert/payment-received-alert.page';
import { RefundSuccessPage } from './refund-success/refund-success.page';

describe('booking result modals', () => {
  let loading: FakeLoadingController;
  let modals: FakeModalController;
  let systemBrowser: FakeSystemBrowserService;
  let navigate: ReturnType<typeof vi.fn>;

  // The fakes gather their calls in lists and counters, and the tests compare those exactly, so
  // sharing one instance between tests would carry over earlier dismissals.
  beforeEach(() => {
    loading = new FakeLoadingController();
    modals = new FakeModalController();
    systemBrowser = new FakeSystemBrowserService();
    // Resolves to true as a successful Router navigation does, so code that chains on the result
    // keeps working.
    navigate = vi.fn().mockResolvedValue(true);
    // Registered with useValue so that the components inject the very instances the tests hold and
    // inspect.
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loading },
        { provide: ModalController, useValue: modals },
        { provide: SystemBrowserService, useValue: systemBrowser },
        { provide: Router, useValue: { navigate } },
      ],
    });
  });

  // Sets the inputs straight on the instance before the first change detection, so ngOnInit and
  // the first rendering already see them. Waiting for stability lets promises started during
  // initialisation finish before the test looks. Assignment suits plain properties; it would
  // overwrite a signal input with a raw value.
  async function render<T>(component: Type<T>, inputs: Record<string, unknown> = {}): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(component);
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const text = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // The cast hides a possible null: a selector that matches nothing makes the click throw, which
  // fails the test at that point.
  const click = (fixture: ComponentFixture<unknown>, selector: string) =>
    ((fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement).click();

  // Pairs each modal with the inputs it is opened with. The cast widens the rows to one tuple
  // type, since the component classes share no common type.
  it.each([
    [InvoicePage, { EventId: 42, Amount: 50 }],
    [PaymentFailAlertPage, { EventId: 42 }],
    [PaymentReceivedAlertPage, { EventId: 42 }],
    [RefundSuccessPage, {}],
    [CashPaymentMessagePage, {}],
    [FeedbackSuccessPagePage, {}],
  ] as [Type<unknown>, Record<string, unknown>][])('%o closes with no data from its close icon', async (component, inputs) => {
    // Keeps the test output quiet, as RefundSuccessPage logs the outcome of its loader dismissal.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = await render(component, inputs);
    click(fixture, '.close-button');
    // Comparing the whole list also proves that one click dismisses once, not twice.
    expect(modals.dismissals).toEqual([{ data: undefined }]);
  });

  it('FeedbackSuccessPagePage thanks the player with the check mark', async () => {
    const fixture = await render(FeedbackSuccessPagePage);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-success-mark')).not.toBeNull();
    expect(text(fixture)).toContain('Thanks for your feedback.');
    expect(text(fixture)).toContain('Hope you enjoyed your game.');
  });

  describe('InvoicePage', () => {
    it('closes the loader it appears over and congratulates without showing the amount', async () => {
      // A loader has to be open beforehand, otherwise the count of 0 below would hold even if the
      // page dismissed nothing.
      await loading.create({}).then((loader) => loader.present());
      // An uneven amount such as 57.25 cannot turn up in the text by chance, so its absence shows
      // that the amount is not rendered.
      const fixture = await render(InvoicePage, { EventId: 42, Amount: 57.25 });
      expect(loading.open).toBe(0);
      expect(text(fixture)).toContain('Congratulations');
      expect(text(fixture)).toContain('Booking completed succesfully!');
      expect(text(fixture)).not.toContain('57.25');
    });

    it('opens the booked game in the activities', async () => {
      const fixture = await render(InvoicePage, { EventId: 42, Amount: 50 });
      const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement;
      // An exact comparison, so the trailing space in the label counts too.
      expect(button.textContent).toBe('Go to activities to see your booking ');
      button.click();
      expect(modals.dismissals).toEqual([{ data: undefined }]);
      // The id goes in as its own command segment and stays the number 42, not text joined to the
      // path.
      expect(navigate).toHaveBeenCalledWith(['/tabs/bookings/update-booking', 42]);
    });

    // Ids of 0 and below lead to no booking that could be opened, so the button is left out. The
    // loader is still dismissed once.
    it.each([[0], [-1]])('offers no button for EventId %d', async (EventId) => {
      const fixture = await render(InvoicePage, { EventId, Amount: 50 });
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-button')).toBeNull();
      expect(loading.dismissCalls).toBe(1);
    });
  });

  describe('PaymentFailAlertPage', () => {
    it('says the payment was not collected, leaves the loader, and links to the support chat', async () => {
      // The counterpart of the InvoicePage case: the loader opened here must still be open after
      // rendering, so the count stays at 1.
      await loading.create({}).then((loader) => loader.present());
      const fixture = await render(PaymentFailAlertPage, { EventId: 42 });
      expect(text(fixture)).toContain('Payment failed');
      expect(text(fixture)).toContain('Payment was not collected. Try again or add another card.');
      // Reads the attribute rather than the src property, because the property would give the
      // address resolved against the test page. The comparison also fixes the order of the images.
      const images = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('img')).map((image) => image.getAttribute('src'));
      expect(images).toEqual(['assets/sportsimages/failed.png', 'assets/sportsimages/WhatsApp.png']);
      expect(loading.open).toBe(1);
      click(fixture, '.chat-link');
      // The chat opens through SystemBrowserService, so the address lands in the fake's list and
      // the test page itself does not navigate.
      expect(systemBrowser.opened).toEqual([environment.supportChatURL]);
    });
  });

  describe('PaymentReceivedAlertPage', () => {
    it('says the payment arrived, asks to send the booking again, and links to the support chat', async () => {
      const fixture = await render(PaymentReceivedAlertPage, { EventId: 42 });
      expect(text(fixture)).toContain('Payment received');
      expect(text(fixture)).toContain('the booking is not confirmed yet');
      expect(text(fixture)).not.toContain('Payment was not collected');
      ((fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement).click();
      // The retry flag asks the opener to send the booking again; the close icon gives undefined
      // instead.
      expect(modals.dismissals).toEqual([{ data: { retry: true } }]);
      // The fake only records the dismissal and leaves the component rendered, so the link can
      // still be clicked in the same test.
      click(fixture, '.chat-link');
      expect(systemBrowser.opened).toEqual([environment.supportChatURL]);
    });
  });

  describe('RefundSuccessPage', () => {
    it('logs the loader dismissal and confirms the cancellation', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = await render(RefundSuccessPage);
      expect(text(fixture)).toContain('Congratulations');
      expect(text(fixture)).toContain('Booking canceled succesfully!');
      // No loader was opened in this test, so the dismissal rejects and the page takes its error
      // branch. The texts above show that it renders all the same.
      expect(log).toHaveBeenCalledWith('Loader Dismiss Error', expect.any(Error));
    });
  });

  describe('CashPaymentMessagePage', () => {
    it('warns about cash and hands back the agreement', async () => {
      const fixture = await render(CashPaymentMessagePage);
      expect(text(fixture)).toContain('Cash payment');
      expect(text(fixture)).toContain('If you do not show up for the game, you will no longer see a cash option in the app');
      const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement;
      expect(button.textContent).toBe('Agree and proceed ');
      button.click();
      // Agreement is handed back explicitly, so closing by the icon cannot be mistaken for
      // consent.
      expect(modals.dismissals).toEqual([{ data: { agree: true } }]);
    });
  });
});
