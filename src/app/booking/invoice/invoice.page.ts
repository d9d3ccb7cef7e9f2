import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { ResultCardComponent } from '../result-card/result-card.component';
import { SuccessMarkComponent } from '../success-mark/success-mark.component';

/** The booking-success modal. */
@Component({
  selector: 'app-invoice',
  templateUrl: './invoice.page.html',
  styleUrl: './invoice.page.scss',
  imports: [IonButton, SuccessMarkComponent, ResultCardComponent],
})
export class InvoicePage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly router = inject(Router);

  /** The booked game's listing id; 0 when the payment was not for one game. */
  @Input() EventId = 0;
  /** The amount paid in AED; not shown. */
  @Input() Amount = 0;

  ngOnInit(): void {
    // The payer's loader may still be up; the result must not sit behind a spinner.
    this.loadingCtrl.dismiss().catch(() => undefined);
  }

  protected GoToActivity(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
    void this.router.navigate(['/tabs/bookings/update-booking', this.EventId]);
  }
}
