/*
 * Takes the cash amount for one player, posts it and hands the player's record back through the
 * modal. The field starts at the amount already paid. Saving locks out further saves, and the
 * modal closes once the post has ended, in success or failure, so the opener cannot tell the two
 * apart from the data it gets.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { defer, finalize } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { CashPaymentUpdate } from '../../shared/models/team-sheet-changes';
import { TeamPlayer } from '../../shared/models/team-player';

/** The player's record as the cash modal hands it back, with the amount typed. */
export type CashPlayer = TeamPlayer & { Amount: number | string };

/** Records the cash taken for one booked place. */
@Component({
  selector: 'app-cash-payment',
  templateUrl: './cash-payment.page.html',
  styleUrl: '../sheet-modal.scss',
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonInput, IonItem],
})
export class CashPaymentPage implements OnInit {
  private readonly eventService = inject(EventService);
  private readonly modalController = inject(ModalController);

  /**
   * Must be set before the page initialises for the field to be filled; while it is null, saving
   * does nothing.
   */
  @Input() Player: TeamPlayer | null = null;

  /**
   * Holds a number as loaded and may hold text once edited; the value is posted and returned as it
   * stands.
   */
  readonly CashPaymentForm = inject(FormBuilder).nonNullable.group({
    Amount: [0 as number | string],
  });
  TeamDetails: CashPaymentUpdate | null = null;
  /** The post is under way; a second "Save" waits for it. */
  protected saving = false;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    if (this.Player) this.CashPaymentForm.controls.Amount.setValue(this.Player.PaidAmount);
  }

  /** Posts the amount, then closes with the record once the back end has answered either way. */
  onSubmit(): void {
    const player = this.Player;
    if (!player || this.saving) return;
    const amount = this.CashPaymentForm.controls.Amount.value;
    this.TeamDetails = {
      EventId: player.EventId,
      Id: player.Id,
      UserId: player.UserId,
      Amount: amount,
    };
    this.saving = true;
    // A constant keeps the non-null type inside the callback below, which the nullable field would
    // lose.
    const update = this.TeamDetails;
    // With defer, an error thrown while the request is being built also arrives as a stream error,
    // so finalize still closes the modal. finalize runs on completion and on error alike, which
    // gives both outcomes one way out.
    defer(() => this.eventService.UpdateCashPayment(update))
      .pipe(finalize(() => this.dismiss(amount)))
      .subscribe({ error: (error: unknown) => console.log(error) });
  }

  /**
   * Adds Amount to the Player object itself, not to a copy, and leaves PaidAmount as it was. A
   * player with 45 paid and "60" typed goes back with both values.
   */
  dismiss(amount: number | string): void {
    const player = this.Player;
    if (!player) return;
    const PlayerDetails: CashPlayer = Object.assign(player, { Amount: amount });
    this.modalController.dismiss({ PlayerDetails }).catch(() => undefined);
  }

  /**
   * Closes without data and without posting, so an edited amount is dropped.
   */
  dismissModal(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
