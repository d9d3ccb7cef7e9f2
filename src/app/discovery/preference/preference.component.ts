/*
 * Shows the shared preference fields in a modal and closes it with either the form's values or
 * nothing. Submitting writes the signed-in user's id into the form and passes the raw values to
 * the modal controller, while closing dismisses without data.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { UserService } from '../../core/services/user.service';
import { PreferenceForm } from '../../shared/models/preference-form';
import { PreferenceFieldsComponent } from './preference-fields.component';
import { preferenceFormGroup } from './preference-form-group';

/** What the modal hands back after "Submit". */
export interface PreferenceModalResult {
  PreferenceForm: PreferenceForm;
}

/** Collects a game preference and hands it back; whoever opened it saves it. */
@Component({
  selector: 'app-preference',
  templateUrl: './preference.component.html',
  styleUrl: './preference.component.scss',
  imports: [ReactiveFormsModule, IonContent, IonIcon, IonButton, PreferenceFieldsComponent],
})
export class PreferenceComponent {
  private readonly modalController = inject(ModalController);
  private readonly userService = inject(UserService);

  readonly form = preferenceFormGroup();
  /**
   * Both limits are taken from the local clock once, at creation: on 10 March 2025 they are
   * 2025-03-10 and 2025-12-31, and on 31 December the range is that single day.
   */
  readonly minDate = format(new Date(), 'yyyy-MM-dd');
  readonly maxDate = `${new Date().getFullYear()}-12-31`;

  constructor() {
    addIcons({ close });
  }

  submit(): void {
    // Has to come before getRawValue(), which copies the id into the result; it is an empty string
    // when no user is signed in.
    this.form.controls.UserId.setValue(this.userService.loggedInUser?.Id ?? '');
    const result: PreferenceModalResult = { PreferenceForm: this.form.getRawValue() };
    void this.modalController.dismiss(result);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
