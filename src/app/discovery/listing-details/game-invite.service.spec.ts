/*
 * Runs the invitation service against a fake share service and a fake toast controller. Each test
 * sets how the share ends, sends an invitation for game 7, then reads the toasts and the payload
 * the fakes recorded. The fakes are registered before the service is injected, because it takes
 * both dependencies as it is created.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { ShareService } from '../../core/native/share.service';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { FakeToastController } from '../../../testing/fake-ionic';
import { FakeShareService } from '../../../testing/fake-share.service';
import { GameInviteService } from './game-invite.service';

describe('GameInviteService', () => {
  let share: FakeShareService;
  let toasts: FakeToastController;
  let invites: GameInviteService;
  const user = { Id: 'user-1', UserName: 'sara' } as LoggedInUser;

  beforeEach(() => {
    share = new FakeShareService();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareService, useValue: share },
        { provide: ToastController, useValue: toasts },
      ],
    });
    invites = TestBed.inject(GameInviteService);
  });

  it.each([
    ['shared', []],
    ['copied', ['Link copied']],
    [null, ['Sharing is not available here']],
  ] as const)('invites to the game (%s) and says %j', async (outcome, messages) => {
    share.outcome = outcome;
    await invites.invite(user, { Id: 7, TurfName: 'green field' });

    expect(toasts.presentedMessages).toEqual(messages);
    // The null row expects only the toast; the payload is compared for the two outcomes that
    // complete a share.
    if (outcome) {
      expect(share.shared).toEqual([
        {
          text: 'sara invites to a game green field',
          title: 'Invitation by sara',
          url: 'http://localhost:8100/listing-details/7&shared=dplk',
          attachment: 'Invitation for the game',
        },
      ]);
    }
  });

  it('says nothing when the player closes the share sheet', async () => {
    // An AbortError is a DOMException, not a NotAvailableError, so invite swallows it and still
    // resolves without a toast.
    vi.spyOn(share, 'share').mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await invites.invite(user, { Id: 7, TurfName: 'green field' });

    expect(toasts.presentedMessages).toEqual([]);
  });
});
