/*
 * Runs the package page against a fake backend, card gateway, platform, modals and navigation,
 * from choosing a package to the recorded purchase. Every test starts from a fresh page whose
 * entry hook `enter` calls by hand and whose four loading requests it answers. The paying tests
 * then follow one path: start the payment, answer the gateway or the Apple Pay relay, answer the
 * write of the purchase, and read the outcome, the modals and the navigation. Payment steps are
 * asynchronous, so requests are waited for, not expected at once.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PaymentOptions } from '../../shared/enums/payment-options';
import { AddPackageBookingForm, GamePackage } from '../../shared/models/game-package';
import { authReply } from '../../../testing/fake-telr-gateway.client';
import {
  authoriseNewCard,
  listingApi as api,
  payingUser as user,
  PaymentPageTestBed,
  settle,
  setUpPaymentPage,
} from '../../../testing/payment-page-test-bed';
import { InvoicePage } from '../invoice/invoice.page';
import { PaymentFailAlertPage } from '../payment-fail-alert/payment-fail-alert.page';
import { PaymentReceivedAlertPage } from '../payment-received-alert/payment-received-alert.page';
import { PackageBookingPage } from './package-booking.page';

/**
 * The two packages differ in every field, so a total or validity taken from the wrong one shows up
 * in the checks.
 */
const five: GamePackage = {
  Id: 1,
  Heading: '5 games',
  Description: 'Five games',
  Amount: 150,
  Duration: 30,
};
const ten: GamePackage = {
  Id: 2,
  Heading: '10 games',
  Description: 'Ten games',
  Amount: 280,
  Duration: 60,
};

