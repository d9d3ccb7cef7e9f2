/*
 * Checks when BookNowService returns a basket for booking and when it returns null. Storage,
 * toasts and modals are fakes, and UserService is replaced by an object that returns the variable
 * stored, which a test can swap to imitate the contact modal updating the user. Tests that reach
 * the modal leave the returned promise pending, wait until the modal is presented, close it with
 * chosen data and only then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { UpdateEmailOrContactNumberPage } from '../../booking/update-email-or-contact-number/update-email-or-contact-number.page';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { UserService } from '../../core/services/user.service';
import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import { FakeModalController, FakeToastController } from '../../../testing/fake-ionic';
import { BASKET_KEY } from './booking-basket';
import { BookNowService } from './book-now.service';

const user: LoggedInUser = {
  Id: 'user-1',
  UserName: 'sara',
  Email: 'sara@example.test',
  PhoneNumber: '501234567',
  userRoles: [],
};
const own = {
  Id: 1,
  PlayerName: 'sara',
  UserId: 'user-1',
  TeamName: 'BlackTeam',
  EventId: 7,
  InvitedBy: 'user-1',
  Status: 'Pending',
  PaidAmount: 45,
  PhoneNumber: null,
  Email: null,
} as BookingBasketEntry;
/**
 * The UserId "-" differs from user-1, so contact details must not reach this place.
 */
const friend = { ...own, Id: 2, PlayerName: 'omar', UserId: '-', TeamName: 'YellowTeam' };
const room = { BlackTeam: 2, YellowTeam: 2, SpareTeam: 2 };

describe('BookNowService', () => {
  let bookNow: BookNowService;
  let storage: FakeDeviceStorage;
  let toasts: FakeToastController;
  let modals: FakeModalController;
  let stored: LoggedInUser;

  beforeEach(() => {
    storage = new FakeDeviceStorage();
    toasts = new FakeToastController();
    modals = new FakeModalController();
    stored = user;
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceStorageService, useValue: storage },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: modals },
        {
          provide: UserService,
          useValue: {
            // A getter, so a service created earlier still sees a later change of stored.
            get loggedInUser() {
              return stored;
            },
          },
        },
      ],
    });
    bookNow = TestBed.inject(BookNowService);
  });

  it('hands the basket over as it is for a player with a number and an address', async () => {
    expect(await bookNow.basketToHandOver(user, 7, [own, friend], room)).toEqual([own, friend]);
    expect(modals.created).toEqual([]);
    expect(toasts.presentedMessages).toEqual([]);
  });

  // The basket has one YellowTeam place, shown to players as Green, against 0 left. In both cases
  // the basket must also be written to storage, even when it is empty.
  it.each([
    ['a team is short', [own, friend], { ...room, YellowTeam: 0 }, /Green team left spots: 0/],
    ['nothing is picked', [], room, /Please select team to complete the booking/],
  ])('keeps the player on the game when %s', async (_, basket, spots, message) => {
    expect(await bookNow.basketToHandOver(user, 7, basket, spots)).toBeNull();
    expect(toasts.presentedMessages).toEqual([expect.stringMatching(message)]);
    expect(storage.readJson(BASKET_KEY)).toEqual(basket);
  });

  it('asks for a missing number and puts what was given on the own place only', async () => {
    const noPhone = { ...user, PhoneNumber: '' };
    // Not awaited yet, because the promise settles only after the modal is closed below.
    const ready = bookNow.basketToHandOver(noPhone, 7, [own, friend], room);
    await vi.waitFor(() => expect(modals.presented).toHaveLength(1));
    expect(modals.components()).toEqual([UpdateEmailOrContactNumberPage]);
    // The flags tell what the user already has, so the missing number gives false.
    expect(modals.presented[0].options.componentProps).toEqual({
      isPhoneNumber: false,
      isEmail: true,
      listingId: 7,
    });
    // Has to precede close, since the service reads the user again after the dismissal. The
    // reply's PhoneNumber is null, so 509999999 can come only from here.
    stored = { ...noPhone, PhoneNumber: '509999999' };
    modals.presented[0].close({ Status: true, PhoneNumber: null });

    expect(await ready).toEqual([
      { ...own, PhoneNumber: '509999999', Email: 'sara@example.test' },
      friend,
    ]);
  });

  // The empty Email opens the modal. Neither undefined nor a false Status passes the check for
  // exactly true.
  it.each([
    ['closes the modal', undefined],
    ['is refused', { Status: false }],
  ])('hands nothing over when the contact details step %s', async (_, data) => {
    const ready = bookNow.basketToHandOver({ ...user, Email: '' }, 7, [own], room);
    await vi.waitFor(() => expect(modals.presented).toHaveLength(1));
    modals.presented[0].close(data);

    expect(await ready).toBeNull();
  });
});
