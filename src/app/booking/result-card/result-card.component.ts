import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

/** The card of the booking result modals, whose close icon dismisses the modal without a result. */
@Component({
  selector: 'app-result-card',
  templateUrl: './result-card.component.html',
  styleUrl: './result-card.component.scss',
  imports: [IonIcon],
})
export class ResultCardComponent {
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    addIcons({ closeCircleOutline });
  }

  protected dismissModal(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}
