import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { BookingBasketEntry } from '../../shared/models/booking-basket-entry';
import { TeamPlayer } from '../../shared/models/team-player';
import { CashPaymentPage } from '../cash-payment/cash-payment.page';
import { TeamChangePage } from '../team-change/team-change.page';

/** The modals that change one booked place: its team, or the cash taken for it. */
@Injectable({ providedIn: 'root' })
export class PlaceEditorService {
  private readonly modalController = inject(ModalController);

  /** Resolves once the modal closes, however it closes: the sheet may have changed either way. */
  changeTeam(player: TeamPlayer | BookingBasketEntry): Promise<void> {
    return this.edit(TeamChangePage, player);
  }

  /** Resolves once the modal closes, however it closes: the sheet may have changed either way. */
  recordCash(player: TeamPlayer | BookingBasketEntry): Promise<void> {
    return this.edit(CashPaymentPage, player);
  }

  private async edit(
    component: typeof TeamChangePage | typeof CashPaymentPage,
    player: TeamPlayer | BookingBasketEntry,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component,
      cssClass: 'edit-score-modal',
      backdropDismiss: true,
      componentProps: { Player: player },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
