import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonText } from '@ionic/angular/ion-text';

import { formatListingDate } from '../../discovery/listing-format';

/**
 * A match date picked from an item that reads "Choose a date" until a day is chosen: Ionic's own
 * date button draws nothing for the empty value a new form starts with.
 */
@Component({
  selector: 'app-date-field',
  templateUrl: './date-field.component.html',
  styleUrl: './date-field.component.scss',
  imports: [ReactiveFormsModule, IonItem, IonLabel, IonText, IonModal, IonDatetime],
})
export class DateFieldComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly label = input.required<string>();
  /** How the chosen day reads, as a date-fns pattern. */
  readonly pattern = input.required<string>();
  readonly min = input<string>();
  readonly max = input<string>();
  readonly requiredMessage = input('Date of match is required');

  protected get dateText(): string {
    return formatListingDate(this.control().value, this.pattern());
  }

  protected get dateMissing(): boolean {
    const control = this.control();
    return control.invalid && control.touched;
  }
}
