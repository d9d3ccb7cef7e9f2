/*
 * Runs the place-picking prompts against fake Ionic controllers that record what was presented.
 * Each test calls one service method, then reads the component, message or buttons back from the
 * matching fake, and taps a button where the outcome depends on it. The fakes are rebuilt for
 * every test, so the recorded lists start empty.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { TeamKey } from '../../shared/enums/team-keys';
import { AddPlayerForm } from '../../shared/models/add-player-form';
import { TeamPlayer } from '../../shared/models/team-player';
import {
  FakeAlertController,
  FakeModalController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { InvitePlayerPage } from '../invite-player/invite-player.page';
import { PlacePickService } from './place-pick.service';

/**
 * PaidAmount is 0 here so that the 45 expected in an accepted entry can only come from the amount
 * argument.
 */
const form: AddPlayerForm = {
  Id: 0,
  PlayerName: 'omar',
  EventId: 7,
  TeamName: 'YellowTeam',
  UserId: '-',
  InvitedBy: 'user-1',
  Status: 'Pending',
  PaidAmount: 0,
};

describe('PlacePickService', () => {
  let pick: PlacePickService;
  let alerts: FakeAlertController;
  let modals: FakeModalController;
  let toasts: FakeToastController;

  beforeEach(() => {
    alerts = new FakeAlertController();
    modals = new FakeModalController();
    toasts = new FakeToastController();
    // The fakes must be registered before the service is injected, because it takes its
    // controllers in field initialisers while it is being created.
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
      ],
    });
    pick = TestBed.inject(PlacePickService);
  });

  it('shows the add-player modal for the place tapped', async () => {
    await pick.openFriendModal(7, TeamKey.YellowTeam, 45);

    expect(modals.components()).toEqual([InvitePlayerPage]);
    expect(modals.presented[0].options.componentProps).toEqual({
      ListingId: 7,
      TeamName: 'YellowTeam',
      Amount: 45,
    });
  });

  // The columns after the name are the sheet rows, the basket, the expected entry and the expected
  // toasts. The spaces in ' omar ' show that a sheet name still matches when padded. Both refusals
  // give null, but only the one from the basket is told to the player.
  it.each([
    ['a new friend', [], [], { ...form, PaidAmount: 45 }, []],
    ['a friend on the sheet already', [{ PlayerName: ' omar ' }], [], null, []],
    [
      'a friend picked in this visit',
      [],
      [{ ...form, PaidAmount: 45 }],
      null,
      ['omar already booked in this game'],
    ],
  ])('takes %s as told', async (_, sheet, basket, entry, messages) => {
    expect(await pick.friendToAdd(form, 45, sheet as TeamPlayer[], basket)).toEqual(entry);
    expect(toasts.presentedMessages).toEqual(messages);
  });

  // The service's promise ends once the alert is shown, not when it is answered, so the tap comes
  // after the await.
  it.each([
    ['Yes', 1],
    ['No', 0],
  ])('joins the wait list only on "%s"', async (button, joins) => {
    const join = vi.fn();
    await pick.askReserve(join);
    expect(alerts.presented[0].options.header).toBe('Reserve spot');
    await alerts.presented[0].tap(button);

    expect(join).toHaveBeenCalledTimes(joins);
  });

  it('tells that another player is booking the place', async () => {
    await pick.tellSomeoneBooking();

    expect(alerts.presented[0].options.message).toBe(
      'Someone is trying to book this spot, Please try after some time',
    );
    expect(alerts.presented[0].buttonTexts).toEqual(['Ok', 'Cancel']);
  });
});
