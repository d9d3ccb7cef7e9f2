import { Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonText } from '@ionic/angular';

import { PreferenceFormGroup } from './preference-form-group';

/** The preference fields both preference screens share; each screen projects its own date picker. */
@Component({
  selector: 'app-preference-fields',
  templateUrl: './preference-fields.component.html',
  styleUrl: './preference-fields.component.scss',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonText],
  // The fields join the screen's own form, so its submit and state cover them.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class PreferenceFieldsComponent {
  readonly form = input.required<PreferenceFormGroup>();
}
