/*
 * Drives the rendered match review page through its two jobs: rating the other players with a
 * feedback text, and paying the match fee by new card, saved card or Apple Pay. Each case first
 * calls `enter`, which creates the page and answers the requests it sends on entering. It then
 * taps or calls the page, answers the gateway and the back end step by step, and checks the
 * requests, modals, toasts and navigation that follow. The order matters, because a later request
 * appears only once the earlier step has been answered.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { SystemBrowserService } from '../../core/native/system-browser.service';
import { PaymentOptions } from '../../shared/enums/payment-options';
import { MakePaymentForm, MatchFee } from '../../shared/models/make-payment-form';
import { PlayerRating } from '../../shared/models/player-rating';
import { FakeSystemBrowserService } from '../../../testing/fake-system-browser.service';
import { authReply, webviewReply } from '../../../testing/fake-telr-gateway.client';
import {
  authoriseNewCard,
  listingApi as api,
  payingUser as user,
  PaymentPageTestBed,
  settle,
  setUpPaymentPage,
} from '../../../testing/payment-page-test-bed';
import { FeedbackSuccessPagePage } from '../feedback-success-page/feedback-success-page.page';
import { InvoicePage } from '../invoice/invoice.page';
import { PaymentFailAlertPage } from '../payment-fail-alert/payment-fail-alert.page';
import { PaymentReceivedAlertPage } from '../payment-received-alert/payment-received-alert.page';
import { RatingsPage } from './ratings.page';

/**
 * The listing behind the visits. Its Amount of 35 is the fee, which the payment cases expect as
 * the number 35 in `PerUnitAmount` and as the text "35.00" in the charge. A case changes single
 * fields through `visit.listing`.
 */
const game = {
  Id: 901,
  TurfName: 'al quoz sports hub',
  PitchNumber: 1,
  Sport: 1,
  DateOfMatch: '2026-12-31T00:00:00',
  StartTime: '2026-12-31T19:00:00',
  EndTime: '2026-12-31T20:00:00',
  Amount: 35,
  PreviousPrice: 0,
  MatchVideo: null as string | null,
  VenueDetails: { VenueFullAddress: 'al quoz, dubai' },
};
/**
 * Team and Title together place a row: with the title "Player" it belongs to its team's card, with
 * "MVP" or "DF" to that award's card. The score totals of both teams are repeated on each row.
 */
const rating = (
  UserId: string,
  Team: string,
  Title = 'Player',
  Rating = 0,
  PlayerName = UserId,
): PlayerRating => ({
  UserId,
  PlayerName,
  ProfileImage: null,
  Team,
  Title,
  Rating,
  Score: 1,
  Assist: 2,
  TotalScoresBlack: 3,
  TotalScoresYellow: 1,
});
/**
 * Five rows but three players, because Omar and Li stand in a team card and an award card. A
 * function builds them anew for each visit, so that a rating given in one case cannot carry over
 * into another.
 */
const fullReview = () => [
  rating(user.Id, 'BlackTeam', 'Player', 0, 'Sara Ahmed'),
  rating('omar', 'BlackTeam', 'Player', 0, 'Omar Khan'),
  rating('li', 'YellowTeam', 'Player', 0, 'Li Wei'),
  rating('omar', 'BlackTeam', 'MVP', 0, 'Omar Khan'),
  rating('li', 'YellowTeam', 'DF', 0, 'Li Wei'),
];

