import { Component, OnInit, inject } from '@angular/core';
import { IonIcon, LoadingController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { SuccessMarkComponent } from '../success-mark/success-mark.component';

/** The cancellation-success modal. */
@Component({
  selector: 'app-refund-success',
  templateUrl: './refund-success.page.html',
  styleUrl: './refund-success.page.scss',
  imports: [IonIcon, SuccessMarkComponent],
})
export class RefundSuccessPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    this.loadingCtrl.dismiss().then(
      (response) => console.log('Loader Dismiss response', response),
      (error) => console.log('Loader Dismiss Error', error),
    );
  }

  protected dismissModal(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}
