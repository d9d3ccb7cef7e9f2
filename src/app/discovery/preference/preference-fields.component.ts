import { Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { PreferenceFormGroup } from './preference-form-group';

/** The preference fields both preference screens share, each with its own date label, text and limits. */
@Component({
  selector: 'app-preference-fields',
  templateUrl: './preference-fields.component.html',
  styleUrl: './preference-fields.component.scss',
  imports: [ReactiveFormsModule, IonItem, IonInput, DateFieldComponent],
  // The fields join the screen's own form, so its submit and state cover them.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class PreferenceFieldsComponent {
  readonly form = input.required<PreferenceFormGroup>();
  readonly dateLabel = input.required<string>();
  /** How the chosen day reads, as a date-fns pattern. */
  readonly datePattern = input.required<string>();
  readonly minDate = input<string>();
  readonly maxDate = input<string>();
}
