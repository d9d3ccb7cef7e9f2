import { Component, Input, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { apiErrorMessage } from '../../shared/models/api-error';
import { PinConfirmationForm } from '../../shared/models/officiating';

/** What the PIN modal hands back once the back end accepted the PIN. */
export interface PinConfirmResult {
  PinConfirmForm: PinConfirmationForm;
}

/** The referee types one match's PIN; the back end decides, and a refusal keeps the modal open. */
@Component({
  selector: 'app-pin-confirmation',
  templateUrl: './pin-confirmation.page.html',
  styleUrls: ['../../organiser/sheet-modal.scss', './pin-confirmation.page.scss'],
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonItem, IonInput],
})
export class PinConfirmationPage {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly modalController = inject(ModalController);

  @Input() EventId: number | string | null = null;

  readonly PinConfirmationForm = inject(FormBuilder).nonNullable.group({
    OTP: ['', [Validators.required, Validators.pattern(/^[0-9]{4}$/)]],
    EventId: [0],
    userId: [''],
  });

  /** The back end's reason for the last refusal. */
  protected refusal: string | null = null;
  private sending = false;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  onSubmit(): void {
    const eventId = Number.parseInt(String(this.EventId ?? ''), 10);
    // Opened as a page, without a match, there is no PIN to check.
    if (this.sending || !(eventId > 0)) return;
    this.PinConfirmationForm.patchValue({
      EventId: eventId,
      userId: this.userService.loggedInUser?.Id ?? '',
    });
    // The typed text goes as it is, so that a PIN starting with 0 keeps it.
    const form: PinConfirmationForm = {
      ...this.PinConfirmationForm.getRawValue(),
      OTP: String(this.PinConfirmationForm.controls.OTP.value ?? ''),
    };
    this.sending = true;
    this.refusal = null;
    this.eventService.UpdateRefereePINVerifyOTP(form).subscribe({
      next: () => {
        this.sending = false;
        const result: PinConfirmResult = { PinConfirmForm: form };
        this.modalController.dismiss(result).catch(() => undefined);
      },
      error: (error: unknown) => {
        this.sending = false;
        console.log(error);
        this.refusal = apiErrorMessage(error as never) ?? 'The PIN could not be checked.';
      },
    });
  }

  dismissModal(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
