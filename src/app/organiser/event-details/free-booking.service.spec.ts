/*
 * Exercises the free-booking flow against a test HTTP back end, in-memory device storage and fake
 * modal and alert controllers, so the service's own code runs unchanged up to those edges. The
 * HTTP tests start a call without awaiting it, answer the pending request, and only then await the
 * result; awaiting first would hang, since nothing else answers. Storage is shared between test
 * and service, which lets a test seed a kept basket and look afterwards at whether it survived.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeAlertController, FakeModalController } from '../../../testing/fake-ionic';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { TeamKey } from '../../shared/enums/team-keys';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { BookPlayerPage } from '../book-player/book-player.page';
import { ADMIN_BASKET_KEY, FreeBookingService } from './free-booking.service';

const api = `${environment.apiBaseURL}Listing/`;
/**
 * The address both roomIn and prepare ask, since they share one lookup. The user and event in it
 * have to match the arguments the tests pass, or expectOne finds no request.
 */
const spotsUrl = `${api}LeftSpotsBeforePayment/u-khalid/57`;
/**
 * Varies the BlackTeam places, with two YellowTeam places unless told otherwise, so a test names
 * just the number it depends on.
 */
const free = (BlackTeam: number, YellowTeam = 2) => ({ BlackTeam, YellowTeam, SpareTeam: 3 });
/**
 * A pick before numbering: Id stays 0 until prepare hands out the real ones, which is why expected
 * baskets override it.
 */
const pick = (PlayerName: string, TeamName: string = TeamKey.BlackTeam): BookingBasketEntry => ({
  Id: 0,
  PlayerName,
  EventId: 57,
  TeamName,
  UserId: '-',
  InvitedBy: 'u-khalid',
  Status: 'Pending',
  PaidAmount: 30,
});

