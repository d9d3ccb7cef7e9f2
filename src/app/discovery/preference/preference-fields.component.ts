import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonText } from '@ionic/angular';

import { PreferenceFormGroup } from './preference-form-group';

/** The preference fields both preference screens share; each screen projects its own date picker. */
@Component({
  selector: 'app-preference-fields',
  templateUrl: './preference-fields.component.html',
  styleUrl: './preference-fields.component.scss',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonText],
})
export class PreferenceFieldsComponent {
  readonly form = input.required<PreferenceFormGroup>();
}
