/*
 * Joins a request form with the contact document shown through `contactPlan`. Entering the page
 * fetches the contact records, and submitting sends the form's values and reports the outcome in a
 * toast. The two requests run independently: `sending` guards the form alone, and a failed contact
 * fetch doesn't hinder sending.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { ToastController } from '@ionic/angular/toast-controller';
import { finalize } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { emailPattern } from '../../shared/validators/email-pattern';
import { SlotPlan } from '../document/document-plan';
import { documentPageImports } from '../document/document-page-imports';
import { DocumentPage } from '../document/document-page';
import { contactPlan } from './contact.plan';

const SENT = 'We get your response';
const NOT_SENT = 'Your request could not be sent, please try again';

/** The help-and-support request form and the contact details of the "ContactUs" document. */
@Component({
  selector: 'app-help-and-support',
  templateUrl: './help-and-support.page.html',
  styleUrls: ['../document/document-page.scss', './help-and-support.page.scss'],
  imports: [...documentPageImports, ReactiveFormsModule, IonItem, IonInput, IonText],
})
export class HelpAndSupportPage extends DocumentPage {
  private readonly eventService = inject(EventService);
  private readonly toastController = inject(ToastController);
  get plan(): SlotPlan {
    return contactPlan;
  }
  protected readonly backTo = 'profile';

  /**
   * `nonNullable` keeps the three text fields typed as strings, also after a reset.
   * `Validators.pattern` passes an empty value, so an empty phone fails only `required`, while
   * "50123456" with its eight digits fails only the pattern.
   */
  readonly HelpSupportForm = new FormGroup({
    Id: new FormControl<null>(null),
    PhoneNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^[0-9]{9}$/)],
    }),
    Email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(emailPattern)],
    }),
    Description: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly PhoneNumber = this.HelpSupportForm.controls.PhoneNumber;
  readonly Email = this.HelpSupportForm.controls.Email;
  readonly Description = this.HelpSupportForm.controls.Description;
  /** A request is running: Send waits for it, so repeated taps send one request. */
  sending = false;

  ionViewWillEnter(): void {
    this.GetDocumentationByType();
  }

  GetDocumentationByType(): void {
    this.eventService.GetDocumentationByType('ContactUs', 1).subscribe({
      // Assigned on success alone, so a failed fetch on a later entry leaves the earlier details
      // on screen.
      next: (documentation) => (this.documentation = documentation),
      error: (error: unknown) => console.error('Contact details', error),
    });
  }

  onSubmit(): void {
    if (this.sending || this.HelpSupportForm.invalid) return;
    // Set before subscribing: a reply that completed at once would run `finalize` first, and
    // setting the flag afterwards would leave Send off for good.
    this.sending = true;
    // `finalize` clears the flag on success and failure alike, so a failed request can be sent
    // again. The form isn't reset in either case.
    this.eventService
      .AddHelpAndSupport(this.HelpSupportForm.getRawValue())
      .pipe(finalize(() => (this.sending = false)))
      .subscribe({
        next: () => void this.presentToast(SENT),
        error: (error: unknown) => {
          console.error('Help and support', error);
          void this.presentToast(NOT_SENT);
        },
      });
  }

  async presentToast(message: string): Promise<void> {
    // `create` only prepares the toast; it appears with `present` and closes by itself after 2000
    // ms.
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }

  protected get phoneMessage(): string | null {
    const phone = this.PhoneNumber;
    // Stays silent until the field has been touched, so an untouched form shows no complaint
    // although its empty phone is invalid.
    if (!phone.invalid || !phone.touched) return null;
    return phone.hasError('required')
      ? 'Phone number required'
      : 'Please enter 9 digits phone number';
  }
}