describe('FreeBookingService', () => {
  let service: FreeBookingService;
  let http: HttpTestingController;
  let device: FakeDeviceStorage;
  let modals: FakeModalController;
  let alerts: FakeAlertController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    device = new FakeDeviceStorage();
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'khalid.organiser' });
    modals = new FakeModalController();
    alerts = new FakeAlertController();
    // Keeps failures out of the test output and records them, as the failure tests assert on the
    // logged text.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(FreeBookingService);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call to the back end
  // does not go unnoticed.
  afterEach(() => http.verify());

  describe('room in a team', () => {
    it.each<[string, number, string, string[]]>([
      ['a free place', 1, 'free', []],
      ['the last place taken', 0, 'full', ['Booking in process']],
    ])('%s answers %s', async (_case, left, room, said) => {
      // The request goes out on subscription, not when roomIn is called; firstValueFrom subscribes
      // at once, so the request is already pending for the next line.
      const answer = firstValueFrom(service.roomIn('u-khalid', 57, TeamKey.BlackTeam));
      http.expectOne(spotsUrl).flush(free(left));
      expect(await answer).toBe(room);
      // roomIn does not wait for its alert, so the answer can arrive before the alert is
      // presented. A timer tick lets those promises finish; without it the full case could see an
      // empty list, and the free case could miss an alert shown by mistake.
      await new Promise((resolve) => setTimeout(resolve));
      expect(alerts.presented.map((alert) => alert.options.header)).toEqual(said);
    });

    it('logs a failed check and passes the failure on', async () => {
      const answer = firstValueFrom(service.roomIn('u-khalid', 57, TeamKey.YellowTeam));
      http.expectOne(spotsUrl).flush({}, { status: 500, statusText: 'Server Error' });
      // Logging happens in a tap, which leaves the error in the stream, so the caller still has to
      // handle the rejection.
      await expect(answer).rejects.toBeTruthy();
      expect(log).toHaveBeenCalledWith('Checking the free places failed:', expect.anything());
      expect(alerts.created).toEqual([]);
    });
  });

  describe('preparing the basket', () => {
    it('numbers the basket, keeps it on the device and finds nothing wrong when it fits', async () => {
      const ready = service.prepare('u-khalid', 57, [
        pick('Guest A'),
        pick('Guest B', 'YellowTeam'),
      ]);
      http.expectOne(spotsUrl).flush(free(2));
      // Ids follow the basket order from 1, across teams rather than per team.
      const numbered = [
        { ...pick('Guest A'), Id: 1 },
        { ...pick('Guest B', 'YellowTeam'), Id: 2 },
      ];
      // One pick for each team against two free places in each leaves no problem to report.
      expect(await ready).toEqual({ basket: numbered, problem: null });
      expect(device.readJson(ADMIN_BASKET_KEY)).toEqual(numbered);
    });

    it('says what is wrong with a basket the free places no longer fit', async () => {
      // Two BlackTeam picks against one free place. The text is compared exactly, including its
      // "White team" wording and the trailing space.
      const ready = service.prepare('u-khalid', 57, [pick('Guest A'), pick('Guest B')]);
      http.expectOne(spotsUrl).flush(free(1));
      expect((await ready)?.problem).toBe('White team left spots: 1 ');
    });

    it('answers null, logged, when the free places cannot be read', async () => {
      const ready = service.prepare('u-khalid', 57, [pick('Guest A')]);
      http.expectOne(spotsUrl).flush({}, { status: 500, statusText: 'Server Error' });
      // Null means the check itself failed, unlike a result whose problem is null, which means the
      // basket fits. prepare returns before it touches the stored basket here.
      expect(await ready).toBeNull();
      expect(log).toHaveBeenCalledWith(
        'Checking the free places before booking failed:',
        expect.anything(),
      );
    });
  });

  describe('booking the basket', () => {
    const basket = [{ ...pick('Guest A'), Id: 1 }];

    it('posts the basket free of charge and forgets the kept basket once booked', async () => {
      // Seeded first, so that the null read at the end proves a removal rather than a key that was
      // never written.
      device.writeJson(ADMIN_BASKET_KEY, basket);
      const booked = service.book(basket);
      const post = http.expectOne(`${api}BookPlayerInTeam/`);
      expect(post.request.method).toBe('POST');
      expect(post.request.body).toEqual({
        TeamPlayers: basket,
        TelrPaymentTransaction: null,
        CouponCodeApplied: false,
        UsedPromoCode: null,
      });
      // The content of the reply is ignored: a successful answer of any shape counts as booked.
      post.flush([]);
      expect(await booked).toBe(true);
      expect(device.readJson(ADMIN_BASKET_KEY)).toBeNull();
    });

    it('keeps the basket when the back end refuses it', async () => {
      device.writeJson(ADMIN_BASKET_KEY, basket);
      const booked = service.book(basket);
      http
        .expectOne(`${api}BookPlayerInTeam/`)
        .flush({ Message: 'full' }, { status: 409, statusText: 'Conflict' });
      expect(await booked).toBe(false);
      // A refusal returns before the basket is dropped, so the picks are still on the device for
      // another attempt.
      expect(device.readJson(ADMIN_BASKET_KEY)).toEqual(basket);
      expect(log).toHaveBeenCalledWith('Booking the basket failed:', expect.anything());
    });
  });

  describe('picking a player', () => {
    it('asks through the book-player modal and settles on what it gives back', async () => {
      // Resolves once the modal is presented, while picked is still pending; that is why the modal
      // can be closed further down without a deadlock.
      const picker = await service.openPicker(57, TeamKey.YellowTeam, 30);
      const modal = modals.created[0];
      expect(modal.presented).toBe(true);
      expect(modal.options).toMatchObject({
        component: BookPlayerPage,
        componentProps: { ListingId: 57, TeamName: 'YellowTeam', Amount: 30 },
      });
      // The modal wraps its pick in AddPlayerForm, and the service unwraps it, so picked yields
      // the bare entry.
      modal.close({ AddPlayerForm: pick('Guest A', 'YellowTeam') });
      expect(await picker?.picked).toEqual(pick('Guest A', 'YellowTeam'));
    });

    it('settles on null when the modal is closed without a pick', async () => {
      const picker = await service.openPicker(57, TeamKey.BlackTeam, 30);
      // Closing without data still settles picked, with null, so a caller awaiting it is not left
      // hanging.
      modals.created[0].close();
      expect(await picker?.picked).toBeNull();
    });

    it('answers null, logged, when the modal cannot open', async () => {
      vi.spyOn(modals, 'create').mockRejectedValue(new Error('no overlay'));
      // Here the picker itself is null, as opposed to a picker whose picked resolves to null: the
      // first means the modal never showed, the second that nobody was chosen.
      expect(await service.openPicker(57, TeamKey.BlackTeam, 30)).toBeNull();
      expect(log).toHaveBeenCalledWith('Opening the book-player modal failed:', expect.anything());
    });
  });
});