describe('PackageBookingPage', () => {
  let bed: PaymentPageTestBed;
  let fixture: ComponentFixture<PackageBookingPage>;
  let page: PackageBookingPage;

  beforeEach(() => {
    bed = setUpPaymentPage();
    fixture = TestBed.createComponent(PackageBookingPage);
    page = fixture.componentInstance;
  });

  // Fails a test that leaves a request unanswered, which also catches a purchase written when none
  // was expected.
  afterEach(() => bed.http.verify());

  const element = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace from the template become one space, so that text checks do not depend on
  // its line breaks.
  const text = () => element().textContent?.replace(/\s+/g, ' ') ?? '';
  // `expectOne` throws unless exactly one open request matches, so a duplicate or missing call
  // fails here.
  const answer = (path: string, body: object): TestRequest => {
    const request = bed.http.expectOne(api(path));
    request.flush(body);
    return request;
  };

  // Enters the page and answers all that it loads; a test overrides only the list it cares about.
  // Creating the component does not fire Ionic's view hooks, hence the direct call. It may be
  // called again in one test to stand for a later visit, as each call answers its own four
  // requests. Change detection comes last, so the cards rendered are those of the answers just
  // given.
  function enter({
    packages = [five, ten],
    terms = [{ TermsOfUse: 'No refunds.' }],
    cards = [{ CardNumber: '1111', CardCode: 'VC', TransactionReference: 'saved-ref' }],
  }: {
    packages?: GamePackage[];
    terms?: object[];
    cards?: object[];
  } = {}): void {
    page.ionViewWillEnter();
    answer(`GetLastTransactionDetails/${user.Id}`, cards);
    answer(`GetProfileDetailsByUserId/${user.Id}`, {
      UserName: 'sara',
      FirstName: 'Sara',
      LastName: 'Ahmed',
    });
    answer('GetGamePackages/', packages);
    answer('GetPackageBookingTerms/', terms);
    fixture.detectChanges();
  }

  const packageCards = () =>
    Array.from(element().querySelectorAll<HTMLElement>('ion-card.package'));
  // Takes the position in the list, not the package's `Id`: `choose(1)` clicks the package with
  // `Id` 2.
  const choose = (index: number) => {
    packageCards()[index].click();
    fixture.detectChanges();
  };
  const chooseSavedCard = () => {
    (element().querySelector('.saved-card') as HTMLElement).click();
    fixture.detectChanges();
  };
  const writeBody = (request: TestRequest) => request.request.body as AddPackageBookingForm;

  describe('choosing', () => {
    it('lists the packages and the terms; no "Payment Method" until one is chosen', () => {
      enter();
      expect(text()).toContain('Package booking');
      expect(
        packageCards().map((card) => [
          card.querySelector('h2')?.textContent,
          card.querySelector('p')?.textContent,
        ]),
      ).toEqual([
        ['5 games', 'Five games'],
        ['10 games', 'Ten games'],
      ]);
      expect(text()).toContain('Terms of use');
      expect(text()).toContain('No refunds.');
      expect(text()).not.toContain('Payment Method');
    });

    it('a chosen package is outlined with the check mark and opens "Payment Method"; another replaces it', () => {
      enter();
      // Position 1 is `ten`, hence the total of 280 and the validity of 60 below.
      choose(1);
      expect(page.totalBillAmount).toBe(280);
      expect(page.ExpiryIn).toBe(60);
      expect(packageCards()[1].classList).toContain('chosen');
      expect(packageCards()[1].querySelector('.chosen-mark')).not.toBeNull();
      expect(text()).toContain('Payment Method');
      chooseSavedCard();
      choose(0);
      // Position 0 is the package with `Id` 1, so all three values must move together from 2, 280,
      // 60 to 1, 150, 30.
      expect([page.selectedPackage, page.totalBillAmount, page.ExpiryIn]).toEqual([1, 150, 30]);
      expect(packageCards()[1].classList).not.toContain('chosen');
      // The saved card stays chosen.
      expect(element().querySelector('.pay-saved')?.textContent).toBe('Pay 150 AED');
    });

    it('with no saved cards only the new-card entry shows; with no terms no "Terms of use"', () => {
      enter({ cards: [], terms: [] });
      choose(0);
      expect(element().querySelectorAll('.saved-card').length).toBe(0);
      expect(element().querySelector('.add-card')).not.toBeNull();
      expect(text()).not.toContain('Terms of use');
    });

    it('a package of price 0 leaves Pay disabled', () => {
      // The spread keeps `Id` 1 and replaces only the price, so the package can still be chosen
      // and the saved card still picked.
      enter({ packages: [{ ...five, Amount: 0 }] });
      choose(0);
      chooseSavedCard();
      expect(
        element().querySelector<HTMLElement & { disabled: boolean }>('.pay-saved')?.disabled,
      ).toBe(true);
    });

    it('leaving and coming back hides Pay until a card is chosen again; the package stays chosen', () => {
      enter();
      choose(0);
      chooseSavedCard();
      // Ionic fires these two in this order. The second clears the saved card's reference, while
      // `selectedPackage` is left alone, which is why only the card has to be picked again.
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      enter();
      expect(element().querySelector('.pay-saved')).toBeNull();
      expect(packageCards()[0].classList).toContain('chosen');
    });

    it('a new price of the chosen package on the next entry is the one shown and charged', () => {
      enter();
      choose(0);
      // The second entry brings the same `Id` at 160 instead of 150; the page looks its choice up
      // in the new list and takes the price from there.
      enter({ packages: [{ ...five, Amount: 160 }, ten] });
      expect(page.totalBillAmount).toBe(160);
    });
  });

  describe('paying, through the card payment service', () => {
    // The pending outcome is wrapped in an object because an async function that returned the bare
    // promise would wait for it. The outcome settles only after the purchase write is answered,
    // which the caller does later, so the test would hang.
    async function payByNewCard(): Promise<{ outcome: Promise<string> }> {
      const outcome = page.payPackage(PaymentOptions.NewCard);
      await authoriseNewCard(bed);
      return { outcome };
    }

    it('a new card buys the package: the record after the hosted page, back to browse, the success modal', async () => {
      enter();
      choose(0);
      const { outcome } = await payByNewCard();
      expect(bed.gateway.mobile[0].document).toContain(
        '<description>New Card Package Booking</description>',
      );
      expect(bed.gateway.mobile[0].document).toContain('<amount>150.00</amount>');
      // `expectOne` throws while the request has not been sent, and `waitFor` repeats it until it
      // stops throwing.
      const write = await vi.waitFor(() => bed.http.expectOne(api('AddPackageBooking/')));
      const body = writeBody(write);
      // Compares the key order too, which the `toMatchObject` check below would not notice.
      expect(Object.keys(body)).toEqual([
        'Id',
        'PackageId',
        'ExpiryIn',
        'UserId',
        'TelrPaymentTransaction',
      ]);
      expect(body).toMatchObject({ Id: 0, PackageId: 1, ExpiryIn: 30, UserId: user.Id });
      // The hosted page's record carries the price as two-decimal text, so 150 becomes '150.00',
      // and `EventId` is 0 since no single game is paid for.
      expect(body.TelrPaymentTransaction).toMatchObject({
        EventId: 0,
        BookingCount: 1,
        NoOfUnits: 1,
        Amount: '150.00',
        PerUnitAmount: '150.00',
        transactionCode: 'ab12',
      });
      write.flush({ Message: 'Package booked successfully' });
      expect(await outcome).toBe('booked');
      expect(bed.nav.navigations).toEqual(['back /tabs/browse']);
      const invoice = bed.modals.presented.find((modal) => modal.options.component === InvoicePage);
      // The modal gets the numeric total, not the text form used in the record.
      expect(invoice?.options.componentProps).toEqual({ EventId: 0, Amount: 150 });
      expect(bed.toasts.presentedMessages).toEqual(['Processing payment', 'Processing payment']);
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('a saved card records the package without `EventId` and with a numeric price', async () => {
      enter();
      choose(1);
      chooseSavedCard();
      (element().querySelector('.pay-saved') as HTMLElement).click();
      await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(1));
      expect(bed.gateway.mobile[0].document).toContain(
        '<description>Saved Card Game Package</description>',
      );
      expect(bed.gateway.mobile[0].document).toContain('<ref>saved-ref</ref>');
      bed.gateway.mobile[0].answer(authReply('A', 'U'));
      const write = await vi.waitFor(() => bed.http.expectOne(api('AddPackageBooking/')));
      const record = writeBody(write).TelrPaymentTransaction;
      // Checked apart because `toMatchObject` ignores additional keys and would pass with an
      // `EventId` present.
      expect('EventId' in record).toBe(false);
      // `PerUnitAmount` stays the number 280 as the page supplied it, while `Amount` is text, so
      // the two differ in type on purpose of this check.
      expect(record).toMatchObject({ PerUnitAmount: 280, Amount: '280.00', transactionCode: null });
      write.flush({});
      await vi.waitFor(() => expect(bed.modals.components()).toEqual([InvoicePage]));
      // The "Processing payment" toast closes once the package is recorded.
      await vi.waitFor(() => expect(bed.toasts.dismissCalls).toBe(1));
    });

    it('a declined saved card shows the payment-failed modal; a further tap sends a new charge', async () => {
      enter();
      choose(0);
      chooseSavedCard();
      const first = page.payPackage(PaymentOptions.SavedCard);
      await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(1));
      bed.gateway.mobile[0].answer(authReply('D', 'U'));
      // Awaiting the decline first matters: until the first payment is over, the second call would
      // end as 'busy'.
      expect(await first).toBe('declined');
      expect(bed.modals.components()).toEqual([PaymentFailAlertPage]);
      expect(bed.modals.presented[0].options.componentProps).toEqual({ EventId: 0 });
      const second = page.payPackage(PaymentOptions.SavedCard);
      // A count of 2 shows that the further tap reached the gateway as a separate charge.
      await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(2));
      bed.gateway.mobile[1].fail();
      expect(await second).toBe('failed');
    });

    it('a second tap while a payment runs, or another package chosen meanwhile, changes nothing', async () => {
      enter();
      choose(0);
      const first = page.payPackage(PaymentOptions.NewCard);
      // Picking a saved card is still possible during the payment, so the next call fails only
      // because one is already running.
      chooseSavedCard();
      expect(await page.payPackage(PaymentOptions.SavedCard)).toBe('busy');
      expect(await page.payPackage(PaymentOptions.NewCard)).toBe('busy');
      // The click reaches `choosePackage`, which returns early while a payment is alive, so the
      // choice remains `Id` 1 at 150.
      choose(1);
      expect([page.selectedPackage, page.totalBillAmount]).toEqual([1, 150]);
      await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(1));
      bed.gateway.mobile[0].fail();
      // A new card whose first gateway call fails ends as 'not-started', unlike the saved card's
      // 'failed' in the test before.
      expect(await first).toBe('not-started');
      await settle();
      // Counted after everything has settled, so a charge sent late by either refused tap would be
      // seen.
      expect(bed.gateway.mobile.length).toBe(1);
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('nothing can be paid before a package is chosen', async () => {
      enter();
      // `selectedPackage` is still 0, so the page is not ready; the answer is 'busy' although no
      // payment is running.
      expect(await page.payPackage(PaymentOptions.NewCard)).toBe('busy');
      await settle();
      expect(bed.gateway.mobile).toEqual([]);
    });

    it.each([
      ['new card', PaymentOptions.NewCard],
      ['saved card', PaymentOptions.SavedCard],
    ] as const)(
      'a %s paid whose record fails gets "Payment received", not silence',
      async (_case, option) => {
        enter();
        choose(0);
        let outcome: Promise<string>;
        // The parentheses are required: a statement that begins with a brace would be parsed as a
        // block, not as a destructuring assignment.
        if (option === PaymentOptions.NewCard) ({ outcome } = await payByNewCard());
        else {
          chooseSavedCard();
          outcome = page.payPackage(option);
          await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(1));
          bed.gateway.mobile[0].answer(authReply('A', 'U'));
        }
        const write = await vi.waitFor(() => bed.http.expectOne(api('AddPackageBooking/')));
        // The money has been taken at this point and only the write fails, so the modal expected
        // next is "Payment received" and not the failure one.
        write.flush({ Message: 'Down' }, { status: 500, statusText: 'Error' });
        await vi.waitFor(() => expect(bed.modals.components()).toEqual([PaymentReceivedAlertPage]));
        bed.modals.presented[0].close({ retry: true });
        const retried = await vi.waitFor(() => bed.http.expectOne(api('AddPackageBooking/')));
        // Retrying must repeat the very same purchase, including the transaction of the charge
        // already made.
        expect(writeBody(retried)).toEqual(writeBody(write));
        retried.flush({});
        expect(await outcome).toBe('booked');
        // The first modal stays in the list of presented ones, so the success modal is expected
        // after it.
        expect(bed.modals.components()).toEqual([PaymentReceivedAlertPage, InvoicePage]);
        expect(bed.nav.navigations).toEqual(['back /tabs/browse']);
      },
    );
  });
  describe('paying with Apple Pay', () => {
    const applePayButton = () => element().querySelector<HTMLElement>('.apple-pay-button');
    // An authorised relay answer with status 'A'; the decline test below copies it and changes
    // only the status to 'D'.
    const paid = {
      transaction: { status: 'A', message: 'Authorised', ref: 'apple-ref' },
      card: { country: 'AE', type: 'VC', last4: '1111', expiry: { month: '12', year: '2030' } },
    };

    it('offers Apple Pay on an iPhone only, once a package is chosen', () => {
      bed.platform.platforms = ['android'];
      enter();
      choose(0);
      expect(applePayButton()).toBeNull();

      bed.platform.platforms = ['ios'];
      // The page reads the platform on entry only, so the new value has no effect until this call.
      page.ionViewWillEnter();
      // Answers all open requests with an empty list. The chosen package is then missing from the
      // packages, yet the choice stays, because the page updates it only when it finds a match; so
      // the button can still appear.
      bed.http.match(() => true).forEach((request) => request.flush([]));
      fixture.detectChanges();
      expect(applePayButton()).not.toBeNull();
    });

    it('buys the package: the record without `EventId` and with a numeric price, back to browse, the success modal', async () => {
      bed.platform.platforms = ['ios'];
      enter();
      choose(0);
      // If the button were missing, the optional call would do nothing and the wait for the relay
      // request would fail instead.
      applePayButton()?.click();
      const relay = await vi.waitFor(() => bed.http.expectOne(api('SendApplePayDataToTelr')));
      expect(relay.request.body).toMatchObject({
        ivp_amount: '150.00',
        ivp_desc: 'Apple Pay Package Booking',
      });
      relay.flush(paid);
      const write = await vi.waitFor(() => bed.http.expectOne(api('AddPackageBooking/')));
      const form = write.request.body as AddPackageBookingForm;
      expect(form).toMatchObject({ Id: 0, PackageId: 1, ExpiryIn: 30, UserId: user.Id });
      expect(form.TelrPaymentTransaction).not.toHaveProperty('EventId');
      // Like the saved card, Apple Pay records the unit price as the number 150, next to an
      // `Amount` of '150.00'.
      expect(form.TelrPaymentTransaction).toMatchObject({
        BookingCount: 1,
        NoOfUnits: 1,
        Amount: '150.00',
        PerUnitAmount: 150,
        CvvStatus: '',
        TransactionType: 'sale',
        transactionCode: '',
        TransactionReference: 'apple-ref',
      });
      write.flush({ Message: 'Package booked successfully' });
      await vi.waitFor(() => expect(bed.modals.components()).toEqual([InvoicePage]));
      expect(bed.modals.presented[0].options.componentProps).toEqual({ EventId: 0, Amount: 150 });
      expect(bed.nav.navigations).toEqual(['back /tabs/browse']);
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('a declined Apple Pay shows the payment-failed modal; a second tap meanwhile starts nothing', async () => {
      bed.platform.platforms = ['ios'];
      enter();
      choose(0);
      const first = page.payWithApplePay();
      // Called without awaiting the first, so the guard must already be closed when
      // `payWithApplePay` returns its promise.
      expect(await page.payWithApplePay()).toBe('busy');
      expect(await page.payPackage(PaymentOptions.NewCard)).toBe('busy');
      const relay = await vi.waitFor(() => bed.http.expectOne(api('SendApplePayDataToTelr')));
      relay.flush({ ...paid, transaction: { ...paid.transaction, status: 'D' } });
      expect(await first).toBe('declined');
      // The device has to be told of the decline too, and exactly once.
      expect(bed.applePayDevice.completions).toEqual(['failure']);
      expect(bed.modals.components()).toEqual([PaymentFailAlertPage]);
      expect(bed.modals.presented[0].options.componentProps).toEqual({ EventId: 0 });
      // Apple Pay goes through the relay request of the listing API, so the card gateway must see
      // nothing.
      expect(bed.gateway.mobile.length).toBe(0);
      expect(page.isAddBookingAlive).toBe(false);
    });
  });
});
