/*
 * Runs both editing roads of PlaceEditorService against a fake modal controller. Each case checks
 * which page is opened for the player, and that the returned promise stays pending until the modal
 * is closed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeModalController } from '../../../testing/fake-ionic';
import { TeamPlayer } from '../../shared/models/team-player';
import { CashPaymentPage } from '../cash-payment/cash-payment.page';
import { TeamChangePage } from '../team-change/team-change.page';
import { PlaceEditorService } from './place-editor.service';

const player = { Id: 1, PlayerName: 'player 1', TeamName: 'BlackTeam' } as TeamPlayer;

describe('PlaceEditorService', () => {
  let service: PlaceEditorService;
  let modals: FakeModalController;

  beforeEach(() => {
    modals = new FakeModalController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    service = TestBed.inject(PlaceEditorService);
  });

  it.each<[string, 'changeTeam' | 'recordCash', unknown, unknown]>([
    ['a team change', 'changeTeam', TeamChangePage, { moved: true }],
    ['a cash record', 'recordCash', CashPaymentPage, undefined],
  ])(
    '%s opens its modal for the place and settles only once it closes',
    async (_c, road, page, data) => {
      let settled = false;
      const editing = service[road](player).then(() => (settled = true));
      // A timer callback runs after the pending promise steps, so the modal has been created and
      // presented by the time it is inspected.
      await new Promise((resolve) => setTimeout(resolve));
      const modal = modals.created[0];
      expect(modal.presented).toBe(true);
      expect(modal.options).toMatchObject({ component: page, componentProps: { Player: player } });
      expect(settled).toBe(false);
      // The cash case closes with undefined, showing that the promise settles without any result
      // from the modal.
      modal.close(data);
      await editing;
      expect(settled).toBe(true);
    },
  );
});