describe('RatingsPage', () => {
  let bed: PaymentPageTestBed;
  let fixture: ComponentFixture<RatingsPage>;
  let page: RatingsPage;
  let systemBrowser: FakeSystemBrowserService;

  // The route id is the text "901", the same id that appears in the request paths answered below.
  beforeEach(() => {
    systemBrowser = new FakeSystemBrowserService();
    bed = setUpPaymentPage([
      { provide: SystemBrowserService, useValue: systemBrowser },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '901' }) } },
      },
    ]);
  });

  // Fails a case that leaves a request unanswered. This is also how a case proves that nothing
  // more was sent, for example no payment record after a cancelled payment.
  afterEach(() => bed.http.verify());

  const element = () => fixture.nativeElement as HTMLElement;
  const text = () => element().textContent?.replace(/\s+/g, ' ') ?? '';
  const cardTitles = () =>
    Array.from(element().querySelectorAll('.review-card .review-title')).map((h) => h.textContent);
  // `expectOne` fails on no match and on two, and takes the request off the open list. The same
  // path can therefore be answered again when the page asks a second time.
  const answer = (path: string, body: object): TestRequest => {
    const request = bed.http.expectOne(api(path));
    request.flush(body);
    return request;
  };

  interface Visit {
    listing?: Partial<typeof game>;
    rows?: PlayerRating[];
    feedback?: string | null;
    sport?: number;
    cards?: object[];
    /** Keep the listing back: the returned function answers it. */
    lateListing?: boolean;
    /** The fee on record; none paid by default. */
    fee?: MatchFee;
  }

  function enter(visit: Visit = {}): () => void {
    // Stored before the page is created, so that the sport is in place whenever the page reads it.
    if (visit.sport) bed.storage.writeJson('SelectedGame', visit.sport);
    fixture = TestBed.createComponent(RatingsPage);
    page = fixture.componentInstance;
    // Called by hand because no Ionic navigation surrounds the fixture. Calling it again later in
    // a case sends the same requests once more.
    page.ionViewWillEnter();
    const listing = bed.http.expectOne(api('GetEventById/901'));
    const sendListing = () => listing.flush({ ...game, ...visit.listing });
    if (!visit.lateListing) sendListing();
    answer(`GetRatingsByEventId/901/${user.Id}`, visit.rows ?? fullReview());
    // The back end says "nothing stored" with a 404, here and for the match fee below. The page
    // has to take both as normal answers, since this is the default visit.
    const feedback = bed.http.expectOne(api(`GetRatingFeedback/901/${user.Id}`));
    if (visit.feedback)
      feedback.flush({ Id: 1, ListingId: 901, Feedback: visit.feedback, RatingGivenBy: user.Id });
    else
      feedback.flush({ Message: 'No feedback found.' }, { status: 404, statusText: 'Not Found' });
    const fee = bed.http.expectOne(api(`GetMatchFeeByEventId/901/${user.Id}`));
    if (visit.fee) fee.flush(visit.fee);
    else fee.flush({ Message: 'No match fee paid.' }, { status: 404, statusText: 'Not Found' });
    // The one saved card by default; its reference is the one the saved-card cases charge.
    answer(
      `GetLastTransactionDetails/${user.Id}`,
      visit.cards ?? [{ CardNumber: '1111', CardCode: 'VC', TransactionReference: 'saved-ref' }],
    );
    answer(`GetProfileDetailsByUserId/${user.Id}`, {
      UserName: 'sara',
      FirstName: 'Sara',
      LastName: 'Ahmed',
    });
    fixture.detectChanges();
    // Answers the listing that was held back and renders the page again. It is meant for a visit
    // with `lateListing`, as otherwise the listing has been answered already.
    return () => {
      sendListing();
      fixture.detectChanges();
    };
  }

  // Finds the first row that contains the name. The award cards come before the team cards, so in
  // a full review "Omar Khan" gives his MVP row, not his team row.
  const starsOf = (name: string) => {
    const row = Array.from(element().querySelectorAll('app-user-review')).find((r) =>
      r.textContent?.includes(name),
    ) as HTMLElement;
    return Array.from(row.querySelectorAll<HTMLButtonElement>('button.star'));
  };
  const rate = async (name: string, stars: number) => {
    // Stars count from 1 and the buttons from 0, so a rating of 4 clicks the button at index 3.
    starsOf(name)[stars - 1].click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const typeFeedback = (value: string) => {
    page.FeedbackForm.controls.Feedback.setValue(value);
    fixture.detectChanges();
  };
  // Null when the review is read-only, as the button is then not rendered at all; an open review
  // that cannot be sent yet has the button but disabled.
  const submitButton = () =>
    element().querySelector<HTMLElement & { disabled: boolean }>('.feedback ion-button');

  describe('the review', () => {
    it('shows the game, the final score and the four cards, the own row without stars', () => {
      enter();
      expect(text()).toContain('Match review');
      expect(text()).toContain('Al Quoz Sports Hub - Pitch 1');
      expect(text()).toContain('35 AED');
      // The black team is shown as White and the yellow team as Green, so `TotalScoresBlack` 3 and
      // `TotalScoresYellow` 1 read "White 3 - 1 Green".
      expect(element().querySelector('.final-score')?.textContent).toBe(' White 3 - 1 Green ');
      expect(cardTitles()).toEqual([
        ' MVP ',
        ' Defender of match ',
        ' White team ',
        ' Green team ',
      ]);
      expect(element().querySelectorAll('.review-card .column').length).toBe(8);
      const white = element().querySelector('[data-card="BlackTeam"]') as HTMLElement;
      expect(white.querySelectorAll('app-user-review').length).toBe(2);
      // A player cannot rate himself, so his own row has no star buttons, while the others have
      // five.
      expect(starsOf('Sara Ahmed')).toEqual([]);
      expect(starsOf('Omar Khan').length).toBe(5);
      expect(text()).not.toContain('Watch match video');
    });

    it('with padel in use hides the award cards and the assists titles, but not the assists', () => {
      enter({ sport: 3 });
      expect(cardTitles()).toEqual([' White team ', ' Green team ']);
      expect(text()).not.toContain('Assists');
      // The 2 is the Assist value that `rating` puts on each row; only the titles go, the figure
      // stays.
      expect(element().querySelector('app-user-review .assist')?.textContent).toBe('2');
    });

    it('without team rows the final score is only " - "', () => {
      enter({ rows: [] });
      // The totals travel on the rating rows, so without rows there is no number to show on either
      // side of the dash.
      expect(element().querySelector('.final-score')?.textContent).toBe(' White  -  Green ');
      expect(cardTitles()).toEqual([]);
    });

    it('opens the match video in the system browser', () => {
      enter({ listing: { MatchVideo: 'https://video.example/match-901' } });
      (element().querySelector('.match-video') as HTMLElement).click();
      expect(systemBrowser.opened).toEqual(['https://video.example/match-901']);
    });

    it('fills the stored feedback; a fully rated review is read-only, without stars to tap or a submit', () => {
      // The own row stays at 0, which does not keep the review open: only the other players have
      // to be rated.
      const rated = fullReview().map((row) =>
        row.UserId === user.Id ? row : { ...row, Rating: 4 },
      );
      enter({ rows: rated, feedback: 'Good game' });
      expect(page.FeedbackForm.controls.Feedback.value).toBe('Good game');
      // False goes with a read-only review and true with one that can still be edited, as the
      // failed save further down shows.
      expect(page.hideRating).toBe(false);
      expect(submitButton()).toBeNull();
      expect(starsOf('Omar Khan').every((star) => star.disabled)).toBe(true);
      expect(
        starsOf('Omar Khan').map((s) => (s.querySelector('ion-icon') as HTMLIonIconElement).name),
      ).toEqual(['star', 'star', 'star', 'star', 'star-outline']);
    });

    it('keeps the submit disabled while the feedback is empty, even with every player rated', async () => {
      enter();
      await rate('Omar Khan', 4);
      await rate('Li Wei', 5);
      // Only the own row is unrated now, so the empty feedback alone keeps the button disabled.
      expect(submitButton()?.disabled).toBe(true);
      typeFeedback('Great game');
      expect(submitButton()?.disabled).toBe(false);
    });
  });

  describe('rating and saving', () => {
    it('a player rated in one card is rated in the other; "Please review all players" until one is left', async () => {
      enter();
      await rate('Omar Khan', 4);
      // After Omar two players are still unrated, the reviewer and Li, which is one more than may
      // be left. After Li only the reviewer is left, so no second message follows and the list
      // below still has one entry.
      expect(bed.toasts.presentedMessages).toEqual(['Please review all players']);
      // One tap changed both of Omar's rows and also gave them the listing and the reviewer, which
      // the rows did not have when they came.
      const omars = page.players.filter((row) => row.UserId === 'omar');
      expect(omars.map((row) => [row.Title, row.Rating, row.ListingId, row.RatingGivenBy])).toEqual(
        [
          ['Player', 4, 901, user.Id],
          ['MVP', 4, 901, user.Id],
        ],
      );
      await rate('Li Wei', 2);
      expect(bed.toasts.presentedMessages).toEqual(['Please review all players']);
    });

    it('with two rows unrated (the own and another) the submit says "Please review all players" and sends nothing', async () => {
      // The reviewer and Omar are at 0 and Li is at 3, so two players are unrated and the review
      // is held back although the feedback is filled.
      enter({
        rows: [
          rating(user.Id, 'BlackTeam', 'Player', 0, 'Sara Ahmed'),
          rating('omar', 'BlackTeam'),
          rating('li', 'YellowTeam', 'Player', 3),
        ],
      });
      typeFeedback('Great game');
      page.submitRating();
      // Gives a request that starts late the time to appear; without it the two checks for no
      // request could pass too early.
      await settle();
      expect(bed.toasts.presentedMessages).toEqual(['Please review all players']);
      bed.http.expectNone(api('AddFeedback/'));
      bed.http.expectNone(api('AddUserRatings/'));
    });

    it('with exactly one row unrated sends the feedback and the other players, then thanks the player', async () => {
      // Kept in a variable because the expected body is built from these rows: the second with its
      // new rating, the third exactly as it came.
      const rows = [
        rating(user.Id, 'BlackTeam', 'Player', 0, 'Sara Ahmed'),
        rating('omar', 'BlackTeam', 'Player', 0, 'Omar Khan'),
        rating('li', 'YellowTeam', 'Player', 3, 'Li Wei'),
      ];
      enter({ rows });
      await rate('Omar Khan', 5);
      typeFeedback('Great game');
      (element().querySelector('form.feedback') as HTMLFormElement).dispatchEvent(
        new Event('submit'),
      );
      // A second tap while the save runs sends nothing more.
      page.submitRating();

      const feedback = bed.http.expectOne(api('AddFeedback/'));
      expect(feedback.request.body).toEqual({
        Id: 0,
        ListingId: 901,
        Feedback: 'Great game',
        RatingGivenBy: user.Id,
      });
      feedback.flush({});
      // Three rows came but two go back: the reviewer's own row is left out of the saved ratings.
      const ratings = bed.http.expectOne(api('AddUserRatings/'));
      expect(ratings.request.headers.get('Authorization')).toBe('Bearer token-1');
      // The untouched row goes as it came.
      expect(ratings.request.body).toEqual([
        { ...rows[1], Rating: 5, ListingId: 901, RatingGivenBy: user.Id },
        rows[2],
      ]);
      ratings.flush({ Message: 'Ratings saved' });
      await vi.waitFor(() => expect(bed.modals.components()).toEqual([FeedbackSuccessPagePage]));
      expect(bed.modals.presented[0].options).toMatchObject({
        cssClass: 'refund-modal',
        backdropDismiss: true,
      });
      fixture.detectChanges();
      // A sent review turns read-only at once, without asking the back end for the ratings again.
      expect(page.hideRating).toBe(false);
      expect(submitButton()).toBeNull();
    });

    it('a failed ratings save is only logged: the page stays editable and no modal opens', async () => {
      enter({
        rows: [rating(user.Id, 'BlackTeam'), rating('omar', 'BlackTeam', 'Player', 0, 'Omar Khan')],
      });
      await rate('Omar Khan', 2);
      typeFeedback('Great game');
      page.submitRating();
      // The feedback is accepted and only the ratings fail, so the case covers a save that went
      // halfway.
      bed.http.expectOne(api('AddFeedback/')).flush({});
      bed.http
        .expectOne(api('AddUserRatings/'))
        .flush({ Message: 'no' }, { status: 500, statusText: 'Error' });
      await settle();
      // Still true, so the player can change the review and send it again.
      expect(page.hideRating).toBe(true);
      expect(bed.modals.presented).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('Ratings not saved', expect.anything());
    });
  });

  describe('the match fee, through the card payment service', () => {
    const paymentBody = (request: TestRequest) => request.request.body as MakePaymentForm;

    /** A new card paid on the hosted page; the page then sends its record. */
    async function payByNewCard(): Promise<{ outcome: Promise<string> }> {
      const outcome = page.payFee(PaymentOptions.NewCard);
      await authoriseNewCard(bed);
      // The promise is wrapped in an object on purpose. An async function that returned it
      // directly would make its caller wait for the end of the payment, which cannot come before
      // the caller has answered the MakePayment request.
      return { outcome };
    }

    it('a new card pays the fee, records it with MakePayment, goes back to the bookings and congratulates', async () => {
      enter();
      const { outcome } = await payByNewCard();
      expect(bed.gateway.mobile[0].document).toContain('<description>New Card 901</description>');
      expect(bed.gateway.mobile[0].document).toContain('<amount>35.00</amount>');
      const write = await vi.waitFor(() => bed.http.expectOne(api('MakePayment/')));
      expect(paymentBody(write)).toMatchObject({
        Id: 0,
        UserId: user.Id,
        EventId: 901,
        TelrPaymentTransaction: {
          UserId: user.Id,
          EventId: 901,
          BookingCount: 1,
          NoOfUnits: 1,
          Amount: '35.00',
          PerUnitAmount: 35,
          transactionCode: 'ab12',
        },
      });
      write.flush({ Message: 'Payment successful' });
      expect(await outcome).toBe('booked');
      expect(bed.nav.navigations).toEqual(['back /tabs/bookings']);
      const invoice = bed.modals.presented.find((modal) => modal.options.component === InvoicePage);
      expect(invoice?.options.componentProps).toEqual({ EventId: 0, Amount: 35 });
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('a saved card is charged with its reference and recorded the same way', async () => {
      enter();
      // Chooses the saved card by setting the page's own fields instead of tapping through the
      // card list; the pay button then shows the fee.
      page.isSelect = true;
      page.transactionref = 'saved-ref';
      fixture.detectChanges();
      const pay = element().querySelector('.pay-saved') as HTMLElement;
      expect(pay.textContent).toBe('Pay 35 AED ');
      pay.click();
      await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(1));
      expect(bed.gateway.mobile[0].document).toContain('<description>Saved Card 901</description>');
      expect(bed.gateway.mobile[0].document).toContain('<ref>saved-ref</ref>');
      // Status H with the card check U is enough here, because a saved card counts as paid by its
      // status alone. A new card would need Y as well.
      bed.gateway.mobile[0].answer(authReply('H', 'U'));
      const write = await vi.waitFor(() => bed.http.expectOne(api('MakePayment/')));
      // `transactionCode` is null because a saved card is charged without a hosted page, and the
      // code belongs to that page.
      expect(paymentBody(write).TelrPaymentTransaction).toMatchObject({
        EventId: 901,
        PerUnitAmount: 35,
        transactionCode: null,
      });
      write.flush({});
      await vi.waitFor(() => expect(bed.modals.components()).toContain(InvoicePage));
    });

    it('a declined saved card shows the payment-failed modal and a further tap charges again', async () => {
      enter();
      page.isSelect = true;
      page.transactionref = 'saved-ref';
      const first = page.payFee(PaymentOptions.SavedCard);
      await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(1));
      // D is neither A nor H, so the charge counts as declined.
      bed.gateway.mobile[0].answer(authReply('D', 'U'));
      expect(await first).toBe('declined');
      expect(bed.modals.components()).toEqual([PaymentFailAlertPage]);
      // The second call reaches the gateway, which shows that the declined attempt has released
      // the guard.
      const second = page.payFee(PaymentOptions.SavedCard);
      await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(2));
      bed.gateway.mobile[1].fail();
      // A charge request that breaks off gives "failed", unlike the "declined" of an answer that
      // refuses. When the start request of a new card breaks off, the result is "not-started",
      // since that request only opens a page and charges nothing.
      expect(await second).toBe('failed');
    });

    it('a second tap while a payment runs starts nothing', async () => {
      enter();
      // Not awaited, so the payment is still running when the next two calls arrive.
      const first = page.payFee(PaymentOptions.NewCard);
      page.isSelect = true;
      page.transactionref = 'saved-ref';
      expect(await page.payFee(PaymentOptions.SavedCard)).toBe('busy');
      expect(await page.payFee(PaymentOptions.NewCard)).toBe('busy');
      await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(1));
      bed.gateway.mobile[0].fail();
      expect(await first).toBe('not-started');
      // Lets anything the refused taps might have started come through before the gateway requests
      // are counted once more.
      await settle();
      expect(bed.gateway.mobile.length).toBe(1);
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('leaving while the window is open closes it, ends the attempt and records nothing', async () => {
      enter();
      const outcome = page.payFee(PaymentOptions.NewCard);
      await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(1));
      bed.gateway.mobile[0].answer(webviewReply());
      await vi.waitFor(() => expect(bed.browser.windows.length).toBe(1));
      page.ionViewWillLeave();
      expect(bed.browser.last.closed).toBe(1);
      // Closing the window does not settle the outcome by itself: the page still asks the gateway,
      // because the player may have paid just before leaving.
      await vi.waitFor(() => expect(bed.gateway.complete.length).toBe(1));
      // P is not an authorised status, so the attempt ends as cancelled. A payment record sent all
      // the same would stay unanswered and fail the check after the case.
      bed.gateway.complete[0].answer(authReply('P', ''));
      expect(await outcome).toBe('cancelled');
      expect(page.isAddBookingAlive).toBe(false);
      expect(bed.modals.presented).toEqual([]);
    });

    it('before the price has come nothing can be paid', async () => {
      const arrive = enter({ lateListing: true });
      // Called directly because the button is disabled; the page has to refuse by itself while it
      // has no price.
      expect(await page.payFee(PaymentOptions.NewCard)).toBe('busy');
      expect(
        element().querySelector<HTMLElement & { disabled: boolean }>('.add-card')?.disabled,
      ).toBe(true);
      arrive();
      expect(
        element().querySelector<HTMLElement & { disabled: boolean }>('.add-card')?.disabled,
      ).toBe(false);
      await settle();
      // The tap made before the price came is dropped, not kept and carried out once the listing
      // is there.
      expect(bed.gateway.mobile).toEqual([]);
    });

    it('a paid fee whose record fails gets "Payment received"; its retry records the same payment', async () => {
      enter();
      const { outcome } = await payByNewCard();
      const failed = await vi.waitFor(() => bed.http.expectOne(api('MakePayment/')));
      // The card has been charged at this point and only the record is refused, so the player is
      // told that the payment was received instead of that it failed.
      failed.flush({ Message: 'Down' }, { status: 500, statusText: 'Error' });
      await vi.waitFor(() => expect(bed.modals.components()).toEqual([PaymentReceivedAlertPage]));
      bed.modals.presented[0].close({ retry: true });
      const retried = await vi.waitFor(() => bed.http.expectOne(api('MakePayment/')));
      // Equal bodies mean that the retry sends the payment already made and does not build a new
      // one.
      expect(paymentBody(retried)).toEqual(paymentBody(failed));
      retried.flush({ Message: 'Down' }, { status: 500, statusText: 'Error' });
      await vi.waitFor(() => expect(bed.modals.presented.length).toBe(2));
      // Closed without data, so no further retry runs and the attempt ends as "unconfirmed", with
      // the player still on the page.
      bed.modals.presented[1].close();
      expect(await outcome).toBe('unconfirmed');
      expect(bed.nav.navigations).toEqual([]);
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('a fee paid already shows as paid, without pay buttons, and nothing can be paid', async () => {
      enter({
        fee: { ListingId: 901, UserId: user.Id, Amount: '35.00', TransactionReference: 'ref-1' },
      });
      expect(element().querySelector('.fee-paid')?.textContent).toBe('Match fee paid: 35.00 AED');
      expect(element().querySelector('app-pay-buttons')).toBeNull();
      // The pay buttons are gone, so the method is called directly to show that the page itself
      // refuses a second fee.
      expect(await page.payFee(PaymentOptions.NewCard)).toBe('busy');
      expect(bed.gateway.mobile).toEqual([]);
    });

    it('a second fee refused by the back end shows its message, offers no retry and shows the fee as paid', async () => {
      enter();
      const { outcome } = await payByNewCard();
      const write = await vi.waitFor(() => bed.http.expectOne(api('MakePayment/')));
      // Unlike a 500, the 409 says that a fee is on record already, so sending the same record
      // again could not succeed.
      write.flush(
        { Message: 'You have already paid for this game.' },
        { status: 409, statusText: 'Conflict' },
      );
      // After the refusal the page asks for the fee on record again, and this answer is what
      // replaces the pay buttons with the paid fee.
      const reload = await vi.waitFor(() =>
        bed.http.expectOne(api(`GetMatchFeeByEventId/901/${user.Id}`)),
      );
      reload.flush({ ListingId: 901, UserId: user.Id, Amount: '35.00', TransactionReference: 'r' });
      expect(await outcome).toBe('unconfirmed');
      expect(bed.toasts.presentedMessages).toContain('You have already paid for this game.');
      expect(bed.modals.components()).not.toContain(PaymentReceivedAlertPage);
      expect(bed.nav.navigations).toEqual([]);
      fixture.detectChanges();
      expect(element().querySelector('.fee-paid')?.textContent).toBe('Match fee paid: 35.00 AED');
    });

    it('charges, records and congratulates with the price frozen at the tap; a new price shows afterwards', async () => {
      enter();
      const outcome = page.payFee(PaymentOptions.NewCard);
      // The player comes back to the page while the window is open and the listing comes again.
      page.ionViewWillEnter();
      // Entering again repeats all six requests of the first visit, so each needs an answer here.
      // The listing now costs 40 while the payment that began at 35 is still open.
      answer('GetEventById/901', { ...game, Amount: 40 });
      answer(`GetRatingsByEventId/901/${user.Id}`, fullReview());
      bed.http
        .expectOne(api(`GetRatingFeedback/901/${user.Id}`))
        .flush({ Message: 'none' }, { status: 404, statusText: 'x' });
      bed.http
        .expectOne(api(`GetMatchFeeByEventId/901/${user.Id}`))
        .flush({ Message: 'none' }, { status: 404, statusText: 'x' });
      answer(`GetLastTransactionDetails/${user.Id}`, []);
      answer(`GetProfileDetailsByUserId/${user.Id}`, {
        UserName: 'sara',
        FirstName: 'Sara',
        LastName: 'Ahmed',
      });
      // The new price is held back while the payment runs, so the page goes on showing the sum
      // that is being charged.
      expect(page.totalBillAmount).toBe(35);

      await vi.waitFor(() => expect(bed.gateway.mobile.length).toBe(1));
      bed.gateway.mobile[0].answer(webviewReply());
      await vi.waitFor(() => expect(bed.browser.windows.length).toBe(1));
      // Loading the close address is the sign that the hosted page is finished; only then is the
      // gateway asked for the outcome.
      bed.browser.last.loads.next(`${location.origin}/gateway/close/ab12`);
      await vi.waitFor(() => expect(bed.gateway.complete.length).toBe(1));
      bed.gateway.complete[0].answer(authReply('A', 'Y'));
      const write = await vi.waitFor(() => bed.http.expectOne(api('MakePayment/')));
      expect(bed.gateway.mobile[0].document).toContain('<amount>35.00</amount>');
      expect(paymentBody(write).TelrPaymentTransaction).toMatchObject({
        Amount: '35.00',
        PerUnitAmount: 35,
      });
      write.flush({});
      expect(await outcome).toBe('booked');
      const invoice = bed.modals.presented.find((modal) => modal.options.component === InvoicePage);
      expect(invoice?.options.componentProps).toEqual({ EventId: 0, Amount: 35 });
      // The held price is applied when the payment is over, after the charge, the record and the
      // invoice have all used 35.
      expect(page.totalBillAmount).toBe(40);
    });
  });
  describe('the match fee with Apple Pay', () => {
    const applePayButton = () => element().querySelector<HTMLElement>('.apple-pay-button');
    const paymentBody = (request: TestRequest) => request.request.body as MakePaymentForm;

    // The button needs both an iPhone and an Apple Pay that can be reached, so each of the last
    // two rows takes away one of the conditions.
    it.each([
      ['on an iPhone with Apple Pay', ['ios'], true, true],
      ['on Android', ['android'], true, false],
      ['on an iPhone whose Apple Pay this build cannot reach', ['ios'], false, false],
    ])('the " Pay with " button %s: %s', (_case, platforms, available, shown) => {
      // Set before `enter`, so that the page finds the platform and the device answer from its
      // first moment.
      bed.platform.platforms = platforms;
      bed.applePayDevice.available = available;
      enter();
      expect(!!applePayButton()).toBe(shown);
      if (shown) expect(applePayButton()?.textContent?.replace(/\s+/g, ' ')).toBe(' Pay with Pay ');
    });

    it('pays the fee through the relay and records it without the listing in the payment record', async () => {
      bed.platform.platforms = ['ios'];
      enter();
      const panel = () => element().querySelector('.card-panel')?.className;
      // Opens the saved cards first, so that the tap on Apple Pay has a panel to close.
      element().querySelector<HTMLElement>('app-card-choice ion-item')?.click();
      fixture.detectChanges();
      expect(panel()).toContain('show-payment-card');
      applePayButton()?.click();
      fixture.detectChanges();
      expect(panel()).toContain('hide-payment-card');
      const relay = await vi.waitFor(() => bed.http.expectOne(api('SendApplePayDataToTelr')));
      expect(relay.request.body).toMatchObject({ ivp_amount: '35.00', ivp_desc: 'Apple Pay 901' });
      // The payment sheet gets the fee as the number 35, while the relay request carries it as the
      // text "35.00".
      expect(bed.applePayDevice.requests[0].items).toEqual([{ label: 'Kivora', amount: 35 }]);
      relay.flush({
        transaction: { status: 'A', message: 'Authorised', ref: 'apple-ref' },
        card: { country: 'AE', type: 'VC', last4: '1111', expiry: { month: '12', year: '2030' } },
      });
      const write = await vi.waitFor(() => bed.http.expectOne(api('MakePayment/')));
      const form = paymentBody(write);
      expect(form).toMatchObject({ Id: 0, UserId: user.Id, EventId: 901 });
      // `toEqual` also fails on an extra field that has a value, so it proves that `EventId`
      // stands on the form only and not in the transaction. The card check and the code are empty
      // because the relay's reply has neither.
      expect(form.TelrPaymentTransaction).toEqual({
        UserId: user.Id,
        BookingCount: 1,
        Amount: '35.00',
        NoOfUnits: 1,
        PerUnitAmount: 35,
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
      write.flush({ Message: 'Payment successful' });
      await vi.waitFor(() => expect(bed.modals.components()).toEqual([InvoicePage]));
      expect(bed.applePayDevice.completions).toEqual(['success']);
      expect(bed.nav.navigations).toEqual(['back /tabs/bookings']);
      expect(bed.modals.presented[0].options.componentProps).toEqual({ EventId: 0, Amount: 35 });
      expect(page.isAddBookingAlive).toBe(false);
    });

    it('a second tap while the sheet is open starts nothing, by Apple Pay or by card', async () => {
      bed.platform.platforms = ['ios'];
      enter();
      // Keeps the payment sheet open until `cancel` is called, which leaves the first payment
      // running during the next two taps.
      bed.applePayDevice.hold();
      const first = page.payWithApplePay();
      await vi.waitFor(() => expect(bed.applePayDevice.requests.length).toBe(1));
      expect(await page.payWithApplePay()).toBe('busy');
      // Cards and Apple Pay share one guard, so a payment of one kind also blocks the other.
      expect(await page.payFee(PaymentOptions.NewCard)).toBe('busy');
      bed.applePayDevice.cancel();
      expect(await first).toBe('cancelled');
      expect(bed.applePayDevice.requests.length).toBe(1);
      expect(bed.gateway.mobile.length).toBe(0);
      // Cancelling is the player's own choice, so no failure modal is shown.
      expect(bed.modals.components()).toEqual([]);
      expect(page.isAddBookingAlive).toBe(false);
    });
  });
});
